/**
 * What browser tests read and do of the rope game through the page's e2e handle: the game's entry state, the
 * stored progress, and popups opened over the running scene. The game's modules (and with them physics) are
 * fetched only when a call needs them, so the handle itself loads nothing of the game at the page's start.
 */
import { localStorage } from '../../../engine/sys/storage';
import { LINE_PREFIX } from '../data/linePrefix';

const game = () =>
  Promise.all([
    import('../../../collection'),
    import('../../../engine/core'),
    import('../data/LineData'),
    import('../global/LineManager'),
    import('../utils/LineResManager'),
  ]);

export const marrowindE2e = {
  async state(): Promise<{ prepared: boolean; curLevel: number; progress: number; maps: number; loadRatio: number }> {
    const [{ CollectionManager }, , { LineData }, { LineManager }, { LineResManager }] = await game();
    const manager = LineManager.getInstance();
    return {
      prepared: CollectionManager.getInstance().isHasLoadGame[0] === true,
      curLevel: manager.curLevel,
      progress: LineData.getInstance().getLevel(),
      maps: manager.levelMapAssets.length,
      loadRatio: LineResManager.getInstance().loadAssetRatio,
    };
  },

  /** Stores the progress as the win popup would (for screenshots of the level list). */
  setProgress(level: number): void {
    localStorage.setItem(`${LINE_PREFIX}progress`, String(level));
  },

  /** Opens the popup `name` of the game's UI folder under "Canvas", as the level screen does. */
  async openPopup(name: string, level: number): Promise<void> {
    const [, { director, instantiate }, , { LineManager }, { LineResManager }] = await game();
    LineManager.getInstance().curLevel = level;
    LineResManager.getInstance().loadPrefab(name, (prefab) => {
      director.getScene()?.getChildByName('Canvas')?.addChild(instantiate(prefab));
    });
  },
};
export type MarrowindE2e = typeof marrowindE2e;
