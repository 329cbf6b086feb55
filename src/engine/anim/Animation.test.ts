/*
 * Checks that an Animation component shows the right pictures, property values and events as
 * engine time moves on. A helper builds a node with a four-picture clip and collects the event
 * types that the component reports. The tests start a clip, advance the engine in fixed steps and
 * compare what was shown or recorded. Playback moves only on engine updates, so nothing here waits
 * for real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Sprite } from '../render/Sprite';
import { Animation } from './Animation';
import { AnimationClip, type WrapMode } from './AnimationClip';

/**
 * A power of two, so adding up steps gives exact times: 8 steps make exactly 0.5 s. A step that is
 * not exact in binary could reach a clip's end one update late and shift the expected events.
 */
const DT = 1 / 16;
let engine: TestEngine;

beforeEach(() => {
  engine = createTestEngine();
});
// The director is shared by all tests in the module, so it is reset before the next engine is
// created.
afterEach(() => director.reset());

/** Four pictures at 8 per second: f0..f3 for 0.125 s each, 0.5 s in all. */
function makeAnimated(wrapMode: WrapMode): { anim: Animation; sprite: () => string | undefined; events: string[] } {
  const node = new Node('fx');
  const anim = node.addComponent(Animation);
  anim.addClip(new AnimationClip({ name: 'blink', sample: 8, spriteFrames: ['f0', 'f1', 'f2', 'f3'], wrapMode }));
  const events: string[] = [];
  // Pause and resume are not recorded, so the expected lists below say nothing about them.
  for (const type of ['play', 'stop', 'lastframe', 'finished'] as const) anim.on(type, (t: string) => events.push(t));
  engine.runNodes(node);
  // The picture is read through a function because the node has no Sprite until play binds the
  // clip and adds one. Before that the result is undefined.
  return { anim, sprite: () => node.getComponent(Sprite)?.spriteFrame?.name, events };
}

describe('Animation wrap modes', () => {
  // Samples at the middle of a picture's time, in seconds since play.
  it.each([
    { mode: 'normal', at: [0.0625, 0.1875, 0.4375, 0.75], frames: ['f0', 'f1', 'f3', 'f3'], finished: true },
    { mode: 'loop', at: [0.0625, 0.4375, 0.5625, 0.9375], frames: ['f0', 'f3', 'f0', 'f3'], finished: false },
    { mode: 'pingpong', at: [0.0625, 0.4375, 0.5625, 0.9375], frames: ['f0', 'f3', 'f3', 'f0'], finished: false },
    { mode: 'reverse', at: [0.0625, 0.1875, 0.4375, 0.75], frames: ['f3', 'f2', 'f0', 'f0'], finished: true },
    { mode: 'loopReverse', at: [0.0625, 0.5625], frames: ['f3', 'f3'], finished: false },
  ] as const)('$mode', ({ mode, at, frames, finished }) => {
    const { anim, sprite, events } = makeAnimated(mode);
    anim.play('blink');
    let t = 0;
    const seen: (string | undefined)[] = [];
    for (const target of at) {
      // Targets count from play, so only the difference is advanced. For pingpong, 0.5625 s is
      // iteration 1 at fraction 0.125, which runs backwards to ratio 0.875, clip time 0.4375 and
      // picture f3.
      engine.advance(target - t, DT);
      t = target;
      seen.push(sprite());
    }
    expect(seen).toEqual(frames);
    expect(events.includes('finished')).toBe(finished);
    // A play that finished has isPlaying false but keeps its last pose, which is why normal still
    // shows f3 at 0.75 s and reverse shows f0.
    expect(anim.getAnimationState('blink')?.isPlaying).toBe(!finished);
  });
});

describe('Animation events', () => {
  it('reports play, lastframe and finished once for a clip played once, on `on` and on the node', () => {
    const { anim, events } = makeAnimated('normal');
    const onNode: string[] = [];
    anim.node.on('finished', (type: string, state: { name: string }) => onNode.push(`${type}:${state.name}`));
    anim.play('blink');
    // The clip ends at 0.5 s. The other 1.5 s show that a finished state reports nothing more.
    engine.advance(2, DT);
    expect(events).toEqual(['play', 'lastframe', 'finished']);
    expect(onNode).toEqual(['finished:blink']);
  });

  it('reports lastframe at the end of every loop and never finishes', () => {
    const { anim, events } = makeAnimated('loop');
    anim.play('blink');
    // 1.5 s is three iterations of 0.5 s, and the update that completes an iteration reports
    // lastframe.
    engine.advance(1.5, DT);
    expect(events).toEqual(['play', 'lastframe', 'lastframe', 'lastframe']);
  });

  it('finishes a looping clip after its repeat count', () => {
    const { anim, events } = makeAnimated('pingpong');
    const state = anim.play('blink');
    // The count is read on each update, so setting it after play still works. Two iterations end
    // at 1 s, where lastframe comes before finished.
    if (state) state.repeatCount = 2;
    engine.advance(2, DT);
    expect(events).toEqual(['play', 'lastframe', 'lastframe', 'finished']);
  });

  it('stops and reports stop when another clip starts or stop is called', () => {
    const { anim, events } = makeAnimated('loop');
    anim.addClip(new AnimationClip({ name: 'other', sample: 8, spriteFrames: ['g0'] }));
    // No time is advanced in this test: play and stop report at once. Starting the second clip
    // halts the first, so its stop comes before the new play.
    anim.play('blink');
    anim.play('other');
    anim.stop();
    expect(events).toEqual(['play', 'stop', 'play', 'stop']);
  });
});

describe('Animation clip events', () => {
  class Hand extends Component {
    calls: string[] = [];
    /**
     * Found by its name on the node's components. Animation sits on the same node but has no such
     * method, so it is skipped.
     */
    mark(tag: string): void {
      this.calls.push(tag);
    }
  }

  // Marks at the start, middle and end of a 0.5 s clip, played for 1 s.
  it.each([
    { mode: 'normal', calls: ['a', 'b', 'c'] },
    { mode: 'reverse', calls: ['c', 'b', 'a'] },
    { mode: 'loop', calls: ['a', 'b', 'c', 'a', 'b', 'c'] },
    { mode: 'pingpong', calls: ['a', 'b', 'c', 'b', 'a'] },
  ] as const)('call component methods by name as the playhead passes them ($mode)', ({ mode, calls }) => {
    const node = new Node('hand');
    const hand = node.addComponent(Hand);
    const anim = node.addComponent(Animation);
    // The clip sorts its events by time, so the order in which they are listed has no effect.
    anim.addClip(
      new AnimationClip({
        name: 'tap',
        duration: 0.5,
        wrapMode: mode,
        events: [
          { time: 0.5, func: 'mark', params: ['c'] },
          { time: 0, func: 'mark', params: ['a'] },
          { time: 0.25, func: 'mark', params: ['b'] },
        ],
      }),
    );
    engine.runNodes(node);
    anim.play('tap');
    // Play itself calls no events; the mark at the start point is due on the first update. In loop
    // the jump back calls 'a' again after 'c', while pingpong turns at 0.5 s without repeating
    // 'c'.
    engine.advance(1, DT);
    expect(hand.calls).toEqual(calls);
  });
});

describe('Animation playback', () => {
  it('holds time while paused and goes on after resume', () => {
    const { anim, sprite } = makeAnimated('normal');
    anim.play('blink');
    engine.advance(0.0625, DT);
    anim.pause();
    engine.advance(1, DT);
    expect(sprite()).toBe('f0');
    anim.resume();
    // Play time goes from 0.0625 to 0.1875 s, inside f1. Had the paused second counted, the clip
    // would have ended on f3.
    engine.advance(0.125, DT);
    expect(sprite()).toBe('f1');
  });

  it('plays the default clip on load and eases property keys', () => {
    const node = new Node('panel');
    const anim = node.addComponent(Animation);
    // Without a duration the clip lasts until its last key, here 1 s.
    anim.defaultClip = new AnimationClip({
      name: 'slide',
      props: {
        x: [
          { time: 0, value: 0, easing: 'quadIn' },
          { time: 1, value: 100 },
        ],
      },
      paths: {
        icon: {
          props: {
            opacity: [
              { time: 0, value: 0 },
              { time: 1, value: 255 },
            ],
          },
        },
      },
    });
    anim.playOnLoad = true;
    const icon = new Node('icon');
    // The child must be in place before the node loads, because play looks up the path "icon" then
    // and skips a path it cannot find.
    node.addChild(icon);
    engine.runNodes(node);
    engine.advance(0.5, DT);
    // Halfway, quadIn gives 0.5 * 0.5 = 0.25, so x is 25. Opacity has no easing and stands at half
    // of 255.
    expect(node.x).toBeCloseTo(25);
    expect(icon.opacity).toBeCloseTo(127.5);
    engine.advance(1, DT);
    expect(node.x).toBe(100);
  });

  it('gives null and a warning for an unknown clip', () => {
    const { anim } = makeAnimated('normal');
    // Replaced to count the warning and keep it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(anim.play('nope')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
