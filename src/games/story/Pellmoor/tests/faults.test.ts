/*
 * Describes the path puzzle to the shared fault checks: its first scene, the saved values with
 * good and bad samples, the test for a built screen, and one short play that presses the skip
 * button.
 */
import { director } from '../../../../engine/core';
import { bootSettings, globals } from '../../../../platform';
import { describeGameFaults } from '../../../../test-support/faults';
import { PATH_LEVEL_KEY } from '../../frame/StoryStorageInfo';
import { registerLattimer } from '../registerLattimer';
import { currentPlay } from '../testing/pathTestKit';

describeGameFaults({
  name: 'path puzzle',
  index: 7,
  firstScene: 'Lattimer',
  register: registerLattimer,
  keys: [
    { key: PATH_LEVEL_KEY, valid: '3', alsoBad: ['0', '11', '2.5', '-4'] },
    { key: `${globals.AppList[bootSettings.GameName].storageName}config`, valid: '{"name":"player"}' },
  ],
  firstScreenBuilt: () => currentPlay() !== null,
  async play(run) {
    // The skip reward moves on a level, which keeps the level reached.
    const skip = director.getScene()?.getChildByPath('Canvas/tiaoguo');
    if (skip) {
      // The tap goes to the middle of the button's world box. Without that button nothing is
      // tapped, and the wait below still needs a current play.
      const box = skip.getBoundingBoxToWorld();
      run.engine.tap(box.x + box.width / 2, box.y + box.height / 2);
    }
    await run.runUntil(() => currentPlay() !== null, 5);
    return 0;
  },
  files: { picture: 'Pellmoor/textures/nan.svg', sound: 'hollinby/App/Audios/button.wav' },
});
