/*
 * Checks the skin shop as opened from a running board: which marks and buttons show for the skin
 * in use, an owned one and a locked one, and what using or buying does to the record. Before each
 * test skins 0 and 2 are made owned, then the board is opened and the shop on top of it. The tests
 * tap items and buttons and read the result as short strings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../engine/core';
import { SpriteFrame } from '../../../engine/render';
import { resources } from '../../../engine/res';
import { globals } from '../../../platform';
import { DataManager } from '../data/qorv_DataManager';
import type { qorv_game } from '../game/qorv_game';
import { type AnimalTest, child, openBoard, prepareGame, setUpAnimal } from '../testing/animalTestKit';
import type { qorv_item } from '../ui/qorv_item';

let t: AnimalTest;
let board: qorv_game;
let shop: Node;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  t = setUpAnimal();
  await prepareGame(t, 100);
  // Set before the shop opens, as its items take their marks from the record.
  DataManager.playerData.skins = [0, 2];
  board = await openBoard(t, 0);
  board.onClickShop();
  await t.settle();
  // The shop becomes a child of the board only once its opening has settled, so it cannot be
  // looked up sooner.
  shop = child(board.node, 'shop');
  t.engine.advance(0.2);
  await t.settle();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const item = (i: number) =>
  child(shop, `dialog/scrollView/view/content/${i}`).getComponent<qorv_item>('qorv_item') as qorv_item;
/**
 * Three characters per skin, in index order: U in use, X chosen, L locked, with a dash for each
 * mark that is off. "UX-" is the skin in use and chosen, "---" an owned one at rest.
 */
const marks = () =>
  [0, 1, 2, 3, 4, 5, 6]
    .map((i) => {
      const it = item(i);
      return `${it.syz?.active ? 'U' : '-'}${it.xz?.active ? 'X' : '-'}${it.lock?.active ? 'L' : '-'}`;
    })
    .join(' ');
function tap(node: Node): void {
  const p = node.getWorldPosition();
  t.engine.tap(p.x, p.y);
}
/**
 * Buy first, then use; at most one of them is expected to show.
 */
const buttons = () => [child(shop, 'dialog/btnBuy').active, child(shop, 'dialog/btnUse').active];

describe('the skin shop', () => {
  it('opens on the skin in use, chosen and marked, with the owned ones unlocked and no button shown', () => {
    expect(marks()).toBe('UX- --L --- --L --L --L --L');
    expect(buttons()).toEqual([false, false]);
  });

  it('an owned skin can be put to use: the record is marked and the board takes its pictures', async () => {
    const initSkin = vi.spyOn(board, 'initSkin');
    tap(item(2).node);
    expect(buttons()).toEqual([false, true]);
    // A second tap on the chosen skin must not undo the choice.
    tap(item(2).node);
    expect(buttons()).toEqual([false, true]);
    tap(child(shop, 'dialog/btnUse'));
    expect(DataManager.playerData.curSkin).toBe(2);
    expect(DataManager._dirty).toBe(true);
    expect(initSkin).toHaveBeenCalledTimes(1);
    expect(marks()).toBe('--- --L UX- --L --L --L --L');
    expect(buttons()).toEqual([false, false]);
  });

  it('a locked skin is bought by a video: unlocked, owned and put to use at once', () => {
    tap(item(5).node);
    expect(buttons()).toEqual([true, false]);
    const video = vi.spyOn(globals.adUtils, 'executeShowVideo');
    tap(child(shop, 'dialog/btnBuy'));
    // The purchase is checked with no wait after the tap: in the test set-up the video's reward
    // arrives within the same call.
    expect(video).toHaveBeenCalledTimes(1);
    expect(DataManager.playerData.skins).toEqual([0, 2, 5]);
    expect(DataManager.playerData.curSkin).toBe(5);
    expect(marks()).toBe('--- --L --- --L --L UX- --L');
    expect(buttons()).toEqual([false, false]);
  });

  it('shows each skin by its tail and head pictures', () => {
    const frames = item(3).icon.map((s) => s?.spriteFrame);
    // Folders count from 1, so skin index 3 has its pictures in folder 4. Picture 3 is the tail
    // and picture 1 the head, in the order of the item's icons.
    const picture = (i: number) => resources.get(`Game_Animal/ui/player/4/${i}`, SpriteFrame);
    expect(frames).toEqual([picture(3), picture(1)]);
    // Guards the comparison above, which would also hold if neither picture were loaded and both
    // sides were null.
    expect(frames[0]).not.toBeNull();
  });
});
