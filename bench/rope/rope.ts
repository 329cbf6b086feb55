/**
 * Rope benchmark: ten ropes of 20 to 40 sections hanging from walls, every other one holding a ragdoll by
 * its hand and the rest a crate, with physics running and every strip drawn through the mesh sprite. Prints
 * the median and 95th percentile of update + draw per frame, and the median update alone.
 */
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { view } from '../../src/engine/core/view';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { CanvasRenderer } from '../../src/engine/render/CanvasRenderer';
import { Sprite } from '../../src/engine/render/Sprite';
import { SpriteFrame } from '../../src/engine/render/SpriteFrame';
import { LineConnectPoint } from '../../src/games/Marrowind/game/items/LineConnectPoint';
import type { ObstacleBox } from '../../src/games/Marrowind/game/items/ObstacleBox';
import { registerLinePieces } from '../../src/games/Marrowind/game/prefabs/buildPiecePrefabs';
import { Cordage } from '../../src/games/Marrowind/game/rope/Cordage';
import { addPoint, addWall, piece, resetLevelRegistry, tieRope } from '../../src/games/Marrowind/testing/lineLevelKit';

const ROPES = 10;
const FRAMES = 400;
const WARMUP = 60;

function makeImage(w: number, h: number, fill: string): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const g = c.getContext('2d') as CanvasRenderingContext2D;
  g.fillStyle = fill;
  g.fillRect(0, 0, w, h);
  g.fillStyle = 'rgba(0,0,0,.35)';
  for (let x = -h; x < w; x += 12) g.fillRect(x, 0, 5, h);
  return c;
}

function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * p))];
}

function buildScene(): Scene {
  resetLevelRegistry(4);
  const scene = new Scene('rope-bench');
  const level = scene.addChild(new Node('level'));
  director.runSceneImmediate(scene);
  physicsManager.enabled = true;
  physicsManager.enabledAccumulator = true;
  physicsManager.fixedTimeStep = 1 / 60;
  physicsManager.gravity = { x: 0, y: -640 };
  const ends: Node[] = [];
  for (let i = 0; i < ROPES; i++) {
    const x = 40 + i * 70;
    const length = 320 + (i % 3) * 160;
    const wall = addWall(level, x, 1200, 50, 50);
    const top = addPoint(wall, 100 + i, 0, -25);
    let end: Node;
    if (i % 2 === 0) {
      const role = piece('Character', x - 62, 1175 - length - 22);
      const point = role.getChildByName('rightHand')?.getChildByName('ConnectPoint') as Node;
      point.getComponent(LineConnectPoint)?.setCode(200 + i);
      point.active = true;
      level.addChild(role);
      end = point;
    } else {
      const box = piece('ObstacleBox', x, 1175 - length - 30);
      box.getComponent<ObstacleBox>('ObstacleBox')?.initBox(60, 60, 0);
      level.addChild(box);
      end = addPoint(box, 200 + i, 0, 30);
    }
    director.tick(0);
    ends.push(top, end);
  }
  for (let i = 0; i < ROPES; i++) tieRope(level, ends[2 * i], ends[2 * i + 1]);
  const ropeFrame = new SpriteFrame('sheng1', makeImage(32, 12, '#c98a4b'));
  const partFrame = new SpriteFrame('part', makeImage(32, 32, '#ff8a5b'));
  for (const sprite of scene.getComponentsInChildren(Sprite)) sprite.spriteFrame = partFrame;
  for (const cordage of scene.getComponentsInChildren(Cordage))
    if (cordage.sprite) cordage.sprite.spriteFrame = ropeFrame;
  return scene;
}

function run(): string {
  const canvas = document.getElementById('canvas') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  view.fit(720, 1280);
  registerLinePieces();
  const renderer = new CanvasRenderer(canvas, { pixelRatio: 1 });
  const scene = buildScene();
  const sections = scene.getComponentsInChildren(Cordage).reduce((n, c) => n + c.ropeSectionArray.length, 0);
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
  return (
    `rope: update + draw median ${percentile(total, 0.5).toFixed(3)} ms, p95 ${percentile(total, 0.95).toFixed(3)} ms; ` +
    `update median ${percentile(update, 0.5).toFixed(3)} ms, p95 ${percentile(update, 0.95).toFixed(3)} ms ` +
    `(${FRAMES} frames, ${ROPES} ropes, ${sections} sections, 5 ragdolls, 5 crates)`
  );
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
