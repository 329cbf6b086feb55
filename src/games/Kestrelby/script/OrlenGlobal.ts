/**
 * The game's static settings and tables. One set per app run: nothing here is stored, and values set during
 * a visit (the level indexes above all) last until the app ends.
 */
import { EventTarget, type Node } from '../../../engine/core';
import { MahjongMode } from './OrlenMahjongMode';

/** A screen: its prefab's name, its layer index and whether showing it replaces the head of that layer. */
export interface UiDescriptor {
  readonly name: string;
  readonly layer: number;
  readonly clear: boolean;
}

export type AssetKind = 'Prefab' | 'AudioClip' | 'SpriteAtlas' | 'SpriteFrame' | 'JsonAsset';

export interface AssetDescriptor {
  readonly type: AssetKind;
  readonly path: string;
}

export interface ShareRecord {
  shareText: string;
  shareId: string;
  shareLink: string;
}

/** The game's own event target: "toast" (with the text) and "Pause" (with the flag). */
export const gameEvents = new EventTarget();

export const events = { Toast: 'toast' } as const;

/** Root of every path the game loads. */
export const BUNDLE_ROOT = 'Kestrelby/Bundle1/';

export const Sound = {
  duidui_bgm: 'Sound/duidui_bgm',
  duidui_btn: 'Sound/duidui_btn',
  duidui_lose: 'Sound/duidui_lose',
  duidui_get: 'Sound/duidui_get',
  duidui_dada: 'Sound/duidui_dada',
  duidui_click: 'Sound/duidui_click',
  duidui_win: 'Sound/duidui_win',
} as const;

export const ui = {
  baseView: { name: 'baseView', layer: 1, clear: true },
  layerHome: { name: 'layerHome', layer: 2, clear: true },
  layerDuiDui: { name: 'layerDuiDui', layer: 2, clear: true },
  viewTip: { name: 'viewTip', layer: 4, clear: true },
} as const satisfies Record<string, UiDescriptor>;

export const AssetType = {
  Prefab: { type: 'Prefab', path: `${BUNDLE_ROOT}Prefabs/` },
  Sound: { type: 'AudioClip', path: `${BUNDLE_ROOT}Clips/` },
  Atlas: { type: 'SpriteAtlas', path: `${BUNDLE_ROOT}Atlas/` },
  SpriteFrames: { type: 'SpriteFrame', path: `${BUNDLE_ROOT}SpriteFrames/` },
  Json: { type: 'JsonAsset', path: `${BUNDLE_ROOT}Jsons/` },
} as const satisfies Record<string, AssetDescriptor>;

export const Key = {
  Pause: 'Pause',
  numLevel: 'numLevel',
  numDj0: 'numDj0',
  numDj1: 'numDj1',
  numDj2: 'numDj2',
} as const;

let instance: { gameMode: MahjongMode } | null = null;

export class Global {
  /** Current level index of game type 0 (tutorial), 1 (normal) and 2 (hard); lives for the app run only. */
  static arrLevel: number[] = [0, 0, 0];
  static canSound = true;
  static isTVing = false;
  static allShare = false;
  static canShow = false;
  static layer: Node[] = [];
  static LoadingRate = 0;
  static strLoadInfo = '88888888888888888';
  static Debug = false;
  static shares: ShareRecord[] = [
    { shareText: '【有人@我】帮我通过这关吧，太难了...', shareId: '', shareLink: '' },
    { shareText: '【有人@我】帮我通过这关吧，太难了...', shareId: '', shareLink: '' },
  ];
  static arrShareTex = ['请分享到6人以上的微信群！', '请换个微信群分享！', '请换个微信群分享！'];
  static timeShare: number | undefined = undefined;
  static idBanner = 'banner';
  static idInterstitial = 'interstitial';
  static idVideo = 'video';
  static idCustom1_1 = 'custom1_1';
  static idCustom1_2 = 'custom1_2';
  static idCustom3_1 = 'custom3_1';
  static idCustom4 = 'custom4';
  static numTimeShare = 4000;
  static arrGoGame: unknown[] = [];
  static LevelData: unknown = undefined;
  static start = false;

  static get instance(): { gameMode: MahjongMode } {
    instance ??= { gameMode: MahjongMode.ShouYe };
    return instance;
  }

  static Pause(paused = true): void {
    gameEvents.emit('Pause', paused);
    Global.start = !paused;
    Global.isTVing = paused;
  }
}
