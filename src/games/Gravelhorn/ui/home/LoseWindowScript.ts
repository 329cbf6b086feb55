/** The lost ranked match: 100 coins, result ads at opening, "btn_changeModel" leaves like the return. */
import { registerClass } from '../../../../engine/core';
import { RankWindowBase } from './RankWindowBase';

export class LoseWindowScript extends RankWindowBase {
  static readonly className: string = 'LoseWindowScript';
  readonly coinAward: number = 100;
  protected readonly openEffect: string = 'gameLose';
  protected readonly sharePushDelaySec: number = 1;
  protected readonly adsAtOpening: boolean = true;

  protected override buttons(): Record<string, () => void> {
    const table = super.buttons();
    return { ...table, btn_changeModel: table.btn_return };
  }
}
registerClass(LoseWindowScript);
