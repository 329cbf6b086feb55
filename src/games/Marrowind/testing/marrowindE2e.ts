/**
 * What browser tests read and do of the rope game through the page's e2e handle: the game's entry state, the
 * stored progress, and popups opened over the running scene. The game's modules (and with them physics) are
 * fetched only when a call needs them, so the handle itself loads nothing of the game at the page's start.
 */
import type { Component, Node } from '../../../engine/core';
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

  /** Whether the entry loaded a map for level `level`. */
  async hasMap(level: number): Promise<boolean> {
    const [, , , { LineManager }] = await game();
    return LineManager.getInstance().levelMapAssets.some((a) => a.name === `lvl_${level}`);
  },

  /** Puts map text `text` in place of level `level`'s map (the entry must have run); the next build reads it. */
  async useMapText(level: number, text: string): Promise<void> {
    const [[, , , { LineManager }], { TiledMapAsset }, { readTmx }] = await Promise.all([
      game(),
      import('../../../engine/res'),
      import('../../../engine/tilemap'),
    ]);
    const m = LineManager.getInstance();
    const name = `lvl_${level}`;
    m.levelMapAssets = [
      ...m.levelMapAssets.filter((a) => a.name !== name),
      new TiledMapAsset(name, text, readTmx(text)),
    ];
  },

  /** The page point of the level list's button for `level`, while it stands inside the canvas (else null). */
  async levelButtonPoint(level: number): Promise<PagePoint | null> {
    const [{ director }, { LineBtnLevels }] = await Promise.all([
      import('../../../engine/core'),
      import('../ui/LineBtnLevels'),
    ]);
    const button = director
      .getScene()
      ?.getComponentsInChildren(LineBtnLevels)
      .find((b) => b.curLevel === level && b.node.activeInHierarchy);
    if (!button) return null;
    const box = button.node.getBoundingBoxToWorld();
    const p = designToPage(box.x + box.width / 2, box.y + box.height / 2);
    const canvas = document.getElementById('canvas')?.getBoundingClientRect();
    if (!canvas) return null;
    const inside = p.x > canvas.left && p.x < canvas.right && p.y > canvas.top && p.y < canvas.bottom;
    return inside ? p : null;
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

  /** Sets the hub purse to `coins`. */
  async setCoins(coins: number): Promise<void> {
    const [{ CollectionData }] = await game();
    const data = CollectionData.getInstance();
    data.minusCoin(data.getCoins() - coins);
  },

  /** The page point of the open shop's button for item `name` (null while none is shown). */
  async shopItemPoint(name: string): Promise<PagePoint | null> {
    const [, , , { LineManager }] = await game();
    const m = LineManager.getInstance();
    const node = [...m.arrayBtnRoles, ...m.arrayBtnSpikes, ...m.arrayBtnRopes].find(
      (n) =>
        n.isValid &&
        n.activeInHierarchy &&
        n.getComponent<{ itemName: string } & Component>('LineBtnShopItems')?.itemName === name,
    );
    if (!node) return null;
    const p = node.getWorldPosition();
    return designToPage(p.x, p.y);
  },

  /** The skins the level on screen wears: role part frames, spike floor and rope picture, and the save data. */
  async skins(): Promise<{ theme: string; spike: string; rope: string; heads: string[]; floor: string }> {
    const [, { director }, { LineData }, { LineManager }] = await game();
    const m = LineManager.getInstance();
    const frameOf = (n: Node | null | undefined) =>
      (n?.getComponent('Sprite') as { spriteFrame?: { name: string } } | null)?.spriteFrame?.name ?? '';
    const data = LineData.getInstance();
    const roles = [...m.characterArray, ...m.monsterArray].filter((r) => r.isValid);
    const floor = director.getScene()?.getComponentInChildren('LineBottomSpikes');
    return {
      theme: data.getTheme(),
      spike: data.getSpike(),
      rope: data.getRope(),
      heads: roles.map((r) => frameOf(r.getChildByName('head'))),
      floor: frameOf(floor?.node),
    };
  },
};
export type MarrowindE2e = typeof marrowindE2e;
