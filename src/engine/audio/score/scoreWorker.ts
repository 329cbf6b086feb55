/** The page's score worker: synthesis takes most of a second for a long tune, too long for a frame. */
import { answerScoreRequest, type ScoreRequest } from './answerScoreRequest';

self.onmessage = (event: MessageEvent<ScoreRequest>) => {
  const { reply, transfer } = answerScoreRequest(event.data);
  self.postMessage(reply, { transfer });
};
