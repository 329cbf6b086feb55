/**
 * The snake game's own home screen: stores the first-run date, flies its buttons in, starts the music,
 * and opens the game at the highest unlocked level or one of its popups. The collection enters the game
 * at its level list instead, so only a build with its own home scene shows it.
 */

import { formatDayText } from '../../../collection/template';
import type { AudioClip } from '../../../engine/audio';
import { Component, instantiate, type Node, registerClass } from '../../../engine/core';
import { Vec2 } from '../../../engine/math';
import { tween } from '../../../engine/time';
import { globals, Step } from '../../../platform';
import { SnakerData } from '../data/SnakerData';
import { SNAKER_GAME_SCENE } from '../game/SnakerGame';
import { SnakerManager } from '../global/SnakerManager';
import { SnakerAudio } from '../utils/SnakerAudio';
import { SnakerGameTime } from '../utils/SnakerGameTime';
import { SnakerResManager } from '../utils/SnakerResManager';
import { SnakerTweenManager } from '../utils/SnakerTweenManager';
import { SnakerTransition } from './SnakerTransition';

export const HOME_MUSIC_VOLUME = 0.8;
const LIGHT_TURN_SEC = 6.8;
const FLY_SEC = 0.35;

export class SnakerHome extends Component {
  static readonly className = 'SnakerHome';

  UIPrefabRoot: Node | null = null;
  node_Inbtns: Node[] = [];
  btnPositions: Vec2[] = [
    new Vec2(-265, 80),
    new Vec2(265, 80),
    new Vec2(-265, -157),
    new Vec2(265, -157),
    new Vec2(0, -350),
    new Vec2(0, -500),
  ];
  node_opacityBtns: Node[] = [];
  nodeSideBarTip: Node | null = null;
  nodeLight: Node | null = null;
  musicBgm: AudioClip | null = null;
  sound_click: AudioClip | null = null;
  particleSys: Node | null = null;

  override onLoad(): void {
    const store = SnakerData.getInstance();
    if (store.getInitTime() === '0') store.setInitTime(formatDayText(SnakerGameTime.getInstance().getTime()));
    const tweens = SnakerTweenManager.getInstance();
    if (this.nodeLight) tweens.rorateForever(this.nodeLight, LIGHT_TURN_SEC);
    if (this.nodeSideBarTip) tweens.tweenTip(this.nodeSideBarTip);
    const m = SnakerManager.getInstance();
    m.curLevel = Math.min(store.getLevel(), m.MAX_LEVEL);
    const count = Math.min(this.node_Inbtns.length, this.btnPositions.length);
    for (let i = 0; i < count; i++) {
      const { x, y } = this.btnPositions[i];
      tween(this.node_Inbtns[i]).to(FLY_SEC, { x, y }, { easing: 'backOut' }).start();
    }
    for (const node of this.node_opacityBtns) {
      node.opacity = 0;
      tween(node).to(FLY_SEC, { opacity: 255 }).start();
    }
    m.gameBGM = this.musicBgm;
    if (this.musicBgm) SnakerAudio.getInstance().playMusic(this.musicBgm, HOME_MUSIC_VOLUME);
  }

  private _click(): void {
    SnakerAudio.getInstance().playSFX(this.sound_click);
  }

  private _open(name: string, prepare?: (node: Node) => void): void {
    SnakerResManager.getInstance().loadPrefab(name, (prefab) => {
      if (!this.isValid) return;
      const node = instantiate(prefab);
      prepare?.(node);
      (this.UIPrefabRoot ?? this.node).addChild(node);
    });
  }

  btnStartClick(): void {
    globals.adUtils.executeContinue(Step.开始, () => SnakerTransition.getInstance().loadScene(SNAKER_GAME_SCENE));
    this._click();
  }

  btnSkinClick(): void {
    this._click();
    this._open('DialogShop');
  }

  btnSignInClick(): void {
    this._click();
    this._open('DialogSignIn');
  }

  btnAddCoinClick(): void {
    this._click();
    this._open('DialogAddCoin');
  }

  /** The game has no settings popup of its own; the loader logs the missing prefab and nothing opens. */
  btnSettingClick(): void {
    this._click();
    this._open('DialogSetting');
  }
}
registerClass(SnakerHome);
