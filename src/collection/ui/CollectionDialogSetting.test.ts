/*
 * Drives the hub's setting dialog by tapping its nodes, then compares the switches shown, the
 * audio engine's state and the stored values. Each test starts with the hub clip playing at 0.75
 * and the switches on. The persistence test closes one dialog and opens another in the same hub,
 * so whatever the second one shows comes from what the first one stored.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, audioEngine } from '../../engine/audio';
import type { Node } from '../../engine/core';
import { CollectionManager } from '../global/CollectionManager';
import { child, type HubTest, loadHubPopups, openPrefab, setUpHub, tapNode } from '../testing/hubTestKit';
import { CollectionAudio } from '../utils/CollectionAudio';
import { DIALOG_SETTING_PATH } from './prefabs/prefabPaths';

const P = 'Collection_Pebblecrest';
const bgm = new AudioClip('hubBgm', { duration: 30 });
let hub: HubTest;

function openSetting(): Node {
  const dialog = openPrefab(hub, DIALOG_SETTING_PATH);
  hub.engine.advance(0.5);
  return dialog;
}

/** Which node of each pair shows: "On" or "Off". */
function shown(dialog: Node): string[] {
  // Looks only at the "On" node of each pair; "Off" here means that this node is hidden, not that
  // its partner was seen.
  return ['music/musicOn', 'sound/soundOn', 'vibrate/vibrateOn'].map((p) =>
    child(dialog, `dialog/${p}`).active ? 'On' : 'Off',
  );
}

// The popups' code is a chunk of its own: fetched once, before the first test opens one.
beforeAll(loadHubPopups);

beforeEach(() => {
  hub = setUpHub();
  // The home's part: the hub clip, playing.
  CollectionManager.getInstance().gameBGM = bgm;
  CollectionAudio.getInstance().playMusic(bgm, 0.75);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('CollectionDialogSetting', () => {
  it('switching off stores each switch and silences music and effects at once', () => {
    const dialog = openSetting();
    expect(shown(dialog)).toEqual(['On', 'On', 'On']);
    const effects = vi.spyOn(audioEngine, 'playEffect');
    tapNode(hub, child(dialog, 'dialog/music/musicOn'));
    expect(audioEngine.isMusicPlaying()).toBe(false);
    tapNode(hub, child(dialog, 'dialog/sound/soundOn'));
    expect(audioEngine.getEffectsVolume()).toBe(0);
    tapNode(hub, child(dialog, 'dialog/vibrate/vibrateOn'));
    expect(shown(dialog)).toEqual(['Off', 'Off', 'Off']);
    // The first three keys carry the hub's prefix and hold "off"; the fourth has no prefix and
    // holds "No" or "Yes" instead.
    expect(
      [`${P}isMusicOn`, `${P}isSoundOn`, `${P}isVibrateOn`, 'mossgrubYxMp3'].map((k) => hub.engine.storage.getItem(k)),
    ).toEqual(['off', 'off', 'off', 'No']);
    // Only the music tap clicks: the sound switch is stored off before its own click.
    expect(effects).toHaveBeenCalledTimes(1);
  });

  it('the switches persist: a new dialog shows them off and mutes effects that were audible', () => {
    const first = openSetting();
    tapNode(hub, child(first, 'dialog/music/musicOn'));
    tapNode(hub, child(first, 'dialog/sound/soundOn'));
    tapNode(hub, child(first, 'dialog/btnExit'));
    hub.engine.advance(0.4);
    expect(first.isValid).toBe(false);
    // Makes effects audible again behind the dialog's back, so the 0 read below can only come from
    // the new dialog applying the stored switch.
    audioEngine.setEffectsVolume(1);
    const second = openSetting();
    expect(shown(second)).toEqual(['Off', 'Off', 'On']);
    expect(audioEngine.getEffectsVolume()).toBe(0);
  });

  it('switching back on starts the hub clip at 0.75 and makes effects audible, with a click', () => {
    const first = openSetting();
    tapNode(hub, child(first, 'dialog/music/musicOn'));
    tapNode(hub, child(first, 'dialog/sound/soundOn'));
    // Spied on only after both switches are off, so the clicks of the first two taps are not
    // counted.
    const effects = vi.spyOn(audioEngine, 'playEffect');
    tapNode(hub, child(first, 'dialog/music/musicOff'));
    // Sound is still off at this point, so the music switch makes no click. The sound switch is
    // stored on before its own click, which is why that one is heard.
    expect(effects).not.toHaveBeenCalled();
    tapNode(hub, child(first, 'dialog/sound/soundOff'));
    expect(effects).toHaveBeenCalledTimes(1);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    const id = audioEngine.getMusicId();
    expect(audioEngine.getVolume(id)).toBe(0.75);
    // The hub audio must hold the id of the music now playing, not one left from before the
    // switch-off.
    expect(CollectionAudio.getInstance().bgmId).toBe(id);
    expect(audioEngine.getEffectsVolume()).toBe(1);
    expect(hub.engine.storage.getItem('mossgrubYxMp3')).toBe('Yes');
    expect(shown(first)).toEqual(['On', 'On', 'On']);
  });
});
