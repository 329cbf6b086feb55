/*
 * Exercises PageView in a test scene, once through simulated drags and once through direct calls.
 * `makePages` builds the node tree and returns the page view with its content, its dots and a
 * `turns` array that a listener fills. Horizontal pages are 600 wide, so page `i` rests at scroll
 * offset 600 * i. The index changes as soon as a turn starts, but the offset needs time, so tests
 * advance the engine past the turn before they read it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { Mask } from '../render/Mask';
import { Layout } from './Layout';
import { PageView } from './PageView';
import { PageViewIndicator } from './PageViewIndicator';

let engine: TestEngine;
let scene: Scene;

beforeEach(() => {
  engine = createTestEngine();
  scene = engine.runNodes();
});

/**
 * Without `parent` the node stays detached, which is how pages are made: `addPage` does the
 * attaching.
 */
function node(name: string, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

/** A 600 x 400 page view centred on (360, 640) with `count` pages of its size and an indicator. */
function makePages(count: number, withLayout = false) {
  const root = node('PageView', 600, 400, scene);
  root.setPosition(360, 640);
  const view = node('view', 600, 400, root);
  view.addComponent(Mask);
  const content = node('content', 600, 400, view);
  // With its anchor on the left edge and x at -300, half the view's width, the content starts
  // flush with the view's left side and grows rightwards as pages come.
  content.setAnchorPoint(0, 0.5);
  content.x = -300;
  if (withLayout) {
    const layout = content.addComponent(Layout);
    layout.type = 'horizontal';
    layout.resizeMode = 'container';
  }
  const pv = root.addComponent(PageView);
  pv.content = content;
  const dots = node('indicator', 200, 20, root).addComponent(PageViewIndicator);
  pv.indicator = dots;
  // Content must be assigned first, since `addPage` throws without it.
  for (let i = 0; i < count; i++) pv.addPage(node(`page_${i}`, 600, 400));
  const turns: number[] = [];
  root.on('page-turning', (p: PageView) => turns.push(p.getCurrentPageIndex()));
  return { pv, content, dots, turns };
}

const offsetX = (pv: PageView) => pv.getScrollOffset().x;

describe('turning pages by touch', () => {
  // The threshold is 0.5 * 600 = 300, so 350 turns by distance and 100 can turn only by release
  // speed, which the step count varies. At the first page, a backward turn is clamped to index 0
  // and announces nothing.
  it.each([
    { name: 'a long drag past the threshold turns one page', to: 360 - 350, steps: 35, page: 1 },
    { name: 'a short slow drag springs back', to: 360 - 100, steps: 100, page: 0 },
    { name: 'a short quick flick turns one page', to: 360 - 100, steps: 2, page: 1 },
    { name: 'a drag the other way at the first page stays there', to: 360 + 400, steps: 40, page: 0 },
  ])('$name', ({ to, steps, page }) => {
    const { pv, turns } = makePages(4);
    engine.drag({ x: 360, y: 640 }, { x: to, y: 640 }, steps);
    engine.advance(0.5);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(offsetX(pv)).toBeCloseTo(600 * page, 6);
    expect(turns).toEqual(page === 0 ? [] : [page]);
  });

  it('two swipes go two pages; a swipe at the last page bounces back to it', () => {
    const { pv, turns } = makePages(3);
    // Each swipe covers 450, past the 300 threshold. The third asks for page 3, is clamped to 2,
    // and adds no event because page 2 was already announced.
    for (let i = 0; i < 3; i++) {
      engine.drag({ x: 600, y: 640 }, { x: 150, y: 640 }, 15);
      engine.advance(0.5);
    }
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(offsetX(pv)).toBeCloseTo(1200, 6);
    expect(turns).toEqual([1, 2]);
  });

  it('works the same on a content laid out by a Layout', () => {
    const { pv, content } = makePages(3, true);
    engine.tick();
    // Container mode sums three widths of 600 with zero paddings and spacings.
    expect(content.width).toBe(1800);
    engine.drag({ x: 600, y: 640 }, { x: 150, y: 640 }, 15);
    engine.advance(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(offsetX(pv)).toBeCloseTo(600, 6);
  });

  it('vertical pages turn with an upward drag', () => {
    const { pv, content } = makePages(0);
    pv.direction = 'vertical';
    content.setAnchorPoint(0.5, 1);
    // Puts the content's top edge on the view's top, 400 / 2, so pages stack downwards.
    content.setPosition(0, 200);
    for (let i = 0; i < 3; i++) pv.addPage(node(`page_${i}`, 600, 400));
    engine.drag({ x: 360, y: 500 }, { x: 360, y: 800 }, 30);
    engine.advance(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().y).toBeCloseTo(400, 6);
  });
});

describe('pages by code', () => {
  it('scrollToPage clamps the index and reaches the page after its time', () => {
    const { pv } = makePages(4);
    pv.scrollToPage(10, 0.4);
    expect(pv.getCurrentPageIndex()).toBe(3);
    engine.advance(0.45);
    expect(offsetX(pv)).toBeCloseTo(1800, 6);
    pv.setCurrentPageIndex(1);
    expect(offsetX(pv)).toBeCloseTo(600, 6);
  });

  it('page-turning comes when the turn has pageTurningEventTiming of its time left', () => {
    const { pv, turns } = makePages(4);
    pv.pageTurningEventTiming = 0.25;
    pv.scrollToPage(2, 1);
    // The event is due at 1 - 0.25 = 0.75 of a one-second turn: not yet at 0.7, sent by 0.8, and
    // not repeated when the scroll ends.
    engine.advance(0.7);
    expect(turns).toEqual([]);
    engine.advance(0.1);
    expect(turns).toEqual([2]);
    engine.advance(0.5);
    expect(turns).toEqual([2]);
  });

  it('adding and removing pages keeps the list, the positions and the dots in step', () => {
    const { pv, content, dots } = makePages(2);
    const extra = node('extra', 600, 400);
    pv.addPage(extra);
    expect(pv.getPages().map((p) => p.name)).toEqual(['page_0', 'page_1', 'extra']);
    expect(content.width).toBe(1800);
    // Centre of the third cell: 600 * 2.5.
    expect(extra.x).toBe(1500);
    pv.setCurrentPageIndex(2);
    expect(dots.dots.map((d) => d.opacity)).toEqual([127, 127, 255]);
    // Removing the current last page clamps the index from 2 to 1. The two remaining dots are 20 +
    // 10 = 30 apart, centred on zero.
    pv.removePage(extra);
    expect(pv.getPages()).toHaveLength(2);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(offsetX(pv)).toBeCloseTo(600, 6);
    expect(dots.dots.map((d) => [d.x, d.opacity])).toEqual([
      [-15, 127],
      [15, 255],
    ]);
  });
});
