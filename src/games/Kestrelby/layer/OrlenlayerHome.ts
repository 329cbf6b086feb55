/**
 * The home layer: the game's first screen, which at once hands its layer to the board and starts a normal
 * board. Its other buttons stand as the layer was drawn, though the player never meets them in the
 * collection.
 */
import { Component, director, registerClass } from '../../../engine/core';
import { globals, ModesManager, Step } from '../../../platform';
import { AudioMgr } from '../script/mgr/OrlenAudioMgr';
import { ResMgr } from '../script/mgr/ResMgr';
import { Global, Key, Sound, ui } from '../script/OrlenGlobal';
import { MahjongMode } from '../script/OrlenMahjongMode';
import { load } from '../script/tool/OrlenTools';
import { WxPlatform } from '../script/weixin/OrlenWxPlatform';
import { layerDuiDui } from './OrlenlayerDuiDui';

export const MAIN_SCENE_NAME = 'Orlenmain';

export class layerHome extends Component {
  static readonly className = 'layerHome';

  private _shownBefore = false;

  init(): void {
    this.refreshBtnSound();
    load(Key.numLevel);
    // The mode lock reads the configuration on load; a pooled layer shown again reads it anew.
    if (this._shownBefore) this.node.getChildByName('modeManger')?.getComponent(ModesManager)?.initGameModes();
    this._shownBefore = true;
    this.modeMeiRi();
  }

  /** Shows the board in place of this layer and deals a fresh board of `type`. */
  private _showBoard(type: number): void {
    const node = ResMgr.ins.getUI(ui.layerDuiDui);
    node?.getComponent(layerDuiDui)?.init(type, 0);
  }

  modeXinShou(): void {
    this._showBoard(0);
    globals.adUtils.executeShowGameAdvertising(true);
    globals.adUtils.executeShowBannerAdvertising();
  }

  modeMeiRi(): void {
    this._showBoard(1);
  }

  modeDiYu(): void {
    this._showBoard(2);
    globals.adUtils.executeShowGameAdvertising(true);
    globals.adUtils.executeShowBannerAdvertising();
  }

  refreshBtnSound(): void {
    const on = this.node.getChildByName('btn_sound_on');
    if (on) on.active = Global.canSound;
    const off = this.node.getChildByName('btn_sound_off');
    if (off) off.active = !Global.canSound;
  }

  callBackBtn(_event: unknown, key: string): void {
    switch (key) {
      case 'btn_KaiShi':
        Global.instance.gameMode = MahjongMode.MeiRi;
        director.loadScene(MAIN_SCENE_NAME);
        break;
      case 'btn_tiaoZhan':
        globals.adUtils.executeContinue(Step.开始, () => {
          this._showBoard(1);
          globals.adUtils.executeShowGameAdvertising(true);
          globals.adUtils.executeShowBannerAdvertising();
        });
        break;
      case 'btn_diYu':
        this._showBoard(2);
        break;
      case 'btn_share':
        // The wrapper needs the WeChat SDK; elsewhere there is nothing to share through.
        WxPlatform.ins?.showShare();
        break;
      case 'btn_sound_on':
      case 'btn_sound_off':
        Global.canSound = !Global.canSound;
        this.refreshBtnSound();
        break;
      case 'btn_addGame':
        ResMgr.ins.getPrefab({ name: 'viewAddGame', layer: 2, clear: false }, this.node);
        break;
      case 'btn_coin':
        // The collection has no scene "Game" to open.
        console.log('btn_coin: no scene "Game" in the collection');
        break;
    }
    AudioMgr.ins.playSound(Sound.duidui_btn);
  }

  /** Named by the more-games button of the layer. */
  executeShowMoreGame(): void {
    globals.adUtils.executeShowMoreGame();
  }

  /** Named by the add-to-desktop button of the layer. */
  executeAdditionDesktop(): void {
    globals.adUtils.executeAdditionDesktop(null);
  }
}
registerClass(layerHome);
