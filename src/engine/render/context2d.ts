/**
 * The slice of the Canvas 2D API the renderer uses. A real `CanvasRenderingContext2D` fits it as is; the
 * recording fake of the tests implements exactly this, so a call the renderer starts using must be added here.
 */
export type Context2D = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'setTransform'
  | 'transform'
  | 'scale'
  | 'translate'
  | 'rotate'
  | 'drawImage'
  | 'fillRect'
  | 'strokeRect'
  | 'clearRect'
  | 'fillText'
  | 'strokeText'
  | 'measureText'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'bezierCurveTo'
  | 'quadraticCurveTo'
  | 'arc'
  | 'ellipse'
  | 'rect'
  | 'fill'
  | 'stroke'
  | 'clip'
  | 'globalAlpha'
  | 'globalCompositeOperation'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'miterLimit'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
>;

/** A canvas: the backing store size in device pixels and a 2D context. */
export interface CanvasLike {
  width: number;
  height: number;
  getContext(contextId: '2d'): unknown;
}

/** Makes an offscreen canvas (tinted copies of pictures); the browser driver passes one. */
export type CanvasFactory = (widthPx: number, heightPx: number) => CanvasLike | null;

/** Width and height of any image source in pixels (0 when unknown or not loaded yet). */
export function imageSizeOf(image: CanvasImageSource): { width: number; height: number } {
  const src = image as unknown as Record<string, unknown>;
  const pick = (...keys: string[]) => {
    for (const k of keys) {
      const v = src[k];
      if (typeof v === 'number' && v > 0) return v;
    }
    return 0;
  };
  return {
    width: pick('naturalWidth', 'videoWidth', 'displayWidth', 'width'),
    height: pick('naturalHeight', 'videoHeight', 'displayHeight', 'height'),
  };
}
