/**
 * "更多游戏": a list of the record's `games`. The collection keeps no such list and has no way to open
 * another app, so the list is empty and a pick goes nowhere.
 */
import { type Node, registerClass } from '../../../engine/core';
import { Sprite } from '../../../engine/render';
import { type MoreGame, Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { Tabbyrun_PoolManager } from '../manager/Tabbyrun_PoolManager';
import { Tabbyrun_ResourceManager } from '../manager/Tabbyrun_ResourceManager';
import { Tabbyrun_UIScrollControl } from '../plugins/Tabbyrun_UIScrollControl';
import { ENUM_UI_TYPE } from '../Tabbyrun_Enum';
import { bindClick, leaveForHub, playClick, setLabel, toggleLayer } from './layerKit';
import { Tabbyrun_Baselayer } from './Tabbyrun_Baselayer';

export const MORE_CELL = { width: 500, height: 110 } as const;

export class Tabbyrun_MoreLayer extends Tabbyrun_Baselayer {
  static override readonly className: string = 'Tabbyrun_MoreLayer';

  private _panel: Node | null = null;
  private _scroll: Tabbyrun_UIScrollControl | null = null;
  private _template: Node | null = null;

  override onLoad(): void {
    const panel = this.node.getChildByPath('style/panel');
    this._panel = panel;
    this._scroll = panel?.getChildByName('scroll')?.getComponent(Tabbyrun_UIScrollControl) ?? null;
    bindClick(panel?.getChildByName('btn_close'), () => this.onCloseClick());
    this._template = Tabbyrun_PoolManager.instance.getNode('MoreItem');
  }

  override onEnable(): void {
    this.zoomIn(this._panel);
    this.rendor();
  }

  rendor(): void {
    const scroll = this._scroll;
    if (!scroll || !this._template) return;
    const games = Tabbyrun_DataManager.instance.games;
    scroll.init(
      this._template,
      games.length,
      MORE_CELL,
      0,
      (item, i) => {
        const entry = games[i];
        const icon = item.getChildByName('icon')?.getComponent(Sprite);
        if (icon) icon.spriteFrame = Tabbyrun_ResourceManager.instance.getSprite(entry.icon);
        setLabel(item.getChildByName('title'), entry.title);
        item.off('click');
        bindClick(item, () => this.onItemClick(entry));
      },
      (view) => view.scrollToTop(),
    );
  }

  /** No app of the collection can be opened from here: the pick is taken and goes no further. */
  onItemClick(_entry: MoreGame): void {}

  onCloseClick(): void {
    playClick();
    toggleLayer(ENUM_UI_TYPE.MORE, false);
    toggleLayer(ENUM_UI_TYPE.MENU, true);
    leaveForHub();
  }
}
registerClass(Tabbyrun_MoreLayer);
