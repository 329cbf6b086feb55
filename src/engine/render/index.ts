// The hub imports this index, so whatever it names ships in the first download; pieces only a game uses
// (RenderTexture) are imported from their own files.
export {
  CanvasRenderer,
  type CanvasRendererOptions,
  MAX_PIXEL_RATIO,
  type RenderStats,
} from './CanvasRenderer';
export { type CanvasFactory, type CanvasLike, type Context2D, imageSizeOf } from './context2d';
export { type DrawFunction, getDrawer, registerDrawer, unregisterDrawer } from './drawers';
export { drawFrameRegion } from './frameRegion';
export { type FrameStats, frameStats, trackFrameStats } from './frameStats';
export { type RunningGame, type StartGameOptions, startGame } from './Game';
export { Graphics, type LineCap, type LineJoin } from './Graphics';
export {
  DEFAULT_FONT_FAMILY,
  type HorizontalTextAlign,
  Label,
  type LabelOverflow,
  type VerticalTextAlign,
} from './Label';
export { LabelOutline } from './LabelOutline';
export { type LabelNodeOptions, labelNode } from './labelNode';
export { Mask, type MaskType } from './Mask';
export { PathRecorder } from './PathRecorder';
export { drawPlaceholder, placeholderColor } from './placeholder';
export { RenderState } from './RenderState';
export { type MeshVertices, Sprite, type SpriteFillType, type SpriteSizeMode, type SpriteType } from './Sprite';
export { SpriteFrame, type SpriteFrameOptions } from './SpriteFrame';
export { TintCache } from './TintCache';
export { layoutText, measureWithSpacing, TextLayout, type TextStyle } from './textLayout';
export {
  createCanvasTextMeasurer,
  estimateTextMeasurer,
  getTextMeasurer,
  type MeasuringContext,
  setTextMeasurer,
  type TextMeasurer,
} from './textMeasurer';
