/**
 * Frame benchmark: 500 moving sprites showing the sliding-block game's SVG art (loaded by the engine, so
 * drawn from the bitmaps it makes) and 50 labels whose text changes every frame. Measures the engine's
 * update (director.tick without drawing) and draw (the canvas renderer) against the same picture drawn by a
 * plain hand-written Canvas 2D loop from the same bitmaps, and a plain loop drawing the SVG images
 * themselves, in alternating blocks within one run. Each draw is followed by a 1-pixel read so rasterising
 * is counted.
 */
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { view } from '../../src/engine/core/view';
import { CanvasRenderer } from '../../src/engine/render/CanvasRenderer';
import { Label } from '../../src/engine/render/Label';
import { currentBitmapOf } from '../../src/engine/render/pictureBitmaps';
import { Sprite } from '../../src/engine/render/Sprite';
import { SpriteFrame } from '../../src/engine/render/SpriteFrame';
import { createCanvasTextMeasurer, setTextMeasurer } from '../../src/engine/render/textMeasurer';
import { resources, setAssetSource } from '../../src/engine/res';
import { createBrowserAssetSource } from '../../src/engine/res/browserAssetSource';

const SPRITES = 500;
const LABELS = 50;
const FRAMES = 200;
const WARMUP = 30;
const BLOCK = 25;
const ART = 'Mossgrub/textures';

/** The game's art as the page serves it (the bench is built apart from the game, so it lists the files itself). */
function artSource() {
  const urls = import.meta.glob<string>('../../assets/Mossgrub/textures/*.svg', {
    query: '?url',
    import: 'default',
    eager: true,
  });
  const index: Record<string, string> = {};
  for (const [key, url] of Object.entries(urls)) index[key.replace(/^.*\/assets\//, '')] = url;
  return createBrowserAssetSource(index);
}

function loadArt(): Promise<SpriteFrame[]> {
  setAssetSource(artSource());
  return new Promise((ok, fail) => {
    let done = false;
    resources.loadDir(ART, SpriteFrame, (error, frames) => {
      done = true;
      if (error || frames.length === 0) fail(error ?? new Error(`no pictures under ${ART}`));
      else ok(frames);
    });
    // Load callbacks are delivered on the director's frames.
    const pump = () => {
      director.tick(1 / 60);
      if (!done) requestAnimationFrame(pump);
    };
    requestAnimationFrame(pump);
  });
}

class Mover extends Component {
  vx = 0;
  vy = 0;
  override update(dt: number) {
    const n = this.node;
    let x = n.x + this.vx * dt;
    let y = n.y + this.vy * dt;
    if (x < 0 || x > 720) this.vx = -this.vx;
    if (y < 0 || y > 1280) this.vy = -this.vy;
    x = Math.min(720, Math.max(0, x));
    y = Math.min(1280, Math.max(0, y));
    n.setPosition(x, y);
    n.angle += 30 * dt;
  }
}

class Counter extends Component {
  label: Label | null = null;
  value = 0;
  override update() {
    this.value++;
    if (this.label) this.label.string = `分数 ${this.value}`;
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function seeded(seed: number) {
  let s = seed;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function buildScene(frames: SpriteFrame[]): Scene {
  const rnd = seeded(7);
  const scene = new Scene('bench');
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node(`s${i}`);
    n.setPosition(rnd() * 720, rnd() * 1280);
    n.addComponent(Sprite).spriteFrame = frames[i % frames.length];
    // After the frame: a trimmed-size sprite takes the picture's size when the frame is set.
    n.setContentSize(48, 48);
    const m = n.addComponent(Mover);
    m.vx = (rnd() - 0.5) * 200;
    m.vy = (rnd() - 0.5) * 200;
    scene.addChild(n);
  }
  for (let i = 0; i < LABELS; i++) {
    const n = new Node(`l${i}`);
    n.setPosition(80 + (i % 5) * 140, 60 + Math.floor(i / 5) * 120);
    const l = n.addComponent(Label);
    l.fontSize = 28;
    l.lineHeight = 32;
    l.string = '分数 0';
    n.addComponent(Counter).label = l;
    scene.addChild(n);
  }
  return scene;
}

type Source = { image: CanvasImageSource; w: number; h: number };

/** The same picture by hand: per sprite one setTransform and one drawImage, per label one fillText. */
function plainLoop(ctx: CanvasRenderingContext2D, sourcesNow: () => Source[]) {
  const rnd = seeded(7);
  const sprites = Array.from({ length: SPRITES }, () => ({
    x: rnd() * 720,
    y: rnd() * 1280,
    vx: (rnd() - 0.5) * 200,
    vy: (rnd() - 0.5) * 200,
    angle: 0,
  }));
  let counter = 0;
  return (dt: number) => {
    const sources = sourcesNow();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, 720, 1280);
    for (let i = 0; i < SPRITES; i++) {
      const s = sprites[i];
      s.x += s.vx * dt;
      s.y += s.vy * dt;
      if (s.x < 0 || s.x > 720) s.vx = -s.vx;
      if (s.y < 0 || s.y > 1280) s.vy = -s.vy;
      s.angle += 30 * dt;
      const r = (-s.angle * Math.PI) / 180;
      const c = Math.cos(r);
      const sn = Math.sin(r);
      ctx.setTransform(c, sn, -sn, c, s.x, 1280 - s.y);
      const src = sources[i % sources.length];
      ctx.drawImage(src.image, 0, 0, src.w, src.h, -24, -24, 48, 48);
    }
    counter++;
    ctx.font = '28px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#fff';
    for (let i = 0; i < LABELS; i++) {
      ctx.setTransform(1, 0, 0, 1, 80 + (i % 5) * 140, 1280 - (60 + Math.floor(i / 5) * 120));
      ctx.fillText(`分数 ${counter}`, 0, 0);
    }
  };
}

/** Runs `count` frames of `step`, each followed by a 1-pixel read, pushing each frame's ms to `out`. */
function timeBlock(ctx: CanvasRenderingContext2D, step: () => void, count: number, out: number[] | null): void {
  for (let i = 0; i < count; i++) {
    const t0 = performance.now();
    step();
    ctx.getImageData(0, 0, 1, 1);
    out?.push(performance.now() - t0);
  }
}

async function run(): Promise<string> {
  const canvas = document.getElementById('canvas') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d', { willReadFrequently: false }) as CanvasRenderingContext2D;
  view.fit(720, 1280);
  setTextMeasurer(
    createCanvasTextMeasurer(document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D),
  );
  const renderer = new CanvasRenderer(canvas, { pixelRatio: 1 });
  const frames = await loadArt();
  director.runSceneImmediate(buildScene(frames));
  const scene = director.getScene() as Scene;

  const update: number[] = [];
  const draw: number[] = [];
  let t1 = 0;
  const engineStep = () => {
    const t0 = performance.now();
    director.tick(1 / 60);
    t1 = performance.now();
    update.push(t1 - t0);
    renderer.render(scene);
  };
  const engineFrame = () => {
    engineStep();
    ctx.getImageData(0, 0, 1, 1);
    draw.push(performance.now() - t1);
  };
  // The engine remakes a bitmap when its drawn size settles, so the plain loop takes the current ones.
  const bitmaps = () =>
    frames.map((f) => {
      const b = currentBitmapOf(f.image as CanvasImageSource);
      const image = (b?.canvas ?? f.image) as CanvasImageSource;
      return b ? { image, w: b.canvas.width, h: b.canvas.height } : { image, w: f.width, h: f.height };
    });
  const svgList = frames.map((f) => ({ image: f.image as CanvasImageSource, w: f.width, h: f.height }));
  const svgs = () => svgList;
  const plain = plainLoop(ctx, bitmaps);
  const plainSvg = plainLoop(ctx, svgs);
  const plainDraw: number[] = [];
  const svgDraw: number[] = [];
  const blocks: [() => void, number[] | null][] = [
    [() => engineFrame(), null],
    [() => plain(1 / 60), plainDraw],
    [() => plainSvg(1 / 60), svgDraw],
  ];
  for (const [step] of blocks) timeBlock(ctx, step, WARMUP, null);
  update.length = 0;
  draw.length = 0;
  // Blocks in turn, the order rotated each round, so no variant always follows another.
  for (let round = 0; round * BLOCK < FRAMES; round++) {
    for (let k = 0; k < blocks.length; k++) {
      const [step, out] = blocks[(round + k) % blocks.length];
      if (out) timeBlock(ctx, step, BLOCK, out);
      else for (let i = 0; i < BLOCK; i++) step();
    }
  }
  const u = median(update);
  const d = median(draw);
  const p = median(plainDraw);
  const sv = median(svgDraw);
  return `frame: update ${u.toFixed(3)} ms, draw ${d.toFixed(3)} ms, plain canvas loop ${p.toFixed(3)} ms, draw/plain ${(d / p).toFixed(2)}, plain loop drawing the SVG images ${sv.toFixed(3)} ms (${draw.length} frames each in blocks of ${BLOCK}, ${SPRITES} sprites of ${frames.length} SVG pictures from ${ART}, ${LABELS} labels)`;
}

(globalThis as unknown as { __benchResult: Promise<string> }).__benchResult = new Promise((ok, fail) => {
  requestAnimationFrame(() => {
    run().then(ok, fail);
  });
});
