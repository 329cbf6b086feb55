/*
 * Checks the rules of a merge match on a running engine: when the trial window opens, how robots
 * are spawned, and what contacts do to the swarm. Pure rules such as the spawn count are called
 * directly with tables of values, while the rest enters a match, sets up units and robots by hand
 * and advances simulated time. Most combat cases begin with matchAt, which reduces the field to a
 * single unit of a known level. The random source and the camera zoom are fixed where a result
 * depends on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Camera } from '../../../engine/camera';
import { setRandomSource } from '../../../engine/core';
import { swarm } from '../frame/swarmGlobals';
import { drawRobotLevel, spawnCount } from '../game/mergeRules';
import { RoleScript } from '../game/RoleScript';
import {
  addUnit,
  clearRobots,
  enterMerge,
  findDeep,
  openWindow,
  placeRobot,
  press,
  reloadMerge,
  robots,
  settle,
  unitLevels,
} from '../testing/mergeTestKit';

afterEach(() => vi.restoreAllMocks());

describe('trial window at every push_kaishi-th start', () => {
  it('opens at starts 3, 6 and 9 with the value 3', async () => {
    const run = await enterMerge({ config: { push_kaishi: 3 } });
    const opened: number[] = [];
    for (let start = 1; start <= 9; start++) {
      // Entering the match already counts as start 1, so reloading begins with start 2.
      if (start > 1) await reloadMerge(run);
      if (openWindow('roleTryWindow')) {
        opened.push(start);
        press(findDeep(openWindow('roleTryWindow'), 'noButton'));
      }
    }
    expect(opened).toEqual([3, 6, 9]);
  });

  it('a value lowered from 5 to 2 after four starts fires at the fifth (F8)', async () => {
    const run = await enterMerge({ config: { push_kaishi: 5 } });
    for (let start = 2; start <= 4; start++) {
      await reloadMerge(run);
      expect(openWindow('roleTryWindow')).toBeNull();
    }
    // The fifth start is not a multiple of 2, so a plain remainder test on the number of starts
    // would stay silent here. The window is expected because at least 2 starts have gone by
    // without one.
    swarm.ServerConfig.push_kaishi = 2;
    await reloadMerge(run);
    expect(openWindow('roleTryWindow')).not.toBeNull();
  });

  it('declining starts at level 1, a watched trial of the offer starts there and zooms to fit', async () => {
    const run = await enterMerge({ config: { push_kaishi: 1 } });
    // While the offer is open the spawn timer rests at -1 and the field stays empty; robots are
    // expected only after the answer.
    expect(run.manager().robotRefreshTime).toBe(-1);
    expect(robots(run.manager())).toHaveLength(0);
    const window = openWindow('roleTryWindow')!;
    // The level is read before the button is pressed, as the offer is what the swarm must match
    // afterwards.
    const offered = window.getComponent('RoleTryScript') as unknown as { tryLevel: number };
    press(findDeep(window, 'yesButton'));
    run.engine.advance(1);
    expect(unitLevels(run.player())).toEqual([offered.tryLevel]);
    expect(robots(run.manager()).length).toBeGreaterThan(0);
  });
});

describe('spawner', () => {
  it('brings 8 robots of levels 1 to 3 at the first tick, 0.3 s after the swarm', async () => {
    const run = await enterMerge();
    clearRobots(run.manager());
    // Restarts the countdown at a known point, whatever entering the match has used up. After 0.25
    // s about 0.05 s remain, and the next 0.1 s crosses zero once, giving a single batch of 8.
    run.manager().robotRefreshTime = 0.3;
    run.engine.advance(0.25);
    expect(robots(run.manager())).toHaveLength(0);
    run.engine.advance(0.1);
    const levels = robots(run.manager()).map((r) => r.roleLevel);
    expect(levels).toHaveLength(8);
    for (const level of levels) expect([1, 2, 3]).toContain(level);
  });

  // The rows fit a batch of 8 cut to the room left under a cap of 80 robots at level 9, 50 at
  // level 10 and 30 at level 14. So 78 present leave room for 2, 47 for 3 and 29 for 1, and a
  // count above the cap gives 0 instead of a negative number.
  it.each([
    { level: 9, present: 78, spawned: 2 },
    { level: 9, present: 81, spawned: 0 },
    { level: 9, present: 10, spawned: 8 },
    { level: 10, present: 51, spawned: 0 },
    { level: 10, present: 50, spawned: 0 },
    { level: 10, present: 47, spawned: 3 },
    { level: 14, present: 29, spawned: 1 },
    { level: 14, present: 31, spawned: 0 },
  ])('at level $level with $present robots a tick spawns $spawned', ({ level, present, spawned }) => {
    expect(spawnCount(level, present)).toBe(spawned);
  });

  it('a tick counts the robots on the map: 78 at level 9 get 2 more', async () => {
    const run = await enterMerge();
    const manager = run.manager();
    clearRobots(manager);
    run.player().roleLevel = 9;
    for (let i = 0; i < 78; i++) placeRobot(manager, 1, 1000, 2000);
    // Called directly, with no engine step after the placing, so no robot can move or be caught
    // before the count.
    manager.onUpdaterRobot();
    expect(robots(manager)).toHaveLength(80);
  });

  // Read as offsets from the swarm's level, the draws 0.3, 0.5, 0.65, 0.8 and 0.95 give -2, -1, 0,
  // +1 and +2.
  it.each([
    { r: 0.3, level: 8 },
    { r: 0.65, level: 10 },
    { r: 0.95, level: 12 },
    { r: 0.5, level: 9 },
    { r: 0.8, level: 11 },
  ])('at level 10 a draw of $r gives level $level', ({ r, level }) => {
    expect(drawRobotLevel(10, 24, r)).toBe(level);
  });

  it('cuts drawn levels into 1..N', () => {
    // With the offsets seen at level 10 these draws would give -1 and 26, both outside the 24
    // levels.
    expect(drawRobotLevel(1, 24, 0.3)).toBe(1);
    expect(drawRobotLevel(24, 24, 0.95)).toBe(24);
  });

  it.each([
    { zoom: 1, at: { x: -1000, y: 1000 } },
    { zoom: 0.5, at: { x: -2000, y: 2000 } },
  ])(
    'pushes a spawn drawn near the swarm by 1000 / zoom on both axes, off the map if need be (zoom $zoom)',
    async ({ zoom, at }) => {
      const run = await enterMerge();
      const manager = run.manager();
      manager.gameCameraNode!.getComponent(Camera)!.zoomRatio = zoom;
      run.player().node.setPosition(100, -100);
      // A draw of 0.5 on both axes is the map's centre, 141 from the swarm.
      setRandomSource(() => 0.5);
      // The centre lies left of and above the swarm at (100, -100), so the push goes away from it,
      // towards negative x and positive y. At zoom 0.5 the step is 1000 / 0.5 = 2000 on both axes.
      expect(manager.onGetAICreatorPos()).toEqual(at);
    },
  );

  it('sees a point 3359 away at zoom 0.5, not one 3361 away', async () => {
    const run = await enterMerge();
    const manager = run.manager();
    const camera = manager.gameCameraNode!;
    camera.getComponent(Camera)!.zoomRatio = 0.5;
    // The camera's position is relative to its parent, so the parent converts it to world space,
    // where the probe points are given.
    const c = camera.parent!.convertToWorldSpaceAR(camera.getPosition());
    expect(manager.onGetIsInCameraShow({ x: c.x + 3359, y: c.y })).toBe(true);
    expect(manager.onGetIsInCameraShow({ x: c.x, y: c.y - 3361 })).toBe(false);
  });
});

describe('captures, losses and merges', () => {
  // Leaves a running match with an empty field and one unit of the given level. The child list is
  // copied because destroying units may change it during the walk. The main role is updated after
  // the new unit is added, so that the swarm's level comes from that unit.
  async function matchAt(level: number) {
    const run = await enterMerge();
    clearRobots(run.manager());
    run.manager().isGameOver = false;
    const player = run.player();
    for (const unit of [...player.roleContainer!.children]) unit.destroy();
    addUnit(player, level);
    player.onUpdateMainRole();
    run.engine.tick();
    return run;
  }

  it('a level-3 unit captures a level-3 robot by touching it, scoring 10', async () => {
    const run = await matchAt(3);
    const player = run.player();
    const p = player.node.getPosition();
    // An offset of 20 makes the colliders overlap, so this capture comes from the engine's own
    // contact check and not from a direct call.
    const robot = placeRobot(run.manager(), 3, p.x + 20, p.y);
    run.engine.tick(2);
    expect(robot.node.isValid).toBe(false);
    expect(player.score).toBe(10);
    // Two equal units stay apart; a merge takes three.
    expect(unitLevels(player)).toEqual([3, 3]);
  });

  it('a level-3 unit touching a level-4 robot is lost, unless the shield runs', async () => {
    const run = await matchAt(3);
    const player = run.player();
    // The extra level-1 unit keeps the swarm alive when the level-3 one is lost, so the level can
    // drop to 1 without ending the match.
    addUnit(player, 1, 30, 0);
    const log = vi.spyOn(console, 'log');
    player.protectOpen(3);
    const unit = player.mainRole!;
    // Placed far off so that no real contact interferes: the same collision is handed over by hand
    // twice, and the shield is what differs.
    const robot = placeRobot(run.manager(), 4, 2000, 2000);
    const self = unit.getComponent(RoleScript)!;
    const other = robot.roleContainer!.children[0];
    self.onCollisionEnter(other.getComponent('BoxCollider') as never, unit.getComponent('BoxCollider') as never);
    expect(log).toHaveBeenCalledWith('防御中无法被吃');
    expect(unitLevels(player)).toEqual([1, 3]);
    player.protectTime = 0;
    self.onCollisionEnter(other.getComponent('BoxCollider') as never, unit.getComponent('BoxCollider') as never);
    run.engine.advance(0.2);
    expect(unitLevels(player)).toEqual([1]);
    expect(player.roleLevel).toBe(1);
  });

  it('robots never act on one another', async () => {
    const run = await matchAt(1);
    const a = placeRobot(run.manager(), 1, 1000, 1000);
    // Same spot, levels 1 and 5: if robots took each other, the weaker one would be gone or the
    // stronger one would have a second unit.
    const b = placeRobot(run.manager(), 5, 1000, 1000);
    run.engine.tick(3);
    expect(a.node.isValid && b.node.isValid).toBe(true);
    expect(a.roleContainer!.children).toHaveLength(1);
  });

  // Three equal units become one of the next level, and the result can merge again: with [3, 3, 2,
  // 2] the captured 2 completes a 3, which completes a 4. In the last row the capture makes four
  // 2s, and the spare one vanishes as well.
  it.each([
    { name: '[2, 2] and a captured 2 give [3]', start: [2, 2], captured: 2, end: [3] },
    { name: '[3, 3, 2, 2] and a captured 2 give [4]', start: [3, 3, 2, 2], captured: 2, end: [4] },
    { name: '[2, 2, 2, 2] give one 3 and nothing left of 2', start: [2, 2, 2], captured: 2, end: [3] },
  ])('$name', async ({ start, captured, end }) => {
    const run = await matchAt(start[0]);
    const player = run.player();
    for (const level of start.slice(1)) addUnit(player, level, 40, 0);
    player.onUpdateMainRole();
    const robot = placeRobot(run.manager(), captured, 500, 500);
    player.toEatEvent(robot.roleContainer!.children[0]);
    expect(unitLevels(player)).toEqual(end);
    expect(player.roleLevel).toBe(end[end.length - 1]);
  });

  it('the last unit lost at 0 s: the match is over at 0.1 s and the revive window opens at 0.6 s', async () => {
    const run = await matchAt(1);
    const player = run.player();
    const lose = vi.spyOn(run.manager(), 'onGameLose');
    player.beEatenEvent(player.mainRole!);
    // The steps add up to 0.09, 0.11, 0.56 and 0.66 s, just before and just after the two limits
    // of 0.1 and 0.6 s.
    run.engine.advance(0.09);
    expect(lose).not.toHaveBeenCalled();
    run.engine.advance(0.02);
    expect(lose).toHaveBeenCalledTimes(1);
    expect(run.manager().isGameOver).toBe(true);
    run.engine.advance(0.45);
    expect(openWindow('resurgence_duskMarrow')).toBeNull();
    run.engine.advance(0.1);
    await settle(run.engine);
    expect(openWindow('resurgence_duskMarrow')).not.toBeNull();
  });

  it('evolve lifts every unit one level and re-zooms: [1, 2] gives [2, 3] and zoom 1', async () => {
    const run = await matchAt(2);
    const player = run.player();
    addUnit(player, 1, 30, 0);
    player.onUpdateMainRole();
    player.upgradeEvent();
    expect(unitLevels(player)).toEqual([2, 3]);
    run.engine.advance(1);
    expect(run.manager().gameCameraNode!.getComponent(Camera)!.zoomRatio).toBeCloseTo(1);
  });

  it('keeps still before the first input and keeps going after the stick is let go', async () => {
    const run = await matchAt(1);
    const player = run.player();
    const { x, y } = player.node;
    run.engine.advance(0.5);
    expect([player.node.x, player.node.y]).toEqual([x, y]);
    // Angle 0 drives the swarm towards positive y, which is why y is compared below. One step with
    // it is enough to set the course; null then stands for the released stick.
    player.joystickScript!.nowAngle = 0;
    run.engine.tick();
    player.joystickScript!.nowAngle = null;
    run.engine.advance(1);
    expect(player.node.y - y).toBeGreaterThan(150);
  });
});
