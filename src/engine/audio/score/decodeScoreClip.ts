/**
 * Turns a score file into an AudioClip. Where the sound output can hold samples (Web Audio), the score is
 * rendered once, straight into the output's buffer; elsewhere (Node) the clip only carries the length.
 */
import { AudioClip } from '../AudioClip';
import { audioEngine } from '../AudioEngine';
import { renderScore, SCORE_SAMPLE_RATE, scoreLength } from './renderScore';
import { parseScore } from './scoreFormat';

/** Parses and renders score `text`; throws naming `where` for a bad score. */
export function decodeScoreClip(name: string, text: string, where: string): AudioClip {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    throw new Error(`bad JSON in score '${where}': ${(error as Error).message}`);
  }
  const score = parseScore(data, where);
  const length = scoreLength(score, SCORE_SAMPLE_RATE);
  const buffer = audioEngine.getBackend().createBuffer(length, SCORE_SAMPLE_RATE);
  if (buffer) renderScore(score, SCORE_SAMPLE_RATE, buffer.getChannelData(0));
  return new AudioClip(name, { duration: length / SCORE_SAMPLE_RATE, buffer, url: where });
}
