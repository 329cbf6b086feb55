/**
 * The home layer as the collection meets it: shown first, it at once hands its layer to the board and
 * starts a normal board.
 */
import { Component, registerClass } from '../../../engine/core';
import { ResMgr } from '../script/mgr/ResMgr';
import { Global, ui } from '../script/OrlenGlobal';
import { MahjongMode } from '../script/OrlenMahjongMode';
import { layerDuiDui } from './OrlenlayerDuiDui';

export class layerHome extends Component {
  static readonly className = 'layerHome';

  init(): void {
    this.startBoard(1);
  }

  /** Shows the board in place of this layer and deals a fresh board of `type`. */
  startBoard(type: number): void {
    Global.instance.gameMode = MahjongMode.MeiRi;
    const node = ResMgr.ins.getUI(ui.layerDuiDui);
    node?.getComponent(layerDuiDui)?.init(type, 0);
  }
}
registerClass(layerHome);
