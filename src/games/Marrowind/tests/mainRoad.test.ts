/*
 * Plays the rope game from the app's boot to the start of level 2 in one test, through simulated
 * taps. The run object drives the frames, and results are read back from the scene tree and from
 * the LineManager, LineData and CollectionData singletons. Each step starts where the last one
 * ended, so the waits cannot be reordered or dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CollectionData } from '../../../collection';
import { registerGameLoader, unregisterGameLoader } from '../../../collection/scenes/gameLoaders';
import { director, type Node } from '../../../engine/core';
import { startHubRun } from '../../../test-support/faults';
import { LineData } from '../data/LineData';
import { LineManager } from '../global/LineManager';
import { loadRes_Tolvane } from '../loadRes_Tolvane';
import { drawHintRopes } from '../testing/linePlayKit';

afterEach(() => {
  unregisterGameLoader(0);
  vi.restoreAllMocks();
});

const canvas = () => director.getScene()?.getChildByName('Canvas') as Node;
/**
 * Nodes already being destroyed can still be in the child list, so they are left out.
 */
const live = (name: string) => canvas().children.filter((c) => c.name === name && !c.isDestroying);

describe('the main road of the rope game', () => {
  it('hub menu, "btn1", the level list, level 1 drawn and won for 100 coins once, "next" to level 2', async () => {
    const run = startHubRun({ register: () => registerGameLoader(0, loadRes_Tolvane) });
    const m = LineManager.getInstance();
    const tap = (node: Node | null | undefined) => {
      if (!node) throw new Error(`no node to tap in "${run.scene()}"`);
      const p = node.getWorldPosition();
      run.engine.tap(p.x, p.y);
    };
    expect(await run.bootToMenu()).toBe(true);
    expect(await run.enterGame(0, 'LineMenu')).toBe(true);
    expect(await run.runUntil(() => run.scene() === 'LineMenu', 5)).toBe(true);
    // The condition never holds, so this simply lets the menu run on before the tap.
    await run.runUntil(() => false, 1);
    tap(canvas().getChildByPath('PageView/view/content/page_0/row_0/col_0/btnLevels'));
    expect(await run.runUntil(() => run.scene() === 'LineGame' && m.isCanConnect, 8)).toBe(true);
    expect(m.curLevel).toBe(1);

    const coins = CollectionData.getInstance().getCoins();
    drawHintRopes(run.engine);
    expect(await run.runUntil(() => live('DialogWin').length > 0, 6)).toBe(true);
    expect(live('DialogFail')).toHaveLength(0);
    // Keeps the dialog up for a while, so a second payout would show in the balance below.
    await run.runUntil(() => false, 3);
    expect(CollectionData.getInstance().getCoins()).toBe(coins + 100);
    expect(LineData.getInstance().getLevel()).toBe(2);

    tap(live('DialogWin')[0].getChildByPath('dialog/btnNext'));
    // Both levels use the scene name LineGame, so the level number has to be part of the
    // condition.
    expect(await run.runUntil(() => m.curLevel === 2 && run.scene() === 'LineGame' && m.isCanConnect, 8)).toBe(true);
    const names = (m.game?.node.getChildByName('level')?.children ?? []).map((c) => c.name);
    expect(names).toEqual(expect.arrayContaining(['ObstacleWall', 'Character']));
    expect(CollectionData.getInstance().getCoins()).toBe(coins + 100);
    expect(run.errors).toEqual([]);
    // A whole run of the app from its boot: slow on a busy machine.
  }, 30_000);
});
