/** What the score worker is asked and what it answers; the samples travel as a transferred buffer. */
import { renderScore, SCORE_SAMPLE_RATE } from './renderScore';
import { parseScore } from './scoreFormat';

export interface ScoreRequest {
  id: number;
  /** The score file's text. */
  text: string;
  /** The file's path, for error texts. */
  where: string;
}

export type ScoreReply = { id: number; samples: Float32Array } | { id: number; error: string };

/** Parses and renders one request. A fault is answered, not thrown, so the page can render the score itself. */
export function answerScoreRequest({ id, text, where }: ScoreRequest): { reply: ScoreReply; transfer: Transferable[] } {
  try {
    const samples = renderScore(parseScore(JSON.parse(text), where), SCORE_SAMPLE_RATE);
    return { reply: { id, samples }, transfer: [samples.buffer] };
  } catch (error) {
    return { reply: { id, error: error instanceof Error ? error.message : String(error) }, transfer: [] };
  }
}
