/*
 * Checks the game's shared helpers apart from a running board: toasts, the shake, formatting and
 * random utilities, the scroll list and the short effects. Tests that need nodes on screen prepare
 * the hub first and then make a scene with a 720 by 1280 canvas current. Time moves only when a
 * test ticks or advances the engine, so lifetimes are checked just before and just after their
 * end. Tests of random results install their own number source, which is dropped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Node, Scene, setRandomSource } from '../../../engine/core';
import { Graphics, Label } from '../../../engine/render';
import { ScrollView } from '../../../engine/ui';
import { Tabbyrun_EffectManager } from '../manager/Tabbyrun_EffectManager';
import { Tabbyrun_ToastManager, toastBox } from '../manager/Tabbyrun_ToastManager';
import { Tabbyrun_UIScrollControl } from '../plugins/Tabbyrun_UIScrollControl';
import { formatSeconds, getAngle, random, sort } from '../Tabbyrun_Utils';
import { fileGamePrefabs, prepareHub } from '../testing/tabbyTestKit';

// The source is shared by the engine, so a fixed one left in place would make later tests draw the
// same numbers.
afterEach(() => setRandomSource());

function sceneWithCanvas(): Node {
  const scene = new Scene('test');
  const canvas = new Node('Canvas');
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  // The scene becomes current within this call, so a toast shown right afterwards already finds
  // the canvas to attach to.
  director.runSceneImmediate(scene);
  return canvas;
}

describe('the toast', () => {
  // A character is 30 wide and a line wraps at 432, which is 0.6 of 720. The line count is the
  // width divided by 432, rounded up, and at least 1: 15 characters need 450 and take two lines,
  // while 72 need 2160, exactly five. The value 14.4 is no real length but hits the limit exactly.
  it.each([
    { name: 'empty text: one line, a circle of radius 35', n: 0, width: 0, lines: 1 },
    { name: 'a short text is n x 30 wide', n: 5, width: 150, lines: 1 },
    { name: 'just the wrap width: still one line', n: 14.4, width: 432, lines: 1 },
    { name: '72 characters wrap to 5 lines, no blank one', n: 72, width: 432, lines: 5 },
    { name: '15 characters take two lines', n: 15, width: 432, lines: 2 },
  ])('$name', ({ n, width, lines }) => {
    expect(toastBox(n, 720)).toEqual({ width, height: 30 * lines, lines });
  });

  it('shows at the top in its colour, then fades and goes', () => {
    const engine = prepareHub();
    const canvas = sceneWithCanvas();
    const toast = Tabbyrun_ToastManager.instance.show('车辆已经剩下最后一辆了！！！', {
      gravity: 'TOP',
      bg_color: { r: 226, g: 69, b: 109, a: 255 },
    });
    expect(toast?.parent).toBe(canvas);
    // Positions count from the canvas centre, so 512 is 0.4 of the height above the middle.
    expect(toast?.y).toBe(512);
    expect(toast?.getComponent(Graphics)?.fillColor).toMatchObject({ r: 226, g: 69, b: 109 });
    const label = toast?.getChildByName('label');
    // The text has 14 characters, so 14 x 30 = 420 still fits on one line.
    expect([label?.width, label?.height]).toEqual([420, 30]);
    expect(label?.getComponent(Label)?.string).toBe('车辆已经剩下最后一辆了！！！');
    engine.advance(1.2);
    expect(toast?.isValid).toBe(true);
    engine.advance(0.2);
    expect(toast?.isValid).toBe(false);
  });
});

describe('the shake', () => {
  it('moves within 10 px, then puts the node back on the director timer, even after the scene ended', () => {
    const engine = prepareHub();
    const canvas = sceneWithCanvas();
    const roads = new Node('roads');
    roads.setPosition(30, 40);
    canvas.addChild(roads);
    let done = 0;
    // The last argument turns off the flag; with it set, a single node would get no callback, as
    // the next test shows.
    Tabbyrun_EffectManager.instance.shake(roads, 0.1, () => done++, false);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      engine.tick();
      // Offsets are taken from the starting point (30, 40), so the limit of 10 px applies to both
      // axes alike.
      seen.push(roads.x - 30, roads.y - 40);
    }
    expect(seen.some((d) => d !== 0)).toBe(true);
    expect(Math.max(...seen.map(Math.abs))).toBeLessThanOrEqual(10);
    // The scene goes before the restore is due.
    director.runSceneImmediate(new Scene('next'));
    engine.advance(0.1);
    expect([roads.x, roads.y, done]).toEqual([30, 40, 1]);
  });

  it('with the flag set calls back once for a list and never for one node', () => {
    prepareHub();
    const canvas = sceneWithCanvas();
    const [a, b] = [new Node('a'), new Node('b')];
    canvas.addChild(a);
    canvas.addChild(b);
    let calls = 0;
    Tabbyrun_EffectManager.instance.shake([a, b], 0.1, () => calls++);
    Tabbyrun_EffectManager.instance.shake(a, 0.1, () => calls++);
    // No time passes before this check, so the list's callback has already run inside the call to
    // shake and does not wait for the shake to end.
    expect(calls).toBe(1);
  });

  it('draws offsets from -10 to 10 with the ends half as likely', () => {
    prepareHub();
    const canvas = sceneWithCanvas();
    const seen = new Map<number, number>();
    // The source steps evenly through 0 to just under 1, which makes the counts exact rather than
    // random.
    for (let i = 0; i < 2000; i++) {
      setRandomSource(() => i / 2000);
      const node = canvas.addChild(new Node('n'));
      Tabbyrun_EffectManager.instance.shake(node, 0.1);
      // This tick is shorter than the 0.1 s shake, so the node is still displaced when its x is
      // read.
      director.tick(0.02);
      // Rounding can give a negative zero; a Map treats it as the same key as 0, so the middle is
      // counted once.
      seen.set(Math.round(node.x), (seen.get(Math.round(node.x)) ?? 0) + 1);
    }
    expect([...seen.keys()].sort((x, y) => x - y)).toEqual(Array.from({ length: 21 }, (_, k) => k - 10));
    // Rounding an even spread from -10 to 10 gives this shape: an inner number covers a full unit,
    // about 100 of the 2000 draws, and an end only half a unit, about 50.
    expect((seen.get(10) as number) / (seen.get(0) as number)).toBeCloseTo(0.5, 1);
  });
});

describe('utilities', () => {
  // Numeric strings are accepted, and 3725 splits into 1 h, 2 min and 5 s. Hours do not roll over
  // into days, so a week reads 168.
  it.each([
    { value: 0, format: 'i:s' as const, text: '00:00' },
    { value: 75, format: 'i:s' as const, text: '01:15' },
    { value: '3725', format: 'h:i:s' as const, text: '01:02:05' },
    { value: 604800, format: 'h:i:s' as const, text: '168:00:00' },
  ])('formatSeconds($value, $format) is $text', ({ value, format, text }) => {
    expect(formatSeconds(value, format)).toBe(text);
  });

  it('random(a, b) draws every whole number from a to b from the engine source', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 100; i++) {
      setRandomSource(() => i / 100);
      seen.add(random(2, 8));
    }
    // The default sort compares as text, which is correct here because the numbers have one digit.
    expect([...seen].sort()).toEqual([2, 3, 4, 5, 6, 7, 8]);
    // A draw just under 1 must reach the upper bound without passing it.
    setRandomSource(() => 0.999999);
    expect(random(0, 3)).toBe(3);
  });

  it('getAngle and sort', () => {
    // Only the size of this angle is checked, so the test does not fix its sign.
    expect(Math.abs(getAngle({ x: 0, y: 0 }, { x: -3, y: 3 }))).toBeCloseTo(135, 9);
    expect(getAngle({ x: 0, y: 0 }, { x: 3, y: 3 })).toBeCloseTo(45, 9);
    // Passing false sorts from high to low; a value that is not an array gives undefined instead
    // of throwing.
    expect(sort([{ t: 3 }, { t: 1 }, { t: 2 }], 't', false)?.map((r) => r.t)).toEqual([3, 2, 1]);
    expect(sort('nope' as never, 't')).toBeUndefined();
  });
});

describe('the scroll list', () => {
  it('fills its view with the items top to bottom and hands each to the caller', () => {
    prepareHub();
    const canvas = sceneWithCanvas();
    const scrollNode = canvas.addChild(new Node('scroll'));
    scrollNode.setContentSize(500, 300);
    const content = scrollNode.addChild(new Node('content'));
    // The anchor at the top edge puts y 0 at the top of the content, so item centres run downwards
    // at -(i + 0.5) x 110: -55, -165 and -275.
    content.setAnchorPoint(0.5, 1);
    scrollNode.addComponent(ScrollView).content = content;
    const list = scrollNode.addComponent(Tabbyrun_UIScrollControl);
    const template = new Node('MoreItem');
    const seen: string[] = [];
    let ready: ScrollView | null = null;
    list.init(
      template,
      3,
      { width: 500, height: 110 },
      0,
      (item, i) => seen.push(`${item.name}#${i}@${item.y}`),
      (s) => {
        ready = s;
      },
    );
    expect(seen).toEqual(['MoreItem#0@-55', 'MoreItem#1@-165', 'MoreItem#2@-275']);
    // The content grows to three items of 110, more than the 300 px view, so the list can scroll.
    expect(content.height).toBe(330);
    expect(ready).toBe(scrollNode.getComponent(ScrollView));
    const refreshed: unknown[][] = [];
    // Whatever onRefresh receives is passed on to the callback unchanged and in order.
    list.refreshCB = (...args) => refreshed.push(args);
    list.onRefresh(1, 2, 3);
    expect(refreshed).toEqual([[1, 2, 3]]);
  });
});

describe('effects', () => {
  it.each([
    { name: 'Bomb', lastsSec: 0.4 },
    { name: 'TimeTip', lastsSec: 0.8 },
  ])('"$name" plays where it is put on the cat and is removed when its animation ends', ({ name, lastsSec }) => {
    const engine = prepareHub();
    // The effects are made from filed prefabs, so unlike the other groups this one has to file
    // them first.
    fileGamePrefabs();
    const canvas = sceneWithCanvas();
    const cat = canvas.addChild(new Node('Car0'));
    const node = Tabbyrun_EffectManager.instance.play(name, cat, { pos: { x: 35, y: 0 } });
    expect([node?.parent, node?.x]).toEqual([cat, 35]);
    // The two checks lie 0.1 s before and 0.1 s after the stated length, so an effect that ends
    // early or lingers fails.
    engine.advance(lastsSec - 0.1);
    expect(node?.isValid).toBe(true);
    engine.advance(0.2);
    expect(node?.isValid).toBe(false);
    expect(cat.children).toHaveLength(0);
  });
});
