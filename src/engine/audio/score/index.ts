export { decodeScoreClip } from './decodeScoreClip';
export { renderScore, SCORE_SAMPLE_RATE, scoreDurationSec, scoreLength } from './renderScore';
export { SCORE_EXTENSION } from './scoreExtension';
export {
  midiOf,
  parseScore,
  type Score,
  type ScoreData,
  type ScoreInstrumentData,
  type ScoreTrackData,
} from './scoreFormat';
export { VOICE_NAMES, type VoiceName } from './scoreVoices';
