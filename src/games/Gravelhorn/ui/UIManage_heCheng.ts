/**
 * The merge scene's HUD: score, the stick for the swarm, evolve and shield for a video or 200 coins, the
 * coin button to the get-coin window and the return to the hub. The 90 s match clock is built but the
 * mode never starts it: a match ends only by death.
 */
import { audioEngine } from '../../../engine/audio/AudioEngine';
import { Component, director, type Node, registerClass } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { Button } from '../../../engine/ui';
import { Step } from '../../../platform';
import { swarm } from '../frame/swarmGlobals';
import { HUD_SHIELD_SEC, mergeManager, type PlayerManage } from '../game/PlayerManage';
import { OTHER_BUTTON_LOG } from './SwarmWindow';
import { GET_COIN_WINDOW } from './windows/GetCoinScript';

export const COIN_PRICE = 200;
export const MATCH_SECONDS = 90;
const MENU_SCENE = 'CollectionMenu';

export class UIManage_heCheng extends Component {
  static readonly className = 'UIManage_heCheng';

  coinNumLabel: Node | null = null;
  joystick: Node | null = null;
  scoreLabel: Node | null = null;
  timerNode: Node | null = null;
  lifeNode: Node | null = null;
  /** The two evolve buttons, which the top level disables. */
  upgradeButtons: Node[] = [];
  /** Seconds left of the dormant match clock. */
  gameTime = MATCH_SECONDS;

  override onLoad(): void {
    swarm.UIManage = this as unknown as typeof swarm.UIManage;
  }

  override onDestroy(): void {
    if (swarm.UIManage === (this as unknown)) swarm.UIManage = null;
  }

  onButtonClick(event: unknown, name?: string): void {
    swarm.global?.Source?.onPlayBtnEffect();
    const player = this._player();
    switch (name) {
      case 'btn_upgrade':
        if (this._atTop()) return;
        this._video(() => player?.upgradeEvent());
        return;
      case 'btn_upgrade_cion':
        if (this._atTop()) return;
        this._pay(() => this._player()?.upgradeEvent());
        return;
      case 'btn_protect':
        this._video(() => this._player()?.protectOpen(HUD_SHIELD_SEC));
        return;
      case 'btn_protect_coin':
        this._pay(() => this._player()?.protectOpen(HUD_SHIELD_SEC));
        return;
      case 'btn_return':
        if (swarm.hasAdUtils()) swarm.adUtils.executeContinue(Step.游戏内返回按钮, () => this.onReturnHomeScene());
        else this.onReturnHomeScene();
        return;
      case 'btn_coin':
        swarm.global?.LoadPrefabData(GET_COIN_WINDOW);
        return;
      default:
        console.log(OTHER_BUTTON_LOG, event);
    }
  }

  onReturnHomeScene(): void {
    audioEngine.stopAllEffects();
    director.loadScene(MENU_SCENE);
  }

  recoverLife(): void {}
  onResurgence_xin(): void {}

  onSpeedUpEvent(): void {
    (swarm.PlayerManage as { onSpeedUp?: () => void } | null)?.onSpeedUp?.();
  }

  onSpeedUpCancelEvent(): void {
    (swarm.PlayerManage as { onSpeedDown?: () => void } | null)?.onSpeedDown?.();
  }

  override update(): void {
    const score = this.scoreLabel?.getComponent(Label);
    if (score) score.string = String(this._player()?.score ?? 0);
    const coins = this.coinNumLabel?.getComponent(Label);
    if (coins && swarm.playerData) coins.string = String(swarm.playerData.coin);
    const top = this._atTop();
    for (const node of this.upgradeButtons) {
      const button = node.getComponent(Button);
      if (button) button.interactable = !top;
    }
  }

  /** Evolving at the top level would change nothing, so it is refused before anything is paid. */
  private _atTop(): boolean {
    const player = this._player();
    const top = mergeManager()?.rolePrefabList.length ?? 0;
    return !!player && top > 0 && player.roleLevel >= top;
  }

  private _video(onReward: () => void): void {
    swarm.PlatformTools?.executeShowAwardVideo(onReward);
  }

  private _pay(effect: () => void): void {
    const record = swarm.playerData;
    if (!record || !(record.coin >= COIN_PRICE)) {
      swarm.global?.LoadPrefabData(GET_COIN_WINDOW);
      return;
    }
    record.coin -= COIN_PRICE;
    swarm.playerConfig?.savePlayerData();
    effect();
  }

  private _player(): PlayerManage | null {
    return (swarm.PlayerManage as unknown as PlayerManage | null) ?? null;
  }
}
registerClass(UIManage_heCheng);
