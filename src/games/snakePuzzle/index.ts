/** What other folders may use of the snake puzzle (hub game 2): its headless model, store and services. */
export { SKIN_NAMES, SNAKER_PREFIX, SnakerData } from './data/SnakerData';
export { SnakerLevelData } from './data/SnakerLevelData';
export { DoorSate } from './enum/SnakerDoorSate';
export { ForwardStyle } from './enum/SnakerForwardStyle';
export { DIRECTION_NAMES, type DirectionName, SnakeDirection } from './enum/SnakerSnakeDirection';
export {
  buildSnakerLevel,
  type LevelItem,
  type LevelItemKind,
  type LevelSnake,
  type SnakerLevelLayout,
} from './game/buildSnakerLevel';
export { captureLevelState, type LevelState, levelStateKey, restoreLevelState } from './game/levelState';
export { SILENT_EFFECTS, type SnakerEffects, type SnakerSoundName } from './game/SnakerEffects';
export { SnakerGameModel } from './game/SnakerGameModel';
export { SnakerSnake } from './game/snaker/SnakerSnake';
export { SnakerManager } from './global/SnakerManager';
export { SnakerAudio } from './utils/SnakerAudio';
export { SnakerGameTime } from './utils/SnakerGameTime';
export { MathUtils } from './utils/SnakerMathUtils';
export { SNAKER_UI_PATH, SnakerResManager } from './utils/SnakerResManager';
export { SnakerSpineManager } from './utils/SnakerSpineManager';
export { TransformCoordinate } from './utils/SnakerTransformCoordinate';
export { SnakerTweenManager } from './utils/SnakerTweenManager';
