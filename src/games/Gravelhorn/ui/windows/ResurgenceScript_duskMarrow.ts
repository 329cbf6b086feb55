/** The merge revive window: the best unit of the match, revived for a video; giving up leaves for the hub. */
import { director, instantiate, type Node, registerClass } from '../../../../engine/core';
import { swarm } from '../../frame/swarmGlobals';
import { END_WINDOW } from '../../game/GameManage_heCheng';
import { mergeManager, type PlayerManage } from '../../game/PlayerManage';
import { setTreeGroup } from '../buildArenaPrefabs';
import { SwarmWindow } from '../SwarmWindow';

/**
 * Opening puts a showcase copy of one role prefab under `roleNode`, and the buttons then decide
 * how the match goes on. The video path ends in either `onResurgence` or `onNotResurgence` and
 * closes the window after it, while the other button loads the menu scene directly.
 */
export const MENU_SCENE = 'CollectionMenu';
const HALF_SCALE_FROM = 10;

export class ResurgenceScript_duskMarrow extends SwarmWindow {
  static readonly className = 'ResurgenceScript_duskMarrow';

  roleNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.button_no) this.button_no.active = true;
  }

  override start(): void {
    // Runs first because the return below, taken when the prefab or `roleNode` is missing, would
    // otherwise skip it.
    this.showAdEvent();
    // An unset or zero `tryLevel` counts as 1. The prefab list starts at zero, so level 3 reads
    // entry 2.
    const level = swarm.tryLevel || 1;
    const prefab = mergeManager()?.rolePrefabList[level - 1];
    if (!prefab || !this.roleNode) return;
    const unit = instantiate(prefab);
    // Our rig's parts are nodes too, so the whole showcase joins the window's group.
    setTreeGroup(unit, 'default');
    unit.setPosition(0, 0);
    unit.setScale(level < HALF_SCALE_FROM ? 1 : 0.5);
    this.roleNode.addChild(unit);
  }

  override showAdEvent(): void {
    if (swarm.hasAdUtils()) swarm.adUtils.executeShowGameAdvertising(true);
  }

  onResurgence(): void {
    // A manager that is absent, or has no `recoverLife`, is passed over and the two calls below
    // still run.
    (swarm.UIManage as { recoverLife?: () => void } | null)?.recoverLife?.();
    mergeManager()?.onGameResurgence();
    (swarm.PlayerManage as unknown as PlayerManage | null)?.onPlayerResurgence();
  }

  onNotResurgence(): void {
    swarm.global?.LoadPrefabData(END_WINDOW);
  }

  protected buttons() {
    return {
      btn_yes: () =>
        this.awardVideo(
          () => {
            this.onResurgence();
            this.close();
          },
          () => {
            this.onNotResurgence();
            this.close();
          },
        ),
      btn_no: () => director.loadScene(MENU_SCENE),
    };
  }
}
registerClass(ResurgenceScript_duskMarrow);
