/*
 * Plays the fruit rules with real physics steps: merging, scoring, pile height, the knife and the
 * end of the game. Fruits come from `placeFruit`, from a tap that drops the held one, or straight
 * from `createLevelUpOrlen`; `engine.advance` then lets them fall and touch. Outcomes are read
 * from `boxTypes`, the shared `score` and the scene's fields. Heights are in the fruits' frame,
 * where the floor lies at -600.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay } from '../../../../engine/anim';
import { Node } from '../../../../engine/core';
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from '../../../../engine/physics';
import { boxTypes, designOf, enterFruit, type FruitRun, liveFruits, placeFruit } from '../../testing/fruitTestKit';
import { settle } from '../../testing/mergeTestKit';
import { BALL_TAG, FruitManger } from '../FruitManger';
import { GameScene } from '../GameScene';

// Some spies sit on `GameScene.prototype` and would otherwise stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

/** A static shelf in the box, its top at `topY`, to hold fruits up. */
function shelf(run: FruitRun, topY: number): void {
  const box = run.scene().node.getChildByName('box')!;
  const node = new Node('shelf');
  node.setContentSize(1000, 20);
  // The node is 20 high and placed by its centre: for topY 100 the centre is 90 and the shelf
  // spans 80 to 100.
  node.setPosition(0, topY - 10);
  box.addChild(node);
  node.addComponent(RigidBody).type = RigidBodyType.Static;
  node.addComponent(PhysicsBoxCollider).size = { width: 1000, height: 20 };
}

/** Removes the held fruit so that it touches nothing. */
function clearHeld(run: FruitRun): void {
  // Loops over a copy so that a child leaving the list cannot make the loop skip another. "TeXiao"
  // stays because the knife node hangs under it.
  for (const child of [...run.scene().TargetFruitNode!.children]) if (child.name !== 'TeXiao') child.destroy();
  run.scene().fruitNode = null;
}

describe('merges and scoring', () => {
  // A merge scores the type plus 2, so 9 gives 11 and 0 gives 2. Type 10 is the top: two of them
  // leave one type 10 and add nothing.
  it.each([
    { name: 'two type-9 fruits make a type 10 for 11', lower: 9, upper: 9, types: [10], score: 11 },
    { name: 'two type-10 fruits make one type 10 for nothing', lower: 10, upper: 10, types: [10], score: 0 },
    { name: 'two type-0 fruits make a type 1 for 2', lower: 0, upper: 0, types: [1], score: 2 },
    { name: 'different types stay as they are', lower: 3, upper: 4, types: [3, 4], score: 0 },
  ])('$name', async ({ lower, upper, types, score }) => {
    const run = await enterFruit();
    clearHeld(run);
    placeFruit(run, lower, 0, -450);
    // Placed outside the box group; the row with types 3 and 4 shows that it joins the box after
    // landing on another fruit, even without a merge.
    placeFruit(run, upper, 0, 0, { inBox: false });
    run.engine.advance(2);
    expect(boxTypes(run)).toEqual(types);
    expect(run.g().score).toBe(score);
  });

  // The resting body sets the new type and the falling one the score: 1 + 1 = 2 and 2 + 2 = 4.
  it('a resting ball of kept type 1 under a falling type 2 makes a type 2 for 4', async () => {
    const run = await enterFruit();
    clearHeld(run);
    placeFruit(run, 1, 0, -560, { tag: BALL_TAG });
    run.engine.advance(0.5);
    placeFruit(run, 2, 0, -200, { inBox: false });
    run.engine.advance(2);
    expect(boxTypes(run)).toEqual([2]);
    expect(run.g().score).toBe(4);
  });

  // Here the falling body is the ball with kept type 0, so the result is type 3 + 1 = 4 for 0 + 2
  // = 2 points.
  it('a ball from the held fruit, dropped on a type 3, makes a type 4 and scores its kept type + 2', async () => {
    const run = await enterFruit();
    placeFruit(run, 3, 0, -540);
    run.engine.advance(0.5);
    run.scene().Wannengqiu();
    const held = run.scene().fruitNode!;
    expect(held.getComponent(FruitManger)!.orlenleixing).toBe(0);
    const p = designOf(run, 0, 0);
    run.engine.tap(p.x, p.y);
    run.engine.advance(1.5);
    expect(boxTypes(run)).toEqual([4]);
    expect(run.g().score).toBe(2);
  });

  it('three type-2 fruits meeting in one step leave one type 3 and one type 2', async () => {
    const run = await enterFruit();
    clearHeld(run);
    placeFruit(run, 2, 0, -550);
    placeFruit(run, 2, 0, -462);
    // Sits halfway up between the other two, about 91 from each, while those are 88 apart. Only
    // one pair may merge, so a single score of 4 is expected.
    placeFruit(run, 2, 80, -506);
    run.engine.advance(2);
    expect(boxTypes(run)).toEqual([2, 3]);
    expect(run.g().score).toBe(4);
  });

  it('a fruit born from a merge pops in, falls, carries its birth burst and raises the pile height', async () => {
    const run = await enterFruit({ mode: 'hc2048' });
    clearHeld(run);
    placeFruit(run, 4, 0, -536);
    placeFruit(run, 4, 0, -300, { inBox: false });
    // Stops while the pop-in still runs, when the new fruit is static and cannot fall yet.
    run.engine.advance(0.8);
    const born = liveFruits(run.scene().fruitNode2)[0];
    expect(born.orlenleixing).toBe(5);
    expect(born.node.getComponent(RigidBody)!.type).toBe(RigidBodyType.Static);
    const burst = born.node.children.find((c) => c.getComponent(ArmatureDisplay))!;
    // Mode "hc2048" uses the number set with prefix "6_", and the born type is 5.
    expect(burst.getComponent(ArmatureDisplay)!.animationName).toBe('6_5');
    expect(run.scene().fruitHeigth).toBeGreaterThan(-600);
    run.engine.advance(1.5);
    expect(born.node.scaleX).toBe(1);
    expect(born.node.getComponent(RigidBody)!.type).toBe(RigidBodyType.Dynamic);
    // At rest the centre is 76 above the floor, at -524. Precision -1 accepts a difference below
    // 5.
    expect(born.node.y).toBeCloseTo(-600 + 76, -1);
  });

  it('a drop that merges nothing leaves the pile height, and with it the warning line', async () => {
    const run = await enterFruit();
    clearHeld(run);
    const scene = run.scene();
    // A birth sets the pile height, which gives the later drop a value to leave alone.
    scene.createLevelUpOrlen(9, { x: 0, y: -400 });
    run.engine.advance(2);
    const height = scene.fruitHeigth;
    const line = scene.line()!;
    expect(line.active).toBe(false);
    placeFruit(run, 3, 0, 0, { inBox: false });
    run.engine.advance(2);
    expect(boxTypes(run)).toEqual([3, 9]);
    expect(scene.fruitHeigth).toBe(height);
  });

  it('the warning line shows when the pile comes within 200 of it', async () => {
    const run = await enterFruit();
    clearHeld(run);
    shelf(run, 100);
    run.scene().createLevelUpOrlen(2, { x: 0, y: 150 });
    run.engine.tick();
    // 196 is 46 above the birth point of 150.
    expect(run.scene().fruitHeigth).toBe(196);
    // The line is checked one tick after the height, so it has a frame in which to react to the
    // new value.
    run.engine.tick();
    expect(run.scene().line()!.active).toBe(true);
  });
});

describe('the box and the groups', () => {
  it('a drop onto the floor sounds the landing once and stays out of the box', async () => {
    const run = await enterFruit();
    const held = run.scene().fruitNode!;
    const effect = vi.spyOn(run.g().Source!, 'onPlayGameEffect');
    const p = designOf(run, 0, 0);
    run.engine.tap(p.x, p.y);
    run.engine.advance(1.5);
    // Other sounds pass through the same method, so only "E_Down" calls are counted.
    expect(effect.mock.calls.filter(([name]) => name === 'E_Down')).toHaveLength(1);
    // Touching only the floor does not move the fruit into the box group; it keeps its first
    // parent.
    expect(held.parent).toBe(run.scene().TargetFruitNode);
    expect(held.y).toBeCloseTo(-600 + 26, 0);
  });

  it('a body of the group "rabbit" counts as a fruit', async () => {
    const run = await enterFruit();
    clearHeld(run);
    placeFruit(run, 5, 0, -520).group = 'rabbit';
    placeFruit(run, 5, 0, -200, { inBox: false });
    run.engine.advance(2);
    expect(boxTypes(run)).toEqual([6]);
  });

  it('without a controller in the scene, getInstance makes a bare "GameManager"', async () => {
    const run = await enterFruit();
    run.scene().node.destroy();
    // Lets the destruction finish before the lookup, so the old controller is not found.
    run.engine.tick();
    const bare = GameScene.getInstance();
    expect(bare.node.name).toBe('GameManager');
    // Nothing binds the fields of a controller made in code, so callers can meet null here.
    expect(bare.fruitNode2).toBeNull();
    expect(GameScene.getInstance()).toBe(bare);
  });
});

describe('the knife', () => {
  it('a tap at y -300 with the knife armed cuts a type 10 for 12, moves no fruit and disarms after 100 ms', async () => {
    const run = await enterFruit();
    placeFruit(run, 10, 0, -450);
    run.engine.advance(1);
    const held = run.scene().fruitNode!;
    const heldX = held.x;
    run.g().orlenDao = true;
    // Aims at x 100, away from the held fruit, so a wrongly handled tap would show as a changed x.
    const p = designOf(run, 100, -300);
    run.engine.tap(p.x, p.y);
    expect(run.g().orlenDao).toBe(true);
    run.engine.advance(0.05);
    expect(run.g().orlenDao).toBe(true);
    // 0.11 s after the strike, just past the 0.1 s disarm delay.
    run.engine.advance(0.06);
    expect(run.g().orlenDao).toBe(false);
    expect(boxTypes(run)).toEqual([]);
    // A cut scores like a merge, 10 + 2, but leaves no new fruit behind.
    expect(run.g().score).toBe(12);
    expect(run.scene().fruitNode).toBe(held);
    expect(held.x).toBe(heldX);
    const knife = run.scene().TargetFruitNode!.getChildByPath('TeXiao/DaoNode')!;
    expect(knife.active).toBe(false);
  });

  it('a strike in an empty part of the band plays and disarms without scoring', async () => {
    const run = await enterFruit();
    run.g().orlenDao = true;
    const effect = vi.spyOn(run.g().Source!, 'onPlayGameEffect');
    const p = designOf(run, 0, -200);
    // The strike happens on touch start. The finger stays down past the disarm, so the lift
    // arrives with the knife already off.
    run.engine.touchStart(p.x, p.y);
    run.engine.advance(0.2);
    expect(effect).toHaveBeenCalledWith('qieorlen');
    expect(run.g().orlenDao).toBe(false);
    // The finger lifted after the disarm drops the held fruit as usual.
    run.engine.touchEnd(p.x, p.y);
    expect(run.scene().fruitNode).toBeNull();
    expect(run.g().score).toBe(0);
  });
});

describe('game over', () => {
  it('a fruit born above the line ends the game after 1.2 s in the box; the panel opens 1 s after the end starts', async () => {
    const run = await enterFruit();
    clearHeld(run);
    shelf(run, 350);
    // The spy still calls the real method; it only marks the moment from which the panel's 1 s is
    // measured.
    const end = vi.spyOn(GameScene.prototype, 'end');
    // Born 54 above the shelf's top, so the fruit stays high instead of falling away from the
    // line.
    run.scene().createLevelUpOrlen(3, { x: 0, y: 404 });
    run.engine.advance(1.1);
    expect(run.g().gameover).toBe(false);
    run.engine.advance(0.2);
    expect(run.g().gameover).toBe(true);
    const fruit = liveFruits(run.scene().fruitNode2)[0].node;
    expect(fruit.getComponent(RigidBody)).toBeNull();
    expect(fruit.color.g).toBeLessThan(100);
    // The end starts some ticks after the freeze. Waiting for the call itself keeps that gap out
    // of the timing below, and the bound of 60 stops an endless loop.
    for (let i = 0; i < 60 && end.mock.calls.length === 0; i++) run.engine.tick();
    expect(end).toHaveBeenCalledTimes(1);
    const canvas = run.scene().node;
    // Lets pending promise callbacks run, so a panel opened too early would already be attached
    // when it is looked for.
    const flush = () => new Promise((r) => setTimeout(r, 0));
    run.engine.advance(0.9);
    await flush();
    expect(canvas.getChildByName('ui_jiesuan')).toBeNull();
    run.engine.advance(0.15);
    await settle(run.engine);
    expect(canvas.getChildByName('ui_jiesuan')).not.toBeNull();
  });

  it('after the freeze no touch acts and a slide that ends after it makes no fruit', async () => {
    const run = await enterFruit();
    const held = run.scene().fruitNode!;
    const blocker = placeFruit(run, 3, 300, 500);
    // Static, so it hangs at y 500 and touches nothing until the test uses it.
    blocker.getComponent(RigidBody)!.type = RigidBodyType.Static;
    placeFruit(run, 1, -200, -564);
    const upper = placeFruit(run, 1, -200, -494).getComponent(FruitManger)!;
    const born = vi.spyOn(GameScene.prototype, 'createLevelUpOrlen');
    run.engine.tick(2);
    expect(upper.isMerging).toBe(true);
    // Pushes this fruit's counter far past the limit, so the game ends on the next tick while the
    // other pair is still sliding together.
    blocker.getComponent(FruitManger)!.GameOver = 5;
    run.engine.tick();
    expect(run.g().gameover).toBe(true);
    run.engine.advance(0.3);
    expect(born).not.toHaveBeenCalled();
    // In normal play this touch would move the held fruit to x -300 and drop it. Staying at 0 and
    // static proves that both actions are blocked.
    const p = designOf(run, -300, 0);
    run.engine.touchStart(p.x, p.y);
    run.engine.touchMove(p.x, p.y);
    run.engine.touchEnd(p.x, p.y);
    run.engine.advance(0.5);
    expect(held.x).toBe(0);
    expect(held.getComponent(RigidBody)!.type).toBe(RigidBodyType.Static);
  });
});
