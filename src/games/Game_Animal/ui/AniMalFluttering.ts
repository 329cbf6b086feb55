/** Decoration of the win dialog: its node bobs 10 above and below its place, one swing every 3 s. */
import { TemplateTweenManager } from '../../../collection/template';
import { Component, registerClass } from '../../../engine/core';

const DISTANCE = 10;
const motions = new TemplateTweenManager();

export class AniMalFluttering extends Component {
  static readonly className = 'AniMalFluttering';

  override onLoad(): void {
    motions.FlutteringUpDown(this.node, DISTANCE);
  }
}
registerClass(AniMalFluttering);
