/**
 * Feeds the input manager from the page: pointer events on the canvas become touches in design
 * coordinates, key events on the window become key events. The only file of the input module that
 * touches the DOM.
 */
import { view } from '../core/view';
import { Vec2 } from '../math/Vec2';
import { input } from './InputManager';

// Keys that scroll the page by default.
const SCROLL_KEYS = new Set([32, 33, 34, 35, 36, 37, 38, 39, 40]);

/** Listens to `canvas` pointers and `keySource` keys until the returned function is called. */
export function bindDomInput(canvas: HTMLCanvasElement, keySource: Window = window): () => void {
  /** Last design point of each pointer this canvas started, for cancels without coordinates. */
  const down = new Map<number, Vec2>();
  const keysDown = new Set<number>();

  const toDesign = (e: PointerEvent, out: Vec2): Vec2 => {
    const r = canvas.getBoundingClientRect();
    const v = view.viewport;
    // The canvas shows the whole frame; allow for CSS scaling between its box and the frame size.
    const sx = r.width > 0 ? v.frameWidth / r.width : 1;
    const sy = r.height > 0 ? v.frameHeight / r.height : 1;
    return view.frameToDesign((e.clientX - r.left) * sx, (e.clientY - r.top) * sy, out);
  };

  const onDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // Throws for pointers that are no longer active; the touch still works inside the canvas.
    }
    const p = toDesign(e, new Vec2());
    down.set(e.pointerId, p);
    input.queueTouchStart(e.pointerId, p.x, p.y);
  };
  const onMove = (e: PointerEvent) => {
    const p = down.get(e.pointerId);
    if (!p) return;
    e.preventDefault();
    toDesign(e, p);
    input.queueTouchMove(e.pointerId, p.x, p.y);
  };
  const onUp = (e: PointerEvent) => {
    const p = down.get(e.pointerId);
    if (!p) return;
    down.delete(e.pointerId);
    toDesign(e, p);
    input.queueTouchEnd(e.pointerId, p.x, p.y);
  };
  const onCancel = (e: PointerEvent) => {
    const p = down.get(e.pointerId);
    if (!p) return;
    down.delete(e.pointerId);
    input.queueTouchCancel(e.pointerId, p.x, p.y);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (isEditable(e.target)) return;
    if (SCROLL_KEYS.has(e.keyCode)) e.preventDefault();
    keysDown.add(e.keyCode);
    input.queueKeyDown(e.keyCode, e.key, e.repeat);
  };
  const onKeyUp = (e: KeyboardEvent) => {
    if (!keysDown.delete(e.keyCode)) return;
    input.queueKeyUp(e.keyCode, e.key);
  };
  // Keys released while the page has no focus send no keyup; release them so none stays stuck.
  const releaseKeys = () => {
    for (const code of keysDown) input.queueKeyUp(code);
    keysDown.clear();
  };

  const oldTouchAction = canvas.style.touchAction;
  canvas.style.touchAction = 'none';
  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onCancel);
  canvas.addEventListener('lostpointercapture', onCancel);
  keySource.addEventListener('keydown', onKeyDown);
  keySource.addEventListener('keyup', onKeyUp);
  keySource.addEventListener('blur', releaseKeys);

  return () => {
    canvas.style.touchAction = oldTouchAction;
    canvas.removeEventListener('pointerdown', onDown);
    canvas.removeEventListener('pointermove', onMove);
    canvas.removeEventListener('pointerup', onUp);
    canvas.removeEventListener('pointercancel', onCancel);
    canvas.removeEventListener('lostpointercapture', onCancel);
    keySource.removeEventListener('keydown', onKeyDown);
    keySource.removeEventListener('keyup', onKeyUp);
    keySource.removeEventListener('blur', releaseKeys);
    for (const [id, p] of down) input.queueTouchCancel(id, p.x, p.y);
    down.clear();
    releaseKeys();
  };
}

function isEditable(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null;
  return !!el && (el.isContentEditable || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA');
}
