/*
 * Plays two fixture maps headless to pin down how ropes and hazards behave together under the
 * physics. Each test opens a map as a given level, finds nodes by name in the live scene and then
 * reads positions, rope sections or joints. The first looks at the state once the level has
 * opened; the second draws a rope and steps the engine frame by frame, checking each body as it
 * goes.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../src/engine/core';
import { RigidBody } from '../../src/engine/physics';
import { Cordage } from '../../src/games/Marrowind/game/rope/Cordage';
import { LineManager } from '../../src/games/Marrowind/global/LineManager';
import { FRAME_SEC, openLevel } from '../../src/games/Marrowind/testing/linePlayKit';
import { setUpLine } from '../../src/games/Marrowind/testing/lineTestKit';
import type { TestEngine } from '../../src/test-support/createTestEngine';
import { drawPair } from './playMap';

const fixture = (file: string) => readFileSync(new URL(`./fixtures/${file}`, import.meta.url), 'utf8');
/**
 * Searches the tree depth first and leaves out nodes that are being destroyed. It does not look
 * inside a node that matches, so a nested node of the same name is not returned.
 */
const all = (root: Node, name: string): Node[] =>
  root.children.flatMap((c) => (c.name === name && c.isValid && !c.isDestroying ? [c] : all(c, name)));

let engine: TestEngine;
beforeEach(() => {
  engine = setUpLine();
});
afterEach(() => {
  LineManager.getInstance().physicManager.enabled = true;
  vi.restoreAllMocks();
});

describe('hazards in a map played headless', () => {
  it('a saw dropping through a start rope cuts it and falls on', async () => {
    expect(await openLevel(engine, 4, fixture('sawThroughRope.tmx'))).toBe(true);
    const scene = director.getScene() as unknown as Node;
    const [saw] = all(scene, 'ObstacleSaw');
    const [cordage] = all(scene, 'Cordage');
    const rope = cordage.getComponent(Cordage) as Cordage;
    // The array still lists sections that have been destroyed, so fewer live ones than its length
    // means that the rope was cut.
    const left = rope.ropeSectionArray.filter((s) => s.isValid && !s.isDestroying).length;
    expect(left).toBeLessThan(rope.ropeSectionArray.length);
    // The rope ran across at the walls' height; the saw is well below it when the world stops.
    const ropeY = rope.ropeSectionArray[0].getWorldPosition().y;
    // Being 200 units below the rope shows that the saw went through and was not left hanging on
    // it.
    expect(saw.getWorldPosition().y).toBeLessThan(ropeY - 200);
  });

  it('a heavy saw roped to a big character, its rope welded to glue as it falls, stays on the map', async () => {
    expect(await openLevel(engine, 57, fixture('heavySawRope.tmx'))).toBe(true);
    expect(drawPair(engine, [1, 2], 'end')).toBeNull();
    const scene = director.getScene() as unknown as Node;
    // Collects the rigid bodies below a node at any depth. It is run anew each frame, so bodies
    // made or removed during play are followed.
    const bodies = (root: Node): RigidBody[] =>
      root.children.flatMap((c) => [
        ...(c.getComponent(RigidBody) ? [c.getComponent(RigidBody) as RigidBody] : []),
        ...bodies(c),
      ]);
    let glued = 0;
    for (let frame = 0; frame < 5 * 60; frame++) {
      engine.tick(1, FRAME_SEC);
      // Keeps the highest number of weld joints seen, because joints may be gone again by the last
      // frame.
      glued = Math.max(glued, all(scene, 'ObstacleGlue')[0].getComponents('WeldJoint').length);
      for (const rb of bodies(scene)) {
        const p = rb.getWorldPosition();
        const v = rb.getLinearVelocity();
        // A few screens around the level: anything past that has been flung by the solver, not by play.
        if (!(Math.abs(p.x) < 3 * 720 && Math.abs(p.y) < 3 * 1280 && Number.isFinite(v.x + v.y))) {
          // The bounds come to 2160 across and 3840 up or down. The condition is a negated "all in
          // range", so a NaN position ends up here as well, which a plain "too far" test would let
          // through.
          expect.fail(`${rb.node.parent?.name}/${rb.node.name} at (${p.x}, ${p.y}) after frame ${frame}`);
        }
      }
    }
    // The run is the one that used to blow up: the rope did land in the glue.
    expect(glued).toBeGreaterThan(1);
  });
});
