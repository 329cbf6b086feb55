export * from './ActionManager';
export * from './actions';
export { type EasingFunction, type EasingName, easing, resolveEasing } from './easing';
export { REPEAT_FOREVER, Scheduler, type TimerCallback } from './Scheduler';
export { getTweenActionManager, setTweenActionManager, Tween, tween } from './Tween';
export {
  type TweenOptions,
  type TweenProps,
  TweenPropsAction,
  type TweenPropValue,
  TweenSetAction,
} from './TweenPropsAction';
