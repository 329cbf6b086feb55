/*
 * Checks how nodes under a full-screen root react when the window changes size. Before each test a
 * fresh engine runs a scene holding only the canvas root, at the 720 x 1280 design size. Most
 * tests add a box to that canvas, resize through view.fit and compare world edges with
 * hand-computed numbers. Nodes resized by FitToVisible are read straight after view.fit, while
 * pinned ones need an engine tick first, because widgets align in the frame's UI step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { VIEW_RESIZE, view } from '../core/view';
import { Graphics } from '../render/Graphics';
import { Button } from './Button';
import { buildDimmer } from './dimmer';
import { coverScreen, createCanvasRoot } from './fullScreen';
import { pinToEdges } from './pinToEdges';

let engine: TestEngine;
let canvas: Node;

beforeEach(() => {
  engine = createTestEngine();
  const scene = new Scene('fit');
  canvas = scene.addChild(createCanvasRoot());
  engine.run(scene);
});
// The view is module state that outlives a test, so the design size is put back after those that
// resize it.
afterEach(() => {
  view.fit(720, 1280);
});

/**
 * Adds a child whose x and y count from the canvas centre. Size and position are set before
 * returning because pinToEdges reads both as soon as it is called.
 */
function box(name: string, w: number, h: number, x: number, y: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  canvas.addChild(n);
  return n;
}

/** Edges of the node's box in world space: [left, bottom, right, top]. */
function worldEdges(node: Node): number[] {
  const r = node.getBoundingBoxToWorld();
  return [r.x, r.y, r.x + r.width, r.y + r.height].map((v) => Math.round(v * 100) / 100);
}

describe('the "Canvas" root', () => {
  it('covers the visible area and follows resizes, centred on the screen', () => {
    expect(worldEdges(canvas)).toEqual([0, 0, 720, 1280]);
    view.fit(360, 780); // a tall phone: 720 x 1560
    expect(worldEdges(canvas)).toEqual([0, 0, 720, 1560]);
    view.fit(1280, 800); // desktop: 2048 x 1280
    expect(worldEdges(canvas)).toEqual([0, 0, 2048, 1280]);
  });

  it('leaves the resize event when destroyed', () => {
    canvas.destroy();
    engine.tick();
    expect(view.hasEventListener(VIEW_RESIZE)).toBe(false);
    view.fit(360, 780);
    // A canvas still following the resize would now be 1560 high.
    expect(canvas.height).toBe(1280);
  });
});

describe('pinned nodes', () => {
  // The button's top is 570 + 35 = 605 above the centre, 35 below the design edge at 640; on the
  // 1560 screen that puts it at 1525. An axis without a pinned edge stays centred, as the bar's
  // 325 to 395 shows.
  it.each([
    { name: 'top-left button', edges: ['top', 'left'] as const, at: [-290, 570], tall: [35, 1455, 105, 1525] },
    { name: 'bottom bar', edges: ['bottom'] as const, at: [0, -530], tall: [325, 75, 395, 145] },
    { name: 'top-right counter', edges: ['top', 'right'] as const, at: [220, 570], tall: [545, 1455, 615, 1525] },
  ])('$name keeps its distance from the real edges after a resize', ({ edges, at, tall }) => {
    const node = pinToEdges(box('pinned', 70, 70, at[0], at[1]), ...edges);
    engine.tick();
    const before = worldEdges(node);
    view.fit(360, 780);
    engine.tick();
    expect(worldEdges(node)).toEqual(tall);
    // Returning to the design size must restore the first edges exactly, so resizes may not add up
    // to a drift.
    view.fit(720, 1280);
    engine.tick();
    expect(worldEdges(node)).toEqual(before);
  });

  it('a pinned side follows the grown width of a wide window', () => {
    const node = pinToEdges(box('back', 100, 100, -290, 570), 'left');
    view.fit(1280, 800);
    engine.tick();
    // The design distance is -290 - 50 + 360 = 20, kept although the screen is now 2048 wide.
    expect(worldEdges(node)[0]).toBe(20);
  });
});

describe('full-screen pictures and the dimmer', () => {
  it('a cover picture keeps its aspect and covers the visible area on either axis', () => {
    const bg = coverScreen(box('bg', 720, 1280, 0, 0));
    view.fit(390, 844);
    const [l, b, r, t] = worldEdges(bg);
    expect(r - l).toBeCloseTo((720 * 1558.15) / 1280, 0);
    expect([b, t]).toEqual([0, 1558.15]);
    expect(l).toBeLessThanOrEqual(0);
    view.fit(1280, 800);
    // Width decides here: 2048 / 720 scales the height to 3640.89, which spreads evenly around the
    // centre at 640.
    expect(worldEdges(bg)).toEqual([0, -1180.44, 2048, 2460.44]);
  });

  it('covers the grown screen, paints all of it and keeps touches from the nodes behind', () => {
    const behind = box('behind', 720, 1560, 0, 0);
    let clicks = 0;
    behind.addComponent(Button).node.on('click', () => clicks++);
    const dimmer = canvas.addChild(buildDimmer({ alpha: 170 }));
    view.fit(360, 780);
    engine.tick();
    expect(worldEdges(dimmer)).toEqual([0, 0, 720, 1560]);
    // Painted up to the new top edge, in its own space centred on the screen.
    const g = dimmer.getComponent(Graphics) as Graphics;
    expect(g.path.containsPoint(355, 775)).toBe(true);
    expect(g.path.containsPoint(0, 790)).toBe(false);
    // 1550 lies above the old 1280 top, so only a dimmer that grew with the screen can stop this
    // tap.
    engine.tap(360, 1550);
    expect(clicks).toBe(0);
    dimmer.active = false;
    // The same tap now reaches the button, which shows that the dimmer was what held back the
    // first one.
    engine.tap(360, 1550);
    expect(clicks).toBe(1);
  });

  it('rejects an opacity outside 0-255', () => {
    expect(() => buildDimmer({ alpha: 300 })).toThrow(/300/);
  });
});
