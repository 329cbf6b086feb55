/**
 * A bot plays the merge mode for ten game minutes per seed: it steers the swarm with a held touch on the
 * stick toward the nearest robot it can capture. Whenever the minute's death has not come by itself, it
 * is brought on by stronger robots set on the units (most come by themselves). Every death is revived by "btn_yes", and what the
 * engine holds while the revive window is up is compared from death to death.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, type Node, setConsoleEnabled } from '../../../engine/core';
import { runtime } from '../../../engine/core/runtime';
import { input } from '../../../engine/input';
import { systemEvent } from '../../../engine/input/systemEvent';
import { swarm } from '../frame/swarmGlobals';
import { RobotScript } from '../game/RobotScript';
import {
  enterMerge,
  findDeep,
  type MergeRun,
  openWindow,
  placeRobot,
  press,
  robots,
  settle,
} from '../testing/mergeTestKit';

afterEach(() => {
  vi.restoreAllMocks();
  setConsoleEnabled(true);
});

const MINUTES = 10;
/** Large fixed steps keep ten minutes cheap; units still overlap robots for several steps on contact. */
const DT = 1 / 20;
/** The bot looks again this often, in steps. */
const DECIDE_EVERY = 4;
/** Where the held touch starts (design coordinates, on the full-screen pad), and how far it leans. */
const PAD = { x: 360, y: 500 };
const LEAN = 40;

type Counts = Record<string, number>;

/** Nodes and listeners of the tree, leaving out the robots, whose number the spawner keeps moving. */
function countTree(node: Node, out: Counts): void {
  if (node.getComponent(RobotScript)) return;
  out.nodes++;
  out.components += node.components.length;
  out.nodeListeners += node.listenerCount;
  for (const c of node.children) countTree(c, out);
}

function engineCounts(): Counts {
  const tree: Counts = { nodes: 0, components: 0, nodeListeners: 0 };
  const scene = director.getScene();
  if (scene) countTree(scene, tree);
  return {
    ...tree,
    timers: runtime.scheduler.timerCount,
    timerTargets: runtime.scheduler.targetCount,
    actions: runtime.actions.getNumberOfRunningActions(),
    actionTargets: runtime.actions.targetCount,
    globalListeners: input.listenerCount + systemEvent.listenerCount + director.listenerCount,
  };
}

/** The nearest robot no stronger than the swarm's top level, in the content node's space. */
function nearestWeaker(run: MergeRun): { x: number; y: number } | null {
  const player = run.player();
  let best: { x: number; y: number } | null = null;
  let bestDis = Number.POSITIVE_INFINITY;
  for (const robot of robots(run.manager())) {
    if (robot.roleLevel > player.roleLevel) continue;
    const d = Math.hypot(robot.node.x - player.node.x, robot.node.y - player.node.y);
    if (d < bestDis) {
      bestDis = d;
      best = { x: robot.node.x, y: robot.node.y };
    }
  }
  return best;
}

/** A robot one level above the swarm on every unit, so the next contacts take them all. */
function setStrongerOnUnits(run: MergeRun): void {
  const player = run.player();
  const top = run.manager().rolePrefabList.length;
  for (const unit of player.roleContainer?.children ?? []) {
    if (unit.isDestroying) continue;
    placeRobot(run.manager(), Math.min(top, player.roleLevel + 1), player.node.x + unit.x, player.node.y + unit.y);
  }
}

interface Played {
  bestLevel: number;
  deaths: number;
  samples: Counts[];
  errors: string[];
}

async function play(seed: number): Promise<Played> {
  const run = await enterMerge({ seed });
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const trial = openWindow('roleTryWindow');
  if (trial) press(findDeep(trial, 'noButton'));
  run.engine.tick();
  const engine = run.engine;
  let touching = false;
  let bestLevel = 0;
  let deaths = 0;
  const samples: Counts[] = [];
  const steps = Math.round((MINUTES * 60) / DT);
  for (let step = 0; step < steps; step++) {
    const t = step * DT;
    const player = run.player();
    if (player.playerDie) {
      if (touching) engine.touchEnd(PAD.x, PAD.y);
      touching = false;
      const window = openWindow('resurgence_duskMarrow');
      if (window) {
        deaths++;
        // The window's pop-in and the loss effects end before the count.
        engine.advance(2, DT);
        await settle(engine);
        samples.push(engineCounts());
        press(findDeep(window, 'btn_yes'));
      }
      engine.tick(1, DT);
      await settle(engine);
      continue;
    }
    bestLevel = Math.max(bestLevel, player.roleLevel);
    if (deaths < Math.floor((t + 5) / 60) && player.protectTime <= 0 && step % DECIDE_EVERY === 0) {
      setStrongerOnUnits(run);
    } else if (step % DECIDE_EVERY === 0) {
      const target = nearestWeaker(run) ?? { x: 0, y: 0 };
      const dx = target.x - player.node.x;
      const dy = target.y - player.node.y;
      const d = Math.hypot(dx, dy) || 1;
      if (!touching) engine.touchStart(PAD.x, PAD.y);
      touching = true;
      engine.touchMove(PAD.x + (dx / d) * LEAN, PAD.y + (dy / d) * LEAN);
    }
    engine.tick(1, DT);
  }
  await settle(engine);
  return { bestLevel, deaths, samples, errors: errors.mock.calls.map((c) => c.map(String).join(' ')) };
}

describe('a bot plays ten minutes', () => {
  it.each([1, 2, 3, 4, 5])(
    'seed %i: no error, level 4 or more, what the engine holds flat over ten deaths and revives',
    async (seed) => {
      const started = process.hrtime.bigint();
      const played = await play(seed);
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      setConsoleEnabled(true);
      const keys = Object.keys(played.samples[0] ?? {});
      console.log(
        `seed ${seed}: best level ${played.bestLevel}, ${played.deaths} deaths, ${Math.round(ms)} ms\n` +
          `death ${keys.join(' ')}\n` +
          played.samples
            .map((s, i) => `${String(i + 1).padStart(5)} ${keys.map((k) => String(s[k]).padStart(k.length)).join(' ')}`)
            .join('\n'),
      );
      expect(played.errors).toEqual([]);
      expect(played.bestLevel).toBeGreaterThanOrEqual(4);
      expect(played.deaths).toBeGreaterThanOrEqual(MINUTES);
      expect(swarm.GameManage).not.toBeNull();
      // The first revive registers a few schedule targets for good; from the second death on nothing moves.
      const [, second, ...later] = played.samples;
      for (const [i, s] of later.entries()) expect({ death: i + 3, ...s }).toEqual({ death: i + 3, ...second });
      for (const k of keys) expect(second[k] - played.samples[0][k], k).toBeLessThanOrEqual(2);
    },
    120_000,
  );
});
