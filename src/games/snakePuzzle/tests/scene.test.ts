/*
 * Plays the level scene with its popups, shadow and win dialog on a simulated engine. A new engine
 * is set up before each test; openLevel then loads a level, and input goes in as key events or
 * direct button calls. Two kinds of waiting are mixed on purpose: advance moves the clock for
 * tweens and timers, while settle and waitScene let loads and scene changes finish. Ad calls are
 * replaced where a reward or a continue step is needed, so their callbacks run at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionData } from '../../../collection';
import { type Node, view } from '../../../engine/core';
import { EventKeyboard, KEY, SystemEventType, systemEvent } from '../../../engine/input';
import { globals, Step } from '../../../platform';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { SnakerData } from '../data/SnakerData';
import { SnakerLevelData } from '../data/SnakerLevelData';
import { getCoordinateToPosition } from '../game/gridGeometry';
import { SnakerManager } from '../global/SnakerManager';
import {
  canvasOf,
  liveNamed,
  openLevel,
  sceneName,
  settle,
  setUpSnaker,
  waitScene,
  winLevel1,
} from '../testing/snakerSceneKit';
import { SnakerDialogWin } from '../ui/SnakerDialogWin';

let engine: TestEngine;
const m = () => SnakerManager.getInstance();
const coins = () => CollectionData.getInstance().getCoins();
/**
 * Goes through the same system event as a real key press, so the scene's own input handling is
 * tested too.
 */
const press = (key: keyof typeof KEY) => systemEvent.emit(SystemEventType.KEY_DOWN, new EventKeyboard(KEY[key], true));
/**
 * Finds the head by its node name, since its place among the children depends on zIndex. It is
 * looked up on each call because nodes change with the scene.
 */
const head = (): Node =>
  canvasOf()
    .getComponentsInChildren('SnakeSection')
    .map((s) => s.node)
    .find((n) => n.name === 'SnakeHead') as Node;

beforeEach(async () => {
  engine = await setUpSnaker();
});
afterEach(() => vi.restoreAllMocks());

describe('the level scene', () => {
  // Regression: the slide went to the section first among the snake node's children, the tail, since the
  // head's higher zIndex sorts it last.
  it('the head slides in after a head-first step; an undo during the slide puts it on its cell for good', async () => {
    const game = await openLevel(engine, 1);
    // Index 0 of a path is the head's cell, kept here to compare with after the undo.
    const start = m().curSnake?.getPath()[0];
    press('down');
    // Two frames are too few for the slide to end, so the drawn head is still short of the cell
    // the model already holds.
    engine.tick(2);
    expect(head().y).not.toBeCloseTo(getCoordinateToPosition(m().curSnake?.getPath()[0] as never).y, 1);
    game.btnRevokeClick();
    // Enough time for a leftover slide to pull the head away again, which the exact position check
    // would catch.
    engine.advance(0.3);
    const p = getCoordinateToPosition(start as never);
    expect([head().x, head().y]).toEqual([p.x, p.y]);
    expect(m().curStepValue).toBe(0);
    // At step 0 another undo has nothing to restore and must not take the counter below 0.
    game.btnRevokeClick();
    expect(m().curStepValue).toBe(0);
  });

  it('the win zoom starts 0.5 s after the apple, once, and the dialog 0.5 s later; keys, undo and skip do nothing meanwhile', async () => {
    const game = await openLevel(engine, 1);
    // The spy only counts calls; the real transition still runs and later opens the dialog.
    const zoom = vi.spyOn(game, 'addWinTransition');
    const video = vi.spyOn(globals.adUtils, 'executeShowVideo');
    winLevel1(game);
    expect(m().isCanOpreateSnake).toBe(false);
    const cells = m()
      .curSnake?.getPath()
      .map((c) => `${c.x},${c.y}`);
    // All three inputs come while the lock is on. The path must stay the same and no video may
    // start, although skip would normally ask for one.
    press('up');
    game.btnRevokeClick();
    game.btnSkipClick();
    expect(
      m()
        .curSnake?.getPath()
        .map((c) => `${c.x},${c.y}`),
    ).toEqual(cells);
    expect(video).not.toHaveBeenCalled();
    // The clock stands at 0.45 s, just before the zoom; the next 0.1 s passes the 0.5 s mark.
    engine.advance(0.45);
    expect(zoom).not.toHaveBeenCalled();
    engine.advance(0.1);
    expect(zoom).toHaveBeenCalledTimes(1);
    // This makes 0.95 s since the apple, still short of the full second. The settle that follows
    // rules out that the dialog is only waiting for its load.
    engine.advance(0.4);
    await settle(engine);
    expect(liveNamed(canvasOf(), 'DialogWin')).toHaveLength(0);
    engine.advance(0.2);
    await settle(engine);
    expect(liveNamed(canvasOf(), 'DialogWin')).toHaveLength(1);
    // More time passes to show that the zoom does not start a second time.
    engine.advance(2);
    expect(zoom).toHaveBeenCalledTimes(1);
    expect(SnakerData.getInstance().getLevel()).toBe(2);
  });

  it('a retry before the zoom leaves no timer behind', async () => {
    const game = await openLevel(engine, 1);
    winLevel1(game);
    game.btnRetryClick();
    await waitScene(engine, 'SnakerGame');
    // Two seconds cover both the 0.5 s before the zoom and the 0.5 s before the dialog, so a timer
    // surviving from the old level would have fired by now.
    engine.advance(2);
    await settle(engine);
    expect(liveNamed(canvasOf(), 'DialogWin')).toHaveLength(0);
    expect(m().isCanOpreateSnake).toBe(true);
  });

  it('level 40 hides skip and reads 第40关; skip on level 39 saves progress 40', async () => {
    // Level 40 is the last one, so there is no level to skip to.
    let game = await openLevel(engine, 40);
    expect([game.nodeSkip?.active, game.labellvl?.string]).toEqual([false, '第40关']);
    game = await openLevel(engine, 39);
    vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation((onReward) => (onReward as () => void)());
    game.btnSkipClick();
    engine.advance(0.5);
    await waitScene(engine, 'SnakerGame');
    await settle(engine);
    // Both values are checked: the level now being played and the saved progress have to move to
    // 40 together.
    expect([m().curLevel, SnakerData.getInstance().getLevel()]).toEqual([40, 40]);
  });
});

describe('the free-coins popup', () => {
  it('a watched video pays 100 even when the player leaves the level at once', async () => {
    const game = await openLevel(engine, 5);
    const before = coins();
    game.btnAddCoinClick();
    await settle(engine);
    const popup = liveNamed(canvasOf(), 'DialogAddCoin')[0];
    vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation((onReward) => (onReward as () => void)());
    (popup.getComponent('SnakerDialogAddCoin') as unknown as { btnAdClick(): void }).btnAdClick();
    // Leaving destroys the level scene while the payment is still under way, so the coins must not
    // depend on the popup staying alive.
    game.btnMenuClick();
    await waitScene(engine, 'SnakerMenu');
    engine.advance(1);
    expect(coins()).toBe(before + 100);
  });
});

describe('the shadow', () => {
  it('the shadow camera draws only the pieces into a picture over the map that "shadow" shows', async () => {
    const game = await openLevel(engine, 1);
    const texture = game.shadowCamera?.targetTexture;
    // The map at its scale, a cell all round, and the layers' 35 px lift both ways, within the screen.
    const scale = SnakerLevelData.getInstance().MapScale.lvl1 ?? 1;
    // The 144 is a 72 px cell on both sides, and the height gets another 70 for the 35 px lift in
    // both directions. The visible size is the upper limit for large maps.
    expect(texture?.width).toBeCloseTo(Math.min(view.visibleRect.width, m().mapWidth * scale + 144), 6);
    expect(texture?.height).toBeCloseTo(Math.min(view.visibleRect.height, m().mapHeight * scale + 144 + 70), 6);
    expect(game.spriteShadow?.node.width).toBe(texture?.width);
    expect(game.spriteShadow?.spriteFrame).toBe(texture?.spriteFrame);
    expect(game.spriteShadow?.node.name).toBe('shadow');
    const mask = game.shadowCamera?.cullingMask ?? 0;
    // A camera draws a node when the bit of the node's group is set in its mask.
    const seen = (n: Node) => (mask & (1 << n.groupIndex)) !== 0;
    expect(seen(head())).toBe(true);
    // The sprite showing the picture must stay out of it, or the camera would draw its own output
    // back into the shadow.
    expect(seen(game.spriteShadow?.node as Node)).toBe(false);
    expect(seen(canvasOf().getChildByPath('lvlRoot/mapCreator/wall') as Node)).toBe(false);
  });
});

describe('the win dialog', () => {
  // Starts the transition directly instead of playing the level, so any level can be won with any
  // saved progress. Progress is set before the level opens, and 0.6 s covers the 0.5 s until the
  // dialog.
  async function winOn(level: number, progress: number): Promise<SnakerDialogWin> {
    SnakerData.getInstance().setLevel(progress);
    const game = await openLevel(engine, level);
    game.addWinTransition();
    engine.advance(0.6);
    await settle(engine);
    return liveNamed(canvasOf(), 'DialogWin')[0]?.getComponent(SnakerDialogWin) as SnakerDialogWin;
  }

  it('opens with its title: it grows, then rises to 350 while the rest fades and slides in, with no pop-in', async () => {
    const dialog = await winOn(5, 5);
    // Read before any further time passes: a popup with the usual pop-in would still be growing
    // here.
    expect(dialog.dialog?.scale).toBe(1);
    engine.advance(2.2);
    const at = [dialog.nodeLogo?.y, dialog.nodeBtnAd?.x, dialog.nodeBtnNext?.x, dialog.nodeUnion?.opacity];
    // A missing node becomes NaN and fails the check, where a default of 0 could hide it.
    expect(at.map((v) => Math.round(v ?? Number.NaN))).toEqual([350, -165, 165, 255]);
    expect([dialog.nodeSheng?.angle, dialog.nodeLi?.angle, Math.round(dialog.dialogBg?.opacity ?? 0)]).toEqual([
      0, 0, 200,
    ]);
  });

  it('a replay pays nothing on opening; the video pays 100 through a burst once, and next moves to the middle', async () => {
    const before = coins();
    // Level 3 with progress 6 was won before, so neither coins nor progress change.
    const dialog = await winOn(3, 6);
    expect([coins(), dialog.nodeCoin?.active, SnakerData.getInstance().getLevel()]).toEqual([before, false, 6]);
    vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation((onReward) => (onReward as () => void)());
    dialog.btnAdClick();
    // The second click comes while the first payment is running and must not add another 100.
    dialog.btnAdClick();
    engine.advance(4);
    expect(coins()).toBe(before + 100);
    // With the video button gone, next moves from x 165 to the middle.
    expect([dialog.nodeBtnAd?.active, dialog.nodeBtnNext?.x]).toEqual([false, 0]);
  });

  it('level 40 at progress 40 pays 100, saves 41, shows home on next, and next leads to the hub after the 结算 step', async () => {
    const before = coins();
    // Here the level equals the progress, so it counts as a first win: 100 coins and progress 41,
    // one past the last level.
    const dialog = await winOn(40, 40);
    expect([coins(), SnakerData.getInstance().getLevel()]).toEqual([before + 100, 41]);
    expect(dialog.spNext?.spriteFrame).toBe(dialog.sfBtnHome);
    const steps: unknown[] = [];
    vi.spyOn(globals.adUtils, 'executeContinue').mockImplementation((step, done) => {
      steps.push(step);
      // Next only leaves the dialog once this callback has run.
      (done as () => void)();
    });
    dialog.btnNextClick();
    await waitScene(engine, 'CollectionMenu');
    expect(steps).toEqual([Step.结算]);
    expect(sceneName()).toBe('CollectionMenu');
  });

  it('the shop opened from it is its child, above it, and leaves it in place when it closes', async () => {
    const dialog = await winOn(5, 5);
    dialog.btnSkinClick();
    await settle(engine);
    const shop = liveNamed(dialog.node, 'DialogShop')[0];
    expect(shop).toBeTruthy();
    // The last child is drawn on top, so this is what puts the shop above the dialog.
    expect(dialog.node.children.at(-1)).toBe(shop);
    (shop.getComponent('SnakerDialogShop') as unknown as { btnExitClick(): void }).btnExitClick();
    engine.advance(0.5);
    expect(liveNamed(dialog.node, 'DialogShop')).toHaveLength(0);
    expect(dialog.isValid).toBe(true);
  });
});
