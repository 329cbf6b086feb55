/**
 * Listener lists keyed by event type. Removal while an emit is running only marks the slot; the list is
 * compacted once no emit of that type is in progress, so callbacks may add or remove listeners freely.
 */
// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever the emitter passes
export type Listener = (...args: any[]) => void;

interface Slot {
  cb: Listener | null;
  target: unknown;
  once: boolean;
}

interface ListenerList {
  slots: Slot[];
  emitting: number;
  holes: number;
}

export class EventTarget {
  private _lists: Map<string, ListenerList> | null = null;

  /** Adds a listener; the same (callback, target) pair is added once only. Returns the callback. */
  on<T extends Listener>(type: string, callback: T, target?: unknown): T {
    if (typeof callback !== 'function') throw new Error(`Listener for "${type}" must be a function`);
    if (this.hasListener(type, callback, target)) return callback;
    this._list(type).slots.push({ cb: callback, target, once: false });
    return callback;
  }

  /** Adds a listener that is removed after its first call. */
  once<T extends Listener>(type: string, callback: T, target?: unknown): T {
    if (this.hasListener(type, callback, target)) return callback;
    this._list(type).slots.push({ cb: callback, target, once: true });
    return callback;
  }

  /** Removes listeners: all of a type, those of a callback, or the one (callback, target) pair. */
  off(type: string, callback?: Listener, target?: unknown): void {
    const list = this._lists?.get(type);
    if (!list) return;
    for (const slot of list.slots) {
      if (slot.cb === null) continue;
      if (callback && slot.cb !== callback) continue;
      if (target !== undefined && slot.target !== target) continue;
      this._clear(list, slot);
    }
    this._compact(type, list);
  }

  /** Removes every listener registered with `target`. */
  targetOff(target: unknown): void {
    if (!this._lists) return;
    for (const [type, list] of this._lists) {
      for (const slot of list.slots) if (slot.cb !== null && slot.target === target) this._clear(list, slot);
      this._compact(type, list);
    }
  }

  hasEventListener(type: string): boolean {
    const list = this._lists?.get(type);
    return !!list && list.slots.length > list.holes;
  }

  /** Listeners of every type (leak checks). */
  get listenerCount(): number {
    let n = 0;
    if (this._lists) for (const list of this._lists.values()) n += list.slots.length - list.holes;
    return n;
  }

  hasListener(type: string, callback: Listener, target?: unknown): boolean {
    const list = this._lists?.get(type);
    if (!list) return false;
    for (const slot of list.slots) if (slot.cb === callback && slot.target === target) return true;
    return false;
  }

  /** Calls the listeners of `type` with the given arguments, in the order they were added. */
  emit(type: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
    this._run(type, null, a, b, c, d, e);
  }

  /** Removes every listener of every type. */
  removeAllListeners(): void {
    if (!this._lists) return;
    for (const list of this._lists.values()) for (const slot of list.slots) this._clear(list, slot);
    for (const [type, list] of this._lists) this._compact(type, list);
  }

  /** @internal calls listeners of `type` with one argument, stopping when `isStopped` turns true. */
  emitUntil(type: string, arg: unknown, isStopped: () => boolean): void {
    this._run(type, isStopped, arg);
  }

  private _run(
    type: string,
    isStopped: (() => boolean) | null,
    a?: unknown,
    b?: unknown,
    c?: unknown,
    d?: unknown,
    e?: unknown,
  ): void {
    const list = this._lists?.get(type);
    if (!list) return;
    list.emitting++;
    // Listeners added during this emit wait for the next one.
    const n = list.slots.length;
    try {
      for (let i = 0; i < n; i++) {
        const slot = list.slots[i];
        const cb = slot.cb;
        if (cb === null) continue;
        if (slot.once) this._clear(list, slot);
        cb.call(slot.target, a, b, c, d, e);
        if (isStopped?.()) break;
      }
    } finally {
      list.emitting--;
      this._compact(type, list);
    }
  }

  private _list(type: string): ListenerList {
    if (!this._lists) this._lists = new Map();
    let list = this._lists.get(type);
    if (!list) {
      list = { slots: [], emitting: 0, holes: 0 };
      this._lists.set(type, list);
    }
    return list;
  }

  private _clear(list: ListenerList, slot: Slot): void {
    if (slot.cb === null) return;
    slot.cb = null;
    slot.target = undefined;
    list.holes++;
  }

  private _compact(type: string, list: ListenerList): void {
    if (list.emitting > 0 || list.holes === 0) return;
    let w = 0;
    for (const slot of list.slots) if (slot.cb !== null) list.slots[w++] = slot;
    list.slots.length = w;
    list.holes = 0;
    if (w === 0) this._lists?.delete(type);
  }
}
