/**
 * The main scene's component on "Canvas": builds the six layers, shows the toast view and the home layer,
 * reads the hub's sound switch, then lets the home layer start the board once `start` has returned.
 */
import { CollectionData } from '../../../collection/data';
import { Component, registerClass } from '../../../engine/core';
import { input } from '../../../engine/input';
import { layerHome } from '../layer/OrlenlayerHome';
import { ResMgr } from './mgr/ResMgr';
import { Global, ui } from './OrlenGlobal';
import { Tools } from './tool/OrlenTools';

export const LAYER_COUNT = 6;

export class main extends Component {
  static readonly className = 'main';
  static ins: main | null = null;

  override start(): void {
    input.setMultiTouch(false);
    main.ins = this;
    this.initUI();
    ResMgr.ins.getUI(ui.viewTip);
    const home = ResMgr.ins.getUI(ui.layerHome);
    Global.canSound = CollectionData.getInstance().getSound() === 'on';
    // The home layer's init waits until start has returned, so it finds the sound switch set.
    this.scheduleOnce(() => {
      if (home?.isValid && home.parent) this.init(home);
    });
  }

  initUI(): void {
    Global.layer = [];
    for (let i = 0; i < LAYER_COUNT; i++) {
      const layer = Tools.createUI(`layer${i}`);
      this.node.addChild(layer);
      Global.layer[i] = layer;
    }
  }

  init(home = Global.layer[ui.layerHome.layer]?.children[0]): void {
    home?.getComponent(layerHome)?.init();
  }
}
registerClass(main);
