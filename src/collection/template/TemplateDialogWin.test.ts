import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ComponentClass, Node, Prefab } from '../../engine/core';
import { globals } from '../../platform';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../test-support/platform';
import { TemplateAddCoinTip } from './TemplateAddCoinTip';
import { TemplateDialog } from './TemplateDialog';
import { withWinDialog } from './TemplateDialogWin';
import type { TemplateSingleCoin } from './TemplateSingleCoin';
import type { CoinPurse, LevelProgress, LevelSlot, SfxPlayer } from './types';

let engine: TestEngine;
let stored: number;
let coins: number;
const store: LevelProgress & CoinPurse = {
  getLevel: () => stored,
  // Progress never falls: a replay of level 2 stores 3 over 3 and changes nothing.
  setLevel: (level) => {
    stored = Math.max(stored, level);
  },
  getCoins: () => coins,
  // The popup pays by taking away a negative amount, so `minusCoin(-100)` lifts the balance from 0
  // to 100.
  minusCoin: (amount) => {
    coins -= amount;
  },
};
const slot: LevelSlot = { curLevel: 1, MAX_LEVEL: 10 };
const changer = { loadScene: vi.fn<(name: string) => void>() };
const silent: SfxPlayer = { playSFX: () => null };
const burstPrizes: number[] = [];

class RecordedBurst extends TemplateAddCoinTip {
  /**
   * Replaces the inherited onLoad without calling it, so the burst just notes its prize. The popup
   * sets the prize before it adds the burst to the tree, which is why the number is already there.
   */
  override onLoad(): void {
    burstPrizes.push(this.addCoinNum);
  }
  protected getPurse = () => store;
  protected getAudio = () => silent;
  protected getCoinType = (): ComponentClass<TemplateSingleCoin> => {
    throw new Error('no coins in this burst');
  };
}

class PlainDialog extends TemplateDialog {
  protected getAudio = () => silent;
}

class Win extends withWinDialog(PlainDialog) {
  protected readonly gameScene = 'PlayScene';
  protected getStore = () => store;
  protected getLevelSlot = () => slot;
  protected getTransition = () => changer;
  protected getResManager = () => ({ loadPrefab: () => {} });
  protected getBurstType = () => RecordedBurst;
}

/**
 * The question is asked when a video ends, not when it starts. A popup with no video button may
 * still pay, since only an explicit `false` refuses.
 */
class GuardedWin extends Win {
  protected override canPayBonus(): boolean {
    return this.nodeBtnAd?.active !== false;
  }
}

/**
 * The nodes and the prefab are assigned before the tree runs, because onLoad already reads
 * `nodeCoin` to hide the reward on a replay.
 */
function open(type: typeof Win, level: number): Win {
  slot.curLevel = level;
  const root = new Node('DialogWin');
  const win = root.addComponent(type);
  win.nodeBtnAd = root.addChild(new Node('btnAd'));
  win.nodeCoin = root.addChild(new Node('coin'));
  win.pre_addCoinTips = new Prefab('AddCoinTip', () => {
    const node = new Node('AddCoinTip');
    node.addComponent(RecordedBurst);
    return node;
  });
  engine.runNodes(root);
  return win;
}

beforeEach(() => {
  resetPlatformEnv();
  engine = createTestEngine();
  bootFacade();
  stored = 3;
  coins = 0;
  burstPrizes.length = 0;
  changer.loadScene.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('the template win popup', () => {
  it.each([
    { name: 'a first clear pays and unlocks the next level', level: 3, coins: 100, progress: 4, reward: true },
    { name: 'a replay pays nothing and hides the reward', level: 2, coins: 0, progress: 3, reward: false },
  ])('$name', ({ level, coins: paid, progress, reward }) => {
    const win = open(Win, level);
    // With 3 stored, level 3 passes `curLevel >= getLevel()`, pays 100 and stores 4; level 2 fails
    // it and hides the reward.
    expect([coins, stored, win.nodeCoin?.active]).toEqual([paid, progress, reward]);
  });

  it('with the bonus guard, a second video that ends after the bonus pays nothing', () => {
    const grants: (() => void)[] = [];
    // Holds the reward callbacks back, so both videos are under way before either one ends.
    vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation((granted) => {
      if (granted) grants.push(granted);
    });
    const win = open(GuardedWin, 3);
    win.btnAdClick();
    win.btnAdClick();
    for (const grant of grants) grant();
    // The first grant pays 100 and switches the button off; the second then finds it inactive.
    expect(burstPrizes).toEqual([100]);
    expect(win.nodeBtnAd?.active).toBe(false);
  });

  it.each([
    { name: 'goes on to the next level', level: 4, scene: 'PlayScene', next: 5 },
    { name: 'goes home after the last level', level: 10, scene: 'CollectionMenu', next: 10 },
  ])('next $name', ({ level, scene, next }) => {
    // Continues at once, so the scene change can be checked right after the click.
    vi.spyOn(globals.adUtils, 'executeContinue').mockImplementation((_step, go) => go?.());
    open(Win, level).btnNextClick();
    expect(changer.loadScene).toHaveBeenCalledWith(scene);
    expect(slot.curLevel).toBe(next);
  });
});
