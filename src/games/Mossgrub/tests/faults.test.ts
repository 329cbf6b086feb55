/*
 * Describes this game to the shared fault suite: its stored keys with good and bad values, how to
 * tell that the first screen is built, the coin count on show and a short play that earns coins.
 */
import { director } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { describeGameFaults } from '../../../test-support/faults';
import { Mossgrub_Gt } from '../game/Mossgrub_Gt';
import { registerMossgrub } from '../registerMossgrub';

const canvas = () => director.getScene()?.getChildByName('Canvas');

describeGameFaults({
  name: 'sliding-block game',
  index: 3,
  firstScene: 'MossgrubGame',
  register: registerMossgrub,
  keys: [
    { key: 'guanKa', valid: '7', alsoBad: ['0', '46', '3.5'] },
    { key: 'jinBiNum', valid: '321', follows: 'Collection_Pebblecrestcoins' },
    { key: 'TongGuanSz', valid: '0,0,1,2,3,4,5,6' },
    { key: 'mossgrubBjMp3', valid: 'No' },
  ],
  firstScreenBuilt: () => !!canvas()?.children.some((c) => c.name.startsWith('Shu') && !c.isDestroying),
  // A missing label gives NaN, which equals no balance, so an unbuilt screen cannot pass for one
  // showing 0.
  shownCoins: () => Number(canvas()?.getChildByPath('jinBi/New Label')?.getComponent(Label)?.string),
  async play(run) {
    // The target meets the monster: the meal pays 100 and records the board.
    const target = canvas()?.children.find((c) => !c.isDestroying && c.getComponent(Mossgrub_Gt));
    target?.getComponent(Mossgrub_Gt)?.onBeginContact();
    // The meal needs 4 s to reach its panel; 4.5 s leave a margin.
    run.engine.advance(4.5);
    return 100;
  },
  files: { picture: 'Mossgrub/textures/floor_1.svg', sound: 'Mossgrub/sounds/anNiu.wav' },
});
