import { Action } from './Action';

interface TargetEntry {
  target: object;
  /** Removed slots become null during an update and are compacted afterwards. */
  actions: (Action | null)[];
  paused: boolean;
  /** How many actions existed when the current update began; later ones wait a frame. */
  steppable: number;
  holes: number;
}

/**
 * Runs actions for any number of targets. Callbacks may add or remove actions during
 * `update`: removals take effect at once, additions start stepping on the next update.
 */
export class ActionManager {
  private _entries = new Map<object, TargetEntry>();
  /** Same entries in insertion order, so the frame loop can index instead of allocating iterators. */
  private _list: TargetEntry[] = [];
  private _updating = false;

  /**
   * Starts `action` on `target`. `paused` applies only when the target has no actions
   * yet; otherwise the target keeps its current pause state.
   */
  addAction(action: Action, target: object, paused = false): void {
    if (!(action instanceof Action)) throw new Error(`addAction needs an Action (got ${String(action)})`);
    if (typeof target !== 'object' || target === null) {
      throw new Error(`addAction needs a target object (got ${String(target)})`);
    }
    let entry = this._entries.get(target);
    if (!entry) {
      entry = this._newEntry(target, paused);
    } else if (entry.actions.includes(action)) {
      throw new Error(`Action is already running on this target (tag ${action.getTag()})`);
    }
    entry.actions.push(action);
    action.startWithTarget(target);
  }

  /** Removes one action; unknown actions are ignored. */
  removeAction(action: Action): void {
    const target = action.getOriginalTarget();
    const entry = target ? this._entries.get(target) : undefined;
    if (entry && this._removeFrom(entry, action)) return;
    for (const e of this._entries.values()) if (this._removeFrom(e, action)) return;
  }

  /** Removes every action of every target. */
  removeAllActions(): void {
    for (const entry of this._entries.values()) this._clear(entry);
  }

  /** Removes every action of `target` and forgets its pause state. */
  removeAllActionsFromTarget(target: object): void {
    const entry = this._entries.get(target);
    if (entry) this._clear(entry);
  }

  /** Removes every action with `tag`, on `target` or on all targets when it is left out. */
  removeActionByTag(tag: number, target?: object): void {
    if (target !== undefined) {
      const entry = this._entries.get(target);
      if (entry) this._removeTagged(entry, tag);
      return;
    }
    for (const entry of this._entries.values()) this._removeTagged(entry, tag);
  }

  /** First action on `target` with `tag`, or null. */
  getActionByTag(tag: number, target: object): Action | null {
    const entry = this._entries.get(target);
    if (!entry) return null;
    for (const a of entry.actions) if (a !== null && a.getTag() === tag) return a;
    return null;
  }

  /** Number of actions on `target`, paused ones included. */
  getNumberOfRunningActionsInTarget(target: object): number {
    const entry = this._entries.get(target);
    return entry ? entry.actions.length - entry.holes : 0;
  }

  /** Number of actions on all targets. */
  getNumberOfRunningActions(): number {
    let n = 0;
    for (const entry of this._entries.values()) n += entry.actions.length - entry.holes;
    return n;
  }

  /** Targets the manager remembers: those with actions and those paused (leak checks). */
  get targetCount(): number {
    return this._entries.size;
  }

  /** Stops stepping `target`'s actions until resumed; also holds for actions added later. */
  pauseTarget(target: object): void {
    const entry = this._entries.get(target);
    if (entry) entry.paused = true;
    else this._newEntry(target, true);
  }

  resumeTarget(target: object): void {
    const entry = this._entries.get(target);
    if (!entry) return;
    entry.paused = false;
    if (!this._updating) this._compact(entry);
  }

  isTargetPaused(target: object): boolean {
    return this._entries.get(target)?.paused ?? false;
  }

  /** Steps every running action by `dt` seconds (already time-scaled); finished ones are stopped and removed. */
  update(dt: number): void {
    if (!(dt >= 0)) throw new Error(`ActionManager.update dt must be >= 0 (got ${dt})`);
    if (this._updating) throw new Error('ActionManager.update must not be called from inside an update');
    this._updating = true;
    const list = this._list;
    const count = list.length;
    for (let e = 0; e < count; e++) list[e]!.steppable = list[e]!.actions.length;
    try {
      // Targets added meanwhile sit past `count`; they start next update anyway.
      for (let e = 0; e < count; e++) {
        const entry = list[e]!;
        const actions = entry.actions;
        for (let i = 0; i < entry.steppable && !entry.paused; i++) {
          const action = actions[i];
          if (!action) continue;
          action.step(dt);
          // A callback may have removed this action (or paused the target) meanwhile.
          if (actions[i] === action && action.isDone()) {
            actions[i] = null;
            entry.holes++;
            action.stop();
          }
        }
      }
    } finally {
      let w = 0;
      for (let r = 0; r < list.length; r++) {
        const entry = list[r]!;
        entry.steppable = 0;
        if (this._compact(entry)) list[w++] = entry;
      }
      list.length = w;
      this._updating = false;
    }
  }

  private _newEntry(target: object, paused: boolean): TargetEntry {
    const entry: TargetEntry = { target, actions: [], paused, steppable: 0, holes: 0 };
    this._entries.set(target, entry);
    this._list.push(entry);
    return entry;
  }

  private _removeFrom(entry: TargetEntry, action: Action): boolean {
    const i = entry.actions.indexOf(action);
    if (i < 0) return false;
    this._drop(entry, i);
    if (!this._updating) this._compact(entry);
    return true;
  }

  /** Empties slot `i` and tells its action it has ended (a tween then stops reporting itself running). */
  private _drop(entry: TargetEntry, i: number): void {
    const action = entry.actions[i] as Action;
    entry.actions[i] = null;
    entry.holes++;
    action.stop();
  }

  private _removeTagged(entry: TargetEntry, tag: number): void {
    const actions = entry.actions;
    for (let i = 0; i < actions.length; i++) {
      if (actions[i]?.getTag() === tag) this._drop(entry, i);
    }
    if (!this._updating) this._compact(entry);
  }

  private _clear(entry: TargetEntry): void {
    const actions = entry.actions;
    for (let i = 0; i < actions.length; i++) if (actions[i] !== null) this._drop(entry, i);
    entry.paused = false;
    if (!this._updating) this._compact(entry);
  }

  /** Drops null slots and forgets targets with nothing to run or remember; false once forgotten. */
  private _compact(entry: TargetEntry): boolean {
    if (entry.holes > 0) {
      const actions = entry.actions;
      let w = 0;
      for (let r = 0; r < actions.length; r++) {
        const a = actions[r];
        if (a) actions[w++] = a;
      }
      actions.length = w;
      entry.holes = 0;
    }
    if (entry.actions.length > 0 || entry.paused) return true;
    if (this._entries.get(entry.target) === entry) {
      this._entries.delete(entry.target);
      // Outside an update the entry leaves the list here; during one, the update's final pass drops it.
      if (!this._updating) this._list.splice(this._list.indexOf(entry), 1);
    }
    return false;
  }
}
