/** Per-platform show flags of a node; settings only, read by nobody at load. */
import { Component, registerClass } from '../../../../engine/core';

export class ShowControlScript extends Component {
  static readonly className = 'ShowControlScript';

  isShow_wx = true;
  isShow_tt = true;
  isShow_swan = true;
  isShow_hw = true;
  isShow_qg = true;
  isShow_qq = true;
}
registerClass(ShowControlScript);
