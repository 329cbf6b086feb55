/*
 * Checks particle emission, lifetime and motion by stepping a test engine through fixed frames and
 * counting live particles. A system is configured before its node starts running, then the engine
 * advances by a time that is a whole number of frames. At the default rate of 16 per second one
 * particle is born a frame, so counts can be worked out by hand. The director is reset after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { director } from '../core/Director';
import { instantiate } from '../core/instantiate';
import { Node } from '../core/Node';
import { ParticleSystem } from './ParticleSystem';

/** A power of two, so emission counters add up exactly: 16 per second emits one particle a frame. */
const DT = 1 / 16;
let engine: TestEngine;

beforeEach(() => {
  engine = createTestEngine();
});
afterEach(() => director.reset());

function makeSystem(setup: (ps: ParticleSystem) => void): ParticleSystem {
  const node = new Node('fx');
  const ps = node.addComponent(ParticleSystem);
  // Far longer than the tests run, so particles die only where a test shortens this.
  ps.life = 100;
  ps.lifeVar = 0;
  ps.emissionRate = 16;
  // Settings go in before the node runs, so they are in place when the system loads and playOnLoad
  // is honoured.
  setup(ps);
  engine.runNodes(node);
  return ps;
}

describe('ParticleSystem emission', () => {
  it.each([
    { name: 'one a frame at 16 per second', rate: 16, cap: 1000, seconds: 1, count: 16 },
    { name: 'half that at 8 per second', rate: 8, cap: 1000, seconds: 2, count: 16 },
    { name: 'never past totalParticles', rate: 16, cap: 10, seconds: 2, count: 10 },
    { name: 'nothing at rate 0', rate: 0, cap: 1000, seconds: 2, count: 0 },
  ])('$name', ({ rate, cap, seconds, count }) => {
    const ps = makeSystem((p) => {
      p.emissionRate = rate;
      p.totalParticles = cap;
    });
    engine.advance(seconds, DT);
    expect(ps.particleCount).toBe(count);
    // A system counts as full exactly when its live particles reach totalParticles, as in the
    // capped case with 10.
    expect(ps.isFull()).toBe(count === cap);
  });

  it('stops emitting by itself when its duration runs out', () => {
    const ps = makeSystem((p) => {
      p.duration = 0.5;
    });
    engine.advance(0.5, DT);
    // After 8 frames the elapsed time equals the duration, which does not end emission yet. The
    // ninth frame still emits before the system stops, hence 9 particles.
    expect(ps.active).toBe(true);
    engine.advance(1, DT);
    expect(ps.active).toBe(false);
    expect(ps.particleCount).toBe(9);
  });

  it('starts only on resetSystem when playOnLoad is off, and resetSystem clears live particles', () => {
    const ps = makeSystem((p) => {
      p.playOnLoad = false;
    });
    engine.advance(1, DT);
    expect([ps.particleCount, ps.stopped]).toEqual([0, true]);
    ps.resetSystem();
    engine.advance(0.5, DT);
    expect(ps.particleCount).toBe(8);
    // The restart drops the 8 live particles at once, without waiting for a frame.
    ps.resetSystem();
    expect(ps.particleCount).toBe(0);
  });

  it('keeps a stopSystem made before load (playOnLoad does not restart it)', () => {
    const node = new Node('fx');
    const ps = node.addComponent(ParticleSystem);
    // The stop comes before the node runs, so loading must respect it although playOnLoad was left
    // at its default.
    ps.stopSystem();
    engine.runNodes(node);
    engine.advance(1, DT);
    expect(ps.particleCount).toBe(0);
  });
});

describe('ParticleSystem copies', () => {
  it('gives a copied node its own particles and settings', () => {
    const ps = makeSystem((p) => {
      p.startColor = { r: 10, g: 20, b: 30, a: 255 };
    });
    engine.advance(0.5, DT);
    // Copied after 8 frames, when the source has 8 particles. Four more frames bring the source to
    // 12, while the copy starts empty and reaches 4.
    const copy = instantiate(ps.node);
    const cps = copy.getComponent(ParticleSystem) as ParticleSystem;
    (ps.node.parent as Node).addChild(copy);
    engine.advance(0.25, DT);
    expect([ps.particleCount, cps.particleCount]).toEqual([12, 4]);
    // Editing the copy's colour object must not reach the source, so the two cannot share it.
    cps.startColor.r = 99;
    expect(ps.startColor.r).toBe(10);
  });
});

describe('ParticleSystem lifetime', () => {
  it('kills each particle after its life; stopSystem stops emission and lets live ones finish', () => {
    const ps = makeSystem((p) => {
      p.life = 0.5;
    });
    engine.advance(0.25, DT);
    ps.stopSystem();
    expect([ps.active, ps.stopped, ps.particleCount]).toEqual([false, true, 4]);
    // Born in frames 1..4, each lives 8 frames: the first dies in frame 8, the last in frame 11.
    engine.advance(0.4375 - 0.25, DT);
    expect(ps.particleCount).toBe(4);
    engine.tick(1, DT);
    expect(ps.particleCount).toBe(3);
    // Three more frames, 9 to 11, in which the remaining particles die one by one.
    engine.advance(0.6875 - 0.5, DT);
    expect(ps.particleCount).toBe(0);
  });

  it('destroys the node with autoRemoveOnFinish once the last particle died', () => {
    const ps = makeSystem((p) => {
      p.life = 0.5;
      p.duration = 0.25;
      p.autoRemoveOnFinish = true;
    });
    const node = ps.node;
    // Emission ends in frame 5 (the first past 0.25 s); that particle dies in frame 12.
    engine.advance(0.6875, DT);
    // After 11 frames emission has stopped but one particle is alive, so the node has to stay
    // until frame 12.
    expect([node.isValid, ps.stopped, ps.particleCount]).toEqual([true, true, 1]);
    engine.tick(1, DT);
    expect(node.isValid).toBe(false);
  });

  it('leaves a never-started autoRemove system alone', () => {
    const ps = makeSystem((p) => {
      p.playOnLoad = false;
      p.autoRemoveOnFinish = true;
    });
    // Being stopped with no particles is not enough to count as finished; the system must have
    // started first.
    engine.advance(1, DT);
    expect(ps.node.isValid).toBe(true);
  });

  it('freezes while paused', () => {
    const ps = makeSystem((p) => {
      p.life = 0.5;
    });
    engine.advance(0.25, DT);
    ps.pause();
    // These 32 frames would both emit particles and outlast the 8-frame life, so an unchanged
    // count of 4 shows that birth and ageing both stand still.
    engine.advance(2, DT);
    expect(ps.particleCount).toBe(4);
    ps.resume();
    engine.advance(2, DT);
    // One born a frame, each alive for 7 frames after the one it was born in.
    expect(ps.particleCount).toBe(7);
  });
});

describe('ParticleSystem motion', () => {
  it('moves along the emission angle at speed, with gravity added', () => {
    const ps = makeSystem((p) => {
      // With a cap of 1 the first frame's particle is the one measured, and it moves in its birth
      // frame too, making 16 steps in one second.
      p.totalParticles = 1;
      p.angle = 0;
      p.angleVar = 0;
      p.speed = 160;
      p.speedVar = 0;
      p.gravity = { x: 0, y: -32 };
    });
    engine.advance(1, DT);
    const p = ps.particles[0];
    // Velocity first, then position, over n = 16 steps: y = -g dt^2 n (n + 1) / 2.
    expect(p.x).toBeCloseTo(160, 6);
    // 32 / 256 * 136 = 17. Moving before adding gravity would sum to 120 instead of 136 and give
    // -15.
    expect(p.y).toBeCloseTo(-17, 6);
  });

  it('keeps a radius-mode particle on its circle as it turns', () => {
    const ps = makeSystem((p) => {
      p.totalParticles = 1;
      p.emitterMode = 'radius';
      p.startRadius = 50;
      p.startRadiusVar = 0;
      // This constant makes the end radius follow the start radius, so the distance stays at 50.
      p.endRadius = ParticleSystem.START_RADIUS_EQUAL_TO_END_RADIUS;
      p.angle = 0;
      p.angleVar = 0;
      p.rotatePerS = 90;
    });
    engine.advance(1, DT);
    const p = ps.particles[0];
    expect(Math.hypot(p.x, p.y)).toBeCloseTo(50, 6);
    // At 90 degrees per second, one second turns the particle a quarter circle counterclockwise
    // from angle 0.
    expect(Math.atan2(p.y, p.x)).toBeCloseTo(Math.PI / 2, 6);
  });
});
