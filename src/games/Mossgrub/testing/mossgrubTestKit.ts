/**
 * Headless helpers for the game's tests: a fresh engine and facade with the hub's app-wide set-up
 * (single touch, physics on at 1/60 s), storage as the hub's entry leaves it, "MossgrubGame" running,
 * and drags on pieces by name.
 */
import { CollectionData } from '../../../collection/data';
import { type Node, setConsoleEnabled } from '../../../engine/core';
import { input } from '../../../engine/input';
import { physicsManager } from '../../../engine/physics';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../../test-support/platform';
import { GAME_SCENE, Mossgrub_GameMain } from '../game/Mossgrub_GameMain';
import { registerMossgrubScenes } from '../registerMossgrubScenes';

export interface MossgrubSetUp {
  /** Stored under "guanKa" (default "1"). */
  board?: string;
  /** The hub balance, copied into "jinBiNum" (default: the hub's default, 100). */
  coins?: number;
  /** "mossgrubYxMp3" (default "Yes"). */
  sound?: string;
  /** "TongGuanSz" (default "0,0"). */
  cleared?: string;
  seed?: number;
}

export interface MossgrubTest {
  engine: TestEngine;
  canvas: Node;
  main: Mossgrub_GameMain;
}

/** The hub's start-up and entry settings, without its scenes. */
export function prepareHubState(options: MossgrubSetUp = {}): TestEngine {
  resetPlatformEnv();
  const engine = createTestEngine({ seed: options.seed });
  // The facade announces itself on the console; the tests have no use for that line.
  setConsoleEnabled(false);
  bootFacade();
  setConsoleEnabled(true);
  input.setMultiTouch(false);
  physicsManager.enabled = true;
  physicsManager.enabledAccumulator = true;
  physicsManager.fixedTimeStep = 1 / 60;
  physicsManager.gravity = { x: 0, y: -640 };
  const data = CollectionData.getInstance();
  if (options.coins !== undefined) data.minusCoin(data.getCoins() - options.coins);
  engine.storage.setItem('mossgrubYxMp3', options.sound ?? 'Yes');
  engine.storage.setItem('jinBiNum', String(data.getCoins()));
  engine.storage.setItem('guanKa', options.board ?? '1');
  engine.storage.setItem('TongGuanSz', options.cleared ?? '0,0');
  return engine;
}

/** "MossgrubGame" running on the given storage, one frame in (the board is built, its banner starts). */
export function startMossgrub(options: MossgrubSetUp = {}): MossgrubTest {
  const engine = prepareHubState(options);
  registerMossgrubScenes();
  engine.run(GAME_SCENE);
  engine.tick();
  const canvas = engine.find('Canvas') as Node;
  const main = canvas.getComponent(Mossgrub_GameMain) as Mossgrub_GameMain;
  return { engine, canvas, main };
}

/** Runs past the banner, so moves are allowed. */
export function passBanner(t: MossgrubTest): void {
  t.engine.advance(1.05);
}

/** The live (not destroying) child of "Canvas" named `name`. */
export function liveChild(t: MossgrubTest, name: string): Node | null {
  return t.canvas.children.find((c) => c.name === name && !c.isDestroying) ?? null;
}

/** The centre of a piece's box on screen. */
export function pieceCentre(piece: Node): { x: number; y: number } {
  const box = piece.getBoundingBoxToWorld();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags the piece named `name` by (dx, dy) in `steps` moves, then lets its glide finish. */
export function dragPiece(t: MossgrubTest, name: string, dx: number, dy: number, steps = 4): void {
  const piece = liveChild(t, name);
  if (!piece) throw new Error(`no piece "${name}" on the board`);
  const from = pieceCentre(piece);
  t.engine.drag(from, { x: from.x + dx, y: from.y + dy }, steps);
  t.engine.advance(0.45);
}

/** Names of the board's pieces, sorted. */
export function pieceNames(t: MossgrubTest): string[] {
  return t.canvas.children
    .filter((c) => !c.isDestroying && (c.name.startsWith('Hen') || c.name.startsWith('Shu')))
    .map((c) => c.name)
    .sort();
}
