/**
 * The table from render-component class to draw function. Widgets outside this folder (rich text,
 * particles) add their kind with `registerDrawer` and the renderer draws them without being edited.
 */

import type { Component } from '../core/Component';
import type { AnyConstructor } from '../core/classNames';
import type { RenderState } from './RenderState';

/**
 * Draws one component. The context's `globalAlpha` holds the node's inherited opacity; the function first
 * sets the node's transform with `state.applyTransform()` (node space, y up) or `state.applyFlippedTransform()`
 * (images and text), and puts back any other context state it changes (clip, composite mode).
 */
export type DrawFunction<T extends Component = Component> = (comp: T, state: RenderState) => void;

const registered = new Map<AnyConstructor, DrawFunction>();
/** Lookups by exact class, subclasses included, so a frame loop does one map read per component. */
const resolved = new Map<AnyConstructor, DrawFunction | null>();

/**
 * Makes the renderer draw every enabled component of class `type` (and its subclasses) with `draw`.
 * Registering a class again replaces its function.
 */
export function registerDrawer<T extends Component>(
  type: abstract new (...args: never[]) => T,
  draw: DrawFunction<T>,
): void {
  if (typeof type !== 'function') throw new Error(`registerDrawer needs a component class (got ${String(type)})`);
  if (typeof draw !== 'function') throw new Error(`registerDrawer for ${type.name} needs a function`);
  registered.set(type as unknown as AnyConstructor, draw as DrawFunction);
  resolved.clear();
}

/** Removes the draw function of `type` (tests, hot reload). */
export function unregisterDrawer(type: abstract new (...args: never[]) => Component): void {
  registered.delete(type as unknown as AnyConstructor);
  resolved.clear();
}

/** The draw function for `comp`'s class, or of its nearest registered base class; null when none. */
export function getDrawer(comp: Component): DrawFunction | null {
  const ctor = comp.constructor as AnyConstructor;
  const hit = resolved.get(ctor);
  if (hit !== undefined) return hit;
  let found: DrawFunction | null = null;
  for (let c: unknown = ctor; typeof c === 'function' && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    const fn = registered.get(c as AnyConstructor);
    if (fn) {
      found = fn;
      break;
    }
  }
  resolved.set(ctor, found);
  return found;
}
