/*
 * Checks how coins reach the player: the burst of flying coins and its credit, the free-coins
 * popup that starts a burst after a granted video, the counter label and the not-enough-coins
 * note. Tests begin in the LineGame scene with a balance of 100 and move time through the engine.
 * The level timer links the burst and the popup: an open popup raises isDialogAddCionIn, which
 * holds the timer, and the end of the burst or of the closed popup asks it to resume. The timer
 * must be registered in LineManager before that happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionData } from '../../../collection';
import { getPrefab, instantiate, Node } from '../../../engine/core';
import { PhysicsCircleCollider, physicsManager, RigidBody } from '../../../engine/physics';
import { Label } from '../../../engine/render';
import { globals } from '../../../platform';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { LineManager } from '../global/LineManager';
import { canvasOf, liveChildren, openPopup, openScene, setUpLine, waitScene } from '../testing/lineTestKit';
import { COIN_GROUP } from '../ui/coinGroup';
import { LineAddCoinTip } from '../ui/LineAddCoinTip';
import { LineDialogAddCoin } from '../ui/LineDialogAddCoin';
import { LineLabelCoin } from '../ui/LineLabelCoin';
import { ADD_COIN_TIP_PATH } from '../ui/prefabs/buildCoinPrefabs';

let engine: TestEngine;
const coins = () => CollectionData.getInstance().getCoins();

/** A level timer that keeps the gate of the real one: no resume while the level is over or the popup is open. */
function fakeTimer() {
  const timer = {
    isValid: true,
    resumes: 0,
    running: false,
    resume() {
      // Counted before the gate, so a test can tell a timer that was never asked (0 resumes) from
      // one that was asked and refused (1 resume, not running).
      timer.resumes++;
      const m = LineManager.getInstance();
      if (!m.isLevelOver && !m.isDialogAddCionIn) timer.running = true;
    },
  };
  LineManager.getInstance().timer = timer;
  return timer;
}

/**
 * The prize is set before the node joins the canvas, so it is in place when the burst starts.
 */
function burst(prize: number): Node {
  const node = instantiate(getPrefab(ADD_COIN_TIP_PATH) as NonNullable<ReturnType<typeof getPrefab>>);
  node.getComponent(LineAddCoinTip)?.setPrizeNum(prize);
  canvasOf().addChild(node);
  return node;
}

beforeEach(async () => {
  engine = setUpLine();
  await openScene(engine, 'LineGame');
  engine.advance(0.4);
});
afterEach(() => vi.restoreAllMocks());

describe('the coin burst', () => {
  it('throws 20 coins as bodies of the world that meet only their own group, and flies them all home', () => {
    const node = burst(150);
    engine.tick();
    const coinsOut = node.children.filter((c) => c.name === 'Coin');
    expect(coinsOut).toHaveLength(20);
    for (const c of coinsOut) {
      expect(c.group).toBe(COIN_GROUP);
      // Coins start upwards at 1500 px/s or more.
      expect(c.getComponent(RigidBody)?.linearVelocity.y).toBeGreaterThanOrEqual(1500);
    }
    // A plain new node stands for a level piece: its group must not meet the coins, or the burst
    // would push the level about.
    const level = new Node('piece');
    expect(physicsManager.collisionMatrix.canCollide(level.groupIndex, coinsOut[0].groupIndex)).toBe(false);
    expect(physicsManager.collisionMatrix.canCollide(coinsOut[0].groupIndex, coinsOut[0].groupIndex)).toBe(true);
    engine.advance(0.3);
    expect(coinsOut[0].y).not.toBe(0);
    engine.advance(0.45);
    // A sent coin has lost its body and flies on its curve.
    expect(coinsOut[0].getComponent(RigidBody)).toBeNull();
    expect(coinsOut[0].getComponent(PhysicsCircleCollider)).toBeNull();
    // The whole prize is credited while coins are still in the air: 100 + 150 = 250. The same
    // figure after the burst has gone shows that landing coins add nothing more.
    expect(coins()).toBe(250);
    engine.advance(1.2);
    expect(node.isValid).toBe(false);
    expect(coins()).toBe(250);
  });

  it('with physics stopped the coins wait at the burst centre until each is sent', () => {
    physicsManager.enabled = false;
    const node = burst(10);
    // At 0.5 s no coin has been sent yet, and without physics steps their starting speed moves
    // them nowhere.
    engine.advance(0.5);
    expect(node.children.every((c) => c.x === 0 && c.y === 0)).toBe(true);
  });

  it('a burst destroyed before its first coin flies still credits its prize once', () => {
    const node = burst(100);
    engine.advance(0.2);
    // Destroyed at 0.2 s, before a coin flies; the prize must still arrive, and once, so 100
    // becomes 200 and not 300.
    node.destroy();
    engine.advance(2);
    expect(coins()).toBe(200);
  });

  it('as it ends it asks the live level timer to resume, which refuses while the level is over', () => {
    const timer = fakeTimer();
    LineManager.getInstance().isLevelOver = true;
    burst(100);
    // Brackets the end of the burst: not asked at 1.8 s, asked by 1.9 s.
    engine.advance(1.8);
    expect(timer.resumes).toBe(0);
    engine.advance(0.1);
    expect([timer.resumes, timer.running]).toEqual([1, false]);
  });

  it('asks no timer whose scene has gone', () => {
    const timer = fakeTimer();
    // The registry can still hold a timer whose scene has been destroyed; isValid tells the burst
    // to leave it alone.
    timer.isValid = false;
    burst(100);
    engine.advance(2);
    expect(timer.resumes).toBe(0);
  });
});

describe('the free-coins popup', () => {
  it('is open for the timer while shown; a granted video pays 100 once by a burst to its target and closes it', () => {
    const timer = fakeTimer();
    const node = openPopup(engine, 'DialogAddCoin');
    const dialog = node.getComponent(LineDialogAddCoin) as LineDialogAddCoin;
    dialog.setTargetPosition({ x: 190, y: 575 });
    dialog.setAngle(-90);
    expect(LineManager.getInstance().isDialogAddCionIn).toBe(true);
    dialog.btnAdClick();
    engine.tick();
    const [tip] = liveChildren('AddCoinTip');
    const comp = tip.getComponent(LineAddCoinTip) as LineAddCoinTip;
    expect([comp.addCoinNum, comp.targetPosition.x, comp.targetPosition.y, comp.angle]).toEqual([100, 190, 575, -90]);
    // The flag has to fall before the burst ends, otherwise the timer's gate would refuse the
    // resume checked below.
    expect(LineManager.getInstance().isDialogAddCionIn).toBe(false);
    engine.advance(2);
    expect(coins()).toBe(200);
    // One resume in total: the popup closing after a granted video and the burst ending must not
    // both ask.
    expect([timer.resumes, timer.running]).toEqual([1, true]);
  });

  it('a scene change right after the video still pays the 100 coins, once', async () => {
    openPopup(engine, 'DialogAddCoin').getComponent(LineDialogAddCoin)?.btnAdClick();
    // The scene change is requested with no tick after the click, so the payment cannot rely on
    // the burst playing out in the old scene.
    engine.run('LineMenu');
    await waitScene(engine, 'LineMenu');
    engine.advance(2);
    expect(coins()).toBe(200);
  });

  it('closed without a video, the countdown runs again once the popup has gone', () => {
    const timer = fakeTimer();
    const dialog = openPopup(engine, 'DialogAddCoin').getComponent(LineDialogAddCoin) as LineDialogAddCoin;
    dialog.btnCancelClick();
    // The popup is still closing at 0.2 s; the timer is asked once it has gone, by 0.5 s.
    engine.advance(0.2);
    expect(timer.resumes).toBe(0);
    engine.advance(0.3);
    expect([timer.resumes, timer.running, dialog.isValid]).toEqual([1, true, false]);
  });

  it('a video not granted leaves it open and the timer paused', () => {
    // A video that never reports back stands for one not granted.
    vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation(() => {});
    const timer = fakeTimer();
    const dialog = openPopup(engine, 'DialogAddCoin').getComponent(LineDialogAddCoin) as LineDialogAddCoin;
    dialog.btnAdClick();
    engine.advance(3);
    expect([dialog.isValid, timer.resumes, coins()]).toEqual([true, 0, 100]);
  });
});

describe('the coin counter and the note', () => {
  it('registers in the rope registry, counts to the balance over 1.5 s and pulses its grandparent', () => {
    const button = new Node('btnCoin');
    const background = new Node('Background');
    const labelNode = new Node('label');
    labelNode.addComponent(Label);
    button.addChild(background);
    background.addChild(labelNode);
    // Starting at 0.8 instead of 1 shows that the pulse is relative to the button's own scale: 0.8
    // × 1.2 = 0.96, then back to 0.8.
    button.scale = 0.8;
    const counter = labelNode.addComponent(LineLabelCoin);
    canvasOf().addChild(button);
    engine.tick();
    expect(LineManager.getInstance().coinLabel).toBe(counter);
    expect(labelNode.getComponent(Label)?.string).toBe('100');
    counter.addCoinTween();
    engine.advance(0.05);
    expect(button.scale).toBeCloseTo(0.96, 5);
    engine.advance(0.1);
    expect(button.scale).toBeCloseTo(0.8, 5);
    button.destroy();
    engine.tick();
    // Destroying the button does not clear the registry, so coinLabel can point at a counter whose
    // node is gone.
    expect(LineManager.getInstance().coinLabel).toBe(counter);
  });

  it('the not-enough-coins note goes by itself about 1.35 s after it opens', () => {
    const note = openPopup(engine, 'DialogCoinTip');
    // Brackets the note's life between 1.2 s and 1.45 s.
    engine.advance(1.2);
    expect(note.isValid).toBe(true);
    engine.advance(0.25);
    expect(note.isValid).toBe(false);
  });
});
