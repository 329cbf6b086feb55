/**
 * The chapter window: chapters unlocked by the record (or, once a run, by `openNumber`, which locks again
 * chapters unlocked by video), a video for a locked one, then the level window of the chosen chapter.
 */
import { director, type Node, registerClass } from '../../../../engine/core';
import { ScrollView } from '../../../../engine/ui';
import { gameConfig } from '../../frame/gameConfig';
import { swarm } from '../../frame/swarmGlobals';
import { SwarmWindow } from '../SwarmWindow';
import { HOME_SCENE } from './HomeManage';
import { HOME_WINDOWS } from './homePaths';

/**
 * The chapter number is stored on the node itself, so a press can read it from the event's target
 * without searching the list.
 */
type ChapterItem = Node & { levelIndex?: number };

export class ChooseLevel_big extends SwarmWindow {
  static readonly className = 'ChooseLevel_big';

  contentNode: Node | null = null;
  scrollView: ScrollView | null = null;

  override onLoad(): void {
    super.onLoad();
    this.scrollView = this.node.getChildByName('ScrollView')?.getComponent(ScrollView) ?? null;
    // -1 stands for no chapter chosen yet; choose() replaces it.
    if (swarm.global) swarm.global.nowChoseBigIndex = -1;
    const open = gameConfig.number('openNumber');
    const record = swarm.playerData;
    // With openNumber 3, chapters 0 to 2 become 1 and the remaining items 0. Setting the value
    // back to 0 afterwards keeps a later opening from overwriting the record again.
    if (open > 0 && record) {
      (this.contentNode?.children ?? []).forEach((_, e) => {
        record.p_BigLevel[e] = e < open ? 1 : 0;
      });
      swarm.playerConfig?.savePlayerData();
      gameConfig.set('openNumber', 0);
    }
  }

  /**
   * Runs after onLoad, so the locks show the record as it was just rewritten.
   */
  override start(): void {
    const chapters = swarm.playerData?.p_BigLevel ?? [];
    (this.contentNode?.children ?? []).forEach((item: ChapterItem, e) => {
      const first = item.getChildByName('suo_0');
      if (first) first.active = false;
      item.levelIndex = e;
      const lock = item.getChildByName('suo');
      // The negated comparison also counts a missing entry as locked, so a record with fewer
      // chapters than the window has items is fine.
      if (lock) lock.active = !(chapters[e] > 0);
    });
    this.showAdEvent();
    this.onSettingPosition();
  }

  onSettingPosition(): void {
    this.scrollView?.scrollToOffset({ x: 0, y: 0 }, 0.1);
  }

  onBtnChooseItem(event: { target?: ChapterItem }): void {
    swarm.global?.Source?.onPlayBtnEffect();
    const item = event?.target ?? null;
    const raw = item?.levelIndex ?? 0;
    // A negative number or NaN becomes chapter 0, as does a press without a target.
    const n = Math.max(raw, 0) || 0;
    const record = swarm.playerData;
    // The index is written before the level window is requested, so that window finds the new
    // chapter; this one closes last.
    const choose = () => {
      if (swarm.global) swarm.global.nowChoseBigIndex = n;
      console.log('大关卡选择完毕:', n);
      swarm.global?.LoadPrefabData(HOME_WINDOWS.levelSmall);
      this.close();
    };
    if ((record?.p_BigLevel[n] ?? 0) > 0) {
      choose();
      return;
    }
    // The unlock is saved before the lock disappears and the choice goes on. Without a player
    // record this path is taken too, and the chapter is still chosen.
    this.awardVideo(() => {
      if (record && !(record.p_BigLevel[n] > 0)) record.p_BigLevel[n] = 1;
      swarm.playerConfig?.savePlayerData();
      const lock = item?.getChildByName('suo');
      if (lock) lock.active = false;
      choose();
    });
  }

  protected buttons() {
    return {
      closeButton: () => {
        this.close();
        // Opened over a running level, closing also leads back home; in other scenes the window
        // just closes.
        if (director.getScene()?.name === 'GameScene') swarm.global?.onSwitchScene(HOME_SCENE);
      },
    };
  }
}
registerClass(ChooseLevel_big);
