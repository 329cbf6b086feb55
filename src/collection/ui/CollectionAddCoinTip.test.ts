/*
 * Checks the hub's coin burst and its single coins in a test engine whose game time moves only
 * when a test ticks it. One helper puts a prepared burst on the canvas and another notes when its
 * coins leave; the tests then advance time and read the purse, the coin bar's label or whether
 * nodes are still valid. Each test gets a hub of its own, and the expected balances count from a
 * purse that starts at 100.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPrefab, instantiate, Node, Scene } from '../../engine/core';
import { CollectionData } from '../data/CollectionData';
import { type HubTest, setUpHub } from '../testing/hubTestKit';
import { CollectionAudio } from '../utils/CollectionAudio';
import { CollectionAddCoinTip } from './CollectionAddCoinTip';
import { CollectionSingleCoin } from './CollectionSingleCoin';
import { buildCoinBar } from './prefabs/buildCoinBar';
import { ADD_COIN_TIP_PATH } from './prefabs/prefabPaths';

let hub: HubTest;
const coins = () => CollectionData.getInstance().getCoins();

beforeEach(() => {
  hub = setUpHub();
});
afterEach(() => {
  // The flight recorder patches a prototype that all coins share, so without this the spy would
  // stay in place for the tests that follow.
  vi.restoreAllMocks();
});

/** A burst paying `prize`, set up the way callers do: prize first, then into the scene. */
function addBurst(prize: number, parent: Node = hub.canvas): { node: Node; burst: CollectionAddCoinTip } {
  const node = instantiate(getPrefab(ADD_COIN_TIP_PATH)!);
  const burst = node.getComponent(CollectionAddCoinTip)!;
  burst.setPrizeNum(prize);
  parent.addChild(node);
  return { node, burst };
}

/** Game time (ms, from the manual clock) of each coin's `fly`. */
function recordFlights(): number[] {
  const times: number[] = [];
  // Taken before the spy goes in. Looking `fly` up on the prototype inside the mock would find the
  // mock itself and recurse.
  const fly = CollectionSingleCoin.prototype.fly;
  // A plain function, since an arrow would not receive the coin as `this`. It calls the real
  // method after noting the time, so the coins still fly.
  vi.spyOn(CollectionSingleCoin.prototype, 'fly').mockImplementation(function (this: CollectionSingleCoin, ...args) {
    times.push(hub.engine.clock.nowMs);
    fly.apply(this, args);
  });
  return times;
}

describe('CollectionAddCoinTip timeline', () => {
  it('throws 20 coins at random speeds from its origin', () => {
    const { node } = addBurst(150);
    expect(node.children).toHaveLength(20);
    for (const c of node.children) {
      const v = c.getComponent(CollectionSingleCoin)!.velocity;
      expect([c.x, c.y]).toEqual([0, 0]);
      // Both speeds are whole numbers. Sideways can be either direction, but upward is at least
      // 900, so a coin never starts by falling.
      expect(Number.isInteger(v.x) && v.x >= -500 && v.x <= 499).toBe(true);
      expect(Number.isInteger(v.y) && v.y >= 900 && v.y <= 1299).toBe(true);
    }
  });

  // Regression: a repeating timer stretched the 0.02 s spacing to two frames at 60 fps.
  it.each([
    { fps: 1000, dt: 0.001 },
    { fps: 60, dt: 1 / 60 },
  ])('at $fps fps credits at 0.7 s, sends one coin every 0.02 s to 1.08 s and ends at 1.83 s', ({ dt }) => {
    const flights = recordFlights();
    const start = hub.engine.clock.nowMs;
    // One frame of lateness is allowed, plus a sliver for rounding. At 60 fps, 700 ms falls right
    // on frame 42, so accumulated error may push the event to frame 43.
    const frameMs = dt * 1000 + 1e-6;
    const { node } = addBurst(150);
    let creditedAt = -1;
    let endedAt = -1;
    // The 3 s limit stops the loop if the burst never ends; `endedAt` then stays -1 and the check
    // against 1830 fails.
    while (endedAt < 0 && hub.engine.clock.nowMs - start < 3000) {
      hub.engine.tick(1, dt);
      const t = hub.engine.clock.nowMs - start;
      if (creditedAt < 0 && coins() !== 100) creditedAt = t;
      if (!node.isValid) endedAt = t;
    }
    expect(coins()).toBe(250);
    const near = (t: number, due: number) => expect(t - due).toSatisfy((d: number) => d >= -1e-6 && d <= frameMs);
    near(creditedAt, 700);
    near(endedAt, 1830);
    const rel = flights.map((t) => t - start);
    expect(rel).toHaveLength(20);
    // Each flight is measured against its own due time, so lateness must not add up. At 60 fps
    // coin 1 is due at 720 ms and leaves on frame 44, at 733.3 ms; the last, coin 19, is due at
    // 1080 ms.
    rel.forEach((t, i) => {
      near(t, 700 + 20 * i);
    });
  });

  it('the counter counts the shown number up by the prize over 1.5 s and pulses as coins land', () => {
    const { bar, counter, label } = buildCoinBar();
    hub.canvas.addChild(bar);
    hub.engine.tick();
    const pulse = vi.spyOn(counter, 'addCoinTween');
    addBurst(150);
    // Just past the credit at 0.7 s, so the count has begun but is far from done. The next 1.5 s
    // lead to 2.22 s, beyond its end at 2.2 s.
    hub.engine.advance(0.72);
    expect(Number(label.string)).toBeGreaterThan(100);
    expect(Number(label.string)).toBeLessThan(250);
    hub.engine.advance(1.5);
    expect(label.string).toBe('250');
    expect(pulse.mock.calls.length).toBeGreaterThan(0);
  });

  it('with no counter on screen the coins still fly and the purse is still credited', () => {
    const flights = recordFlights();
    addBurst(80);
    hub.engine.advance(2);
    expect(flights).toHaveLength(20);
    expect(coins()).toBe(180);
  });

  it('coins still under way when the burst ends go with it, without sound or pulse', () => {
    const { counter, bar } = buildCoinBar();
    hub.canvas.addChild(bar);
    hub.engine.tick();
    const pulse = vi.spyOn(counter, 'addCoinTween');
    const sfx = vi.spyOn(CollectionAudio.getInstance(), 'playSFX');
    const { node, burst } = addBurst(10);
    // The target is about 8485 units away, some 5.7 s at 1500 units per second, so no coin can
    // land before the burst ends at 1.83 s.
    burst.setTargetPosition({ x: 6000, y: 6000 });
    hub.engine.advance(1.9);
    expect(node.isValid).toBe(false);
    expect(pulse).not.toHaveBeenCalled();
    expect(sfx).toHaveBeenCalledTimes(1);
  });
});

describe('CollectionAddCoinTip credits its prize exactly once', () => {
  // Regression: a burst destroyed before its first coin flew used to lose the prize.
  it.each([
    {
      name: 'destroyed at 0.3 s',
      // Before the credit due at 0.7 s, so the prize can only be paid by the burst's removal.
      end: (h: HubTest, n: Node) => {
        h.engine.advance(0.3);
        n.destroy();
      },
    },
    {
      name: 'left by a scene change right after the claim',
      end: (h: HubTest) => {
        h.engine.tick();
        h.engine.run(new Scene('next'));
      },
    },
  ])('$name', ({ end }) => {
    const { node } = addBurst(150);
    end(hub, node);
    // Runs past the moments when the burst would have credited and ended. A second credit in that
    // time would show as 400 instead of 250.
    hub.engine.advance(2.5);
    expect(coins()).toBe(250);
  });

  it('a burst that flew its coins credits nothing more when it goes', () => {
    addBurst(150);
    hub.engine.advance(3);
    hub.engine.run(new Scene('next'));
    expect(coins()).toBe(250);
  });
});

describe('CollectionSingleCoin', () => {
  it('flies from the origin to (-320, 570) in 653.68 / 1500 s through control point (-35, 720)', () => {
    const node = new Node('Coin');
    const coin = node.addComponent(CollectionSingleCoin);
    hub.canvas.addChild(node);
    coin.fly({ x: -320, y: 570 }, 10, 90);
    const duration = Math.hypot(320, 570) / 1500;
    expect(duration).toBeCloseTo(0.436, 3);
    // A single frame of half the duration puts the curve at t = 1/2, which works out to x =
    // -53.125 and y = 341.25.
    hub.engine.tick(1, duration / 2);
    // Cubic from S=(0,0) with controls S and C=(-35,720) to T, at t=1/2: 0.5 S + 0.375 C + 0.125 T.
    expect(node.x).toBeCloseTo(0.375 * -35 + 0.125 * -320, 6);
    expect(node.y).toBeCloseTo(0.375 * 720 + 0.125 * 570, 6);
    // Stops 1 ms short of the landing and then steps 2 ms, which pins the coin's removal to within
    // 1 ms of the computed duration.
    hub.engine.tick(1, duration / 2 - 0.001);
    expect(node.isValid).toBe(true);
    hub.engine.tick(1, 0.002);
    expect(node.isValid).toBe(false);
  });

  it('falls by a fixed amount per frame, stops sideways at the walls and bounces off the floor', () => {
    const node = new Node('Coin');
    const coin = node.addComponent(CollectionSingleCoin);
    hub.canvas.addChild(node);
    coin.setVelocity({ x: 300, y: 0 });
    hub.engine.tick(1, 0.5);
    // The speed drops by 98 first and the coin then moves with the new speed: x = 300 * 0.5 and y
    // = -98 * 0.5. The drop is the same whatever the frame's length.
    expect([coin.velocity.y, node.x, node.y]).toEqual([-98, 150, -49]);
    // Far enough out for one frame to meet both the wall and the floor. The fall goes from -98 to
    // -196, then turns upward and is divided by 1.5, giving about 130.67.
    node.setPosition(250, -200);
    hub.engine.tick(1, 0.1);
    expect(coin.velocity.x).toBeCloseTo(0, 10);
    expect(coin.velocity.y).toBeCloseTo(196 / 1.5, 10);
  });
});
