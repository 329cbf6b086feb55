/**
 * The age-rating badge (prefab "ChildrenItem"): shows the picture for `shilingbiao` of the configuration.
 * The facade's `initialize` refreshes it through "Canvas/ChildrenItem" once the remote configuration is in.
 */
import { Component, registerClass } from '../../engine/core';
import { Sprite, SpriteFrame } from '../../engine/render';
import { resources } from '../../engine/res';
import { globals } from '../AppGlobals';
import { PlatformList } from '../enums';
import { AGE_BADGE_PREFIX, AGE_BADGE_RATINGS } from './paths';

/** Rating used when the configuration holds no usable value. */
export const FALLBACK_AGE_RATING = 8;

/**
 * The rating a configuration value stands for: a number or numeric text as given, 0 for "no badge" (null),
 * anything else (absent, empty, other text, negative) the fallback.
 */
export function ageRatingOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (n === 0) return null;
  return Number.isFinite(n) && n > 0 ? n : FALLBACK_AGE_RATING;
}

export class ChildrenControl extends Component {
  static readonly className = 'ChildrenControl';

  private _sprite: Sprite | null = null;
  /** Counts requests, so a slow earlier load cannot replace the picture of a later one. */
  private _request = 0;

  override onLoad(): void {
    this._sprite = this.getComponent(Sprite);
    if (globals.PlatformCode === PlatformList.游家) {
      this.node.active = false;
      return;
    }
    // The design picture is for the layout only.
    if (this._sprite) this._sprite.spriteFrame = null;
    const value = globals.ServerConfig.shilingbiao;
    if (value !== undefined && value !== null && (value as unknown) !== '' && value !== 0) this.executeRefresh();
  }

  /** Loads the badge for the current `shilingbiao`; does nothing while the badge is hidden. */
  executeRefresh(): void {
    if (!this.node.active || !this._sprite) return;
    const sprite = this._sprite;
    const request = ++this._request;
    const rating = ageRatingOf(globals.ServerConfig.shilingbiao);
    if (rating === null || !AGE_BADGE_RATINGS.includes(rating)) {
      sprite.spriteFrame = null;
      return;
    }
    const path = AGE_BADGE_PREFIX + rating;
    console.log('path=' + path);
    resources.load(path, SpriteFrame, (error, frame) => {
      if (request !== this._request || !sprite.isValid) return;
      sprite.spriteFrame = !error && frame?.hasImage ? frame : null;
    });
  }
}
registerClass(ChildrenControl);
