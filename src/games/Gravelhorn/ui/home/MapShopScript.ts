/**
 * The map shop over `shopInfo_map`: map 1 owned, map 2 for 1000 coins, map 3 won at rank 5. Opening asks
 * for the interstitial twice (the refresh asks once more), as the window always has.
 */
import { type Node, registerClass } from '../../../../engine/core';
import type { Label } from '../../../../engine/render';
import { swarm } from '../../frame/swarmGlobals';
import { SwarmWindow } from '../SwarmWindow';
import { HOME_WINDOWS } from './homePaths';
import { chooseSlot } from './ShopWindowScript';
import { MAP_PRICE, MAP_RANK } from './shopPrices';

export const THIRD_MAP_LOG = '段位,解锁第三个地图';

export class MapShopScript extends SwarmWindow {
  static readonly className = 'MapShopScript';

  contentNode: Node | null = null;
  coinNumLabel: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    const record = swarm.playerData;
    if (record && record.dan >= MAP_RANK) {
      console.log(THIRD_MAP_LOG);
      // Only a slot without a positive state is raised to 1; a map already in use (2) must not
      // fall back to merely owned.
      if (!(record.shopInfo_map[2] > 0)) record.shopInfo_map[2] = 1;
    }
  }

  override start(): void {
    this.onShowWindow();
  }

  override update(): void {
    if (this.coinNumLabel) this.coinNumLabel.string = String(swarm.playerData?.coin ?? 0);
  }

  onShowWindow(): void {
    this._refresh();
    this.showAdEvent();
  }

  private _list(): number[] {
    // Without a record this is a new empty array, so every item shows as locked.
    return swarm.playerData?.shopInfo_map ?? [];
  }

  /**
   * Redraws each item from its state: 2 shows "zhiyongzhong" (in use), 1 shows "btn_ues" (owned),
   * anything else the lock "suo". A list of 2, 1, 0 gives one of each, in that order.
   */
  private _refresh(): void {
    const list = this._list();
    (this.contentNode?.children ?? []).forEach((item, i) => {
      const marks = ['suo', 'zhiyongzhong', 'btn_ues'].map((n) => item.getChildByName(n));
      for (const mark of marks) if (mark) mark.active = false;
      const state = list[i];
      const shown = state === 2 ? marks[1] : state === 1 ? marks[2] : marks[0];
      if (shown) shown.active = true;
    });
    this.showAdEvent();
  }

  private _item(name: string): Node | null {
    return this.contentNode?.getChildByName(name) ?? null;
  }

  private _use(name: string, slot: number): void {
    const item = this._item(name);
    // The marks on screen decide, so _refresh must have run before. A locked item, a missing one
    // and the one already in use all end here.
    if (item?.getChildByName('suo')?.active || !item?.getChildByName('btn_ues')?.active) return;
    chooseSlot(this._list(), slot);
    swarm.playerConfig?.savePlayerData();
    this._refresh();
  }

  /**
   * One press has two meanings: with the lock showing it buys the map, otherwise it only puts it
   * to use.
   */
  private _buySecond(): void {
    const lock = this._item('item2')?.getChildByName('suo');
    if (!lock?.active) {
      this._use('item2', 1);
      return;
    }
    const record = swarm.playerData;
    // Having exactly the price is enough; with less, the coin window opens and nothing is changed.
    if (!record || record.coin < MAP_PRICE) {
      swarm.global?.LoadPrefabData(HOME_WINDOWS.getCoin);
      return;
    }
    // The coins and the slot both change before the save, so the payment and the map are stored
    // together.
    record.coin -= MAP_PRICE;
    chooseSlot(this._list(), 1);
    swarm.playerConfig?.savePlayerData();
    lock.active = false;
    this._refresh();
  }

  protected buttons() {
    return {
      btn_close: () => this.close(),
      btn_coin: () => swarm.global?.LoadPrefabData(HOME_WINDOWS.getCoin),
      item1: () => this._use('item1', 0),
      item2: () => this._buySecond(),
      item3: () => this._use('item3', 2),
    };
  }

  override onButtonClick(event: unknown, name?: string): void {
    // A click that comes without a button name only makes the button sound; named ones go on to
    // the base class.
    if (!name) {
      swarm.global?.Source?.onPlayBtnEffect();
      return;
    }
    super.onButtonClick(event, name);
  }
}
registerClass(MapShopScript);
