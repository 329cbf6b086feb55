/*
 * Checks the action factories and the ActionManager by stepping time by hand, so no clock or frame
 * loop is involved. Most tests put an action on a bare node through run(), advance the returned
 * manager by chosen amounts and compare the node's fields with values worked out from the elapsed
 * share of the duration. Step sizes matter: some tests use one large step to cross several
 * boundaries at once, others many small ones to check timing. Each test builds its own node and
 * manager, so no state carries over between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Color, type ColorLike } from '../math';
import { ActionManager } from './ActionManager';
import {
  type Action,
  type ActionTarget,
  bezierBy,
  bezierTo,
  blink,
  callFunc,
  delayTime,
  easeBackOut,
  easeIn,
  easeSineIn,
  fadeIn,
  fadeOut,
  fadeTo,
  hide,
  jumpBy,
  jumpTo,
  moveBy,
  moveTo,
  place,
  removeSelf,
  repeat,
  repeatForever,
  reverseTime,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  show,
  spawn,
  speed,
  targetedAction,
  tintTo,
  toggleVisibility,
} from './actions';

/** Node stand-in whose colour setter copies, like the real node. */
class FakeNode implements ActionTarget {
  x = 0;
  y = 0;
  angle = 0;
  scaleX = 1;
  scaleY = 1;
  opacity = 255;
  active = true;
  removed = 0;
  /**
   * Counts setter calls, which lets a test tell an assignment from a change made inside the
   * existing colour object.
   */
  colorSets = 0;
  private _color = new Color(255, 255, 255, 255);

  get color(): Color {
    return this._color;
  }
  set color(c: ColorLike) {
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
    this.colorSets++;
  }
  removeFromParent(): void {
    this.removed++;
  }
}

/**
 * Only schedules the action; nothing moves until the test calls update() on the returned manager.
 */
function run(action: Action, node = new FakeNode()) {
  const manager = new ActionManager();
  manager.addAction(action, node);
  return { node, manager };
}

describe('property actions', () => {
  // Columns are the label, starting fields, a factory, and the fields expected at half time and at
  // the end. Turning from 350 to 10 covers 20 degrees forward, so half way is 0; turning from 0 to
  // 270 goes 90 degrees backward, so half way is 315. With two jumps, half time is the landing
  // between them, hence y 0. The curve starts at the origin, so its midpoint is x = 0.375 * 100 +
  // 0.125 * 100 = 50 and y = 0.375 * 100 + 0.375 * 100 = 75.
  it.each([
    ['moveTo', {}, () => moveTo(1, 100, 50), { x: 50, y: 25 }, { x: 100, y: 50 }],
    ['moveTo with a point', { x: 10 }, () => moveTo(1, { x: 20, y: 0 }), { x: 15 }, { x: 20 }],
    ['moveBy', { x: 10, y: 10 }, () => moveBy(1, 10, -20), { x: 15, y: 0 }, { x: 20, y: -10 }],
    ['rotateTo takes the short way', { angle: 350 }, () => rotateTo(1, 10), { angle: 0 }, { angle: 10 }],
    ['rotateTo ends on the asked angle', {}, () => rotateTo(1, 270), { angle: 315 }, { angle: 270 }],
    ['rotateBy', { angle: 30 }, () => rotateBy(1, -90), { angle: -15 }, { angle: -60 }],
    ['scaleTo', {}, () => scaleTo(1, 2, 4), { scaleX: 1.5, scaleY: 2.5 }, { scaleX: 2, scaleY: 4 }],
    ['scaleBy', { scaleX: 3, scaleY: 3 }, () => scaleBy(1, 2), { scaleX: 4.5 }, { scaleX: 6, scaleY: 6 }],
    ['fadeTo', {}, () => fadeTo(1, 55), { opacity: 155 }, { opacity: 55 }],
    ['fadeIn', { opacity: 0 }, () => fadeIn(1), { opacity: 127.5 }, { opacity: 255 }],
    ['fadeOut', {}, () => fadeOut(1), { opacity: 127.5 }, { opacity: 0 }],
    ['jumpTo', {}, () => jumpTo(1, { x: 100, y: 0 }, 50, 1), { x: 50, y: 50 }, { x: 100, y: 0 }],
    ['jumpBy twice', { x: 5 }, () => jumpBy(1, 10, 0, 8, 2), { x: 10, y: 0 }, { x: 15, y: 0 }],
    [
      'bezierTo',
      {},
      () =>
        bezierTo(1, [
          { x: 0, y: 100 },
          { x: 100, y: 100 },
          { x: 100, y: 0 },
        ]),
      { x: 50, y: 75 },
      { x: 100, y: 0 },
    ],
  ] as [string, Partial<FakeNode>, () => Action, Partial<FakeNode>, Partial<FakeNode>][])(
    '%s',
    (_label, setup, make, half, end) => {
      const node = Object.assign(new FakeNode(), setup);
      const { manager } = run(make(), node);
      manager.update(0.5);
      // Half-way values allow for rounding, but the end values below must match exactly.
      for (const [k, v] of Object.entries(half)) expect(node[k as keyof FakeNode]).toBeCloseTo(v as number, 9);
      manager.update(0.5);
      expect(node).toMatchObject(end);
      // A finished action must also have left the manager, not merely stopped changing the node.
      expect(manager.getNumberOfRunningActionsInTarget(node)).toBe(0);
    },
  );

  it('tintTo assigns a fresh colour each update (so the setter runs) and keeps alpha', () => {
    const node = new FakeNode();
    node.color = new Color(255, 255, 255, 128);
    const before = node.color;
    const { manager } = run(tintTo(1, 0, 100, 200), node);
    manager.update(0.5);
    // The getter returns the stored object, so an in-place change would leave the identity the
    // same and fail here.
    expect(node.color).not.toBe(before);
    expect(node.color).toMatchObject({ r: 127.5, g: 177.5, b: 227.5, a: 128 });
    manager.update(0.5);
    expect(node.color).toMatchObject({ r: 0, g: 100, b: 200, a: 128 });
    // One call comes from the test's own assignment above and two from the updates.
    expect(node.colorSets).toBe(3);
  });

  it('reads start values when the action starts, not when it is made', () => {
    const node = new FakeNode();
    const action = moveTo(1, 100, 0);
    node.x = 50;
    const { manager } = run(action, node);
    manager.update(0.5);
    // Half way from 50 to 100 is 75; a start value captured at creation would have given 50.
    expect(node.x).toBe(75);
  });

  it('two moveBy on one node add up instead of overriding each other', () => {
    const node = new FakeNode();
    const manager = new ActionManager();
    manager.addAction(moveBy(1, 10, 0), node);
    manager.addAction(moveBy(1, 0, 20), node);
    manager.addAction(moveBy(0.5, 4, 0), node);
    manager.update(0.5);
    // The first move gives 5 and the short one its full 4, so x is 9. An action that wrote start
    // plus offset outright would erase the others' share.
    expect(node).toMatchObject({ x: 9, y: 10 });
    manager.update(0.5);
    expect(node).toMatchObject({ x: 14, y: 20 });
  });

  it('completes a zero-duration action on its first step', () => {
    const { node, manager } = run(moveTo(0, 7, 8));
    // Elapsed time and duration are both 0 here, so a bare division for the ratio would give NaN.
    manager.update(0);
    expect(node).toMatchObject({ x: 7, y: 8 });
    expect(manager.getNumberOfRunningActions()).toBe(0);
  });

  it('easing wraps the ratio: backOut overshoots then lands, easeIn(2) squares', () => {
    const { node, manager } = run(moveTo(1, 100, 0).easing(easeBackOut()));
    // The ratio exceeds 1 at this point, so the test fails if eased values are clamped to the 0 to
    // 1 range.
    manager.update(0.7);
    expect(node.x).toBeGreaterThan(100);
    manager.update(0.3);
    expect(node.x).toBe(100);

    const other = run(moveBy(1, 100, 0).easing(easeIn(2)));
    other.manager.update(0.5);
    // A ratio of 0.5 squared is 0.25, and a quarter of 100 is 25.
    expect(other.node.x).toBeCloseTo(25, 9);
  });

  it('speed() on an action and the speed wrapper both change the pace', () => {
    const a = run(moveBy(1, 10, 0).speed(2));
    // At double speed 0.25 seconds count as 0.5, so x is 5, and the one-second move is over after
    // half a second.
    a.manager.update(0.25);
    expect(a.node.x).toBeCloseTo(5, 9);
    a.manager.update(0.25);
    expect(a.manager.getNumberOfRunningActions()).toBe(0);

    const b = run(speed(moveBy(1, 10, 0), 0.5));
    b.manager.update(1);
    expect(b.node.x).toBeCloseTo(5, 9);
  });

  it('reverse undoes relative actions and keeps their easing mirrored', () => {
    const node = new FakeNode();
    const go = moveBy(1, 30, 10).easing(easeSineIn());
    const path = bezierBy(1, [
      { x: 0, y: 50 },
      { x: 50, y: 50 },
      { x: 50, y: 0 },
    ]);
    // Six one-second parts, each followed by its own reverse, so the node should finish where it
    // began.
    const { manager } = run(
      sequence(go, go.reverse(), path, path.reverse(), scaleBy(1, 4), scaleBy(1, 4).reverse()),
      node,
    );
    manager.update(1);
    expect(node).toMatchObject({ x: 30, y: 10 });
    // Time is now 2.5: the move was undone at 2, and the curve is half done, at x = 0.375 * 50 +
    // 0.125 * 50 = 25.
    manager.update(1.5);
    expect(node.x).toBeCloseTo(25, 9);
    manager.update(10);
    expect(node).toMatchObject({ x: 0, y: 0, scaleX: 1 });
  });

  it('rejects bad input with the offending value in the message', () => {
    expect(() => moveTo(-1, 0, 0)).toThrow('Action duration must be >= 0 (got -1)');
    // NaN is not below 0, so a plain `duration < 0` check would let it through.
    expect(() => delayTime(Number.NaN)).toThrow('(got NaN)');
    expect(() => repeat(delayTime(1), 1.5)).toThrow('(got 1.5)');
    // The cast gets past the type checker so that the runtime check is reached.
    expect(() => moveTo(1, 5 as never)).toThrow('moveTo needs a point or two numbers');
    expect(() => sequence(delayTime(1), repeatForever(delayTime(1)) as never)).toThrow('RepeatForever');
    expect(() => moveTo(1, 0, 0).reverse()).toThrow('MoveTo cannot be reversed');
    expect(() => blink(1, 0)).toThrow('(got 0)');
  });
});

describe('instant actions', () => {
  it('show, hide, toggleVisibility, place and removeSelf change the node once each', () => {
    const node = new FakeNode();
    const seen: boolean[] = [];
    const look = callFunc((n: FakeNode) => seen.push(n.active));
    // The second look is a clone because it sits in the same sequence as a separate step. The
    // toggle runs after show(), so the node ends inactive.
    const { manager } = run(
      sequence(hide(), look, show(), look.clone(), toggleVisibility(), place(3, 4), removeSelf()),
      node,
    );
    manager.update(0);
    expect(seen).toEqual([false, true]);
    expect(node).toMatchObject({ active: false, x: 3, y: 4, removed: 1 });
  });

  it('callFunc passes target and data with the given this', () => {
    const self = { name: 'owner' };
    // A regular function is needed here, since an arrow function would ignore the `this` that
    // callFunc supplies.
    const fn = vi.fn(function (this: unknown, _target: FakeNode, _data: number) {
      expect(this).toBe(self);
    });
    const { node, manager } = run(callFunc(fn, self, 42));
    manager.update(0);
    expect(fn).toHaveBeenCalledExactlyOnceWith(node, 42);
  });

  it('blink toggles active and restores it at the end', () => {
    const { node, manager } = run(blink(1, 2));
    const states: boolean[] = [];
    // Each of the two blinks lasts 0.5 seconds, hidden in its first half and visible in its
    // second. Samples at 0.2, 0.4, 0.6 and 0.8 therefore alternate and stay clear of the switching
    // points.
    for (let i = 0; i < 4; i++) {
      manager.update(0.2);
      states.push(node.active);
    }
    expect(states).toEqual([false, true, false, true]);
    manager.update(0.2);
    expect(node.active).toBe(true);
  });
});

describe('sequence and spawn', () => {
  it('one big step runs every remaining part in order and the callback once', () => {
    const node = new FakeNode();
    // Checking the position inside the callback proves the order: the first move has landed and
    // the second has not yet touched y.
    const spy = vi.fn((n: FakeNode) => expect(n).toMatchObject({ x: 10, y: 0 }));
    const { manager } = run(sequence(moveTo(0.5, 10, 0), callFunc(spy), moveTo(0.5, 10, 20)), node);
    manager.update(2);
    expect(node).toMatchObject({ x: 10, y: 20 });
    expect(spy).toHaveBeenCalledOnce();
    expect(manager.getNumberOfRunningActions()).toBe(0);
  });

  it('fires callbacks at their moment when stepped finely', () => {
    const log: string[] = [];
    const node = new FakeNode();
    const mark = (name: string) => callFunc((n: FakeNode) => log.push(`${name}@${n.x}`));
    const { manager } = run(sequence([mark('a'), moveBy(0.2, 10, 0), mark('b'), moveBy(0.2, 10, 0), mark('c')]), node);
    // Ten steps make 0.5 seconds for a 0.4 second sequence, so rounding in the summed time cannot
    // leave the last callback unfired.
    for (let i = 0; i < 10; i++) manager.update(0.05);
    // Positions are rounded to whole numbers because they come from summed fractions.
    expect(log.map((s) => s.replace(/@(\d+(\.\d+)?)/, (_m, x) => `@${Math.round(Number(x))}`))).toEqual([
      'a@0',
      'b@10',
      'c@20',
    ]);
  });

  it('runs a one-action sequence and nested sequences and spawns', () => {
    const calls = vi.fn();
    const node = new FakeNode();
    const inner = sequence(moveBy(0.5, 10, 0), callFunc(calls));
    const both = spawn(moveBy(1, 0, 10), sequence(delayTime(0.25), callFunc(calls)));
    const { manager } = run(sequence(sequence(inner), both, sequence(moveBy(0.5, 1, 1))), node);
    // At 0.75 the inner sequence ended at 0.5 with the first call, and the spawn has run 0.25,
    // just enough for its delayed second call.
    manager.update(0.75);
    expect(calls).toHaveBeenCalledTimes(2);
    expect(node.x).toBe(10);
    manager.update(5);
    expect(node).toMatchObject({ x: 11, y: 11 });
    expect(calls).toHaveBeenCalledTimes(2);
  });

  it('does not refire a callback when an eased ratio swings back across it', () => {
    const spy = vi.fn();
    // The ratio climbs to 0.9 at 0.3, falls to 0.3 at 0.6, then rises to 1. The callback sits at
    // 0.5, so it is crossed forward, backward and forward again.
    const swing = (t: number) => (t < 0.3 ? t * 3 : t < 0.6 ? 0.9 - (t - 0.3) * 2 : 0.3 + (t - 0.6) * 1.75);
    const { node, manager } = run(sequence(moveBy(0.5, 10, 0), callFunc(spy), moveBy(0.5, 0, 10)).easing(swing));
    for (let i = 0; i < 6; i++) manager.update(0.05);
    // At ratio 0.9 the second move is (0.9 - 0.5) / 0.5 = 0.8 done, so y is 8.
    expect(node.y).toBeCloseTo(8, 9);
    // Back before the callback: the later part is rewound to its start.
    manager.update(0.25);
    // At 0.55 the ratio is 0.4, which puts the first move at 0.4 / 0.5 = 0.8 and x back at 8.
    expect(node.x).toBeCloseTo(8, 9);
    expect(node.y).toBeCloseTo(0, 9);
    for (let i = 0; i < 9; i++) manager.update(0.05);
    expect(spy).toHaveBeenCalledOnce();
    expect(node.x).toBeCloseTo(10, 9);
    expect(node.y).toBeCloseTo(10, 9);
  });

  it('spawn holds shorter parts at their end and fires an instant part once', () => {
    const spy = vi.fn();
    const { node, manager } = run(spawn(moveBy(1, 10, 0), moveBy(0.5, 0, 10), callFunc(spy)));
    manager.update(0.5);
    expect(node).toMatchObject({ x: 5, y: 10 });
    manager.update(0.25);
    expect(node.y).toBe(10);
    manager.update(0.25);
    expect(node).toMatchObject({ x: 10, y: 10 });
    expect(spy).toHaveBeenCalledOnce();
  });

  it('spawn passes an overshooting eased ratio to its longest parts', () => {
    const { node, manager } = run(spawn(moveBy(1, 100, 0), moveBy(0.5, 0, 10)).easing(easeBackOut()));
    manager.update(0.7);
    expect(node.x).toBeGreaterThan(100);
    // The half-length move is already over and must stay at exactly 10, even though the longer one
    // overshoots.
    expect(node.y).toBe(10);
    manager.update(0.3);
    expect(node).toMatchObject({ x: 100, y: 10 });
  });

  it('a reversed spawn ends all parts together', () => {
    const { node, manager } = run(spawn(moveBy(1, 10, 0), moveBy(0.5, 0, 10)).reverse());
    manager.update(0.5);
    // The shorter part waits out the 0.5 second difference first, so y has not moved when x is
    // half way.
    expect(node).toMatchObject({ x: -5, y: 0 });
    manager.update(0.5);
    expect(node).toMatchObject({ x: -10, y: -10 });
  });

  it('targetedAction drives its own target', () => {
    const other = new FakeNode();
    const { node, manager } = run(sequence(moveBy(0.5, 1, 0), targetedAction(other, moveTo(0.5, 5, 5))));
    manager.update(1);
    expect(node).toMatchObject({ x: 1, y: 0 });
    expect(other).toMatchObject({ x: 5, y: 5 });
  });

  it('reverseTime plays an action backwards', () => {
    const { node, manager } = run(reverseTime(moveTo(1, 10, 0)));
    manager.update(0.25);
    // Played backwards the move runs from 10 to 0, so a quarter of the way in x is 7.5.
    expect(node.x).toBeCloseTo(7.5, 9);
  });
});

describe('repeat', () => {
  it('repeat runs the action the given number of times, even within one step', () => {
    const spy = vi.fn();
    const { node, manager } = run(repeat(sequence(moveBy(1, 10, 0), callFunc(spy)), 3));
    // One full run adds 10 and half of the next adds 5, with the callback reached once.
    manager.update(1.5);
    expect(node.x).toBeCloseTo(15, 9);
    expect(spy).toHaveBeenCalledTimes(1);
    // Far more time than the 1.5 seconds left, so this also checks that no fourth run begins.
    manager.update(10);
    expect(node.x).toBeCloseTo(30, 9);
    expect(spy).toHaveBeenCalledTimes(3);
    expect(manager.getNumberOfRunningActions()).toBe(0);
  });

  it('repeat of an instant action fires it each time on the first step', () => {
    const spy = vi.fn();
    run(repeat(callFunc(spy), 3)).manager.update(0);
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('repeatForever never ends and carries leftover time into the next run', () => {
    const spy = vi.fn();
    const { node, manager } = run(repeatForever(sequence(moveBy(1, 10, 0), callFunc(spy))));
    // Two whole runs and half a third fit into this step, giving x 25 and two calls; dropping the
    // leftover time at each restart would give less.
    manager.update(2.5);
    expect(node.x).toBeCloseTo(25, 9);
    expect(spy).toHaveBeenCalledTimes(2);
    // Steps of 0.25 add up exactly in binary, so the total lands right on 5 seconds and the fifth
    // call is certain.
    for (let i = 0; i < 10; i++) manager.update(0.25);
    expect(node.x).toBeCloseTo(50, 9);
    expect(spy).toHaveBeenCalledTimes(5);
    expect(manager.getNumberOfRunningActions()).toBe(1);
  });

  it('repeatForever of a zero-length action runs it once per update', () => {
    const spy = vi.fn();
    const { manager } = run(repeatForever(callFunc(spy)));
    manager.update(0.1);
    // A zero-length action uses up no time, so looping until the leftover is spent would never
    // end; one run per update is the rule, whatever the step size.
    manager.update(5);
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

describe('ActionManager', () => {
  it('stops and removes finished actions, and counts only running ones', () => {
    const node = new FakeNode();
    const manager = new ActionManager();
    const short = moveBy(0.5, 1, 0);
    const stop = vi.spyOn(short, 'stop');
    manager.addAction(short, node);
    manager.addAction(moveBy(1, 1, 0), node);
    expect(manager.getNumberOfRunningActionsInTarget(node)).toBe(2);
    manager.update(0.5);
    expect(stop).toHaveBeenCalledOnce();
    expect(manager.getNumberOfRunningActionsInTarget(node)).toBe(1);
    // No tag was set on the action still running, and looking up -1 finds it; adding it a second
    // time must throw.
    expect(() => manager.addAction(manager.getActionByTag(-1, node)!, node)).toThrow('already running');
  });

  it('does not advance a paused target until resumed', () => {
    const node = new FakeNode();
    const manager = new ActionManager();
    // The third argument adds the action with its target paused.
    manager.addAction(moveBy(1, 10, 0), node, true);
    manager.update(0.5);
    expect(node.x).toBe(0);
    expect(manager.isTargetPaused(node)).toBe(true);
    manager.resumeTarget(node);
    manager.update(0.5);
    expect(node.x).toBe(5);
    manager.pauseTarget(node);
    // Adding to a paused target must not wake it, so neither the old move nor this one advances.
    manager.addAction(moveBy(1, 0, 10), node);
    manager.update(1);
    expect(node).toMatchObject({ x: 5, y: 0 });
  });

  it('survives callbacks that remove other actions, themselves or the whole target', () => {
    const node = new FakeNode();
    const manager = new ActionManager();
    const victim = rotateBy(1, 90);
    // Added ahead of its victim, so in the first update the removal happens before the victim's
    // turn and the angle stays 0.
    manager.addAction(
      callFunc(() => manager.removeAction(victim)),
      node,
    );
    manager.addAction(victim, node);
    manager.addAction(
      sequence(
        moveBy(0.5, 5, 0),
        callFunc(() => manager.removeAllActionsFromTarget(node)),
      ),
      node,
    );
    manager.addAction(scaleTo(1, 2), node);
    manager.update(0.25);
    expect(node).toMatchObject({ angle: 0, x: 2.5, scaleX: 1.25 });
    manager.update(0.5);
    // The move ends within this step and its callback clears the target, so the scale action
    // queued behind it gets no turn and stays at 1.25.
    expect(node).toMatchObject({ x: 5, scaleX: 1.25 });
    expect(manager.getNumberOfRunningActionsInTarget(node)).toBe(0);
    manager.update(1);
    expect(node.scaleX).toBe(1.25);

    // Removed from inside its own step: gone, and told so once (not again as if it had also finished).
    const self = sequence(callFunc(() => manager.removeAction(self)));
    const stop = vi.spyOn(self, 'stop');
    manager.addAction(self, node);
    manager.update(0);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(manager.getNumberOfRunningActionsInTarget(node)).toBe(0);
  });

  it('starts actions added during an update on the next update, for old and new targets', () => {
    const node = new FakeNode();
    const fresh = new FakeNode();
    const manager = new ActionManager();
    manager.addAction(
      callFunc(() => {
        manager.addAction(moveBy(1, 10, 0), node);
        manager.addAction(moveBy(1, 10, 0), fresh);
      }),
      node,
    );
    manager.update(0.5);
    // The new moves must not receive the time step in which they were added, or both nodes would
    // already be at 5.
    expect([node.x, fresh.x]).toEqual([0, 0]);
    manager.update(0.5);
    expect([node.x, fresh.x]).toEqual([5, 5]);
  });

  it('pausing from a callback stops the rest of that target this frame', () => {
    const node = new FakeNode();
    const manager = new ActionManager();
    // The order matters: the pause has to run before the move's turn in the same update.
    manager.addAction(
      callFunc(() => manager.pauseTarget(node)),
      node,
    );
    manager.addAction(moveBy(1, 10, 0), node);
    manager.update(0.5);
    expect(node.x).toBe(0);
  });

  it('finds and removes actions by tag', () => {
    const a = new FakeNode();
    const b = new FakeNode();
    const manager = new ActionManager();
    const tagged = moveBy(1, 1, 0).setTag(7);
    manager.addAction(tagged, a);
    manager.addAction(moveBy(1, 1, 0).setTag(7), b);
    manager.addAction(moveBy(1, 1, 0).setTag(8), b);
    expect(manager.getActionByTag(7, a)).toBe(tagged);
    expect(manager.getActionByTag(9, a)).toBeNull();
    manager.removeActionByTag(7, a);
    expect(manager.getNumberOfRunningActions()).toBe(2);
    manager.update(0.5);
    // The removed move leaves `a` at 0, while both moves on `b` are half done and add 0.5 each.
    expect([a.x, b.x]).toEqual([0, 1]);
    // Without a target the search covers all nodes, so the action on `b` goes and the one tagged 8
    // stays.
    manager.removeActionByTag(7);
    expect(manager.getActionByTag(8, b)).not.toBeNull();
    expect(manager.getNumberOfRunningActions()).toBe(1);
    manager.removeAllActions();
    expect(manager.getNumberOfRunningActions()).toBe(0);
  });

  it('rejects a negative dt', () => {
    expect(() => new ActionManager().update(-1)).toThrow('(got -1)');
  });
});
