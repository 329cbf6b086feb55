/*
 * Checks that an engine from createTestEngine delivers taps to the node under them, resets the
 * module-wide clock, random source and storage when made anew, and drives component timers by its
 * simulated frames.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../engine/core/Component';
import { clock, random } from '../engine/core/clock';
import { Node } from '../engine/core/Node';
import { localStorage } from '../engine/sys/storage';
import { createTestEngine } from './createTestEngine';

describe('headless test engine', () => {
  it('taps a node at design coordinates and reads the tree afterwards', () => {
    const engine = createTestEngine();
    const button = new Node('btn');
    button.setContentSize(100, 60);
    button.setPosition(360, 640);
    let taps = 0;
    button.on('touchend', () => taps++);
    const canvas = new Node('Canvas');
    canvas.addChild(button);
    engine.runNodes(canvas);
    engine.tap(360, 640);
    // This point lies outside the button, so the count must stay at 1.
    engine.tap(10, 10);
    expect(taps).toBe(1);
    expect(engine.find('Canvas/btn')).toBe(button);
  });

  it('starts every test from the same clock, random numbers and empty storage', () => {
    const first = createTestEngine();
    localStorage.setItem('k', 'v');
    const r1 = random();
    first.advance(2);
    expect(clock.now()).toBeCloseTo(2000);
    const second = createTestEngine();
    expect(localStorage.getItem('k')).toBeNull();
    // The second engine seeds the source with the default 1 again, so its first draw repeats r1.
    expect(random()).toBe(r1);
    expect(second.clock.nowMs).toBe(0);
  });

  it('advances component timers with the frames', () => {
    const engine = createTestEngine();
    let fired = 0;
    class Timer extends Component {
      override onLoad() {
        this.scheduleOnce(() => fired++, 4);
      }
    }
    const n = new Node('n');
    n.addComponent(Timer);
    engine.runNodes(n);
    // At 1/60 s a frame this runs 234 frames, just short of the 4 s delay; the next 12 bring the
    // total to 4.1 s.
    engine.advance(3.9);
    expect(fired).toBe(0);
    engine.advance(0.2);
    expect(fired).toBe(1);
  });
});
