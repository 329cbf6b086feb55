/*
 * Exercises the settings window through its real prefab: each test sets up a fresh widget
 * environment, opens the window and either taps its nodes or calls its handler. Effects on sound
 * are read from a fake audio manager's log, the rest from the global switches and the drawn nodes.
 * The manager and any starting flag must be set before opening, because loading the window already
 * draws the switches and sets the mute. A tick afterwards runs the window's start step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/core';
import { Sprite } from '../../engine/render';
import { globals } from '../AppGlobals';
import { SET_WINDOW_PATH } from './paths';
import { SetWindow, SWITCH_KNOB } from './SetWindow';
import { child, openPrefab, setUpWidgets, tapNode, type WidgetTest } from './testing/testKit';

/**
 * Replaced by each test before it calls open(), which reads the current value.
 */
let t: WidgetTest;

/** The story games' audio manager as the window sees it: effects play only while `isAllowSound` is on. */
function installAudioMgr(): { played: string[]; muted: boolean[] } {
  const log = { played: [] as string[], muted: [] as boolean[] };
  (globals as unknown as { AudioMgr: object }).AudioMgr = {
    setMuteStatus: (muted: boolean) => log.muted.push(muted),
    playEffect: (name: string) => {
      // The flag is read at the moment of the call, so the log shows whether the click was played
      // before or after the switch flipped.
      if (globals.isAllowSound) log.played.push(name);
    },
  };
  return log;
}

afterEach(() => vi.restoreAllMocks());

function open(): { window: Node; comp: SetWindow } {
  const window = openPrefab(t, SET_WINDOW_PATH);
  return { window, comp: window.getComponent(SetWindow)! };
}

/**
 * The knob's position as [x, y]: [31, 2] when on, [-31, 2] when off.
 */
const knob = (toggle: Node) => [child(toggle, 'point').x, child(toggle, 'point').y];

describe('settings window', () => {
  it('opening with music off mutes at once and draws the switch off; the other ad is asked on start', () => {
    t = setUpWidgets();
    const audio = installAudioMgr();
    const other = vi.spyOn(t.facade, 'executeShowOtherAdvertising');
    globals.isAllowVoice = false;
    const { window, comp } = open();
    // Checked before any tick, so the mute must come from loading and not from start.
    expect(audio.muted).toEqual([true]);
    const voice = child(window, 'window/switches/voiceButtonRow/voiceButton');
    expect(voice.getComponent(Sprite)!.spriteFrame).toBe(comp.IFrame[1]);
    expect(knob(voice)).toEqual([-SWITCH_KNOB.x, SWITCH_KNOB.y]);
    t.engine.tick();
    expect(other).toHaveBeenCalledWith(true);
  });

  it('switching sound off still clicks; switching it on again does not', () => {
    t = setUpWidgets();
    const audio = installAudioMgr();
    const { window, comp } = open();
    t.engine.tick();
    const sound = child(window, 'window/switches/soundButtonRow/soundButton');
    tapNode(t, sound);
    expect(globals.isAllowSound).toBe(false);
    expect(sound.getComponent(Sprite)!.spriteFrame).toBe(comp.IFrame[1]);
    tapNode(t, sound);
    expect(globals.isAllowSound).toBe(true);
    expect(knob(sound)).toEqual([SWITCH_KNOB.x, SWITCH_KNOB.y]);
    // Two taps, one click: the first plays while sound is still on and then turns it off; the
    // second finds it off, plays nothing and turns it on.
    expect(audio.played).toEqual(['按钮']);
  });

  it('music flips its flag and the mute; the close button clicks and then closes', () => {
    t = setUpWidgets();
    const audio = installAudioMgr();
    const { window } = open();
    t.engine.tick();
    tapNode(t, child(window, 'window/switches/voiceButtonRow/voiceButton'));
    expect(globals.isAllowVoice).toBe(false);
    // The false comes from opening with music on, the true from the tap.
    expect(audio.muted).toEqual([false, true]);
    tapNode(t, child(window, 'window/closeButton'));
    // One click from the music switch and one from the close button, which plays before the window
    // is destroyed.
    expect(audio.played).toEqual(['按钮', '按钮']);
    t.engine.tick();
    expect(window.isValid).toBe(false);
  });

  it('shows two switches; vibration is unassigned, so no control can change isAllowShake', () => {
    t = setUpWidgets();
    const { window, comp } = open();
    expect([!!comp.voiceButton, !!comp.soundButton, comp.shakeButton]).toEqual([true, true, null]);
    const names: string[] = [];
    window.walk((n) => names.push(n.name));
    expect(names).not.toContain('shakeButton');
    // Without an AudioMgr the window still works.
    comp.buttonTouchEventCallBack({ target: comp.soundButton });
    // The handler is called directly here, and the flag still flips with no manager to play the
    // click.
    expect(globals.isAllowSound).toBe(false);
  });
});
