/**
 * Drawn toasts: a centred label on a capsule, on the canvas, fading after `duration`. Toasts do not queue.
 * The label is sized from the text's length at 30 per character and wraps at 3/5 of the canvas width.
 */
import { director, Node, singleton } from '../../../engine/core';
import { Color, type ColorLike } from '../../../engine/math';
import { Graphics, Label } from '../../../engine/render';
import { tween } from '../../../engine/time';

export type ToastGravity = 'CENTER' | 'TOP' | 'BOTTOM';

export interface ToastOptions {
  gravity?: ToastGravity;
  /** Seconds before the fade. */
  duration?: number;
  bg_color?: ColorLike;
}

export const TOAST_FONT = 30;
export const TOAST_FADE_SEC = 0.3;
/** Padding of the capsule around the label. */
export const TOAST_PAD = 20;

/** The label's box for `n` characters on a canvas `canvasWidth` wide: at least one line, never a blank one. */
export function toastBox(n: number, canvasWidth: number): { width: number; height: number; lines: number } {
  const wrap = (3 * canvasWidth) / 5;
  const textWidth = n * TOAST_FONT;
  const lines = Math.max(1, Math.ceil(textWidth / wrap));
  return { width: Math.min(textWidth, wrap), height: TOAST_FONT * lines, lines };
}

const instance = singleton(() => new Tabbyrun_ToastManager());

export class Tabbyrun_ToastManager {
  static get instance(): Tabbyrun_ToastManager {
    return instance();
  }

  show(text = '', options: ToastOptions = {}): Node | null {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!canvas) return null;
    const gravity = options.gravity ?? 'CENTER';
    const box = toastBox([...text].length, canvas.width);

    const container = new Node('Toast');
    container.group = 'ui';
    const radius = box.height / 2 + TOAST_PAD;
    const g = container.addComponent(Graphics);
    g.fillColor = options.bg_color ?? new Color(102, 102, 102, 200);
    const half = box.width / 2;
    g.arc(-half, 0, radius, Math.PI / 2, (3 * Math.PI) / 2);
    g.lineTo(half, -radius);
    g.arc(half, 0, radius, -Math.PI / 2, Math.PI / 2);
    g.lineTo(-half, radius);
    g.close();
    g.fill();

    const labelNode = new Node('label');
    labelNode.setContentSize(box.width, box.height);
    const label = labelNode.addComponent(Label);
    label.fontSize = TOAST_FONT;
    label.lineHeight = TOAST_FONT;
    label.overflow = 'clamp';
    label.horizontalAlign = 'center';
    label.verticalAlign = 'center';
    label.string = text;
    container.addChild(labelNode);

    const h = canvas.height;
    container.setPosition(0, gravity === 'TOP' ? (2 * h) / 5 : gravity === 'BOTTOM' ? (-2 * h) / 5 : 0);
    canvas.addChild(container);
    tween(container)
      .delay(options.duration ?? 1)
      .to(TOAST_FADE_SEC, { opacity: 0 })
      .call(() => container.destroy())
      .start();
    return container;
  }
}
