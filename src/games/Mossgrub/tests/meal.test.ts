/*
 * Follows a won board from the target's contact with the monster to the win panel. Most tests use
 * atContact, which calls the contact handler by hand so that times count from a known moment; the
 * last one drags the target and lets it fly there. The manual clock is then stepped to just before
 * and just after a change, and the tests read node visibility, storage, sounds and coins. Spies
 * sit on the audio prototype and are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CollectionData } from '../../../collection/data';
import { ArmatureDisplay } from '../../../engine/anim';
import { Label, Sprite } from '../../../engine/render';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { Mossgrub_AudioSource } from '../game/Mossgrub_AudioSource';
import { Mossgrub_Gt } from '../game/Mossgrub_Gt';
import { Mossgrub_TuXin } from '../game/Mossgrub_TuXin';
import { MONSTER_BOX } from '../scene/buildMonster';
import { liveChild, type MossgrubTest, passBanner, pieceCentre, startMossgrub } from '../testing/mossgrubTestKit';

/** Records which audio source played, and when (ms of the manual clock). */
function listenToSounds(t: MossgrubTest): { played: [string, number][]; stopped: string[] } {
  const played: [string, number][] = [];
  const stopped: string[] = [];
  // Spying on the prototype catches sources on any node, including those made later. A plain
  // function is used, not an arrow, because "this" must be the source that was called.
  vi.spyOn(Mossgrub_AudioSource.prototype, 'play').mockImplementation(function (this: Mossgrub_AudioSource) {
    played.push([this.node.name, Math.round(t.engine.clock.nowMs)]);
  });
  vi.spyOn(Mossgrub_AudioSource.prototype, 'stop').mockImplementation(function (this: Mossgrub_AudioSource) {
    stopped.push(this.node.name);
  });
  return { played, stopped };
}

/** Board 1 past its banner; the target's contact is made by hand at a known moment. */
function atContact(options: { sound?: string } = {}) {
  // The banner has to be passed before the contact. Calling the handler directly leaves the target
  // in its starting place, so no flight time enters the measurements.
  const t = startMossgrub({ board: '1', ...options });
  passBanner(t);
  const target = liveChild(t, 'Shu11')!;
  const contactAt = t.engine.clock.nowMs;
  target.getComponent(Mossgrub_Gt)!.onBeginContact();
  const since = () => t.engine.clock.nowMs - contactAt;
  return { t, target, since };
}

function shown(t: MossgrubTest, name: string): boolean {
  // A node that does not exist counts as hidden.
  return liveChild(t, name)?.active ?? false;
}

/**
 * The same balance is kept in three places: the label and the storage hold text, the hub a number.
 */
function coins(t: MossgrubTest) {
  return {
    label: liveChild(t, 'jinBi')!.getChildByName('New Label')!.getComponent(Label)!.string,
    stored: t.engine.storage.getItem('jinBiNum'),
    hub: CollectionData.getInstance().getCoins(),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the meal', () => {
  it('runs its timeline from the contact: eat at 0.4 s, swallow at 1 s, laugh at 2 s, cheer at 2.65 s, panel at 4 s', () => {
    const { t, target } = atContact();
    const sounds = listenToSounds(t);
    const contact = t.engine.clock.nowMs;
    expect(t.main.moveFlag).toBe(false);

    // The advances add up to 0.38, 0.42, 0.98, 1.02, 2.00, 3.96 and 4.00 s after the contact, so
    // most changes are caught between two close readings.
    t.engine.advance(0.38);
    expect([shown(t, 'mossgrub'), shown(t, 'mossgrub2')]).toEqual([true, false]);
    expect(t.engine.storage.getItem('TongGuanSz')).toBe('0,0');
    t.engine.advance(0.04);
    expect([shown(t, 'mossgrub'), shown(t, 'mossgrub2')]).toEqual([false, true]);
    const eating = liveChild(t, 'mossgrub2')!;
    // The first monster is hidden, not destroyed, so its position can still be read. The eating
    // one must appear in exactly that place.
    expect(eating.getPosition()).toMatchObject(liveChild(t, 'mossgrub')!.getPosition());
    expect(eating.getComponent(ArmatureDisplay)!.animationName).toBe('chi');
    // The win is stored as the eating begins, long before the panel, so leaving during the
    // animation does not lose it.
    expect(t.engine.storage.getItem('TongGuanSz')).toBe('0,0,1');

    t.engine.advance(0.56);
    expect(target.isValid).toBe(true);
    t.engine.advance(0.04);
    expect(target.isValid).toBe(false);

    t.engine.advance(0.98);
    expect([shown(t, 'mossgrub2'), shown(t, 'mossgrub3')]).toEqual([false, true]);
    expect(liveChild(t, 'mossgrub3')!.getComponent(ArmatureDisplay)!.animationName).toBe('xiao');

    const before = coins(t);
    t.engine.advance(1.96);
    expect(shown(t, 'tongGuan')).toBe(false);
    expect(coins(t)).toEqual(before);
    t.engine.advance(0.04);
    expect([shown(t, 'mossgrub3'), shown(t, 'black'), shown(t, 'tongGuan')]).toEqual([false, true, true]);
    const panel = liveChild(t, 'tongGuan')!;
    const siblings = t.canvas.children.filter((c) => !c.isDestroying);
    // Later siblings are drawn on top: the panel comes last and the black cover right beneath it,
    // above the rest of the board.
    expect(siblings.indexOf(panel)).toBe(siblings.length - 1);
    expect(siblings.indexOf(liveChild(t, 'black')!)).toBe(siblings.length - 2);
    t.engine.advance(0.25);
    expect(panel.scaleX).toBeCloseTo(0.8, 5);

    // Times are rounded to 50 ms because sounds start on whole frames: one played at 2658 ms
    // counts as 2650.
    const at = sounds.played.map(([name, ms]) => [name, Math.round((ms - contact) / 50) * 50]);
    expect(at).toEqual([
      ['chi', 400],
      ['tongYan', 1000],
      ['youxishengli', 2650],
    ]);
  });

  it('the eating monster chomps by swapping its open and closed mouth pictures', async () => {
    const { t, since } = atContact();
    t.engine.advance(0.42);
    const mouth = liveChild(t, 'mossgrub2')!.getChildByPath('body/mouth')!;
    // The pictures load asynchronously, and hasImage can be true only once they have arrived.
    await settleLoads({ tick: () => t.engine.tick() });
    const shownAt: [number, string | undefined, boolean | undefined][] = [];
    for (const at of [0.5, 0.7, 0.9, 1.1]) {
      // Settling the loads has used up some clock time, so each step advances by what remains. At
      // 0.45 s after the contact, the step to 0.5 s is 0.05 s. The samples lie 0.2 s apart and
      // must alternate between the two pictures.
      t.engine.advance(at - since() / 1000);
      const frame = mouth.getComponent(Sprite)?.spriteFrame;
      shownAt.push([at, frame?.name, frame?.hasImage]);
    }
    expect(shownAt).toEqual([
      [0.5, 'monster_mouth_open', true],
      [0.7, 'monster_mouth_chew', true],
      [0.9, 'monster_mouth_open', true],
      [1.1, 'monster_mouth_chew', true],
    ]);
    expect(mouth.opacity).toBe(255);
    expect([mouth.width, mouth.height]).toEqual([120, 80]);
  });

  it('pays 100 coins three ways at the panel: the label, "jinBiNum" and the hub purse', () => {
    const { t } = atContact();
    // The contact itself pays nothing; the balance still stands at its starting 100.
    expect(coins(t)).toEqual({ label: '100', stored: '100', hub: 100 });
    t.engine.advance(4.05);
    expect(coins(t)).toEqual({ label: '200', stored: '200', hub: 200 });
  });

  it('runs once: a second contact only stops the flight again', () => {
    const { t, target } = atContact();
    const drag = target.getComponent(Mossgrub_TuXin)!;
    t.engine.advance(0.5);
    // The flight flag is set again by hand, so that finding it false afterwards must be the work
    // of the second contact.
    drag.QiaoKeliYiDong = true;
    target.getComponent(Mossgrub_Gt)!.onBeginContact();
    t.engine.advance(0.12);
    expect(drag.QiaoKeliYiDong).toBe(false);
    // This is 4.62 s after the first contact and 4.12 s after the second, long enough for a second
    // meal to have paid as well. The purse would then show 300 and the list a second 1.
    t.engine.advance(4);
    expect(t.engine.storage.getItem('TongGuanSz')).toBe('0,0,1');
    expect(coins(t).hub).toBe(200);
  });

  it('runs silently when "mossgrubYxMp3" is "No", and still pays', () => {
    const { t } = atContact({ sound: 'No' });
    const sounds = listenToSounds(t);
    t.engine.advance(4.1);
    expect(sounds.played).toEqual([]);
    // With sound off, the same three moments stop their source instead of playing it, in the same
    // order.
    expect(sounds.stopped).toEqual(['chi', 'tongYan', 'youxishengli']);
    expect(coins(t).hub).toBe(200);
  });
});

describe('the flight into the monster', () => {
  it('begins the meal at the contact and stops about 60 px into the monster', () => {
    const t = startMossgrub({ board: '1' });
    passBanner(t);
    const target = liveChild(t, 'Shu11')!;
    const from = pieceCentre(target);
    t.engine.touchStart(from.x, from.y);
    t.engine.touchMove(from.x, from.y + 25);
    const monster = liveChild(t, 'mossgrub')!;
    // The box is centred offsetY from the monster's position, so half its height below that centre
    // is the edge that a rising piece meets first.
    const boxBottom = monster.y + MONSTER_BOX.offsetY - MONSTER_BOX.height / 2;
    let frames = 0;
    // moveFlag turns false at the contact. The limit of 200 frames makes a flight that misses fail
    // on the next line instead of looping forever.
    while (t.main.moveFlag && frames++ < 200) t.engine.tick();
    expect(t.main.moveFlag).toBe(false);
    const topAtContact = target.y;
    expect(topAtContact).toBeGreaterThanOrEqual(boxBottom);
    // Contact is noticed on a frame, so the piece may already be a few pixels inside the box, here
    // fewer than 12.
    expect(topAtContact).toBeLessThan(boxBottom + 12);
    // The piece flies on for a moment after the contact, and 0.3 s is enough for it to have
    // stopped, between 55 and 75 px past the edge.
    t.engine.advance(0.3);
    expect(target.y - boxBottom).toBeGreaterThan(55);
    expect(target.y - boxBottom).toBeLessThan(75);
  });
});
