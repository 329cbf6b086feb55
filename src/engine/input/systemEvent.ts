import { EventTarget } from '../core/EventTarget';

export const SystemEventType = {
  KEY_DOWN: 'keydown',
  KEY_UP: 'keyup',
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
} as const;

/**
 * App-wide input events: 'keydown' and 'keyup' with an `EventKeyboard`, and every touch event with its
 * `EventTouch` (after the node dispatch and `input`'s own listeners). Emitted only in the input phase;
 * `director.reset()` removes its listeners.
 */
export const systemEvent = new EventTarget();
