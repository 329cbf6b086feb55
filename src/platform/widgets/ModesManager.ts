/**
 * Mode locks over a list of game buttons: button i follows entry i of `modelInfo` (hidden, shown, or
 * shown under a grey copy and a lock overlay that a rewarded video removes for good). Unlocks are kept by
 * the entry's name, so they follow a name that the configuration moves to another position.
 */
import { Component, instantiate, type Node, type Prefab, registerClass } from '../../engine/core';
import { Color } from '../../engine/math';
import { Button } from '../../engine/ui';
import { globals } from '../AppGlobals';
import type { ModeInfo } from '../ServerConfig';
import { BtnModeLock } from './BtnModeLock';
import { readUnlockRecord, storeUnlock, type UnlockRecord } from './unlockRecord';

export const LOCK_GREY = new Color(0x51, 0x51, 0x51, 255);

export class ModesManager extends Component {
  static readonly className = 'ModesManager';

  /** "模式按钮的节点" */
  ndoeBtnModes: Node[] = [];
  /** "模式锁按钮预制体" */
  preBtnLock: Prefab | null = null;

  /** The `name` of every `modelInfo` entry, in list order. */
  modeNames: string[] = [];
  /** Used while nothing is stored. */
  private _record: UnlockRecord = { unLockModes: [] };
  /** The grey copies and lock overlays of the last run, so that running again does not lock twice. */
  private readonly _lockNodes: Node[] = [];

  override onLoad(): void {
    this.initGameModes();
  }

  /** Applies `modelInfo` to the buttons; safe to run again (a pooled screen runs it at each showing). */
  initGameModes(): void {
    for (const node of this._lockNodes.splice(0)) {
      node.removeFromParent();
      node.destroy();
    }
    const list = globals.ServerConfig.modelInfo;
    const entries: (ModeInfo | undefined)[] = Array.isArray(list) ? list : [];
    this.modeNames = entries.map((entry) => String(entry?.name ?? ''));
    const stored = readUnlockRecord();
    // A record we cannot read must not lock the player out of what they unlocked: nothing is locked then.
    const unlocked = stored === 'bad' ? null : (stored ?? this._record).unLockModes;
    this.ndoeBtnModes.forEach((button, i) => {
      if (!button?.isValid) return;
      const entry = entries[i];
      // A button without an entry is shown as it is: a short list must not throw the menu away.
      if (!entry || typeof entry !== 'object') {
        button.active = true;
        return;
      }
      if (entry.isShow === false) {
        button.active = false;
        return;
      }
      button.active = true;
      if (!entry.isLock || unlocked === null || unlocked.includes(this.modeNames[i])) return;
      this._lock(button, this.modeNames[i]);
    });
  }

  /** Adds `name` to the unlock record and stores it; a name already in it writes nothing. */
  setUnLockModes(name: string): void {
    storeUnlock(name, this._record);
  }

  getUnLockModes(): string[] {
    const stored = readUnlockRecord();
    return [...(stored && stored !== 'bad' ? stored : this._record).unLockModes];
  }

  private _lock(button: Node, name: string): void {
    if (!this.preBtnLock) throw new Error(`ModesManager on "${this.node.name}" has no preBtnLock for "${name}"`);
    const grey = instantiate(button);
    grey.name = `${button.name}_gray`;
    grey.setPosition(0, 0);
    grey.setScale(1, 1);
    grey.angle = 0;
    for (const b of grey.getComponents(Button)) grey.removeComponent(b);
    grey.color = LOCK_GREY;
    for (const child of grey.children) child.color = LOCK_GREY;
    button.addChild(grey);
    this._lockNodes.push(grey);
    const overlay = instantiate(this.preBtnLock);
    const lock = overlay.getComponent(BtnModeLock);
    if (!lock) throw new Error('the lock overlay prefab has no BtnModeLock');
    lock.setModesManager(this);
    lock.setGrayNode(grey);
    lock.setModeName(name);
    button.addChild(overlay);
    this._lockNodes.push(overlay);
  }
}
registerClass(ModesManager);
