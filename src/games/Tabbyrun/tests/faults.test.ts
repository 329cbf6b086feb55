import { director } from '../../../engine/core';
import { describeGameFaults } from '../../../test-support/faults';
import { Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { registerTabbyrun } from '../registerTabbyrun';
import { ENUM_UI_TYPE } from '../Tabbyrun_Enum';
import { StaticInstance } from '../Tabbyrun_StaticInstance';

const stage = () => director.getScene()?.getChildByName('Canvas')?.getChildByPath('MAIN/Stage');

describeGameFaults({
  name: 'cat board-clearing game',
  index: 4,
  firstScene: 'TabbyGame',
  register: registerTabbyrun,
  keys: [
    {
      key: 'CC_CAR_MOVE',
      valid: JSON.stringify({
        isSoundOn: true,
        isMusicOn: true,
        keys: 3,
        power: 4,
        lastPowerRefreshTime: 12,
        lastPowerUpdateTime: Date.UTC(2026, 0, 1),
        secondsRecord: 95,
        clevel: 3,
        clevelMax: 4,
      }),
      // The record saves the hub's switches as they read at the time.
      follows: ['Collection_PebblecrestisSoundOn', 'Collection_PebblecrestisMusicOn'],
      alsoBad: ['{"keys":"7","power":null}', '[]', '{"power":1e999}'],
    },
  ],
  // The menu starts the run at entry: board 1 stands on the stage under the main layer.
  firstScreenBuilt: () => !!stage()?.children.length && !!StaticInstance.uiManager?.isActive(ENUM_UI_TYPE.MAIN),
  async play(run) {
    // The run has started at entry and saved the record.
    run.engine.tick();
    // Board 1 cleared: "win" plays and board 2 is generated.
    const data = Tabbyrun_DataManager.instance;
    data.carExitNum = data.carNum;
    StaticInstance.gameManager?.onGameCheck();
    run.engine.tick();
    return 0;
  },
  files: { picture: 'Tabbyrun/sprite/car_yellow_0.svg', sound: 'Tabbyrun/audio/win.wav' },
});
