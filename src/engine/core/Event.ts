/** An event object that travels through the node tree (capture down, then bubble up). */
export class Event {
  static readonly NONE = 0;
  static readonly CAPTURING_PHASE = 1;
  static readonly AT_TARGET = 2;
  static readonly BUBBLING_PHASE = 3;

  /** The node the event was dispatched on. */
  target: unknown = null;
  /** The node whose listeners are running now. */
  currentTarget: unknown = null;
  eventPhase = Event.NONE;
  /** @internal */
  propagationStopped = false;
  /** @internal */
  propagationImmediateStopped = false;

  constructor(
    public type: string,
    public bubbles = false,
  ) {}

  /** Stops the event from reaching further nodes after the current one. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  /** Stops the event at once, even for the remaining listeners of the current node. */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
  isStopped(): boolean {
    return this.propagationStopped;
  }
  getCurrentTarget(): unknown {
    return this.currentTarget;
  }
  getType(): string {
    return this.type;
  }
}

/** An event with a payload, for `dispatchEvent` of game-defined types. */
export class EventCustom extends Event {
  detail: unknown = null;
  setUserData(data: unknown): void {
    this.detail = data;
  }
  getUserData(): unknown {
    return this.detail;
  }
}
