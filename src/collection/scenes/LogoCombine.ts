/** The swinging title logo of the hub screens: each of its five parts swings forever about its own angle. */
import { Component, type Node, registerClass } from '../../engine/core';
import { CollectionTweenManager } from '../utils/CollectionTweenManager';

/** Amplitude (degrees) and leg time (s) of each part; a swing is four legs. */
export const LOGO_SWINGS: readonly { angle: number; legSec: number }[] = [
  { angle: 20, legSec: 1.2 },
  { angle: 6, legSec: 0.6 },
  { angle: -3, legSec: 0.35 },
  { angle: 8, legSec: 0.75 },
  { angle: 5, legSec: 0.45 },
];

export class LogoCombine extends Component {
  static readonly className = 'LogoCombine';

  /** The five parts, in the order of LOGO_SWINGS. */
  nodeLogoArray: Node[] = [];

  override onLoad(): void {
    const tweens = CollectionTweenManager.getInstance();
    this.nodeLogoArray.forEach((node, i) => {
      const swing = LOGO_SWINGS[i];
      if (node && swing) tweens.swingForever(node, swing.angle, swing.legSec);
    });
  }
}
registerClass(LogoCombine);
