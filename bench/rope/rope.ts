/**
 * Rope benchmark on the real level screen "LineGame": the heaviest authored level of the maps folder (the
 * most ropes, then the most pieces; chosen anew from the maps the page is built with), built by the game's
 * own builder, run to its drawing phase and given its hint ropes as the player's drags would tie them, then
 * measured with physics running, the HUD and every strip drawn. The bench page carries no game pictures,
 * so every sprite gets a drawn stand-in of its size. Prints the median and 95th percentile of
 * update + draw per frame (the draw made to finish on the canvas by reading a pixel back), of update alone,
 * and then of the time between animation frames when the page runs the scene as the game does, one update
 * and draw per frame: that last figure says whether the scene holds 60 fps.
 */
import { director } from '../../src/engine/core/Director';
import type { Node } from '../../src/engine/core/Node';
import { view } from '../../src/engine/core/view';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { CanvasRenderer } from '../../src/engine/render/CanvasRenderer';
import { Sprite } from '../../src/engine/render/Sprite';
import { SpriteFrame } from '../../src/engine/render/SpriteFrame';
import { TiledMapAsset } from '../../src/engine/res/TiledMapAsset';
import { readTmx } from '../../src/engine/tilemap/readTmx';
import { LineLevelData } from '../../src/games/Marrowind/data/LineLevelData';
import { buildLineGameScene } from '../../src/games/Marrowind/game/buildLineGameScene';
import { LineConnectPoint } from '../../src/games/Marrowind/game/items/LineConnectPoint';
import type { LineGame } from '../../src/games/Marrowind/game/LineGame';
import { Cordage } from '../../src/games/Marrowind/game/rope/Cordage';
import { LineManager } from '../../src/games/Marrowind/global/LineManager';
import { registerMarrowind } from '../../src/games/Marrowind/registerMarrowind';
import { heaviestLevel } from '../../tools/Marrowind/heaviestLevel';

const FRAMES = 400;
const WARMUP = 60;
/** Every falling body reaches the pause line within 5 s of a level's start. */
const MAX_FALL_FRAMES = 6 * 60;

const maps = import.meta.glob<string>('../../assets/Marrowind/maps/lvl_*.tmx', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** Ties the level's hint ropes in order, as a drag from the first point to the second and a release do. */
function tieHintRopes(level: number): number {
  const m = LineManager.getInstance();
  const game = m.game as LineGame | null;
  const root = game?.levelRoot;
  if (!game || !root) throw new Error('no level screen');
  const pointOf = (code: number): Node | undefined =>
    m.connectPointNodeArray.find((n) => n.isValid && n.active && n.getComponent(LineConnectPoint)?.getCode() === code);
  let tied = 0;
  for (const [a, b] of LineLevelData.getInstance().LevelRopeTip[`lvl${level}`] ?? []) {
    const start = pointOf(a);
    const end = pointOf(b);
    if (!start || !end) throw new Error(`lvl_${level}: no point for the hint rope ${a} to ${b}`);
    const from = root.convertToNodeSpaceAR(start.getWorldPosition());
    const to = root.convertToNodeSpaceAR(end.getWorldPosition());
    game.addRope(start, end, from, to);
    tied++;
  }
  return tied;
}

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
  const heaviest = heaviestLevel(maps);
  if (!heaviest) throw new Error('no level map in assets/Marrowind/maps');
  const level = heaviest.level;
  const m = LineManager.getInstance();
  m.curLevel = level;
  m.levelMapAssets = [new TiledMapAsset(`lvl_${level}`, heaviest.text, readTmx(heaviest.text))];
  const renderer = new CanvasRenderer(canvas, { pixelRatio: 1 });
  director.runSceneImmediate(buildLineGameScene());
  for (let i = 0; i < MAX_FALL_FRAMES && !m.isCanConnect; i++) director.tick(1 / 60);
  if (!m.isCanConnect) throw new Error(`lvl_${level}: the drawing phase never began`);
  const drawn = tieHintRopes(level);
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
  const bodies = `${m.characterArray.length + m.monsterArray.length} ragdolls`;
  const gaps = await paced(renderer, FRAMES);
  const gap = percentile(gaps, 0.5);
  return (
    `rope: update + draw median ${percentile(total, 0.5).toFixed(3)} ms, p95 ${percentile(total, 0.95).toFixed(3)} ms; ` +
    `update median ${percentile(update, 0.5).toFixed(3)} ms, p95 ${percentile(update, 0.95).toFixed(3)} ms ` +
    `(${FRAMES} frames, "LineGame" lvl_${level} of ${Object.keys(maps).length} maps: ${heaviest.pieces} pieces, ` +
    `${cordages.length} ropes (${drawn} drawn), ${sections} sections, ${bodies}, physics ${physicsManager.enabled ? 'on' : 'off'}); ` +
    `run as the game does: frame gap median ${gap.toFixed(1)} ms (${(1000 / gap).toFixed(0)} fps), p95 ${percentile(gaps, 0.95).toFixed(1)} ms`
  );
}

(globalThis as unknown as { __benchResult: Promise<string> }).__benchResult = new Promise((ok, fail) => {
  requestAnimationFrame(() => {
    run().then(ok, fail);
  });
});
