/**
 * The scene controller of "Lattimer" (on "Canvas"): loads the level of `nowLevel`, shows its number, and
 * answers the four buttons: back, restart, skip for a video and hint for a video. The hint draws both
 * hint lines on the level's drawing surface until the next touch on the level.
 */
import { Component, director, instantiate, type Node, Prefab, registerClass } from '../../../../engine/core';
import type { EventTouch } from '../../../../engine/input';
import { Color } from '../../../../engine/math';
import type { Label } from '../../../../engine/render';
import { resources } from '../../../../engine/res';
import { globals, Step } from '../../../../platform';
import { hintLine, LEVEL_COUNT } from '../data/levelLayouts';
import { type Lattimer_lianxian, PATH_SCENE } from './Lattimer_lianxian';
import { pathNames } from './pathNames';

export const MENU_SCENE = 'CollectionMenu';
export const LEVEL_PREFAB_FOLDER = 'Pellmoor/prefabs/Lattimer/';
export const LEVEL_PREFAB_PREFIX = `${LEVEL_PREFAB_FOLDER}Lattimer_`;
export const LEVEL_PARENT = 'level_lattimer';
const BLUE = new Color(0, 0, 255, 255);
const RED = new Color(255, 0, 0, 255);

/** The level being played, 1 to 10 (1 while the hub has set nothing usable). */
export function currentLevel(): number {
  const level = pathNames().nowLevel;
  return typeof level === 'number' && Number.isInteger(level) && level >= 1 && level <= LEVEL_COUNT ? level : 1;
}

/**
 * Moves on to the next level and keeps the furthest level reached on the device, so the next visit starts
 * there; the game's ten levels are the cap.
 */
export function advanceLevel(): number {
  const names = pathNames();
  const next = Math.min(currentLevel() + 1, LEVEL_COUNT);
  names.nowLevel = next;
  if (next > names.StorageInfo.level) {
    names.StorageInfo.level = next;
    names.SaveStorageInfo();
  }
  return next;
}

export class Lattimer extends Component {
  static readonly className = 'Lattimer';

  Level_Lattimer: Node | null = null;
  guanqia: Label | null = null;
  tiaoguan_Button: Node | null = null;
  tishi_Button: Node | null = null;
  /** A scene change is on its way: further presses change nothing. */
  private _isLeaving = false;

  override onLoad(): void {
    const names = pathNames();
    names.Lattimer = this;
    const level = currentLevel();
    resources.load(LEVEL_PREFAB_PREFIX + level, Prefab, (error, prefab) => {
      if (error || !prefab || !this.node.isValid) return;
      this.node.getChildByName(LEVEL_PARENT)?.addChild(instantiate(prefab as Prefab));
    });
    if (this.guanqia) this.guanqia.string = String(level);
    names.istishi = false;
    if (this.tiaoguan_Button) this.tiaoguan_Button.active = level !== LEVEL_COUNT;
  }

  override onDestroy(): void {
    const names = pathNames();
    if (names.Lattimer === this) names.Lattimer = undefined;
  }

  TouchCallback(event: EventTouch): void {
    pathNames().AudioMgr?.playEffect('button', 1);
    const name = (event?.target as Node | null)?.name;
    const ad = globals.adUtils;
    switch (name) {
      case 'fanhui':
        this._leave(() => director.loadScene(MENU_SCENE));
        break;
      case 'chongwan':
        this._leave(() => ad.executeContinue(Step.开始, () => director.loadScene(PATH_SCENE)));
        break;
      case 'tiaoguo':
        ad.executeShowVideo(() => {
          this._leave(() => {
            advanceLevel();
            director.loadScene(PATH_SCENE);
          });
        });
        break;
      case 'tishi':
        ad.executeShowVideo(() => this.showHint());
        break;
    }
  }

  /** Clears the drawing surface and draws both hint lines of the level. */
  showHint(): void {
    const names = pathNames();
    const g = (names.Lattimer_lianxian as Lattimer_lianxian | undefined)?.graphics;
    if (!g) return;
    g.clear();
    const level = currentLevel();
    for (const [walker, colour] of [
      [0, BLUE],
      [1, RED],
    ] as const) {
      const line = hintLine(level, walker);
      g.moveTo(line[0].x, line[0].y);
      for (let i = 1; i < line.length; i++) g.lineTo(line[i].x, line[i].y);
      g.strokeColor = colour;
      g.stroke();
    }
    names.istishi = true;
  }

  private _leave(go: () => void): void {
    if (this._isLeaving) return;
    this._isLeaving = true;
    go();
  }
}
registerClass(Lattimer);
