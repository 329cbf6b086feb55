/**
 * "游戏设置": the music and sound buttons flip the hub's switches, the ones the game plays by, so a click
 * changes what is heard and what the button shows.
 */
import { CollectionData } from '../../../collection/data';
import { type Node, registerClass } from '../../../engine/core';
import { Tabbyrun_AudioManager } from '../manager/Tabbyrun_AudioManager';
import { Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { ENUM_UI_TYPE } from '../Tabbyrun_Enum';
import { bindClick, leaveForHub, playClick, toggleLayer } from './layerKit';
import { Tabbyrun_Baselayer } from './Tabbyrun_Baselayer';

/**
 * Exactly one of the "on" and "off" children is left active, whatever was showing before. A
 * missing button or child is skipped without an error.
 */
function showSwitch(button: Node | null, on: boolean): void {
  const onNode = button?.getChildByName('on');
  const offNode = button?.getChildByName('off');
  if (onNode) onNode.active = on;
  if (offNode) offNode.active = !on;
}

/**
 * The switch values are not copied here: each draw reads them from the data manager, and each
 * click writes them through the collection's data and then redraws its own button. The redraw must
 * follow the write, or the button would show the previous state.
 */
export class Tabbyrun_SettingLayer extends Tabbyrun_Baselayer {
  static override readonly className: string = 'Tabbyrun_SettingLayer';

  private _panel: Node | null = null;
  private _music: Node | null = null;
  private _sound: Node | null = null;

  override onLoad(): void {
    const panel = this.node.getChildByPath('style/panel');
    this._panel = panel;
    this._music = panel?.getChildByPath('buttons/btn_music') ?? null;
    this._sound = panel?.getChildByPath('buttons/btn_sound') ?? null;
    bindClick(this._music, () => this.onMusicClick());
    bindClick(this._sound, () => this.onSoundClick());
    bindClick(panel?.getChildByName('btn_close'), () => this.onCloseClick());
  }

  override onEnable(): void {
    // Both buttons are redrawn at each showing, because the switches can have been changed
    // elsewhere since the last one.
    this.zoomIn(this._panel);
    this.rendorMusic();
    this.rendorSound();
  }

  rendorMusic(): void {
    showSwitch(this._music, Tabbyrun_DataManager.instance.isMusicOn);
  }

  rendorSound(): void {
    showSwitch(this._sound, Tabbyrun_DataManager.instance.isSoundOn);
  }

  onMusicClick(): void {
    playClick();
    const data = Tabbyrun_DataManager.instance;
    CollectionData.getInstance().setMusic(data.isMusicOn ? 'off' : 'on');
    data.save();
    const audio = Tabbyrun_AudioManager.instance;
    // Read again after the switch was flipped, so the branch goes by the new state. playMusic
    // tests the same switch and would refuse to start if it ran before the flip.
    if (data.isMusicOn) audio.playMusic();
    else audio.stopMusic();
    this.rendorMusic();
  }

  onSoundClick(): void {
    // Played before the flip, so the click obeys the old state: turning sound off is still heard,
    // turning it on is silent.
    playClick();
    const data = Tabbyrun_DataManager.instance;
    // No call to the audio manager is needed here, unlike for music: playSound checks the switch
    // at each call, so the next effect already follows it.
    CollectionData.getInstance().setSound(data.isSoundOn ? 'off' : 'on');
    data.save();
    this.rendorSound();
  }

  onCloseClick(): void {
    playClick();
    toggleLayer(ENUM_UI_TYPE.SETTING, false);
    toggleLayer(ENUM_UI_TYPE.MENU, true);
    leaveForHub();
  }
}
registerClass(Tabbyrun_SettingLayer);
