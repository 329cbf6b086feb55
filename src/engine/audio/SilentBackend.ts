/**
 * Sound output for Node and for audio that cannot play yet: no sound, but every voice lasts its clip's
 * duration in game time. Timers run on the core scheduler, so `director.tick` drives them, a paused
 * voice keeps its remaining time, and pausing the director or the time scale apply too.
 */
import { runtime } from '../core/runtime';
import { REPEAT_FOREVER, type Scheduler } from '../time/Scheduler';
import type { AudioBackend, AudioVoice, VoiceEndedHandler } from './AudioBackend';
import type { AudioClip } from './AudioClip';
import { SYNTH_DURATION_SEC } from './synth';

interface SilentVoiceData {
  scheduler: Scheduler;
  endOfPass: () => void;
}

export class SilentBackend implements AudioBackend {
  constructor(private readonly _onEnded: VoiceEndedHandler) {}

  durationOf(clip: AudioClip): number {
    return clip.duration > 0 ? clip.duration : SYNTH_DURATION_SEC;
  }

  start(voice: AudioVoice): void {
    // The voice's scheduler is kept: an engine reset swaps in a new one and the old timers die with it.
    const data: SilentVoiceData = {
      scheduler: runtime.scheduler,
      endOfPass: () => {
        if (voice.loop) return;
        data.scheduler.unscheduleAllForTarget(data);
        this._onEnded(voice);
      },
    };
    voice.data = data;
    // One timer per pass: `loop` is read at each pass end, so setLoop needs no re-timing.
    data.scheduler.schedule(data.endOfPass, data, voice.durationSec, REPEAT_FOREVER);
  }

  stop(voice: AudioVoice): void {
    const data = voice.data as SilentVoiceData;
    data.scheduler.unscheduleAllForTarget(data);
  }

  pause(voice: AudioVoice): void {
    const data = voice.data as SilentVoiceData;
    data.scheduler.pauseTarget(data);
  }

  resume(voice: AudioVoice): void {
    const data = voice.data as SilentVoiceData;
    data.scheduler.resumeTarget(data);
  }

  setGain(): void {}
  setLoop(): void {}
  uncache(): void {}
  unlock(): void {}

  isUnlocked(): boolean {
    return true;
  }

  createBuffer(_length: number, _sampleRate: number): AudioBuffer | null {
    return null;
  }

  decode(): Promise<AudioBuffer | null> {
    return Promise.resolve(null);
  }
}
