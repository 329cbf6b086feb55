/**
 * A fresh engine with a running scene drawn by a CanvasRenderer on a recording canvas. The view is fitted
 * to 720 x 1280 CSS px at pixel ratio 1, so design (x, y) lands on device pixel (x, 1280 - y).
 */
import { director } from '../../core/Director';
import { Node } from '../../core/Node';
import { Scene } from '../../core/Scene';
import { view } from '../../core/view';
import { CanvasRenderer, type CanvasRendererOptions } from '../CanvasRenderer';
import { type RecordedCall, RecordingCanvas, type RecordingContext, recordingCanvasFactory } from './RecordingContext';

export interface RenderFixture {
  scene: Scene;
  canvas: RecordingCanvas;
  ctx: RecordingContext;
  renderer: CanvasRenderer;
  offscreen: ReturnType<typeof recordingCanvasFactory>;
  /** Adds a node named `name` at (x, y) under `parent` (default the scene). */
  addNode(name: string, x?: number, y?: number, parent?: Node): Node;
  /** Runs one frame and returns the calls it recorded. */
  frame(): RecordedCall[];
}

export function createRenderFixture(options: CanvasRendererOptions = {}): RenderFixture {
  director.reset();
  view.fit(720, 1280);
  const canvas = new RecordingCanvas(720, 1280);
  const offscreen = recordingCanvasFactory();
  const renderer = new CanvasRenderer(canvas, { createCanvas: offscreen, ...options });
  director.renderer = renderer;
  const scene = new Scene('test');
  director.runSceneImmediate(scene);
  const ctx = canvas.context;
  return {
    scene,
    canvas,
    ctx,
    renderer,
    offscreen,
    addNode(name, x = 0, y = 0, parent = scene) {
      const node = new Node(name);
      node.setPosition(x, y);
      parent.addChild(node);
      return node;
    },
    frame() {
      ctx.clearCalls();
      director.tick(1 / 60);
      return ctx.calls.slice();
    },
  };
}
