/**
 * Helpers for the duels' headless tests: a fresh engine with a recording ad facade, the duel scene opened
 * directly, taps on the option buttons by name and a log of the moments the screen changes.
 */
import { audioEngine } from '../../../engine/audio';
import { director, type Node, Scene, setConsoleEnabled } from '../../../engine/core';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { globals, PlatformUtils, Step } from '../../../platform';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../../test-support/platform';
import { registerCorvaneScene } from '../corvane/buildCorvane';
import { level_corvane } from '../corvane/level_corvane';
import type { DuelController } from '../duel/DuelController';
import { registerHollinbyScene } from '../hollinby/buildHollinby';
import { level_hollinby } from '../hollinby/level_hollinby';

/** Records the ad operations; videos reward at once unless told to hold them. */
export class DuelAds extends PlatformUtils {
  readonly log: string[] = [];
  holdVideos = false;
  held: (() => void)[] = [];

  override executeContinue(step: Step, onContinue?: (() => void) | null): void {
    this.log.push(`continue ${Step[step]}`);
    onContinue?.();
  }
  override executeShowVideo(onReward?: (() => void) | null): void {
    this.log.push('video');
    if (this.holdVideos) this.held.push(() => onReward?.());
    else onReward?.();
  }
  override executeShowFinishLogic(): void {
    this.log.push('finish logic');
  }
  override executeShowFinishAdvertising(withBanner: boolean): void {
    this.log.push(`finish ads ${withBanner}`);
  }
}

export const MENU = 'CollectionMenu';
export const FIRST = 'CorvaneGame';
export const SECOND = 'hollinbyGame';

export interface DuelRun<T extends DuelController> {
  engine: TestEngine;
  ads: DuelAds;
  duel(): T;
  /** Seconds of game time since the scene opened. */
  now(): number;
}

/** `beforeOpen` runs on the fresh app-wide names, just before the scene opens. */
function open<T extends DuelController>(scene: string, type: new () => T, beforeOpen?: () => void): DuelRun<T> {
  resetPlatformEnv();
  const engine = createTestEngine();
  setConsoleEnabled(false);
  bootFacade();
  const ads = new DuelAds();
  globals.adUtils = ads;
  registerCorvaneScene();
  registerHollinbyScene();
  director.registerScene(MENU, () => new Scene(MENU));
  beforeOpen?.();
  engine.run(scene);
  const start = engine.clock.nowMs;
  return {
    engine,
    ads,
    duel: () => findComponent(type) as T,
    now: () => (engine.clock.nowMs - start) / 1000,
  };
}

export const openFirstDuel = (beforeOpen?: () => void) => open(FIRST, level_corvane, beforeOpen);
export const openSecondDuel = (beforeOpen?: () => void) => open(SECOND, level_hollinby, beforeOpen);

/** The controller of the running scene. */
export function findComponent<T>(type: new () => T): T | null {
  const walk = (node: Node): T | null => {
    const found = node.getComponent(type as never) as T | null;
    if (found) return found;
    for (const c of node.children) {
      const inner = walk(c);
      if (inner) return inner;
    }
    return null;
  };
  const scene = director.getScene();
  return scene ? walk(scene) : null;
}

export function nodeNamed(name: string): Node | null {
  const walk = (node: Node): Node | null => {
    if (node.name === name && !node.isDestroying) return node;
    for (const c of node.children) {
      const inner = walk(c);
      if (inner) return inner;
    }
    return null;
  };
  const scene = director.getScene();
  return scene ? walk(scene) : null;
}

export function shown(name: string): boolean {
  return nodeNamed(name)?.activeInHierarchy === true;
}

/** A real tap at the node's place on screen. */
export function tap(engine: TestEngine, name: string): void {
  const node = nodeNamed(name);
  if (!node) throw new Error(`no node "${name}" in "${director.getScene()?.name}"`);
  const p = node.getWorldPosition();
  engine.tap(p.x, p.y);
}

/** Frames of `step` seconds until `done` holds; gives the seconds waited, fails after `limit`. */
export function waitUntil(engine: TestEngine, done: () => boolean, limit = 20, step = 0.05): number {
  for (let t = 0; t <= limit; t += step) {
    if (done()) return t;
    engine.advance(step, step);
  }
  throw new Error(`waited ${limit} s in "${director.getScene()?.name}"`);
}

/** Waits for the options and taps option `k`. */
export function answer(run: DuelRun<DuelController>, k: number): void {
  waitUntil(run.engine, () => shown('xuangxiang'));
  tap(run.engine, `xuanxiang_${k}`);
}

/** Answers every question: `choices[i]` for question i + 1. */
export function answerAll(run: DuelRun<DuelController>, choices: readonly number[]): void {
  for (const k of choices) answer(run, k);
}

/** A choice list with every answer right but those at `wrongAt` (1-based questions). */
export function choicesFor(rights: readonly number[], wrongAt: readonly number[] = []): number[] {
  return rights.map((r, i) => (wrongAt.includes(i + 1) ? (r % 3) + 1 : r));
}

/** Frames until nothing loads any more (a scene's picture preload reads files). */
export async function settle(engine: TestEngine): Promise<void> {
  await settleLoads({ tick: () => engine.tick() });
}

export function sceneName(): string | undefined {
  return director.getScene()?.name;
}

/** The result panel under the scene root, if one is open. */
export function openPanel(): string | null {
  const scene = director.getScene();
  const panel = scene?.children.find((c) => /game_(success|lose)$/.test(c.name) && !c.isDestroying);
  return panel?.name ?? null;
}

export function playingVoices(): number {
  return audioEngine.voiceCount;
}
