/** The second duel scene's own component; the duel runs on the prefab's controller, so it does nothing. */
import { Component, registerClass } from '../../../engine/core';

export class HollinbyGame extends Component {
  static readonly className = 'HollinbyGame';
}

registerClass(HollinbyGame);
