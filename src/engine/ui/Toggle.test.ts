/*
 * Checks how toggles flip, notify and exclude one another, with taps sent through a test engine to
 * nodes in a live scene. Each test gets a fresh engine and scene, taps toggles at their centres
 * and compares their states with what the listeners recorded. Group tests put three toggles under
 * one holder and let a tick pass before the first tap, so that the container has settled its
 * starting state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { EventHandler } from './EventHandler';
import { Toggle } from './Toggle';
import { ToggleContainer } from './ToggleContainer';

/**
 * Keeps the arguments of each call, so tests can check number and order. Handlers refer to it by
 * the strings 'Settings' and 'onToggle', which have to match the names here.
 */
class Settings extends Component {
  static readonly className = 'Settings';
  seen: unknown[][] = [];
  onToggle(...args: unknown[]): void {
    this.seen.push(args);
  }
}

let engine: TestEngine;
let scene: Scene;

beforeEach(() => {
  engine = createTestEngine();
  scene = engine.runNodes();
});

/** A 100 x 100 toggle centred on (x, 640) with a check mark child. */
function makeToggle(x: number, parent: Node = scene): Toggle {
  const node = new Node(`toggle@${x}`);
  node.setPosition(x, 640);
  node.setContentSize(100, 100);
  parent.addChild(node);
  const mark = new Node('checkmark');
  node.addChild(mark);
  const toggle = node.addComponent(Toggle);
  // Assigning the mark copies the current state to its active flag at once, so it is hidden before
  // any tick.
  toggle.checkMark = mark;
  return toggle;
}

describe('Toggle', () => {
  it('each tap flips the state and the check mark, with "toggle" and the check events', () => {
    const settings = new Node('settings').addComponent(Settings);
    scene.addChild(settings.node);
    const toggle = makeToggle(360);
    toggle.checkEvents.push(new EventHandler(settings.node, 'Settings', 'onToggle', 'music'));
    const log: string[] = [];
    toggle.node.on('toggle', (t: Toggle) => log.push(`toggle:${t.isChecked}`));
    toggle.node.on('click', () => log.push('click'));
    expect(toggle.checkMark?.active).toBe(false);
    engine.tap(360, 640);
    expect(toggle.isChecked).toBe(true);
    expect(toggle.checkMark?.active).toBe(true);
    engine.tap(360, 640);
    // The flip runs ahead of the button's own click handling, so "toggle" precedes "click" and its
    // listener already reads the new state.
    expect(log).toEqual(['toggle:true', 'click', 'toggle:false', 'click']);
    expect(settings.seen).toEqual([
      [toggle, 'music'],
      [toggle, 'music'],
    ]);
  });

  it('setIsCheckedWithoutNotify changes the state quietly', () => {
    const toggle = makeToggle(360);
    const log: boolean[] = [];
    toggle.node.on('toggle', (t: Toggle) => log.push(t.isChecked));
    toggle.setIsCheckedWithoutNotify(true);
    expect([toggle.isChecked, toggle.checkMark?.active, log]).toEqual([true, true, []]);
  });
});

describe('ToggleContainer', () => {
  function group(allowSwitchOff: boolean) {
    const holder = new Node('group');
    scene.addChild(holder);
    const container = holder.addComponent(ToggleContainer);
    // Has to be set before the tick: the container's start() reads it to decide whether to check
    // the first toggle.
    container.allowSwitchOff = allowSwitchOff;
    const toggles = [makeToggle(200, holder), makeToggle(360, holder), makeToggle(520, holder)];
    engine.tick();
    return { container, toggles, checked: () => toggles.map((t) => t.isChecked) };
  }

  it('starts with the first checked, and keeps exactly one checked', () => {
    const { checked } = group(false);
    expect(checked()).toEqual([true, false, false]);
    engine.tap(360, 640);
    expect(checked()).toEqual([false, true, false]);
    // Tapping the checked toggle changes nothing here, because toggle() returns early when the
    // container forbids switching off.
    engine.tap(360, 640);
    expect(checked()).toEqual([false, true, false]);
  });

  it('with allowSwitchOff the checked one can be turned off, leaving none', () => {
    const { container, checked, toggles } = group(true);
    expect(checked()).toEqual([false, false, false]);
    toggles[2].isChecked = true;
    engine.tap(200, 640);
    expect(checked()).toEqual([true, false, false]);
    engine.tap(200, 640);
    expect(checked()).toEqual([false, false, false]);
    expect(container.anyTogglesChecked()).toBe(false);
  });

  it('the container check events hear every change of the group', () => {
    const { container, toggles } = group(false);
    const settings = new Node('settings').addComponent(Settings);
    scene.addChild(settings.node);
    container.checkEvents.push(new EventHandler(settings.node, 'Settings', 'onToggle', 'mode'));
    engine.tap(520, 640);
    // One tap gives two calls: the container unchecks toggles[0], which notifies first, and then
    // toggles[2] reports its own change. The silent check at start is not recorded.
    expect(settings.seen).toEqual([
      [toggles[0], 'mode'],
      [toggles[2], 'mode'],
    ]);
  });
});
