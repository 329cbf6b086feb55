/**
 * A debug overlay: a node at the running scene's root, above every game layer, carrying a Graphics (found by
 * class name, so the subsystems that draw debug shapes do not depend on the renderer) and the component that
 * redraws it. `sync` adds or removes it so that it matches a switch and lives in the running scene.
 */
import type { ColorLike } from '../math/Color';
import type { Component, ComponentClass } from './Component';
import { getClassByName } from './classNames';
import { director } from './Director';
import { isDebug, warnOnce } from './debug';
import { Node } from './Node';

/** What debug drawers use of a Graphics. */
export interface DebugPathRecorder {
  clear(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  circle(x: number, y: number, radius: number): void;
  close(): void;
  stroke(): void;
  strokeColor?: ColorLike;
}

const OVERLAY_Z = 1e9;

export class DebugOverlay<T extends Component> {
  private _node: Node | null = null;

  constructor(
    private readonly _name: string,
    private readonly _drawer: ComponentClass<T>,
  ) {}

  /** Makes the overlay exist exactly while `on`; returns its drawer, or null when off or without a renderer. */
  sync(on: boolean): T | null {
    const scene = director.getScene();
    if (!on || !scene) {
      if (this._node?.isValid) this._node.destroy();
      this._node = null;
      return null;
    }
    if (!this._node?.isValid || this._node.parent !== scene) {
      if (!getClassByName('Graphics')) {
        if (isDebug()) warnOnce(`${this._name}-no-graphics`, `${this._name} needs the renderer (no Graphics class)`);
        return null;
      }
      this._node = new Node(this._name);
      this._node.addComponent('Graphics');
      this._node.addComponent(this._drawer);
      scene.addChild(this._node, OVERLAY_Z);
    }
    return this._node.getComponent(this._drawer);
  }

  /** The overlay's Graphics, for its drawer. */
  static graphicsOf(comp: Component): (Component & DebugPathRecorder) | null {
    return comp.getComponent('Graphics') as (Component & DebugPathRecorder) | null;
  }
}
