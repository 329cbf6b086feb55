/*
 * Describes the snake game to the shared fault suite: how its loader is registered, which saved
 * keys it has with good and bad values, when its first screen stands, and one full play. The play
 * opens level 1 from the menu, wins it, returns to the menu and reports the coins it should have
 * earned.
 */
import { registerGameLoader } from '../../../collection/scenes/gameLoaders';
import { director } from '../../../engine/core';
import { describeGameFaults } from '../../../test-support/faults';
import { SNAKER_PREFIX, SnakerData } from '../data/SnakerData';
import type { SnakerGame } from '../game/SnakerGame';
import { SnakerManager } from '../global/SnakerManager';
import { loadRes_Bramblewick } from '../loadRes_Bramblewick';
import { winLevel1 } from '../testing/snakerSceneKit';
import { SnakerBtnLevels } from '../ui/SnakerBtnLevels';

const canvas = () => director.getScene()?.getChildByName('Canvas');
const P = SNAKER_PREFIX;

describeGameFaults({
  name: 'snake puzzle',
  index: 2,
  firstScene: 'SnakerMenu',
  register: () => {
    // Every run enters afresh: the maps of an earlier case were loaded into another engine.
    SnakerManager.getInstance().levelMapAssets = [];
    registerGameLoader(2, loadRes_Bramblewick);
  },
  keys: [
    { key: `${P}progress`, valid: '3', alsoBad: ['0', '-2', '2.5'] },
    { key: `${P}Snaker`, valid: 'she1' },
    { key: `${P}ownedSnakers`, valid: '{"ownedSnakers":["she1","she7"]}' },
    { key: `${P}onSaleSnakers`, valid: '{"saleSnakers":["she2","she3"]}' },
    { key: `${P}newSkinLevel`, valid: '{"newSkinLevel":[9]}' },
  ],
  // The menu counts as built once all 40 level buttons exist; without a canvas the count is 0, so
  // the check may be asked too early.
  firstScreenBuilt: () => (canvas()?.getComponentsInChildren(SnakerBtnLevels).length ?? 0) === 40,
  async play(run) {
    // Level 1 from the menu, won along its road: only a first clear pays its 100.
    const pays = SnakerData.getInstance().getLevel() <= 1 ? 100 : 0;
    const first = canvas()
      ?.getComponentsInChildren(SnakerBtnLevels)
      .find((b) => b.curLevel === 1);
    first?.btnClick();
    await run.runUntil(() => director.getScene()?.name === 'SnakerGame', 5);
    run.engine.advance(0.5);
    const game = SnakerManager.getInstance().game as SnakerGame;
    winLevel1(game);
    const won = await run.runUntil(() => !!canvas()?.getChildByName('DialogWin'), 3);
    // Stops the run here, as the reward must not be reported for a level that was not won.
    if (!won) throw new Error('level 1 was not won along its road');
    // `pays` was settled before the win. Read now, the progress would already be past 1 and the
    // first clear would seem to pay nothing.
    const earned = pays;
    // Back to the level list, where the game was entered.
    game.btnMenuClick();
    await run.runUntil(() => director.getScene()?.name === 'SnakerMenu', 5);
    return earned;
  },
  files: { picture: 'snakePuzzle/textures/level_lock.svg', sound: 'snakePuzzle/sounds/click.wav' },
});
