/**
 * Physics step cost of a rope-game-like scene (10 ropes of 20 sections, 2 ragdolls of 10 limbs, 30 boxes, every
 * dynamic body listening to contacts), through the engine (one `director.tick(1/60)`: node sync, one step,
 * queued edits, body-to-node sync) against the same scene on planck directly (one `world.step`). The two scenes
 * take turns in blocks of 50 steps, so both meet the same machine state while each mostly runs on its own warm
 * caches, as a game's one world does. The world built last steps a few percent faster in V8, so there are four
 * rounds of 150 timed steps (each after 300 warm-up steps) on fresh scenes, the build order swapped each round;
 * each line is the median of the 600. Dev checks are off, as in a production build. Goal: the engine at most
 * 15 % over planck.
 * Vitest's own table below the lines times single steps of the last two scenes as they go on.
 * Run: npx vitest bench --run bench/physics (and in Chromium: npm run bench physics)
 */
import { bench, describe } from 'vitest';
import { setDebug } from '../../src/engine/core/debug';
import { compareRopeScenes } from './compareSteps';

setDebug(false);
const { lines, engine, planck } = compareRopeScenes('node');
for (const line of lines) console.log(line);

describe('physics: rope scene, one step', () => {
  bench('engine (director.tick)', () => engine.step(), { time: 1000 });
  bench('planck (world.step)', () => planck.step(), { time: 1000 });
});
