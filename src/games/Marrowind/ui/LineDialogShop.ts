/**
 * The skin shop (prefab "DialogShop"), opened over the win popup: the role themes on one page, the spike
 * floors and ropes on the other. It reads everything from the save data, so a choice shows in the next
 * level built. The registry lists hold this shop's buttons until the next opening replaces them.
 */

import { PRICE_VIDEO } from '../../../collection/template';
import { instantiate, type Node, type Prefab, registerClass } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { LineManager } from '../global/LineManager';
import { LineDialog } from './base/LineDialog';
import { LineBtnShopItems } from './LineBtnShopItems';

/** Prices of "ren1" to "ren4"; "ren2" gets no button. */
export const ROLE_PRICES: readonly number[] = [0, PRICE_VIDEO, 1500, PRICE_VIDEO];
export const SPIKE_PRICES: readonly number[] = [0, 500, PRICE_VIDEO, PRICE_VIDEO];
export const ROPE_PRICES: readonly number[] = [0, 500, PRICE_VIDEO, PRICE_VIDEO, PRICE_VIDEO];

const TAB_ON = new Color(255, 255, 255, 255);
const TAB_OFF = new Color(0x68, 0x68, 0x68, 255);

export class LineDialogShop extends LineDialog {
  static override readonly className = 'LineDialogShop';

  nodeBtnRole: Node | null = null;
  nodeBtnScene: Node | null = null;
  nodeRole: Node | null = null;
  nodeScene: Node | null = null;
  roleContent: Node | null = null;
  spikeContent: Node | null = null;
  preRoleBtn: Prefab | null = null;
  preSpikeBtn: Prefab | null = null;
  preRopeBtn: Prefab | null = null;

  override onLoad(): void {
    super.onLoad();
    this._showPage(true);
    this.addRoleSkinBtns();
    this.addSpikeSkinBtns();
    this.addRopeSkinBtns();
  }

  addRoleSkinBtns(): void {
    const list = LineManager.getInstance().arrayBtnRoles;
    list.length = 0;
    ROLE_PRICES.forEach((price, i) => {
      if (i === 1) return;
      this._addBtn(this.preRoleBtn, this.roleContent, list, `ren${i + 1}`, price);
    });
  }

  addSpikeSkinBtns(): void {
    const list = LineManager.getInstance().arrayBtnSpikes;
    list.length = 0;
    SPIKE_PRICES.forEach((price, i) => {
      this._addBtn(this.preSpikeBtn, this.spikeContent, list, `dc${i + 1}`, price);
    });
  }

  addRopeSkinBtns(): void {
    const list = LineManager.getInstance().arrayBtnRopes;
    list.length = 0;
    ROPE_PRICES.forEach((price, i) => {
      this._addBtn(this.preRopeBtn, this.spikeContent, list, `sheng${i + 1}`, price);
    });
  }

  btnRoleClick(): void {
    this._showPage(true);
  }

  btnSceneClick(): void {
    this._showPage(false);
  }

  btnExitClick(): void {
    this.playClick();
    this.dialogOut();
  }

  private _showPage(roles: boolean): void {
    const look = (tab: Node | null, on: boolean) => {
      if (!tab) return;
      tab.color = on ? TAB_ON : TAB_OFF;
      tab.scale = on ? 1 : 0.9;
    };
    look(this.nodeBtnRole, roles);
    look(this.nodeBtnScene, !roles);
    if (this.nodeRole) this.nodeRole.active = roles;
    if (this.nodeScene) this.nodeScene.active = !roles;
  }

  private _addBtn(prefab: Prefab | null, content: Node | null, list: Node[], name: string, price: number): void {
    if (!prefab || !content) return;
    const node = instantiate(prefab);
    const item = node.getComponent(LineBtnShopItems);
    item?.setItemName(name);
    item?.setItemSprite(name);
    item?.setCoinNum(price);
    // Attached only now, so the button's own load already sees its name and price.
    content.addChild(node);
    list.push(node);
  }
}
registerClass(LineDialogShop);
