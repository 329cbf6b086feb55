/** Fakes for headless draw tests of any folder: a recording canvas and context, and a ready scene. */
export {
  fakeImage,
  type Matrix2D,
  type RecordedCall,
  RecordingCanvas,
  RecordingContext,
  recordingCanvasFactory,
} from './RecordingContext';
export { createRenderFixture, type RenderFixture } from './renderFixture';
