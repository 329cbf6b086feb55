/*
 * Plays the fish match headlessly and checks how enemies are levelled, skinned, spawned, moved and
 * pooled. The level and skin rules are called as plain functions, while the other cases enter a
 * fresh match through enterEatFish and reach its manager, player and HUD from the returned run.
 * They write countdowns, school layouts or speeds straight into the manager and its enemies,
 * advance the engine's manual clock, then read positions, parents and pool sizes. Exact fish
 * counts depend on quietWater being called first, so that ordinary spawns do not mix with the fish
 * under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Camera } from '../../../engine/camera';
import { Collider } from '../../../engine/collision';
import * as core from '../../../engine/core';
import { Node, Prefab } from '../../../engine/core';
import { installFakeSdk } from '../../../test-support/platform';
import { shopList_role } from '../data/playerRecord';
import { ZOOM_STEPS } from '../eatFish/CameraFollowScript';
import { enemyLevel, GUEST_NAME, skinsByLevel } from '../eatFish/eatFishRules';
import { FishSchoolScript } from '../eatFish/FishSchoolScript';
import { ToolScript } from '../effects/ToolScript';
import { swarm } from '../frame/swarmGlobals';
import { enemiesInWater, enterEatFish, placeEnemy, quietWater } from '../testing/eatFishTestKit';

// Spies sit on shared modules, so a fixed random left in place would steer the draws of whatever
// case ran next.
afterEach(() => vi.restoreAllMocks());

describe('enemy levels and skins', () => {
  // Level 8 shows the bands of the first draw: 0.4 gives 6, 0.6 gives 7, 0.7 gives 8, 0.9 gives 9
  // and 0.95 gives 10. At 0.2 the second draw decides, from 1 (r2 0) up to 5 (r2 0.99), three
  // below the player. At level 4 that upper end is already 1, and at level 12 the two-above draw
  // is held at 13.
  it.each([
    // [player level, r, r2, enemy level]
    [1, 0.1, 0.9, 1],
    [2, 0.3, 0, 1],
    [4, 0.2, 0.99, 1],
    [8, 0.2, 0.99, 5],
    [8, 0.2, 0, 1],
    [8, 0.4, 0, 6],
    [8, 0.6, 0, 7],
    [8, 0.7, 0, 8],
    [8, 0.9, 0, 9],
    [8, 0.95, 0, 10],
    [12, 0.95, 0, 13],
    [13, 0.8, 0, 13],
  ])('a level-%i player with r %f (r2 %f) meets level %i', (L, r, r2, expected) => {
    expect(enemyLevel(L, r, r2)).toBe(expected);
  });

  it('seeded draws: at level 1 every enemy is 1 to 3; at 12 the upper draws give 13', () => {
    const low = new Set(Array.from({ length: 400 }, () => enemyLevel(1)));
    expect([...low].sort()).toEqual([1, 2, 3]);
    const high = Array.from({ length: 400 }, () => enemyLevel(12));
    expect(Math.max(...high)).toBe(13);
    // At level 12 the two-above draw is cut down to 13 and joins the one-above draw there, so 13
    // must take more than 80 of 400, over a fifth.
    expect(high.filter((l) => l === 13).length).toBeGreaterThan(80);
  });

  it('levels 1 and 13 show the skin in use, a trial skin instead for one match', () => {
    // Two entries hold 2, at indices 0 and 3, and the later one must win. The second argument is
    // the trial index, where -1 means no trial and 5 overrides the skin in use.
    const info = shopList_role.map((_, i) => (i === 0 || i === 3 ? 2 : 0));
    const list = skinsByLevel(info, -1);
    expect(list[0]).toBe(shopList_role[3]);
    expect(list[12]).toBe(shopList_role[3]);
    expect(list.slice(1, 12)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(skinsByLevel(info, 5)[0]).toBe(shopList_role[5]);
    // Without any saved skin list the first and last places fall back to 1.
    expect(skinsByLevel(undefined, -1)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1]);
  });

  it('the trial skin lasts one match', async () => {
    // The trial index has to be set before the match starts: when enterEatFish returns, the skin
    // list is already built from it and the index is back at -1.
    const run = await enterEatFish({ beforeMatch: () => (swarm.global!.nowTrySkin = 4) });
    expect(run.manager().skinList_level[0]).toBe(shopList_role[4]);
    expect(swarm.global!.nowTrySkin).toBe(-1);
  });
});

describe('spawning', () => {
  it('each tick adds one or two enemies from either side, swimming to the other', async () => {
    const run = await enterEatFish();
    quietWater(run);
    const counts = new Set<number>();
    const sides = new Set<number>();
    for (let i = 0; i < 30; i++) {
      const before = enemiesInWater(run).length;
      run.manager().onUpdaterRobot();
      // Cutting at the old count gives just the newcomers, because added enemies come last in the
      // list.
      const added = enemiesInWater(run).slice(before);
      counts.add(added.length);
      for (const e of added) {
        // Half the 720-wide canvas plus a margin of 120 puts the spawn at 480, out of sight on
        // either side. The height stays within 320 of the middle.
        expect(Math.abs(e.node.x)).toBe(360 + 120);
        expect(Math.abs(e.node.y)).toBeLessThanOrEqual(640 - 320);
        expect(Math.sign(e.targetPos.x)).toBe(-Math.sign(e.node.x));
        sides.add(Math.sign(e.node.x));
      }
    }
    expect([...counts].sort()).toEqual([1, 2]);
    expect([...sides].sort()).toEqual([-1, 1]);
  });

  it('ticks come 0.1 s after load and then every 0.6 to 1.8 s', async () => {
    const run = await enterEatFish();
    const m = run.manager();
    for (let i = 0; i < 20; i++) {
      // One millisecond is less than a frame, so the next tick uses it up and the field then holds
      // a newly drawn interval.
      m.robotRefreshTime = 0.001;
      run.engine.tick();
      expect(m.robotRefreshTime).toBeGreaterThanOrEqual(0.6);
      expect(m.robotRefreshTime).toBeLessThan(1.8);
    }
  });

  it('with the qq SDK the school countdown runs but no warning or school ever comes', async () => {
    const run = await enterEatFish();
    installFakeSdk('qq');
    quietWater(run);
    const m = run.manager();
    // The 0.05 s run out inside the 0.1 s advance. A value of 19 or more afterwards proves that
    // the countdown was started again although the school itself was skipped; the 3 s that follow
    // outlast the 2.7 s warning.
    m.fishSchoolTime = 0.05;
    run.engine.advance(0.1);
    expect(m.fishSchoolTime).toBeGreaterThanOrEqual(19);
    expect(run.hud().fishSchoolHint!.active).toBe(false);
    run.engine.advance(3);
    expect(enemiesInWater(run)).toHaveLength(0);
  });

  it('a school warns for 2.7 s, then places one fish per layout child at start + s x offset', async () => {
    const run = await enterEatFish();
    quietWater(run);
    const m = run.manager();
    const layout = new Node('layout');
    for (const [x, y] of [
      [0, 0],
      [100, 50],
      [-100, -50],
    ]) {
      const mark = new Node('fish');
      mark.setPosition(x, y);
      layout.addChild(mark);
    }
    // With a single layout in the list the choice of school is fixed.
    m.fishSchools = [new Prefab('test', () => layout)];
    // A scale of 0.66 turns the offset (100, 50) into (66, 33). Had the later 1.5 been used, the
    // same mark would land at (150, 75).
    run.player().node.setScale(0.66);
    m.onUpdaterFishSchool();
    expect(run.hud().fishSchoolHint!.active).toBe(true);
    expect(run.hud().warning_fishSchool!.active).toBe(true);
    // Kept now, because the HUD's field is null again once the school is placed and the offsets
    // below are measured from this point.
    const start = { ...run.hud().fishSchoolPos! };
    expect(Math.abs(start.x)).toBe(360 + 300);
    // The creature grows while the warning runs; the formation keeps the scale it had at the start.
    run.player().node.setScale(1.5);
    run.engine.advance(2.6);
    expect(enemiesInWater(run)).toHaveLength(0);
    // Steps of 1 ms stop the clock right after the school appears, before the fish swim noticeably
    // off their places; the rounding below absorbs the rest.
    for (let i = 0; i < 200 && enemiesInWater(run).length === 0; i++) run.engine.tick(1, 0.001);
    const fish = enemiesInWater(run);
    expect(fish).toHaveLength(3);
    const offsets = fish.map((f) => [f.node.x - start.x, f.node.y - start.y]);
    expect(offsets.map(([x, y]) => [Math.round(x), Math.round(y)])).toEqual(
      expect.arrayContaining([
        [0, 0],
        [66, 33],
        [-66, -33],
      ]),
    );
    expect(run.hud().fishSchoolHint!.active).toBe(false);
    expect(run.hud().fishSchoolPos).toBeNull();
  });

  it('the four layouts hold 6 to 12 fish, all inside the water when a level-1 creature meets them', async () => {
    const run = await enterEatFish();
    quietWater(run);
    const m = run.manager();
    const layouts = [...m.fishSchools];
    expect(layouts).toHaveLength(4);
    for (const layout of layouts) {
      // The previous layout's fish go back to the pool first, so the count below belongs to one
      // layout.
      for (const f of enemiesInWater(run)) m.putEnemy(f.node);
      m.fishSchools = [layout];
      // 0.42 is the scale of a level-1 creature, 0.12 x 1 + 0.3. From a start at 660, marks may
      // lie up to 140 / 0.42, about 333 layout units, further out before a fish passes 800, where
      // enemies are pooled.
      m.spawnSchool({ x: 660, y: 0 }, { x: -660, y: 0 }, 0.42, 1);
      const fish = enemiesInWater(run);
      expect(fish.length).toBeGreaterThanOrEqual(6);
      expect(fish.length).toBeLessThanOrEqual(12);
      for (const f of fish) expect(Math.abs(f.node.x)).toBeLessThanOrEqual(800);
    }
  });

  it('enemies are named from the nickname pool, then "游客623" once it is empty', async () => {
    const run = await enterEatFish();
    // Cutting the pool to one name makes the second call find it empty, which also shows that a
    // name is taken out when it is given.
    run.manager().playerNameData.length = 1;
    const first = run.manager().onGetPlayerName();
    expect(first).not.toBe(GUEST_NAME);
    expect(run.manager().onGetPlayerName()).toBe(GUEST_NAME);
  });
});

describe('a school fish back in the pool loses its life timer (F10)', () => {
  it('eaten at 5 s and taken again as a plain enemy at 19 s, it is not destroyed at 20 s', async () => {
    const run = await enterEatFish();
    quietWater(run);
    const m = run.manager();
    const mark = new Node('layout');
    mark.addChild(new Node('fish'));
    m.fishSchools = [new Prefab('one', () => mark)];
    m.spawnSchool({ x: -600, y: 0 }, { x: 600, y: 0 }, 1, 1);
    const fish = enemiesInWater(run)[0];
    const node = fish.node;
    expect(node.getComponent(ToolScript)?.destroyTime).toBe(20);
    run.engine.advance(5);
    fish.onInjured(true);
    // Dying takes 1 s, so after 1.1 s the node is in the pool. The clock now stands at 6.1 s,
    // hence the 19 - 6.1 below.
    run.engine.advance(1.1);
    expect(node.parent).toBeNull();
    expect(node.getComponent(ToolScript)).toBeNull();
    run.engine.advance(19 - 6.1);
    const again = placeEnemy(run, 1, -400, 0);
    // The case depends on getting the very same node back; a new one would never have carried the
    // timer.
    expect(again.node).toBe(node);
    // This carries the clock to 20.5 s, past the moment when a timer left on the node would have
    // destroyed it in use.
    run.engine.advance(1.5);
    expect(node.isValid).toBe(true);
    expect(node.parent).toBe(m.contentNode);
  });

  it('a school fish left swimming is destroyed when its 20 s run out', async () => {
    const run = await enterEatFish();
    quietWater(run);
    const m = run.manager();
    const mark = new Node('layout');
    mark.addChild(new Node('fish'));
    m.fishSchools = [new Prefab('one', () => mark)];
    m.spawnSchool({ x: 0, y: 600 }, { x: 1, y: 600 }, 1, 1);
    const fish = enemiesInWater(run)[0];
    // Standing still, the fish cannot leave the water and be pooled, so the 20 s timer is what
    // ends it.
    fish.moveSpeed = 0;
    run.engine.advance(19.9);
    expect(fish.node.isValid).toBe(true);
    run.engine.advance(0.2);
    expect(fish.node.isValid).toBe(false);
  });
});

describe('enemies', () => {
  it('a left spawn swims right at 200 x dt / zoom and is pooled once past 800', async () => {
    const run = await enterEatFish();
    quietWater(run);
    const m = run.manager();
    const enemy = placeEnemy(run, 1, -480, 10, 480);
    run.engine.tick(1, 0.1);
    // 200 x 0.1 s is 20 units, from -480 to -460. At zoom 0.8 the same tick covers 20 / 0.8 = 25
    // units, to -435.
    expect(enemy.node.x).toBeCloseTo(-460, 6);
    m.gameCameraNode!.getComponent(Camera)!.zoomRatio = 0.8;
    run.engine.tick(1, 0.1);
    expect(enemy.node.x).toBeCloseTo(-435, 6);
    expect(enemy.roleNode!.scaleX).toBe(1);
    const pooled = m.enemyPool.size();
    // At 250 units a second, 6 s would cover 1500 units, more than the 1235 left to the edge at
    // 800.
    run.engine.advance(6);
    expect(enemy.node.parent).toBeNull();
    expect(m.enemyPool.size()).toBe(pooled + 1);
  });

  it('a target x of exactly 0 swims right', async () => {
    const run = await enterEatFish();
    quietWater(run);
    const enemy = placeEnemy(run, 1, 0, 0, 0);
    run.engine.tick(1, 0.5);
    expect(enemy.node.x).toBeCloseTo(100, 6);
  });

  it('a dying enemy has its collider off at once and reaches the pool after 1 s', async () => {
    const run = await enterEatFish();
    quietWater(run);
    const m = run.manager();
    const enemy = placeEnemy(run, 1, 200, 300, -800);
    enemy.onInjured(true);
    expect(enemy.getComponent(Collider)!.enabled).toBe(false);
    run.engine.advance(0.9);
    expect(enemy.node.parent).toBe(m.contentNode);
    run.engine.advance(0.2);
    expect(enemy.node.parent).toBeNull();
    const again = placeEnemy(run, 2, 0, 0);
    // The pool hands out the same component, so whatever dying changed must be put back on reuse:
    // a collider left off would make the enemy untouchable.
    expect(again).toBe(enemy);
    expect(again.getComponent(Collider)!.enabled).toBe(true);
    expect(again.node.opacity).toBe(255);
  });

  it('the camera zooms out one step at each view change, never past the last', async () => {
    const run = await enterEatFish();
    const cam = run.manager().cameraScript!;
    const seen: number[] = [];
    // Four changes against three remaining steps: the fourth must stay on the last zoom instead of
    // reading past the end of the table.
    for (let i = 0; i < 4; i++) {
      cam.onChangeView();
      run.engine.advance(0.7);
      seen.push(cam.camera!.zoomRatio);
    }
    expect(seen).toEqual([ZOOM_STEPS[1], ZOOM_STEPS[2], ZOOM_STEPS[3], ZOOM_STEPS[3]]);
    expect(run.manager().onGetShowSize().width).toBeLessThan(1000);
  });
});

describe('school mover', () => {
  it('path 2 runs from (450, 40) to (-170, -780) in 3.5 s, facing its way', async () => {
    const run = await enterEatFish();
    // The fixed draw of 0.5 makes the mover choose path 2.
    vi.spyOn(core, 'random').mockReturnValue(0.5);
    const node = new Node('school');
    run.manager().contentNode!.addChild(node);
    const mover = node.addComponent(FishSchoolScript);
    mover.playFish();
    expect(mover.path).toBe(2);
    run.engine.tick(1, 0.001);
    // The two ticks add up to 1.75 s, half of the 3.5 s, so the node is midway: (450 - 170) / 2 =
    // 140 and (40 - 780) / 2 = -370.
    run.engine.tick(1, 1.749);
    expect(node.x).toBeCloseTo(140, 0);
    expect(node.y).toBeCloseTo(-370, 0);
    run.engine.tick(1, 0.01);
    // Down and to the left: a heading between 90 (left) and 180 (down).
    expect(node.angle).toBeGreaterThan(90);
    expect(node.angle).toBeLessThan(180);
    // The clock is now at 3.495 s, just short of the end, and a precision of -1 allows 5 units of
    // difference. The next 0.01 s crosses the end and puts the node back near x 450.
    run.engine.tick(1, 1.735);
    expect(node.x).toBeCloseTo(-170, -1);
    expect(node.y).toBeCloseTo(-780, -1);
    // Then it starts the path again.
    run.engine.tick(1, 0.01);
    expect(node.x).toBeGreaterThan(400);
  });
});
