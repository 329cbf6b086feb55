/** The trial-role window: a unit of a random level 2 to 5, to start the match with for a video. */
import { instantiate, type Node, random, registerClass } from '../../../../engine/core';
import { hasSdk, Step } from '../../../../platform';
import { swarm } from '../../frame/swarmGlobals';
import { mergeManager } from '../../game/PlayerManage';
import { setTreeGroup } from '../buildArenaPrefabs';
import { SwarmWindow } from '../SwarmWindow';

/**
 * A level is drawn at load, and `start` shows the matching unit. The level reaches the shared
 * `swarm.tryLevel` only through the video's first callback; the second callback and the refusing
 * button leave that value untouched. All three close with `callBack`.
 */
export class RoleTryScript extends SwarmWindow {
  static readonly className = 'RoleTryScript';

  roleNode: Node | null = null;
  tryLevel = 2;

  override onLoad(): void {
    super.onLoad();
    // Rounding makes the ends rarer: for an even draw between 0 and 1, levels 2 and 5 each come up
    // half as often as 3 or 4. A draw of 0.5 gives 3.5, which rounds to 4.
    this.tryLevel = Math.round(3 * random() + 2);
  }

  override start(): void {
    const prefab = mergeManager()?.rolePrefabList[this.tryLevel - 1];
    if (prefab && this.roleNode) {
      const unit = instantiate(prefab);
      setTreeGroup(unit, 'default');
      unit.setPosition(0, 0);
      // Higher levels get a smaller scale: level 2 is shown at 4, level 5 at 1.
      unit.setScale(6 - this.tryLevel);
      this.roleNode.addChild(unit);
    }
    this.showAdEvent();
  }

  override showAdEvent(): void {
    if (!swarm.hasAdUtils()) return;
    if (hasSdk('qq') || hasSdk('ks') || hasSdk('tt')) {
      swarm.adUtils.clearAllAdvertising();
      swarm.adUtils.executeContinue(Step.推送);
    } else {
      swarm.adUtils.executeShowGameAdvertising(true);
    }
  }

  override onDestroy(): void {
    if (swarm.hasAdUtils()) swarm.adUtils.clearAllAdvertising();
  }

  protected buttons() {
    return {
      yesButton: () => {
        if (!swarm.hasAdUtils()) return;
        swarm.adUtils.executeShowVideo(
          () => {
            swarm.tryLevel = this.tryLevel;
            this.close(this.callBack);
          },
          () => this.close(this.callBack),
        );
      },
      noButton: () => this.close(this.callBack),
    };
  }
}
registerClass(RoleTryScript);
