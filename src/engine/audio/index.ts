// The score synthesiser (./score) is reached by its own path: it comes with the first score file, not with
// every module that plays a sound.
export type { AudioBackend, AudioBackendFactory, AudioKind, AudioVoice, VoiceEndedHandler } from './AudioBackend';
export { AudioClip, type AudioClipOptions } from './AudioClip';
export { AudioEngine, AudioState, audioEngine, type FinishCallback, INVALID_AUDIO_ID } from './AudioEngine';
export { DEFAULT_CLIP_DURATION_SEC, decodeAudioClip } from './decodeAudioClip';
export { type GestureTargetLike, unlockOnFirstGesture } from './dom';
export { SilentBackend } from './SilentBackend';
export { renderSynth, SYNTH_DURATION_SEC, type SynthFamily, type SynthRecipe, synthRecipe } from './synth';
export { type AudioContextFactory, hasWebAudio, WebAudioBackend } from './WebAudioBackend';
export { wavDurationSec } from './wav';
