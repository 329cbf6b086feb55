/**
 * The stage list (prefab "guanqia"): every stage of the table, three to a row, open up to the frontier.
 * A stage opens the board on it; back leads to the hub.
 */
import { Component, director, instantiate, type Node, type Prefab, registerClass } from '../../../engine/core';
import type { ScrollView } from '../../../engine/ui';
import { globals, Step } from '../../../platform';
import { DataManager } from '../data/qorv_DataManager';
import { STAGE_TABLE, type StageEntry } from '../data/tables';
import { GAME_SCENE } from './prefabPaths';
import type { qorv_stageItem } from './qorv_stageItem';

/** Items per row, and the scroll offset of one row. */
export const ITEMS_PER_ROW = 3;
export const ROW_OFFSET = 166;
/** Lifts the frontier's row off the top edge of the view. */
export const ROW_LIFT = 159;

/** The vertical scroll offset that shows the frontier's row (below 0: the top of the list). */
export function listOffsetFor(frontier: number): number {
  return ROW_OFFSET * Math.floor(frontier / ITEMS_PER_ROW) - ROW_LIFT;
}

/** Whoever would take the list back; the collection gives it none. */
export interface ListOwner {
  goBack(list: Node): void;
}

export class qorv_guanqia extends Component {
  static readonly className = 'qorv_guanqia';

  rootNode: Node | null = null;
  itemPrefab: Prefab | null = null;
  sw: ScrollView | null = null;
  unLock: Node | null = null;

  curId = 0;
  lockId = 0;
  owner: ListOwner | null = null;

  override onLoad(): void {
    this.init();
  }

  init(): void {
    const root = this.rootNode;
    if (!root) return;
    for (const child of root.children.slice()) {
      child.removeFromParent();
      child.destroy();
    }
    const stages = DataManager.getJsonData<StageEntry[]>(STAGE_TABLE) ?? [];
    if (this.itemPrefab) {
      stages.forEach((entry, i) => {
        const node = instantiate(this.itemPrefab as Prefab);
        node.setPosition(((i % ITEMS_PER_ROW) - 1) * 180, -ROW_OFFSET / 2 - Math.floor(i / ITEMS_PER_ROW) * ROW_OFFSET);
        root.addChild(node);
        node.getComponent<qorv_stageItem>('qorv_stageItem')?.init(this, i, entry);
      });
    }
    root.height = Math.ceil(stages.length / ITEMS_PER_ROW) * ROW_OFFSET;
    this.show();
  }

  /** Scrolls, on the next frame and without animation, to the frontier's row; then shows the list. */
  show(): void {
    this.curId = DataManager.playerData.stage;
    const list = this.sw?.node;
    if (list) list.opacity = 0;
    this.scheduleOnce(() => {
      this.sw?.scrollToOffset({ x: 0, y: Math.max(0, listOffsetFor(this.curId)) }, 0);
      if (list) list.opacity = 255;
    });
  }

  onClickItem(index: number): void {
    DataManager.play_effect('click');
    for (const child of this.rootNode?.children ?? []) {
      const item = child.getComponent<qorv_stageItem>('qorv_stageItem');
      item?.setChoose(item.id === index);
    }
    this.curId = index;
    this.onClickStart();
  }

  onClickStart(): void {
    DataManager.play_effect('click');
    DataManager.curStage = this.curId;
    director.loadScene(GAME_SCENE);
  }

  btnBack(): void {
    globals.adUtils.executeContinue(Step.游戏内返回按钮, () => {
      DataManager.play_effect('click');
      DataManager.game = null;
      director.loadScene('CollectionMenu');
    });
  }

  onClickClose(): void {
    DataManager.play_effect('click');
    this.owner?.goBack(this.node);
  }

  onClickLockItem(index: number): void {
    this.lockId = index;
    this.scheduleOnce(() => {
      if (this.unLock) this.unLock.active = true;
    });
  }

  onClickUnLock(): void {
    DataManager.playerData.stage = this.lockId;
    DataManager.setDirty();
    this.init();
    if (this.unLock) this.unLock.active = false;
  }

  onClickUnLockCancel(): void {
    if (this.unLock) this.unLock.active = false;
  }
}
registerClass(qorv_guanqia);
