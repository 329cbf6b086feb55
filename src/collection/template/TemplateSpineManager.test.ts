/*
 * Checks TemplateSpineManager against a fake skeleton and TemplateMathUtils against known angles.
 * The fake stores the listeners the manager installs, and the tests fire them by name to play the
 * part of a running animation. It also records cleared tracks and hidden slots, so the effects of
 * stopping and hiding can be read back.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { Skeleton } from '../../engine/anim';
import { TemplateMathUtils } from './TemplateMathUtils';
import {
  type SkeletonLike,
  type SpineEventLike,
  TemplateSpineManager,
  type TrackEntryLike,
} from './TemplateSpineManager';

/** A skeleton with the animations given, whose listeners the test fires by hand. */
function fakeSkeleton(animations: string[]) {
  let complete: ((e: TrackEntryLike) => void) | null = null;
  let event: ((e: TrackEntryLike, ev: SpineEventLike) => void) | null = null;
  const hidden: string[] = [];
  const skeleton: SkeletonLike & { cleared: number[] } = {
    cleared: [],
    // An unknown name still yields an entry, so the entry alone cannot prove the animation exists;
    // the manager has to ask findAnimation.
    setAnimation: (_t, name) => ({ animation: { name: animations.includes(name) ? name : '<empty>' } }),
    findAnimation: (name) => (animations.includes(name) ? { name } : null),
    setCompleteListener: (fn) => {
      complete = fn;
    },
    setEventListener: (fn) => {
      event = fn;
    },
    clearTrack: (t) => skeleton.cleared.push(t),
    findSlot: (name) => ({ setAttachment: () => hidden.push(name) }),
  };
  return {
    skeleton,
    hidden,
    // Does nothing when no listener is installed, so tests that need to know use hasComplete
    // instead.
    complete: (name: string) => complete?.({ animation: { name } }),
    fire: (name: string) => event?.({}, { data: { name } }),
    hasComplete: () => complete !== null,
  };
}

describe('TemplateSpineManager', () => {
  it("takes the engine's skeleton", () => {
    // A compile-time check only: it fails type checking, not the run, if the engine's skeleton
    // stops fitting the interface.
    expectTypeOf<Skeleton>().toExtend<SkeletonLike>();
  });

  it('calls back on each completion of the animation it played, and no other', () => {
    const spine = fakeSkeleton(['walk', 'jump']);
    const done = vi.fn();
    new TemplateSpineManager().playSpine(spine.skeleton, 'walk', true, done);
    spine.complete('walk');
    // A completion under another name must not count, which leaves two calls out of three
    // completions.
    spine.complete('jump');
    spine.complete('walk');
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('installs no completion listener for an animation the skeleton lacks', () => {
    const spine = fakeSkeleton(['walk']);
    new TemplateSpineManager().playSpine(spine.skeleton, 'fly', false, vi.fn());
    expect(spine.hasComplete()).toBe(false);
  });

  it('runs the event callback for the named event, hides slots, and stops the last skeleton', () => {
    const spine = fakeSkeleton(['attack']);
    const manager = new TemplateSpineManager();
    const hit = vi.fn();
    manager.playAndEvent(spine.skeleton, 'attack', false, 'hit', hit);
    spine.fire('step');
    spine.fire('hit');
    expect(hit).toHaveBeenCalledTimes(1);
    manager.hideSlot(spine.skeleton, ['hat', 'sword']);
    expect(spine.hidden).toEqual(['hat', 'sword']);
    // Installs a completion listener, which playAndEvent does not do. Without this step the last
    // check would hold even if stopSpine removed nothing.
    manager.playSpine(spine.skeleton, 'attack', false, vi.fn());
    manager.stopSpine();
    expect(spine.skeleton.cleared).toEqual([0]);
    expect(spine.hasComplete()).toBe(false);
  });
});

describe('TemplateMathUtils', () => {
  const math = new TemplateMathUtils();
  it.each([
    { a: { x: 1, y: 0 }, b: { x: 0, y: 2 }, rad: Math.PI / 2 },
    { a: { x: 1, y: 0 }, b: { x: -3, y: 0 }, rad: Math.PI },
    { a: { x: 1, y: 1 }, b: { x: 2, y: 2 }, rad: 0 },
    { a: { x: 0, y: 0 }, b: { x: 1, y: 0 }, rad: 0 },
  ])('the angle between $a.x,$a.y and $b.x,$b.y is $rad', ({ a, b, rad }) => {
    // The last row has a zero-length vector, which has no direction; the expected angle is 0
    // rather than NaN.
    expect(math.getAngleBetweenVectors(a, b)).toBeCloseTo(rad, 6);
  });

  it('converts degrees and radians', () => {
    expect(math.degreesToRadians(90)).toBeCloseTo(Math.PI / 2, 12);
    expect(math.radiansToDegrees(Math.PI)).toBeCloseTo(180, 12);
  });
});
