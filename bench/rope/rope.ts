/**
 * Rope benchmark on the real level screen "LineGame": the scene built by the game's own builder from a
 * bench map (benchMap.tmx) of ten start ropes of 20 to 40 sections, five holding a ragdoll by its hand and
 * five a crate, with physics running, the HUD and every strip drawn. The bench page carries no game
 * pictures, so every sprite gets a drawn stand-in of its size. Prints the median and 95th percentile of
 * update + draw per frame (the draw made to finish on the canvas by reading a pixel back), of update alone,
 * and then of the time between animation frames when the page runs the scene as the game does, one update
 * and draw per frame: that last figure says whether the scene holds 60 fps.
 */
import { director } from '../../src/engine/core/Director';
import { view } from '../../src/engine/core/view';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { CanvasRenderer } from '../../src/engine/render/CanvasRenderer';
import { Sprite } from '../../src/engine/render/Sprite';
import { SpriteFrame } from '../../src/engine/render/SpriteFrame';
import { TiledMapAsset } from '../../src/engine/res/TiledMapAsset';
import { readTmx } from '../../src/engine/tilemap/readTmx';
import { buildLineGameScene } from '../../src/games/Marrowind/game/buildLineGameScene';
import { Cordage } from '../../src/games/Marrowind/game/rope/Cordage';
import { LineManager } from '../../src/games/Marrowind/global/LineManager';
import { registerMarrowind } from '../../src/games/Marrowind/registerMarrowind';
import mapText from './benchMap.tmx?raw';

const FRAMES = 400;
const WARMUP = 60;
/** The level whose tables the bench map borrows (no lesson, so nothing covers the scene). */
const LEVEL = 4;

function makeImage(w: number, h: number, fill: string): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = Math.max(1, Math.round(w));
  c.height = Math.max(1, Math.round(h));
  const g = c.getContext('2d') as CanvasRenderingContext2D;
  g.fillStyle = fill;
  g.fillRect(0, 0, c.width, c.height);
  g.fillStyle = 'rgba(0,0,0,.35)';
  for (let x = -c.height; x < c.width; x += 12) g.fillRect(x, 0, 5, c.height);
  return c;
}

function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * p))];
}

function dressSprites(): void {
  const scene = director.getScene();
  if (!scene) return;
  const ropeFrame = new SpriteFrame('sheng1', makeImage(32, 12, '#c98a4b'));
  for (const cordage of scene.getComponentsInChildren(Cordage))
    if (cordage.sprite) cordage.sprite.spriteFrame = ropeFrame;
  const frames = new Map<string, SpriteFrame>();
  for (const sprite of scene.getComponentsInChildren(Sprite)) {
    if (sprite.spriteFrame?.image) continue;
    const { width, height } = sprite.node;
    const key = `${Math.round(width)}x${Math.round(height)}`;
    let frame = frames.get(key);
    if (!frame) {
      frame = new SpriteFrame(key, makeImage(width || 8, height || 8, '#ff8a5b'));
      frames.set(key, frame);
    }
    sprite.spriteFrame = frame;
  }
}

/** Runs the scene one update and draw per animation frame, as the game loop does; the gaps between frames. */
function paced(renderer: CanvasRenderer, frames: number): Promise<number[]> {
  return new Promise((done) => {
    const gaps: number[] = [];
    let last = -1;
    const step = (t: number) => {
      if (last >= 0) gaps.push(t - last);
      last = t;
      const scene = director.getScene();
      director.tick(1 / 60);
      if (scene) renderer.render(scene);
      if (gaps.length < frames) requestAnimationFrame(step);
      else done(gaps);
    };
    requestAnimationFrame(step);
  });
}

async function run(): Promise<string> {
  const canvas = document.getElementById('canvas') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  view.fit(720, 1280);
  registerMarrowind();
  physicsManager.enabled = true;
  physicsManager.enabledAccumulator = true;
  physicsManager.fixedTimeStep = 1 / 60;
  physicsManager.gravity = { x: 0, y: -640 };
  const m = LineManager.getInstance();
  m.curLevel = LEVEL;
  m.levelMapAssets = [new TiledMapAsset(`lvl_${LEVEL}`, mapText, readTmx(mapText))];
  const renderer = new CanvasRenderer(canvas, { pixelRatio: 1 });
  director.runSceneImmediate(buildLineGameScene());
  // The start ropes are tied one frame after the map.
  director.tick(1 / 60);
  director.tick(1 / 60);
  dressSprites();
  const scene = director.getScene();
  if (!scene) throw new Error('no scene');
  const cordages = scene.getComponentsInChildren(Cordage);
  const sections = cordages.reduce((n, c) => n + c.ropeSectionArray.length, 0);
  const update: number[] = [];
  const total: number[] = [];
  for (let i = 0; i < FRAMES + WARMUP; i++) {
    const t0 = performance.now();
    director.tick(1 / 60);
    const t1 = performance.now();
    renderer.render(scene);
    ctx.getImageData(0, 0, 1, 1);
    const t2 = performance.now();
    if (i >= WARMUP) {
      update.push(t1 - t0);
      total.push(t2 - t0);
    }
  }
  const bodies = `${m.characterArray.length} ragdolls`;
  const gaps = await paced(renderer, FRAMES);
  const gap = percentile(gaps, 0.5);
  return (
    `rope: update + draw median ${percentile(total, 0.5).toFixed(3)} ms, p95 ${percentile(total, 0.95).toFixed(3)} ms; ` +
    `update median ${percentile(update, 0.5).toFixed(3)} ms, p95 ${percentile(update, 0.95).toFixed(3)} ms ` +
    `(${FRAMES} frames, "LineGame", ${cordages.length} ropes, ${sections} sections, ${bodies}, physics ${physicsManager.enabled ? 'on' : 'off'}); ` +
    `run as the game does: frame gap median ${gap.toFixed(1)} ms (${(1000 / gap).toFixed(0)} fps), p95 ${percentile(gaps, 0.95).toFixed(1)} ms`
  );
}

(globalThis as unknown as { __benchResult: Promise<string> }).__benchResult = new Promise((ok, fail) => {
  requestAnimationFrame(() => {
    run().then(ok, fail);
  });
});
