/**
 * Times two benchmark scenes against each other: warm-up steps first, then alternating blocks of steps, each step
 * timed alone. Plain code, so that a browser page can run the same comparison.
 */
import { type BenchScene, buildEngineRopeScene } from './buildEngineRopeScene';
import { buildPlanckRopeScene } from './buildPlanckRopeScene';

const WARMUP_STEPS = 300;
const BLOCK = 50;

export function median(samples: Float64Array): number {
  const sorted = Float64Array.from(samples).sort();
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function timeBlock(scene: BenchScene, out: Float64Array, from: number, count: number): void {
  for (let i = from; i < from + count; i++) {
    const t0 = performance.now();
    scene.step();
    out[i] = performance.now() - t0;
  }
}

/**
 * Steps both scenes in alternating blocks (a b, b a, a b, ...: neither always follows the other) and returns the
 * step times of each, in ms.
 */
export function timeSteps(a: BenchScene, b: BenchScene, steps: number): [Float64Array, Float64Array] {
  const warm = new Float64Array(WARMUP_STEPS);
  timeBlock(a, warm, 0, WARMUP_STEPS);
  timeBlock(b, warm, 0, WARMUP_STEPS);
  const ta = new Float64Array(steps);
  const tb = new Float64Array(steps);
  for (let i = 0, round = 0; i < steps; i += BLOCK, round++) {
    const n = Math.min(BLOCK, steps - i);
    if (round % 2 === 0) {
      timeBlock(a, ta, i, n);
      timeBlock(b, tb, i, n);
    } else {
      timeBlock(b, tb, i, n);
      timeBlock(a, ta, i, n);
    }
  }
  return [ta, tb];
}

const ROUNDS = 4;
const STEPS_PER_ROUND = 150;

/**
 * The rope-scene comparison: four rounds of 150 timed steps on fresh scenes (each after its warm-up), the
 * build order swapped each round because the world built last steps a few percent faster in V8. Returns the
 * report lines and the last two scenes.
 */
export function compareRopeScenes(where: string): { lines: string[]; engine: BenchScene; planck: BenchScene } {
  const engineTimes = new Float64Array(ROUNDS * STEPS_PER_ROUND);
  const planckTimes = new Float64Array(ROUNDS * STEPS_PER_ROUND);
  let engine!: BenchScene;
  let planck!: BenchScene;
  for (let round = 0; round < ROUNDS; round++) {
    if (round % 2 === 0) {
      engine = buildEngineRopeScene();
      planck = buildPlanckRopeScene();
    } else {
      planck = buildPlanckRopeScene();
      engine = buildEngineRopeScene();
    }
    const [te, tp] = timeSteps(engine, planck, STEPS_PER_ROUND);
    engineTimes.set(te, round * STEPS_PER_ROUND);
    planckTimes.set(tp, round * STEPS_PER_ROUND);
  }
  const engineMs = median(engineTimes);
  const planckMs = median(planckTimes);
  const size = `${engine.bodyCount} bodies, ${engine.jointCount} joints`;
  const n = engineTimes.length;
  const [se, sp] = [engine.state(), planck.state()];
  const lines = [
    `physics (${where}) rope scene (${size}), engine: ${engineMs.toFixed(3)} ms/step, planck direct: ${planckMs.toFixed(3)} ms/step (medians of ${n}), overhead ${(((engineMs - planckMs) / planckMs) * 100).toFixed(1)} % (goal <= 15 %)`,
    // Same scene, same solver: the two worlds should end in about the same state.
    `physics (${where}) scenes at the end: engine ${se.touching} touching / ${se.awake} awake, planck ${sp.touching} / ${sp.awake}`,
  ];
  return { lines, engine, planck };
}
