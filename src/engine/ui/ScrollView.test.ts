/*
 * Drives a scroll view with simulated touches, direct calls and advancing time, and checks the
 * offset it reaches and the events it emits. Each test builds its own list in a new scene, so
 * engine and scene are shared only between the helpers and the running test. Touch coordinates are
 * world positions with y pointing up, so moving a finger to a larger y increases the vertical
 * offset. Glides, springs and timed scrolls move only while the engine advances; drags and scrolls
 * without a duration take effect at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { Mask } from '../render/Mask';
import { Button } from './Button';
import { ScrollView } from './ScrollView';

let engine: TestEngine;
let scene: Scene;

beforeEach(() => {
  engine = createTestEngine();
  scene = engine.runNodes();
});

function node(name: string, x: number, y: number, w: number, h: number, parent: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * A vertical list: a 400 x 600 view centred on (360, 640) over 400 x 1800 of content hung from the view's
 * top, so the offset runs from 0 to 1200. A button sits at the top of the content.
 */
function makeList() {
  const root = node('list', 360, 640, 400, 600, scene);
  const view = node('view', 0, 0, 400, 600, root);
  view.addComponent(Mask);
  // With the anchor at its top edge, y 300 places the content's top on the view's top, 600 / 2
  // above its centre, which is offset 0. The button at -100 below that is centred on world y 640 +
  // 300 - 100 = 840, the point the button tests touch.
  const content = node('content', 0, 300, 400, 1800, view);
  content.setAnchorPoint(0.5, 1);
  const btnNode = node('item', 0, -100, 300, 100, content);
  const button = btnNode.addComponent(Button);
  const clicks: number[] = [];
  btnNode.on('click', () => clicks.push(1));
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  const events: string[] = [];
  // Listens on the node that carries the scroll view, since that is where it emits, and records
  // the events in the order they arrive.
  for (const type of Object.values(ScrollView.EventType)) root.on(type, () => events.push(type));
  return { sv, content, button, clicks, events };
}

const offsetY = (sv: ScrollView) => sv.getScrollOffset().y;

/** Presses at `from` and moves to `to` in `steps` frames, without releasing. */
function press(from: { x: number; y: number }, to: { x: number; y: number }, steps: number): void {
  engine.touchStart(from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    // A frame passes before each move, so the movements carry different times and a release speed
    // can be worked out from them.
    engine.tick();
    engine.touchMove(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
}

describe('dragging', () => {
  it('the content follows the finger, and the events come in order', () => {
    const { sv, events } = makeList();
    sv.inertia = false;
    engine.drag({ x: 360, y: 500 }, { x: 360, y: 800 }, 30);
    // The full 300 counts, including the movement before the drag began, because the last touch
    // point stays at the start until the threshold is crossed.
    expect(offsetY(sv)).toBeCloseTo(300, 6);
    expect(events[0]).toBe('scroll-began');
    // With inertia off and the content in range, the release ends the scroll inside the touch end
    // itself, so nothing comes between these two.
    expect(events.slice(-2)).toEqual(['touch-up', 'scroll-ended']);
    expect(events.filter((e) => e === 'scroll-began')).toHaveLength(1);
  });

  it('a release at speed glides on and stops at the offset the brake gives (v / k, k = 2 / (1 - brake))', () => {
    const { sv, events } = makeList();
    sv.brake = 0.5;
    // 20 units a frame: 1200 units/s at release, so the glide adds 1200 / 4.
    press({ x: 360, y: 400 }, { x: 360, y: 600 }, 10);
    expect(offsetY(sv)).toBeCloseTo(200, 6);
    engine.touchEnd(360, 600);
    expect(sv.isAutoScrolling()).toBe(true);
    engine.advance(3);
    // With brake 0.5, k is 4 and the glide adds 1200 / 4 = 300 to the 200 dragged. The motion is
    // cut off below 5 units/s with up to 1.25 still to go, and that rest is added in the last
    // step, so the total still comes out at 500.
    expect(offsetY(sv)).toBeCloseTo(500, 3);
    expect(sv.isScrolling()).toBe(false);
    expect(events.at(-1)).toBe('scroll-ended');
  });

  it('a harder brake glides less', () => {
    const { sv } = makeList();
    sv.brake = 0.75;
    engine.drag({ x: 360, y: 400 }, { x: 360, y: 600 }, 10);
    engine.advance(3);
    // Here k = 2 / 0.25 = 8, so the same release adds 1200 / 8 = 150.
    expect(offsetY(sv)).toBeCloseTo(350, 3);
  });

  it('elastic: pulled past the top it follows at half rate, then bounces back to 0', () => {
    const { sv, events } = makeList();
    sv.bounceDuration = 0.25;
    press({ x: 360, y: 800 }, { x: 360, y: 600 }, 20);
    // Each move of 10 takes the offset 5 further past the edge, because the reduced rate applies
    // to the new movement only and not again to the distance already pulled: 20 * 5 = 100.
    expect(offsetY(sv)).toBeCloseTo(-100, 6);
    engine.touchEnd(360, 600);
    // The spring back starts within the touch end, so its event is there before any time passes.
    expect(events).toContain('bounce-top');
    engine.advance(0.3);
    expect(offsetY(sv)).toBe(0);
    expect(events.at(-1)).toBe('scroll-ended');
  });

  it.each([
    { elastic: true, bounced: true },
    { elastic: false, bounced: false },
  ])('a fling past the bottom ends exactly at the bottom (elastic $elastic)', ({ elastic, bounced }) => {
    const { sv, events } = makeList();
    sv.elastic = elastic;
    sv.brake = 0;
    // 58 units a frame is 3480 units/s. With k = 2 the glide could cover 1740 more after the 580
    // dragged, well past the end at 1200, so both variants reach the edge at speed.
    engine.drag({ x: 360, y: 350 }, { x: 360, y: 930 }, 10);
    engine.advance(4);
    expect(offsetY(sv)).toBeCloseTo(1200, 6);
    expect(events).toContain('scroll-to-bottom');
    expect(events.includes('bounce-bottom')).toBe(bounced);
  });

  it('a touch during a glide catches the content where it is', () => {
    const { sv } = makeList();
    engine.drag({ x: 360, y: 400 }, { x: 360, y: 600 }, 10);
    engine.advance(0.1);
    engine.touchStart(360, 640);
    // The touch start has already dropped the glide, so the exact comparisons below hold.
    // Releasing without a drag only ends the caught motion, as the content is within range.
    const caught = offsetY(sv);
    engine.advance(1);
    expect(offsetY(sv)).toBe(caught);
    engine.touchEnd(360, 640);
    engine.advance(1);
    expect(offsetY(sv)).toBe(caught);
  });
});

describe('buttons inside', () => {
  it('a tap on an inner button clicks and leaves the content still', () => {
    const { sv, clicks } = makeList();
    engine.tap(360, 840);
    expect(clicks).toHaveLength(1);
    expect(offsetY(sv)).toBe(0);
  });

  it('a small wobble under the drag threshold still clicks', () => {
    const { clicks } = makeList();
    engine.touchStart(360, 840);
    // Only the vertical 6 units count towards the threshold of 10, as horizontal scrolling is off.
    engine.touchMove(364, 846);
    engine.touchEnd(364, 846);
    expect(clicks).toHaveLength(1);
  });

  it('a drag that starts on a button scrolls and cancels the press: no click', () => {
    const { sv, button, clicks } = makeList();
    sv.inertia = false;
    engine.touchStart(360, 840);
    expect(button.isPressed).toBe(true);
    // Crossing the threshold sends a touchcancel to the button. The scroll view ignores touch
    // events while it does so; otherwise its own listener would take the cancel for the end of the
    // drag.
    engine.touchMove(360, 860);
    expect(button.isPressed).toBe(false);
    engine.touchMove(360, 880);
    engine.touchEnd(360, 880);
    expect(clicks).toEqual([]);
    // Both moves of 20 count, including the one that started the drag.
    expect(offsetY(sv)).toBeCloseTo(40, 6);
  });

  it('with cancelInnerEvents off the button keeps its press while the list scrolls', () => {
    const { sv, button, clicks } = makeList();
    sv.cancelInnerEvents = false;
    engine.touchStart(360, 840);
    engine.touchMove(360, 860);
    expect(button.isPressed).toBe(true);
    engine.touchEnd(360, 860);
    expect(clicks).toHaveLength(1);
    // Inertia is still on, but no time has advanced since the release, so the offset holds just
    // the dragged 20.
    expect(offsetY(sv)).toBeCloseTo(20, 6);
  });
});

describe('scrolling by code', () => {
  it.each([
    { name: 'scrollToOffset', run: (sv: ScrollView) => sv.scrollToOffset({ x: 0, y: 450 }, 0.5), y: 450 },
    {
      name: 'an offset past the end is clamped',
      run: (sv: ScrollView) => sv.scrollToOffset({ x: 0, y: 5000 }, 0.5),
      y: 1200,
    },
    {
      name: 'a negative offset leaves the top',
      run: (sv: ScrollView) => sv.scrollToOffset({ x: 0, y: -159 }, 0),
      y: 0,
    },
    { name: 'scrollToBottom', run: (sv: ScrollView) => sv.scrollToBottom(0.5), y: 1200 },
    {
      name: 'scrollToPercentVertical(0.25): a quarter up from the bottom',
      // Percent counts from the bottom while offsets count from the top: (1 - 0.25) * 1200 = 900.
      run: (sv: ScrollView) => sv.scrollToPercentVertical(0.25, 0.5),
      y: 900,
    },
  ])('$name', ({ run, y }) => {
    const { sv } = makeList();
    run(sv);
    // Longer than the 0.5 s the timed cases take, so each scroll has finished.
    engine.advance(0.6);
    expect(offsetY(sv)).toBeCloseTo(y, 6);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it('scrollToTop returns from the bottom, emitting scroll-to-top once, and a timed scroll eases there', () => {
    const { sv, events } = makeList();
    sv.scrollToBottom(0);
    expect(offsetY(sv)).toBe(1200);
    // Emptied in place, because the listeners hold on to this same array.
    events.length = 0;
    sv.scrollToTop(1);
    // Halfway through, the cubic ease has covered 1 - 0.5 * 0.5 * 0.5 = 0.875 of the way, which
    // leaves the offset near 150.
    engine.advance(0.5);
    // Ease-out: more than half the way after half the time.
    expect(offsetY(sv)).toBeLessThan(600);
    expect(offsetY(sv)).toBeGreaterThan(0);
    engine.advance(0.6);
    expect(offsetY(sv)).toBe(0);
    expect(events.filter((e) => e === 'scroll-to-top')).toHaveLength(1);
  });

  it('stopAutoScroll leaves the content where it is', () => {
    const { sv } = makeList();
    sv.scrollToBottom(1);
    engine.advance(0.5);
    // Stopping only drops the motion: the offset is not moved to the target, and no scroll-ended
    // is emitted.
    sv.stopAutoScroll();
    const stopped = offsetY(sv);
    engine.advance(1);
    expect(offsetY(sv)).toBe(stopped);
  });

  it('getMaxScrollOffset is the content beyond the view, 0 when it fits', () => {
    const { sv, content } = makeList();
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 1200 });
    // 500 - 600 would be negative, so the range is held at 0. It is worked out from the current
    // sizes on each call, so the new height counts at once.
    content.height = 500;
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 0 });
  });
});
