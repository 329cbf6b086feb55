/** What other folders may use of the cat board-clearing game (hub game 4). */
export { loadRes_Tabbyrun } from './loadRes_Tabbyrun';
export { registerTabbyrun, TABBYRUN_HUB_INDEX } from './registerTabbyrun';
export { registerTabbyrunScenes } from './registerTabbyrunScenes';
export { GAME_SCENE } from './scene/buildTabbyScene';
