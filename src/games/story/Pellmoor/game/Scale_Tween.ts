/**
 * A scale effect for marks and popups. The kind "other" shrinks the node to `lessen_scale` and grows it
 * to `magnify_scale`, one repeat being both legs, `repeat_count` times or for ever; the kind "popup"
 * grows the node from nothing to its scale once.
 */
import { Component, registerClass } from '../../../../engine/core';
import { type EasingName, type Tween, tween } from '../../../../engine/time';

export const Scale_TweenKind = { 其他: 0, 弹窗: 1 } as const;
export type Scale_TweenKind = (typeof Scale_TweenKind)[keyof typeof Scale_TweenKind];

export class OtherClass {
  lessen_time = 0.5;
  lessen_scale = 0.5;
  lessen_easingFunc: EasingName = 'smooth';
  magnify_time = 0.5;
  magnify_scale = 1;
  magnify_easingFunc: EasingName = 'smooth';
  isRepeatForever = true;
  repeat_count = 1;
}

export class AlertClass {
  time = 0.3;
  easingFunc: EasingName = 'backOut';
}

export class Scale_Tween extends Component {
  static readonly className = 'Scale_Tween';

  kind: Scale_TweenKind = Scale_TweenKind.其他;
  otherClass = new OtherClass();
  alertClass = new AlertClass();
  private _tween: Tween<object> | null = null;

  override onEnable(): void {
    this._tween?.stop();
    const node = this.node;
    if (this.kind === Scale_TweenKind.弹窗) {
      const scale = node.scale;
      node.scale = 0;
      this._tween = tween(node).to(this.alertClass.time, { scale }, { easing: this.alertClass.easingFunc }).start();
      return;
    }
    const o = this.otherClass;
    const legs = tween(node)
      .to(o.lessen_time, { scale: o.lessen_scale }, { easing: o.lessen_easingFunc })
      .to(o.magnify_time, { scale: o.magnify_scale }, { easing: o.magnify_easingFunc });
    const run = tween(node);
    this._tween = (o.isRepeatForever ? run.repeatForever(legs) : run.repeat(o.repeat_count, legs)).start();
  }

  override onDisable(): void {
    this._tween?.stop();
    this._tween = null;
  }
}
registerClass(Scale_Tween);
