/** Paths of the windows the home screen and its windows open; the pushes are the merge mode's own. */
import { SHARE_PUSH_WINDOW, SKIN_PUSH_WINDOW } from '../../game/GameManage_heCheng';
import { GET_XING_EFFECT_PATH } from '../registerEffectPrefabs';

export const HOME_WINDOWS = {
  sign: 'prefabs/UI/signWindow',
  shop: 'prefabs/UI/shopWindow',
  weaponShop: 'prefabs/UI/weaponShopWindow',
  mapShop: 'prefabs/UI/mapWindow',
  getCoin: 'prefabs/UI/getCoinWindow',
  getPower: 'prefabs/UI/getPowerWindow',
  getShow: 'prefabs/UI/getShowWindow',
  levelBig: 'prefabs/UI/chooseLevel_big',
  levelSmall: 'prefabs/UI/chooseLevel_small',
  levelPush: 'prefabs/UI/levelPushWindow',
  skinPush: SKIN_PUSH_WINDOW,
  sharePush: SHARE_PUSH_WINDOW,
  matching: 'prefabs/UI/matchingWindow',
  lose: 'prefabs/UI/loseWindow',
  win: 'prefabs/UI/winWindow_rank',
  getAward: 'prefabs/UI/getAwardWindow',
  duanWei: 'prefabs/UI/duanWeiKuang',
  onLineGift: 'prefabs/UI/onLineGift',
  xingEffect: GET_XING_EFFECT_PATH,
} as const;

/** Pictures the windows load by path, under the game's own tree. */
export const PACKAGE2 = 'Gravelhorn/package2';
