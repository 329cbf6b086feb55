import { Event } from '../core/Event';

export type KeyboardEventType = 'keydown' | 'keyup';

/** A key press or release, emitted by `systemEvent` during the input phase. */
export class EventKeyboard extends Event {
  declare type: KeyboardEventType;

  constructor(
    /** The key's code; compare with `KEY`. */
    public keyCode: number,
    public isPressed: boolean,
    /** The DOM `key` text ("a", "ArrowLeft"), when the source knows it. */
    public key?: string,
    /** True for the repeats of a held key (only when the source repeats it). */
    public repeat = false,
  ) {
    super(isPressed ? 'keydown' : 'keyup', false);
  }
}
