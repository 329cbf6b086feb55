/** The controller of the level list "LineMenu": its back button returns to the hub menu through the cover. */
import { Component, registerClass } from '../../../engine/core';
import { LineTransition } from './LineTransition';

export const LINE_MENU_SCENE = 'LineMenu';

export class LineMenu extends Component {
  static readonly className = 'LineMenu';

  btnBackClick(): void {
    LineTransition.getInstance().loadScene('CollectionMenu');
  }
}
registerClass(LineMenu);
