/*
 * Checks how ModesManager turns the mode configuration and the stored unlock record into hidden,
 * locked or open buttons, and how a tap on a lock ends in a stored unlock. Each case calls
 * `setUpWidgets` first, because `menu` builds the screen under the shared `t.canvas`; a record
 * that must exist at the start is stored before `menu` runs. Results are read from the node tree
 * through `state` and from storage through `stored`. Two cases fire the reward event by hand,
 * which lets them act between the tap and the reward.
 */
import { describe, expect, it } from 'vitest';
import { getPrefab, Node } from '../../engine/core';
import { Label, Sprite } from '../../engine/render';
import { localStorage } from '../../engine/sys/storage';
import { Button } from '../../engine/ui';
import { FakeJsni } from '../../test-support/platform';
import { globals } from '../AppGlobals';
import { PlatformList } from '../enums';
import type { ModeInfo } from '../ServerConfig';
import fixture from './fixtures/modeLockConfig.json';
import { LOCK_GREY, ModesManager } from './ModesManager';
import { BTN_MODE_LOCK_PATH } from './paths';
import { setUpWidgets, tapNode, type WidgetTest } from './testing/testKit';
import { unlockKey } from './unlockRecord';

let t: WidgetTest;

/** A menu of `count` game buttons in a column, each with a label, under one ModesManager. */
function menu(
  count: number,
  config: ModeInfo[] | unknown = fixture.modelInfo,
): { buttons: Node[]; manager: ModesManager } {
  // The clone keeps a case from changing the shared fixture. A null config stays null, since the
  // default parameter replaces only undefined.
  globals.ServerConfig.modelInfo = structuredClone(config) as ModeInfo[];
  const buttons: Node[] = [];
  for (let i = 0; i < count; i++) {
    const button = new Node(`game${i}`);
    button.setContentSize(300, 80);
    // Rows are 100 apart and 80 high, so the buttons do not overlap and a tap meets one of them:
    // game2 sits at y = 500 - 200 = 300.
    button.setPosition(0, 500 - i * 100);
    button.addComponent(Sprite);
    button.addComponent(Button);
    const label = new Node('label');
    label.addComponent(Label).string = `game ${i}`;
    button.addChild(label);
    t.canvas.addChild(button);
    buttons.push(button);
  }
  const node = new Node('ModesManager');
  const manager = node.addComponent(ModesManager);
  // The fields are filled before the node joins the canvas, because cases read the button states
  // straight after `menu` without a tick.
  manager.ndoeBtnModes = buttons;
  manager.preBtnLock = getPrefab(BTN_MODE_LOCK_PATH);
  t.canvas.addChild(node);
  return { buttons, manager };
}

/**
 * Hidden is tested first, so an inactive button counts as hidden even if it carries a lock.
 */
const state = (b: Node) => (!b.active ? 'hidden' : b.getChildByName('btnModeLock') ? 'locked' : 'open');
const stored = () => localStorage.getItem(unlockKey());

describe('ModesManager', () => {
  it('applies the configuration: hidden, shown, and locked unless the name was unlocked before', () => {
    t = setUpWidgets();
    localStorage.setItem(unlockKey(), JSON.stringify({ unLockModes: ['Tabbyrun'] }));
    const { buttons } = menu(6);
    expect(buttons.map(state)).toEqual(['open', 'hidden', 'locked', 'hidden', 'open', 'locked']);
    const grey = buttons[2].getChildByName('game2_gray')!;
    // The grey copy is a child of the button, so it must sit at the origin; keeping the button's
    // own y of 300 would shift it off the button.
    expect([grey.x, grey.y]).toEqual([0, 0]);
    expect(grey.getComponent(Button)).toBeNull();
    expect(grey.color.equals(LOCK_GREY)).toBe(true);
    expect(grey.getChildByName('label')!.color.equals(LOCK_GREY)).toBe(true);
    // The overlay lies above the grey copy and covers the button.
    const overlay = buttons[2].getChildByName('btnModeLock')!;
    expect(buttons[2].children.indexOf(overlay)).toBeGreaterThan(buttons[2].children.indexOf(grey));
    expect([overlay.width, overlay.height]).toEqual([300, 80]);
  });

  it('the default configuration shows every button, locks none and writes nothing', () => {
    t = setUpWidgets();
    const { buttons } = menu(10, globals.ServerConfig.modelInfo);
    // Ten buttons are used to show that the built-in list leaves a longer menu open too.
    expect(buttons.map(state)).toEqual(Array(10).fill('open'));
    expect(stored()).toBeNull();
  });

  it('a tap on a lock plays a video; the reward unlocks the name for good and frees the button at once', () => {
    t = setUpWidgets();
    const clicks: string[] = [];
    const { buttons } = menu(6);
    buttons[2].on('click', () => clicks.push('game2'));
    t.engine.tick();
    tapNode(t, buttons[2]);
    // The overlay took the tap, so the game button below it heard nothing.
    expect(clicks).toEqual([]);
    t.engine.tick();
    expect(JSON.parse(stored()!)).toEqual({ unLockModes: ['Bramblewick'] });
    expect(state(buttons[2])).toBe('open');
    expect(buttons[2].getChildByName('game2_gray')).toBeNull();
    // The same tap now reaches the button, because both the overlay and the grey copy are gone.
    tapNode(t, buttons[2]);
    expect(clicks).toEqual(['game2']);
  });

  it('unlocks follow the name: moved to another position, the button there opens', () => {
    t = setUpWidgets();
    localStorage.setItem(unlockKey(), JSON.stringify({ unLockModes: ['Quillfen'] }));
    const moved = structuredClone(fixture.modelInfo);
    // Swapping puts Quillfen at position 2 and Bramblewick at 5; the stored name must open 2 and
    // leave 5 locked. The swap works in place, hence the clone above.
    [moved[2], moved[5]] = [moved[5], moved[2]];
    const { buttons } = menu(6, moved);
    expect(state(buttons[2])).toBe('open');
    expect(state(buttons[5])).toBe('locked');
  });

  it('a name another screen unlocked meanwhile is not written again', () => {
    t = setUpWidgets();
    const { manager } = menu(6);
    // The record changes behind the manager's back, so it passes only if the manager consults
    // storage again: the known name adds no duplicate, and Quillfen is appended without losing
    // Bramblewick.
    localStorage.setItem(unlockKey(), JSON.stringify({ unLockModes: ['Bramblewick'] }));
    const text = stored();
    manager.setUnLockModes('Bramblewick');
    expect(stored()).toBe(text);
    manager.setUnLockModes('Quillfen');
    expect(manager.getUnLockModes()).toEqual(['Bramblewick', 'Quillfen']);
  });

  it('a reward that arrives after the screen has gone still stores the unlock', () => {
    t = setUpWidgets({ platform: PlatformList.APK_华为 });
    new FakeJsni('Android').install();
    const { buttons } = menu(6);
    t.engine.tick();
    tapNode(t, buttons[2]);
    // The screen goes while the video is still pending, so the reward finds no living manager and
    // the lock has to store the name directly.
    t.canvas.destroy();
    t.engine.tick();
    t.facade.java2JsEvent('playADSuccess');
    expect(JSON.parse(stored()!)).toEqual({ unLockModes: ['Bramblewick'] });
  });

  it('a second lock tapped before the first reward replaces it: only the second name is unlocked', () => {
    t = setUpWidgets({ platform: PlatformList.APK_华为 });
    new FakeJsni('Android').install();
    const { buttons } = menu(6);
    t.engine.tick();
    tapNode(t, buttons[2]);
    tapNode(t, buttons[5]);
    // One success event answers two taps; it belongs to the later request, so Bramblewick stays
    // locked.
    t.facade.java2JsEvent('playADSuccess');
    t.engine.tick();
    expect(JSON.parse(stored()!)).toEqual({ unLockModes: ['Quillfen'] });
    expect([state(buttons[2]), state(buttons[5])]).toEqual(['locked', 'open']);
  });

  it.each([
    { name: 'a list shorter than the buttons', config: fixture.modelInfo.slice(0, 3), stored: null },
    { name: 'no list at all', config: null, stored: null },
    { name: 'a stored record that is not JSON', config: fixture.modelInfo, stored: '{"unLockModes": [' },
    { name: 'a stored record without the list', config: fixture.modelInfo, stored: '{"names": []}' },
  ])('$name: the buttons it cannot govern are shown and open, nothing throws', ({ config, stored: text }) => {
    t = setUpWidgets();
    if (text) localStorage.setItem(unlockKey(), text);
    const { buttons } = menu(6, config);
    // Without a list all six are open. An unusable record still hides 1 and 3 but opens the locks
    // at 2 and 5. A list of three governs only 0 to 2, so button 3, hidden by the full list, is
    // shown.
    const expected =
      config === null
        ? Array(6).fill('open')
        : text
          ? ['open', 'hidden', 'open', 'hidden', 'open', 'open']
          : ['open', 'hidden', 'locked', 'open', 'open', 'open'];
    expect(buttons.map(state)).toEqual(expected);
  });
});
