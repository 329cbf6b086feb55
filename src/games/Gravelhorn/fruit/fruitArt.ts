/**
 * The fruit-merge mode's pictures (assets/Gravelhorn/textures/fruit, written by tools/Gravelhorn/makeFruitArt.mjs)
 * and the size of each fruit type in the field's units.
 */
export const FRUIT_TEXTURES = 'Gravelhorn/textures/fruit';
const T = FRUIT_TEXTURES;

export const TOP_TYPE = 10;
/** Width and height of a fruit of each type, 0 to 10. */
export const FRUIT_SIZES: readonly number[] = [52, 72, 92, 108, 128, 152, 176, 204, 232, 264, 300];
/** Colour of each type, shared by its picture and its bursts. */
export const FRUIT_COLOURS: readonly (readonly [number, number, number])[] = [
  [142, 68, 173],
  [231, 76, 60],
  [255, 159, 67],
  [253, 203, 110],
  [255, 118, 117],
  [250, 177, 160],
  [255, 234, 167],
  [255, 196, 0],
  [162, 222, 94],
  [255, 121, 198],
  [46, 204, 113],
];

export const fruitPicture = (type: number) => `${T}/fruit_${type}`;

export const FRUIT_ART = {
  ball: `${T}/wannengqiu`,
  box: `${T}/box`,
  wall: `${T}/wall`,
  line: `${T}/line`,
  ground: `${T}/ground`,
  background: `${T}/background`,
  burst: `${T}/fx_burst`,
  drop: `${T}/fx_drop`,
  ring: `${T}/fx_ring`,
  number: `${T}/fx_number`,
  face: `${T}/fx_face`,
  star: `${T}/fx_star`,
  candy: `${T}/fx_candy`,
  knife: `${T}/knife`,
  slash: `${T}/fx_slash`,
  propSwap: `${T}/prop_swap`,
  propKnife: `${T}/prop_knife`,
  propBall: `${T}/prop_ball`,
  pause: `${T}/btn_pause`,
  supply: `${T}/supply`,
  scoreBoard: `${T}/score_board`,
  levelBadge: `${T}/level_badge`,
  title: (k: number) => `${T}/title_${k}`,
  combo: `${T}/combo`,
} as const;

/** Prefab paths of the mode. */
export const FRUIT_PREFAB = 'prefabs/prefab_ashPeak/FruitsPrefab';
export const RESULT_PANEL = 'prefabs/prefab_ashPeak/ui/ui_jiesuan';
export const LEVEL_UP_PANEL = 'prefab/ui/Shengji_ui';
export const FRUIT_SCENE = 'Game_ashPeak';
export const HOME_SCENE = 'GameHome';
