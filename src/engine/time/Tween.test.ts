/*
 * Checks tweens by building a chain on a small sprite, starting it, and stepping an action manager
 * by hand. Before each test a fresh manager is installed as the one tweens start on, so actions
 * left running by one test cannot reach the next. The groups cover single steps, then combined and
 * repeated ones, then stopping, restarting, pausing and errors. Many step sizes are halves or
 * quarters, which floating point holds exactly, so many results can be compared without a
 * tolerance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, type ColorLike, type PointLike, Vec2, v2 } from '../math';
import { ActionManager } from './ActionManager';
import { moveBy } from './actions';
import { getTweenActionManager, setTweenActionManager, Tween, tween } from './Tween';

/** Node stand-in: vector and colour setters copy their value, as the real node's do. */
class Sprite {
  x = 0;
  y = 0;
  angle = 0;
  scaleX = 1;
  scaleY = 1;
  opacity = 255;
  active = true;
  /**
   * Cleared by the test of a destroyed target; the tween must notice it on its next step.
   */
  isValid = true;
  name = 'sprite';
  removed = 0;
  /**
   * Counts writes through the setter, which shows how often a tween assigns the vector.
   */
  positionSets = 0;
  private _position = new Vec2();
  private _color = new Color(255, 255, 255, 255);

  get position(): Vec2 {
    return this._position;
  }
  set position(v: PointLike) {
    // A new vector replaces the old one on each write, so a reference read earlier keeps its old
    // values.
    this._position = new Vec2(v.x, v.y);
    this.positionSets++;
  }
  get color(): Color {
    return this._color;
  }
  set color(c: ColorLike) {
    // A colour without alpha becomes opaque.
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
  }
  removeFromParent(): void {
    this.removed++;
  }
}

let manager: ActionManager;
beforeEach(() => {
  manager = new ActionManager();
  // Must run before a test calls start(), or its tween would not be on the manager the test steps.
  setTweenActionManager(manager);
});

describe('tween steps', () => {
  it('to interpolates numbers and finishes exactly, then leaves the manager', () => {
    const s = new Sprite();
    tween(s).to(1, { x: 100, opacity: 0 }).start();
    expect(getTweenActionManager()).toBe(manager);
    manager.update(0.5);
    expect(s).toMatchObject({ x: 50, opacity: 127.5 });
    manager.update(0.5);
    expect(s).toMatchObject({ x: 100, opacity: 0 });
    // The update that reaches the end also removes the action; no further frame is needed.
    expect(manager.getNumberOfRunningActions()).toBe(0);
  });

  it('reads start values when each step begins, not when built or started', () => {
    const s = new Sprite();
    tween(s)
      .delay(1)
      .to(1, { x: 100 })
      .call((t) => {
        t.x = 200;
      })
      .to(1, { x: 0 })
      .start();
    manager.update(0.5);
    // Changed during the delay, so the next step must run from 50 and not from 0: halfway to 100
    // is 75.
    s.x = 50;
    manager.update(0.5);
    manager.update(0.5);
    expect(s.x).toBe(75);
    manager.update(0.5);
    // The move reaches 100 in this update and the callback follows within it, so 200 is what
    // remains visible.
    expect(s.x).toBe(200);
    manager.update(0.5);
    // Halfway from the callback's 200 down to 0.
    expect(s.x).toBe(100);
  });

  it('by adds to the value the step starts from, for numbers and vectors', () => {
    const s = new Sprite();
    s.position = v2(1, 1);
    tween(s)
      .by(1, { x: 10 })
      .call((t) => {
        t.x += 5;
      })
      .by(1, { x: 10, position: v2(10, -2) })
      .start();
    manager.update(1);
    // The first step adds 10 and the callback 5, so the second step starts at 15 and ends at 25,
    // while the position goes from (1, 1) to (11, -1).
    expect(s.x).toBe(15);
    manager.update(1);
    expect(s.x).toBe(25);
    expect(s.position).toMatchObject({ x: 11, y: -1 });
  });

  it('interpolates vectors and colours field by field and assigns fresh copies', () => {
    const s = new Sprite();
    const end = v2(100, 50);
    const tint = new Color(0, 0, 0, 255);
    tween(s).to(1, { position: end, color: tint }).start();
    manager.update(0.5);
    const mid = s.position;
    expect(mid).toBeInstanceOf(Vec2);
    expect(mid).toMatchObject({ x: 50, y: 25 });
    expect(s.color).toMatchObject({ r: 127.5, g: 127.5, b: 127.5, a: 255 });
    manager.update(0.5);
    expect(s.position).not.toBe(mid);
    expect(s.position).toMatchObject({ x: 100, y: 50 });
    expect(s.position).not.toBe(end);
    expect(end).toMatchObject({ x: 100, y: 50 });
    // One write per update and none at the start.
    expect(s.positionSets).toBe(2);
  });

  it('copies plain objects without a clone method and keeps fields it does not animate', () => {
    const box = { size: { w: 10, h: 20, label: 7 } };
    const first = box.size;
    tween(box)
      .to(1, { size: { w: 30 } })
      .start();
    manager.update(0.5);
    expect(box.size).not.toBe(first);
    // Only w is animated, halfway from 10 to 30; h and label are carried over into the new object.
    expect(box.size).toEqual({ w: 20, h: 20, label: 7 });
  });

  it('applies step easing, per-property easing and a custom progress function', () => {
    const s = new Sprite();
    tween(s)
      .to(1, { x: 100, y: { value: 100, easing: 'linear' } }, { easing: 'quadIn' })
      .start();
    manager.update(0.5);
    // Half the time gives a quarter of the way under quadIn, so x is 25. The property's own linear
    // easing takes the place of the step's, so y is 50.
    expect(s).toMatchObject({ x: 25, y: 50 });

    const t = new Sprite();
    const progress = vi.fn((start: number, end: number, _current: number, ratio: number) =>
      Math.round(start + (end - start) * ratio),
    );
    tween(t).to(1, { x: 10 }, { progress }).start();
    manager.update(0.33);
    // 0.33 of the way to 10 is 3.3, which the progress function rounds to 3; its result is
    // assigned as it is.
    expect(t.x).toBe(3);
    expect(progress).toHaveBeenLastCalledWith(0, 10, 0, expect.closeTo(0.33, 9));
  });

  it('calls onStart before reading start values, onUpdate every frame and onComplete once', () => {
    const s = new Sprite();
    const onStart = vi.fn((target: Sprite) => {
      target.x = 40;
    });
    const onUpdate = vi.fn();
    const onComplete = vi.fn();
    // The trailing delay keeps the tween alive after the move has ended, so the later updates
    // would reveal a callback that still fires.
    tween(s).to(1, { x: 100 }, { onStart, onUpdate, onComplete }).delay(1).start();
    manager.update(0.5);
    // Halfway from 40 to 100: had the start been read before onStart ran, this would be 50.
    expect(s.x).toBe(70);
    manager.update(0.5);
    manager.update(0.5);
    manager.update(5);
    expect(onStart).toHaveBeenCalledOnce();
    // The two updates of the move count, the second with ratio 1; those spent in the delay do not.
    expect(onUpdate).toHaveBeenCalledTimes(2);
    expect(onUpdate).toHaveBeenLastCalledWith(s, 1);
    expect(onComplete).toHaveBeenCalledExactlyOnceWith(s);
  });

  it('set assigns values at once, copying objects; hide, show and removeSelf act on the node', () => {
    const s = new Sprite();
    const p = v2(3, 4);
    const seen: boolean[] = [];
    tween(s)
      .set({ name: 'moved', x: 9, position: p })
      .hide()
      .call((t) => seen.push(t.active))
      .show()
      .removeSelf()
      .start();
    // None of these steps takes time, so an update of zero seconds runs the whole chain.
    manager.update(0);
    expect(s).toMatchObject({ name: 'moved', x: 9, active: true, removed: 1 });
    expect(s.position).not.toBe(p);
    expect(s.position).toMatchObject({ x: 3, y: 4 });
    // The callback sits between hide and show, so it sees the node inactive although it ends up
    // active.
    expect(seen).toEqual([false]);
  });

  it('one big step runs every remaining step in order and calls back once', () => {
    const s = new Sprite();
    // The first move must be brought to its exact end before the callback runs, even when one
    // update passes over both.
    const call = vi.fn((t: Sprite) => expect(t.x).toBe(10));
    tween(s).to(0.5, { x: 10 }).call(call).to(0.5, { x: 0, y: 5 }).start();
    manager.update(5);
    expect(s).toMatchObject({ x: 0, y: 5 });
    expect(call).toHaveBeenCalledOnce();
  });
});

describe('tween composition', () => {
  it('sequence and parallel run embedded tweens, on their own target when they have one', () => {
    const a = new Sprite();
    const b = new Sprite();
    tween(a)
      .sequence(tween().to(0.5, { x: 10 }), tween().to(0.5, { y: 10 }))
      .parallel(tween(b).to(1, { x: 5 }), tween().to(0.5, { angle: 90 }))
      .start();
    manager.update(0.5);
    expect(a).toMatchObject({ x: 10, y: 0 });
    // Time left over flows into the next step: the sequence uses 0.5 s to finish y, and the other
    // 0.5 s go to the parallel part. That completes the angle and brings b halfway to 5.
    manager.update(1);
    expect(a).toMatchObject({ x: 10, y: 10 });
    expect(a.angle).toBe(90);
    expect(b.x).toBeCloseTo(2.5, 9);
    manager.update(1);
    expect(b.x).toBe(5);
    // Still 10, because the tween embedded with its own target moved b and left a alone.
    expect(a.x).toBe(10);
  });

  it('repeat plays the previous step, an embedded tween or a union that many times in total', () => {
    const s = new Sprite();
    tween(s).by(1, { x: 10 }).repeat(3).start();
    manager.update(10);
    // The count includes the first play, so three plays of 10 give 30, not 40.
    expect(s.x).toBe(30);

    const e = new Sprite();
    const spy = vi.fn();
    tween(e)
      .repeat(2, tween().by(0.5, { x: 1 }).call(spy))
      .start();
    // One pass lasts 0.5 s, so this stops inside the second pass, after a single callback.
    manager.update(0.75);
    expect(spy).toHaveBeenCalledOnce();
    manager.update(5);
    expect(e.x).toBe(2);
    expect(spy).toHaveBeenCalledTimes(2);

    const u = new Sprite();
    // Without the union only the y step would repeat; with it both steps form one unit and play
    // twice.
    tween(u).by(1, { x: 1 }).by(1, { y: 1 }).union().repeat(2).start();
    manager.update(10);
    expect(u).toMatchObject({ x: 2, y: 2 });
  });

  it('repeatForever keeps going after any earlier steps until stopped', () => {
    const s = new Sprite();
    const t = tween(s).to(1, { x: 10 }).by(1, { x: 1 }).repeatForever().start();
    manager.update(3.5);
    // The first second reaches 10 and is not repeated; the remaining 2.5 s add 1 per second.
    expect(s.x).toBeCloseTo(12.5, 9);
    manager.update(100);
    expect(s.x).toBeCloseTo(112.5, 9);
    expect(t.isRunning()).toBe(true);
    t.stop();
    expect(manager.getNumberOfRunningActions()).toBe(0);
    // An endless step never finishes, so adding another one after it is refused while the chain is
    // being built.
    expect(() => tween(s).repeatForever(tween().delay(1)).delay(1)).toThrow('after repeatForever');
  });

  it('then appends tweens and plain actions; reverseTime plays the previous step backwards', () => {
    const s = new Sprite();
    tween(s)
      .then(tween().to(1, { x: 10 }))
      .then(moveBy(1, 0, 4))
      .by(1, { x: 10 })
      .reverseTime()
      .start();
    manager.update(2);
    // After 2 s both appended steps are done, which leaves x at 10. The reversed step replaces the
    // forward one and begins at its far end, 10 + 10 = 20, then runs back to 10.
    expect(s).toMatchObject({ x: 20, y: 4 });
    manager.update(0.25);
    expect(s.x).toBeCloseTo(17.5, 9);
    manager.update(1);
    expect(s.x).toBe(10);
  });

  it('clone plays the same steps on another target without sharing state', () => {
    const a = new Sprite();
    const b = new Sprite();
    const t = tween(a).by(1, { x: 10 }).tag(3);
    t.start();
    // Cloned after the original has started, yet both cover the same 5 units in the next update;
    // the tag is copied too.
    t.clone(b).start();
    manager.update(0.5);
    expect([a.x, b.x]).toEqual([5, 5]);
    expect(manager.getActionByTag(3, b)).not.toBeNull();
  });
});

describe('tween control', () => {
  it('stop freezes the tween and skips its callbacks', () => {
    const s = new Sprite();
    const onComplete = vi.fn();
    const t = tween(s).to(1, { x: 100 }, { onComplete }).start();
    manager.update(0.5);
    t.stop();
    manager.update(1);
    expect(s.x).toBe(50);
    // Stopping is not completing, so onComplete stays silent.
    expect(onComplete).not.toHaveBeenCalled();
    expect(t.isRunning()).toBe(false);
    expect(manager.getNumberOfRunningActions()).toBe(0);
  });

  it('start twice restarts cleanly from the current values', () => {
    const s = new Sprite();
    const onComplete = vi.fn();
    const t = tween(s).to(1, { x: 100 }, { onComplete });
    t.start();
    manager.update(0.5);
    t.start();
    // The second start takes the first run off the manager; otherwise two actions would write x.
    expect(manager.getNumberOfRunningActionsInTarget(s)).toBe(1);
    manager.update(0.5);
    // The restart reads x at 50 and takes a full second again, so half of it leads to 75.
    expect(s.x).toBe(75);
    manager.update(0.5);
    expect(s.x).toBe(100);
    expect(onComplete).toHaveBeenCalledOnce();
    expect(t.isRunning()).toBe(false);
  });

  it('stopAllByTarget, stopAllByTag and stopAll stop only the matching tweens', () => {
    const a = new Sprite();
    const b = new Sprite();
    const other = moveBy(1, 1, 0);
    // A plain action on the same target, there to show that the tween-wide stops leave actions of
    // other kinds running.
    manager.addAction(other, a);
    const ta = tween(a).by(1, { y: 1 }).start();
    const tb = tween(b).by(1, { y: 1 }).tag(9).start();
    const tc = tween(b).by(1, { x: 1 }).start();
    Tween.stopAllByTarget(a);
    expect([ta.isRunning(), tb.isRunning(), tc.isRunning()]).toEqual([false, true, true]);
    // Looked up by -1, the tag of an action that was never given one.
    expect(manager.getActionByTag(-1, a)).toBe(other);
    Tween.stopAllByTag(9);
    expect([tb.isRunning(), tc.isRunning()]).toEqual([false, true]);
    Tween.stopAll();
    expect(tc.isRunning()).toBe(false);
    // Only the plain move is left.
    expect(manager.getNumberOfRunningActions()).toBe(1);
  });

  it('ends quietly once the target is destroyed', () => {
    const s = new Sprite();
    const onComplete = vi.fn();
    const t = tween(s).to(1, { x: 100 }, { onComplete }).start();
    manager.update(0.5);
    s.isValid = false;
    manager.update(0.25);
    // The step that notices the invalid target writes nothing; otherwise x would be 75.
    expect(s.x).toBe(50);
    expect(t.isRunning()).toBe(false);
    expect(onComplete).not.toHaveBeenCalled();
    expect(manager.getNumberOfRunningActions()).toBe(0);
  });

  it('does not advance while the manager has the target paused', () => {
    const s = new Sprite();
    tween(s).to(1, { x: 100 }).start();
    manager.pauseTarget(s);
    manager.update(0.5);
    expect(s.x).toBe(0);
    manager.resumeTarget(s);
    // The half second spent paused is not made up, so this update brings x only to 50.
    manager.update(0.5);
    expect(s.x).toBe(50);
  });

  it('rejects misuse with the offending value', () => {
    const s = new Sprite();
    expect(() => tween(s).to(-1, { x: 1 })).toThrow('Tween duration must be >= 0 (got -1)');
    expect(() => tween(s).to(1, { x: 1 }, { easing: 'wobble' as 'linear' })).toThrow('Unknown easing "wobble"');
    expect(() => tween(s).to(1, { name: 'x' as never })).toThrow('Tween property "name"');
    expect(() => tween().to(1, { x: 1 }).start()).toThrow('Tween has no target');
    expect(() => tween(s).repeat(2)).toThrow('needs a previous step');
    expect(() =>
      tween({ x: 'a' })
        .to(1, { x: 1 } as never)
        .start(),
    ).not.toThrow();
    // Start values are read on the first step, so a wrong type in the target appears here and not
    // in start(). The bad durations, easings and end values above are refused while the chain is
    // built.
    expect(() => manager.update(1)).toThrow('Tween target property "x" is not a number (got a)');
  });
});
