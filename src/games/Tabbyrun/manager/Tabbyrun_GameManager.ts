/**
 * Run control on "MAIN": puts the board of the record's mode and level on "Stage", and after each cleared
 * cat or counted crash decides whether the board is won or lost and what comes next.
 */
import { Component, type Node, registerClass } from '../../../engine/core';
import { Tabbyrun_Board } from '../game/Tabbyrun_Board';
import { ENUM_AUDIO_CLIP, ENUM_GAME_MODE, ENUM_GAME_STATUS, ENUM_UI_TYPE } from '../Tabbyrun_Enum';
import { StaticInstance } from '../Tabbyrun_StaticInstance';
import { Tabbyrun_AudioManager } from './Tabbyrun_AudioManager';
import { Tabbyrun_DataManager } from './Tabbyrun_DataManager';
import { Tabbyrun_PoolManager } from './Tabbyrun_PoolManager';

/** The last challenge level. */
export const CLEVEL_LAST = 10;

export class Tabbyrun_GameManager extends Component {
  static readonly className = 'Tabbyrun_GameManager';

  stage: Node | null = null;
  roads: Node | null = null;
  board: Node | null = null;

  override onLoad(): void {
    StaticInstance.setGameManager(this);
    this.stage = this.node.getChildByName('Stage');
  }

  onGameStart(): void {
    const data = Tabbyrun_DataManager.instance;
    data.reset();
    data.level = 1;
    data.seconds = 0;
    this.initGame();
  }

  onGameLevelStart(): void {
    Tabbyrun_DataManager.instance.reset();
    this.initGame();
  }

  initGame(): void {
    const data = Tabbyrun_DataManager.instance;
    const ui = StaticInstance.uiManager;
    data.status = ENUM_GAME_STATUS.UNRUNING;
    const stage = this.stage;
    if (!stage) throw new Error('Tabbyrun_GameManager: "MAIN" has no child "Stage"');
    for (const child of [...stage.children]) {
      child.removeFromParent();
      child.destroy();
    }
    const timed = data.mode === ENUM_GAME_MODE.TIMER;
    const name = timed ? `Level${data.level}` : `CLevel${data.clevel}`;
    const root = Tabbyrun_PoolManager.instance.getNode(name, stage);
    if (!root) throw new Error(`Tabbyrun_GameManager: no board prefab "${name}"`);
    this.roads = root.getChildByName('roads');
    this.board = root.getChildByName('board');
    this.board?.getComponent(Tabbyrun_Board)?.init();
    if (timed) {
      data.status = ENUM_GAME_STATUS.RUNING;
      ui?.toggle(ENUM_UI_TYPE.SKILL_SUBMIT, false);
      ui?.setMainSkillTip();
      if (data.level === 1) ui?.setMainTimerRendor();
    } else {
      ui?.setMainLevelCrash();
      ui?.setMainLevelTip();
      data.status = ENUM_GAME_STATUS.RUNING;
    }
  }

  onGameCheck(): void {
    const ui = StaticInstance.uiManager;
    if (ui?.isActive(ENUM_UI_TYPE.MENU)) return;
    const data = Tabbyrun_DataManager.instance;
    const audio = Tabbyrun_AudioManager.instance;
    if (data.mode === ENUM_GAME_MODE.TIMER) {
      if (data.carNum > data.carExitNum) return;
      audio.playSound(ENUM_AUDIO_CLIP.WIN);
      if (data.level < data.levelMax) {
        data.reset();
        data.level += 1;
        this.initGame();
        ui?.setMainTimer(false);
        ui?.setMainLevelUpNotice();
      } else {
        data.status = ENUM_GAME_STATUS.UNRUNING;
        // A sliding cat can clear the last board while a skill is being bought: nothing may stay armed
        // or open over the record screen, and the clock must stay stopped.
        data.isSkilling = false;
        data.skillIndex = -1;
        ui?.toggle(ENUM_UI_TYPE.SKILL_SUBMIT, false);
        ui?.setMainSkillTip();
        ui?.toggle(ENUM_UI_TYPE.OVER, true);
      }
      return;
    }
    // The budget is tested first: a crash that spends it loses even if the last cat then leaves.
    if (data.crashTotal <= data.crashCurrent) {
      if (ui?.isActive(ENUM_UI_TYPE.WIN)) return;
      data.status = ENUM_GAME_STATUS.UNRUNING;
      audio.playSound(ENUM_AUDIO_CLIP.LOSE);
      ui?.toggle(ENUM_UI_TYPE.LOSE, true);
    } else if (data.carNum <= data.carExitNum) {
      if (ui?.isActive(ENUM_UI_TYPE.LOSE)) return;
      data.status = ENUM_GAME_STATUS.UNRUNING;
      audio.playSound(ENUM_AUDIO_CLIP.PASS);
      data.clevel = Math.min(data.clevel + 1, CLEVEL_LAST);
      if (data.clevelMax < data.clevel) data.clevelMax = data.clevel;
      data.save();
      ui?.toggle(ENUM_UI_TYPE.WIN, true);
    }
  }
}
registerClass(Tabbyrun_GameManager);
