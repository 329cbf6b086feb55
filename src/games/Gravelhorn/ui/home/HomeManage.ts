/**
 * The home screen "GameHome": the mode buttons with their locks and unlocks, the buttons of the sign-in,
 * shop, get-coin, get-power and level windows, the coin balance, and the skin-push pacing that home starts
 * and the modes' replays share.
 */
import { audioEngine } from '../../../../engine/audio/AudioEngine';
import { Component, director, type Node, registerClass } from '../../../../engine/core';
import type { Label } from '../../../../engine/render';
import { Step } from '../../../../platform/enums';
import { gameConfig } from '../../frame/gameConfig';
import { swarm } from '../../frame/swarmGlobals';
import { OTHER_BUTTON_LOG } from '../SwarmWindow';
import { HOME_WINDOWS } from './homePaths';
import { ensureOnLineGiftTimer } from './onLineGiftUpdate';

export const HOME_SCENE = 'GameHome';
export const NO_MODE_LOG = '没有可进入的模式:';

/** Mode button → mode key; only "model_rimVell" goes through the skin-push pacing. */
const MODE_KEYS: Record<string, string> = {
  model_duskMarrow: 'duskMarrow',
  model_pipTorr: 'pipTorr',
  model_rimVell: 'rimFell',
  model_chong1: 'rimFell',
  model_chong2: 'rimFell',
};

/**
 * Scene for each mode key. A key without a row here ends in the log of onStartGame instead of a
 * scene change.
 */
const MODE_SCENES: Record<string, string> = {
  duskMarrow: 'Model_duskMarrow',
  rimFell: 'Model_rimFell',
  pipTorr: 'Game_ashPeak',
};

const WINDOW_BUTTONS: Record<string, string> = {
  btn_sign: HOME_WINDOWS.sign,
  btn_shop: HOME_WINDOWS.shop,
  btn_coin: HOME_WINDOWS.getCoin,
  btn_power: HOME_WINDOWS.getPower,
  btn_chooseLevel: HOME_WINDOWS.levelSmall,
};

/**
 * The two flags are unknown because the configuration may give booleans or numbers. zIndex is
 * overwritten by _applyModeTable from the order of the table.
 */
interface ModeEntry {
  isShow?: unknown;
  isLock?: unknown;
  zIndex?: number;
}

interface ClickLike {
  target?: Node;
}

/**
 * Strict tests on purpose, so a missing flag is neither on nor off: without isShow a button stays
 * visible, and without isLock it shows no lock.
 */
const isOff = (v: unknown) => v === false || v === 0;
const isOn = (v: unknown) => v === true || v === 1;

export class HomeManage extends Component {
  static readonly className = 'HomeManage';

  ShortcutButton: Node | null = null;
  MoreButton: Node | null = null;
  coinNumLabel: Label | null = null;
  /** The power counter beside the coins. */
  powerNumLabel: Label | null = null;
  modelContent: Node | null = null;
  /** The backdrop the level window copies behind itself. */
  bj_colour: Node | null = null;

  /**
   * Takes over as the current screen: it registers itself, drops the managers of a finished game
   * and resets the choices of level, trial skin and mode before the buttons are set up.
   */
  override onLoad(): void {
    swarm.HomeManage = this as never;
    swarm.GameManage = null;
    swarm.UIManage = null;
    swarm.nowChooseModel = '';
    const global = swarm.global;
    if (global) {
      if (!global.nowChoseBigIndex) global.nowChoseBigIndex = 0;
      global.nowChoseSmallIndex = 0;
      global.nowTrySkin = -1;
      global.Model_level = 'tangbing';
    }
    swarm.adUtils.executeStopRecorder();
    if (this.MoreButton) swarm.adUtils.setMoreButtonStatus(this.MoreButton);
    const shortcut = this.ShortcutButton;
    if (shortcut) {
      swarm.adUtils.setShortcutButtonStatus(shortcut);
      if (shortcut.active) {
        swarm.adUtils.isAdditionDesktop(() => {
          // The answer may come after home is gone, hence the check before touching the button.
          if (shortcut.isValid) shortcut.active = false;
        });
      }
    }
    this._applyModeTable();
  }

  /**
   * Silencing everything must come before the music starts, or it would stop the new track as
   * well.
   */
  override start(): void {
    audioEngine.stopAll();
    swarm.global?.Source?.onPlayBjM();
    const global = swarm.global;
    // The first arrival only uses up the flag. Later arrivals open the sign-in window, provided
    // the record says a sign-in is allowed.
    if (global?.firstToHome) {
      global.firstToHome = false;
    } else if (swarm.playerData?.signInfo?.allow === true) {
      global?.LoadPrefabData(HOME_WINDOWS.sign);
    }
    if (global) {
      global.firstGame = false;
      global.isGuidance = false;
    }
    ensureOnLineGiftTimer();
    this.refreshGameShow();
    this.showAdEvent();
  }

  /**
   * The balances are rewritten each frame, so windows that change coins or power need not notify
   * home.
   */
  override update(): void {
    this.onShowPlayerData();
  }

  override onDestroy(): void {
    // Clears the reference only while it still points here, since a newer home screen may have
    // registered itself already.
    if ((swarm.HomeManage as unknown) === this) swarm.HomeManage = null;
  }

  /** The configuration's mode table, read by button name; absent when the configuration has none. */
  private _modeTable(): Record<string, ModeEntry> | null {
    const table = gameConfig.value('modelInfo');
    return table && typeof table === 'object' ? (table as Record<string, ModeEntry>) : null;
  }

  /**
   * Orders, hides and locks the mode buttons from the table. Buttons without a usable entry lose
   * their lock and keep their visibility and order.
   */
  private _applyModeTable(): void {
    const table = this._modeTable();
    if (table) {
      // The position in the table becomes the drawing order: the third key gets 2. Entries that
      // are not objects are skipped but still use up a number.
      let z = 0;
      for (const key of Object.keys(table)) {
        const entry = table[key];
        if (entry && typeof entry === 'object') entry.zIndex = z;
        z++;
      }
    }
    const record = swarm.playerData;
    // Done before the early return, so the unlock map exists even when there is no table to apply.
    if (record && !record.modelUnlock) record.modelUnlock = {};
    if (!table || !this.modelContent) return;
    for (const button of this.modelContent.children) {
      const lock = button.getChildByName('suo');
      // The own-property test keeps a button from matching something every object inherits, such
      // as "toString".
      const entry = Object.hasOwn(table, button.name) ? table[button.name] : undefined;
      if (!entry || typeof entry !== 'object') {
        if (lock) lock.active = false;
        continue;
      }
      button.zIndex = entry.zIndex ?? 0;
      if (isOff(entry.isShow)) {
        button.active = false;
        continue;
      }
      // A saved unlock overrules the configuration and is also written into the entry, so the lock
      // test below sees it.
      if (record?.modelUnlock?.[button.name]) entry.isLock = false;
      if (lock) lock.active = isOn(entry.isLock);
    }
  }

  /**
   * Chain of a mode press: the name is noted, onUnlock clears the lock, the platform step runs,
   * and onButtonClick starts the mode.
   */
  click_model(event: ClickLike): void {
    const button = event?.target ?? null;
    const name = button?.name ?? '';
    swarm.nowChooseModel = name;
    this.onUnlock(button, () => {
      swarm.adUtils.executeContinue(Step.开始, () => this.onButtonClick(event));
    });
  }

  /** A shown lock asks for a video; without one the press counts as an unlock at once. */
  onUnlock(button: Node | null, next: () => void): void {
    const name = button?.name ?? '';
    console.log('modelName=', name);
    const lock = button?.getChildByName('suo') ?? null;
    // The unlock is written to three places: the visible lock, the table entry for this run and
    // the saved record for later ones. The mode goes on only after saving.
    const unlock = () => {
      if (lock?.isValid) lock.active = false;
      const entry = this._modeTable()?.[name];
      if (entry && typeof entry === 'object') entry.isLock = false;
      const record = swarm.playerData;
      if (record) {
        record.modelUnlock ??= {};
        record.modelUnlock[name] = true;
      }
      swarm.global?.savePlayerData();
      next();
    };
    if (lock?.activeInHierarchy) swarm.adUtils.executeShowVideo(unlock);
    else unlock();
  }

  onButtonClick(event: ClickLike, data?: string): void {
    swarm.global?.Source?.onPlayBtnEffect();
    // The data argument counts only when the event brings no target name. An empty name is not
    // replaced by it and ends the press on the next line.
    const name = event?.target?.name ?? data ?? '';
    if (name === '' || name === 'otherModel') return;
    const key = MODE_KEYS[name];
    // The other two buttons of the same mode skip the pacing and start at once, which is why the
    // button's name is tested along with the key.
    if (key === 'rimFell' && name === 'model_rimVell') {
      this.onPushEvent(() => this.onStartGame(null, key));
      return;
    }
    if (key) {
      this.onStartGame(null, key);
      return;
    }
    const path = WINDOW_BUTTONS[name];
    if (path) swarm.global?.LoadPrefabData(path);
    else console.log(OTHER_BUTTON_LOG, event);
  }

  /**
   * Loads the mode's scene. A level start names no mode and no scene of the game has the empty name, so
   * such a start (like a mode whose scene this build lacks) logs and stays home.
   */
  onStartGame(_ignored: unknown, key?: string): void {
    // "duskMarrow" gives "Model_duskMarrow"; a missing or unknown key gives the empty string and
    // ends in the log.
    const scene = (key && MODE_SCENES[key]) || '';
    if (!scene || !director.hasScene(scene)) {
      console.log(NO_MODE_LOG, key ?? '');
      return;
    }
    const loading = swarm.global?.loadingWindow ?? null;
    if (loading) loading.active = true;
    // The loading window covers the preload and is hidden, if it still exists, just before the
    // scene changes. The home reference is dropped right there, unless another screen has taken it
    // over.
    director.preloadScene(scene, undefined, () => {
      if (loading?.isValid) loading.active = false;
      director.loadScene(scene);
      if ((swarm.HomeManage as unknown) === this) swarm.HomeManage = null;
    });
  }

  /** Every `push_kaishi`-th push event (counted with the modes' replays) passes through the skin push. */
  onPushEvent(next: () => void): void {
    const global = swarm.global;
    // With push_kaishi 3, the first two events count 1 and 2 and go straight on; the third opens
    // the skin push and sets the count back to 0. At 0 or below the push stays off while the count
    // keeps growing.
    const count = (global?.pushWaitNum ?? 0) + 1;
    if (global) global.pushWaitNum = count;
    const every = gameConfig.number('push_kaishi');
    // Reached or passed: a value lowered during the run still fires.
    if (every > 0 && count >= every) {
      if (global) global.pushWaitNum = 0;
      // The start of the game is handed to the window as its callback and is not called here, so
      // it depends on the window to carry on.
      global?.LoadPrefabData(HOME_WINDOWS.skinPush, next);
      return;
    }
    next();
  }

  refreshGameShow(): void {}

  showAdEvent(): void {
    swarm.adUtils.executeShowBlockAdShow(50, 0.15, 1);
  }

  doShortcut(event: ClickLike): void {
    swarm.adUtils.executeAdditionDesktop(event?.target ?? null);
  }

  doMore(): void {
    swarm.adUtils.executeShowMoreGame();
  }

  onCancelBanner(): void {
    swarm.PlatformTools?.executeHideBanner();
  }

  onLoadScene_game(): void {
    // Preloads only a scene that is registered, and the empty callback means nothing waits for it.
    if (director.hasScene('GameScene')) director.preloadScene('GameScene', undefined, () => {});
  }

  savePlayerData(): void {
    swarm.playerConfig?.savePlayerData();
  }

  /**
   * Shows 0 while there is no record or a balance is missing; labels that are not set are skipped.
   */
  onShowPlayerData(): void {
    if (this.coinNumLabel) this.coinNumLabel.string = String(swarm.playerData?.coin ?? 0);
    if (this.powerNumLabel) this.powerNumLabel.string = String(swarm.playerData?.power ?? 0);
  }
}
registerClass(HomeManage);
