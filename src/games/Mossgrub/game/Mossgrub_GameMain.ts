/**
 * The Canvas component of "MossgrubGame": builds and removes boards (floor, pieces, grid, monster),
 * opens each board with its banner and tutorial hand, and answers the play view's buttons, the skip
 * popup and the result panel. The drag lives in `Mossgrub_TuXin`, the meal's timeline in `MossgrubMeal`.
 *
 * Coins are held twice, in "jinBiNum" and in the hub purse, and every change goes to both at once.
 */

import { CollectionData } from '../../../collection/data';
import {
  Component,
  clock,
  director,
  instantiate,
  type Node,
  type Prefab,
  random,
  registerClass,
} from '../../../engine/core';
import { Label } from '../../../engine/render';
import { localStorage } from '../../../engine/sys/storage';
import { Tween, tween } from '../../../engine/time';
import { popIn } from '../../../engine/ui';
import { globals, Step } from '../../../platform';
import type { Board } from '../data/mossgrubBoards';
import * as boards from '../data/mossgrubBoards';
import {
  currentBoardNumber,
  hasValue,
  isMusicOn,
  isSoundOn,
  KEY_BOARD,
  KEY_COINS,
  readBoardNumber,
  readCoins,
  writeCoins,
} from '../data/mossgrubStore';
import { BOARD_COUNT, boardOf, coveredCells, EMPTY, pieceKindOf, TARGET } from '../data/pieceKinds';
import { handStart, handSweep, slideBanner } from './boardIntro';
import { layoutFor, MONSTER_Y, monsterX, piecePosition, tilePosition } from './boardLayout';
import { Mossgrub_AudioSource } from './Mossgrub_AudioSource';
import { CLEAR_PRIZE, MossgrubMeal } from './MossgrubMeal';

export const GAME_SCENE = 'MossgrubGame';
export const MENU_SCENE = 'CollectionMenu';
/** The advance refuses to run again this soon after the scene start or the last advance. */
export const ADVANCE_GUARD_MS = 2000;
export const SKIP_PRICE = 500;
export const RESTART_DELAY_SEC = 0.5;
export const MENU_DELAY_SEC = 0.5;
export const MUSIC_VOLUME = 0.35;

type PrefabKey = 'tx2' | 'tx3' | 'tx4' | 'tx5' | 'tx6' | 'tx7' | 'tx8';

export class Mossgrub_GameMain extends Component {
  static readonly className = 'Mossgrub_GameMain';

  tx2: Prefab | null = null;
  tx3: Prefab | null = null;
  tx4: Prefab | null = null;
  tx5: Prefab | null = null;
  tx6: Prefab | null = null;
  tx7: Prefab | null = null;
  tx8: Prefab | null = null;
  db1: Prefab | null = null;
  db2: Prefab | null = null;
  db3: Prefab | null = null;
  db4: Prefab | null = null;
  db5: Prefab | null = null;

  /** The grid of the board: a cell holds 10 or the code of the piece covering it. Pieces share this array. */
  recordSz: number[][] = [];
  /** Moves are allowed while true. */
  moveFlag = true;
  /** The tutorial hand's loop on boards 1 and 2. */
  tween: Tween<Node> | null = null;
  /** `clock.now()` of the scene start or of the last advance, in ms. */
  time = 0;

  // The 45 boards by name; the code picks one through `boardOf`, never by a name built from stored text.
  readonly sz1 = boards.sz1;
  readonly sz2 = boards.sz2;
  readonly sz3 = boards.sz3;
  readonly sz4 = boards.sz4;
  readonly sz5 = boards.sz5;
  readonly sz6 = boards.sz6;
  readonly sz7 = boards.sz7;
  readonly sz8 = boards.sz8;
  readonly sz9 = boards.sz9;
  readonly sz10 = boards.sz10;
  readonly sz11 = boards.sz11;
  readonly sz12 = boards.sz12;
  readonly sz13 = boards.sz13;
  readonly sz14 = boards.sz14;
  readonly sz15 = boards.sz15;
  readonly sz16 = boards.sz16;
  readonly sz17 = boards.sz17;
  readonly sz18 = boards.sz18;
  readonly sz19 = boards.sz19;
  readonly sz20 = boards.sz20;
  readonly sz21 = boards.sz21;
  readonly sz22 = boards.sz22;
  readonly sz23 = boards.sz23;
  readonly sz24 = boards.sz24;
  readonly sz25 = boards.sz25;
  readonly sz26 = boards.sz26;
  readonly sz27 = boards.sz27;
  readonly sz28 = boards.sz28;
  readonly sz29 = boards.sz29;
  readonly sz30 = boards.sz30;
  readonly sz31 = boards.sz31;
  readonly sz32 = boards.sz32;
  readonly sz33 = boards.sz33;
  readonly sz34 = boards.sz34;
  readonly sz35 = boards.sz35;
  readonly sz36 = boards.sz36;
  readonly sz37 = boards.sz37;
  readonly sz38 = boards.sz38;
  readonly sz39 = boards.sz39;
  readonly sz40 = boards.sz40;
  readonly sz41 = boards.sz41;
  readonly sz42 = boards.sz42;
  readonly sz43 = boards.sz43;
  readonly sz44 = boards.sz44;
  readonly sz45 = boards.sz45;

  private _meal: MossgrubMeal | null = null;
  /** The board on the table, or null while none is built. */
  private _board: number | null = null;
  /** The cleared board's double may still pay. */
  private _doubleOpen = false;

  override start(): void {
    this.time = clock.now();
    this.newGame();
    const music = this._source('bgm');
    if (!music) return;
    if (isMusicOn()) {
      music.volume = MUSIC_VOLUME;
      music.loop = true;
      music.play();
    } else {
      music.stop();
    }
  }

  // ---- boards ----

  /** Opens the board named by "guanKa": floor, monster, pieces, banner and, on boards 1 and 2, the hand. */
  newGame(): void {
    this._doubleOpen = false;
    this._show('tiaoGuo', false);
    this.moveFlag = false;
    if (hasValue(KEY_COINS)) this._setShownCoins(readCoins());
    this.recordSz.length = 0;
    this._show('mossgrub', true);
    this._show('mossgrub2', false);
    const n = currentBoardNumber();
    const board = boardOf(n);
    this._board = board ? n : null;
    if (board) {
      this.createDb(board);
      this.movePos(board);
      this.createTx(board);
    }
    const hand = this._child('手指');
    const tutorial = this._board === 1 || this._board === 2;
    if (hand) {
      Tween.stopAllByTarget(hand);
      this._stopHandLoop();
      if (tutorial) hand.setSiblingIndex(1000);
      hand.active = tutorial;
    }
    this._runBanner(String(n));
  }

  /** Lays a random floor tile on every cell and gives the grid its empty rows. */
  createDb(board: Board): void {
    const n = board.length;
    const floors: number[][] = [];
    for (let r = 0; r < n; r++) {
      floors.push(board[r].map(() => Math.floor(5 * random()) + 1));
      this.recordSz.push(new Array(n).fill(EMPTY));
    }
    const scale = layoutFor(n).scale;
    for (let r = 0; r < n; r++) {
      for (let c = 0; c < board[r].length; c++) {
        const prefab = this[`db${floors[r][c]}` as 'db1'];
        if (!prefab) continue;
        const tile = instantiate(prefab);
        const at = tilePosition(n, r, c);
        tile.setPosition(at.x, at.y);
        if (scale !== null) tile.setScale(scale, scale);
        tile.name = 'Db';
        this.node.addChild(tile);
      }
    }
  }

  /** Sends the monster over the target's column. */
  movePos(board: Board): void {
    const n = board.length;
    const monster = this._child('mossgrub');
    for (let r = 0; r < n; r++) {
      const c = board[r].indexOf(TARGET);
      if (c < 0) continue;
      if (monster) {
        Tween.stopAllByTarget(monster);
        tween(monster)
          .to(0.5, { x: monsterX(n, c), y: MONSTER_Y }, { easing: 'sineOut' })
          .start();
      }
      return;
    }
  }

  /** Creates the pieces, named by their anchors, and writes their cells into the grid. */
  createTx(board: Board): void {
    const n = board.length;
    const scale = layoutFor(n).scale;
    for (let r = 0; r < n; r++) {
      for (let c = 0; c < board[r].length; c++) {
        const code = board[r][c];
        const kind = pieceKindOf(code);
        if (!kind) continue;
        for (const [row, col] of coveredCells(kind, r, c)) {
          if (this.recordSz[row] && col < this.recordSz[row].length) this.recordSz[row][col] = code;
        }
        const prefab = this[kind.prefab as PrefabKey];
        if (!prefab) continue;
        const piece = instantiate(prefab);
        piece.name = `${kind.axis}${r}${c}`;
        const hand = code === TARGET ? this._child('手指') : null;
        const start = hand ? handStart(this._board, piece) : null;
        if (hand && start) hand.setPosition(start.x, start.y);
        const at = piecePosition(n, r, c);
        piece.setPosition(at.x, at.y);
        if (scale !== null) piece.setScale(scale, scale);
        this.node.addChild(piece);
      }
    }
  }

  /** Destroys the board's floor and pieces and settles its meal; other scene nodes stay. */
  deleteCanvas(): void {
    this._settleMeal();
    for (const child of this.node.children) {
      const name = child.name;
      if (name.startsWith('Db') || name.startsWith('Shu') || name.startsWith('Hen')) child.destroy();
    }
  }

  // ---- the meal ----

  /** The target's first contact with the monster: moves stop and the meal runs. */
  startMeal(target: Node): void {
    this._cancelMeal();
    if (this._board === null) return;
    this._meal = new MossgrubMeal(this, target, this._board);
    this._meal.start();
  }

  /** One of the monster's figures. */
  figure(name: 'mossgrub' | 'mossgrub2' | 'mossgrub3'): Node | null {
    return this._child(name);
  }

  /** Shows the overlay and grows the result panel in; its double may pay once. */
  openResultPanel(): void {
    this._meal = null;
    const black = this._child('black');
    if (black) {
      black.setSiblingIndex(1000);
      black.active = true;
    }
    const panel = this._child('tongGuan');
    if (panel) {
      panel.setSiblingIndex(1001);
      panel.active = true;
      popIn(panel, { durationSec: 0.2, targetScale: 0.8, easing: 'linear' });
    }
    this._doubleOpen = true;
  }

  /** Credits `amount` coins to the label, "jinBiNum" and the hub purse at once. */
  payCoins(amount: number): void {
    this._setShownCoins(this._shownCoins() + amount);
    writeCoins(readCoins() + amount);
    CollectionData.getInstance().minusCoin(-amount);
  }

  // ---- buttons ----

  fanhuiZhuye(): void {
    this.playMp3();
    this._settleMeal();
    globals.adUtils.executeContinue(Step.游戏内返回按钮, () => director.loadScene(MENU_SCENE));
  }

  fanhuiCaiDan(): void {
    this.playMp3();
    this._settleMeal();
    globals.adUtils.executeContinue(Step.游戏内返回按钮, () => {
      this.scheduleOnce(() => director.loadScene(MENU_SCENE), MENU_DELAY_SEC);
    });
  }

  chongXinKaiShi(): void {
    this.playMp3();
    this.stopHand();
    this.deleteCanvas();
    // A second restart (or an advance) before this one lands must not build a second board.
    this.unschedule(this._restartBoard);
    this.scheduleOnce(this._restartBoard, RESTART_DELAY_SEC);
  }

  tiaoGuoTanChuang(): void {
    this.playMp3();
    for (const name of ['black', 'tiaoGuo']) {
      const node = this._child(name);
      if (!node) continue;
      node.setSiblingIndex(10000);
      node.active = true;
    }
    const enough = readCoins() >= SKIP_PRICE;
    const popup = this._child('tiaoGuo');
    const rich = popup?.getChildByName('组 14');
    const poor = popup?.getChildByName('组 11');
    if (rich) rich.active = enough;
    if (poor) poor.active = !enough;
  }

  tiaoGuoGuanBi(): void {
    this.playMp3();
    this._show('black', false);
    this._show('tiaoGuo', false);
  }

  tiaoGuoGuangGao(): void {
    this.playMp3();
    this.tiaoGuo();
  }

  /** Skip by rewarded video: the reward always opens the next board, whatever the guard says. */
  tiaoGuo(): void {
    this.playMp3();
    globals.adUtils.executeShowVideo(() => this._advance(true));
  }

  tiaoGuoJinBI(): void {
    this.playMp3();
    const coins = readCoins();
    const purse = CollectionData.getInstance();
    // Both counts must cover the price: the purse refuses a larger payment, and the skip must not be
    // half paid or take either count below 0.
    if (coins < SKIP_PRICE || purse.getCoins() < SKIP_PRICE || !this._guardPasses()) return;
    writeCoins(coins - SKIP_PRICE);
    purse.minusCoin(SKIP_PRICE);
    this._advance(false);
  }

  xiaYiGuan(): void {
    this.playMp3();
    this._advance(false);
  }

  /** Another 100 coins for a video, once per cleared board, then the next board. */
  doubleJinBi(): void {
    this.playMp3();
    globals.adUtils.executeShowVideo(() => {
      if (!this.isValid || !this._doubleOpen) return;
      this._doubleOpen = false;
      this.payCoins(CLEAR_PRIZE);
      this._advance(true);
    });
  }

  /** The overlay's button: it only swallows taps. */
  blackChuMo(): void {}

  /** The click sound. */
  playMp3(): void {
    this.playSource('anNiu');
  }

  /** Plays the named audio source when effects are on ("mossgrubYxMp3" is "Yes"), else stops it. */
  playSource(name: string): void {
    const source = this._source(name);
    if (!source) return;
    if (isSoundOn()) source.play();
    else source.stop();
  }

  /** Stops and drops the hand's loop and hides the hand (the first touch move of a board does this). */
  stopHand(): void {
    this._stopHandLoop();
    this._show('手指', false);
  }

  // ---- internals ----

  private readonly _restartBoard = (): void => {
    this.newGame();
  };

  private _guardPasses(): boolean {
    return clock.now() - this.time > ADVANCE_GUARD_MS;
  }

  /** The next board (board 45 is followed by board 1); a rewarded call is not held back by the guard. */
  private _advance(rewarded: boolean): void {
    if (!this.isValid) return;
    if (!rewarded && !this._guardPasses()) return;
    this.time = clock.now();
    this._show('black', false);
    this._show('tongGuan', false);
    this.stopHand();
    const n = readBoardNumber();
    const next = n !== null && n >= 1 && n < BOARD_COUNT ? n + 1 : 1;
    localStorage.setItem(KEY_BOARD, String(next));
    this.unschedule(this._restartBoard);
    this.deleteCanvas();
    this.newGame();
  }

  private _runBanner(caption: string): void {
    const banner = this._child('第几关');
    const opened = () => {
      this.moveFlag = true;
    };
    if (!banner) {
      opened();
      this._startHandLoop();
      return;
    }
    banner.setSiblingIndex(10000);
    slideBanner(banner, caption, () => this._startHandLoop(), opened);
  }

  private _startHandLoop(): void {
    const hand = this._child('手指');
    this._stopHandLoop();
    if (hand?.active) this.tween = handSweep(hand, this._board);
  }

  private _stopHandLoop(): void {
    this.tween?.stop();
    this.tween = null;
  }

  private _cancelMeal(): void {
    this._endMeal(false);
  }

  /** A board left during its meal is still won: its clear is recorded and paid now. */
  private _settleMeal(): void {
    this._endMeal(true);
  }

  private _endMeal(settle: boolean): void {
    const meal = this._meal;
    if (!meal) return;
    this._meal = null;
    if (settle) meal.settle();
    else meal.cancel();
    // A meal cut short leaves its figure up; the idle one comes back with the next board.
    this._show('mossgrub2', false);
    this._show('mossgrub3', false);
  }

  private _child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private _show(name: string, shown: boolean): void {
    const node = this._child(name);
    if (node) node.active = shown;
  }

  private _source(name: string): Mossgrub_AudioSource | null {
    return this._child(name)?.getComponent(Mossgrub_AudioSource) ?? null;
  }

  private _coinLabel(): Label | null {
    return this._child('jinBi')?.getChildByName('New Label')?.getComponent(Label) ?? null;
  }

  private _shownCoins(): number {
    const shown = Number.parseInt(this._coinLabel()?.string ?? '', 10);
    return Number.isFinite(shown) ? shown : 0;
  }

  private _setShownCoins(coins: number): void {
    const label = this._coinLabel();
    if (label) label.string = String(coins);
  }
}
registerClass(Mossgrub_GameMain);
