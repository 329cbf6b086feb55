/**
 * The fruit-merge HUD: score, the mode's best, the level labels, the three props (swap, knife, universal
 * ball) for a video or 200 coins, the pause panel and the wandering supply button. After the game is over
 * the props are refused before any price is asked: they could no longer do anything.
 */
import { Component, director, type Node, random, registerClass, view } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { Tween, tween } from '../../../engine/time';
import { Step } from '../../../platform';
import { gameConfig } from '../frame/gameConfig';
import { swarm } from '../frame/swarmGlobals';
import { OTHER_BUTTON_LOG } from '../ui/SwarmWindow';
import { GET_COIN_WINDOW } from '../ui/windows/GetCoinScript';
import { HOME_SCENE, LEVEL_UP_PANEL } from './fruitArt';
import { fruitGlobal } from './fruitGlobals';
import { GameScene, HELD_POSITION } from './GameScene';
import { BEST_FIELDS, GlobData } from './GlobData';

export const PROP_PRICE = 200;
/**
 * Highest type the swap hands out. From here it steps down instead of up, so repeated swaps at the
 * top alternate between 4 and 5.
 */
const TOP_HELD_TYPE = 5;

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

export class UI_Manner extends Component {
  static readonly className = 'UI_Manner';

  GoodFenShu: Node | null = null;
  scoreLabel: Node | null = null;
  ZantingNode: Node | null = null;
  supplyButton: Node | null = null;
  LeftLabel: Node | null = null;
  RightLabel: Node | null = null;

  override start(): void {
    const g = fruitGlobal();
    const record = swarm.playerData as Record<string, unknown> | null;
    // A missing, zero or non-numeric level starts the labels at 1, next to 2.
    g.level = Number(record?.GuanQianlevel) || 1;
    // The level-up panel reaches onRestUI through this reference.
    g._uiScripts = this;
    // A mode without an entry in BEST_FIELDS leaves the label's text untouched. This class writes
    // the best only here, while the running score is refreshed on every update.
    const field = BEST_FIELDS[g.Model_level ?? ''];
    if (field) setText(this.GoodFenShu, String(Number(record?.[field]) || 0));
    this.onRestUI();
    if (this.supplyButton && (gameConfig.number('quitShow') === 0 || g.Model_level === 'tangbing')) {
      this.supplyButton.active = false;
    }
  }

  override onDestroy(): void {
    const g = fruitGlobal();
    // Clears the reference only while it still points here, so a HUD that registered itself before
    // this one was destroyed stays reachable.
    if (g._uiScripts === this) g._uiScripts = null;
  }

  onRestUI(): void {
    const level = fruitGlobal().level ?? 1;
    setText(this.LeftLabel, String(level));
    setText(this.RightLabel, String(level + 1));
  }

  override update(): void {
    setText(this.scoreLabel, String(fruitGlobal().score));
  }

  onButtonClickEvent(event: unknown, name?: string): void {
    const g = fruitGlobal();
    g.Source?.onPlayGameEffect('buttonClick');
    const handler = name ? this._buttons()[name] : undefined;
    if (handler) handler();
    else console.log(OTHER_BUTTON_LOG, event);
  }

  /**
   * Click name to action. Props paid by video or by coins share one effect and differ only in the
   * wrapper, _video or _pay, which decides whether and when the effect runs.
   */
  private _buttons(): Record<string, () => void> {
    return {
      btn_hyh: () => this._video(() => this._swap()),
      btn_sgd: () => this._video(() => this._armKnife()),
      btn_sgd_coin: () => this._pay(() => this._armKnife()),
      btn_wnys: () => this._video(() => GameScene.getInstance().Wannengqiu()),
      btn_wnys_coin: () => this._pay(() => GameScene.getInstance().Wannengqiu()),
      btn_zt: () => {
        const show = () => {
          // This can run as a callback after the platform step, when the panel may already have
          // been destroyed, hence the validity check.
          if (this.ZantingNode?.isValid) this.ZantingNode.active = true;
        };
        if (swarm.hasAdUtils()) swarm.adUtils.executeContinue(Step.游戏内返回按钮, show);
        else show();
      },
      btn_hzjm: () => {
        // Must come before the scene change: GameScene.onLoad resets the score to 0.
        GlobData.ZuiJiascoreMode();
        if (this.ZantingNode) this.ZantingNode.active = false;
        director.loadScene(HOME_SCENE);
      },
      btn_jxyx: () => {
        if (this.ZantingNode) this.ZantingNode.active = false;
      },
    };
  }

  private _armKnife(): void {
    // From now on InputManger turns touches with y between -480 and -100 into knife strikes
    // instead of aiming or dropping.
    fruitGlobal().orlenDao = true;
  }

  /** The swap: the held fruit goes and one of the next type comes (5 steps back to 4). */
  private _swap(): void {
    const g = fruitGlobal();
    const scene = GameScene.getInstance();
    const held = scene.fruitNode;
    if (!held || !g.isAnXia) return;
    // Blocks touches and further swaps until the new fruit has popped in; the end of
    // crtateOneOrlen's 0.5 s tween sets it back to true.
    g.isAnXia = false;
    held.active = false;
    scene.fruitNode = null;
    let type = g.orlenNum ?? 0;
    // The shared increment below follows, so 5 becomes 3 and then 4, while 0 becomes 1 and 4
    // becomes 5.
    if (type === TOP_HELD_TYPE) type = 3;
    type += 1;
    scene.crtateOneOrlen(type, HELD_POSITION);
  }

  private _video(onReward: () => void): void {
    if (fruitGlobal().gameover) return;
    swarm.PlatformTools?.executeShowAwardVideo(onReward);
  }

  /**
   * Takes the price and then runs the effect, or opens the coin window and leaves both coins and
   * effect alone.
   */
  private _pay(effect: () => void): void {
    if (fruitGlobal().gameover) return;
    const record = swarm.playerData;
    // The negated comparison also refuses a coin value that is undefined or NaN, which a plain
    // "less than" would let through. Exactly 200 is enough; 199 is not.
    if (!record || !(record.coin >= PROP_PRICE)) {
      fruitGlobal().LoadPrefabData(GET_COIN_WINDOW);
      return;
    }
    record.coin -= PROP_PRICE;
    swarm.playerConfig?.savePlayerData();
    effect();
  }

  /**
   * Hides the button, ends its current wandering and starts it afresh after 2 seconds, unless
   * quitShow is 0.
   */
  onSupplyPrepareAction(): void {
    const button = this.supplyButton;
    if (!button) return;
    button.active = false;
    if (gameConfig.number('quitShow') === 0) return;
    Tween.stopAllByTarget(button);
    this.scheduleOnce(() => this.onSupplyMoveAction(), 2);
  }

  onSupplyMoveAction(): void {
    const button = this.supplyButton;
    if (!button) return;
    if (gameConfig.number('quitShow') === 0) {
      button.active = false;
      return;
    }
    button.active = true;
    // Ends any earlier leg along with its pending call back into this method, so only one chain of
    // moves drives the button.
    Tween.stopAllByTarget(button);
    const w = view.getVisibleSize().width;
    // With random() between 0 and 1, x falls between -w/6 and 5w/6 and y between -w/6 and 0. For a
    // width of 720 that is -120 to 600 across and -120 to 0 down.
    const x = Math.round(random() * w - w / 6);
    const y = Math.round(-random() * (w / 6));
    // Each leg takes 3 s plus a 1 s rest and then calls this method again. Since quitShow is read
    // at the start of each leg, a change to 0 hides the button at the next one.
    tween(button)
      .to(3, { x, y })
      .delay(1)
      .call(() => this.onSupplyMoveAction())
      .start();
  }

  /** The level-up panel; nothing in the mode opens it. */
  GameWin(): void {
    fruitGlobal().LoadPrefabData(LEVEL_UP_PANEL);
  }
}
registerClass(UI_Manner);
