/*
 * Checks where Layout puts children and how it sizes them or their container, then when it does so
 * within a frame. The shared engine and scene are replaced before each test; the helpers build a
 * container in that scene and tick once, so tests start from a settled layout. Boxes are anchored
 * at their centre and y points up, so a 300 x 200 container runs from -150 to 150 across and from
 * -100 to 100 upwards. Later changes show up after another tick or a direct `updateLayout` call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { Layout } from './Layout';

let engine: TestEngine;
let scene: Scene;

beforeEach(() => {
  engine = createTestEngine();
  scene = engine.runNodes();
});

/**
 * Without a parent the node stays detached, which lets a test fill a row before adding it to the
 * page.
 */
function node(name: string, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

/** A 300 x 200 container at the origin with children of the given sizes, laid out by `setup`. */
function container(sizes: [number, number][], setup: Partial<Layout>) {
  const box = node('box', 300, 200, scene);
  const children = sizes.map(([w, h], i) => node(`c${i}`, w, h, box));
  const layout = box.addComponent(Layout);
  // The settings are assigned before the tick, so the positions a test reads come from a layout
  // that used all of them.
  Object.assign(layout, setup);
  engine.tick();
  return { box, children, layout };
}

/**
 * Different widths, 180 in total, make a wrong order or a wrong offset visible in the x values.
 */
const THREE: [number, number][] = [
  [50, 40],
  [60, 40],
  [70, 40],
];
/**
 * Three cells fill the 300 width exactly and the other two wrap, which also tests that an exact
 * fit does not wrap early.
 */
const FIVE_CELLS: [number, number][] = [
  [100, 40],
  [100, 40],
  [100, 40],
  [100, 40],
  [100, 40],
];

describe('placing children', () => {
  // Positions are child centres. In the first row the left edge is -150 + 10 = -140, so the 50
  // wide child sits at -115; the next starts at -140 + 50 + 5 = -85 and its centre is -55. A
  // container sized to its row is 10 + 50 + 5 + 60 + 5 + 70 + 20 = 220 wide. In the column-first
  // grid two cells of height 100 fill the 200 height, so every third cell starts a new column 60
  // further left.
  it.each([
    {
      name: 'row, left to right, padding and spacing',
      sizes: THREE,
      setup: { type: 'horizontal', paddingLeft: 10, spacingX: 5 },
      xy: [
        [-115, 0],
        [-55, 0],
        [15, 0],
      ],
      size: [300, 200],
    },
    {
      name: 'row, right to left',
      sizes: THREE,
      setup: { type: 'horizontal', horizontalDirection: 'right-to-left', paddingRight: 10, spacingX: 5 },
      xy: [
        [115, 0],
        [55, 0],
        [-15, 0],
      ],
      size: [300, 200],
    },
    {
      name: 'row sizing the container to the children',
      sizes: THREE,
      setup: { type: 'horizontal', resizeMode: 'container', paddingLeft: 10, paddingRight: 20, spacingX: 5 },
      xy: [
        [-75, 0],
        [-15, 0],
        [55, 0],
      ],
      size: [220, 200],
    },
    {
      name: 'row sharing the width among the children',
      sizes: THREE,
      setup: { type: 'horizontal', resizeMode: 'children' },
      xy: [
        [-100, 0],
        [0, 0],
        [100, 0],
      ],
      size: [300, 200],
      childWidths: [100, 100, 100],
    },
    {
      name: 'column, top to bottom',
      sizes: THREE,
      setup: { type: 'vertical', paddingTop: 10, spacingY: 5 },
      xy: [
        [0, 70],
        [0, 25],
        [0, -20],
      ],
      size: [300, 200],
    },
    {
      name: 'column, bottom to top, sizing the container',
      sizes: THREE,
      setup: {
        type: 'vertical',
        verticalDirection: 'bottom-to-top',
        resizeMode: 'container',
        paddingBottom: 10,
        spacingY: 5,
      },
      xy: [
        [0, -40],
        [0, 5],
        [0, 50],
      ],
      size: [300, 140],
    },
    {
      name: 'grid filling rows first, wrapping at the width',
      sizes: FIVE_CELLS,
      setup: { type: 'grid' },
      xy: [
        [-100, 80],
        [0, 80],
        [100, 80],
        [-100, 40],
        [0, 40],
      ],
      size: [300, 200],
    },
    {
      name: 'grid filling rows first, sizing the container height',
      sizes: FIVE_CELLS,
      setup: { type: 'grid', resizeMode: 'container', spacingY: 10, paddingTop: 5, paddingBottom: 5 },
      xy: [
        [-100, 25],
        [0, 25],
        [100, 25],
        [-100, -25],
        [0, -25],
      ],
      size: [300, 100],
    },
    {
      name: 'grid filling columns first, right to left, in cells of cellSize',
      sizes: FIVE_CELLS,
      setup: {
        type: 'grid',
        startAxis: 'vertical',
        horizontalDirection: 'right-to-left',
        resizeMode: 'children',
        cellSize: { width: 60, height: 100 },
      },
      xy: [
        [120, 50],
        [120, -50],
        [60, 50],
        [60, -50],
        [0, 50],
      ],
      size: [300, 200],
      childWidths: [60, 60, 60, 60, 60],
    },
  ])('$name', ({ sizes, setup, xy, size, childWidths }) => {
    const { box, children } = container(sizes as [number, number][], setup as Partial<Layout>);
    expect(children.map((c) => [c.x, c.y])).toEqual(xy);
    expect([box.width, box.height]).toEqual(size);
    if (childWidths) expect(children.map((c) => c.width)).toEqual(childWidths);
  });

  it('type none leaves the children where they are', () => {
    const { children } = container(THREE, { type: 'none' });
    expect(children.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });

  it('counts anchors, and scale only with affectedByScale', () => {
    const { children, layout } = container(THREE, { type: 'horizontal' });
    // With its anchor on the left edge the first child's x is the edge itself, -150. Its scale of
    // 2 is ignored at first, so the second starts at -100 and is centred on -70. Once scale
    // counts, the first takes 100 and the second moves to -20.
    children[0].setAnchorPoint(0, 0.5);
    children[0].scale = 2;
    engine.tick();
    expect(children.map((c) => c.x)).toEqual([-150, -70, -5]);
    layout.affectedByScale = true;
    engine.tick();
    expect(children.map((c) => c.x)).toEqual([-150, -20, 45]);
  });
});

describe('keeping up with changes', () => {
  it('lays out again when a child is added, resized, deactivated or removed', () => {
    const { box, children } = container(THREE, { type: 'horizontal', resizeMode: 'container' });
    expect(box.width).toBe(180);
    const extra = node('extra', 20, 40, box);
    engine.tick();
    // The widths now add up to 180 + 20 = 200, so the right edge is at 100 and the 20 wide child
    // is centred on 90.
    expect([box.width, extra.x]).toEqual([200, 90]);
    children[0].width = 30;
    engine.tick();
    expect([box.width, children[1].x]).toEqual([180, -30]);
    children[1].active = false;
    engine.tick();
    // An inactive child takes no room: 30 + 70 + 20 = 120. The third child then starts at -60 + 30
    // = -30 and is centred on 5.
    expect([box.width, children[2].x]).toEqual([120, 5]);
    children[2].removeFromParent();
    engine.tick();
    expect(box.width).toBe(50);
  });

  it('updateLayout places at once, without waiting for the frame', () => {
    const { box, children, layout } = container(THREE, { type: 'vertical' });
    node('late', 10, 10, box);
    layout.updateLayout();
    // The three 40 high children end at y = -20, so the 10 high late one is centred on -25. No
    // tick runs between adding it and this check.
    expect(box.children.map((c) => c.y)).toEqual([80, 40, 0, -25]);
    expect(children[0].y).toBe(80);
  });

  it('nested rows that size themselves settle in one frame (a page of 4 rows of 3 cells)', () => {
    const page = node('page_0', 690, 880, scene);
    page.addComponent(Layout).type = 'vertical';
    const cells: Node[] = [];
    for (let r = 0; r < 4; r++) {
      const row = node(`row_${r}`, 690, 220);
      const layout = row.addComponent(Layout);
      layout.type = 'horizontal';
      layout.resizeMode = 'container';
      for (let c = 0; c < 3; c++) cells.push(node(`col_${c}`, 230, 220, row));
      // The row joins the page only after its cells are in it, so the page and all its rows are
      // laid out together in the single tick below.
      page.addChild(row);
    }
    engine.tick();
    // Each row comes to 3 * 230 = 690 wide, and four rows of 220 fill the 880 high page, the first
    // centred on 440 - 110 = 330.
    expect(page.children.map((row) => [row.width, row.y])).toEqual([
      [690, 330],
      [690, 110],
      [690, -110],
      [690, -330],
    ]);
    expect(cells.slice(0, 3).map((c) => c.x)).toEqual([-230, 0, 230]);
  });
});

describe('the frame step', () => {
  /** Grows the first child of its node in lateUpdate, the last game step before the UI settles. */
  class GrowLate extends Component {
    override lateUpdate(): void {
      // This adds 10 on every frame, so the expected widths hold for exactly one tick after the
      // component is added.
      this.node.children[0].width += 10;
    }
  }

  it('settles a change made in lateUpdate before the same frame draws', () => {
    const { box, children } = container(THREE, { type: 'horizontal', resizeMode: 'container' });
    box.addComponent(GrowLate);
    const drawn: number[] = [];
    director.renderer = { render: () => drawn.push(box.width) };
    engine.tick();
    expect(children[0].width).toBe(60);
    expect(drawn).toEqual([190]);
  });

  it('settles while the director is paused', () => {
    const { box } = container(THREE, { type: 'horizontal', resizeMode: 'container' });
    director.pause();
    // The child is added after the pause, so the growth from 180 to 200 can only come from a
    // layout made while paused.
    node('extra', 20, 40, box);
    engine.tick();
    expect(box.width).toBe(200);
  });

  it('keeps settling after an engine reset drops the step', () => {
    const { box } = container(THREE, { type: 'horizontal', resizeMode: 'container' });
    // No tick follows, so this change is still unsettled when the engine is replaced.
    node('extra', 20, 40, box);
    engine = createTestEngine();
    scene = engine.runNodes();
    // `container` uses the new engine and scene through the shared variables, and its one tick
    // must size the column to 3 * 40 = 120.
    expect(container(THREE, { type: 'vertical', resizeMode: 'container' }).box.height).toBe(120);
  });
});
