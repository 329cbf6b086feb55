export { Camera, screenToWorldFor } from './Camera';
export { CameraRenderer, installCameraRenderer } from './CameraRenderer';
