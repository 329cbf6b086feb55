/**
 * Fruit-merge benchmark: (1) our physics layer's step against planck's own on the same 60-fruit pile, medians
 * of alternating blocks; (2) the real scene "Game_ashPeak" kept at 60 settling, merging fruits, with the
 * median and 95th percentile of update + draw per frame. Fruit pictures are plain discs drawn on canvases.
 */
import { random, seededRandom, setRandomSource } from '../../src/engine/core/clock';
import { director } from '../../src/engine/core/Director';
import { setDebug } from '../../src/engine/core/debug';
import type { Node } from '../../src/engine/core/Node';
import { view } from '../../src/engine/core/view';
import { CanvasRenderer } from '../../src/engine/render/CanvasRenderer';
import { Sprite } from '../../src/engine/render/Sprite';
import { SpriteFrame } from '../../src/engine/render/SpriteFrame';
import { applyFirstRunRecord } from '../../src/games/Gravelhorn/data/playerRecord';
import { GlobalVariable } from '../../src/games/Gravelhorn/frame/GlobalVariable';
import { swarm } from '../../src/games/Gravelhorn/frame/swarmGlobals';
import { registerFruitPrefabs } from '../../src/games/Gravelhorn/fruit/buildFruitPrefabs';
import { buildFruitScene } from '../../src/games/Gravelhorn/fruit/buildFruitScene';
import type { GameScene } from '../../src/games/Gravelhorn/fruit/GameScene';
import type { BenchScene } from '../physics/buildEngineRopeScene';
import { median } from '../physics/compareSteps';
import { buildEngineFruitScene, buildPlanckFruitScene, FRUITS } from './fruitSteps';

const ROUNDS = 4;
const WARMUP_STEPS = 200;
const BLOCKS = 12;
const BLOCK = 25;
const FRAMES = 400;
const WARMUP = 120;

/** ms per step over a block of steps: the browser's clock is too coarse to time one 0.4 ms step alone. */
function timeBlock(scene: BenchScene): number {
  const t0 = performance.now();
  for (let i = 0; i < BLOCK; i++) scene.step();
  return (performance.now() - t0) / BLOCK;
}

function compareSteps(): string[] {
  const ours = new Float64Array(ROUNDS * BLOCKS);
  const raw = new Float64Array(ROUNDS * BLOCKS);
  for (let round = 0; round < ROUNDS; round++) {
    // The world built last steps a little faster in V8: the order alternates.
    let engine: BenchScene;
    let planck: BenchScene;
    if (round % 2 === 0) {
      engine = buildEngineFruitScene();
      planck = buildPlanckFruitScene();
    } else {
      planck = buildPlanckFruitScene();
      engine = buildEngineFruitScene();
    }
    for (let i = 0; i < WARMUP_STEPS; i++) {
      engine.step();
      planck.step();
    }
    for (let k = 0; k < BLOCKS; k++) {
      const at = round * BLOCKS + k;
      // Neither always goes first.
      if (k % 2 === 0) {
        ours[at] = timeBlock(engine);
        raw[at] = timeBlock(planck);
      } else {
        raw[at] = timeBlock(planck);
        ours[at] = timeBlock(engine);
      }
    }
  }
  const e = median(ours);
  const p = median(raw);
  return [
    `fruit physics: ${FRUITS} settled fruits, our layer ${e.toFixed(3)} ms/step, planck direct ${p.toFixed(3)} ms/step ` +
      `(medians of ${ours.length} blocks of ${BLOCK} steps), ratio ${(e / p).toFixed(3)} (goal <= 1.15)`,
  ];
}

const discs = new Map<string, SpriteFrame>();

/** A disc picture at a node's own size, as the game's pictures are drawn from bitmaps made at their size. */
function disc(width: number, height: number): SpriteFrame {
  const w = Math.max(2, Math.round(width));
  const h = Math.max(2, Math.round(height));
  const key = `${w}x${h}`;
  let frame = discs.get(key);
  if (!frame) {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    const g = c.getContext('2d') as CanvasRenderingContext2D;
    g.fillStyle = '#ff8a5b';
    g.beginPath();
    g.ellipse(w / 2, h / 2, w / 2 - 1, h / 2 - 1, 0, 0, Math.PI * 2);
    g.fill();
    frame = new SpriteFrame(key, c);
    discs.set(key, frame);
  }
  return frame;
}

function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * p))];
}

/** Pictures without files in this page: every sprite still waiting for one gets a disc. */
function paint(root: Node): void {
  const sprite = root.getComponent(Sprite);
  if (sprite && !sprite.spriteFrame?.hasImage) {
    // A fruit pops in from scale 0: its picture is made for its full size in the field.
    const m = root.getComponent('FruitManger') && root.parent ? root.parent.worldMatrix : root.worldMatrix;
    sprite.spriteFrame = disc(root.width * Math.hypot(m.a, m.b), root.height * Math.hypot(m.c, m.d));
  }
  for (const child of root.children) paint(child);
}

function liveCount(box: Node): number {
  let n = 0;
  for (const child of box.children) if (child.active && !child.isDestroying) n++;
  return n;
}

function frameCost(): string {
  director.reset();
  setRandomSource(seededRandom(7));
  const canvas = document.getElementById('canvas') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  view.fit(720, 1280);
  new GlobalVariable().init();
  swarm.playerData = applyFirstRunRecord(0);
  (swarm.global as GlobalVariable).Model_level = 'tangbing';
  registerFruitPrefabs();
  const scene = buildFruitScene();
  director.runSceneImmediate(scene);
  const renderer = new CanvasRenderer(canvas, { pixelRatio: 1 });
  const controller = scene.getChildByName('Canvas')!.getComponent('GameScene') as unknown as GameScene;
  const box = controller.fruitNode2!;
  const update: number[] = [];
  const total: number[] = [];
  let merges = 0;
  let most = 0;
  let spawned = 0;
  for (let i = 0; i < FRAMES + WARMUP; i++) {
    if (i % 3 === 0 && liveCount(box) < FRUITS) {
      controller.createLevelUpOrlen(Math.floor(random() * 4), { x: Math.round(random() * 800 - 400), y: 200 });
      spawned++;
    }
    paint(scene);
    const t0 = performance.now();
    director.tick(1 / 60);
    const t1 = performance.now();
    renderer.render(scene);
    ctx.getImageData(0, 0, 1, 1);
    const t2 = performance.now();
    const live = liveCount(box);
    most = Math.max(most, live);
    if (i >= WARMUP) {
      update.push(t1 - t0);
      total.push(t2 - t0);
    }
  }
  merges = spawned - liveCount(box);
  const over = (swarm.global as GlobalVariable & { gameover?: boolean }).gameover;
  return (
    `fruit scene: update + draw median ${percentile(total, 0.5).toFixed(3)} ms, p95 ${percentile(total, 0.95).toFixed(3)} ms ` +
    `(goal <= 8); update median ${percentile(update, 0.5).toFixed(3)} ms (${FRAMES} frames, up to ${most} fruits, ` +
    `${spawned} born, about ${merges} gone in merges${over ? ', the game ended' : ''})`
  );
}

setDebug(false);
(globalThis as unknown as { __benchResult: Promise<string> }).__benchResult = new Promise((ok, fail) => {
  requestAnimationFrame(() => {
    try {
      ok([...compareSteps(), frameCost()].join('\n'));
    } catch (error) {
      fail(error);
    }
  });
});
