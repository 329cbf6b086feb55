/** A level cell: its number, the current-level or locked look by the chapter's state; locked cells ignore presses. */
import { Component, type Node, registerClass } from '../../../../engine/core';
import { Label } from '../../../../engine/render';
import { swarm } from '../../frame/swarmGlobals';

/**
 * The position a cell reports is zero-based. The owner decides whether that level may start.
 */
export interface LevelOwner {
  onCheckeLevel(level: number): void;
}

export class LevelItemScript extends Component {
  static readonly className = 'LevelItemScript';

  levelItem: Node | null = null;
  levelLabel: Label | null = null;
  levelNow: Node | null = null;
  levelNot: Node | null = null;
  levelNot_video: Node | null = null;
  levelNot_coin: Node | null = null;
  /**
   * -1 means init has not run yet; a press then plays its sound and goes no further.
   */
  index = -1;
  private _owner: LevelOwner | null = null;

  onRegister(owner: LevelOwner): void {
    this._owner = owner;
  }

  init(_ignored: unknown, t: number): void {
    this.index = t;
    const text = String(t + 1);
    if (this.levelLabel) this.levelLabel.string = text;
    for (const holder of [this.levelItem, this.levelNow]) {
      const label = holder?.getChildByName('numLabel')?.getComponent(Label);
      if (label) label.string = text;
    }
    // Both marks are hidden first, so a second init leaves no mark of the former state.
    if (this.levelNot) this.levelNot.active = false;
    if (this.levelNow) this.levelNow.active = false;
    const chapter = swarm.global?.nowChoseBigIndex ?? 0;
    const v = swarm.playerData?.p_SmallLevel?.[chapter]?.[t];
    // A missing or 0 state shows levelNot, 1 shows levelNow, and anything higher leaves both
    // hidden.
    if (typeof v === 'number' && v > 0) {
      if (v === 1 && this.levelNow) this.levelNow.active = true;
    } else if (this.levelNot) {
      this.levelNot.active = true;
    }
  }

  onButtonEvevt(): void {
    swarm.global?.Source?.onPlayGameEffect('buttonClick');
    // The lock is not looked at here: every cell with an index reports, and
    // LevelWindowScript.onCheckeLevel drops the locked ones.
    if (this.index !== -1) this._owner?.onCheckeLevel(this.index);
  }
}
registerClass(LevelItemScript);
