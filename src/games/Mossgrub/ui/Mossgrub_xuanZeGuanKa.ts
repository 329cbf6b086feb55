/**
 * The Canvas component of the level-choice scene "XuanZeGuanKa": four pages of board buttons, cleared
 * boards checked, the board after the highest cleared one open and the later ones locked. The game's
 * entry preloads the scene; nothing in the collection opens it.
 */
import { CollectionData } from '../../../collection/data';
import { Component, director, instantiate, type Node, type Prefab, registerClass } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { globals, Step } from '../../../platform';
import { isSoundOn, readBoardNumber, readCleared, writeCoins } from '../data/mossgrubStore';
import { Mossgrub_AudioSource } from '../game/Mossgrub_AudioSource';

export const LEVEL_CHOICE_SCENE = 'XuanZeGuanKa';
/** Coins stored when the hub gives no balance. */
export const NO_BALANCE_COINS = 1000;
export const PAGE_REBUILD_SEC = 0.1;
export const BACK_DELAY_SEC = 0.5;
export const LEFT_ARROW = '三角Left';
/**
 * The space belongs to the name, unlike in the left arrow's; the lookup needs the exact string.
 */
export const RIGHT_ARROW = '三角 Right';

type Page = readonly (readonly number[])[];

/**
 * Splits consecutive board numbers into `count` rows of three: rows(13, 4) runs from [13, 14, 15]
 * to [22, 23, 24].
 */
function rows(first: number, count: number): Page {
  return Array.from({ length: count }, (_, a) => [first + 3 * a, first + 3 * a + 1, first + 3 * a + 2]);
}

/** The board that the player may start next: one past the highest cleared, or none without a list. */
export function openBoard(cleared: readonly number[]): number | null {
  // Math.max of nothing is -Infinity, hence the separate empty case. A list of 0, 0, 3 gives 4,
  // and gaps below the highest number don't matter.
  return cleared.length === 0 ? null : Math.max(...cleared) + 1;
}

export class Mossgrub_xuanZeGuanKa extends Component {
  static readonly className = 'Mossgrub_xuanZeGuanKa';

  /** The level button prefab. */
  tx1: Prefab | null = null;
  readonly sz1: Page = rows(1, 4);
  readonly sz2: Page = rows(13, 4);
  readonly sz3: Page = rows(25, 4);
  readonly sz4: Page = rows(37, 3);
  /** The page shown, 1 to 4. */
  num = 1;

  override onLoad(): void {
    const coins = CollectionData.getInstance().getCoins();
    // A balance of 0 is finite and is stored as it is; only NaN or an infinite value falls back.
    writeCoins(Number.isFinite(coins) ? coins : NO_BALANCE_COINS);
  }

  /**
   * Opens on the page that holds the stored board, so 13 leads to page 2. Pages 1 and 4 each hide
   * the arrow that would lead past the end.
   */
  override start(): void {
    const board = readBoardNumber();
    if (board !== null && board <= 12) {
      this.num = 1;
      this._arrow(LEFT_ARROW, false);
    } else if (board !== null && board <= 24) {
      this.num = 2;
      this._arrow(LEFT_ARROW, true);
      this._arrow(RIGHT_ARROW, true);
    } else if (board !== null && board <= 36) {
      this.num = 3;
      this._arrow(LEFT_ARROW, true);
      this._arrow(RIGHT_ARROW, true);
    } else {
      // Boards from 37 up land here, and so does a missing board number.
      this.num = 4;
      this._arrow(RIGHT_ARROW, false);
    }
    this.createTx(this._page(this.num));
  }

  /** Creates the buttons of `page`, checked, open or locked by the cleared list. */
  createTx(page: Page): void {
    if (!this.tx1) return;
    const cleared = readCleared();
    const done = new Set(cleared);
    const open = openBoard(cleared);
    page.forEach((row, a) => {
      row.forEach((board, c) => {
        const button = instantiate(this.tx1 as Prefab);
        // Columns stand at x -150, 0 and 150; rows go down from y 200 in steps of 170, so a fourth
        // row is at -310.
        button.setPosition(150 * c - 150, 200 - 170 * a);
        // `_clearButtons` finds the buttons of a page by this name.
        button.name = 'GuanKa';
        const label = button.getChildByName('Label');
        const shownNumber = label?.getComponent(Label);
        if (shownNumber) shownNumber.string = String(board);
        // With no cleared list the check and lock stay as the prefab has them.
        if (open !== null) {
          const check = button.getChildByName('对钩');
          const lock = button.getChildByName('suo');
          if (check) check.active = done.has(board);
          if (board === open) {
            if (check) check.active = false;
            if (lock) lock.active = false;
          } else if (board > open) {
            if (lock) lock.active = true;
            // Only hidden: the text set above stays in the label, where the button's own touch
            // handler reads its board number.
            if (label) label.active = false;
          }
        }
        this.node.addChild(button);
      });
    });
  }

  /**
   * Turns one page forward; on page 4 only the click sounds. The page number and arrows change at
   * once, while the new buttons follow after PAGE_REBUILD_SEC.
   */
  rightQieHuan(): void {
    this.playMp3();
    if (this.num >= 4) return;
    this._clearButtons();
    const next = this.num + 1;
    // Leaving page 1 is what brings the left arrow back; on the step from 3 to 4 it is already
    // shown, so only the right one changes.
    if (next === 4) this._arrow(RIGHT_ARROW, false);
    else this._arrow(LEFT_ARROW, true);
    this.num = next;
    this.scheduleOnce(() => this.createTx(this._page(next)), PAGE_REBUILD_SEC);
  }

  /**
   * Mirror of `rightQieHuan`: arriving at page 1 hides the left arrow, and any other step back
   * shows the right one.
   */
  lefetQieHuan(): void {
    this.playMp3();
    if (this.num <= 1) return;
    this._clearButtons();
    const next = this.num - 1;
    if (next === 1) this._arrow(LEFT_ARROW, false);
    else this._arrow(RIGHT_ARROW, true);
    this.num = next;
    this.scheduleOnce(() => this.createTx(this._page(next)), PAGE_REBUILD_SEC);
  }

  fanHuiZhuYe(): void {
    this.playMp3();
    // The menu load is scheduled inside the continuation, so BACK_DELAY_SEC counts from when that
    // runs, not from the press.
    globals.adUtils.executeContinue(Step.游戏内返回按钮, () => {
      this.scheduleOnce(() => director.loadScene('CollectionMenu'), BACK_DELAY_SEC);
    });
  }

  playMp3(): void {
    const click = this.node.getChildByName('anNiu')?.getComponent(Mossgrub_AudioSource);
    if (!click) return;
    if (isSoundOn()) click.play();
    else click.stop();
  }

  private _page(num: number): Page {
    // Pages count from 1 and the array from 0; a number outside 1 to 4 gives the first page.
    return [this.sz1, this.sz2, this.sz3, this.sz4][num - 1] ?? this.sz1;
  }

  private _clearButtons(): void {
    // The name test spares the arrows and the sound node, which are children of the same node.
    for (const child of this.node.children) if (child.name.startsWith('GuanKa')) child.destroy();
  }

  private _arrow(name: string, shown: boolean): void {
    const arrow: Node | null = this.node.getChildByName(name);
    if (arrow) arrow.active = shown;
  }
}
registerClass(Mossgrub_xuanZeGuanKa);
