/**
 * The level window of the chosen chapter: pages of 16 cells (a copy of the first page for each further
 * page), an unlocked level starting through the home screen's skin-push pacing.
 */
import { instantiate, type Node, registerClass } from '../../../../engine/core';
import type { Label } from '../../../../engine/render';
import { PageView } from '../../../../engine/ui';
import { GameData } from '../../data/LevelData';
import { swarm } from '../../frame/swarmGlobals';
import { SwarmWindow } from '../SwarmWindow';
import { LevelItemScript } from './LevelItemScript';

export const CELLS_PER_PAGE = 16;

/**
 * The home screen as seen from here; each member is optional, so calls on it go through "?." and
 * do nothing when it is absent.
 */
interface HomeLike {
  bj_colour?: Node | null;
  onPushEvent?: (next: () => void) => void;
  onStartGame?: (ignored: unknown, key?: string) => void;
}

export class LevelWindowScript extends SwarmWindow {
  static readonly className = 'LevelWindowScript';

  contentNode: Node | null = null;
  coinNumLabel: Label | null = null;
  pageView: PageView | null = null;

  override onLoad(): void {
    super.onLoad();
    if (swarm.global) swarm.global.nowChoseSmallIndex = 0;
    this.pageView = this.node.getChildByName('PageView')?.getComponent(PageView) ?? null;
    const back = (swarm.HomeManage as HomeLike | null)?.bj_colour;
    // The background is a copy, so the home screen keeps its own, and at index 0 it lies behind
    // the window's other children.
    if (back?.isValid) this.node.insertChild(instantiate(back), 0);
  }

  override start(): void {
    this.onRefreshLevleList();
    this.showAdEvent();
  }

  override update(): void {
    if (this.coinNumLabel) this.coinNumLabel.string = String(swarm.playerData?.coin ?? 0);
  }

  /**
   * Fills the cells from the chapter's level count. With 20 levels there are ceil(20 / 16) = 2
   * pages; of their 32 cells the first 20 are active and the last 12 hidden.
   */
  onRefreshLevleList(): void {
    const chapter = swarm.global?.nowChoseBigIndex ?? 0;
    const count = GameData.levelData[chapter]?.levelNum ?? 0;
    const pages = Math.ceil(count / CELLS_PER_PAGE);
    const content = this.contentNode;
    // The first page is the template for the others, so without it nothing can be built.
    if (!content || content.children.length === 0) return;
    const cells: Node[] = [];
    for (let p = 0; p < pages; p++) {
      let page = content.children[p];
      if (!page) {
        page = instantiate(content.children[0]);
        if (this.pageView) this.pageView.addPage(page);
        else content.addChild(page);
      }
      // Children without the cell component are left out, so they do not shift the level numbers.
      cells.push(...page.children.filter((c) => c.getComponent(LevelItemScript)));
    }
    // The index runs on across pages: with 16 cells on the first, the second page begins at s = 16
    // and shows 17.
    cells.forEach((cell, s) => {
      const item = cell.getComponent(LevelItemScript);
      item?.onRegister(this);
      item?.init(null, s);
      cell.active = s < count;
    });
  }

  onCheckeLevel(e: number): void {
    console.log('index=', e);
    const chapter = swarm.global?.nowChoseBigIndex ?? 0;
    const state = swarm.playerData?.p_SmallLevel?.[chapter]?.[e];
    // This is the lock check for a pressed cell: a state that is missing or 0 ends the call.
    if (!(typeof state === 'number' && state > 0)) return;
    const home = swarm.HomeManage as HomeLike | null;
    home?.onPushEvent?.(() => {
      // The level is selected only when the home screen runs this callback, right before the start
      // that needs it.
      if (swarm.global) swarm.global.nowChoseSmallIndex = e;
      home.onStartGame?.(null);
    });
  }

  protected buttons() {
    return { closeButton: () => this.close() };
  }
}
registerClass(LevelWindowScript);
