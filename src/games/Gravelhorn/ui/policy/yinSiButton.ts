/** The privacy buttons: only "btn_yinSi" shows; policy and terms open in the native host. */
import { Component, director, instantiate, type Node, Prefab, registerClass } from '../../../../engine/core';
import { resources } from '../../../../engine/res';
import { swarm } from '../../frame/swarmGlobals';

export const LOGOUT_WINDOW = 'Platform/Logout/LogoutWindow';
const BUTTONS = ['btn_fuWu', 'btn_yinSi', 'btn_zhuXiao'] as const;

export class yinSiButton extends Component {
  static readonly className = 'yinSiButton';

  override onLoad(): void {
    for (const name of BUTTONS) {
      const node = this.node.getChildByName(name);
      if (node) node.active = false;
    }
    const shown = this.node.getChildByName('btn_yinSi');
    if (shown) shown.active = true;
  }

  onButtonClick(event: { target?: Node } | null, data?: string): void {
    // The game's click sound stands in for the app-wide sound tool the buttons were made for.
    swarm.global?.Source?.onPlayBtnEffect();
    const name = event?.target?.name ?? data;
    if (name === 'btn_fuWu' || name === 'btn_yinSi') {
      swarm.adUtils.js2JavaEvent('yinsizhengce');
    } else if (name === 'btn_zhuXiao') {
      resources.load(LOGOUT_WINDOW, Prefab, (error, prefab) => {
        const canvas = director.getScene()?.getChildByName('Canvas');
        if (error || !prefab || !canvas) return;
        const node = instantiate(prefab);
        node.setPosition(0, 0);
        canvas.addChild(node);
      });
    }
  }
}
registerClass(yinSiButton);
