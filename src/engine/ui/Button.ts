/**
 * A pressable node. A touch that starts on the node presses it; leaving the node ends the press for good,
 * and a release still on it is a click: the `clickEvents` handlers run with the touch event, then the node
 * emits "click" with the button. The look of the `target` node follows the state through the
 * `transition` (colour, sprite frame or scale, eased over `duration`). Node colour tints the children too, so
 * a colour transition usually targets a background child rather than the node holding the label. The hover
 * colour and sprite are kept for layouts that set them; touch input has no hover.
 */

import { screenToWorldFor } from '../camera/Camera';
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import type { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { Color, type ColorLike } from '../math/Color';
import { Vec2 } from '../math/Vec2';
import { Sprite } from '../render/Sprite';
import type { SpriteFrame } from '../render/SpriteFrame';
import { EventHandler } from './EventHandler';

export type ButtonTransition = 'none' | 'color' | 'sprite' | 'scale';
export type ButtonState = 'normal' | 'pressed' | 'hover' | 'disabled';

const TRANSITION = { NONE: 'none', COLOR: 'color', SPRITE: 'sprite', SCALE: 'scale' } as const;
const scratch = new Vec2();

export class Button extends Component {
  static readonly className: string = 'Button';
  static readonly Transition = TRANSITION;
  static readonly EventType = { CLICK: 'click' } as const;

  /** Seconds a colour or scale transition takes; default 0.1. */
  duration = 0.1;
  /** Scale factor while pressed, for the `scale` transition; default 1.2. */
  zoomScale = 1.2;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  hoverColor = new Color(255, 255, 255, 255);
  disabledColor = new Color(124, 124, 124, 255);
  /** Frames of the `sprite` transition; a missing one falls back to the normal frame. */
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  hoverSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Run on every click with (touch event, customEventData). */
  clickEvents: EventHandler[] = [];

  private _transition: ButtonTransition = 'none';
  private _interactable = true;
  private _autoGray = false;
  private _grayApplied = false;
  private _target: Node | null = null;
  private _pressed = false;
  private _state: ButtonState = 'normal';
  /** The target's frame before the button first changed it, the normal frame when none is set. */
  private _restFrame: SpriteFrame | null = null;
  private _restFrameKnown = false;
  private _restScaleX = 1;
  private _restScaleY = 1;
  private _scaleHeld = false;
  // The running colour or scale transition.
  private _animT = -1;
  private _animDur = 0;
  private readonly _fromColor = new Color();
  private readonly _toColor = new Color();
  private readonly _lerpColor = new Color();
  private _fromSX = 1;
  private _fromSY = 1;
  private _toSX = 1;
  private _toSY = 1;

  /** How the look follows the state; default `none`. */
  get transition(): ButtonTransition {
    return this._transition;
  }
  set transition(value: ButtonTransition) {
    if (!Object.hasOwn(TRANSITION_VALUES, value))
      throw new Error(`Button transition must be none, color, sprite or scale (got ${value})`);
    if (value === this._transition) return;
    this._resetLook();
    this._transition = value;
    this._applyState(true);
  }

  /** False: touches are ignored and the disabled look shows. */
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(value: boolean) {
    value = !!value;
    if (value === this._interactable) return;
    this._interactable = value;
    if (!value) this._pressed = false;
    this._applyState(false);
  }

  /** Grey out the target's sprite while not interactable; default false. */
  get enableAutoGrayEffect(): boolean {
    return this._autoGray;
  }
  set enableAutoGrayEffect(value: boolean) {
    this._autoGray = !!value;
    this._applyGray();
  }

  /** The node whose look changes; default the button's own node. */
  get target(): Node {
    return this._target ?? this.node;
  }
  set target(value: Node | null) {
    if (value === this._target) return;
    this._resetLook();
    this._target = value;
    this._restFrameKnown = false;
    this._applyState(true);
  }

  /** The state the look shows now. */
  get state(): ButtonState {
    return this._state;
  }
  /** True between a press on the node and its release or leaving. */
  get isPressed(): boolean {
    return this._pressed;
  }

  override onEnable(): void {
    const node = this.node;
    node.on('touchstart', this._onTouchStart, this);
    node.on('touchmove', this._onTouchMove, this);
    node.on('touchend', this._onTouchEnd, this);
    node.on('touchcancel', this._onTouchCancel, this);
    this._applyState(true);
  }

  override onDisable(): void {
    const node = this.node;
    node.off('touchstart', this._onTouchStart, this);
    node.off('touchmove', this._onTouchMove, this);
    node.off('touchend', this._onTouchEnd, this);
    node.off('touchcancel', this._onTouchCancel, this);
    this._pressed = false;
    this._resetLook();
  }

  override update(dt: number): void {
    if (this._animT < 0) return;
    this._animT = Math.min(1, this._animT + (this._animDur > 0 ? dt / this._animDur : 1));
    this._stepAnimation(this._animT);
    if (this._animT >= 1) this._animT = -1;
  }

  /** Called on a click, before the handlers run; subclasses add their own action. */
  protected _handleClick(event: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, event);
    if (this.node.isValid) this.node.emit('click', this);
  }

  private _onTouchStart(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._applyState(false);
    event.stopPropagation();
  }

  private _onTouchMove(event: EventTouch): void {
    if (!this._pressed) return;
    if (this._isOver(event)) return;
    // Leaving ends the press: coming back does not make a later release a click.
    this._pressed = false;
    this._applyState(false);
  }

  private _onTouchEnd(event: EventTouch): void {
    if (!this._pressed) return;
    this._pressed = false;
    const over = this._isOver(event);
    this._applyState(false);
    event.stopPropagation();
    if (over && this._interactable) this._handleClick(event);
  }

  private _onTouchCancel(): void {
    if (!this._pressed) return;
    this._pressed = false;
    this._applyState(false);
  }

  private _isOver(event: EventTouch): boolean {
    const p = screenToWorldFor(this.node, event.touch.getLocation(scratch), scratch);
    return this.node.hitTest(p);
  }

  private _currentState(): ButtonState {
    if (!this._interactable) return 'disabled';
    return this._pressed ? 'pressed' : 'normal';
  }

  /** Moves the look to the current state, at once or over `duration`. */
  private _applyState(instant: boolean): void {
    if (!this.node) return;
    this._state = this._currentState();
    if (!this.enabledInHierarchy) return;
    const target = this.target;
    switch (this._transition) {
      case 'color':
        this._fromColor.set(target.color);
        this._toColor.set(this._colorOf(this._state));
        this._startAnimation(instant);
        break;
      case 'scale':
        this._startScale(instant);
        break;
      case 'sprite':
        this._applySprite();
        break;
      default:
        break;
    }
    this._applyGray();
  }

  private _colorOf(state: ButtonState): ColorLike {
    if (state === 'pressed') return this.pressedColor;
    if (state === 'hover') return this.hoverColor;
    if (state === 'disabled') return this.disabledColor;
    return this.normalColor;
  }

  private _startScale(instant: boolean): void {
    const target = this.target;
    if (!this._scaleHeld) {
      // The rest scale is read when a press begins, so scale tweens of the game between presses count.
      this._restScaleX = target.scaleX;
      this._restScaleY = target.scaleY;
    }
    const pressed = this._state === 'pressed';
    this._scaleHeld = pressed || (!instant && this._scaleHeld);
    this._fromSX = target.scaleX;
    this._fromSY = target.scaleY;
    this._toSX = pressed ? this._restScaleX * this.zoomScale : this._restScaleX;
    this._toSY = pressed ? this._restScaleY * this.zoomScale : this._restScaleY;
    this._startAnimation(instant);
  }

  private _startAnimation(instant: boolean): void {
    if (instant || this.duration <= 0) {
      this._animT = -1;
      this._stepAnimation(1);
      return;
    }
    this._animDur = this.duration;
    this._animT = 0;
  }

  private _stepAnimation(t: number): void {
    const target = this.target;
    if (this._transition === 'color') {
      target.color = this._fromColor.lerp(this._toColor, t, this._lerpColor);
    } else if (this._transition === 'scale') {
      target.setScale(this._fromSX + (this._toSX - this._fromSX) * t, this._fromSY + (this._toSY - this._fromSY) * t);
      if (t >= 1 && this._state !== 'pressed') this._scaleHeld = false;
    }
  }

  private _applySprite(): void {
    const sprite = this.target.getComponent(Sprite);
    if (!sprite) return;
    if (!this._restFrameKnown) {
      this._restFrameKnown = true;
      this._restFrame = sprite.spriteFrame;
    }
    const normal = this.normalSprite ?? this._restFrame;
    const state = this._state;
    const frame =
      state === 'pressed'
        ? this.pressedSprite
        : state === 'hover'
          ? this.hoverSprite
          : state === 'disabled'
            ? this.disabledSprite
            : null;
    sprite.spriteFrame = frame ?? normal;
  }

  private _applyGray(): void {
    if (!this.node) return;
    const sprite = this.target.getComponent(Sprite);
    if (!sprite) return;
    const usesDisabledFrame = this._transition === 'sprite' && this.disabledSprite !== null;
    const gray = this._autoGray && !this._interactable && !usesDisabledFrame && this.enabledInHierarchy;
    // Only undo a grey the button set itself; games grey sprites on their own too.
    if (gray) {
      sprite.grayscale = true;
      this._grayApplied = true;
    } else if (this._grayApplied) {
      sprite.grayscale = false;
      this._grayApplied = false;
    }
  }

  /** Puts the target back to its resting look (on disable, and before the transition or target changes). */
  private _resetLook(): void {
    if (!this.node) return;
    const target = this.target;
    this._animT = -1;
    if (this._transition === 'color') target.color = this.normalColor;
    else if (this._transition === 'scale' && this._scaleHeld) target.setScale(this._restScaleX, this._restScaleY);
    else if (this._transition === 'sprite') {
      const sprite = target.getComponent(Sprite);
      const normal = this.normalSprite ?? this._restFrame;
      if (sprite && this._restFrameKnown) sprite.spriteFrame = normal;
    }
    this._scaleHeld = false;
    if (this._grayApplied) {
      const sprite = target.getComponent(Sprite);
      if (sprite) sprite.grayscale = false;
      this._grayApplied = false;
    }
  }
}

const TRANSITION_VALUES = { none: 1, color: 1, sprite: 1, scale: 1 };

registerClass(Button);
