/**
 * The screen transition: an inverted iris. The node's ellipse mask shows the cover "img" only outside the
 * ellipse; at the rest scale the ellipse spans the window, at scale 1 it is a few pixels wide, so scaling
 * down closes the iris over the screen and scaling back opens it.
 */
import { Component, type Node, registerClass, view } from '../../../engine/core';
import { Mask } from '../../../engine/render';
import { tween } from '../../../engine/time';
import { StaticInstance } from '../Tabbyrun_StaticInstance';
import type { Tabbyrun_Baselayer } from './Tabbyrun_Baselayer';

export class Tabbyrun_UITransitionControl extends Component {
  static readonly className = 'Tabbyrun_UITransitionControl';

  transitionTime = 0.3;
  scale = 0;
  private _cover: Node | null = null;

  override onLoad(): void {
    StaticInstance.setTransitionManager(this);
    this._cover = this.node.getChildByName('img');
    const visible = view.getVisibleSize();
    this._cover?.setContentSize(visible.width, visible.height);
    this.scale = Math.max(visible.width, visible.height) / this.node.width;
    this.node.scale = this.scale;
    if (this._cover) this._cover.opacity = 0;
  }

  play(
    hide?: Tabbyrun_Baselayer | null,
    show?: Tabbyrun_Baselayer | null,
    middle?: () => void,
    end?: () => void,
  ): void {
    if (this._cover) this._cover.opacity = 255;
    tween(this.node)
      .to(this.transitionTime, { scale: 1 })
      .call(() => {
        hide?.hide();
        show?.show();
        middle?.();
      })
      .to(this.transitionTime, { scale: this.scale })
      .call(() => {
        if (this._cover) this._cover.opacity = 0;
        end?.();
      })
      .start();
  }

  onStart(hide?: Tabbyrun_Baselayer | null, show?: Tabbyrun_Baselayer | null, middle?: () => void): void {
    if (this._cover) this._cover.opacity = 255;
    tween(this.node)
      .to(this.transitionTime, { scale: 1 })
      .call(() => {
        const mask = this.getComponent(Mask);
        if (mask) mask.enabled = false;
        hide?.hide();
        show?.show();
        middle?.();
      })
      .start();
  }

  onEnd(): void {
    this.scheduleOnce(() => {
      const mask = this.getComponent(Mask);
      if (mask) mask.enabled = true;
      tween(this.node)
        .to(this.transitionTime, { scale: this.scale })
        .call(() => {
          if (this._cover) this._cover.opacity = 0;
        })
        .start();
    });
  }
}
registerClass(Tabbyrun_UITransitionControl);
