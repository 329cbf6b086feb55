/*
 * Runs the small platform widgets in a headless engine and checks what a player would see or what
 * the facade is asked to do. Each test boots a new environment with `setUpWidgets`, puts a prefab
 * or a hand-built node on the canvas, and then reads sprites, scales, positions or recorded calls.
 * Component fields are filled in before the node joins the canvas wherever the widget reads them
 * on load or enable. Tests that load pictures wait with `settle`, while animation and start-up
 * steps are driven by explicit frames, so no real time passes.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core';
import { Sprite, SpriteFrame } from '../../engine/render';
import { fakeImage } from '../../engine/render/testing';
import { resources } from '../../engine/res';
import { createFakeAdapter } from '../../test-support/platform';
import { globals } from '../AppGlobals';
import { PlatformList } from '../enums';
import { ButtonControl } from './ButtonControl';
import { ChildrenControl } from './ChildrenControl';
import { DialogIn } from './DialogIn';
import { HomeAD } from './HomeAD';
import { InGameDialogAD } from './InGameDialogAD';
import { LoopBackGround } from './LoopBackGround';
import { CHILDREN_ITEM_PATH, HW_FLAG_PATH } from './paths';
import { openPrefab, settle, setUpWidgets, type WidgetTest } from './testing/testKit';

let t: WidgetTest;

/**
 * Null stands for a node without a Sprite as well as for a Sprite without a picture; the badge
 * tests use it for an emptied badge.
 */
const badgeName = (node: Node) => node.getComponent(Sprite)?.spriteFrame?.name ?? null;

describe('age badge ChildrenControl', () => {
  // Numeric text counts as its number, even with spaces around it. Unreadable or missing values
  // fall back to 8, while 0 and a rating without a picture leave the badge empty.
  it.each([
    { value: 12, shown: 'flag-12' },
    { value: 16, shown: 'flag-16' },
    { value: '12', shown: 'flag-12' },
    { value: ' 16 ', shown: 'flag-16' },
    { value: 'twelve', shown: 'flag-8' },
    { value: undefined, shown: 'flag-8' },
    { value: 0, shown: null },
    { value: '0', shown: null },
    // A rating without a picture empties the badge instead of showing a placeholder.
    { value: 7, shown: null },
  ])('shilingbiao $value shows $shown after the refresh', async ({ value, shown }) => {
    t = setUpWidgets();
    // The cast lets the table pass strings and undefined, as a remote record might hold them.
    globals.ServerConfig.shilingbiao = value as number;
    const badge = openPrefab(t, CHILDREN_ITEM_PATH);
    badge.getComponent(ChildrenControl)!.executeRefresh();
    await settle(t);
    expect(badgeName(badge)).toBe(shown);
  });

  // The refresh finds the badge by its path, so the node has to sit directly under the canvas with
  // the name its prefab gives it.
  it('loads 12 at once by default, and the remote value when initialize refreshes "Canvas/ChildrenItem"', async () => {
    t = setUpWidgets();
    const badge = openPrefab(t, CHILDREN_ITEM_PATH);
    await settle(t);
    expect(badgeName(badge)).toBe('flag-12');
    globals.ServerConfig.shilingbiao = 16;
    t.facade.initialize();
    await settle(t);
    expect(badgeName(badge)).toBe('flag-16');
  });

  it('a remote record without shilingbiao falls back to 8 on the refresh; a 0 shows nothing on load', async () => {
    t = setUpWidgets();
    globals.ServerConfig.shilingbiao = 0;
    const badge = openPrefab(t, CHILDREN_ITEM_PATH);
    await settle(t);
    // The design picture is cleared, not shown.
    expect(badgeName(badge)).toBeNull();
    // Removing the key is not the same as setting 0: a missing rating falls back to 8, a zero
    // shows nothing.
    delete globals.ServerConfig.shilingbiao;
    t.facade.initialize();
    await settle(t);
    expect(badgeName(badge)).toBe('flag-8');
  });

  it('on 游家 the badge is hidden and never loads, also when the facade refreshes it', async () => {
    t = setUpWidgets({ platform: PlatformList.游家 });
    const badge = openPrefab(t, CHILDREN_ITEM_PATH);
    t.facade.initialize();
    await settle(t);
    expect(badge.active).toBe(false);
    // `flag-8` is the prefab's own design picture. Had a load run with the default rating, it
    // would have become `flag-12`.
    expect(badgeName(badge)).toBe('flag-8');
  });

  it('a slow earlier load does not replace the picture of a later refresh', () => {
    t = setUpWidgets();
    // Callbacks are kept in request order: index 0 is the load made when the badge opens, index 1
    // the one from the refresh.
    const answers: ((error: Error | null, frame: SpriteFrame) => void)[] = [];
    vi.spyOn(resources, 'load').mockImplementation(((_path: string, _type: unknown, done: never) => {
      answers.push(done);
    }) as never);
    const badge = openPrefab(t, CHILDREN_ITEM_PATH);
    globals.ServerConfig.shilingbiao = 16;
    badge.getComponent(ChildrenControl)!.executeRefresh();
    const picture = (name: string) => new SpriteFrame(name, fakeImage(100, 128));
    // Answered in reverse order, so the outdated 12 arrives last; a badge that took whichever
    // answer came last would end on `flag-12`.
    answers[1](null, picture('flag-16'));
    answers[0](null, picture('flag-12'));
    expect(badgeName(badge)).toBe('flag-16');
  });
});

describe('DialogIn', () => {
  it('pops in from 0 to 1 in 0.4 s, again on every enable', () => {
    t = setUpWidgets();
    const panel = new Node('panel');
    panel.addComponent(DialogIn);
    t.canvas.addChild(panel);
    // The scale is already 0 before any frame has run, so the panel never flashes at full size.
    expect(panel.scale).toBe(0);
    t.engine.advance(0.2);
    // At 0.2 s half the time has passed; a scale above 0.5 means the pop runs ahead of a linear
    // one.
    expect(panel.scale).toBeGreaterThan(0.5);
    t.engine.advance(0.2);
    expect(panel.scale).toBeCloseTo(1, 5);
    panel.active = false;
    panel.active = true;
    expect(panel.scale).toBe(0);
    // Slightly more than 0.4 s, so rounding in the summed frame times cannot leave the animation
    // just short of its end.
    t.engine.advance(0.41);
    expect(panel.scale).toBeCloseTo(1, 5);
  });
});

describe('hw-FlagControl', () => {
  it('hides the publisher label on load', () => {
    t = setUpWidgets({ platform: PlatformList.华为 });
    expect(openPrefab(t, HW_FLAG_PATH).active).toBe(false);
  });
});

describe('video badge ButtonControl', () => {
  it.each([
    { name: '头条', platform: PlatformList.头条, badge: true },
    { name: 'QQ', platform: PlatformList.QQ, badge: true },
    { name: '无', platform: PlatformList.无, badge: false },
    { name: 'VIVO', platform: PlatformList.VIVO, badge: false },
    { name: 'APK_华为', platform: PlatformList.APK_华为, badge: false },
  ])('on $name the badge shows: $badge', ({ platform, badge }) => {
    t = setUpWidgets({ platform });
    const node = new Node('btnVideo');
    const design = new SpriteFrame('design');
    node.addComponent(Sprite).spriteFrame = design;
    const video = new SpriteFrame('video');
    // Set before `addChild`, since the badge is chosen when the node joins the canvas and no later
    // frame is run here.
    node.addComponent(ButtonControl).sfVideoFrame = video;
    t.canvas.addChild(node);
    expect(node.getComponent(Sprite)!.spriteFrame).toBe(badge ? video : design);
  });
});

describe('HomeAD', () => {
  function homeAd(): { ad: Node; desktop: Node; more: Node } {
    const desktop = new Node('desktop');
    const more = new Node('more');
    const ad = new Node('ad');
    const comp = ad.addComponent(HomeAD);
    comp.DesktopButton = desktop;
    comp.MoreButton = more;
    // The two buttons join the canvas before the ad node, so they are in place when `HomeAD`
    // starts working on them.
    t.canvas.addChild(desktop);
    t.canvas.addChild(more);
    t.canvas.addChild(ad);
    return { ad, desktop, more };
  }

  it('on QQ: both buttons shown, the block ad asked with 10 and 0.45, the shortcut hidden once installed', () => {
    t = setUpWidgets({ platform: PlatformList.QQ });
    const adapter = createFakeAdapter(['showBlockAdShow', 'isAdditionDesktop', 'additionDesktop', 'showMoreGame'], {
      // Reports the shortcut as installed at once, so the desktop button is already hidden when
      // `homeAd` returns.
      isAdditionDesktop: (installed) => installed?.(),
    });
    t.facade.platform = adapter;
    const { desktop, more } = homeAd();
    expect(more.active).toBe(true);
    expect(desktop.active).toBe(false);
    // Comparing the whole call list also proves that the block ad was asked for exactly once.
    expect(adapter.callsOf('showBlockAdShow')).toEqual([[10, 0.45, undefined]]);
  });

  it('on 无 both buttons stay shown and forward their taps; the interstitial is asked on start', () => {
    t = setUpWidgets();
    const home = vi.spyOn(t.facade, 'executeShowHomeAdvertising');
    const shortcut = vi.spyOn(t.facade, 'executeAdditionDesktop');
    const moreGames = vi.spyOn(t.facade, 'executeShowMoreGame');
    const { desktop, more } = homeAd();
    expect([desktop.active, more.active]).toEqual([true, true]);
    // Joining the canvas must not ask for the interstitial yet; the request comes with the first
    // frame, when `start` runs.
    expect(home).not.toHaveBeenCalled();
    t.engine.tick();
    expect(home).toHaveBeenCalledTimes(1);
    desktop.setContentSize(100, 100);
    more.setContentSize(100, 100);
    desktop.setPosition(-200, 0);
    more.setPosition(200, 0);
    // Taps use screen coordinates with the canvas centre at (360, 640), so x = -200 is tapped at
    // 160 and x = 200 at 560.
    t.engine.tap(160, 640);
    t.engine.tap(560, 640);
    expect(shortcut).toHaveBeenCalledWith(desktop);
    expect(moreGames).toHaveBeenCalledTimes(1);
  });
});

describe('InGameDialogAD', () => {
  it('asks for the in-game ad with its two flags each time its dialog opens', () => {
    t = setUpWidgets();
    const ask = vi.spyOn(t.facade, 'executeShowGameAdvertising');
    const dialog = new Node('dialog');
    const hook = dialog.addComponent(InGameDialogAD);
    // This flag arrives as the second argument; the first stays true because the other flag is
    // left at its default.
    hook.isShowCountBanner = false;
    t.canvas.addChild(dialog);
    // Joining the canvas makes the first request and switching back on the second; switching off
    // adds none, hence two rows.
    dialog.active = false;
    dialog.active = true;
    expect(ask.mock.calls).toEqual([
      [true, false],
      [true, false],
    ]);
  });
});

describe('LoopBackGround', () => {
  it('with loopSpeed 2 and height 100 a node at 97 moves to 99, then wraps to -100', () => {
    t = setUpWidgets();
    const bg = new Node('bg');
    bg.setContentSize(720, 100);
    bg.addComponent(Sprite).spriteFrame = new SpriteFrame('bj');
    bg.addComponent(LoopBackGround).loopSpeed = 2;
    t.canvas.addChild(bg);
    // The first frame creates the second strip, `bg_loop`, which must carry the same picture and
    // sit first among the children, so it is drawn behind its siblings.
    t.engine.tick();
    const copy = t.canvas.getChildByName('bg_loop')!;
    expect(copy.getComponent(Sprite)!.spriteFrame!.name).toBe('bj');
    expect(t.canvas.children[0]).toBe(copy);
    // 97 + 2 = 99 is still below the height of 100. The next step would give 101, so the node goes
    // to exactly -100 and the overshoot is dropped.
    bg.y = 97;
    t.engine.tick();
    expect(bg.y).toBe(99);
    t.engine.tick();
    expect(bg.y).toBe(-100);
    // The step is per frame, whatever the frame time.
    const before = copy.y;
    // One frame lasting half a second still moves the copy by 2, so the scroll speed follows the
    // frame rate and not the clock.
    t.engine.tick(1, 0.5);
    expect(copy.y).toBe(before + 2);
  });
});
