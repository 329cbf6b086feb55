/**
 * The eat-fish HUD: score and experience, the current and next creature, the two boosts for a video or
 * 200 coins, the combo popup, the school warning with its edge marker, the idle guide and the way home.
 */
import { audioEngine } from '../../../engine/audio/AudioEngine';
import { Component, instantiate, type Node, registerClass } from '../../../engine/core';
import { Label, Sprite } from '../../../engine/render';
import { tween } from '../../../engine/time';
import { ProgressBar } from '../../../engine/ui';
import { hasSdk, Step } from '../../../platform';
import { swarm } from '../frame/swarmGlobals';
import type { PointLike } from '../frame/Utils';
import { OTHER_BUTTON_LOG } from '../ui/SwarmWindow';
import { GET_COIN_WINDOW } from '../ui/windows/GetCoinScript';
import type { DoubleHitScript } from './DoubleHitScript';
import { eatFishNames } from './eatFishGlobals';
import {
  ARMATURES,
  BOOST_PRICE,
  DOUBLE_BOOST_SEC,
  expData,
  HOME_SCENE,
  lookOf,
  PROTECT_BOOST_SEC,
  TOP_LEVEL,
} from './eatFishRules';
import type { GameManage_eatFish } from './GameManage_eatFish';
import { playLook } from './lookRigs';
import { PlayerManage_eatFish } from './PlayerManage_eatFish';

/**
 * Seconds a combo stays alive after a hit; each new hit refills the full window.
 */
export const COMBO_WINDOW_SEC = 2;
export const MARKER_X = 320;
const COMBO_AT = { x: 200, y: 300 };
const TOP_SCORE_BOX = { x: 0, y: 20 };

/**
 * A missing node or a node without a Label is passed over silently, so callers need not check
 * which HUD parts are wired.
 */
function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

function setBar(node: Node | null, value: number): void {
  const bar = node?.getComponent(ProgressBar);
  if (bar) bar.progress = value;
}

export class UIManage_eatFish extends Component {
  static readonly className = 'UIManage_eatFish';

  joystick: Node | null = null;
  scoreLabel: Node | null = null;
  bossHint: Node | null = null;
  progressBar_exp: Node | null = null;
  fishShow: Node | null = null;
  warning: Node | null = null;
  warning_fishSchool: Node | null = null;
  fishSchoolHint: Node | null = null;
  newPlayerGuide: Node | null = null;
  protectJinDu: Node | null = null;
  protectTimeLabel: Node | null = null;
  expDoubleJinDu: Node | null = null;
  expDoubleTimeLabel: Node | null = null;

  /**
   * Hits in the running combo; update sets it back to 0 once doubleHitTime runs out.
   */
  doubleHitNum = 0;
  doubleHitTime = 0;
  /**
   * Where the boss comes in, in the content node's space. It is set while a warning runs and null
   * otherwise; fishSchoolPos works the same way for schools.
   */
  bossPos: PointLike | null = null;
  fishSchoolPos: PointLike | null = null;
  /**
   * Seconds of idling counted by update. A negative value stops the count and leaves the guide's
   * visibility as it is.
   */
  leisureTime = 0;
  guideTime = 8;

  override onLoad(): void {
    // Publishes this HUD as the shared instance that other code reaches through swarm. onDestroy
    // and onReturnHomeScene take it back.
    swarm.UIManage = this as unknown as typeof swarm.UIManage;
    this.doubleHitNum = 0;
    this.doubleHitTime = 0;
    for (const node of [this.bossHint, this.warning, this.warning_fishSchool, this.fishSchoolHint]) {
      if (node) node.active = false;
    }
    this.bossPos = null;
    this.leisureTime = 0;
    this.guideTime = 8;
  }

  override start(): void {
    this.onFishShow();
  }

  override onDestroy(): void {
    // Clears the slot only if it still holds this HUD, so that a newer one that has already
    // registered itself is not wiped out when the old one goes.
    if (swarm.UIManage === (this as unknown)) swarm.UIManage = null;
  }

  /**
   * Counts a hit and refills the window before deciding on a popup, so the count stays right even
   * when nothing is shown. Hits at 0, 1.5 and 3 s count 1, 2, 3, with popups for 2 and 3; a
   * further hit at 6 s starts again at 1, because update cleared the count in between.
   */
  onDoubleHitEvent(): void {
    this.doubleHitNum++;
    this.doubleHitTime = COMBO_WINDOW_SEC;
    if (this.doubleHitNum < 2 || hasSdk('qq')) return;
    const m = this._manager();
    if (!m?.doubleHitEffect || !m.effectNode) return;
    const popup = instantiate(m.doubleHitEffect);
    popup.setPosition(COMBO_AT.x, COMBO_AT.y);
    m.effectNode.addChild(popup);
    (popup.getComponent('DoubleHitScript') as DoubleHitScript | null)?.init(this.doubleHitNum);
  }

  fishSchoolLaiXi(done: () => void, point: PointLike | null): void {
    this._warn(this.fishSchoolHint, this.warning_fishSchool, point, (p) => (this.fishSchoolPos = p), done);
  }

  bossLaiXi(done: () => void, point: PointLike | null): void {
    this._warn(this.bossHint, this.warning, point, (p) => (this.bossPos = p), done);
  }

  /**
   * Shared run of both warnings: keep the entry point, show the marker, play the sound, flash the
   * banner, then clean up and call done. The keep callback lets one body write either bossPos or
   * fishSchoolPos. A null point still flashes the banner but does not turn the marker on.
   */
  private _warn(
    banner: Node | null,
    marker: Node | null,
    point: PointLike | null,
    keep: (p: PointLike | null) => void,
    done: () => void,
  ): void {
    // Stores a copy, so the marker does not shift if the caller later changes its own point
    // object.
    keep(point ? { x: point.x, y: point.y } : null);
    if (marker && point) marker.active = true;
    swarm.global?.Source?.onPlayGameEffect('boss');
    const finish = () => {
      if (banner) banner.active = false;
      if (marker) marker.active = false;
      // The stored point is cleared before done runs. In the other order, a new warning started
      // from inside done would lose its point at once.
      keep(null);
      done();
    };
    if (!banner) {
      // With no banner to flash, a timer of the same length stands in, so done still comes at the
      // usual moment: 3 flashes of 0.6 + 0.3 s make 2.7 s.
      this.scheduleOnce(finish, 2.7);
      return;
    }
    banner.active = true;
    // Full opacity is restored first, since the flash begins by fading out from whatever value the
    // banner has.
    banner.opacity = 255;
    tween(banner)
      .repeat(3, tween().to(0.6, { opacity: 0 }).to(0.3, { opacity: 255 }))
      .call(finish)
      .start();
  }

  /**
   * Redraws the two bubbles: the white one with the player's present level, the yellow one with
   * the level after it. Without a player it falls back to level 1, which also covers the call from
   * start. At the top level the yellow bubble is hidden, as there is no next creature to show.
   */
  onFishShow(): void {
    const level = this._player()?.roleLevel ?? 1;
    const look = lookOf(eatFishNames.nowChooseModel);
    const skins = this._manager()?.skinList_level ?? [];
    const bubble = (name: string, l: number) => {
      const node = this.fishShow?.getChildByName(name);
      if (!node) return;
      if (l > TOP_LEVEL) {
        node.active = false;
        return;
      }
      // Switches all the armatures off before the new look is played, so that one left from an
      // earlier level or model does not stay visible in the bubble.
      for (const armature of ARMATURES) {
        const child = node.getChildByName(armature);
        if (child) child.active = false;
      }
      // Levels start at 1 and the skin list at 0, hence l - 1. Where the list has no entry, the
      // level number itself is used as the skin.
      playLook(node, look, l, skins[l - 1] ?? l);
    };
    bubble('qipao_bai', level);
    bubble('qipao_huang', level + 1);
  }

  /**
   * Changes the layout once the top level is reached: the experience bar, its frame and the yellow
   * bubble go, and the score box moves into the freed space. Below that level, or with no player,
   * it does nothing. Nothing here turns the hidden parts on again.
   */
  onAnewLayout(): void {
    if ((this._player()?.roleLevel ?? 0) < TOP_LEVEL) return;
    const frame = this.progressBar_exp?.parent?.getComponent(Sprite);
    // Only the frame's sprite is disabled, while the bar inside it is deactivated as a node of its
    // own.
    if (frame) frame.enabled = false;
    if (this.progressBar_exp) this.progressBar_exp.active = false;
    const yellow = this.fishShow?.getChildByName('qipao_huang');
    if (yellow) yellow.active = false;
    this.scoreLabel?.parent?.setPosition(TOP_SCORE_BOX.x, TOP_SCORE_BOX.y);
  }

  onReturnHomeScene(): void {
    audioEngine.stopAll();
    swarm.global?.onSwitchScene(HOME_SCENE);
    if (swarm.UIManage === (this as unknown)) swarm.UIManage = null;
  }

  recoverLife(): void {}
  onResurgence_xin(): void {}
  onNewPlayerGuide(): void {}

  /**
   * Routes HUD buttons by node name, so the names given in buildEatFishScene must match these
   * cases. A boost that is still running ignores both of its buttons; that check comes before the
   * video or the payment, so no coins are spent on a boost already active.
   */
  onButtonClick(event: unknown, name?: string): void {
    swarm.global?.Source?.onPlayBtnEffect();
    const player = this._player();
    switch (name) {
      case 'btn_return':
        // With ad utilities present, leaving is handed over as a callback and happens when they
        // call it; otherwise the scene changes at once.
        if (swarm.hasAdUtils()) swarm.adUtils.executeContinue(Step.游戏内返回按钮, () => this.onReturnHomeScene());
        else this.onReturnHomeScene();
        return;
      case 'btn_coin':
        swarm.global?.LoadPrefabData(GET_COIN_WINDOW);
        return;
      case 'btn_protect':
        if (!player || player.protectTime > 0) return;
        this._video(() => player.protectOpen(PROTECT_BOOST_SEC));
        return;
      case 'btn_protect_coin':
        if (!player || player.protectTime > 0) return;
        this._pay(() => player.protectOpen(PROTECT_BOOST_SEC));
        return;
      case 'btn_expDouble':
        if (!player || player.expDoubleTime > 0) return;
        this._video(() => player.expDoubleOpen(DOUBLE_BOOST_SEC));
        return;
      case 'btn_expDouble_coin':
        if (!player || player.expDoubleTime > 0) return;
        this._pay(() => player.expDoubleOpen(DOUBLE_BOOST_SEC));
        return;
      default:
        console.log(OTHER_BUTTON_LOG, event);
    }
  }

  override update(dt: number): void {
    if (this.doubleHitTime > 0) {
      // The window shrinks by frame time, and the count is dropped in the same frame in which it
      // reaches zero.
      this.doubleHitTime -= dt;
      if (this.doubleHitTime <= 0) this.doubleHitNum = 0;
    }
    const player = this._player();
    if (player) {
      // The list is indexed by the current level, so a player at level 3 is measured against
      // expData[3]. Past the end of the list the last entry serves, and the ratio is capped at 1
      // so the bar cannot overfill.
      const next = expData[player.roleLevel] ?? expData[expData.length - 1];
      setBar(this.progressBar_exp, Math.min(1, player.expNow / next));
      setText(this.scoreLabel, String(player.score || 0));
      this._boost(this.protectJinDu, this.protectTimeLabel, player.protectTime, player.protectTime_sum);
      this._boost(this.expDoubleJinDu, this.expDoubleTimeLabel, player.expDoubleTime, player.expDoubleTime_sum);
    } else {
      setBar(this.progressBar_exp, 0);
      setText(this.scoreLabel, '0');
    }
    this._marker(this.warning, this.bossPos);
    this._marker(this.warning_fishSchool, this.fishSchoolPos);
    if (this.leisureTime >= 0) {
      this.leisureTime += dt;
      const over = this._manager()?.isGameOver ?? false;
      // The guide appears after more than guideTime seconds of idling and is hidden when the game
      // is over. It is set again each frame, so putting leisureTime back to 0 hides it on the next
      // update.
      if (this.newPlayerGuide) this.newPlayerGuide.active = this.leisureTime > this.guideTime && !over;
    }
  }

  /**
   * Shows one boost's remaining time as a share of its full length and as whole seconds: 7.4 s
   * left of 10 gives a bar of 0.74 and the text 7. Rounding down means the last second reads 0
   * while the bar still has some fill. A sum of 0 would divide by zero, so the bar is emptied
   * instead.
   */
  private _boost(bar: Node | null, label: Node | null, left: number, sum: number): void {
    if (left > 0) {
      setBar(bar, sum > 0 ? left / sum : 0);
      setText(label, String(Math.floor(left)));
    } else {
      setBar(bar, 0);
      setText(label, '');
    }
  }

  /** Keeps an edge marker at the view's side, at the height where the warned thing comes in. */
  private _marker(marker: Node | null, point: PointLike | null): void {
    if (!marker?.active || !point) return;
    const m = this._manager();
    const camera = m?.gameCameraNode;
    const content = m?.contentNode;
    let local = point;
    // The point lies in the content node's space and is turned into the camera's space each frame,
    // so the marker keeps pointing at the right height while the camera moves.
    if (camera && content) local = camera.convertToNodeSpaceAR(content.convertToWorldSpaceAR(point));
    // Only the sign of x matters, and it picks the side; exactly 0 goes to the left.
    marker.setPosition(local.x > 0 ? MARKER_X : -MARKER_X, local.y);
  }

  private _video(onReward: () => void): void {
    swarm.PlatformTools?.executeShowAwardVideo(onReward);
  }

  /**
   * Takes the price, saves, then applies the effect. If the record is missing or the coins fall
   * short, it opens the coin window and the effect does not run.
   */
  private _pay(effect: () => void): void {
    const record = swarm.playerData;
    // Written as a negated comparison so that an undefined or NaN coin count also fails; a plain
    // "less than" test would let it through. Having exactly the price is enough.
    if (!record || !(record.coin >= BOOST_PRICE)) {
      swarm.global?.LoadPrefabData(GET_COIN_WINDOW);
      return;
    }
    record.coin -= BOOST_PRICE;
    swarm.playerConfig?.savePlayerData();
    effect();
  }

  /**
   * Returns the player only if the shared slot holds this mode's class and its node has not been
   * destroyed; callers treat null as no player in play.
   */
  private _player(): PlayerManage_eatFish | null {
    const p = swarm.PlayerManage as unknown;
    return p instanceof PlayerManage_eatFish && p.node.isValid ? p : null;
  }

  /**
   * GameManage_eatFish is imported as a type only, so no class exists here at run time for an
   * instanceof check. The presence of putEnemy identifies the manager instead.
   */
  private _manager(): GameManage_eatFish | null {
    const m = swarm.GameManage as unknown as GameManage_eatFish | null;
    return m && typeof m.putEnemy === 'function' ? m : null;
  }
}
registerClass(UIManage_eatFish);
