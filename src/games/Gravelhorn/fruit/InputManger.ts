/**
 * Touches on the play field: the held fruit follows the finger along x and drops on release (or cancel),
 * the next one comes 0.1 s later; while the knife is armed, touches in the knife band strike instead.
 * Positions are read in this node's own frame, which the fruit containers share.
 */
import { Component, NodeEventType, random, registerClass } from '../../../engine/core';
import type { EventTouch } from '../../../engine/input';
import { Vec2 } from '../../../engine/math';
import { RigidBodyType } from '../../../engine/physics';
import { tween } from '../../../engine/time';
import { bodyOf, fieldScale, setRadius } from './fruitBody';
import { fruitGlobal } from './fruitGlobals';
import { GameScene, HELD_POSITION } from './GameScene';

export const KNIFE_BAND = { bottom: -480, top: -100 } as const;
export const DROP_SPEED = 1500;
const AIM_SEC = 0.1;
const NEXT_FRUIT_SEC = 0.1;

const scratch = new Vec2();

export class InputManger extends Component {
  static readonly className = 'InputManger';

  override start(): void {
    this.openTouch();
  }

  openTouch(): void {
    const node = this.node;
    node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private _accepts(): boolean {
    const g = fruitGlobal();
    return !g.gameover && !!g.isAnXia;
  }

  private _point(event: EventTouch): Vec2 {
    return this.node.convertToNodeSpaceAR(event.getLocation(scratch), scratch);
  }

  /** Strikes when the knife is armed and `p` is in the band; answers whether it did. */
  private _strike(p: Vec2): boolean {
    const g = fruitGlobal();
    if (!g.orlenDao || !(p.y > KNIFE_BAND.bottom && p.y < KNIFE_BAND.top)) return false;
    g._baozhixigua?.onShowDao({ x: p.x, y: p.y });
    return true;
  }

  onTouchStart(event: EventTouch): void {
    if (!this._accepts()) return;
    fruitGlobal().ljnum = 0;
    const p = this._point(event);
    if (this._strike(p)) return;
    const held = GameScene.getInstance().fruitNode;
    if (held) tween(held).to(AIM_SEC, { x: p.x, y: held.y }).start();
  }

  onTouchMove(event: EventTouch): void {
    if (!this._accepts()) return;
    const p = this._point(event);
    if (this._strike(p)) return;
    const held = GameScene.getInstance().fruitNode;
    if (held) held.x = p.x;
  }

  onTouchEnd(event: EventTouch): void {
    if (!this._accepts()) return;
    const p = this._point(event);
    if (this._strike(p)) return;
    const scene = GameScene.getInstance();
    const held = scene.fruitNode;
    if (!held) return;
    setRadius(held, held.height / 2);
    const body = bodyOf(held);
    if (body) {
      body.type = RigidBodyType.Dynamic;
      body.linearVelocity = { x: 0, y: -DROP_SPEED * fieldScale(held) };
    }
    const g = fruitGlobal();
    g.soundPlay = true;
    scene.fruitNode = null;
    this.scheduleOnce(() => {
      const state = fruitGlobal();
      if (state.gameover) return;
      const type = state.Model_level === 'zhuanyi' ? 0 : Math.floor(5 * random());
      GameScene.getInstance().crtateOneOrlen(type, HELD_POSITION);
    }, NEXT_FRUIT_SEC);
  }
}
registerClass(InputManger);
