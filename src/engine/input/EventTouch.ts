import { Event } from '../core/Event';
import type { Vec2 } from '../math/Vec2';
import type { Touch } from './Touch';

export type TouchEventType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/**
 * A touch event sent to the node that claimed the touch; it bubbles to the node's ancestors. The input
 * manager reuses one event object for all events of a touch, so copy what must outlive a listener call.
 */
export class EventTouch extends Event {
  declare type: TouchEventType;
  /** @internal the touches down when this event was sent; set by the input manager. */
  allTouches: readonly Touch[] | null = null;

  constructor(
    type: TouchEventType,
    public touch: Touch,
  ) {
    super(type, true);
  }

  /** The touches down at this event, this one included; a copy. */
  getTouches(): Touch[] {
    return this.allTouches ? this.allTouches.slice() : [this.touch];
  }
  getID(): number {
    return this.touch.getID();
  }
  getLocation(out?: Vec2): Vec2 {
    return this.touch.getLocation(out);
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getPreviousLocation(out);
  }
  getStartLocation(out?: Vec2): Vec2 {
    return this.touch.getStartLocation(out);
  }
  getDelta(out?: Vec2): Vec2 {
    return this.touch.getDelta(out);
  }
  getDeltaX(): number {
    return this.touch.getDeltaX();
  }
  getDeltaY(): number {
    return this.touch.getDeltaY();
  }
}
