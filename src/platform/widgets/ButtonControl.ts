/** The video badge of a video button: on 头条 and QQ the node's own sprite shows `sfVideoFrame`. */
import { Component, registerClass, warnOnce } from '../../engine/core';
import { Sprite, type SpriteFrame } from '../../engine/render';
import { globals } from '../AppGlobals';
import { PlatformList } from '../enums';

export class ButtonControl extends Component {
  static readonly className = 'ButtonControl';

  /** "视频标纹理" */
  sfVideoFrame: SpriteFrame | null = null;

  override onLoad(): void {
    this.setSpriteFrame();
  }

  /** Applies the badge where the platform shows video badges. */
  setSpriteFrame(): void {
    const code = globals.PlatformCode;
    if (code !== PlatformList.头条 && code !== PlatformList.QQ) return;
    const sprite = this.getComponent(Sprite);
    if (!sprite) {
      warnOnce(`ButtonControl:${this.node.name}`, `ButtonControl on "${this.node.name}" needs a Sprite on its node`);
      return;
    }
    if (this.sfVideoFrame) sprite.spriteFrame = this.sfVideoFrame;
  }
}
registerClass(ButtonControl);
