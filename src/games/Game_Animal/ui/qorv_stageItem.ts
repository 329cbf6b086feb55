/** One stage of the stage list (prefab "stageItem"): its number, the selection frame and the lock cover. */
import { Component, type Node, registerClass } from '../../../engine/core';
import type { Label, SpriteFrame } from '../../../engine/render';
import { DataManager } from '../data/qorv_DataManager';
import type { StageEntry } from '../data/tables';

/** What an item asks of its list. */
export interface StageListLike {
  onClickItem(index: number): void;
}

export class qorv_stageItem extends Component {
  static readonly className = 'qorv_stageItem';

  labLevel: Label | null = null;
  /** Selection frame. */
  xzk: Node | null = null;
  /** Lock cover. */
  zz: Node | null = null;
  ytg: Node | null = null;
  nodeRoot: Node | null = null;
  sf: SpriteFrame | null = null;

  root: StageListLike | null = null;
  id = 0;

  init(list: StageListLike, index: number, _entry: StageEntry): void {
    this.root = list;
    this.id = index;
    const frontier = DataManager.playerData.stage;
    if (this.labLevel) this.labLevel.string = String(index + 1);
    this.setChoose(index === frontier);
    const locked = index > frontier;
    if (this.zz) this.zz.active = locked;
    if (locked && this.labLevel) this.labLevel.node.active = false;
  }

  get isLocked(): boolean {
    return this.zz?.active ?? false;
  }

  onClick(): void {
    if (!this.isLocked) this.root?.onClickItem(this.id);
  }

  setChoose(flag: boolean): void {
    if (this.xzk) this.xzk.active = flag;
  }
}
registerClass(qorv_stageItem);
