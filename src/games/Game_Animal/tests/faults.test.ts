/*
 * Describes this game to the shared fault suite: how to register and start it, which storage keys
 * and files it uses, and how to read its state. The hooks find the board through the running scene
 * at each call, so they also work when no board exists.
 */
import { director } from '../../../engine/core';
import { describeGameFaults } from '../../../test-support/faults';
import { DataManager } from '../data/qorv_DataManager';
import type { qorv_game } from '../game/qorv_game';
import { registerGameAnimal } from '../registerGameAnimal';

/**
 * Consistent in itself: four cleared stages match frontier 4, and skin 2 is owned. The bad
 * variants below each spoil it with a fraction, negatives or values out of range.
 */
const RECORD = {
  money: 321,
  stage: 4,
  stages: { 0: 1, 1: 1, 2: 1, 3: 1 },
  sign: '',
  signTimes: 0,
  skins: [0, 2],
  curSkin: 2,
  rewardStage: 3,
  curStage: 1,
  sound: 1,
  bgm: 1,
};
const board = () => director.getScene()?.getChildByPath('Canvas/game')?.getComponent<qorv_game>('qorv_game') ?? null;

describeGameFaults({
  name: 'one-stroke game',
  index: 1,
  firstScene: 'Game_Animal',
  register: registerGameAnimal,
  keys: [
    {
      key: 'FennicotGame',
      valid: JSON.stringify(RECORD),
      alsoBad: [
        JSON.stringify({ ...RECORD, stage: 3.5 }),
        JSON.stringify({ ...RECORD, stage: -1, money: -5 }),
        JSON.stringify({ ...RECORD, stage: 99, curSkin: 40 }),
      ],
    },
    { key: 'Fennicot', valid: '{"dataVersion":0,"unlock":[0,1,0,1,0,0,0,0]}' },
  ],
  firstScreenBuilt: () => (board()?.count ?? 0) > 0,
  // Without a board this is NaN, which equals no amount.
  shownCoins: () => Number(board()?.labMoney?.string),
  async play(run) {
    DataManager.addMoney(20);
    run.engine.advance(1.5);
    return 20;
  },
  files: {
    picture: 'Game_Animal/ui/bg.svg',
    sound: 'Game_Animal/sound/getmoney.wav',
    table: 'Game_Animal/json/guanqia.json',
  },
  tableIsEssential: true,
});
