/*
 * Describes the rope game to the shared fault suite: how to register it, which stored keys to
 * spoil and with what, how to tell that the first screen stands, and a short run to play. The run
 * goes step by step, each wait making sure the next screen is ready before it is tapped, and
 * returns the coins it should have earned.
 */
import { registerGameLoader } from '../../../collection/scenes/gameLoaders';
import { director, type Node } from '../../../engine/core';
import { describeGameFaults } from '../../../test-support/faults';
import { LineData } from '../data/LineData';
import { LINE_PREFIX } from '../data/linePrefix';
import { LineManager } from '../global/LineManager';
import { loadRes_Tolvane } from '../loadRes_Tolvane';
import { drawHintRopes } from '../testing/linePlayKit';

const canvas = () => director.getScene()?.getChildByName('Canvas') ?? null;
/**
 * A dialog on its way out does not count as open.
 */
const live = (name: string) => canvas()?.children.some((c) => c.name === name && !c.isDestroying) ?? false;

describeGameFaults({
  name: 'rope game',
  index: 0,
  firstScene: 'LineMenu',
  register: () => registerGameLoader(0, loadRes_Tolvane),
  keys: [
    { key: `${LINE_PREFIX}progress`, valid: '3', alsoBad: ['0', '61.5', '-4'] },
    { key: `${LINE_PREFIX}theme`, valid: 'ren1' },
    { key: `${LINE_PREFIX}Rope`, valid: 'sheng1' },
    { key: `${LINE_PREFIX}spike`, valid: 'dc1' },
    { key: `${LINE_PREFIX}teachState`, valid: 'yes' },
  ],
  firstScreenBuilt: () => !!canvas()?.getChildByPath('PageView/view/content/page_0/row_0/col_0/btnLevels'),
  async play(run) {
    // Level 1 drawn by its hint rope and won (100 coins), then on to level 2 and back to the level list.
    const tap = (node: Node | null | undefined) => {
      // A missing node means no tap and no exception, so the script carries on to its next wait.
      const p = node?.getWorldPosition();
      if (p) run.engine.tap(p.x, p.y);
    };
    const m = LineManager.getInstance();
    // Only a first clear pays; a stored progress past level 1 (or a store that reads as such) earns nothing.
    const earned = LineData.getInstance().getLevel() <= 1 ? 100 : 0;
    // The condition is never true, so this simply lets one second pass.
    await run.runUntil(() => false, 1);
    tap(canvas()?.getChildByPath('PageView/view/content/page_0/row_0/col_0/btnLevels'));
    // The scene's name alone is not enough: ropes can be drawn only once `isCanConnect` is set.
    await run.runUntil(() => run.scene() === 'LineGame' && m.isCanConnect, 8);
    drawHintRopes(run.engine);
    await run.runUntil(() => live('DialogWin'), 6);
    await run.runUntil(() => false, 2);
    tap(canvas()?.getChildByPath('DialogWin/dialog/btnNext'));
    // Level 1 runs in the same scene, so the level number has to be checked as well.
    await run.runUntil(() => m.curLevel === 2 && run.scene() === 'LineGame' && m.isCanConnect, 8);
    tap(canvas()?.getChildByPath('hud/btnMenu'));
    await run.runUntil(() => run.scene() === 'LineMenu', 5);
    return earned;
  },
  files: { picture: 'Marrowind/textures/btn_retry.svg', sound: 'Marrowind/sounds/rope_end.wav' },
});
