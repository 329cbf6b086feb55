/**
 * The skin shop over `shopInfo_role`; the weapon shop is the same window over `shopInfo_weapon`. A slot is
 * bought with coins or a video and put in use at once; one slot of the list is in use.
 */
import { instantiate, type Node, registerClass } from '../../../../engine/core';
import type { Label } from '../../../../engine/render';
import type { PlayerRecord } from '../../data/playerRecord';
import { swarm } from '../../frame/swarmGlobals';
import { SwarmWindow } from '../SwarmWindow';
import { HOME_WINDOWS } from './homePaths';
import { ShopItemScript } from './ShopItemScript';
import { RANK_PRIZE, skinPrices } from './shopPrices';

export const OWNED_LOG = '已拥有';

/** Every 2 of the list becomes 1 and slot `k` 2. */
export function chooseSlot(list: number[], k: number): void {
  // The old choice is lowered before the new one is set, or the new 2 would be lowered too. With
  // [2, 0, 1] and k = 1 the list goes to [1, 0, 1] and then [1, 2, 1].
  for (let i = 0; i < list.length; i++) if (list[i] === 2) list[i] = 1;
  list[k] = 2;
}

/**
 * The window owns prices and purchases, while the cells draw themselves from a state and a price.
 * A press comes back as `onShopChoose`, which changes the list and ends in `_use`, and that
 * redraws the cells and saves. A subclass swaps `listKey`, `itemClass` and `prices` together, as
 * the three must describe the same goods.
 */
export class ShopWindowScript extends SwarmWindow {
  static readonly className: string = 'ShopWindowScript';

  contentNode: Node | null = null;
  coinNumLabel: Label | null = null;
  priceList: number[] = [];
  /** Lays the cells out after a refresh (the prefab's layout). */
  afterRefresh: (() => void) | null = null;
  protected readonly listKey: 'shopInfo_role' | 'shopInfo_weapon' = 'shopInfo_role';
  protected readonly itemClass: typeof ShopItemScript = ShopItemScript;

  override start(): void {
    this.onShowWindow();
    this.showAdEvent();
  }

  /**
   * Reads the coins anew on each update, so a purchase or a reward needs no call to this label.
   */
  override update(): void {
    if (this.coinNumLabel) this.coinNumLabel.string = String(swarm.playerData?.coin ?? 0);
  }

  protected prices(): number[] {
    // A copy, so changes to `priceList` do not reach the shared table.
    return [...skinPrices];
  }

  onShowWindow(): void {
    // Prices come before the refresh because `init` of the cells reads them through the owner.
    this.priceList = this.prices();
    this.onRefreshShopList();
  }

  onRefreshShopList(): void {
    const list = this.list();
    const content = this.contentNode;
    if (!content) return;
    const cells = content.children;
    // Surplus cells are switched off and kept, ready for a longer list.
    for (let i = 0; i < cells.length; i++) cells[i].active = i < list.length;
    for (let k = 0; k < list.length; k++) {
      let cell = content.children[k];
      if (!cell) {
        // The first child serves as the template, so the content node must hold at least one cell.
        // The clone's state is overwritten by `init` below.
        cell = instantiate(content.children[0]);
        content.addChild(cell);
      }
      const item = cell.getComponent(this.itemClass);
      // The owner has to be known before `init` asks it for the price.
      item?.onRegister(this);
      item?.init(list[k], k);
    }
    this.afterRefresh?.();
  }

  list(): number[] {
    // Hands out the record's own array, so writing to it changes the player's data. With no record
    // the result is an empty list and no cell is shown.
    return ((swarm.playerData as PlayerRecord | null)?.[this.listKey] as number[] | undefined) ?? [];
  }

  onShopChoose(k: number): void {
    const list = this.list();
    const state = list[k];
    const price = this.priceList[k];
    if (state === 2) {
      console.log(OWNED_LOG);
    } else if (state === 1) {
      this._use(k);
    } else if (price > 0) {
      const record = swarm.playerData;
      if (record && record.coin >= price) {
        // With 500 coins and a price of 300, 200 remain; the slot then becomes owned and `_use`
        // raises it to 2.
        record.coin -= price;
        swarm.playerConfig?.savePlayerData();
        list[k] = 1;
        this._use(k);
      } else {
        swarm.global?.LoadPrefabData(HOME_WINDOWS.getCoin);
      }
    } else if (price === 0) {
      // The slot is granted inside the callback, so the press by itself leaves the list as it was.
      this.awardVideo(() => {
        list[k] = 1;
        this._use(k);
      });
    } else if (price === RANK_PRIZE) {
      // Won by rank only.
    }
    (swarm.HomeManage as { refreshGameShow?: () => void } | null)?.refreshGameShow?.();
  }

  private _use(k: number): void {
    // The save comes last, so that it stores the list with the new choice in it.
    chooseSlot(this.list(), k);
    this.onRefreshShopList();
    swarm.playerConfig?.savePlayerData();
  }

  protected buttons() {
    return {
      closeButton: () => this.close(),
      btn_coin: () => swarm.global?.LoadPrefabData(HOME_WINDOWS.getCoin),
    };
  }

  override onButtonClick(event: unknown, name?: string): void {
    // A press without a name cannot be matched to an entry of `buttons`, so it gets the click
    // sound and goes no further.
    if (!name) {
      swarm.global?.Source?.onPlayBtnEffect();
      return;
    }
    super.onButtonClick(event, name);
  }
}
registerClass(ShopWindowScript);
