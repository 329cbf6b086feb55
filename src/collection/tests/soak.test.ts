/**
 * The enter-and-leave soak: the hub boots headless from its loading scene, then every landed game is
 * entered from its menu button and left by its own back buttons fifty times. What the engine holds on
 * the menu afterwards (nodes, components, update lists, timers, actions, listeners, sounds) must not grow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioEngine } from '../../engine/audio';
import { DirectorEvent, director, type Node, setConsoleEnabled } from '../../engine/core';
import { runtime } from '../../engine/core/runtime';
import { input } from '../../engine/input';
import { systemEvent } from '../../engine/input/systemEvent';
import { PageView } from '../../engine/ui';
import { registerGameAnimal } from '../../games/Game_Animal/registerGameAnimal';
import { loadRes_Cindermoor } from '../../games/Gravelhorn/loadRes_Cindermoor';
import { registerKestrelby } from '../../games/Kestrelby/registerKestrelby';
import { loadRes_Tolvane } from '../../games/Marrowind/loadRes_Tolvane';
import { registerMossgrub } from '../../games/Mossgrub/registerMossgrub';
import { loadRes_Bramblewick } from '../../games/snakePuzzle/loadRes_Bramblewick';
import { loadRes_Corvane } from '../../games/story/corvane/loadRes_Corvane';
import { loadRes_Hollinby } from '../../games/story/hollinby/loadRes_Hollinby';
import { registerLattimer } from '../../games/story/Pellmoor/registerLattimer';
import { registerTabbyrun } from '../../games/Tabbyrun/registerTabbyrun';
import type { TestEngine } from '../../test-support/createTestEngine';
import landed from '../../test-support/landedGames.json';
import { registerGameLoader } from '../scenes/gameLoaders';
import { HOME_SCENE, LOADING_SCENE, MENU_SCENE } from '../scenes/sceneNames';
import { sceneName, settle, setUpScenes, tapNode } from '../scenes/tests/sceneTestKit';

/** How each landed game joins the hub in a test; a game in the landed list without one fails the soak. */
const REGISTER: Record<number, () => void> = {
  0: () => registerGameLoader(0, loadRes_Tolvane),
  1: registerGameAnimal,
  2: () => registerGameLoader(2, loadRes_Bramblewick),
  3: registerMossgrub,
  4: registerTabbyrun,
  5: registerKestrelby,
  6: () => registerGameLoader(6, loadRes_Cindermoor),
  7: registerLattimer,
  8: () => registerGameLoader(8, loadRes_Corvane),
  9: () => registerGameLoader(9, loadRes_Hollinby),
};

const ROUNDS = 50;
const SAMPLED = [1, 10, 25, 50];
/** Longest wait for a scene or a node, in game seconds. */
const WAIT_LIMIT_SEC = 30;

afterEach(() => {
  vi.restoreAllMocks();
  setConsoleEnabled(true);
});

/** The first active node named `name` in the running scene, or the one at a "/" path from the scene. */
function findActive(name: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  if (name.includes('/')) {
    const node = scene.getChildByPath(name);
    return node?.activeInHierarchy ? node : null;
  }
  const walk = (n: Node): Node | null => {
    for (const c of n.children) {
      if (!c.activeInHierarchy) continue;
      if (c.name === name) return c;
      const found = walk(c);
      if (found) return found;
    }
    return null;
  };
  return walk(scene);
}

/** Frames of 0.1 s (with loads delivered) until `done` holds; fails after the wait limit. */
async function waitFor(engine: TestEngine, what: string, done: () => boolean): Promise<void> {
  for (let t = 0; t < WAIT_LIMIT_SEC; t += 0.1) {
    if (done()) return;
    engine.advance(0.1);
    await settle(engine);
  }
  throw new Error(`waited ${WAIT_LIMIT_SEC} s for ${what}; the scene is "${sceneName()}"`);
}

/** Turns the menu's page view to the page that holds game button `name` (buttons 7 to 10 are on page 2). */
function showMenuPageOf(name: string): void {
  const pageView = findActive('pageView')?.getComponent(PageView);
  const page = pageView?.getPages().findIndex((p) => p.getChildByName(name) !== null) ?? -1;
  if (pageView && page >= 0) pageView.setCurrentPageIndex(page);
}

/** Waits for the node, lets its pop-in or slide-in end, and taps it. */
async function tapWhenShown(engine: TestEngine, name: string): Promise<void> {
  await waitFor(engine, `"${name}"`, () => findActive(name) !== null);
  engine.advance(0.7);
  tapNode(engine, findActive(name) as Node);
}

function countTree(node: Node, out: { nodes: number; components: number; listeners: number }): void {
  out.nodes++;
  out.components += node.components.length;
  out.listeners += node.listenerCount;
  for (const c of node.children) countTree(c, out);
}

type Counts = Record<string, number>;

function engineCounts(): Counts {
  const tree = { nodes: 0, components: 0, listeners: 0 };
  const scene = director.getScene();
  if (scene) countTree(scene, tree);
  return {
    nodes: tree.nodes,
    components: tree.components,
    updates: runtime.runner.updateCount + runtime.runner.lateUpdateCount,
    timers: runtime.scheduler.timerCount,
    timerTargets: runtime.scheduler.targetCount,
    actions: runtime.actions.getNumberOfRunningActions(),
    actionTargets: runtime.actions.targetCount,
    nodeListeners: tree.listeners,
    globalListeners: input.listenerCount + systemEvent.listenerCount + director.listenerCount,
    sounds: audioEngine.voiceCount,
  };
}

async function bootToMenu(engine: TestEngine): Promise<void> {
  engine.run(LOADING_SCENE);
  await tapWhenShown(engine, 'agreeButton');
  await waitFor(engine, 'the home', () => sceneName() === HOME_SCENE);
  await tapWhenShown(engine, 'btnStart');
  await waitFor(engine, 'the menu', () => sceneName() === MENU_SCENE);
}

describe('enter-and-leave soak', () => {
  it('every landed game is registered for the soak', () => {
    expect(landed.games.map((g) => g.index).sort()).toEqual(Object.keys(REGISTER).map(Number).sort());
  });

  it.each(landed.games)(
    'entering and leaving $scenes.0 ($button) 50 times: what the engine holds stays flat',
    async (game) => {
      const engine = setUpScenes();
      REGISTER[game.index]();
      // Engine errors (component, timer, render) are reported on console.error.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      await bootToMenu(engine);
      let launches = 0;
      director.on(DirectorEvent.AFTER_SCENE_LAUNCH, (scene: { name: string }) => {
        if (scene.name === game.scenes[0]) launches++;
      });

      const samples: { round: number; counts: Counts }[] = [];
      for (let round = 1; round <= ROUNDS; round++) {
        showMenuPageOf(game.button);
        await tapWhenShown(engine, game.button);
        await waitFor(engine, game.scenes[0], () => sceneName() === game.scenes[0]);
        engine.advance(1);
        await settle(engine);
        for (const step of game.back) {
          // A back button may lead straight to the menu (its scene change can take frames) or to another screen.
          await waitFor(engine, `"${step}" or the menu`, () => sceneName() === MENU_SCENE || findActive(step) !== null);
          if (sceneName() === MENU_SCENE) break;
          await tapWhenShown(engine, step);
        }
        await waitFor(engine, 'the menu again', () => sceneName() === MENU_SCENE);
        // Slide-ins and the menu's own tweens end.
        engine.advance(1);
        await settle(engine);
        if (SAMPLED.includes(round)) samples.push({ round, counts: engineCounts() });
      }

      setConsoleEnabled(true);
      const keys = Object.keys(samples[0].counts);
      const rows = samples.map(
        (s) => `${String(s.round).padStart(5)} ${keys.map((k) => String(s.counts[k]).padStart(k.length)).join(' ')}`,
      );
      console.log(`soak ${game.scenes[0]}\nround ${keys.join(' ')}\n${rows.join('\n')}`);

      expect(launches).toBe(ROUNDS);
      expect(errors.mock.calls.map((c) => c.map(String).join(' '))).toEqual([]);
      // The first round may still hold a click sound and its timer; from the tenth on nothing may change.
      const [first, ...later] = samples;
      for (const s of later) {
        expect({ round: s.round, ...s.counts }).toEqual({ round: s.round, ...later[0].counts });
        for (const k of keys) expect(s.counts[k], `${k} at round ${s.round}`).toBeLessThanOrEqual(first.counts[k]);
      }
    },
    120_000,
  );
});
