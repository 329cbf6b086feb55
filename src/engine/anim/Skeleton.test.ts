/*
 * Drives `Skeleton` on a test engine with a fixed step and checks what its listeners report and
 * how it poses the nodes. A shared "role" definition is registered before each test, and small
 * builders make a matching node tree from it. Tests attach listeners, start animations, advance
 * the engine and compare the recorded names and times. Listeners have to be attached before the
 * call that triggers them, since `setAnimation` reports `start` synchronously while completions
 * and keyed events wait for an update. Exact comparisons of time and position rely on the binary
 * step size.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { director } from '../core/Director';
import { instantiate } from '../core/instantiate';
import { Node } from '../core/Node';
import { Sprite } from '../render/Sprite';
import { Skeleton } from './Skeleton';
import { registerSkeleton, type SkeletonEvent, unregisterSkeleton } from './SkeletonDefinition';
import type { TrackEntry } from './TrackEntry';

/** A power of two, so track times add up exactly. */
const DT = 1 / 16;

/**
 * Replaced before every test. The builders below read it when called, so they only work inside a
 * running test.
 */
let engine: TestEngine;

// The numbers here are what the tests count on: `walk` lasts 1 s, `jump` 0.5 s and `hit` 0.25 s.
// `walk` keys only the arm and `jump` only the head, which lets a test see whether a switch cleans
// up the previous animation's part.
beforeEach(() => {
  engine = createTestEngine();
  registerSkeleton('role', {
    parts: ['arm', 'head'],
    slots: { head: { attachment: 'head' } },
    skins: { default: { head: { head: 'role_head' } }, red: { head: { head: 'role_head_red' } } },
    animations: {
      walk: {
        duration: 1,
        parts: {
          arm: {
            position: [
              { time: 0, x: 0, y: 0 },
              { time: 1, x: 100, y: 40 },
            ],
            angle: [
              { time: 0, value: 0, easing: 'quadIn' },
              { time: 0.5, value: 90 },
              { time: 1, value: 0 },
            ],
          },
        },
        events: [
          { name: 'step', time: 0.25 },
          { name: 'step', time: 0.75, intValue: 2 },
        ],
      },
      jump: {
        duration: 0.5,
        parts: {
          head: {
            y: [
              { time: 0, value: 0 },
              { time: 0.5, value: 20 },
            ],
          },
        },
      },
      hit: { duration: 0.25, events: [{ name: 'hit', time: 0 }] },
    },
  });
});
// Definitions are found by name across skeletons, so "role" is removed again before the next test
// registers it.
afterEach(() => {
  vi.restoreAllMocks();
  unregisterSkeleton('role');
  director.reset();
});

/** A role node as a prefab would build it: parts "arm" and "head" under the skeleton node. */
function buildRole(): Skeleton {
  const root = new Node('role');
  const arm = new Node('arm');
  // A setup position other than zero shows that position keys are offsets: the key x = 100 must
  // end at 110, not at 100.
  arm.setPosition(10, 5);
  root.addChild(arm);
  const head = new Node('head');
  head.addComponent(Sprite);
  root.addChild(head);
  const skel = root.addComponent(Skeleton);
  // Assigned before the node loads, so the setter only stores the definition; the rig is bound in
  // `onLoad`.
  skel.skeletonData = 'role';
  return skel;
}

/**
 * Returns a loaded skeleton with empty tracks: `animation` was never set, so nothing plays until
 * the test starts something.
 */
function makeRole(): Skeleton {
  const skel = buildRole();
  engine.runNodes(skel.node);
  return skel;
}

/**
 * Takes the single skeleton-wide complete slot, so a later `setCompleteListener` on the same
 * skeleton would silence the returned array. The array keeps filling as the engine advances.
 */
function completions(skel: Skeleton): string[] {
  const seen: string[] = [];
  skel.setCompleteListener((e) => seen.push(e.animation.name));
  return seen;
}

describe('Skeleton completion', () => {
  it('fires once for a non-looping animation and at the end of every loop of a looping one', () => {
    const once = buildRole();
    const looping = buildRole();
    engine.runNodes(once.node, looping.node);
    const onceSeen = completions(once);
    once.setAnimation(0, 'walk', false);
    const loopSeen = completions(looping);
    looping.setAnimation(0, 'walk', true);

    // 15 steps of 1/16 reach 0.9375 s, one step short of the end; the single tick below lands
    // exactly on 1.
    engine.advance(1 - DT, DT);
    expect(onceSeen).toEqual([]);
    expect(loopSeen).toEqual([]);
    engine.tick(1, DT);
    expect(onceSeen).toEqual(['walk']);
    expect(loopSeen).toEqual(['walk']);
    // Brings both to 3 s. The looping entry ends loops at 2 and 3, while the finished one stays on
    // its track with its time still growing and must not complete again.
    engine.advance(2, DT);
    expect(onceSeen).toEqual(['walk']);
    expect(loopSeen).toEqual(['walk', 'walk', 'walk']);
    expect(once.getCurrent(0)?.isComplete()).toBe(true);
  });

  // `at` is the 1 s duration divided by both scales, for example 1 / (2 * 2) = 0.25 s. Infinity
  // marks the case that must never complete.
  it.each([
    { name: 'skeleton timeScale 2 halves the time', skeleton: 2, entry: 1, paused: false, at: 0.5 },
    { name: 'skeleton timeScale 0.5 doubles it', skeleton: 0.5, entry: 1, paused: false, at: 2 },
    { name: 'entry timeScale multiplies the skeleton one', skeleton: 2, entry: 2, paused: false, at: 0.25 },
    { name: 'paused never completes', skeleton: 1, entry: 1, paused: true, at: Number.POSITIVE_INFINITY },
  ])('$name', ({ skeleton, entry, paused, at }) => {
    const skel = makeRole();
    const seen = completions(skel);
    skel.timeScale = skeleton;
    skel.paused = paused;
    skel.setAnimation(0, 'walk', false).timeScale = entry;
    // Caps the infinite case at 3 s so the loop ends. For scale 2 the horizon is 0.5 s: 7 steps of
    // 2/16 reach 0.875 with no completion, and the eighth reaches 1.
    const horizon = Math.min(at, 3);
    engine.advance(horizon - DT, DT);
    expect(seen).toEqual([]);
    engine.advance(Number.isFinite(at) ? DT : 1, DT);
    expect(seen.length).toBe(Number.isFinite(at) ? 1 : 0);
  });

  // If the 2 paused seconds counted, the completion would come early; `walk` still needs its full
  // second after the resume.
  it('stops with the director paused: time only comes from frames that update', () => {
    const skel = makeRole();
    const seen = completions(skel);
    skel.setAnimation(0, 'walk', false);
    director.pause();
    engine.advance(2, DT);
    expect(seen).toEqual([]);
    director.resume();
    engine.advance(1, DT);
    expect(seen).toEqual(['walk']);
  });

  // The loop end at 1 s gives the one completion. `clearTrack` empties the slot before it fires
  // `end`, so the remaining 3 s find no entry to advance.
  it('stops after clearTrack, reporting end once', () => {
    const skel = makeRole();
    const seen = completions(skel);
    const ended: string[] = [];
    skel.setEndListener((e) => ended.push(e.animation.name));
    skel.setAnimation(0, 'walk', true);
    engine.advance(1.5, DT);
    skel.clearTrack(0);
    engine.advance(3, DT);
    expect(seen).toEqual(['walk']);
    expect(ended).toEqual(['walk']);
    expect(skel.getCurrent(0)).toBeNull();
  });

  // The listener replaces the track's entry while `hit` is still being advanced. The skeleton
  // notices that the track holds another entry and stops working on the old one. `walk` then
  // starts from 0 and needs a full second of its own.
  it('lets a completion listener chain the next animation without firing the old one again', () => {
    const skel = makeRole();
    const seen: string[] = [];
    skel.setCompleteListener((e) => {
      seen.push(e.animation.name);
      if (e.animation.name === 'hit') skel.setAnimation(0, 'walk', false);
    });
    skel.setAnimation(0, 'hit', false);
    engine.advance(0.25, DT);
    expect(skel.getCurrent(0)?.animation.name).toBe('walk');
    engine.advance(1, DT);
    expect(seen).toEqual(['hit', 'walk']);
  });

  // `hit` ends at 0.25 s and the queued `jump` at 0.25 + 0.5 = 0.75 s. The own listener sits on
  // the first entry, so `jump` reaches only the shared one.
  it('runs per-entry listeners before the skeleton-wide ones and only for their entry', () => {
    const skel = makeRole();
    const order: string[] = [];
    skel.setCompleteListener((e) => order.push(`all:${e.animation.name}`));
    const first = skel.setAnimation(0, 'hit', false);
    skel.setTrackCompleteListener(first, (e) => order.push(`own:${e.animation.name}`));
    skel.addAnimation(0, 'jump', false);
    engine.advance(0.75, DT);
    expect(order).toEqual(['own:hit', 'all:hit', 'all:jump']);
  });
});

describe('Skeleton queue', () => {
  // Stores the director's time at the moment of the callback, so tests subtract a `t0` taken
  // before the first animation.
  function starts(skel: Skeleton): { name: string; at: number }[] {
    const seen: { name: string; at: number }[] = [];
    skel.setStartListener((e) => seen.push({ name: e.animation.name, at: director.getTotalTime() }));
    return seen;
  }

  // The queued start is max(1, 0) + 0.25 = 1.25 on the current entry's time, which runs on past
  // its end. `walk` therefore stays current during the delay.
  it('starts a queued animation after the current one ends, plus its delay', () => {
    const skel = makeRole();
    const seen = starts(skel);
    const t0 = director.getTotalTime();
    skel.setAnimation(0, 'walk', false);
    const queued = skel.addAnimation(0, 'jump', false, 0.25);
    engine.advance(1.25 - DT, DT);
    expect(skel.getCurrent(0)?.animation.name).toBe('walk');
    engine.tick(1, DT);
    expect(skel.getCurrent(0)).toBe(queued);
    expect(seen.map((s) => [s.name, s.at - t0])).toEqual([
      ['walk', 0],
      ['jump', 1.25],
    ]);
  });

  // Added at 1.5 s, the start falls on the next loop boundary: 1 * (1 + floor(1.5 / 1)) = 2, so
  // half a second remains.
  it('waits for the loop in progress when the current animation loops', () => {
    const skel = makeRole();
    skel.setAnimation(0, 'walk', true);
    engine.advance(1.5, DT);
    skel.addAnimation(0, 'jump', false);
    engine.advance(0.5 - DT, DT);
    expect(skel.getCurrent(0)?.animation.name).toBe('walk');
    engine.tick(1, DT);
    expect(skel.getCurrent(0)?.animation.name).toBe('jump');
  });

  // With no entry to wait for, the delay itself counts down: eight steps of 1/16 take 0.5 to 0,
  // and the entry starts on that step. It is already current while waiting.
  it('delays an animation added to an empty track', () => {
    const skel = makeRole();
    const seen = starts(skel);
    const t0 = director.getTotalTime();
    skel.addAnimation(1, 'jump', false, 0.5);
    engine.advance(1, DT);
    expect(seen.map((s) => [s.name, s.at - t0])).toEqual([['jump', 0.5]]);
  });

  // A forced replacement disposes the old entry first, then its queue in order. `hit` is not
  // disposed, because a finished entry stays current until something replaces or clears it.
  it('drops the queue when setAnimation replaces the current entry', () => {
    const skel = makeRole();
    const disposed: string[] = [];
    skel.setDisposeListener((e) => disposed.push(e.animation.name));
    skel.setAnimation(0, 'walk', false);
    skel.addAnimation(0, 'jump', false);
    skel.setAnimation(0, 'hit', false);
    engine.advance(2, DT);
    expect(disposed).toEqual(['walk', 'jump']);
    expect(skel.getCurrent(0)?.animation.name).toBe('hit');
  });
});

describe('Skeleton events', () => {
  // The second loop must repeat both events one duration later, 0.25 + 1 = 1.25 and 0.75 + 1 =
  // 1.75. An event keyed without `intValue` reports 0.
  it('fires keyed events at their times in every loop', () => {
    const skel = makeRole();
    const t0 = director.getTotalTime();
    const fired: [string, number, number][] = [];
    skel.setEventListener((_e: TrackEntry, ev: SkeletonEvent) =>
      fired.push([ev.data.name, director.getTotalTime() - t0, ev.intValue]),
    );
    skel.setAnimation(0, 'walk', true);
    engine.advance(2, DT);
    expect(fired).toEqual([
      ['step', 0.25, 0],
      ['step', 0.75, 2],
      ['step', 1.25, 0],
      ['step', 1.75, 2],
    ]);
  });

  // An entry's first walk has `_first` set, so a key at exactly 0 counts although the playhead
  // starts there.
  it('fires an event at time 0 on the first update', () => {
    const skel = makeRole();
    const names: string[] = [];
    skel.setEventListener((_e, ev) => names.push(ev.name));
    skel.setAnimation(0, 'hit', false);
    engine.tick(1, DT);
    expect(names).toEqual(['hit']);
  });
});

describe('Skeleton unknown animation', () => {
  // Callers that wait for completion must not hang on a missing name. The loop flag is ignored for
  // an animation without length, so even the looping entry completes just once.
  it('warns once and completes on the next update, looping or not', () => {
    const skel = makeRole();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const seen = completions(skel);
    const entry = skel.setAnimation(0, 'fly', true);
    expect(entry.animation.name).toBe('fly');
    expect(seen).toEqual([]);
    engine.tick(1, DT);
    expect(seen).toEqual(['fly']);
    engine.advance(1, DT);
    // A new entry gives a second completion, but the warning is keyed by skeleton and animation
    // name and stays at one.
    skel.setAnimation(0, 'fly', false);
    engine.tick(1, DT);
    expect(seen).toEqual(['fly', 'fly']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('"fly"');
    // The empty animation belongs to its entry alone and is not added to the definition.
    expect(skel.findAnimation('fly')).toBeNull();
  });

  // No rig can be bound here, so posing is skipped, yet `update` still advances the tracks.
  it('completes at once on a skeleton without a definition too', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const node = new Node('bare');
    const skel = node.addComponent(Skeleton);
    engine.runNodes(node);
    const seen = completions(skel);
    skel.setAnimation(0, 'idle', false);
    engine.tick(1, DT);
    expect(seen).toEqual(['idle']);
  });
});

describe('Skeleton pose', () => {
  // A key's easing covers the stretch up to the next key. At 0.25 s the angle is halfway to 0.5 s,
  // and quadIn gives 0.5 * 0.5 * 90 = 22.5.
  it('interpolates part position and angle from the setup pose with the key easing', () => {
    const skel = makeRole();
    const arm = skel.findPart('arm') as Node;
    skel.setAnimation(0, 'walk', true);
    const samples: [number, number, number, number][] = [];
    for (const at of [0.25, 0.5, 0.75]) {
      engine.advance(0.25, DT);
      samples.push([at, arm.x, arm.y, arm.angle]);
    }
    // x: 10 + 100 t; y: 5 + 40 t; angle: quadIn to 90 at 0.5, then linear back to 0.
    expect(samples).toEqual([
      [0.25, 35, 15, 22.5],
      [0.5, 60, 25, 90],
      [0.75, 85, 35, 45],
    ]);
  });

  // `jump` never writes to the arm, so without the reset on replacement the arm would stay at x =
  // 60.
  it('puts keyed parts back to setup when another animation replaces the one that keyed them', () => {
    const skel = makeRole();
    const arm = skel.findPart('arm') as Node;
    skel.setAnimation(0, 'walk', true);
    engine.advance(0.5, DT);
    expect(arm.x).toBe(60);
    skel.setAnimation(0, 'jump', true);
    engine.tick(1, DT);
    expect([arm.x, arm.y, arm.angle]).toEqual([10, 5, 0]);
  });

  it('lets a higher track override what a lower one keys', () => {
    registerSkeleton('role2', {
      animations: {
        low: { duration: 1, parts: { arm: { x: [{ time: 0, value: 1 }] } } },
        high: { duration: 1, parts: { arm: { x: [{ time: 0, value: 2 }] } } },
      },
    });
    const node = new Node('r');
    const arm = new Node('arm');
    node.addChild(arm);
    const skel = node.addComponent(Skeleton);
    skel.skeletonData = 'role2';
    engine.runNodes(node);
    // The higher track is filled first on purpose: poses are applied by rising track index, so the
    // result does not depend on the order of these calls.
    skel.setAnimation(1, 'high', true);
    skel.setAnimation(0, 'low', true);
    engine.tick(1, DT);
    expect(arm.x).toBe(2);
    unregisterSkeleton('role2');
  });
});

describe('Skeleton slots and skins', () => {
  // Skin and attachment changes show at once, without a tick. Hiding disables the sprite and
  // leaves the node active.
  it('hides, re-skins, tints and restores a slot', () => {
    const skel = makeRole();
    const head = skel.findPart('head') as Node;
    const sprite = head.getComponent(Sprite) as Sprite;
    expect(sprite.spriteFrame?.name).toBe('role_head');

    skel.setSkin('red');
    expect(sprite.spriteFrame?.name).toBe('role_head_red');

    expect(skel.setAttachment('head', null)).toBe(true);
    expect(sprite.enabled).toBe(false);
    skel.setAttachment('head', 'head');
    expect(sprite.enabled).toBe(true);

    // Changing the slot's colour is only seen on the node after an update, hence the tick; alpha
    // ends up as the node's opacity on the 0..255 scale.
    const slot = skel.findSlot('head');
    slot?.color.set({ r: 255, g: 0, b: 0, a: 128 });
    engine.tick(1, DT);
    expect(head.opacity).toBeCloseTo(128);
    expect([head.color.r, head.color.g, head.color.b]).toEqual([255, 0, 0]);

    skel.setToSetupPose();
    expect(head.opacity).toBe(255);
    expect(head.color.g).toBe(255);
  });

  it('warns once and returns false for a slot that does not exist', () => {
    const skel = makeRole();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(skel.setAttachment('tail', null)).toBe(false);
    expect(skel.setAttachment('tail', null)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('Skeleton setup', () => {
  // Before loading, the setter only remembers the name, and `onLoad` plays it with the `loop`
  // value of that moment. Looping would give four completions in 2 s instead of one.
  it('plays `animation` with `loop` when the node loads', () => {
    const skel = buildRole();
    skel.loop = false;
    skel.animation = 'jump';
    const seen = completions(skel);
    engine.runNodes(skel.node);
    engine.advance(2, DT);
    expect(seen).toEqual(['jump']);
    expect(skel.animation).toBe('jump');
  });

  // The tracks and rig are private `#` fields that copying skips, so the copy binds to its own
  // children. The original goes on to 0.75 s, where its arm is at 10 + 75 = 85.
  it('gives a copied node its own tracks, bound to its own parts', () => {
    const skel = makeRole();
    skel.setAnimation(0, 'walk', true);
    engine.advance(0.5, DT);
    const copy = instantiate(skel.node);
    (skel.node.parent as Node).addChild(copy);
    const other = copy.getComponent(Skeleton) as Skeleton;
    other.setAnimation(0, 'jump', false);
    engine.advance(0.25, DT);
    expect(skel.getCurrent(0)?.animation.name).toBe('walk');
    expect(other.getCurrent(0)?.animation.name).toBe('jump');
    expect(other.findPart('arm')).toBe(copy.getChildByName('arm'));
    expect((skel.findPart('arm') as Node).x).toBe(85);
  });

  // Both mistakes throw instead of warning. The key error comes at registration, before any
  // skeleton uses the definition, and names the animation, part and channel.
  it('rejects a bad track index and a definition with keys out of order', () => {
    const skel = makeRole();
    expect(() => skel.setAnimation(-1, 'walk', false)).toThrow(/track index/);
    expect(() =>
      registerSkeleton('bad', {
        animations: {
          a: {
            parts: {
              p: {
                x: [
                  { time: 1, value: 0 },
                  { time: 0.5, value: 1 },
                ],
              },
            },
          },
        },
      }),
    ).toThrow(/animation "a" part "p" x.*must not decrease/);
  });
});
