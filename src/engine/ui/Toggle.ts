/**
 * A button that flips a checked state on each click and shows `checkMark` while checked. Inside a
 * `ToggleContainer` (on the parent node) only one toggle is checked at a time. Every change of the state
 * emits "toggle" on the node with the toggle and runs `checkEvents` (toggle, customEventData).
 */
import { registerClass } from '../core/classNames';
import type { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { Button } from './Button';
import { EventHandler } from './EventHandler';
import { ToggleContainer } from './ToggleContainer';

export class Toggle extends Button {
  static override readonly className: string = 'Toggle';
  static override readonly EventType = { CLICK: 'click', TOGGLE: 'toggle' } as const;

  /** Run with (toggle, customEventData) whenever the checked state changes. */
  checkEvents: EventHandler[] = [];

  private _isChecked = false;
  private _checkMark: Node | null = null;

  /** Checked state; assigning a new value notifies like a click does. Default false. */
  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(value: boolean) {
    this._set(!!value, true);
  }

  /** Shown (active) while checked. */
  get checkMark(): Node | null {
    return this._checkMark;
  }
  set checkMark(value: Node | null) {
    this._checkMark = value;
    this._syncMark();
  }

  /** The container on the parent node this toggle belongs to, if any. */
  get toggleContainer(): ToggleContainer | null {
    const c = this.node?.parent?.getComponent(ToggleContainer) ?? null;
    return c?.enabledInHierarchy ? c : null;
  }

  check(): void {
    this._set(true, true);
  }
  uncheck(): void {
    this._set(false, true);
  }
  /** What a click does: flips the state, except that a container may keep its only checked toggle on. */
  toggle(): void {
    const container = this.toggleContainer;
    if (this._isChecked && container && !container.allowSwitchOff) return;
    this._set(!this._isChecked, true);
  }
  /** Sets the state without events (restoring saved settings). */
  setIsCheckedWithoutNotify(value: boolean): void {
    this._set(!!value, false);
  }

  override onLoad(): void {
    this._syncMark();
  }

  protected override _handleClick(event: EventTouch): void {
    this.toggle();
    super._handleClick(event);
  }

  private _set(value: boolean, notify: boolean): void {
    if (value === this._isChecked) return;
    this._isChecked = value;
    this._syncMark();
    if (value) this.toggleContainer?.onToggleChecked(this, notify);
    if (notify) this._notify();
  }

  private _notify(): void {
    if (!this.node?.isValid) return;
    this.node.emit('toggle', this);
    EventHandler.emitEvents(this.checkEvents, this);
    const container = this.toggleContainer;
    if (container) EventHandler.emitEvents(container.checkEvents, this);
  }

  private _syncMark(): void {
    if (this._checkMark) this._checkMark.active = this._isChecked;
  }
}

registerClass(Toggle);
