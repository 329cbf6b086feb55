/*
 * Tests the share popup at three levels: the pure helpers that size and test the close box, the
 * popup under real touches, and the manager's choice to open it unasked. The exit button has two
 * zones. A press and release in its central box closes the popup, while a release on the rest of
 * the button shares. `screen` builds the layer and manager, and `openPopup` goes on to open the
 * popup and find its exit button. The touch tests place their touches relative to that point.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPrefab, Node, setRandomSource } from '../../engine/core';
import { globals } from '../AppGlobals';
import { PlatformList } from '../enums';
import { closeScaleOf, DialogShare, isInCloseBox } from './DialogShare';
import { DIALOG_SHARE_PATH } from './paths';
import { ShareManager } from './ShareManager';
import { child, setUpWidgets, type WidgetTest } from './testing/testKit';

let t: WidgetTest;

// Puts the real `executeShare` back, so a spy and its call count do not carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('share close box', () => {
  // The box is 60 * 0.5 = 30 units wide and high, so it reaches 15 from the anchor. Horizontally
  // it is half-open: -15 is in, 15 is out. Vertically 15 still counts.
  it.each([
    { name: 'the anchor', x: 0, y: 0, inside: true },
    { name: 'left edge (included)', x: -15, y: 0, inside: true },
    { name: 'right edge (excluded)', x: 15, y: 0, inside: false },
    { name: 'top and bottom edges (included)', x: 0, y: 15, inside: true },
    { name: '20 right of the anchor', x: 20, y: 0, inside: false },
    { name: 'just below the box', x: 0, y: -15.5, inside: false },
  ])('closeScale 0.5 on a 60 x 60 button: $name is inside: $inside', ({ x, y, inside }) => {
    expect(isInCloseBox(x, y, 60, 60, 0.5)).toBe(inside);
  });

  // Zero is a valid scale and must survive, so a plain falsy check would not do. NaN has the type
  // number yet falls back to 0.5, and the string "0.8" is not converted.
  it.each([
    { value: 0.8, scale: 0.8 },
    { value: 0, scale: 0 },
    { value: '0.8', scale: 0.5 },
    { value: undefined, scale: 0.5 },
    { value: null, scale: 0.5 },
    { value: Number.NaN, scale: 0.5 },
  ])('closeScale $value reads as $scale', ({ value, scale }) => {
    expect(closeScaleOf(value)).toBe(scale);
  });
});

/** A screen layer with a share button and its manager; the popup opens under the layer. */
function screen(platform = PlatformList.无): { layer: Node; share: Node; manager: ShareManager } {
  // Has to come first: it fills the shared `t`, whose canvas is used next, and the prefab lookup
  // below relies on the registered widgets.
  t = setUpWidgets({ platform });
  const layer = t.canvas.addChild(new Node('layer'));
  const share = new Node('btnShare');
  share.setContentSize(120, 120);
  share.setPosition(0, -400);
  layer.addChild(share);
  const node = new Node('shareManager');
  const manager = node.addComponent(ShareManager);
  manager.preDialogShare = getPrefab(DIALOG_SHARE_PATH);
  manager.nodeBtnShare = share;
  layer.addChild(node);
  return { layer, share, manager };
}

function openPopup(): { popup: Node; exit: { x: number; y: number } } {
  // Uses the default platform 无, where the popup does not open by itself, so the call below opens
  // the only one.
  const { layer, manager } = screen();
  manager.addDialogShare();
  t.engine.advance(0.5);
  const popup = layer.getChildByName('DialogShare')!;
  // Read after the half second has passed, so the touches aim at where the button stands by then.
  const p = child(popup, 'dialog/btnExit').getWorldPosition();
  return { popup, exit: { x: p.x, y: p.y } };
}

describe('share popup', () => {
  it('a tap released 20 units right of the exit anchor shares, hides the share button and closes', () => {
    const { popup, exit } = openPopup();
    const share = vi.spyOn(globals.adUtils, 'executeShare');
    // At scale 0.5 the box ends 15 units from the anchor and the button 30, so 20 is on the button
    // but outside the box.
    t.engine.touchStart(exit.x + 20, exit.y);
    t.engine.touchEnd(exit.x + 20, exit.y);
    expect(share).toHaveBeenCalledTimes(1);
    expect(popup.getComponent(DialogShare)!.nodeBtnShare!.active).toBe(false);
    t.engine.advance(0.4);
    expect(popup.isValid).toBe(false);
  });

  it('pressed inside the box and released outside it on the button: shares', () => {
    const { exit } = openPopup();
    const share = vi.spyOn(globals.adUtils, 'executeShare');
    t.engine.touchStart(exit.x, exit.y);
    // The release point decides: 25 lies between the box edge at 15 and the button edge at 30, so
    // it shares although the press was inside.
    t.engine.touchEnd(exit.x + 25, exit.y);
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('pressed outside and released inside does nothing, unless an earlier press inside armed the close', () => {
    const { popup, exit } = openPopup();
    const share = vi.spyOn(globals.adUtils, 'executeShare');
    t.engine.touchStart(exit.x + 25, exit.y);
    t.engine.touchEnd(exit.x, exit.y);
    t.engine.advance(0.4);
    // The outside press did not arm the close, so the inside release alone leaves the popup open.
    expect(popup.isValid).toBe(true);
    // An inside press whose release shares still arms the close for later.
    popup.getComponent(DialogShare)!.isTouch = true;
    // The same gesture as before now closes the popup; the only difference is the `isTouch` flag.
    t.engine.touchStart(exit.x + 25, exit.y);
    t.engine.touchEnd(exit.x, exit.y);
    t.engine.advance(0.4);
    expect(popup.isValid).toBe(false);
    // The spy has watched both rounds, so neither the ignored release nor the closing one shared.
    expect(share).not.toHaveBeenCalled();
  });

  it('a closeScale that is not a number closes from the default central box', () => {
    const { popup, exit } = openPopup();
    // The cast lets a wrongly typed server value through. It reads as 0.5, and the touch at 10
    // falls within the resulting 15.
    globals.ServerConfig.closeScale = 'big' as unknown as number;
    t.engine.touchStart(exit.x + 10, exit.y);
    t.engine.touchEnd(exit.x + 10, exit.y);
    t.engine.advance(0.4);
    expect(popup.isValid).toBe(false);
  });

  // The roll is scaled to 100 and must be below `sendShare`: 40 opens at 50, 60 does not, and 0
  // does not open at 0. The last row would win any roll, so the platform alone keeps it shut.
  it.each([
    { name: '头条, sendShare 50, roll 40', platform: PlatformList.头条, sendShare: 50, roll: 0.4, opens: true },
    { name: 'QQ, sendShare 50, roll 60', platform: PlatformList.QQ, sendShare: 50, roll: 0.6, opens: false },
    { name: '快手, sendShare 0', platform: PlatformList.快手, sendShare: 0, roll: 0, opens: false },
    { name: '无, sendShare 100', platform: PlatformList.无, sendShare: 100, roll: 0, opens: false },
  ])('opening by itself on $name: $opens', ({ platform, sendShare, roll, opens }) => {
    const { layer } = screen(platform);
    // The setting and the random source are put in place before the first tick, during which the
    // manager decides whether to open.
    globals.ServerConfig.sendShare = sendShare;
    setRandomSource(() => roll);
    t.engine.tick();
    expect(!!layer.getChildByName('DialogShare')).toBe(opens);
  });
});
