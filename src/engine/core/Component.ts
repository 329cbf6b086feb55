/**
 * Behaviour attached to a node. Every lifecycle hook is optional; only the engine calls them:
 * `onLoad` (once, when the node is first active in the tree), `onEnable`, `start` (once, before the first
 * update), `update(dt)`, `lateUpdate(dt)`, `onDisable`, `onDestroy`. The bookkeeping lives in the
 * lifecycle runner, so subclasses never call `super` for it.
 */
import { REPEAT_FOREVER, type TimerCallback } from '../time/Scheduler';
import { type AnyConstructor, getClassName } from './classNames';
import type { Node } from './Node';
import { runtime } from './runtime';

// biome-ignore lint/suspicious/noExplicitAny: component constructors take no arguments but any shape
export type ComponentClass<T extends Component = Component> = new (...args: any[]) => T;

export abstract class Component {
  /** The node this component is attached to; set before any hook runs. */
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enableCalled = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _destroying = false;
  /** @internal slot in the runner's update list, -1 when absent */ _updateSlot = -1;
  /** @internal */ _lateSlot = -1;

  onLoad?(): void;
  start?(): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;

  /** The node's name (components have no name of their own). */
  get name(): string {
    return this.node ? `${this.node.name}<${getClassName(this.constructor as AnyConstructor)}>` : '';
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (this.node?.activeInHierarchy && !this._destroying) {
      if (value) runtime.runner.enableComp(this);
      else runtime.runner.disableComp(this);
    }
  }

  /** Enabled, and its node active in the tree. */
  get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node && this.node.activeInHierarchy && !this._destroying;
  }

  /** False once destroyed (at the end of the frame of `destroy()`). */
  get isValid(): boolean {
    return !this._destroyed;
  }

  get uuid(): string {
    return this.node ? `${this.node.uuid}:${this.node.components.indexOf(this)}` : '';
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type as ComponentClass<T>);
  }
  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponents(type as ComponentClass<T>);
  }
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(type as ComponentClass<T>);
  }
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponentsInChildren(type as ComponentClass<T>);
  }
  addComponent<T extends Component>(type: ComponentClass<T> | string): T {
    return this.node.addComponent(type as ComponentClass<T>);
  }

  /**
   * Calls `callback` every `intervalSec` (0: every frame), `repeat` more times after the first call, first
   * after `delaySec`. Timers pause while the component is disabled and end with it.
   */
  schedule(callback: TimerCallback, intervalSec = 0, repeat = REPEAT_FOREVER, delaySec = 0): void {
    runtime.scheduler.schedule(callback, this, intervalSec, repeat, delaySec, !this.enabledInHierarchy);
  }
  /** Calls `callback` once after `delaySec` (0: next frame). */
  scheduleOnce(callback: TimerCallback, delaySec = 0): void {
    this.schedule(callback, 0, 0, delaySec);
  }
  unschedule(callback: TimerCallback): void {
    runtime.scheduler.unschedule(callback, this);
  }
  unscheduleAllCallbacks(): void {
    runtime.scheduler.unscheduleAllForTarget(this);
  }

  /** Detaches and destroys this component at the end of the frame; it is disabled at once. */
  destroy(): boolean {
    if (this._destroying || this._destroyed) return false;
    if (this.enabledInHierarchy) runtime.runner.disableComp(this);
    this._destroying = true;
    runtime.destroyQueue.push(this);
    return true;
  }
}
