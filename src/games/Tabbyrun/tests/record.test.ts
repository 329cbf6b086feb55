/*
 * Checks how the game's stored data survives saving, loading and time away, and how the power
 * countdown runs while a layer is open. The tests share the single data manager instance, so they
 * call prepareHub first and then set the fields they depend on by hand. The first group goes
 * through storage under SAVE_KEY, the second calls catchUpPower with a chosen time, and the third
 * drives a small layer with the test engine's clock. Together they fix a period of 60 seconds per
 * point of power and a ceiling of 5 for catching up.
 */
import { describe, expect, it } from 'vitest';
import { CollectionData } from '../../../collection/data';
import { Node } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { Tabbyrun_AudioManager } from '../manager/Tabbyrun_AudioManager';
import { SAVE_KEY, Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { FixtureLayer, prepareHub } from '../testing/tabbyTestKit';

/**
 * Tick times are kept in epoch milliseconds while the cases speak in seconds, so offsets are
 * multiplied by this.
 */
const SECOND = 1000;

describe('the saved record', () => {
  it('is written in its field order and read back', () => {
    const engine = prepareHub();
    const data = Tabbyrun_DataManager.instance;
    // These values all differ from the defaults 5, 5, 1, 1 and 604800 expected below for an
    // unusable record, so a restore that fell back to defaults would be noticed.
    Object.assign(data, { keys: 9, power: 2, clevel: 4, clevelMax: 6, secondsRecord: 75 });
    data.save();
    const text = engine.storage.getItem(SAVE_KEY) as string;
    // Comparing the key list as an array makes order count: a reordered field fails here even if
    // every value is right.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'isSoundOn',
      'isMusicOn',
      'keys',
      'power',
      'lastPowerRefreshTime',
      'lastPowerUpdateTime',
      'secondsRecord',
      'clevel',
      'clevelMax',
    ]);
    Object.assign(data, { keys: 0, power: 0, clevel: 1 });
    data.restore();
    expect([data.keys, data.power, data.clevel, data.clevelMax, data.secondsRecord]).toEqual([9, 2, 4, 6, 75]);
  });

  // The list case matters because it parses without error; restore has to reject it by shape, not
  // just by catching a parse failure.
  it.each([
    { name: 'no record', stored: null },
    { name: 'text that is no JSON', stored: '{oops' },
    { name: 'a JSON list', stored: '[1,2]' },
  ])('$name restores the defaults', ({ stored }) => {
    const engine = prepareHub();
    if (stored !== null) engine.storage.setItem(SAVE_KEY, stored);
    const data = Tabbyrun_DataManager.instance;
    // Moves keys off its default first, so the 5 expected below has to come from restore and not
    // from a fresh instance.
    data.keys = 1;
    data.restore();
    expect([data.keys, data.power, data.secondsRecord, data.clevel, data.clevelMax]).toEqual([5, 5, 604800, 1, 1]);
  });

  it('a field of the wrong type takes its default alone', () => {
    const engine = prepareHub();
    // The text '7' is not converted to a number: keys becomes 5, while the valid power 3 and
    // clevel 5 beside it are kept. One bad field must not cost the player the rest of the record.
    engine.storage.setItem(SAVE_KEY, JSON.stringify({ keys: '7', power: 3, clevel: 5 }));
    const data = Tabbyrun_DataManager.instance;
    data.restore();
    expect([data.keys, data.power, data.clevel]).toEqual([5, 3, 5]);
  });

  it('follows the hub switches: sound off silences every effect', () => {
    prepareHub();
    // The switch is changed on the collection side and no restore follows, so the game has to pick
    // up the hub's setting by itself. A silenced effect is reported as null.
    CollectionData.getInstance().setSound('off');
    expect(Tabbyrun_DataManager.instance.isSoundOn).toBe(false);
    expect(Tabbyrun_AudioManager.instance.playSound('crash')).toBeNull();
  });
});

describe('power catch-up at entry', () => {
  // Places the last tick agoSec before the engine's present time and runs one catch-up. A negative
  // agoSec puts that tick in the future, which is how a clock set back is imitated.
  function caughtUp(power: number, agoSec: number, refresh = 0) {
    const engine = prepareHub();
    const data = Tabbyrun_DataManager.instance;
    const now = engine.clock.epochMs;
    Object.assign(data, { power, lastPowerUpdateTime: now - agoSec * SECOND, lastPowerRefreshTime: refresh });
    data.catchUpPower(now);
    return { engine, data, now };
  }

  it.each([
    { name: 'power 3, 150 s away, fills to 5', power: 3, ago: 150, after: 5, refresh: 0 },
    { name: 'power 3, 90 s away, gains one', power: 3, ago: 90, after: 4, refresh: 20 },
    { name: 'power 5 is left alone', power: 5, ago: 1000, after: 5, refresh: 20 },
    { name: 'a clock set back gives nothing and takes nothing', power: 2, ago: -3600, after: 2, refresh: 20 },
  ])('$name', ({ power, ago, after, refresh }) => {
    const { data } = caughtUp(power, ago, 20);
    expect(data.power).toBe(after);
    // The counted part of the period is cleared only when power was filled from below 5. The row
    // starting at 5 also ends at 5 but keeps its 20, which is why the start value is part of the
    // condition.
    expect(data.lastPowerRefreshTime).toBe(after === 5 && power < 5 ? 0 : refresh);
  });

  it('a record never ticked fills power at once', () => {
    const engine = prepareHub();
    const data = Tabbyrun_DataManager.instance;
    // A last tick of 0 means a huge elapsed time, yet power stops at 5 and does not run past it.
    Object.assign(data, { power: 1, lastPowerUpdateTime: 0 });
    data.catchUpPower(engine.clock.epochMs);
    expect(data.power).toBe(5);
  });

  // Regression: the last tick stayed where it was, so the same minute was credited again at the next entry.
  it('moves the last tick on by what it credited: 90 s away gives 4, and 10 s later still 4', () => {
    const { data, now } = caughtUp(3, 90);
    expect(data.power).toBe(4);
    // 90 s pays for one period of 60 s, so the tick moves to 30 s before now and the unpaid
    // remainder is kept for later.
    expect(data.lastPowerUpdateTime).toBe(now - 30 * SECOND);
    // Now 40 s lie between the moved tick and this call, too few for a point. Had the tick stayed
    // in place, the gap would read 100 s and pay the same minute twice.
    data.catchUpPower(now + 10 * SECOND);
    expect(data.power).toBe(4);
    // 30 s of remainder plus 30 s more make exactly 60, which already counts as a full period. The
    // call in between must not have used up the remainder.
    data.catchUpPower(now + 30 * SECOND);
    expect(data.power).toBe(5);
  });

  it('a clock set back restarts the count from now', () => {
    // The last tick lies an hour ahead. Unless it is pulled back to now, the 60 s that follow
    // would earn nothing until the clock had passed it.
    const { data, now } = caughtUp(2, -3600);
    expect(data.lastPowerUpdateTime).toBe(now);
    data.catchUpPower(now + 60 * SECOND);
    expect(data.power).toBe(3);
  });
});

describe('the bar countdown', () => {
  // Builds the smallest node tree the countdown needs: bar/power with the labels "nums" and
  // "timer" and an "icon" node. The returned text function reads a label by name and gives
  // undefined if it is not there.
  function barLayer() {
    const engine = prepareHub();
    const root = new Node('layer');
    const bar = new Node('bar');
    const power = new Node('power');
    for (const name of ['nums', 'timer']) power.addChild(new Node(name)).addComponent(Label);
    power.addChild(new Node('icon'));
    bar.addChild(power);
    root.addChild(bar);
    // Inactive until the test calls show, so that power and the counted seconds can be set before
    // the layer first reads them.
    root.active = false;
    const layer = root.addComponent(FixtureLayer);
    engine.runNodes(root);
    const text = (name: string) => power.getChildByName(name)?.getComponent(Label)?.string;
    return { engine, layer, text, data: Tabbyrun_DataManager.instance };
  }

  it('power 5 with 30 s of the period counted ends at 6 after 30 ticks', () => {
    const { engine, layer, text, data } = barLayer();
    // The timer shows what is left: 60 minus 30 counted gives 00:30, and 29 ticks later 00:01.
    Object.assign(data, { power: 5, lastPowerRefreshTime: 30 });
    layer.show();
    expect(text('timer')).toBe('00:30');
    engine.advance(29);
    expect([data.power, text('timer')]).toEqual([5, '00:01']);
    engine.advance(1);
    expect([data.power, text('nums'), text('timer'), data.lastPowerRefreshTime]).toEqual([6, '6', '', 0]);
    // Two more full periods add nothing. A period already begun may lift power to 6, but no new
    // one starts at 5 or above.
    engine.advance(120);
    expect(data.power).toBe(6);
  });

  it('power 5 with nothing counted starts no countdown and leaves the timer as it was', () => {
    const { engine, layer, text, data } = barLayer();
    Object.assign(data, { power: 5, lastPowerRefreshTime: 0 });
    layer.show();
    engine.advance(90);
    expect([data.power, text('timer')]).toEqual([5, '']);
  });

  it("a video that lifts power to 5 mid-period still gets the period's point", () => {
    const { engine, layer, data } = barLayer();
    Object.assign(data, { power: 4, lastPowerRefreshTime: 0, powerRefreshTime: 60 });
    layer.show();
    engine.advance(10);
    // The reward arrives 10 s into the period. The countdown goes on past the ceiling, and the
    // remaining 50 s complete the 60 and bring the sixth point.
    layer.getRewardByVideo('power');
    expect(data.power).toBe(5);
    engine.advance(50);
    expect(data.power).toBe(6);
  });

  it('each tick saves the period and the tick time', () => {
    const { engine, layer, data } = barLayer();
    Object.assign(data, { power: 2, lastPowerRefreshTime: 0 });
    layer.show();
    engine.advance(12);
    const saved = JSON.parse(engine.storage.getItem(SAVE_KEY) as string);
    expect(saved.lastPowerRefreshTime).toBe(12);
    // The saved time is that of the last tick, which may trail the clock by part of a second,
    // hence a tolerance and not equality.
    expect(Math.abs(saved.lastPowerUpdateTime - engine.clock.epochMs)).toBeLessThan(SECOND);
  });
});
