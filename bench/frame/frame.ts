/**
 * Frame benchmark: 500 moving sprites and 50 labels whose text changes every frame. Measures the engine's
 * update (director.tick without drawing) and draw (the canvas renderer), and the same picture drawn by a
 * plain hand-written Canvas 2D loop. Each draw is followed by a 1-pixel read so rasterising is counted.
 */
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { view } from '../../src/engine/core/view';
import { CanvasRenderer } from '../../src/engine/render/CanvasRenderer';
import { Label } from '../../src/engine/render/Label';
import { Sprite } from '../../src/engine/render/Sprite';
import { SpriteFrame } from '../../src/engine/render/SpriteFrame';
import { createCanvasTextMeasurer, setTextMeasurer } from '../../src/engine/render/textMeasurer';

const SPRITES = 500;
const LABELS = 50;
const FRAMES = 400;
const WARMUP = 30;

function makeImage(): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = 64;
  c.height = 64;
  const g = c.getContext('2d') as CanvasRenderingContext2D;
  g.fillStyle = '#f7b500';
  g.beginPath();
  g.arc(32, 32, 28, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#7a3e00';
  g.fillRect(20, 24, 8, 8);
  g.fillRect(36, 24, 8, 8);
  return c;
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

function buildScene(frame: SpriteFrame): Scene {
  const rnd = seeded(7);
  const scene = new Scene('bench');
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node(`s${i}`);
    n.setPosition(rnd() * 720, rnd() * 1280);
    n.addComponent(Sprite).spriteFrame = frame;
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

/** The same picture by hand: per sprite one setTransform and one drawImage, per label one fillText. */
function plainLoop(ctx: CanvasRenderingContext2D, image: HTMLCanvasElement) {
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
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, 720, 1280);
    for (const s of sprites) {
      s.x += s.vx * dt;
      s.y += s.vy * dt;
      if (s.x < 0 || s.x > 720) s.vx = -s.vx;
      if (s.y < 0 || s.y > 1280) s.vy = -s.vy;
      s.angle += 30 * dt;
      const r = (-s.angle * Math.PI) / 180;
      const c = Math.cos(r);
      const sn = Math.sin(r);
      ctx.setTransform(c, sn, -sn, c, s.x, 1280 - s.y);
      ctx.drawImage(image, 0, 0, 64, 64, -24, -24, 48, 48);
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

function run(): string {
  const canvas = document.getElementById('canvas') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d', { willReadFrequently: false }) as CanvasRenderingContext2D;
  const image = makeImage();
  const frame = new SpriteFrame('coin', image);
  view.fit(720, 1280);
  setTextMeasurer(
    createCanvasTextMeasurer(document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D),
  );
  const renderer = new CanvasRenderer(canvas, { pixelRatio: 1 });
  director.runSceneImmediate(buildScene(frame));
  const scene = director.getScene() as Scene;

  const update: number[] = [];
  const draw: number[] = [];
  for (let i = 0; i < FRAMES + WARMUP; i++) {
    const t0 = performance.now();
    director.tick(1 / 60);
    const t1 = performance.now();
    renderer.render(scene);
    ctx.getImageData(0, 0, 1, 1);
    const t2 = performance.now();
    if (i >= WARMUP) {
      update.push(t1 - t0);
      draw.push(t2 - t1);
    }
  }

  const plain = plainLoop(ctx, image);
  const plainDraw: number[] = [];
  for (let i = 0; i < FRAMES + WARMUP; i++) {
    const t0 = performance.now();
    plain(1 / 60);
    ctx.getImageData(0, 0, 1, 1);
    if (i >= WARMUP) plainDraw.push(performance.now() - t0);
  }
  const u = median(update);
  const d = median(draw);
  const p = median(plainDraw);
  return `frame: update ${u.toFixed(3)} ms, draw ${d.toFixed(3)} ms, plain canvas loop ${p.toFixed(3)} ms, draw/plain ${(d / p).toFixed(2)} (${FRAMES} frames, ${SPRITES} sprites, ${LABELS} labels)`;
}

(globalThis as unknown as { __benchResult: Promise<string> }).__benchResult = new Promise((ok, fail) => {
  requestAnimationFrame(() => {
    try {
      ok(run());
    } catch (error) {
      fail(error);
    }
  });
});
