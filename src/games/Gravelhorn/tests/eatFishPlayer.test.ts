/*
 * Checks the player's creature in the fish match: what eating gives, how it grows and moves, and
 * how it loses lives, dies and comes back. Each case enters its own match, writes level,
 * experience or score straight into the player, and then calls the player's methods or sends
 * touches. Timed effects such as the protection after a hit and the delay before the revive window
 * are stepped through on the manual clock, stopping just before and just after their limits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Collider } from '../../../engine/collision';
import { director } from '../../../engine/core';
import { REVIVE_WINDOW_PATH } from '../eatFish/eatFishRules';
import { swarm } from '../frame/swarmGlobals';
import { enterEatFish, type FishRun, placeEnemy, quietWater } from '../testing/eatFishTestKit';
import { openWindow, settle } from '../testing/mergeTestKit';

afterEach(() => vi.restoreAllMocks());

/**
 * A life is an icon that is still active, so this count is the number of lives left.
 */
const livesOn = (run: FishRun) => run.player().lifeNode!.children.filter((c) => c.active).length;

/** An enemy of `level` touching the player now. */
function touch(run: FishRun, level: number) {
  // The enemy is put on the player's own position and the contact handler is called directly, so
  // the outcome does not wait for a collision pass.
  const enemy = placeEnemy(run, level, run.player().node.x, run.player().node.y);
  run.player().onCollisionEnter(enemy.getComponent(Collider)!);
  return enemy;
}

describe('eating and growing', () => {
  // Experience beyond a level-up is carried over but not spent on a second one: the L5 fish leaves
  // level 1 at level 2 with 316. At level 13 the amount simply adds up, 5 + 139245920 = 139245925.
  it.each([
    { name: 'L3 eating L3 gains 16 of 64', level: 3, exp: 0, fish: 3, double: false, after: [3, 16] },
    { name: 'with doubling 32', level: 3, exp: 0, fish: 3, double: true, after: [3, 32] },
    { name: 'L2 at 15 eating L2 reaches L3 with 3', level: 2, exp: 15, fish: 2, double: false, after: [3, 3] },
    { name: 'one level at most per fish', level: 1, exp: 0, fish: 5, double: false, after: [2, 316] },
    { name: 'L13 keeps growing its experience', level: 13, exp: 5, fish: 12, double: false, after: [13, 139245925] },
  ])('$name', async ({ level, exp, fish, double, after }) => {
    const run = await enterEatFish();
    const p = run.player();
    p.roleLevel = level;
    p.expNow = exp;
    if (double) p.expDoubleOpen(15);
    p.eatFish(fish);
    expect([p.roleLevel, p.expNow]).toEqual(after);
    // The score depends on the fish alone: the doubled row still earns 10 x 3 = 30.
    expect(p.score).toBe(10 * fish);
  });

  it('the table is as given, 139245920 at level 12', async () => {
    const run = await enterEatFish();
    expect(run.player().expData[11]).toBe(139245920);
    expect(run.player().expData).toHaveLength(13);
  });

  it('a contact with a smaller or equal enemy eats it; a bigger one hurts', async () => {
    const run = await enterEatFish();
    quietWater(run);
    run.player().roleLevel = 2;
    const small = touch(run, 2);
    expect(small.playerDie).toBe(true);
    expect(run.player().score).toBe(20);
    // One fish of its own level does not lift the creature out of level 2, so a level-3 enemy is
    // still the bigger one here and costs a life.
    const big = touch(run, 3);
    expect(big.playerDie).toBe(false);
    expect(livesOn(run)).toBe(2);
  });

  it('growing to levels 3, 6 and 9 changes the view; the scale follows 0.12 L + 0.3', async () => {
    const run = await enterEatFish();
    const view = vi.spyOn(run.manager().cameraScript!, 'onChangeView');
    const p = run.player();
    // Twelve meals, each one level above the eater, give exactly one level apiece and end at 13.
    for (let level = 1; level < 13; level++) p.eatFish(level + 1);
    run.engine.advance(0.5);
    expect(p.roleLevel).toBe(13);
    // Levels 3, 6 and 9 make the three calls; reaching 12 must not add a fourth.
    expect(view).toHaveBeenCalledTimes(3);
    // 0.12 x 13 + 0.3 = 1.86.
    expect(p.node.scaleX).toBeCloseTo(1.86, 6);
    p.eatFish(13);
    expect(p.roleLevel).toBe(13);
  });

  it('drags move the creature by the delta over the zoom, held inside the view', async () => {
    const run = await enterEatFish();
    quietWater(run);
    const p = run.player();
    run.engine.touchStart(360, 640);
    run.engine.touchMove(400, 640);
    expect(p.node.x).toBeCloseTo(40, 6);
    expect(p.roleNode!.scaleX).toBe(1);
    // The finger goes 1600 units further in steps of 40, far past the view's edge, so without a
    // limit the creature would be long gone.
    for (let x = 400; x < 2000; x += 40) run.engine.touchMove(x, 640);
    run.engine.touchEnd(2000, 640);
    const w = (p.node.width * p.node.scaleX) / 2;
    // Half the scaled width is added because the right edge counts, not the centre. The bound is
    // 390: 360 less 10, with one 40-unit step of slack.
    expect(p.node.x + w).toBeLessThan(360 - 10 + 40);
  });
});

describe('lives, death and revival', () => {
  it('with three icons the third hit kills; two hits within 2 s cost one life', async () => {
    const run = await enterEatFish();
    quietWater(run);
    const p = run.player();
    p.onInjured();
    run.engine.advance(1);
    p.onInjured();
    expect(livesOn(run)).toBe(2);
    // This is 2.1 s after the first hit, so the protection is over and the next hit counts. The
    // hit at 1 s did not extend it.
    run.engine.advance(1.1);
    p.onInjured();
    expect(livesOn(run)).toBe(1);
    expect(p.playerDie).toBe(false);
    run.engine.advance(2.1);
    p.onInjured();
    expect(livesOn(run)).toBe(0);
    expect(p.playerDie).toBe(true);
    expect(p.getComponent(Collider)!.enabled).toBe(false);
  });

  it('the revive window opens 1 s after death; a revive refills the icons and keeps level, experience and score', async () => {
    const run = await enterEatFish();
    quietWater(run);
    const p = run.player();
    p.roleLevel = 5;
    p.expNow = 100;
    p.score = 340;
    p.onRoleDie();
    // The spy can come after the death because the window is loaded by a delayed call. The clock
    // is then read at 0.95 s and 1.05 s, either side of the 1 s delay.
    const load = vi.spyOn(swarm.global!, 'LoadPrefabData');
    run.engine.advance(0.95);
    expect(load).not.toHaveBeenCalled();
    run.engine.advance(0.1);
    expect(load).toHaveBeenCalledWith(REVIVE_WINDOW_PATH);
    await settle(run.engine);
    expect(openWindow('resurgenceWindow')).not.toBeNull();
    // Hidden by hand so that three icons afterwards prove a refill.
    p.lifeNode!.children[0].active = false;
    run.manager().onGameResurgence();
    expect(p.playerDie).toBe(false);
    expect(livesOn(run)).toBe(3);
    expect([p.roleLevel, p.expNow, p.score]).toEqual([5, 100, 340]);
    expect(p.protect!.active).toBe(true);
    expect(p.getComponent(Collider)!.enabled).toBe(true);
    run.engine.advance(2.1);
    expect(p.protect!.active).toBe(false);
  });

  it('spawning goes on behind the revive window (the game-over flag is never set)', async () => {
    const run = await enterEatFish();
    quietWater(run);
    // Set after quietWater, this lets ordinary spawning start again shortly after the death.
    run.manager().robotRefreshTime = 0.1;
    run.player().onRoleDie();
    run.engine.advance(3);
    expect(run.manager().isGameOver).toBe(false);
    expect(run.manager().contentNode!.children.some((c) => c.name === 'enemy_eatFish')).toBe(true);
  });

  it('a replay reloads the scene: a new player at level 1', async () => {
    const run = await enterEatFish();
    // A level other than 1 makes the old player distinguishable from the new one.
    run.player().roleLevel = 4;
    run.manager().onAgainGame();
    // The first tick and settle let the scene change happen, the second pair lets the new scene
    // finish loading. The player is then fetched again, since the old one went with its scene.
    run.engine.tick();
    await settle(run.engine);
    run.engine.tick();
    await settle(run.engine);
    expect(director.getScene()?.name).toBe('Model_rimFell');
    expect(run.player().roleLevel).toBe(1);
  });
});
