/*
 * Steps a scheduler by hand with fixed time steps and checks when callbacks fire, so no result
 * depends on real time. The first group gives each test its own scheduler and plain objects as
 * targets, advances some frames and counts the calls. The second goes through the director
 * instead, where a component's timers must follow its enabled state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Scheduler } from './Scheduler';

function run(s: Scheduler, frames: number, dt = 0.1): void {
  for (let i = 0; i < frames; i++) s.update(dt);
}

describe('Scheduler', () => {
  // A timer fires on the first frame at or past its deadline and counts its next interval from
  // that frame. At 0.1 s frames an interval of 0.25 s therefore fires at 0.3, 0.6 and 0.9: three
  // calls in 1 s, not four. A 0.5 s delay with a 0.2 s interval fires at 0.5, 0.7 and 0.9.
  it.each([
    { name: 'every frame', interval: 0, repeat: undefined, delay: 0, frames: 5, calls: 5 },
    {
      name: 'interval 0.25 s over 1 s at 0.1 s frames',
      interval: 0.25,
      repeat: undefined,
      delay: 0,
      frames: 10,
      calls: 3,
    },
    { name: 'repeat 2 means three calls', interval: 0.1, repeat: 2, delay: 0, frames: 10, calls: 3 },
    { name: 'delay then interval', interval: 0.2, repeat: undefined, delay: 0.5, frames: 10, calls: 3 },
    { name: 'once after delay', interval: 0, repeat: 0, delay: 0.3, frames: 10, calls: 1 },
  ])('$name', ({ interval, repeat, delay, frames, calls }) => {
    const s = new Scheduler();
    const target = {};
    let n = 0;
    s.schedule(() => n++, target, interval, repeat, delay);
    run(s, frames);
    expect(n).toBe(calls);
  });

  it('fires at most once per update after a long frame', () => {
    const s = new Scheduler();
    let n = 0;
    s.schedule(() => n++, {}, 0.1);
    // Ten intervals fit into this step, but after one call the timer is re-armed for 1.1.
    s.update(1);
    expect(n).toBe(1);
  });

  it('lets a callback unschedule itself and others', () => {
    const s = new Scheduler();
    const t = {};
    const calls: string[] = [];
    const b = () => calls.push('b');
    const a = () => {
      calls.push('a');
      // Both timers are due in this same update, so b must leave the heap before its turn comes.
      s.unschedule(a, t);
      s.unschedule(b, t);
    };
    s.schedule(a, t, 0.1);
    s.schedule(b, t, 0.1);
    run(s, 5);
    expect(calls).toEqual(['a']);
  });

  it.each([2, 3, 5])('cancels all %i pending timers of a target at once', (count) => {
    const s = new Scheduler();
    const target = {};
    const fired: number[] = [];
    // Each pass makes a new function; reusing one would replace the earlier timer instead of
    // adding another.
    for (let i = 0; i < count; i++) s.scheduleOnce(() => fired.push(i), target, 0.5 + i * 0.1);
    s.unscheduleAllForTarget(target);
    run(s, 20);
    expect(fired).toEqual([]);
    expect(s.timerCount).toBe(0);
  });

  it('a timer scheduled inside a callback waits for the next update', () => {
    const s = new Scheduler();
    const t = {};
    const calls: number[] = [];
    s.scheduleOnce(
      () => {
        calls.push(1);
        s.scheduleOnce(() => calls.push(2), t, 0);
      },
      t,
      0,
    );
    // The inner timer is already due, but it was born in this update, so it is set aside and
    // re-armed when the update ends.
    s.update(0.1);
    expect(calls).toEqual([1]);
    s.update(0.1);
    expect(calls).toEqual([1, 2]);
  });

  it('freezes the remaining time of a paused target', () => {
    const s = new Scheduler();
    const t = {};
    let n = 0;
    s.scheduleOnce(() => n++, t, 1);
    run(s, 6);
    // 0.6 s have run, so 0.4 s stay frozen: three frames after resuming are too few, five are
    // enough.
    s.pauseTarget(t);
    run(s, 20);
    expect(n).toBe(0);
    s.resumeTarget(t);
    run(s, 3);
    expect(n).toBe(0);
    run(s, 2);
    expect(n).toBe(1);
  });

  it('rejects bad intervals', () => {
    expect(() => new Scheduler().schedule(() => {}, {}, -1)).toThrow('(got -1)');
  });
});

describe('component timers', () => {
  beforeEach(() => director.reset());

  it('pause while the component is disabled and resume with it', () => {
    let n = 0;
    class C extends Component {
      override onLoad() {
        this.schedule(() => n++, 0.1);
      }
    }
    const node = new Node('n');
    const c = node.addComponent(C);
    const scene = new Scene();
    scene.addChild(node);
    director.runSceneImmediate(scene);
    for (let i = 0; i < 5; i++) director.tick(0.1);
    const before = n;
    c.enabled = false;
    for (let i = 0; i < 5; i++) director.tick(0.1);
    expect(n).toBe(before);
    node.active = true;
    c.enabled = true;
    for (let i = 0; i < 5; i++) director.tick(0.1);
    expect(n).toBeGreaterThan(before);
  });
});
