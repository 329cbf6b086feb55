/**
 * The home controller of "CollectionHome": records the first-run date, moves and fades the buttons in,
 * starts the hub music, and answers Start (the ad step, then the menu), sign-in and settings.
 */
import type { AudioClip } from '../../engine/audio';
import { Component, director, instantiate, type Node, registerClass } from '../../engine/core';
import { Vec2 } from '../../engine/math';
import { tween } from '../../engine/time';
import { globals, Step } from '../../platform';
import { CollectionData } from '../data/CollectionData';
import { CollectionManager } from '../global/CollectionManager';
import { formatDayText } from '../template/dayText';
import { CollectionAudio } from '../utils/CollectionAudio';
import { CollectionGameTime } from '../utils/CollectionGameTime';
import { CollectionResManager, CollectionUniversalUIPath } from '../utils/CollectionResManager';
import { MENU_SCENE } from './sceneNames';

export const HOME_MUSIC_VOLUME = 0.75;
/** Seconds of the buttons' move and fade in. */
export const HOME_ENTRY_SEC = 0.35;

export class CollectionHome extends Component {
  static readonly className = 'CollectionHome';

  /** Where popups are added. */
  UIPrefabRoot: Node | null = null;
  /** Nodes that move in, to `btnPositions` in order (at most two). */
  node_Inbtns: Node[] = [];
  /** Nodes that fade in. */
  node_opacityBtns: Node[] = [];
  musicBgm: AudioClip | null = null;
  sound_click: AudioClip | null = null;
  readonly btnPositions: readonly Vec2[] = [new Vec2(0, -250), new Vec2(0, -500)];

  override onLoad(): void {
    const data = CollectionData.getInstance();
    if (data.getInitTime() === '0') {
      data.setInitTime(formatDayText(CollectionGameTime.getInstance().getTime()));
      // The first day of the old run is lost (its date unreadable): its claims would block the new first day.
      if (data.getSignInDays().length > 0) data.clearSignDays();
    }
    this.node_Inbtns.forEach((node, i) => {
      const to = this.btnPositions[i];
      if (to) tween(node).to(HOME_ENTRY_SEC, { x: to.x, y: to.y }, { easing: 'backOut' }).start();
    });
    for (const node of this.node_opacityBtns) {
      node.opacity = 0;
      tween(node).to(HOME_ENTRY_SEC, { opacity: 255 }).start();
    }
    CollectionManager.getInstance().gameBGM = this.musicBgm;
    CollectionAudio.getInstance().playMusic(this.musicBgm, HOME_MUSIC_VOLUME);
  }

  btnStartClick(): void {
    globals.adUtils.executeContinue(Step.开始, () => director.loadScene(MENU_SCENE));
    this._playClick();
  }

  btnSignInClick(): void {
    this._playClick();
    this._openPopup('DialogSignIn');
  }

  btnSettingClick(): void {
    this._playClick();
    this._openPopup('DialogSetting');
  }

  /** Nothing on the screen calls it, and the hub dialog folder holds no "DialogAddCoin". */
  btnAddCoinClick(): void {
    this._playClick();
    this._openPopup('DialogAddCoin');
  }

  private _playClick(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
  }

  private _openPopup(name: string): void {
    CollectionResManager.getInstance().loadPrefab(CollectionUniversalUIPath + name, (prefab) => {
      const root = this.UIPrefabRoot;
      if (prefab && root?.isValid) root.addChild(instantiate(prefab));
    });
  }
}
registerClass(CollectionHome);
