/**
 * Runs component lifecycles: activation and deactivation of node subtrees, the start queue, and the
 * update and late-update lists. Only components that implement `update` / `lateUpdate` are listed. A hook
 * that throws is reported with the node's path; a throwing update or late update disables its component
 * so it cannot fail again every frame.
 */

import type { ActionManager } from '../time/ActionManager';
import type { Scheduler } from '../time/Scheduler';
import type { Component } from './Component';
import { reportError } from './debug';
import type { Node } from './Node';

type Slot = '_updateSlot' | '_lateSlot';

/** Insertion-ordered list with O(1) removal by slot; holes are compacted between passes. */
class CompList {
  items: (Component | null)[] = [];
  holes = 0;
  iterating = false;
  constructor(private readonly _slot: Slot) {}
  add(c: Component): void {
    if (c[this._slot] >= 0) return;
    c[this._slot] = this.items.length;
    this.items.push(c);
  }
  remove(c: Component): void {
    const i = c[this._slot];
    if (i < 0) return;
    this.items[i] = null;
    c[this._slot] = -1;
    this.holes++;
    if (!this.iterating) this.compact();
  }
  compact(): void {
    if (this.holes === 0) return;
    let w = 0;
    const items = this.items;
    for (let r = 0; r < items.length; r++) {
      const c = items[r];
      if (c === null) continue;
      c[this._slot] = w;
      items[w++] = c;
    }
    items.length = w;
    this.holes = 0;
  }
}

export function nodePath(node: Node | null): string {
  const parts: string[] = [];
  for (let n = node; n; n = n.parent) parts.push(n.name);
  return parts.reverse().join('/');
}

function call(comp: Component, hook: 'onLoad' | 'start' | 'onEnable' | 'onDisable' | 'onDestroy'): void {
  const fn = comp[hook];
  if (!fn) return;
  try {
    fn.call(comp);
  } catch (error) {
    reportError(error, `${hook} of ${comp.constructor.name} on ${nodePath(comp.node)}`);
  }
}

export class LifecycleRunner {
  // Handed in rather than read from the runtime module, which builds this class (no import cycle).
  constructor(
    private readonly _scheduler: Scheduler,
    private readonly _actions: ActionManager,
  ) {}

  private _toStart: Component[] = [];
  private _updates = new CompList('_updateSlot');
  private _lates = new CompList('_lateSlot');

  /** Sets `activeInHierarchy` through the subtree and runs onLoad for all, then onEnable for all. */
  activateNode(node: Node, active: boolean): void {
    if (active) {
      // Activations can nest (a node added in onLoad): each pass keeps its own list.
      const comps: Component[] = [];
      this._markActive(node, comps);
      for (const c of comps) {
        if (!c._loaded && !c._destroying && c.node.activeInHierarchy) {
          c._loaded = true;
          call(c, 'onLoad');
        }
      }
      for (const c of comps) if (c._enabled && c.node.activeInHierarchy && !c._destroying) this.enableComp(c);
    } else {
      this._markInactive(node);
    }
  }

  /** A component added to a node that is already active in the tree. */
  activateComp(comp: Component): void {
    if (!comp._loaded) {
      comp._loaded = true;
      call(comp, 'onLoad');
    }
    if (comp._enabled && comp.node.activeInHierarchy && !comp._destroying) this.enableComp(comp);
  }

  enableComp(comp: Component): void {
    if (comp._enableCalled) return;
    if (!comp._loaded) {
      // Enabled from inside another component's onLoad before its own turn: load first.
      comp._loaded = true;
      call(comp, 'onLoad');
      if (!comp._enabled || !comp.node.activeInHierarchy || comp._enableCalled) return;
    }
    comp._enableCalled = true;
    this._scheduler.resumeTarget(comp);
    call(comp, 'onEnable');
    if (!comp._enableCalled) return;
    if (!comp._started) {
      if (!this._toStart.includes(comp)) this._toStart.push(comp);
    } else {
      if (comp.update) this._updates.add(comp);
      if (comp.lateUpdate) this._lates.add(comp);
    }
  }

  disableComp(comp: Component): void {
    if (!comp._enableCalled) return;
    comp._enableCalled = false;
    this._scheduler.pauseTarget(comp);
    this._updates.remove(comp);
    this._lates.remove(comp);
    const i = this._toStart.indexOf(comp);
    if (i >= 0) this._toStart.splice(i, 1);
    call(comp, 'onDisable');
  }

  /** Calls `start` of the components enabled since the last start phase, then lists them for updates. */
  startPhase(): void {
    if (this._toStart.length === 0) return;
    const batch = this._toStart;
    this._toStart = [];
    for (const c of batch) {
      if (!c._enableCalled || c._started) continue;
      c._started = true;
      call(c, 'start');
      if (!c._enableCalled) continue;
      if (c.update) this._updates.add(c);
      if (c.lateUpdate) this._lates.add(c);
    }
  }

  updatePhase(dt: number): void {
    this._run(this._updates, 'update', dt);
  }

  lateUpdatePhase(dt: number): void {
    this._run(this._lates, 'lateUpdate', dt);
  }

  private _run(list: CompList, hook: 'update' | 'lateUpdate', dt: number): void {
    list.iterating = true;
    const items = list.items;
    // Components listed during this pass run from the next frame.
    const n = items.length;
    try {
      for (let i = 0; i < n; i++) {
        const c = items[i];
        if (c === null) continue;
        try {
          (c[hook] as (dt: number) => void).call(c, dt);
        } catch (error) {
          reportError(error, `${hook} of ${c.constructor.name} on ${nodePath(c.node)} (component disabled)`);
          c.enabled = false;
        }
      }
    } finally {
      list.iterating = false;
      list.compact();
    }
  }

  private _markActive(node: Node, comps: Component[]): void {
    node._activeInHierarchy = true;
    this._scheduler.resumeTarget(node);
    this._actions.resumeTarget(node);
    for (const c of node.components) comps.push(c);
    for (const child of node.childrenUnsorted)
      if (child.active && !child.activeInHierarchy) this._markActive(child, comps);
    node.emit('active-in-hierarchy-changed', node);
  }

  private _markInactive(node: Node): void {
    node._activeInHierarchy = false;
    this._scheduler.pauseTarget(node);
    this._actions.pauseTarget(node);
    for (const c of node.components) if (c._enableCalled) this.disableComp(c);
    for (const child of node.childrenUnsorted) if (child.activeInHierarchy) this._markInactive(child);
    node.emit('active-in-hierarchy-changed', node);
  }

  /** @internal onDestroy for a component being removed for good. */
  destroyComp(comp: Component): void {
    if (comp._enableCalled) this.disableComp(comp);
    if (comp._loaded) call(comp, 'onDestroy');
    this._scheduler.unscheduleAllForTarget(comp);
  }

  /** Number of components listed for update (debug overlay). */
  get updateCount(): number {
    return this._updates.items.length - this._updates.holes;
  }

  /** Number of components listed for late update (leak checks). */
  get lateUpdateCount(): number {
    return this._lates.items.length - this._lates.holes;
  }
}
