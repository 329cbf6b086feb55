/**
 * Turns a score file into an AudioClip. Where the sound output can hold samples (Web Audio), the score is
 * rendered once (in the score worker where there is one) into the output's buffer; elsewhere (Node) the
 * clip only carries the length.
 */
import { AudioClip } from '../AudioClip';
import { audioEngine } from '../AudioEngine';
import { SCORE_SAMPLE_RATE, scoreLength } from './renderScore';
import { renderScoreInto } from './renderScoreInto';
import { parseScore } from './scoreFormat';

/** Parses and renders score `text`; rejects naming `where` for a bad score. */
export async function decodeScoreClip(name: string, text: string, where: string): Promise<AudioClip> {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    throw new Error(`bad JSON in score '${where}': ${(error as Error).message}`);
  }
  // Parsed here too: it takes a few milliseconds, gives the length for the buffer, and fails a bad score
  // before anything is sent away.
  const score = parseScore(data, where);
  const length = scoreLength(score, SCORE_SAMPLE_RATE);
  const buffer = audioEngine.getBackend().createBuffer(length, SCORE_SAMPLE_RATE);
  if (buffer) await renderScoreInto(score, text, where, buffer.getChannelData(0));
  return new AudioClip(name, { duration: length / SCORE_SAMPLE_RATE, buffer, url: where });
}
