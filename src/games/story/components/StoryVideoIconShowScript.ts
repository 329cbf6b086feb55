/**
 * The story games' video badge on rewarded-video buttons: on ByteDance and QQ the node's sprite shows
 * `videoIcon_tt`, elsewhere `videoIcon_ad`; an unset picture leaves the sprite as built.
 */
import { Component, registerClass } from '../../../engine/core';
import { Sprite, type SpriteFrame } from '../../../engine/render';
import { hasSdk } from '../../../platform';

export class StoryVideoIconShowScript extends Component {
  static readonly className: string = 'Lattimer_VideoIconShowScript';

  /** "头条专用" */
  videoIcon_tt: SpriteFrame | null = null;
  /** "ad标" */
  videoIcon_ad: SpriteFrame | null = null;

  override onLoad(): void {
    const picture = hasSdk('tt') || hasSdk('qq') ? this.videoIcon_tt : this.videoIcon_ad;
    const sprite = this.getComponent(Sprite);
    if (picture && sprite) sprite.spriteFrame = picture;
  }
}

/** The copies the duels' scenes carry by name. */
export class corvane_VideoIconShowScript extends StoryVideoIconShowScript {
  static override readonly className = 'corvane_VideoIconShowScript';
}

export class hollinby_VideoIconShowScript extends StoryVideoIconShowScript {
  static override readonly className = 'hollinby_VideoIconShowScript';
}

registerClass(StoryVideoIconShowScript);
registerClass(corvane_VideoIconShowScript);
registerClass(hollinby_VideoIconShowScript);
