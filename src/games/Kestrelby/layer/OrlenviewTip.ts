/**
 * The toast view: listens to the game's "toast" event while enabled; each toast sets the text, restarts
 * the fade (in 0.2 s, hold 2 s, out 0.2 s) and slides the strip "bg" in from one side.
 */
import { Component, random, registerClass } from '../../../engine/core';
import type { Label } from '../../../engine/render';
import { Tween, tween } from '../../../engine/time';
import { events, gameEvents } from '../script/OrlenGlobal';

export class viewTip extends Component {
  static readonly className = 'viewTip';

  text: Label | null = null;

  override onLoad(): void {
    this.node.opacity = 0;
  }

  override onEnable(): void {
    gameEvents.on(events.Toast, this.onToast, this);
  }

  override onDisable(): void {
    gameEvents.off(events.Toast, this.onToast, this);
  }

  onToast(message: string): void {
    if (this.text) this.text.string = message;
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(0.2, { opacity: 255 }).delay(2).to(0.2, { opacity: 0 }).start();
    const strip = this.node.getChildByName('bg');
    if (!strip) return;
    Tween.stopAllByTarget(strip);
    strip.setPosition(random() < 0.5 ? 800 : -800, 0);
    tween(strip).to(0.5, { x: 0, y: 0 }, { easing: 'cubicOut' }).start();
  }
}
registerClass(viewTip);
