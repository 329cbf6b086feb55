/*
 * Runs whole engine frames against a recording canvas and checks the calls that particle drawing
 * leaves there. A fixture and a seeded random source are set up for each test, and most cases use
 * one motionless particle so that expected positions and sizes can be worked out by hand. The
 * cases cover how particles follow moved nodes, how pictures are sized and tinted, and whether a
 * seed reproduces the drawing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seededRandom, setRandomSource } from '../core/clock';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { SpriteFrame } from '../render/SpriteFrame';
import { fakeImage, RecordingContext } from '../render/testing/RecordingContext';
import { createRenderFixture, type RenderFixture } from '../render/testing/renderFixture';
import { ParticleSystem, type PositionType } from './ParticleSystem';

let fx: RenderFixture;

beforeEach(() => {
  fx = createRenderFixture();
  setRandomSource(seededRandom(1));
});
afterEach(() => {
  setRandomSource();
  director.reset();
});

/** One still particle of 20 px, born in the first frame. */
function oneStill(parent: Node, setup: (ps: ParticleSystem) => void = () => {}): ParticleSystem {
  const node = fx.addNode('fx', 100, 100, parent);
  const ps = node.addComponent(ParticleSystem);
  ps.totalParticles = 1;
  // At this rate a frame of 1 ms already earns a whole particle, and the limit of one stops any
  // more.
  ps.emissionRate = 1000;
  ps.life = 100;
  ps.speed = 0;
  ps.speedVar = 0;
  ps.angleVar = 0;
  ps.startSize = 20;
  ps.endSize = ParticleSystem.START_SIZE_EQUAL_TO_END_SIZE;
  // The setter copies the channels, so a `setup` that changes `startColor` must assign `endColor`
  // again or the particle fades towards white.
  ps.endColor = ps.startColor;
  setup(ps);
  return ps;
}

function circleCentres(): number[] {
  // Circles are recorded in node space, so each centre goes through its call's transform. Passing
  // 0 for y gives the right x only while that transform has no rotation or skew.
  return fx.ctx.callsNamed('arc').map((c) => RecordingContext.toDevice(c, c.args[0] as number, 0).x);
}

describe('drawParticles', () => {
  it.each([
    { type: 'free', moved: 'emitter', x: 100 },
    { type: 'free', moved: 'parent', x: 100 },
    { type: 'relative', moved: 'emitter', x: 100 },
    { type: 'relative', moved: 'parent', x: 200 },
    { type: 'grouped', moved: 'emitter', x: 200 },
    { type: 'grouped', moved: 'parent', x: 200 },
  ] as { type: PositionType; moved: string; x: number }[])(
    '$type particles after moving the $moved stay at x $x',
    ({ type, moved, x }) => {
      const holder = fx.addNode('holder');
      const ps = oneStill(holder, (p) => {
        p.positionType = type;
      });
      // The particle must be born before the move, because free and relative ones store their
      // origin at birth. A free one stores 100; with the emitter then at 200 it is drawn at -100
      // in node space, which is 100 again on the canvas.
      fx.frame();
      if (moved === 'emitter') ps.node.x += 100;
      else holder.x += 100;
      fx.frame();
      // Two circles (rim and core) per particle, both at its centre.
      expect(circleCentres()).toEqual([x, x]);
    },
  );

  it('draws a picture per particle at its size and alpha, tinting through a cached copy', () => {
    const image = fakeImage(32, 32);
    const white = oneStill(fx.scene, (p) => {
      p.spriteFrame = new SpriteFrame('star', image);
      p.startColor = { r: 255, g: 255, b: 255, a: 128 };
      p.endColor = p.startColor;
    });
    const red = oneStill(fx.scene, (p) => {
      p.spriteFrame = new SpriteFrame('star', image);
      p.startColor = { r: 255, g: 0, b: 0, a: 255 };
      p.endColor = p.startColor;
    });
    fx.frame();
    const calls = fx.frame().filter((c) => c.name === 'drawImage');
    expect(calls.length).toBe(2);
    expect(calls[0].args[0]).toBe(image);
    expect(calls[0].globalAlpha).toBeCloseTo(128 / 255);
    // In the nine-argument `drawImage` these are the destination width and height: size 20, times
    // the square picture's aspect of 1.
    expect(calls[0].args.slice(7)).toEqual([20, 20]);
    expect(calls[1].args[0]).toBe(fx.offscreen.made[0]);
    expect(fx.offscreen.made.length).toBe(1);
    expect([white.particleCount, red.particleCount]).toEqual([1, 1]);
  });

  it('draws the same particles for the same seed, and others for another', () => {
    const run = (seed: number) => {
      fx = createRenderFixture();
      setRandomSource(seededRandom(seed));
      const node = fx.addNode('fx', 360, 640);
      const ps = node.addComponent(ParticleSystem);
      ps.posVar = { x: 50, y: 50 };
      ps.startColorVar = { r: 60, g: 60, b: 60, a: 0 };
      for (let i = 0; i < 30; i++) fx.frame();
      return fx.ctx.callsNamed('arc').map((c) => [c.args[0], c.args[1], c.args[2], c.globalAlpha, c.fillStyle]);
    };
    const first = run(7);
    // Each particle draws two arcs, so this needs at least three particles and keeps the
    // comparison below from passing on empty lists.
    expect(first.length).toBeGreaterThan(4);
    expect(run(7)).toEqual(first);
    expect(run(8)).not.toEqual(first);
  });
});
