/**
 * What browser tests read and do of the rope game through the page's e2e handle: the game's entry state, the
 * stored progress, and popups opened over the running scene. The game's modules (and with them physics) are
 * fetched only when a call needs them, so the handle itself loads nothing of the game at the page's start.
 */
import { localStorage } from '../../../engine/sys/storage';
import { designToPage } from '../../../engine/testing/pagePoint';
import { LINE_PREFIX } from '../data/linePrefix';

const game = () =>
  Promise.all([
    import('../../../collection'),
    import('../../../engine/core'),
    import('../data/LineData'),
    import('../global/LineManager'),
    import('../utils/LineResManager'),
  ]);

const level = () =>
  Promise.all([
    import('../data/LineLevelData'),
    import('../game/items/LineConnectPoint'),
    import('../global/LineManager'),
  ]);

interface PagePoint {
  x: number;
  y: number;
}

export const marrowindE2e = {
  async state(): Promise<{
    prepared: boolean;
    curLevel: number;
    progress: number;
    maps: number;
    loadRatio: number;
    coins: number;
  }> {
    const [{ CollectionData, CollectionManager }, , { LineData }, { LineManager }, { LineResManager }] = await game();
    const manager = LineManager.getInstance();
    return {
      prepared: CollectionManager.getInstance().isHasLoadGame[0] === true,
      curLevel: manager.curLevel,
      progress: LineData.getInstance().getLevel(),
      maps: manager.levelMapAssets.length,
      loadRatio: LineResManager.getInstance().loadAssetRatio,
      coins: CollectionData.getInstance().getCoins(),
    };
  },

  /** The level on screen: its phase flags and the page points of its hint pairs (empty while hidden). */
  async level(): Promise<{ level: number; drawing: boolean; over: boolean; hints: [PagePoint, PagePoint][] }> {
    const [{ LineLevelData }, { LineConnectPoint }, { LineManager }] = await level();
    const m = LineManager.getInstance();
    const page = (code: number): PagePoint | null => {
      const node = m.connectPointNodeArray.find(
        (n) => n.isValid && n.getComponent(LineConnectPoint)?.getCode() === code,
      );
      if (!node?.activeInHierarchy) return null;
      const p = node.getWorldPosition();
      return designToPage(p.x, p.y);
    };
    const hints: [PagePoint, PagePoint][] = [];
    for (const [a, b] of LineLevelData.getInstance().LevelRopeTip[`lvl${m.curLevel}`] ?? []) {
      const from = page(a);
      const to = page(b);
      if (from && to) hints.push([from, to]);
    }
    return { level: m.curLevel, drawing: m.isCanConnect, over: m.isLevelOver, hints };
  },

  /** Stores the progress as the win popup would (for screenshots of the level list). */
  setProgress(level: number): void {
    localStorage.setItem(`${LINE_PREFIX}progress`, String(level));
  },

  /** Opens level `level` on the level screen, as the level list does (the entry must have run). */
  async openLevel(level: number): Promise<void> {
    const [, , , { LineManager }] = await game();
    const { LineTransition } = await import('../ui/LineTransition');
    LineManager.getInstance().curLevel = level;
    LineTransition.getInstance().loadScene('LineGame');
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
