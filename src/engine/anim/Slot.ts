import type { Node } from '../core/Node';
import { Color } from '../math/Color';
import type { SpriteFrame } from '../render/SpriteFrame';

/** What a slot shows: a named picture (its frame may be a placeholder until the art exists). */
export class SlotAttachment {
  constructor(
    readonly name: string,
    readonly frame: SpriteFrame | null,
  ) {}
}

/**
 * A slot of a skeleton: the picture one part shows, and its colour. `color` may be edited in place; the
 * skeleton tints the part with its rgb and multiplies the part's opacity by its alpha on every update.
 */
export class Slot {
  readonly data: { readonly name: string };
  readonly color = new Color(255, 255, 255, 255);
  /** @internal */ _attachment: SlotAttachment | null = null;

  constructor(
    readonly name: string,
    /** The part node the slot draws into. */
    readonly node: Node,
    private readonly _show: (slot: Slot) => void,
    private readonly _setup: (slot: Slot) => void,
  ) {
    this.data = Object.freeze({ name });
  }

  get attachment(): SlotAttachment | null {
    return this._attachment;
  }

  getAttachment(): SlotAttachment | null {
    return this._attachment;
  }

  /** Shows `attachment`; null hides the part's picture (its child parts stay visible). */
  setAttachment(attachment: SlotAttachment | null): void {
    this._attachment = attachment;
    this._show(this);
  }

  /** Back to the setup attachment and colour. */
  setToSetupPose(): void {
    this._setup(this);
  }
}
