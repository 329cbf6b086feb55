/** The new-creature window: the dragon just reached with its name and description; the match waits meanwhile. */
import { Skeleton } from '../../../engine/anim';
import { type Node, registerClass } from '../../../engine/core';
import { Sprite, SpriteFrame } from '../../../engine/render';
import { resources } from '../../../engine/res';
import { hasSdk, Step } from '../../../platform';
import { swarm } from '../frame/swarmGlobals';
import { SwarmWindow } from '../ui/SwarmWindow';
import { INFO_LONG } from './eatFishRules';
import type { GameManage_eatFish } from './GameManage_eatFish';
import { PlayerManage_eatFish } from './PlayerManage_eatFish';

/**
 * The manager slot is shared with other modes, so the presence of putEnemy decides whether it
 * holds this mode's manager; otherwise the result is null.
 */
function manager(): GameManage_eatFish | null {
  const m = swarm.GameManage as unknown as GameManage_eatFish | null;
  return m && typeof m.putEnemy === 'function' ? m : null;
}

export class showNewScript extends SwarmWindow {
  static readonly className = 'showNewScript';

  animation: Node | null = null;
  longName: Node | null = null;
  longInfo: Node | null = null;
  /** The dragon animation shown. */
  playing = '';

  override onLoad(): void {
    super.onLoad();
    const player = swarm.PlayerManage as unknown;
    // Levels count from 1 and the skin list from 0, so level 13 reads entry 12. Another kind of
    // player, no manager or a missing entry gives skin 0.
    const skin = player instanceof PlayerManage_eatFish ? (manager()?.skinList_level[player.roleLevel - 1] ?? 0) : 0;
    this.playing = `yu_${skin}`;
    const sk = this.animation?.getComponent(Skeleton);
    if (sk) {
      sk.loop = true;
      sk.animation = this.playing;
    }
    this._picture(this.longName, `${INFO_LONG}${skin}`);
    this._picture(this.longInfo, `${INFO_LONG}${skin}_1`);
    const m = manager();
    // Set at load and lifted again by noButton below.
    if (m) m.isGamePause = true;
  }

  private _picture(node: Node | null, path: string): void {
    const sprite = node?.getComponent(Sprite);
    if (!sprite) return;
    // Emptied before loading, so the previous picture does not show in the meantime; if the load
    // fails, the sprite stays empty.
    sprite.spriteFrame = null;
    resources.load(path, SpriteFrame, (error, frame) => {
      // The load can finish after the window has closed, so the sprite is checked again before it
      // is written to.
      if (!error && frame && sprite.isValid) sprite.spriteFrame = frame;
    });
  }

  override showAdEvent(): void {
    if (!swarm.hasAdUtils()) return;
    // On these three platforms the running ads are cleared first and the continue step follows;
    // elsewhere a game ad is requested instead.
    if (hasSdk('qq') || hasSdk('ks') || hasSdk('tt')) {
      swarm.adUtils.clearAllAdvertising();
      swarm.adUtils.executeContinue(Step.推送);
    } else {
      swarm.adUtils.executeShowGameAdvertising(true);
    }
  }

  protected buttons() {
    return {
      noButton: () => {
        // The manager is looked up again at the click instead of being kept from onLoad, and the
        // pause is lifted after the close call.
        this.close();
        const m = manager();
        if (m) m.isGamePause = false;
      },
    };
  }
}
registerClass(showNewScript);
