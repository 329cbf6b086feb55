export { Component, type ComponentClass } from './Component';
export { type AnyConstructor, getClassByName, getClassName, registerClass } from './classNames';
export { clock, ManualClock, type RandomSource, random, seededRandom, setRandomSource } from './clock';
export { DebugOverlay, type DebugPathRecorder } from './DebugOverlay';
export {
  Director,
  DirectorEvent,
  director,
  type EngineSystem,
  type SceneBuilder,
  type SceneDefinition,
  type ScenePreloader,
  type SceneRenderer,
  type SystemPhase,
} from './Director';
export {
  debugLog,
  isConsoleEnabled,
  isDebug,
  reportError,
  resetWarnings,
  setConsoleEnabled,
  setDebug,
  warnOnce,
} from './debug';
export { Event, EventCustom } from './Event';
export { EventTarget, type Listener } from './EventTarget';
export { find } from './find';
export { instantiate } from './instantiate';
export { nodePath } from './LifecycleRunner';
export { getGroupList, Node, NodeEventType, setGroupList } from './Node';
export { NodePool } from './NodePool';
export { getPrefab, listPrefabs, Prefab, type PrefabFactoryFetch, registerLazyPrefab, registerPrefab } from './Prefab';
export { place } from './place';
export { runtime } from './runtime';
export { Scene } from './Scene';
export { singleton } from './singleton';
export { type FitPolicy, VIEW_RESIZE, type Viewport, view, winSize } from './view';
