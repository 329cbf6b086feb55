/*
 * Checks the positions and sizes a widget gives its node, and when it aligns again in each mode.
 * Most tests build a panel with one child, let a tick apply the alignment and compare the child's
 * numbers in the panel's space, whose origin is the panel's centre. The visible area comes from a
 * view shared by the tests, so it is put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { view } from '../core/view';
import { Widget } from './Widget';

let engine: TestEngine;
let scene: Scene;

beforeEach(() => {
  engine = createTestEngine();
  scene = engine.runNodes();
});
afterEach(() => {
  // Some tests refit the shared view; without this their size would carry over into later tests.
  view.fit(720, 1280);
});

function node(name: string, w: number, h: number, parent: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** A 100 x 50 child of a 400 x 300 panel centred on (360, 640), with a widget set up by `setup`. */
function aligned(setup: Partial<Widget>, prepare?: (child: Node) => void) {
  const panel = node('panel', 400, 300, scene);
  panel.setPosition(360, 640);
  const child = node('child', 100, 50, panel);
  prepare?.(child);
  const widget = child.addComponent(Widget);
  // The flags arrive after the component is added, so an alignment made while adding it moves
  // nothing; the tick below applies them.
  Object.assign(widget, setup);
  engine.tick();
  return { panel, child, widget };
}

describe('alignment', () => {
  // The panel spans -200 to 200 across and -150 to 150 up. Left 10 gives x = -200 + 10 + 50 =
  // -140. Percent stretch takes 30 off the top and 60 off the bottom, so the height is 210 and y =
  // -90 + 105 = 15.
  it.each([
    { name: 'left', setup: { isAlignLeft: true, left: 10 }, box: [-140, 0, 100, 50] },
    { name: 'right', setup: { isAlignRight: true, right: 20 }, box: [130, 0, 100, 50] },
    { name: 'top', setup: { isAlignTop: true, top: 5 }, box: [0, 120, 100, 50] },
    { name: 'bottom', setup: { isAlignBottom: true, bottom: 5 }, box: [0, -120, 100, 50] },
    {
      name: 'left and right stretch',
      setup: { isAlignLeft: true, isAlignRight: true, left: 10, right: 30 },
      box: [-10, 0, 360, 50],
    },
    {
      name: 'top and bottom in percent stretch',
      setup: {
        isAlignTop: true,
        isAlignBottom: true,
        top: 0.1,
        bottom: 0.2,
        isAbsoluteTop: false,
        isAbsoluteBottom: false,
      },
      box: [0, 15, 100, 210],
    },
    {
      name: 'centre lines, px and percent',
      setup: {
        isAlignHorizontalCenter: true,
        horizontalCenter: 30,
        isAlignVerticalCenter: true,
        verticalCenter: 0.25,
        isAbsoluteVerticalCenter: false,
      },
      box: [30, 75, 100, 50],
    },
  ])('$name', ({ setup, box }) => {
    const { child } = aligned(setup as Partial<Widget>);
    expect([child.x, child.y, child.width, child.height]).toEqual(box);
  });

  it('counts the node anchor and scale', () => {
    const { child } = aligned({ isAlignLeft: true, left: 10, isAlignTop: true, top: 10 }, (c) => {
      c.setAnchorPoint(0, 0);
      c.scale = 2;
    });
    // With anchor 0 the x is the left edge, -200 + 10. The scaled height counts in y: 150 - 10 -
    // 50 * 2 = 40.
    expect([child.x, child.y]).toEqual([-190, 40]);
  });

  it('a node under the scene aligns to the visible area, and again when the window grows', () => {
    const corner = node('corner', 100, 50, scene);
    const widget = corner.addComponent(Widget);
    Object.assign(widget, { isAlignTop: true, isAlignRight: true, top: 0, right: 0 });
    widget.updateAlignment();
    expect([corner.x, corner.y]).toEqual([670, 1255]);
    view.fit(360, 780); // 720 x 1560 visible
    engine.tick();
    // Only the height grew, so x stays and y = 1560 - 25.
    expect([corner.x, corner.y]).toEqual([670, 1535]);
  });
});

describe('align modes', () => {
  it('ALWAYS follows the parent every frame', () => {
    const { panel, child } = aligned({ isAlignRight: true, alignMode: 'always' });
    panel.width = 600;
    engine.tick();
    expect(child.x).toBe(250);
  });

  it('ONCE aligns after being enabled (flags set after adding it) and then no more', () => {
    const { panel, child } = aligned({ isAlignRight: true, alignMode: 'once' });
    expect(child.x).toBe(150);
    panel.width = 600;
    engine.tick(3);
    // The widget leaves the UI step after its first pass, so the wider panel goes unnoticed.
    expect(child.x).toBe(150);
  });

  it('ON_WINDOW_RESIZE aligns again when the window size changes, or when asked', () => {
    const { panel, child, widget } = aligned({ isAlignRight: true });
    panel.width = 600;
    engine.tick();
    expect(child.x).toBe(150);
    // A wider parent alone does not count as a resize; a changed frame size does, and x becomes
    // 300 - 50 = 250.
    view.fit(360, 640);
    engine.tick();
    expect(child.x).toBe(250);
    panel.width = 400;
    widget.updateAlignment();
    expect(child.x).toBe(150);
  });
});
