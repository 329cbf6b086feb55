/** The won ranked match: 300 coins, no result ads at opening, the share push 0.6 s after the buttons. */
import { registerClass } from '../../../../engine/core';
import { RankWindowBase } from './RankWindowBase';

export class WinWindowScript extends RankWindowBase {
  static readonly className: string = 'WinWindowScript';
  readonly coinAward: number = 300;
  protected readonly openEffect: string = 'gameWin';
  protected readonly sharePushDelaySec: number = 0.6;
  protected readonly adsAtOpening: boolean = false;
}
registerClass(WinWindowScript);
