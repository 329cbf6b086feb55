/** Resource paths of the one-stroke game's prefabs and its first scene's name. */

export const GAME_SCENE = 'Game_Animal';
export const UI_FOLDER = 'Game_Animal/ui/';

export const WIN_PATH = `${UI_FOLDER}win`;
export const GET_MONEY_PATH = `${UI_FOLDER}getmoney`;
export const GUANQIA_PATH = `${UI_FOLDER}guanqia`;
export const STAGE_ITEM_PATH = `${UI_FOLDER}stageItem`;
export const SHOP_PATH = `${UI_FOLDER}shop/shop`;
export const SHOP_ITEM_PATH = `${UI_FOLDER}shop/item`;
export const PAUSE_PATH = `${UI_FOLDER}pause`;
export const EFFECT1_PATH = `${UI_FOLDER}effect1`;
