/**
 * A particle trail under the finger, for the whole run: the node survives scene changes and listens to
 * touches without swallowing them.
 */
import { Component, director, registerClass } from '../../../engine/core';
import { type EventTouch, SystemEventType, systemEvent } from '../../../engine/input';
import type { ParticleSystem } from '../../../engine/particles';

export const TOUCH_EFFECT_ORDER = 666;

export class TouchScreenEffect extends Component {
  static readonly className = 'TouchScreenEffect';

  particleEffect: ParticleSystem | null = null;

  override onLoad(): void {
    const particles = this.particleEffect;
    if (!particles) return;
    particles.stopSystem();
    // App-wide touch events reach every listener, so the effect swallows nothing.
    systemEvent.on(SystemEventType.TOUCH_START, this._onStart, this);
    systemEvent.on(SystemEventType.TOUCH_MOVE, this._onMove, this);
    systemEvent.on(SystemEventType.TOUCH_END, this._onEnd, this);
    systemEvent.on(SystemEventType.TOUCH_CANCEL, this._onEnd, this);
    this.node.zIndex = TOUCH_EFFECT_ORDER;
    if (this.node.parent === director.getScene()) director.addPersistRootNode(this.node);
  }

  override onDestroy(): void {
    systemEvent.targetOff(this);
  }

  private _onStart(event: EventTouch): void {
    this._follow(event);
    this.particleEffect?.resetSystem();
  }

  private _onMove(event: EventTouch): void {
    this._follow(event);
  }

  private _onEnd(): void {
    this.particleEffect?.stopSystem();
  }

  private _follow(event: EventTouch): void {
    const node = this.particleEffect?.node;
    if (!node?.parent) return;
    const p = node.parent.convertToNodeSpaceAR(event.getLocation());
    node.setPosition(p.x, p.y);
  }
}
registerClass(TouchScreenEffect);
