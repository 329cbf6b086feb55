/**
 * The base of the snake game's skin shop items: the template's item with the game's backgrounds and
 * particle, and the grow-in each time it is shown. What a state shows and what a tap does are the subclass's.
 */
import { type PrefabSource, TemplateBtnShopItems } from '../../../collection/template';
import type { Node } from '../../../engine/core';
import { Sprite, type SpriteFrame } from '../../../engine/render';
import { tween } from '../../../engine/time';
import { SnakerResManager } from '../utils/SnakerResManager';

/** Prices of "she1" to "she11", in skin order. */
export const SKIN_PRICES: readonly number[] = [0, -999, 1500, -999, -999, -999, 1000, -999, -999, 2000, -999];
/** The scale the items rest at. */
export const ITEM_SCALE = 0.9;

export abstract class SnakerBtnShopItems extends TemplateBtnShopItems {
  /** [0] normal, [1] selected. */
  sfBg: SpriteFrame[] = [];
  nodeParticle: Node | null = null;
  protected sprite: Sprite | null = null;

  protected getResManager(): PrefabSource {
    return SnakerResManager.getInstance();
  }

  abstract resetState(): void;
  abstract btnClick(): void;

  override onLoad(): void {
    this.sprite = this.getComponent(Sprite);
    this.resetState();
  }

  override onEnable(): void {
    this.node.scale = 0;
    tween(this.node).to(0.5, { scale: ITEM_SCALE }, { easing: 'backOut' }).start();
  }
}
