export { BlockInputEvents } from './BlockInputEvents';
export { BoxFill } from './BoxFill';
export { Button, type ButtonState, type ButtonTransition } from './Button';
export { buildDimmer, type DimmerOptions } from './dimmer';
export { EventHandler } from './EventHandler';
export { FitToVisible, type FitToVisibleMode } from './FitToVisible';
export { coverScreen, createCanvasRoot, fullScreenNode } from './fullScreen';
export {
  Layout,
  type LayoutAxis,
  type LayoutHorizontalDirection,
  type LayoutResizeMode,
  type LayoutType,
  type LayoutVerticalDirection,
} from './Layout';
export { type ClickOptions, onClick } from './onClick';
export { PageView, type PageViewDirection } from './PageView';
export { PageViewIndicator, type PageViewIndicatorDirection } from './PageViewIndicator';
export { ProgressBar, type ProgressBarMode } from './ProgressBar';
export { pinToEdges, type ScreenEdge } from './pinToEdges';
export {
  BACKDROP_IN_SEC,
  BACKDROP_OPACITY,
  BACKDROP_OUT_SEC,
  POP_IN_SEC,
  POP_OUT_SEC,
  type PopInOptions,
  type PopOutOptions,
  popIn,
  popOut,
} from './popDialog';
export { RichText } from './RichText';
export { parseRichText, type RichTextRun, type RichTextStyle } from './richTextParse';
export { DRAG_THRESHOLD, type ScrollMotion, ScrollView } from './ScrollView';
export { Toggle } from './Toggle';
export { ToggleContainer } from './ToggleContainer';
export { flushUi } from './uiPass';
export { Widget, type WidgetAlignMode } from './Widget';
