/**
 * The arenas' steering input: a virtual stick on a touch pad, and the keys W, A, S, D and space. It
 * answers a heading in degrees (0 up, counterclockwise) or null for no input, and a unit direction.
 * A fixed stick is always shown, centred on the pad's origin; a floating one appears under the finger.
 */
import { Component, type Node, NodeEventType, registerClass } from '../../../engine/core';
import { type EventKeyboard, type EventTouch, KEY, SystemEventType, systemEvent } from '../../../engine/input';
import { swarm } from '../frame/swarmGlobals';
import { MathMgr, type PointLike, RKTool } from '../frame/Utils';

const UP: PointLike = { x: 0, y: 1 };

/** Key headings; up is -360 rather than 0 so that no caller can take it for "no input". */
const KEY_HEADINGS: Readonly<Record<number, number>> = {
  [KEY.w]: -360,
  [KEY.s]: -180,
  [KEY.a]: -270,
  [KEY.d]: -90,
};

export class joystick extends Component {
  static readonly className = 'joystick';

  touchTablet: Node | null = null;
  /** The stick's base; its child "joystick" is the knob. */
  joystickNode: Node | null = null;
  isShowJoystick = true;

  moveDirection: PointLike = { x: 0, y: 0 };
  readonly dragValue = 5;
  readonly joystickLenght = 50;
  touchPos_satrt: PointLike = { x: 0, y: 0 };
  touchPos_now: PointLike = { x: 0, y: 0 };
  /** The current heading, or null when there is no input. */
  nowAngle: number | null = null;
  isTouchSpace = false;

  private readonly _scratch: PointLike = { x: 0, y: 0 };

  override onLoad(): void {
    const pad = this.touchTablet;
    if (pad) {
      pad.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
      pad.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      pad.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      pad.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    systemEvent.on(SystemEventType.KEY_DOWN, this.onKeyDown, this);
    systemEvent.on(SystemEventType.KEY_UP, this.onKeyUp, this);
    this.moveDirection = { x: 0, y: 0 };
    if (!this.isShowJoystick && this.joystickNode) this.joystickNode.active = false;
  }

  override onDestroy(): void {
    this.touchTablet?.targetOff(this);
    systemEvent.targetOff(this);
  }

  onGetAngle(): number | null {
    return this.nowAngle;
  }

  onGetMoveVector(): PointLike {
    return { x: this.moveDirection.x, y: this.moveDirection.y };
  }

  onTouchStart(event: EventTouch): void {
    const p = this._padPoint(event);
    if (!this.isShowJoystick && this.joystickNode?.parent && this.touchTablet) {
      const base = this.joystickNode;
      const at = RKTool.onTransitionPosition(this.touchTablet, base.parent as Node, p);
      base.setPosition(at.x, at.y);
      base.active = true;
      this.touchPos_satrt = { x: p.x, y: p.y };
    } else {
      this.touchPos_satrt = { x: 0, y: 0 };
    }
    this._steer(p);
  }

  onTouchMove(event: EventTouch): void {
    this._steer(this._padPoint(event));
  }

  onTouchEnd(_event?: EventTouch): void {
    if (!this.isShowJoystick && this.joystickNode) this.joystickNode.active = false;
    this.moveDirection = { x: 0, y: 0 };
    this._knob()?.setPosition(0, 0);
    this.nowAngle = null;
  }

  onKeyDown(event: EventKeyboard): void {
    const code = event.keyCode;
    if (code === KEY.space) {
      if (!this.isTouchSpace) swarm.PlayerManage?.onSpeedUp?.();
      this.isTouchSpace = true;
      return;
    }
    const heading = KEY_HEADINGS[code];
    if (heading === undefined) return;
    if (code === KEY.w) this.moveDirection.y = 1;
    else if (code === KEY.s) this.moveDirection.y = -1;
    else if (code === KEY.a) this.moveDirection.x = -1;
    else this.moveDirection.x = 1;
    this.nowAngle = heading;
  }

  onKeyUp(event: EventKeyboard): void {
    const code = event.keyCode;
    if (code === KEY.w || code === KEY.s) this.moveDirection.y = 0;
    else if (code === KEY.a || code === KEY.d) this.moveDirection.x = 0;
    else if (code === KEY.space) {
      swarm.PlayerManage?.onSpeedDown?.();
      this.isTouchSpace = false;
    }
    this.nowAngle = null;
  }

  private _padPoint(event: EventTouch): PointLike {
    const pad = this.touchTablet ?? this.node;
    const local = pad.convertToNodeSpaceAR(event.getLocation());
    this.touchPos_now = { x: local.x, y: local.y };
    return this.touchPos_now;
  }

  /** The knob follows the finger up to the rim; inside the dead zone there is no heading. */
  private _steer(p: PointLike): void {
    const dx = p.x - this.touchPos_satrt.x;
    const dy = p.y - this.touchPos_satrt.y;
    const length = Math.hypot(dx, dy);
    this._scratch.x = dx;
    this._scratch.y = dy;
    const heading = MathMgr.getTwoVectorDegree(UP, this._scratch);
    const knob = MathMgr.getMoveVector(heading, Math.min(length, this.joystickLenght), this._scratch);
    this._knob()?.setPosition(knob.x, knob.y);
    if (length < this.dragValue) {
      this.moveDirection = { x: 0, y: 0 };
      this.nowAngle = null;
      return;
    }
    this.moveDirection = MathMgr.getMoveVector(heading, 1);
    this.nowAngle = heading;
  }

  private _knob(): Node | null {
    return this.joystickNode?.getChildByName('joystick') ?? null;
  }
}
registerClass(joystick);
