/** The eat-fish revive window: the dead creature shown, revived for a video; giving up opens the end window. */
import { instantiate, type Node, registerClass } from '../../../engine/core';
import { swarm } from '../frame/swarmGlobals';
import { END_WINDOW } from '../game/GameManage_heCheng';
import { setTreeGroup } from '../ui/buildArenaPrefabs';
import { SwarmWindow } from '../ui/SwarmWindow';
import type { GameManage_eatFish } from './GameManage_eatFish';
import { PlayerManage_eatFish } from './PlayerManage_eatFish';

/**
 * Offers the choice between reviving and giving up. showAdEvent puts a copy of the player's role
 * node on display, and the two buttons pass the same pair of outcomes, revive and decline, to the
 * base window's video methods. Reviving goes through the HUD and the manager back to the player,
 * declining loads the end window, and either outcome closes this one.
 */
const SHOW_ORDER = 99;

export class ResurgenceWindowScript extends SwarmWindow {
  static readonly className = 'ResurgenceWindowScript';

  showNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.button_no) this.button_no.active = true;
    // Copies the list, since removing a child changes it during the loop.
    for (const child of [...(this.showNode?.children ?? [])]) {
      child.removeFromParent();
      child.destroy();
    }
  }

  override showAdEvent(): void {
    super.showAdEvent();
    const player = swarm.PlayerManage as unknown;
    const show = this.showNode;
    if (!(player instanceof PlayerManage_eatFish) || !player.roleNode || !show) return;
    // A copy leaves the real creature in the water untouched. Scale and opacity are reset because
    // the original may be facing left or caught in the middle of a blink.
    const copy = instantiate(player.roleNode);
    copy.setScale(1);
    copy.setPosition(0, 0);
    copy.opacity = 255;
    copy.active = true;
    setTreeGroup(copy, 'default');
    show.addChild(copy);
    show.zIndex = SHOW_ORDER;
  }

  onResurgence(): void {
    (swarm.UIManage as { recoverLife?: () => void } | null)?.recoverLife?.();
    // The manager passes this on to the player, which restores lives and movement.
    (swarm.GameManage as unknown as GameManage_eatFish | null)?.onGameResurgence?.();
  }

  onNotResurgence(): void {
    swarm.global?.LoadPrefabData(END_WINDOW);
  }

  protected buttons() {
    const revive = () => {
      this.onResurgence();
      this.close();
    };
    // The end window is requested before this one closes.
    const decline = () => {
      this.onNotResurgence();
      this.close();
    };
    return {
      btn_yes: () => this.awardVideo(revive, decline),
      btn_no: () => this.declineVideo(revive, decline),
    };
  }
}
registerClass(ResurgenceWindowScript);
