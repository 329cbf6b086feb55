/**
 * The frame template that the swarm game and the story games share: the global helper object, the
 * ad-trigger rules, the ad facade and the sound player, each an instance with its game's settings.
 */
export { chanceFires, isOne, toNumber } from './configRead';
export { BYTEDANCE_VIDEO_SCENES, FrameCheat, type FrameCheatOptions } from './FrameCheat';
export {
  FLY_EFFECT_ORDER,
  type FrameGlobalOptions,
  FrameGlobalVariable,
  type FrameWindowNode,
  GET_COIN_EFFECT_PATH,
  GET_POWER_EFFECT_PATH,
} from './FrameGlobalVariable';
export { FramePlatformTools } from './FramePlatformTools';
export { FrameSoundPlayer, type FrameSoundPlayerOptions } from './FrameSoundPlayer';
