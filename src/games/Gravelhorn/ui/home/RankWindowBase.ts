/**
 * What the lose and win windows of a ranked match share: the award paid at opening, the stamped labels,
 * the rank points poured into the rank bar step by step (a rank passed collects its prize), then the
 * buttons. The decline pays nothing more: the award came at opening.
 */
import { Skeleton } from '../../../../engine/anim';
import { director, instantiate, type Node, Prefab, random, view } from '../../../../engine/core';
import { ParticleSystem } from '../../../../engine/particles';
import type { Label } from '../../../../engine/render';
import { resources, showPicture } from '../../../../engine/res';
import { tween } from '../../../../engine/time';
import type { ProgressBar } from '../../../../engine/ui';
import { hasSdk } from '../../../../platform';
import { Step } from '../../../../platform/enums';
import { type DanRow, GameData } from '../../data/LevelData';
import { GetCoinEffect } from '../../effects/GetCoinEffect';
import { gameConfig } from '../../frame/gameConfig';
import { swarm } from '../../frame/swarmGlobals';
import { SwarmWindow } from '../SwarmWindow';
import type { DuanWei } from './DuanWei';
import type { AwardPrize } from './GetAwardScript';
import { HOME_WINDOWS, PACKAGE2 } from './homePaths';

export const TOP_RANK = 10;
const STAMP_SEC = 0.3;
const STAR_SEC = 2;
const BAR_SEC = 0.8;
const LOCK_FADE_SEC = 0.6;
const STAR_ORDER = 999;

/**
 * One loose shape for three managers: PlayerManage supplies the score and the points, GameManage
 * the push and the replay, UIManage the way home.
 */
interface ModeLike {
  score?: number;
  fishHeadSum?: number;
  onPushEvent?: (next: () => void) => void;
  onAgainGame?: () => void;
  onReturnHomeScene?: () => void;
}

/**
 * Control runs in one chain: start pays and stamps the labels, _afterStamps begins the pouring,
 * onAddDanScore repeats once per rank passed, and onShowUI ends it by showing the buttons.
 * Subclasses supply the award, the sound, the share delay and whether ads are also asked for at
 * opening.
 */
export abstract class RankWindowBase extends SwarmWindow {
  btn_share: Node | null = null;
  coinNumLabel: Label | null = null;
  scoreLabel: Label | null = null;
  jiShaLabel: Label | null = null;
  jiFenLabel: Label | null = null;
  duanWeiKuang: DuanWei | null = null;
  duanWeiKuang_next: DuanWei | null = null;
  duanWeiPlanLabel: Label | null = null;
  duanWeiPlan: ProgressBar | null = null;
  playerInfoNode: Node | null = null;
  nextDuanWeiNode: Node | null = null;
  btnNode: Node | null = null;
  btn_return: Node | null = null;

  abstract readonly coinAward: number;
  protected abstract readonly openEffect: string;
  protected abstract readonly sharePushDelaySec: number;
  /**
   * When true, start asks for the result ads as well; onShowUI asks for them in either case.
   */
  protected abstract readonly adsAtOpening: boolean;

  /** Rank points of the match not yet poured into the bar. */
  restScore = 0;
  /**
   * Prizes of the ranks passed in this window, in order, held back until onShowUI presents them
   * together.
   */
  awardList: AwardPrize[] = [];

  override onLoad(): void {
    super.onLoad();
    // The buttons stay hidden until onShowUI, so the window's own buttons cannot cut into the
    // pouring.
    for (const node of [this.btn_share, this.btnNode, this.btn_return]) if (node) node.active = false;
    this.awardList = [];
    this._clampTop();
    for (const holder of [this.playerInfoNode, this.nextDuanWeiNode]) {
      // The level-up particles are stopped here and restarted by onAddDanScore when a rank is
      // passed.
      holder?.getChildByName('levelUp')?.getComponent(ParticleSystem)?.stopSystem();
    }
  }

  private _record() {
    return swarm.playerData;
  }

  /** At the top rank the next rank's panel goes; answers whether the record is at the top. */
  private _clampTop(): boolean {
    const record = this._record();
    const top = !!record && record.dan >= TOP_RANK;
    // A rank above 10 is written back as 10, so later comparisons and row lookups stay within the
    // limit.
    if (record && top) record.dan = TOP_RANK;
    if (this.nextDuanWeiNode) this.nextDuanWeiNode.active = !top;
    return top;
  }

  override start(): void {
    const record = this._record();
    const mode = (swarm.PlayerManage ?? {}) as ModeLike;
    if (this.coinNumLabel) this.coinNumLabel.string = `/${this.coinAward}`;
    // The award is added before any animation and stored by the save further down, so it does not
    // depend on the player waiting for the end.
    if (record) record.coin += this.coinAward;
    this.restScore = typeof mode.fishHeadSum === 'number' ? mode.fishHeadSum : 0;
    if (this.scoreLabel) this.scoreLabel.string = String(mode.score ?? 0);
    for (const label of [this.jiShaLabel, this.jiFenLabel]) if (label) label.string = String(this.restScore);
    const roles = record?.shopInfo_role ?? [];
    // The role in use has state 2. Roles 1, 1, 2 give index 2 and "fish3"; with none in use the -1
    // is raised to 0, giving "fish1".
    const inUse = roles.lastIndexOf(2);
    this._playFish(this.playerInfoNode, `fish${Math.max(inUse, 0) + 1}`);
    const stamped = [this.coinNumLabel, this.scoreLabel, this.jiShaLabel, this.jiFenLabel];
    // At scale 0 the labels are invisible until their turn in the stamp sequence.
    for (const label of stamped) if (label) label.node.setScale(0);
    this.onRefreshInfoShow();
    this._stampSequence();
    swarm.playerConfig?.savePlayerData();
    swarm.global?.Source?.onPlayGameEffect(this.openEffect);
    swarm.adUtils.executeStopRecorder();
    if (this.adsAtOpening) this.showAdEvent();
  }

  private _playFish(holder: Node | null, name: string): void {
    const rig = holder?.getChildByName('fish_ske');
    rig?.getComponent(Skeleton)?.setAnimation(0, name, true);
  }

  private _stampSequence(): void {
    const order = [this.scoreLabel, this.jiShaLabel, this.jiFenLabel, this.coinNumLabel];
    // The four stamps start at 0, 0.3, 0.6 and 0.9 s, each lasting 0.3 s, so _afterStamps at 1.2 s
    // follows the last one.
    order.forEach((label, i) => {
      this.scheduleOnce(() => {
        if (label) this.onStampEffect(label.node);
      }, i * STAMP_SEC);
    });
    this.scheduleOnce(() => this._afterStamps(), order.length * STAMP_SEC);
  }

  private _afterStamps(): void {
    const record = this._record();
    // At the top rank, or without a record, there is nothing to pour and the buttons come at once.
    if (!record || record.dan >= TOP_RANK) {
      this.onShowUI();
      return;
    }
    if (this.nextDuanWeiNode) this.nextDuanWeiNode.active = true;
    resources.load(HOME_WINDOWS.xingEffect, Prefab, (error, prefab) => {
      const scene = director.getScene();
      // Loading takes time, so the window may be gone when the prefab arrives; the stars are then
      // left out.
      if (!error && prefab && scene && this.node.isValid) {
        const star = instantiate(prefab);
        const origin = view.getVisibleOrigin();
        const size = view.getVisibleSize();
        // The visible area need not begin at 0, so its origin is added to half its size to find
        // the middle.
        star.setPosition(origin.x + size.width / 2, origin.y + size.height / 2);
        scene.addChild(star, STAR_ORDER);
        star
          .getComponent(GetCoinEffect)
          ?.onAction(this.duanWeiPlan?.node.parent ?? null, this.jiFenLabel?.node ?? null);
      }
      // The bar fills even when the stars cannot show.
      this.scheduleOnce(() => this.onAddDanScore(), STAR_SEC);
    });
  }

  /**
   * The label drops into place from three times its size, 20 units higher and almost transparent.
   * Its position is read first because the tween has to end there.
   */
  onStampEffect(node: Node): void {
    const x = node.x;
    const y = node.y;
    node.setScale(3);
    node.setPosition(x, y + 20);
    node.opacity = 20;
    tween(node).to(STAMP_SEC, { x, y, scale: 1, opacity: 255 }).start();
  }

  /** The badges, the next rank's prize and the bar; at the top rank, the buttons. */
  onRefreshInfoShow(): void {
    const record = this._record();
    if (!record) return;
    const top = this._clampTop();
    this.duanWeiKuang?.init(record.dan);
    // The second badge shows the rank being worked towards, one above the record's.
    this.duanWeiKuang_next?.init(record.dan + 1);
    if (top) {
      this.onShowUI();
      return;
    }
    const row = this._row();
    const panel = this.nextDuanWeiNode;
    if (row && panel) {
      const rig = panel.getChildByName('fish_ske');
      const weapon = panel.getChildByName('wuqi');
      // The fish rig and the weapon picture share the panel, so showing one always hides the
      // other.
      if (row.prizeType === 'fish') {
        if (rig) rig.active = true;
        this._playFish(panel, `fish${row.prizeIndex}`);
        if (weapon) weapon.active = false;
      } else {
        if (weapon) {
          weapon.active = true;
          const sprite = weapon.getComponent('Sprite') as never;
          if (sprite) showPicture(sprite, `${PACKAGE2}/weapon/wuqi${row.prizeIndex}`);
        }
        if (rig) rig.active = false;
      }
      const lock = panel.getChildByName('suo');
      // The lock was faded to 0 when the previous rank was passed, so it is made opaque again for
      // the next prize.
      if (lock) lock.opacity = 255;
    }
    this._showBar();
  }

  private _row(): DanRow | undefined {
    const record = this._record();
    // Ranks count from 1 and rows from 0: rank 1 reads row 0, which holds the points needed to
    // leave that rank and the prize for doing so.
    return record ? GameData.duanWeiData[record.dan - 1] : undefined;
  }

  private _showBar(): void {
    const record = this._record();
    // Without a row the need falls back to 1, which keeps the division below defined.
    const need = this._row()?.needScore ?? 1;
    if (!record) return;
    if (this.duanWeiPlanLabel) this.duanWeiPlanLabel.string = `${record.danScore}/${need}`;
    if (this.duanWeiPlan) this.duanWeiPlan.progress = record.danScore / need;
  }

  /** One bar step: up to the rest of the bar; a full bar raises the rank and goes on below the top. */
  onAddDanScore(): void {
    const record = this._record();
    const row = this._row();
    if (!record || !row) {
      this.onShowUI();
      return;
    }
    const need = row.needScore;
    // With 30 points in the bar, 50 needed and 45 to pour, the step is 20 and 25 remain. The rank
    // goes up, the bar returns to 0, and the next call pours the 25 against the new row's need.
    const step = record.danScore + this.restScore >= need ? need - record.danScore : this.restScore;
    this.restScore -= step;
    const bar = this.duanWeiPlan;
    // The tween runs on this plain object and each update copies the value to the bar.
    const target = { progress: bar ? bar.progress : 0 };
    const finish = () => {
      record.danScore += step;
      this._showBar();
      // Reaching the need exactly counts as full: the rank rises, and the following call pours a
      // step of 0 and ends here.
      if (record.danScore < need) {
        this.onShowUI();
        return;
      }
      record.dan += 1;
      record.danScore = 0;
      for (const holder of [this.playerInfoNode, this.nextDuanWeiNode]) {
        holder?.getChildByName('levelUp')?.getComponent(ParticleSystem)?.resetSystem();
      }
      // The row was taken before the rank rose, so this is the prize of the rank just completed.
      this.awardList.push({ prizeType: row.prizeType, prizeIndex: row.prizeIndex });
      const lock = this.nextDuanWeiNode?.getChildByName('suo');
      const next = () => {
        // The refresh comes first, so the next step finds the new rank's bar and prize on screen.
        // On reaching rank 10 the refresh itself calls onShowUI, and the test below stops the
        // pouring.
        this.onRefreshInfoShow();
        if (record.dan < TOP_RANK) this.onAddDanScore();
      };
      if (lock) tween(lock).to(LOCK_FADE_SEC, { opacity: 0 }).call(next).start();
      else next();
    };
    if (bar) {
      // A step of 20 out of 50 moves the bar by 0.4; the record changes only in finish, after the
      // movement.
      tween(target)
        .to(BAR_SEC, { progress: target.progress + step / need }, { onUpdate: () => (bar.progress = target.progress) })
        .call(finish)
        .start();
    } else {
      // Without a bar the same time passes, so the chain of steps still reaches its end.
      this.scheduleOnce(finish, BAR_SEC);
    }
  }

  /** The award window (when prizes came), the buttons, the share roll and the result ads. */
  onShowUI(): void {
    // The award window gets a copy, so the list held here and the one it receives are separate
    // arrays.
    if (this.awardList.length > 0) swarm.global?.LoadPrefabData(HOME_WINDOWS.getAward, [...this.awardList]);
    if (this.btnNode) this.btnNode.active = true;
    if (this.btn_return) this.btn_return.active = true;
    const canShare = hasSdk('tt') || hasSdk('wx') || hasSdk('qq') || hasSdk('ks');
    if (this.btn_share) this.btn_share.active = canShare;
    // The setting works as a percentage: 30 opens the share window in about 30 of 100 cases, and 0
    // never does.
    if (canShare && 100 * random() < gameConfig.number('sendShare')) {
      this.scheduleOnce(() => swarm.global?.LoadPrefabData(HOME_WINDOWS.sharePush), this.sharePushDelaySec);
    }
    this.showAdEvent();
  }

  /**
   * Replaces the base window's ads with those for a finished match.
   */
  override showAdEvent(): void {
    swarm.adUtils.executeShowFinishAdvertising(true);
    swarm.adUtils.executeShowFinishLogic();
  }

  onAgainGame(): void {
    (swarm.GameManage as ModeLike | null)?.onAgainGame?.();
  }

  /** The same end as the decline, for a next match that costs no power. */
  executeNext(): void {
    swarm.playerConfig?.savePlayerData();
    swarm.global?.onPlayGetCoinEffect();
    const record = this._record();
    const again = () => this.onAgainGame();
    // A power of 0 is enough, and a missing record counts as 0. Only a negative value leads to the
    // power window, which is handed the replay as its callback.
    if ((record?.power ?? 0) >= 0) {
      this._pushThen(again);
      this.close();
    } else {
      swarm.global?.LoadPrefabData(HOME_WINDOWS.getPower, again);
    }
  }

  private _pushThen(next: () => void): void {
    const manager = swarm.GameManage as ModeLike | null;
    // Without a push step on the manager the action runs directly, so the replay is never lost.
    if (manager?.onPushEvent) manager.onPushEvent(next);
    else next();
  }

  protected buttons(): Record<string, () => void> {
    return {
      btn_share: () => {
        swarm.PlatformTools?.executeShareRecorderVideo();
        // The share button goes away after one press.
        if (this.btn_share) this.btn_share.active = false;
      },
      yesButton: () =>
        this.awardVideo(() => {
          const record = this._record();
          // The video adds twice the award to what start already paid: with 100 coins, 200 more
          // and 300 in all.
          if (record) record.coin += 2 * this.coinAward;
          swarm.playerConfig?.savePlayerData();
          swarm.global?.onPlayGetCoinEffect();
          const pressed = this.btnNode?.getChildByName('yesButton');
          // Hiding the button keeps the bonus from being claimed again in this window.
          if (pressed) pressed.active = false;
        }),
      noButton: () =>
        swarm.adUtils.executeContinue(Step.结算, () => {
          swarm.playerConfig?.savePlayerData();
          swarm.global?.onPlayGetCoinEffect();
          this._pushThen(() => this.onAgainGame());
          this.close();
        }),
      // Unlike the decline, this replays directly, without the push step, the save or the coin
      // effect.
      btn_again: () =>
        swarm.adUtils.executeContinue(Step.结算, () => {
          this.onAgainGame();
          this.close();
        }),
      btn_return: () => (swarm.UIManage as ModeLike | null)?.onReturnHomeScene?.(),
    };
  }
}
