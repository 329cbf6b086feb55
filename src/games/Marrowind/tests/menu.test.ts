/*
 * Checks the level list of the menu scene and the covers that fade between scenes. Progress is
 * written to storage before the scene opens, and the buttons are then collected from the node tree
 * in level order and judged by their flags and frames. Taps go through the engine, so a cover
 * lying over the buttons blocks them as it would for a player.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/core';
import type { PageView } from '../../../engine/ui';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { LINE_PREFIX } from '../data/LineData';
import { LineManager } from '../global/LineManager';
import {
  canvasOf,
  child,
  liveChildren,
  openScene,
  sceneName,
  setUpLine,
  tapNode,
  waitScene,
} from '../testing/lineTestKit';
import { LineBtnLevels } from '../ui/LineBtnLevels';
import { LineMenuPageview } from '../ui/LineMenuPageview';

let engine: TestEngine;

beforeEach(() => {
  engine = setUpLine();
});

async function openList(progress?: number): Promise<LineMenuPageview> {
  // Has to come before openScene, so that the list finds the stored value when it loads. Without
  // an argument the storage is left as the setup made it.
  if (progress !== undefined) engine.storage.setItem(`${LINE_PREFIX}progress`, String(progress));
  await openScene(engine, 'LineMenu');
  return child(canvasOf(), 'PageView').getComponent(LineMenuPageview) as LineMenuPageview;
}

function buttons(list: LineMenuPageview): LineBtnLevels[] {
  const out: LineBtnLevels[] = [];
  // The walk meets the buttons page by page and row by row, so the button of level n is at index n
  // - 1.
  list.node.walk((n: Node) => {
    const b = n.getComponent(LineBtnLevels);
    if (b) out.push(b);
  });
  return out;
}

/** Each button's look: "won", "current" or "locked". */
function looks(list: LineMenuPageview): string[] {
  return buttons(list).map((b) => {
    // A locked button that still shows its number gets a name of its own, so it would be missing
    // from the "locked" count.
    if (b.isDisable) return b.label_number?.active ? 'locked with number' : 'locked';
    return b.sp_bg?.spriteFrame === b.sf_current ? 'current' : 'won';
  });
}

describe('the level list', () => {
  // A page holds 12 levels, so level 13 opens page 1. Progress 61 lies past the last level: no
  // button is current, the last page is shown and the noted level stops at 60.
  it.each([
    { progress: 1, won: 0, current: 1, page: 0 },
    { progress: 13, won: 12, current: 1, page: 1 },
    { progress: 61, won: 60, current: 0, page: 4 },
  ])('at progress $progress: $won won, $current current, the rest locked, page $page shown', async (c) => {
    const list = await openList(c.progress);
    const all = looks(list);
    expect(all).toHaveLength(60);
    expect(all.filter((l) => l === 'won')).toHaveLength(c.won);
    expect(all.filter((l) => l === 'current')).toHaveLength(c.current);
    expect(all.filter((l) => l === 'locked')).toHaveLength(60 - c.won - c.current);
    if (c.current) expect(all[c.progress - 1]).toBe('current');
    expect((list.page as PageView).getCurrentPageIndex()).toBe(c.page);
    expect(list.notedLevel).toBe(Math.min(c.progress, 60));
  });

  it('lays five pages of four rows of three, numbered row by row', async () => {
    const list = await openList();
    const content = child(list.node, 'view/content');
    expect(content.children.map((p) => p.name)).toEqual(['page_0', 'page_1', 'page_2', 'page_3', 'page_4']);
    const cell = child(content, 'page_1/row_2/col_1/btnLevels').getComponent(LineBtnLevels);
    // Page 1 skips 12 levels, row 2 skips 6 and column 1 skips 1; adding 1 because levels count
    // from 1 gives 20.
    expect(cell?.curLevel).toBe(12 + 6 + 1 + 1);
  });

  it('a tap on an open level starts it under the cover; a locked one does nothing', async () => {
    const list = await openList(3);
    // With progress 3, levels 1 and 2 are won, 3 is current and 4 is the first locked one.
    const [, second, third, fourth] = buttons(list);
    tapNode(engine, fourth.node);
    engine.advance(0.5);
    expect(sceneName()).toBe('LineMenu');
    expect(liveChildren('Transition')).toHaveLength(0);

    tapNode(engine, third.node);
    expect(LineManager.getInstance().curLevel).toBe(3);
    expect(liveChildren('Transition')).toHaveLength(1);
    // The cover swallows a second tap while it fades in.
    engine.advance(0.1);
    tapNode(engine, second.node);
    expect(LineManager.getInstance().curLevel).toBe(3);
    engine.advance(0.25);
    await waitScene(engine, 'LineGame');
  });

  it('the back button fades to the hub menu', async () => {
    await openList();
    tapNode(engine, child(canvasOf(), 'btnBack'));
    // After 0.2 s the cover is still fading in, so the scene must not have changed yet.
    engine.advance(0.2);
    expect(sceneName()).toBe('LineMenu');
    await waitScene(engine, 'CollectionMenu');
  });

  it('the level screen clears its cover in 0.3 s', async () => {
    LineManager.getInstance().curLevel = 1;
    // Run directly, without the menu, so the cover found here belongs to the level screen itself.
    engine.run('LineGame');
    engine.tick();
    const [cover] = liveChildren('Transition');
    expect(cover.opacity).toBeGreaterThan(200);
    engine.advance(0.35);
    expect(liveChildren('Transition')).toHaveLength(0);
  });
});
