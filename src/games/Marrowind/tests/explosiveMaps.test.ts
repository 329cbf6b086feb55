/*
 * Opens levels from map text, one built here and two read from fixtures, and follows the
 * explosives from their placement to their blasts. The tests find pieces through the level root,
 * which they reach as the parent of a monster or a time bomb. Time moves in frames of `FRAME_SEC`,
 * so falling bodies, fuses and blasts advance together with the engine.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../engine/core';
import { PhysicsBoxCollider } from '../../../engine/physics';
import type { TestEngine } from '../../../test-support/createTestEngine';
import type { ObstacleTimeBomb } from '../game/items/ObstacleTimeBomb';
import type { LineRole } from '../game/roles/LineRole';
import { LineManager } from '../global/LineManager';
import { dragTo, FRAME_SEC, levelMapText, openLevel, pointOfCode } from '../testing/linePlayKit';
import { setUpLine } from '../testing/lineTestKit';

/**
 * Resolved against this module's own address, so the working directory of the test run does not
 * matter.
 */
const fixture = (file: string) =>
  readFileSync(new URL(`../../../../tools/Marrowind/fixtures/${file}`, import.meta.url), 'utf8');
const m = () => LineManager.getInstance();
/**
 * A level with neither a monster nor a time bomb gives undefined, and the casts to `Node` below
 * would hide that.
 */
const levelRoot = () => m().monsterArray[0]?.parent ?? m().timeBombArray[0]?.parent;
/**
 * A destroyed piece is left out even if it is still among the children.
 */
const named = (root: Node, name: string) => root.children.filter((c) => c.name === name && c.isValid);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('explosives in maps built by the level builder', () => {
  let engine: TestEngine;

  it('sizes and turns the crate and the barrel, sets the fuse and lists the time bomb with its point', async () => {
    engine = setUpLine();
    const text = levelMapText([
      { name: 'tnt', x: -200, y: 300, w: 90, h: 70, props: [['angle', 'float', 30]] },
      { name: 'nuclear', x: 0, y: 300, w: 60, h: 100, props: [['angle', 'float', -15]] },
      {
        name: 'timeBomb',
        x: 200,
        y: 300,
        w: 120,
        h: 100,
        props: [
          ['scale', 'float', 1],
          ['time', 'float', 4.5],
          ['isCanConnect', 'bool', true],
          ['pointCode', 'int', 7],
        ],
      },
    ]);
    await openLevel(engine, 4, text, 0);
    const root = levelRoot() as Node;
    const [crate] = named(root, 'ObstacleTNT');
    const [drum] = named(root, 'ObstacleNuclear');
    const shape = (n: Node) => {
      // The collider's size is checked apart from the node's: resizing the node alone would leave
      // physics working with a different shape from the one shown.
      const box = n.getComponent(PhysicsBoxCollider) as PhysicsBoxCollider;
      return [n.width, n.height, box.size.width, box.size.height, Math.round(n.angle)];
    };
    expect(shape(crate)).toEqual([90, 70, 90, 70, 30]);
    expect(shape(drum)).toEqual([60, 100, 60, 100, -15]);
    const [bomb] = m().timeBombArray;
    // One decimal accepts anything within 0.05 s of 4.5, which leaves room for a little of the
    // fuse to have burnt.
    expect((bomb.getComponent('ObstacleTimeBomb') as unknown as ObstacleTimeBomb).timeSum).toBeCloseTo(4.5, 1);
    expect(pointOfCode(7)?.parent).toBe(bomb);
    expect(pointOfCode(7)?.position.x).toBe(-52);
  });

  it('a falling crate sets off the one on the ledge, whose blast cuts the monster rope and hurts the monster', async () => {
    engine = setUpLine();
    await openLevel(engine, 4, fixture('tntChain.tmx'), 0.1);
    const root = levelRoot() as Node;
    const rope = named(root, 'Cordage')[0];
    // Counted before the blast, so that a lower count of valid sections afterwards shows the rope
    // was cut.
    const sections = rope.children.filter((c) => c.name === 'Rope').length;
    const monster = m().monsterArray[0].getComponent('LineRole') as unknown as LineRole;
    expect(named(root, 'ObstacleTNT').length).toBe(2);
    engine.tick(60, FRAME_SEC);
    expect(named(root, 'ObstacleTNT').length).toBe(0);
    expect(rope.children.filter((c) => c.name === 'Rope' && c.isValid).length).toBeLessThan(sections);
    expect(monster.getIsHurt()).toBe(true);
    engine.tick(90, FRAME_SEC);
    // Both blasts played out and left.
    expect([named(root, 'AnimBomb').length, m().animBombNodeArray.length]).toEqual([0, 0]);
  });

  it('a time bomb counts during the fall, stands still while drawing and goes off after the last rope', async () => {
    engine = setUpLine();
    expect(await openLevel(engine, 4, fixture('timeBombDrawing.tmx'))).toBe(true);
    const node = m().timeBombArray[0];
    const bomb = node.getComponent('ObstacleTimeBomb') as unknown as ObstacleTimeBomb;
    const label = () =>
      ((node.getChildByName('time') as Node).getComponent('Label') as unknown as { string: string }).string;
    const left = bomb.timeSum;
    expect(left).toBeLessThan(2);
    expect(left).toBeGreaterThan(1);
    const shown = label();
    // No rope has been drawn yet, so both the value and its label must come through these frames
    // unchanged.
    engine.tick(180, FRAME_SEC);
    expect([bomb.timeSum, label()]).toEqual([left, shown]);
    const from = pointOfCode(0)?.getWorldPosition() as Node['position'];
    const to = pointOfCode(1)?.getWorldPosition() as Node['position'];
    dragTo(engine, from, to);
    // The finger is still down here. The fuse starts again only once the touch ends and a frame
    // has passed.
    expect(bomb.timeSum).toBe(left);
    engine.touchEnd(to.x, to.y);
    engine.tick(1, FRAME_SEC);
    expect(bomb.isCountTime).toBe(true);
    // Stops just short of the end. If a frame were 1/60 s and 1.5 s were left, this would be 90 -
    // 3 = 87 frames, 88 with the one above, and the six below would carry it past 90.
    engine.tick(Math.ceil(left / FRAME_SEC) - 3, FRAME_SEC);
    expect(node.isValid).toBe(true);
    engine.tick(6, FRAME_SEC);
    // The bomb has left both the level and its list, while its blast is still playing.
    expect([node.isValid, m().timeBombArray.length, m().animBombNodeArray.length]).toEqual([false, 0, 1]);
  });
});
