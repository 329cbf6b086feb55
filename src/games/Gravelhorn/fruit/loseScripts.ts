/**
 * The result panel of a fruit-merge game: 60 coins paid at opening, 120 more for a video, the best kept in
 * `tangbingScore` whatever the mode, the score of the game, and the ways back into the game or home.
 */
import { Component, director, type Node, registerClass } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { Step } from '../../../platform';
import { swarm } from '../frame/swarmGlobals';
import { OTHER_BUTTON_LOG } from '../ui/SwarmWindow';
import { HOME_SCENE } from './fruitArt';
import { fruitGlobal } from './fruitGlobals';

/**
 * Coins paid when the panel opens. The video bonus is twice this amount.
 */
export const RESULT_AWARD = 60;

/**
 * Does nothing when the node is missing or has no label, so the panel still works if one of its
 * texts is not wired up.
 */
function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

export class loseScripts extends Component {
  static readonly className = 'loseScripts';

  btn_share: Node | null = null;
  coinNumLabel: Node | null = null;
  zuiJiaNum: Node | null = null;
  BenCiNum: Node | null = null;
  /** Base of the video bonus. */
  award = RESULT_AWARD;

  /**
   * Pays and saves the award before the best score and the finish ads are handled, so the coins do
   * not depend on what the ads do. Without a player record the panel still opens but pays nothing.
   */
  override start(): void {
    this.award = RESULT_AWARD;
    setText(this.coinNumLabel, `/${this.award}`);
    const record = swarm.playerData;
    if (record) {
      record.coin += this.award;
      swarm.playerConfig?.savePlayerData();
    }
    this.ZuiJiascoreMode();
    setText(this.BenCiNum, String(fruitGlobal().score));
    if (swarm.hasAdUtils()) {
      swarm.adUtils.executeShowFinishAdvertising(true);
      swarm.adUtils.executeShowFinishLogic();
    }
  }

  /** The panel's own best: `tangbingScore`, saved when this game beat it. */
  ZuiJiascoreMode(): void {
    const g = fruitGlobal();
    const record = swarm.playerData;
    if (!record) return;
    // A missing or unreadable best counts as 0. The comparison is strict, so an equal score
    // triggers no save.
    if ((Number(record.tangbingScore) || 0) < g.score) {
      record.tangbingScore = g.score;
      g.savePlayerData();
    }
    setText(this.zuiJiaNum, String(record.tangbingScore));
  }

  onButtonClickEvent(event: { target?: Node } | undefined, name?: string): void {
    fruitGlobal().Source?.onPlayGameEffect('buttonClick');
    // The name is read at the press, so playing again reloads whichever scene the panel is open
    // in.
    const current = director.getScene()?.name ?? '';
    switch (name) {
      case 'btn_again':
        // The reload waits in a callback until the ad step lets the game continue; without ad
        // helpers it happens at once.
        if (swarm.hasAdUtils()) swarm.adUtils.executeContinue(Step.结算, () => director.loadScene(current));
        else director.loadScene(current);
        return;
      case 'noButton':
        director.loadScene(current);
        return;
      case 'btn_hzjm':
      case 'btn_return':
        director.loadScene(HOME_SCENE);
        return;
      case 'btn_share':
        swarm.PlatformTools?.executeShareRecorderVideo();
        if (this.btn_share) this.btn_share.active = false;
        return;
      case 'yesButton': {
        // Kept now because the reward callback may run later, once the video has ended.
        const pressed = event?.target ?? null;
        swarm.PlatformTools?.executeShowAwardVideo(() => this._reward(pressed));
        return;
      }
      default:
        console.log(OTHER_BUTTON_LOG, event);
    }
  }

  private _reward(pressed: Node | null): void {
    const record = swarm.playerData;
    // 60 * 2 = 120 coins, on top of the 60 already paid in start.
    const bonus = this.award * 2;
    if (record) {
      record.coin += bonus;
      swarm.playerConfig?.savePlayerData();
    }
    fruitGlobal().onPlayGetCoinEffect();
    // Shows the bonus alone, not the 180 coins of both payments.
    setText(this.coinNumLabel, `/${bonus}`);
    // Hiding the pressed button keeps the bonus from being claimed again with it.
    if (pressed) pressed.active = false;
  }
}
registerClass(loseScripts);
