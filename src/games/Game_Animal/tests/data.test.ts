/*
 * Covers the data side of the one-stroke game: reading the stored player record, entering through
 * the hub's loading dialog, the timed save, coin payments and the sound switches. Coins exist
 * twice, in the hub's purse and as a copy in the player record; the tests set the two apart on
 * purpose to show which one decides. A test prepares the game either through `enterThroughHub`,
 * which runs the real loader, or through `prepareGame`, which repeats its steps without the
 * dialog. Delays are crossed by advancing the engine, and loads are awaited with `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionData, CollectionManager } from '../../../collection';
import { CollectionDialogLoading, DIALOG_LOADING_PATH, registerCollectionScenes } from '../../../collection/scenes';
import { audioEngine } from '../../../engine/audio';
import { director, getPrefab, instantiate, Node, type Prefab } from '../../../engine/core';
import type { Label } from '../../../engine/render';
import { flushAsync } from '../../../test-support/platform';
import { AnimalData } from '../data/AnimalData';
import { readPlayerData } from '../data/playerRecord';
import { DataManager } from '../data/qorv_DataManager';
import { registerGameAnimalLazily } from '../gameAnimalEntry';
import { GAME_ANIMAL_INDEX, registerGameAnimal } from '../registerGameAnimal';
import { type AnimalTest, canvas, prepareGame, setUpAnimal } from '../testing/animalTestKit';

/**
 * Where the player record is stored; the record of `AnimalData` has a separate key, "Fennicot".
 */
const KEY = 'FennicotGame';
let t: AnimalTest;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  t = setUpAnimal();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Names of the clips played as effects since the spy was set. */
function playedEffects(): () => string[] {
  // The spy still lets the calls through. Names are collected only when the returned function is
  // called, so clips that start after a load are included as long as the test settles first.
  const spy = vi.spyOn(audioEngine, 'playEffect');
  return () => spy.mock.calls.map(([clip]) => clip.name);
}

/** Enters hub game 1 through the hub's own loading dialog, as the menu does. */
function enterThroughHub(register: () => void = registerGameAnimal): Node {
  // The hub's scenes and the game's loader must be registered before `loadGame` asks for game 1. A
  // plain "Canvas" scene stands in for the menu and carries the dialog.
  registerCollectionScenes();
  register();
  const canvasNode = new Node('Canvas');
  t.engine.runNodes(canvasNode);
  const dialog = instantiate(getPrefab(DIALOG_LOADING_PATH) as Prefab);
  dialog.getComponent(CollectionDialogLoading)?.loadGame(GAME_ANIMAL_INDEX);
  canvasNode.addChild(dialog);
  return dialog;
}

describe('the player record as stored', () => {
  // Each field is judged on its own, so one bad value costs only that field. 1e309 parses to
  // Infinity and is no count, so `curStage` is 0. A frontier of 60 is past the 52 stages and is
  // rebuilt from the cleared ones: the highest index is 4, which gives 5. The key "x" plays no
  // part in that but stays in `stages`.
  it.each([
    { name: 'nothing stored', text: null, expected: {} },
    { name: 'text that is not JSON', text: '{"stage": 3', expected: {} },
    { name: 'JSON that is not a record', text: '[1,2]', expected: {} },
    {
      name: 'an old record without the newer fields',
      text: '{"stage":7,"money":40}',
      expected: { stage: 7, money: 40 },
    },
    {
      name: 'fields of the wrong kind',
      text: '{"stage":"7","skins":[0,"x"],"stages":{"0":1},"curSkin":2}',
      // The frontier the wrong-kind "stage" stood for comes back from the cleared stages.
      expected: { stages: { '0': 1 }, stage: 1, curSkin: 2 },
    },
    // Regression: a fractional or negative number read as real, and "stage" 3.5 opened an empty "第4.5关".
    {
      name: 'numbers that are no count',
      text: '{"stage":3.5,"money":-20,"curSkin":1.5,"rewardStage":-1,"curStage":1e309}',
      expected: {},
    },
    {
      name: 'a frontier past the last stage, with stages cleared',
      text: '{"stage":60,"stages":{"0":1,"1":1,"4":1,"x":1}}',
      expected: { stage: 5, stages: { '0': 1, '1': 1, '4': 1, x: 1 } },
    },
    { name: 'every stage cleared', text: '{"stage":52}', expected: { stage: 52 } },
  ])('$name reads as the defaults with what fits laid over them', ({ text, expected }) => {
    const record = readPlayerData(text, KEY);
    // `toEqual` on the whole record also shows that no field is lost or left undefined.
    expect(record).toEqual({
      money: 0,
      stage: 0,
      stages: {},
      sign: '',
      signTimes: 0,
      skins: [0],
      curSkin: 0,
      rewardStage: 3,
      curStage: 0,
      sound: 1,
      bgm: 1,
      ...expected,
    });
  });
});

describe('entry through the hub loading dialog', () => {
  it.each([
    { name: 'registered with its code', register: registerGameAnimal },
    { name: 'registered to fetch its code on entry', register: registerGameAnimalLazily },
  ])(
    '$name, a first entry prepares the game, copies the balance, caps the stage at 51 and opens it',
    async ({ register }) => {
      // Taking away -150 adds 150 to the 100 coins the purse starts with, which makes the 250
      // expected below.
      CollectionData.getInstance().minusCoin(-150);
      // Both stored values are chosen to be replaced: stage 52 means everything is cleared and is
      // capped to index 51, and the 3 coins give way to the hub's balance.
      t.engine.storage.setItem(KEY, JSON.stringify({ ...readPlayerData(null, KEY), stage: 52, money: 3 }));
      enterThroughHub(register);
      // The lazy registration fetches the game's code through promises, which must resolve before
      // there are any loads to settle.
      await flushAsync();
      await t.settle();
      // The scene may open only 1 s after the preparation: at 0.9 s it has not, at 1.1 s it has.
      t.engine.advance(0.9);
      expect(director.getScene()?.name).not.toBe('Game_Animal');
      t.engine.advance(0.2);
      await t.settle();
      t.engine.tick();
      expect(director.getScene()?.name).toBe('Game_Animal');
      expect(CollectionManager.getInstance().isHasLoadGame[1]).toBe(true);
      expect(DataManager.playerData.money).toBe(250);
      expect(DataManager.curStage).toBe(51);
      // The entry also ran `AnimalData.getUserData`, which wrote its defaults for a new player.
      expect(t.engine.storage.getItem('Fennicot')).toBe('{"dataVersion":0,"unlock":[0,1,0,1,0,0,0,0]}');
    },
  );

  it('a record that does not parse still lets the game open, on the defaults', async () => {
    // Both records are broken at once, so neither reader may throw or hold up the loader.
    t.engine.storage.setItem(KEY, 'not json');
    t.engine.storage.setItem('Fennicot', '{broken');
    enterThroughHub();
    await t.settle();
    t.engine.advance(1.1);
    await t.settle();
    t.engine.tick();
    expect(director.getScene()?.name).toBe('Game_Animal');
    expect(DataManager.playerData.stage).toBe(0);
    expect(DataManager.curStage).toBe(0);
    expect(AnimalData.userData).toEqual({ dataVersion: 0, unlock: [0, 1, 0, 1, 0, 0, 0, 0] });
  });

  it('a second entry in the run loads nothing and keeps the record in memory', async () => {
    enterThroughHub();
    await t.settle();
    t.engine.advance(1.1);
    await t.settle();
    t.engine.tick();
    expect(director.getScene()?.name).toBe('Game_Animal');
    // Memory says 5 and storage says 9, so the stage opened at the end tells which one the second
    // entry used.
    DataManager.playerData.stage = 5;
    t.engine.storage.setItem(KEY, '{"stage":9}');
    // Set after the first entry, so the spy sees only what the second one does.
    const getUserData = vi.spyOn(AnimalData, 'getUserData');
    enterThroughHub();
    // No loads are awaited before this: with the preparation done, the 1 s counts from the call
    // itself.
    t.engine.advance(1.1);
    await t.settle();
    t.engine.tick();
    expect(getUserData).not.toHaveBeenCalled();
    expect(director.getScene()?.name).toBe('Game_Animal');
    expect(DataManager.curStage).toBe(5);
  });
});

describe('the 1 s save', () => {
  it('writes once after several changes within a second, with the last state, and not again until a change', async () => {
    await prepareGame(t);
    const writes = vi.spyOn(t.engine.storage, 'setItem');
    // Other records go through the same storage, so only writes under the player record's key
    // count.
    const recordWrites = () => writes.mock.calls.filter(([key]) => key === KEY);
    t.engine.advance(0.5);
    DataManager.playerData.curSkin = 1;
    DataManager.setDirty();
    DataManager.playerData.stage = 4;
    DataManager.setDirty();
    // Together with the first half second this passes the 1 s mark once, so both changes end up in
    // a single write.
    t.engine.advance(0.6);
    expect(recordWrites()).toHaveLength(1);
    expect(JSON.parse(recordWrites()[0][1])).toMatchObject({ curSkin: 1, stage: 4 });
    // Three more save intervals pass without `setDirty`, and none of them writes.
    t.engine.advance(3);
    expect(recordWrites()).toHaveLength(1);
  });

  it('keeps running in other scenes for the rest of the run', async () => {
    await prepareGame(t);
    // Replacing the scene shows that the save timer does not belong to the scene it was started
    // in.
    t.engine.runNodes(new Node('elsewhere'));
    DataManager.playerData.stage = 2;
    DataManager.setDirty();
    t.engine.advance(1.05);
    expect(JSON.parse(t.engine.storage.getItem(KEY) as string).stage).toBe(2);
  });
});

describe('coins through the hub purse', () => {
  beforeEach(async () => {
    await prepareGame(t);
    // Runs after the outer `beforeEach`. The coin effect and the coin dialog are looked up under a
    // node named "Canvas", so one must be in the running scene.
    t.engine.runNodes(new Node('Canvas'));
  });

  it('adding 20 to a balance of 100 leaves 120 in the purse and the copy, rises "+20" and saves', async () => {
    const effects = playedEffects();
    // Brings the copy in line with the 100 coins in the purse before the payment in.
    DataManager.playerData.money = 100;
    DataManager.addMoney(20);
    await t.settle();
    expect(CollectionData.getInstance().getCoins()).toBe(120);
    expect(DataManager.playerData.money).toBe(120);
    const label = canvas().getChildByName('effect1')?.getChildByName('lab')?.getComponent<Label>('Label');
    expect(label?.string).toBe('+20');
    expect(effects()).toEqual(['getmoney']);
    // Long enough for the next timed save, which puts the new balance in storage.
    t.engine.advance(1);
    expect(JSON.parse(t.engine.storage.getItem(KEY) as string).money).toBe(120);
  });

  it('paying 50 with 30 coins opens the coin dialog, plays no "cost" and changes nothing', async () => {
    // Leaves 30 of the 100 coins, and the next line gives the copy the same value.
    CollectionData.getInstance().minusCoin(70);
    DataManager.playerData.money = 30;
    const effects = playedEffects();
    expect(DataManager.delMoney(50)).toBe(false);
    await t.settle();
    expect(canvas().getChildByName('getmoney')).not.toBeNull();
    expect(effects()).toEqual([]);
    expect(CollectionData.getInstance().getCoins()).toBe(30);
  });

  // Regression: the copy said 100 while the purse held 30; the purse refused and the hint was shown anyway.
  it('a payment is tested against the hub balance, not the copy in the record', () => {
    CollectionData.getInstance().minusCoin(70);
    DataManager.playerData.money = 100;
    expect(DataManager.delMoney(50)).toBe(false);
    expect(CollectionData.getInstance().getCoins()).toBe(30);
    // The refused payment still corrects the copy, from 100 to the purse's 30.
    expect(DataManager.playerData.money).toBe(30);
  });

  it('a covered payment pays from the purse and shows "-50"', async () => {
    const effects = playedEffects();
    expect(DataManager.delMoney(50)).toBe(true);
    await t.settle();
    // The purse goes from 100 to 50 and the copy takes over the new balance.
    expect(CollectionData.getInstance().getCoins()).toBe(50);
    expect(DataManager.playerData.money).toBe(50);
    expect(canvas().getChildByName('effect1')?.getChildByName('lab')?.getComponent<Label>('Label')?.string).toBe('-50');
    expect(effects()).toEqual(['cost']);
  });
});

describe('effects', () => {
  // Two switches guard an effect, the hub's "on" or "off" and the record's 1 or 0; either one is
  // enough to silence it. The effect asked for as "move" plays the clip named "path".
  it.each([
    { name: 'both switches on', hub: 'on', record: 1, played: ['path'] },
    { name: 'the hub switch off', hub: 'off', record: 1, played: [] },
    { name: 'the record switch off', hub: 'on', record: 0, played: [] },
  ])('with $name, "move" plays $played', async ({ hub, record, played }) => {
    await prepareGame(t);
    CollectionData.getInstance().setSound(hub);
    DataManager.playerData.sound = record;
    const effects = playedEffects();
    DataManager.play_effect('move');
    // The clip is fetched before it plays, so the calls are read only after the loads have
    // settled.
    await t.settle();
    expect(effects()).toEqual(played);
  });
});
