export { DEVICE_MOTION, deviceMotion, type MotionSample } from './deviceMotion';
export { bindDomInput } from './domInput';
export { EventKeyboard, type KeyboardEventType } from './EventKeyboard';
export { EventTouch, type TouchEventType } from './EventTouch';
export { InputManager, input, type ScreenToWorld } from './InputManager';
export { KEY, type KeyName } from './keys';
export { SystemEventType, systemEvent } from './systemEvent';
export { Touch } from './Touch';
export type { HitTestMask } from './touchTarget';
