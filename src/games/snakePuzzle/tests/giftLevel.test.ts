/*
 * Plays a skin gift in a small drawn level that takes the place of level 5: the popup, the granted
 * skin, the mark on the level and the new look of the snake, then an undo and a second opening.
 * The drawing passes through `textLevel` and `writeSnakerTmx` into a map asset, so it sits in
 * `levelMapAssets` beside the other levels' maps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { writeSnakerTmx } from '../../../../tools/snakePuzzle/writeSnakerTmx';
import { Sprite } from '../../../engine/render';
import { TiledMapAsset } from '../../../engine/res';
import { readTmx } from '../../../engine/tilemap';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { SnakerData } from '../data/SnakerData';
import { SnakerManager } from '../global/SnakerManager';
import { canvasOf, liveNamed, openLevel, settle, setUpSnaker } from '../testing/snakerSceneKit';
import { textLevel } from '../testing/textLevel';
import { SnakerDialogGetSkin } from '../ui/SnakerDialogGetSkin';

let engine: TestEngine;
const m = () => SnakerManager.getInstance();
const store = () => SnakerData.getInstance();

/** Level 5 replaced by a fixture: the gift one step right of the head, then the apple below it. */
const GIFT_LEVEL = `
######
#sSg.#
#..@.#
######`;

beforeEach(async () => {
  engine = await setUpSnaker();
  const text = writeSnakerTmx(textLevel(GIFT_LEVEL));
  const fixture = new TiledMapAsset('lvl_5', text, readTmx(text));
  // Swaps by name, which needs the list that `setUpSnaker` has filled; in an empty list nothing
  // would be replaced.
  m().levelMapAssets = m().levelMapAssets.map((asset) => (asset.name === 'lvl_5' ? fixture : asset));
});

/**
 * Takes the skin from each frame name, the last path part up to its first "-". One section left in
 * the old skin would add a second entry to the set.
 */
const skinsOfSections = () =>
  new Set(
    canvasOf()
      .getComponentsInChildren(Sprite)
      .filter((s) => s.node.getComponent('SnakeSection'))
      .map((s) => s.spriteFrame?.name.split('/').pop()?.split('-')[0]),
  );

describe('the gift in a level', () => {
  it('the head on the gift opens the popup under "Canvas", grants a skin and marks the level; use now reskins the snake', async () => {
    await openLevel(engine, 5);
    expect(m().skinGift).not.toBeNull();
    // 140 to the right is well past the 75 a swipe needs.
    engine.drag({ x: 360, y: 640 }, { x: 500, y: 640 }, 6);
    await settle(engine);
    const popup = liveNamed(canvasOf(), 'DialogGetSkin')[0]?.getComponent(SnakerDialogGetSkin);
    expect(popup).toBeTruthy();
    expect(store().getNewSkinLevel()).toEqual([5]);
    expect(store().getOwnedSnakers()).toEqual(['she1', popup?.giftSkin]);
    popup?.btnUseClick();
    expect(skinsOfSections()).toEqual(new Set([popup?.giftSkin]));
  });

  it('an undo does not bring the gift back, and a replay of the level builds none', async () => {
    const game = await openLevel(engine, 5);
    game.snakeMove({ x: 1, y: 0 });
    await settle(engine);
    game.btnRevokeClick();
    expect(m().skinGift).toBeNull();
    await openLevel(engine, 5);
    // Level 5 is marked by now, so building it again leaves the gift out and the owned list stays
    // at "she1" and one more.
    expect(m().skinGift).toBeNull();
    expect(store().getOwnedSnakers()).toHaveLength(2);
  });
});
