/**
 * The rope game's coin burst (prefab "AddCoinTip"): the template's burst whose coins are physics bodies
 * thrown upwards against the burst's own box colliders. It credits its prize once through `LineData`, and
 * as it ends asks the level timer to run again (the timer refuses while the level is over).
 */
import {
  type CoinPurse,
  type SfxPlayer,
  TemplateAddCoinTip,
  type TemplateSingleCoin,
} from '../../../collection/template';
import { type ComponentClass, random, registerClass } from '../../../engine/core';
import { LineData } from '../data/LineData';
import { LineManager } from '../global/LineManager';
import { LineAudio } from '../utils/LineAudio';
import { LineSingleCoin } from './LineSingleCoin';

export class LineAddCoinTip extends TemplateAddCoinTip {
  static readonly className = 'LineAddCoinTip';

  protected override launchCoin(coin: TemplateSingleCoin): void {
    coin.setVelocity({ x: -500 + Math.floor(random() * 1000), y: 1500 + Math.floor(random() * 900) });
  }

  protected override onBurstEnd(): void {
    LineManager.getInstance().resumeTimer();
  }

  protected getPurse(): CoinPurse {
    return LineData.getInstance();
  }
  protected getAudio(): SfxPlayer {
    return LineAudio.getInstance();
  }
  protected getCoinType(): ComponentClass<TemplateSingleCoin> {
    return LineSingleCoin;
  }
}
registerClass(LineAddCoinTip);
