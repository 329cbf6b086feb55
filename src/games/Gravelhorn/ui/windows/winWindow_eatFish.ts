/**
 * The end window of a match: pays the award at opening, keeps the mode's best score, offers twice the
 * award more for a video, a replay and the way back to the hub.
 */
import { director, type Node, random, registerClass } from '../../../../engine/core';
import { Label } from '../../../../engine/render';
import { hasSdk, Step } from '../../../../platform';
import { gameConfig } from '../../frame/gameConfig';
import { swarm } from '../../frame/swarmGlobals';
import { SHARE_PUSH_WINDOW } from '../../game/GameManage_heCheng';
import { SwarmWindow } from '../SwarmWindow';

/**
 * Opening does the bookkeeping in one pass: it fixes the award from the player's level, adds it to
 * the record, updates the best score of the current scene and saves, before the ads are requested.
 * The buttons work on that result, so `_double` relies on the `coinAward` that `start` chose.
 * Replay and return are passed on to the game and UI managers.
 */
export const FULL_AWARD = 100;
export const LOW_AWARD = 100 / 2;
const LOW_LEVEL = 5;
const SHARE_PUSH_DELAY_SEC = 1;

interface ArenaSwarm {
  roleLevel?: number;
  score?: number;
}

interface ArenaMode {
  onAgainGame?: () => void;
  onReturnHomeScene?: () => void;
}

/**
 * Keyed by scene name. In a scene not listed here the coins are still paid, but no best score is
 * stored and the label shows 0.
 */
const BEST_FIELDS: Record<string, 'maxScore_long2' | 'maxScore_long3'> = {
  Model_rimFell: 'maxScore_long2',
  Model_duskMarrow: 'maxScore_long3',
};

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

export class winWindow_eatFish extends SwarmWindow {
  static readonly className = 'winWindow_eatFish';

  btn_share: Node | null = null;
  coinNumLabel: Node | null = null;
  scoreLabel: Node | null = null;
  maxScoreLabel: Node | null = null;
  yesButton: Node | null = null;
  coinAward = FULL_AWARD;

  override onLoad(): void {
    super.onLoad();
    swarm.tryLevel = 0;
  }

  override start(): void {
    const hasShareSdk = hasSdk('tt') || hasSdk('wx') || hasSdk('qq') || hasSdk('ks');
    if (this.btn_share) this.btn_share.active = hasShareSdk;
    // `sendShare` acts as a percentage: 30 opens the share push in about 30 of 100 matches, and 0
    // never does.
    if (hasShareSdk && 100 * random() < gameConfig.number('sendShare')) {
      this.scheduleOnce(() => swarm.global?.LoadPrefabData(SHARE_PUSH_WINDOW), SHARE_PUSH_DELAY_SEC);
    }
    const player = swarm.PlayerManage as ArenaSwarm | null;
    // Level 5 and below, or a player without a level, earns 50; level 6 and up, or no player
    // object at all, earns 100.
    this.coinAward = player && (player.roleLevel ?? 0) <= LOW_LEVEL ? LOW_AWARD : FULL_AWARD;
    setText(this.coinNumLabel, `/${this.coinAward}`);
    const record = swarm.playerData;
    const score = player?.score || 0;
    let best = 0;
    if (record) {
      record.coin += this.coinAward;
      const field = BEST_FIELDS[director.getScene()?.name ?? ''];
      if (field) {
        best = record[field] ?? 0;
        // The stored best never drops: with 800 on record, a score of 950 stores 950 and one of
        // 600 keeps 800.
        if (score > best) best = score;
        record[field] = best;
      }
    }
    setText(this.scoreLabel, String(player ? score : 0));
    setText(this.maxScoreLabel, String(player ? best : 0));
    swarm.playerConfig?.savePlayerData();
    swarm.global?.Source?.onPlayGameEffect('gameWin');
    if (swarm.hasAdUtils()) swarm.adUtils.executeStopRecorder();
    this.showAdEvent();
  }

  override showAdEvent(): void {
    if (!swarm.hasAdUtils()) return;
    swarm.adUtils.executeShowFinishAdvertising(true);
    swarm.adUtils.executeShowFinishLogic(true);
  }

  protected buttons() {
    return {
      btn_share: () => {
        swarm.PlatformTools?.executeShareRecorderVideo();
        if (this.btn_share) this.btn_share.active = false;
      },
      yesButton: () => this.awardVideo(() => this._double()),
      btn_again: () => {
        const go = () => {
          this.onAgainGame();
          this.close();
        };
        // `go` is handed over as the continuation when ad utils exist, and is called directly
        // otherwise.
        if (swarm.hasAdUtils()) swarm.adUtils.executeContinue(Step.结算, go);
        else go();
      },
      btn_return: () => (swarm.UIManage as ArenaMode | null)?.onReturnHomeScene?.(),
    };
  }

  onAgainGame(): void {
    (swarm.GameManage as ArenaMode | null)?.onAgainGame?.();
  }

  private _double(): void {
    const record = swarm.playerData;
    if (record) {
      // Comes on top of the award paid at opening: 50 then brings 100 more, 150 in total, while
      // the label shows only the 100.
      record.coin += 2 * this.coinAward;
      swarm.playerConfig?.savePlayerData();
    }
    swarm.global?.onPlayGetCoinEffect();
    setText(this.coinNumLabel, `/${2 * this.coinAward}`);
    // Hiding the button keeps the bonus from being claimed again through it.
    if (this.yesButton) this.yesButton.active = false;
  }
}
registerClass(winWindow_eatFish);
