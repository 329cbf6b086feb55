/*
 * Puts both duels through the shared fault suite. Each entry tells it how to register the game,
 * when the first screen counts as built, how to play a little and which picture and sound files
 * belong to the game.
 */
import { registerGameLoader } from '../../../collection/scenes';
import { director, type Node } from '../../../engine/core';
import { describeGameFaults, type HubRun } from '../../../test-support/faults';
import { loadRes_Corvane } from '../corvane/loadRes_Corvane';
import { loadRes_Hollinby } from '../hollinby/loadRes_Hollinby';

function find(name: string): Node | null {
  const walk = (node: Node): Node | null => {
    // Searches depth first and stops at the first match, so of several nodes with one name the
    // earliest in tree order is taken.
    if (node.name === name) return node;
    for (const c of node.children) {
      const found = walk(c);
      if (found) return found;
    }
    return null;
  };
  const scene = director.getScene();
  return scene ? walk(scene) : null;
}

/** Answers the first question by a tap once its options show; the duels keep nothing and pay nothing. */
async function answerOnce(run: HubRun): Promise<number> {
  // The group `xuangxiang` and its buttons `xuanxiang_1` and so on are spelled differently; both
  // names must match the scene's nodes.
  await run.runUntil(() => find('xuangxiang')?.activeInHierarchy === true, 10);
  const option = find('xuanxiang_1');
  // Without the option there is no tap, and the run still goes on for its 4 seconds.
  if (option) {
    const p = option.getWorldPosition();
    run.engine.tap(p.x, p.y);
  }
  run.engine.advance(4);
  return 0;
}

/**
 * Either node is enough, so one check serves both duels.
 */
const duelBuilt = () => find('dhk_old') !== null || find('dhk_mam') !== null;

describeGameFaults({
  name: 'first duel',
  index: 8,
  firstScene: 'CorvaneGame',
  register: () => registerGameLoader(8, loadRes_Corvane),
  keys: [],
  firstScreenBuilt: duelBuilt,
  play: answerOnce,
  files: { picture: 'corvane/App/Images/bg.svg', sound: 'corvane/App/Audios/button.wav' },
});

describeGameFaults({
  name: 'second duel',
  index: 9,
  firstScene: 'hollinbyGame',
  register: () => registerGameLoader(9, loadRes_Hollinby),
  keys: [],
  firstScreenBuilt: duelBuilt,
  play: answerOnce,
  files: { picture: 'hollinby/App/Images/bg.svg', sound: 'hollinby/App/Audios/button.wav' },
});
