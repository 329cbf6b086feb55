/**
 * The game template's popup base: the panel pops in on load and out on close, while the dimming
 * background fades. A game's copy names its audio service; the hub's never plays `soundIn`.
 */
import type { AudioClip } from '../../engine/audio';
import { Component, type Node } from '../../engine/core';
import { popIn, popOut } from '../../engine/ui';
import type { SfxPlayer } from './types';

export abstract class TemplateDialog extends Component {
  /** Click effect of the popup's buttons. */
  sound_click: AudioClip | null = null;
  /** The panel, which scales in and out. */
  dialog: Node | null = null;
  /** The dimming background behind the panel; may be absent. */
  dialogBg: Node | null = null;
  /** An opening sound, played only by copies that set `playsSoundIn`. */
  soundIn: AudioClip | null = null;
  /** Opacity the background fades to (of 255). */
  targetOpacity = 200;

  protected playsSoundIn = false;
  private _closing = false;

  protected abstract getAudio(): SfxPlayer;

  override onLoad(): void {
    this.dialogIn();
  }

  /** Pops the panel from 0 to `targetScale` in 0.4 s (back-out), then runs `callback`. */
  dialogIn(callback?: () => void, targetScale = 1): void {
    if (this.playsSoundIn) this.getAudio().playSFX(this.soundIn);
    popIn(this.dialog, {
      targetScale,
      backdrop: this.dialogBg,
      backdropOpacity: this.targetOpacity,
      onDone: callback,
    });
  }

  /** Shrinks the panel in 0.35 s (back-in), then runs `callback` and destroys the popup; once only. */
  dialogOut(callback?: () => void): void {
    if (this._closing) return;
    this._closing = true;
    if (this.playsSoundIn) this.getAudio().playSFX(this.soundIn);
    // The backdrop's fade outlasts the panel and is cut short by the destruction, as intended.
    popOut(this.dialog, {
      backdrop: this.dialogBg,
      onDone: () => {
        callback?.();
        this.node.destroy();
      },
    });
  }

  setTargetOpacity(opacity: number): void {
    this.targetOpacity = opacity;
  }

  protected playClick(): void {
    this.getAudio().playSFX(this.sound_click);
  }
}

/**
 * A popup base class, `TemplateDialog` or a copy's subclass of it, on which the template's setting and
 * sign-in dialogs are built. TypeScript takes a class as a base only through a constructor of `any[]`.
 */
// biome-ignore lint/suspicious/noExplicitAny: the form TypeScript requires of a class-building base
export type DialogBase = abstract new (...args: any[]) => TemplateDialog;
