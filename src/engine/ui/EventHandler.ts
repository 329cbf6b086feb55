/**
 * A handler named by data, as widgets list them (a button's click events): the method `handler` of the
 * component named `component` on node `target`, called with the widget's arguments and then
 * `customEventData`. A missing component or method is warned about once and skipped, since layouts may
 * name handlers that no code provides.
 */
import type { Component } from '../core/Component';
import { isDebug, reportError, warnOnce } from '../core/debug';
import type { Node } from '../core/Node';

export class EventHandler {
  constructor(
    /** The node carrying the component. */
    public target: Node | null = null,
    /** The component's class name (as `getComponent("Name")` finds it). */
    public component = '',
    /** The method to call. */
    public handler = '',
    /** Passed as the last argument. */
    public customEventData = '',
  ) {}

  /** Calls each handler with `args` followed by its own `customEventData`. */
  static emitEvents(events: readonly EventHandler[] | null | undefined, ...args: unknown[]): void {
    if (!events) return;
    for (let i = 0; i < events.length; i++) events[i].emit(args);
  }

  /** Calls the handler with `args` and `customEventData`; errors are reported, not thrown. */
  emit(args: readonly unknown[]): void {
    const target = this.target;
    if (!target?.isValid || !this.handler) return;
    const comp = target.getComponent(this.component) as (Component & Record<string, unknown>) | null;
    if (!comp) {
      if (isDebug())
        warnOnce(
          `handler-comp:${this.component}`,
          `EventHandler: no component "${this.component}" on "${target.name}"`,
        );
      return;
    }
    const fn = comp[this.handler];
    if (typeof fn !== 'function') {
      if (isDebug())
        warnOnce(
          `handler:${this.component}.${this.handler}`,
          `EventHandler: ${this.component} has no method "${this.handler}"`,
        );
      return;
    }
    try {
      fn.call(comp, ...args, this.customEventData);
    } catch (error) {
      reportError(error, `${this.component}.${this.handler} on "${target.name}"`);
    }
  }
}
