export {
  Animation,
  type AnimationEventType,
  AnimationState,
} from './Animation';
export {
  AnimationClip,
  type AnimationClipOptions,
  type ClipCurves,
  type ClipEvent,
  type ClipFrameKey,
  type ClipProperty,
  WrapMode,
} from './AnimationClip';
export {
  ArmatureAnimationState,
  ArmatureDisplay,
  type ArmatureEvent,
  type ArmatureEventType,
} from './ArmatureDisplay';
export type { NumberKey } from './keyframes';
export { Skeleton } from './Skeleton';
export {
  type FrameKey,
  getSkeletonDefinition,
  type PartDefinition,
  type PartMotion,
  type PositionKey,
  registerSkeleton,
  SkeletonAnimation,
  type SkeletonAnimationDefinition,
  type SkeletonDefinition,
  SkeletonEvent,
  type SkeletonEventKey,
  type SlotDefinition,
  unregisterSkeleton,
} from './SkeletonDefinition';
export { Slot, SlotAttachment } from './Slot';
export { resolveSpriteFrame, type SpriteFrameResolver, setSpriteFrameResolver } from './spriteFrames';
export { TrackEntry, type TrackEntryCallback, type TrackEntryListener, type TrackEventCallback } from './TrackEntry';
