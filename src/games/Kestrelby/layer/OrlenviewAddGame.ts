/** The add-to-desktop help panel, opened only by the home layer. */
import { Component, registerClass } from '../../../engine/core';
import { AudioMgr } from '../script/mgr/OrlenAudioMgr';
import { Sound } from '../script/OrlenGlobal';
import { closeDialog } from './dialogParts';

export class viewAddGame extends Component {
  static readonly className = 'viewAddGame';

  /**
   * Only "btn_close" hands the panel back to the pool, while the click sound plays for whatever
   * key arrives, once the node has already been given back.
   */
  callBackBtn(_event: unknown, key: string): void {
    if (key === 'btn_close') closeDialog(this.node);
    AudioMgr.ins.playSound(Sound.duidui_btn);
  }
}
registerClass(viewAddGame);
