/**
 * Score render benchmark: renders each music score of the hub and the landed games at the engine's rate,
 * as the loader does once per clip, and prints the first (cold) and the best of five renders.
 */
import hub from '../../assets/Collection/sounds/bgm.score.json';
import animal from '../../assets/Game_Animal/sound/bgm.score.json';
import moss from '../../assets/Mossgrub/sounds/bgm.score.json';
import { parseScore, renderScore, SCORE_SAMPLE_RATE, scoreDurationSec } from '../../src/engine/audio/score';

const SCORES: [string, unknown][] = [
  ['hub', hub],
  ['Game_Animal', animal],
  ['Mossgrub', moss],
];

function measure(): string {
  const parts: string[] = [];
  for (const [name, data] of SCORES) {
    const times: number[] = [];
    let seconds = 0;
    for (let i = 0; i < 5; i++) {
      const started = performance.now();
      const score = parseScore(data, name);
      renderScore(score, SCORE_SAMPLE_RATE);
      times.push(performance.now() - started);
      seconds = scoreDurationSec(score);
    }
    parts.push(
      `${name} ${seconds.toFixed(1)} s: first ${times[0].toFixed(0)} ms, best ${Math.min(...times).toFixed(0)} ms`,
    );
  }
  return `score render: ${parts.join('; ')}`;
}

(globalThis as unknown as { __benchResult: Promise<string> }).__benchResult = new Promise((ok) => {
  // After load, so the page's own start-up does not count.
  setTimeout(() => ok(measure()), 100);
});
