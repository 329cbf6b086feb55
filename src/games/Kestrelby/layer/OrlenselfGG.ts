/** The promotion tile's component slot: it carries no behaviour, and no screen holds it. */
import { Component, registerClass } from '../../../engine/core';

export class selfGG extends Component {
  static readonly className = 'selfGG';
}
registerClass(selfGG);
