/** What other folders may use of the swarm merge game (hub game 6). */
export { GameData, NamePool } from './data/LevelData';
export { type PlayerRecord, shopList_role } from './data/playerRecord';
export { GetCoinEffect } from './effects/GetCoinEffect';
export { GlobalVariable } from './frame/GlobalVariable';
export { gameConfig } from './frame/gameConfig';
export { PlayerConfig } from './frame/PlayerConfig';
export { swarm } from './frame/swarmGlobals';
export { MathMgr, RKTool, Utils } from './frame/Utils';
export { CameraFollowScript_duskMarrow } from './game/CameraFollowScript_duskMarrow';
export { joystick } from './game/joystick';
export { installSwarmFrame, loadRes_Cindermoor, SOUNDS_FOLDER } from './loadRes_Cindermoor';
export { buildJoystick } from './ui/buildJoystick';
export { registerEffectPrefabs } from './ui/registerEffectPrefabs';
