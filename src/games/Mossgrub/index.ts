/** What other folders may use of the sliding-block game (hub game 3). */
export { BOARDS, type Board } from './data/mossgrubBoards';
export {
  BOARD_COUNT,
  boardOf,
  coveredCells,
  EMPTY,
  PIECE_KINDS,
  type PieceKind,
  pieceKindOf,
  TARGET,
} from './data/pieceKinds';
export { GAME_SCENE, Mossgrub_GameMain } from './game/Mossgrub_GameMain';
export { Mossgrub_Gt } from './game/Mossgrub_Gt';
export { Mossgrub_guaiGt } from './game/Mossgrub_guaiGt';
export { Mossgrub_TuXin } from './game/Mossgrub_TuXin';
export { Mossgrub_Main } from './launch/Mossgrub_Main';
export { loadRes_Gullyhop } from './loadRes_Gullyhop';
export { MOSSGRUB_HUB_INDEX, registerMossgrub } from './registerMossgrub';
export { registerMossgrubScenes } from './registerMossgrubScenes';
export { type MossgrubE2e, mossgrubE2e } from './testing/mossgrubE2e';
export { Mossgrub_TiaoZhuan } from './ui/Mossgrub_TiaoZhuan';
export { LEVEL_CHOICE_SCENE, Mossgrub_xuanZeGuanKa } from './ui/Mossgrub_xuanZeGuanKa';
