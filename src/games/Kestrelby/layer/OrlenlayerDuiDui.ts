/**
 * The board: a grid of fruit tiles dealt in pairs. It owns the model (grid, container order, geometry), the
 * deal, shuffle and playability check, the tip display, and the slide and pair removal. Every rule reads
 * the grid `arrNumBlock`, rebuilt from the tiles' positions; the rules themselves are the pure functions
 * of game/pairGrid.ts, so this class is the glue between them and the nodes.
 */

import { MENU_SCENE } from '../../../collection/scenes';
import { Component, director, type Node, random, registerClass } from '../../../engine/core';
import type { EventTouch } from '../../../engine/input';
import { Color, Vec2 } from '../../../engine/math';
import { Label } from '../../../engine/render';
import { Tween, tween } from '../../../engine/time';
import { RichText } from '../../../engine/ui';
import { globals } from '../../../platform';
import {
  type BoardSize,
  backgroundSize,
  cellCentre,
  cellOf,
  containerSize,
  nearestStop,
  type PointXY,
} from '../game/boardGeometry';
import { bombPair } from '../game/bombPair';
import {
  acceptedCells,
  type Cell,
  type Dir,
  findPair,
  gridOf,
  oneSlide,
  removalCandidates,
  sameCell,
  slideRun,
  type TileAt,
} from '../game/pairGrid';
import { type CheckReport, runPlayabilityCheck } from '../game/playabilityCheck';
import { loadPropCounts, PROP_BUTTONS, savePropCounts } from '../game/propCounts';
import { AudioMgr } from '../script/mgr/OrlenAudioMgr';
import { PoolMgr } from '../script/mgr/OrlenPoolMgr';
import { events, Global, gameEvents, Key, Sound } from '../script/OrlenGlobal';
import { gameData, type LevelRow } from '../script/OrlengameData';
import { load, save } from '../script/tool/OrlenTools';
import { blockDuiDui } from './OrlenblockDuiDui';
import { viewFHDuiDui } from './OrlenviewFHDuiDui';
import { viewResult } from './OrlenviewResult';
import { viewTipXinShou } from './OrlenviewTipXinShou';

/**
 * Indexed by the same prop number as `arrNumDj`, so the order tip, shuffle, bomb must stay in step
 * with `PROP_BUTTONS`.
 */
const USED_UP_LOG = ['没有提示道具了', '没有洗牌道具了', '没有炸弹道具了'];

export const RESHUFFLE_TOAST = '没有可配对的，已重新洗牌！';
/** Finger travel (px) on the dominant axis before a slide's direction is tried. */
export const DRAG_THRESHOLD = 15;
/**
 * Idle time before the automatic tip, which `ziDongTip` schedules only while `gameType` is 0.
 */
export const AUTO_TIP_DELAY_SEC = 2;
/** Seconds between a clear and its result or tutorial-passed dialog. */
export const RESULT_DELAY_SEC = 0.8;
/** The bomb's sound waits for its tiles' shake. */
const BOMB_SOUND_DELAY_SEC = 0.8;
/**
 * The tick sounds once the decremented time is at or below this value: going from 6 to 5 is the
 * first audible second, going from 1 to 0 the last.
 */
const COUNTDOWN_TICK_SOUND_FROM = 5;
/**
 * Pixels per second of the tip hand, so its travel time grows with the distance it shows.
 */
const HAND_SPEED = 80;

/**
 * `arrNumBlock` is a snapshot, not a live view: after tiles move, change kind or leave,
 * `shuaXinArrBlock` must run before the next pair search. Tiles are passed around as indices into
 * `blocks()`, which stay valid only while no tile is added or removed.
 */
export class layerDuiDui extends Component {
  static readonly className = 'layerDuiDui';

  nodeParentBlocks: Node | null = null;
  nodeParentBlocksAct: Node | null = null;
  nodeParentBlocksHei: Node | null = null;
  nodeParentBg: Node | null = null;
  nodeHand: Node | null = null;
  nodeDaoJiShi: Node | null = null;
  nodeLevel: Node | null = null;

  /**
   * 0 is the tutorial, 1 the normal levels; it also indexes `Global.arrLevel` and
   * `gameData.arrLevelData`.
   */
  gameType = 1;
  dataLevel: LevelRow | null = null;
  numHang = 0;
  numLie = 0;
  numW = 0;
  numH = 0;
  numNanDu = 1;
  /**
   * Gap in px between neighbouring tiles; one cell step is the tile size plus this gap.
   */
  numJianGe = 1;
  /**
   * Indexed [row][column], with row numbers growing upwards. Kinds start at 1, which leaves the
   * initial 0 for a cell without a tile.
   */
  arrNumBlock: number[][] = [];
  /**
   * -1 while the board takes input, 1 after a clear, 0 after a time-out. Touches and bar buttons
   * are ignored for any value but -1, and `init` sets it back.
   */
  numPlaying = -1;
  /**
   * Index into `blocks()` of the touched tile, -1 for none. It must outlive the touch while the
   * choice layer is open, because the pick still needs it.
   */
  numTouchI = -1;
  /**
   * Locked direction of the current slide: 0 up, 1 down, 2 left, 3 right; -1 until one is
   * accepted.
   */
  numMoveDir = -1;
  v2Move = new Vec2();
  /**
   * The tiles that slide together: the touched one first, then the chain it pushes.
   */
  arrBlockMove: blockDuiDui[] = [];
  numTime = 0;
  /**
   * Guards the automatic tip: false from touch start, so a tip already scheduled does not appear
   * under a moving finger.
   */
  canZiDong = true;
  /**
   * Set by any level clear; from then on `init` no longer offers the tutorial.
   */
  isXinShouTongGuo = false;
  /**
   * While on, touches collect tiles in `arrBlockTest` and no slide or removal happens.
   */
  isTest = false;
  /** What the last playability check did (reshuffles, new deal, forced pair). */
  lastCheck: CheckReport | null = null;
  /** The prop buttons "btn_tip", "btn_refresh", "btn_zhadan". */
  arrNodeDj: Node[] = [];
  /** Prop counts: tip, shuffle, bomb. */
  arrNumDj: number[] = [1, 1, 1];
  /** Per prop: whether the used-up badge is the video badge (else the share badge). */
  arrIsTv: boolean[] = [true, true, true];
  /** The repeating countdown callback while one runs. */
  callbackTime: (() => void) | null = null;
  arrBlockTest: blockDuiDui[] = [];

  /**
   * A cancelled touch is settled by the same handler as a released one, so a line is not left
   * hanging between cells.
   */
  override start(): void {
    const blocks = this.nodeParentBlocks;
    blocks?.on('touchstart', this.onTouchStart, this);
    blocks?.on('touchmove', this.onTouchMove, this);
    blocks?.on('touchend', this.onTouchEnd, this);
    blocks?.on('touchcancel', this.onTouchEnd, this);
    this.nodeParentBlocksHei?.on('touchstart', this.onTouchStartHei, this);
  }

  // ---- model ----

  get size(): BoardSize {
    return { rows: this.numHang, cols: this.numLie, numW: this.numW, numH: this.numH, gap: this.numJianGe };
  }

  /** The tiles in container order. */
  blocks(): blockDuiDui[] {
    // A fresh array on each call, so callers can return tiles to the pool while they loop over it.
    // Positions in it are the indices that `numTouchI`, `numHeiI` and the removal candidates refer
    // to.
    const out: blockDuiDui[] = [];
    for (const child of this.nodeParentBlocks?.children ?? []) {
      const block = child.getComponent(blockDuiDui);
      if (block) out.push(block);
    }
    return out;
  }

  /** Each tile's cell and kind, in container order; `at` overrides a tile's position. */
  tilesAt(at?: Map<blockDuiDui, PointXY>): TileAt[] {
    // The override lets `onTouchEnd` test the cells the line would settle on before any node is
    // moved there.
    return this.blocks().map((b) => ({ cell: this.getArrByPosition(at?.get(b) ?? b.node), kind: b.numType }));
  }

  /**
   * A non-zero `revive` keeps the tiles and grid and only restores play; otherwise the whole board
   * is rebuilt from the level row. Both ways reset `numPlaying`, reload the prop counts and stop a
   * running countdown.
   */
  init(type: number, revive = 0): void {
    this.gameType = type;
    this.canZiDong = true;
    this.numPlaying = -1;
    this.arrIsTv = [!Global.allShare, !Global.allShare, !Global.allShare];
    // A prop video that never answered must not keep this board's countdown frozen.
    if (revive === 0) Global.isTVing = false;
    const rows = gameData.arrLevelData[type];
    // Clamps the level into the table and writes it back, so stepping past either end is harmless:
    // with 10 rows, level 12 becomes 9 and -1 becomes 0.
    const index = Math.min(Math.max(Global.arrLevel[type] ?? 0, 0), rows.length - 1);
    Global.arrLevel[type] = index;
    this.dataLevel = rows[index];
    this.stopTime();
    this.numTime = this.dataLevel.duiDuiTime;
    // A revived board, or a level whose time is 0, runs with no countdown and with its panel
    // hidden.
    const timed = revive === 0 && this.numTime > 0;
    this._showCountdown(timed);
    if (timed) this.startTime();
    const label = this.nodeLevel?.getComponent(Label);
    if (label) label.string = type === 0 ? '新手教学' : `第${index + 1}关`;
    this.shuaXinDjNum();
    this.shuaXinDjInfo();

    // The touch is forgotten before the snap, and the grid is rebuilt after it. The playability
    // check is skipped while a choice is open, since a reshuffle would move tiles away from under
    // their copies.
    if (revive !== 0) {
      this._reviveTouchState();
      this.fuWeiBlocks();
      this.ziDongTip();
      this.shuaXinArrBlock();
      if (!this.nodeParentBlocksHei?.active) this.jianCeGame(false, true, true);
      return;
    }
    this.isTest = false;
    this.arrBlockTest = [];
    const [hang, lie, w, h] = this.dataLevel.duiDuiHLWH;
    this.numHang = hang;
    this.numLie = lie;
    this.numW = w;
    this.numH = h;
    this.numNanDu = this.dataLevel.duiDuiNanDu;
    this.numJianGe = 1;
    if (this.nodeParentBlocksHei) this.nodeParentBlocksHei.active = false;
    this.numTouchI = -1;
    this.v2Move.x = 0;
    this.v2Move.y = 0;
    this.arrBlockMove = [];
    if (this.nodeHand) {
      // The hand is 48 by 54 at a tile width of 80 and scales with it: a width of 40 gives 24 by
      // 27.
      this.nodeHand.setContentSize(48 * (w / 80), 54 * (w / 80));
      this.nodeHand.active = false;
    }
    // Order matters from here: old tiles leave before new ones are dealt. The deal puts equal
    // tiles side by side, so the shuffle must follow it, and the check then works on the shuffled
    // positions.
    this.cleanInfo();
    this.initArrNumBlock();
    this.setParentWH();
    this.createBlocks();
    this.btnRefresh(false);
    this.jianCeGame(true, true, false);
    this.shuaXinArrBlock();
    this.ziDongTip();
    // The tutorial is offered only on a normal level, when no stored level of 1 or more exists and
    // nothing was cleared since this board was created. The offer also stops the countdown started
    // above; closing it starts the countdown again.
    if (type === 1 && !this.isXinShouTongGuo) {
      const stored = load(Key.numLevel);
      if (typeof stored !== 'number' || Number.isNaN(stored) || stored < 1) this.showViewXinShou(0);
    }
  }

  /**
   * A time-out can strike mid-drag: the finger's tile and line would stay live into the revived board, so a
   * later touch on empty space would drag the old tile. Unless the choice layer waits for its pick, the
   * revive forgets the touch and the line (the snap then puts the line on its cells).
   */
  private _reviveTouchState(): void {
    // The pending pick still needs `numTouchI` to know which tile the chosen partner belongs to.
    if (this.nodeParentBlocksHei?.active) return;
    this.numTouchI = -1;
    this.numMoveDir = -1;
    this.v2Move.x = 0;
    this.v2Move.y = 0;
    this.arrBlockMove = [];
  }

  btnRePlay(): void {
    this.cleanInfo();
    this.init(this.gameType, 0);
  }

  /**
   * Tips come off before the tiles go, because `hideBlocksTip` finds the highlighted tiles through
   * `blocks()`, which no longer returns them once they are pooled.
   */
  cleanInfo(): void {
    if (this.nodeParentBlocksHei) this.nodeParentBlocksHei.active = false;
    this.cleanParentHei();
    this.hideBlocksTip();
    this.cleanAllBlocks();
  }

  cleanAllBlocks(): void {
    for (const b of this.blocks()) PoolMgr.ins.putNode(b.node);
  }

  initArrNumBlock(): void {
    this.arrNumBlock = [];
    // Each row gets its own array, so writing to one row cannot change another.
    for (let r = 0; r < this.numHang; r++) this.arrNumBlock.push(new Array<number>(this.numLie).fill(0));
  }

  /**
   * The choice layer takes the larger background size, yet its copies are given the tiles' own x
   * and y. Both nodes therefore need their origin at the same point for the copies to cover the
   * tiles.
   */
  setParentWH(): void {
    const { width, height } = containerSize(this.size);
    const bg = backgroundSize(this.size, this.numNanDu);
    this.nodeParentBlocks?.setContentSize(width, height);
    this.nodeParentBlocksAct?.setContentSize(width, height);
    this.nodeParentBg?.setContentSize(bg.width, bg.height);
    this.nodeParentBlocksHei?.setContentSize(bg.width, bg.height);
  }

  createBlocks(): void {
    const kinds = this.dataLevel?.duiDuiNumType ?? 1;
    // Kinds run from 1 to `kinds`: with 5 kinds, a random value of 0.5 gives floor(2.5) + 1 = 3.
    const draw = () => Math.floor(random() * kinds) + 1;
    let kind = draw();
    let count = 0;
    for (let r = 0; r < this.numHang; r++) {
      for (let c = 0; c < this.numLie; c++) {
        const node = PoolMgr.ins.getNode('blockDuiDui', this.nodeParentBlocks);
        const p = this.getPosByArr([r, c]);
        node.setPosition(p.x, p.y);
        node.getComponent(blockDuiDui)?.init(kind, this.numW, this.numH, this.numNanDu);
        count++;
        // A new kind is drawn after each second tile, also across row ends, so tiles 1 and 2
        // match, 3 and 4 match, and so on. With an odd number of cells the last tile would be
        // dealt without its partner.
        if (count % 2 === 0) kind = draw();
      }
    }
  }

  /** Swaps every tile, in container order, with a tile drawn from all of them (itself included). */
  btnRefresh(animate = true): void {
    this.canZiDong = true;
    this.hideBlocksTip();
    const blocks = this.blocks();
    const n = blocks.length;
    // Only positions are swapped; container order and kinds stay, so indices into `blocks()`
    // remain valid. Drawing the tile itself simply leaves it in place for that turn.
    for (let i = 0; i < n; i++) {
      const other = blocks[Math.floor(random() * n)].node;
      const mine = blocks[i].node;
      const x = mine.x;
      const y = mine.y;
      mine.setPosition(other.x, other.y);
      other.setPosition(x, y);
      if (animate) {
        mine.scale = 0;
        tween(mine).to(0.2, { scaleX: 1, scaleY: 1 }).start();
      }
    }
    // `jianCeGame` searches this grid right after a shuffle, so a stale one would report pairs
    // that have moved.
    this.shuaXinArrBlock();
    this.ziDongTip();
  }

  shuaXinArrBlock(log = false): void {
    this.arrNumBlock = gridOf(this.numHang, this.numLie, this.tilesAt());
    if (log) this.logArrBlock();
  }

  logArrBlock(): void {
    // The highest row is printed first, so the log looks like the board on screen.
    for (let r = this.numHang - 1; r >= 0; r--) console.log(this.arrNumBlock[r].join(' '));
  }

  getArrByPosition(p: PointXY): [number, number] {
    return cellOf(this.size, p);
  }

  getPosByArr(cell: Cell): PointXY {
    return cellCentre(this.size, cell);
  }

  /**
   * Goes from position to cell and back, which puts a tile caught between two cells on the centre
   * of the cell it counts as being in.
   */
  fuWeiBlocks(): void {
    for (const b of this.blocks()) {
      const p = this.getPosByArr(this.getArrByPosition(b.node));
      b.node.setPosition(p.x, p.y);
    }
  }

  /**
   * The effect uses a pooled node of its own, so the caller can return the real tile at once. The
   * plain effect shrinks away in 0.15 s; with `explode` the tile shakes first and then bursts into
   * five fragments.
   */
  createBlockAct(kind: number, pos: PointXY, angle: number, explode = false): void {
    const node = PoolMgr.ins.getNode('blockDuiDuiAct', this.nodeParentBlocksAct);
    node.setPosition(pos.x, pos.y);
    node.getComponent(blockDuiDui)?.init(kind, this.numW, this.numH, this.numNanDu);
    node.angle = angle;
    if (!explode) {
      tween(node)
        .delay(0.05)
        .to(0.1, { scaleX: 0, scaleY: 0 })
        .call(() => PoolMgr.ins.putNode(node))
        .start();
      return;
    }
    // 5 rounds of 4 steps at 0.04 s take 0.8 s, the same as `BOMB_SOUND_DELAY_SEC`; change them
    // together. The angles of a round add up to 0, while the scale grows by 20 × 0.012 = 0.24.
    const shake = tween(node);
    for (let round = 0; round < 5; round++) {
      for (const da of [5, -5, -5, 5]) shake.by(0.04, { angle: da, scaleX: 0.012, scaleY: 0.012 });
    }
    shake
      .call(() => {
        PoolMgr.ins.putNode(node);
        // `pos` is read here only after the shake, so an exploding caller must pass a copied
        // point, not a tile node that may be reused meanwhile.
        for (let i = 0; i < 5; i++) this._fragment(kind, pos);
      })
      .start();
  }

  private _fragment(kind: number, pos: PointXY): void {
    const node = PoolMgr.ins.getNode('blockDuiDuiAct', this.nodeParentBlocksAct);
    node.setPosition(pos.x, pos.y);
    node.getComponent(blockDuiDui)?.init(kind, this.numW, this.numH, this.numNanDu);
    // A fragment starts at 0.3 to 0.6 of the tile size and flies for 0.2 to 0.5 s to a point at
    // most 150 px away on each axis.
    node.scale = 0.3 + 0.3 * random();
    const sec = 0.2 + 0.3 * random();
    const x = pos.x - 150 + 300 * random();
    const y = pos.y - 150 + 300 * random();
    tween(node)
      .to(sec, { x, y, scaleX: 0.1, scaleY: 0.1, angle: random() * 360 })
      .call(() => {
        // The flight ends at scale 0.1, so the full scale is restored before the node can be
        // reused from the pool.
        node.scale = 1;
        PoolMgr.ins.putNode(node);
      })
      .start();
  }

  // ---- pair search, check and tip ----

  /** Whether a playable pair exists; with `show` the pair is shown with highlight, hand and arrows. */
  btnTip(show = false): boolean {
    // Grid and tile list must describe the same moment, so the grid has to be current here.
    // Without `show` this is a pure query, which is how the playability check uses it.
    const pair = findPair(this.arrNumBlock, this.tilesAt());
    if (!pair) return false;
    if (show) {
      this._showSlide(pair.from, pair.turn, pair.to);
      // The search answers in cells, so the two tiles are found again by comparing cells.
      for (const b of this.blocks()) {
        const cell = this.getArrByPosition(b.node);
        if (sameCell(cell, pair.from) || sameCell(cell, pair.to)) b.setTip(true);
      }
    }
    return true;
  }

  /** The hand (and with a turn the two arrows) of a slide from `from` towards `to`. */
  private _showSlide(from: Cell, turn: Cell | null, to: Cell): void {
    if (turn) {
      this.createJianTouByIJ(from, turn, to);
      this.setHand([from, turn]);
    } else {
      // Without a turn the hand pulses on the start cell and no arrows are made.
      this.setHand([from]);
    }
  }

  /**
   * `popAll` plays the pop-in in any case, `popAfterShuffle` only when the check changed the
   * board; `toast` announces each reshuffle. With fewer than three tiles nothing happens at all:
   * no check, no pop-in, and `lastCheck` keeps its old value.
   */
  jianCeGame(popAll: boolean, popAfterShuffle: boolean, toast: boolean): void {
    if (this.blocks().length < 3) return;
    let changed = false;
    // The check knows nothing of nodes and works through these callbacks. Each one that changes
    // the board rebuilds the grid before it returns successfully, so the next `hasPair` sees the
    // new state.
    this.lastCheck = runPlayabilityCheck({
      hasPair: () => this.btnTip(false),
      reshuffle: () => {
        if (toast) gameEvents.emit(events.Toast, RESHUFFLE_TOAST);
        // Shuffled without animation, because the pop-in below drives the scale of the same tiles.
        this.btnRefresh(false);
        changed = true;
      },
      redeal: () => {
        this._redeal();
        changed = true;
      },
      forcePair: () => {
        changed = true;
        return this._forcePair();
      },
    });
    this.canZiDong = true;
    this.ziDongTip();
    if (popAll || (changed && popAfterShuffle)) {
      for (const b of this.blocks()) {
        b.node.scale = 0;
        tween(b.node)
          .to(0.2 + 0.3 * random(), { scaleX: 1, scaleY: 1 })
          .start();
      }
    }
  }

  /** New kinds over the tiles present, two by two in container order, drawn as the deal draws them. */
  private _redeal(): void {
    const kinds = this.dataLevel?.duiDuiNumType ?? 1;
    const blocks = this.blocks();
    // Positions stay, only kinds change. With an odd count the last tile has no partner and the
    // optional call skips it: five tiles give the pairs 0-1 and 2-3, and tile 4 alone.
    for (let i = 0; i < blocks.length; i += 2) {
      const kind = Math.floor(random() * kinds) + 1;
      blocks[i].setKind(kind);
      blocks[i + 1]?.setKind(kind);
    }
    this.shuaXinArrBlock();
  }

  /** Moves two tiles of one kind onto two cells that the search accepts. */
  private _forcePair(): boolean {
    const blocks = this.blocks();
    const cells = blocks.map((b) => this.getArrByPosition(b.node) as Cell);
    const target = acceptedCells(this.arrNumBlock, cells);
    if (!target) return false;
    // Looks for the first kind that repeats in container order: kinds 2, 5, 3, 5 give the second
    // and fourth tiles. If no kind repeats, the method gives up without moving anything.
    const firstOf = new Map<number, blockDuiDui>();
    let pair: [blockDuiDui, blockDuiDui] | null = null;
    for (const b of blocks) {
      const seen = firstOf.get(b.numType);
      if (seen) {
        pair = [seen, b];
        break;
      }
      firstOf.set(b.numType, b);
    }
    if (!pair) return false;
    // The occupant is looked up anew for each target, since the first swap may have moved the
    // second tile. If the pair already sits on the two targets in reverse, the first swap places
    // both and the second round finds nothing to do.
    for (let i = 0; i < 2; i++) {
      const want = target[i];
      const there = this.blocks().find((b) => sameCell(this.getArrByPosition(b.node), want));
      if (there && there !== pair[i]) this._swap(there.node, pair[i].node);
    }
    this.shuaXinArrBlock();
    return true;
  }

  private _swap(a: Node, b: Node): void {
    const x = a.x;
    const y = a.y;
    a.setPosition(b.x, b.y);
    b.setPosition(x, y);
  }

  /**
   * No cell hides the hand, one cell makes it pulse there, two make it travel from the first to
   * the second again and again.
   */
  setHand(cells: readonly Cell[]): void {
    const hand = this.nodeHand;
    if (!hand) return;
    // These animations repeat forever, so an old one must be stopped or it would fight the new
    // one. The scale is reset because a pulse can be stopped anywhere up to 1.2.
    Tween.stopAllByTarget(hand);
    hand.scale = 1;
    if (cells.length === 0) {
      hand.active = false;
      return;
    }
    const from = this.getPosByArr(cells[0]);
    hand.setPosition(from.x, from.y);
    hand.active = true;
    if (cells.length === 1) {
      tween(hand)
        .repeatForever(tween(hand).to(0.25, { scaleX: 1, scaleY: 1 }).to(0.25, { scaleX: 1.2, scaleY: 1.2 }))
        .start();
      return;
    }
    const to = this.getPosByArr(cells[1]);
    // 160 px at 80 px per second take 2 s; the `set` below puts the hand back at the start for
    // each repeat.
    const sec = Math.hypot(to.x - from.x, to.y - from.y) / HAND_SPEED;
    tween(hand)
      .repeatForever(tween(hand).set({ x: from.x, y: from.y }).to(sec, { x: to.x, y: to.y }))
      .start();
  }

  /**
   * Arrows of an earlier tip are removed first, so only the two legs of this path are visible.
   */
  createJianTouByIJ(start: Cell, turn: Cell, target: Cell): void {
    this.cleanJianTou();
    this._arrow(start, turn);
    this._arrow(turn, target);
  }

  private _arrow(from: Cell, to: Cell): void {
    const node = PoolMgr.ins.getNode('blockJianTou', this.nodeParentBlocksAct);
    const p = this.getPosByArr(from);
    node.setPosition(p.x, p.y);
    const thickness = 36 * (this.numW / 80);
    // The arrow's length always lies along its own x axis and the angle then turns it: 0 right,
    // 180 left, 90 up, 270 down. Three columns at a tile width of 80 give a length of 240.
    if (from[0] === to[0]) {
      node.setContentSize(Math.abs(to[1] - from[1]) * this.numW, thickness);
      node.angle = to[1] > from[1] ? 0 : 180;
    } else {
      node.setContentSize(Math.abs(to[0] - from[0]) * this.numH, thickness);
      node.angle = to[0] > from[0] ? 90 : 270;
    }
  }

  cleanJianTou(): void {
    // Loops over a copy because nodes go back to the pool inside the loop. The name test spares
    // the removal effects, which share this container and must play to their end.
    for (const child of [...(this.nodeParentBlocksAct?.children ?? [])]) {
      if (child.name === 'blockJianTou') PoolMgr.ins.putNode(child);
    }
  }

  hideBlocksTip(): void {
    for (const b of this.blocks()) b.setTip(false);
    this.cleanJianTou();
    if (this.nodeHand) {
      Tween.stopAllByTarget(this.nodeHand);
      this.nodeHand.active = false;
    }
  }

  ziDongTip(): void {
    this.hideBlocksTip();
    // Cancelling the pending call first restarts the delay, so each action on the board postpones
    // the tip instead of adding another one.
    this.unschedule(this._autoTip);
    if (this.gameType === 0) this.scheduleOnce(this._autoTip, AUTO_TIP_DELAY_SEC);
  }

  /**
   * The conditions are tested when the delay ends, since a touch or a choice may have begun
   * meanwhile. Being a field, the arrow function is one fixed reference, which `unschedule` needs
   * to find it.
   */
  private readonly _autoTip = (): void => {
    if (this.canZiDong && !this.nodeParentBlocksHei?.active) this.btnTip(true);
  };

  // ---- slide and removal ----

  onTouchStart(event: EventTouch): void {
    if (this.numPlaying !== -1) return;
    this.canZiDong = false;
    this.arrBlockMove = [];
    this.shuaXinArrBlock();
    this.numMoveDir = -1;
    const container = this.nodeParentBlocks;
    if (!container) return;
    const p = container.convertToNodeSpaceAR(event.getLocation());
    const blocks = this.blocks();
    // Goes backwards because later children are drawn on top, so the uppermost tile under the
    // finger wins.
    for (let i = blocks.length - 1; i >= 0; i--) {
      if (!blocks[i].node.getBoundingBox().contains(p)) continue;
      if (this.isTest) {
        this.arrBlockTest.push(blocks[i]);
        return;
      }
      AudioMgr.ins.playSound(Sound.duidui_click);
      this.numTouchI = i;
      this.v2Move.x = 0;
      this.v2Move.y = 0;
      return;
    }
  }

  onTouchMove(event: EventTouch): void {
    if (this.numPlaying !== -1 || this.numTouchI < 0 || this.isTest) return;
    const d = event.getDelta();
    if (this.numMoveDir === -1) {
      // Travel adds up over several events until one axis dominates and passes the threshold: 16
      // px right and 4 px up give direction 3. Equal travel on both axes decides nothing yet.
      this.v2Move.x += d.x;
      this.v2Move.y += d.y;
      const { x, y } = this.v2Move;
      let dir: Dir | -1 = -1;
      if (Math.abs(x) > Math.abs(y) && Math.abs(x) > DRAG_THRESHOLD) dir = x > 0 ? 3 : 2;
      else if (Math.abs(x) < Math.abs(y) && Math.abs(y) > DRAG_THRESHOLD) dir = y > 0 ? 0 : 1;
      // If the way is blocked, the travel is kept and the direction stays open, so the same touch
      // can still turn into another slide.
      if (dir === -1 || !this.pdMoveDir(dir)) return;
      this.numMoveDir = dir;
      if (dir < 2) this.v2Move.x = 0;
      else this.v2Move.y = 0;
      // The whole travel so far is applied at once, so the line catches up with the finger; later
      // events add only their own delta on the locked axis.
      this.setPosBlockMove(this.v2Move);
      return;
    }
    this.setPosBlockMove(this.numMoveDir < 2 ? { x: 0, y: d.y } : { x: d.x, y: 0 });
  }

  /** Finds the chain ahead of the touched tile in `dir` and every moving tile's stops. */
  pdMoveDir(dir: Dir): boolean {
    const blocks = this.blocks();
    const touched = blocks[this.numTouchI];
    this.arrBlockMove = [];
    if (!touched) return false;
    const run = slideRun(this.arrNumBlock, this.getArrByPosition(touched.node), dir);
    // With no empty cell ahead of the chain, nothing can move in this direction.
    if (run.empty === 0) return false;
    const moving = [touched];
    for (const b of blocks) {
      if (b === touched) continue;
      const cell = this.getArrByPosition(b.node);
      if (run.chain.some((c) => sameCell(c, cell))) moving.push(b);
    }
    const vertical = dir < 2;
    // The stops are the cell centres the tile may rest on, its present one included. With a width
    // of 80, a gap of 1 and two empty cells they lie 0, 81 and 162 px away.
    const step = (vertical ? this.numH : this.numW) + this.numJianGe;
    const sign = dir === 0 || dir === 3 ? 1 : -1;
    for (const b of moving) {
      const from = { x: b.node.x, y: b.node.y };
      b.setPosOld(from);
      const stops: PointXY[] = [];
      for (let l = 0; l <= run.empty; l++) {
        const shift = sign * l * step;
        stops.push(vertical ? { x: from.x, y: from.y + shift } : { x: from.x + shift, y: from.y });
      }
      // Down and left shifts are negative, so the list is turned round: `setPosBlockMove` relies
      // on the first stop being the smallest.
      if (sign < 0) stops.reverse();
      b.setPosMinToMax(stops);
    }
    this.arrBlockMove = moving;
    return true;
  }

  /**
   * Each tile is held between its first and last stop: with stops at 0, 81 and 162, a tile at 150
   * moved by 30 ends at 162. All tiles of the line have the same free distance, so they stay
   * together. Across the slide both limits are equal, which rules out sideways drift.
   */
  setPosBlockMove(v: PointXY): void {
    for (const b of this.arrBlockMove) {
      const stops = b.arrPosMinMax;
      const lo = stops[0];
      const hi = stops[stops.length - 1];
      const x = Math.min(Math.max(b.node.x + v.x, lo.x), hi.x);
      const y = Math.min(Math.max(b.node.y + v.y, lo.y), hi.y);
      b.node.setPosition(x, y);
    }
  }

  onTouchEnd(_event?: EventTouch): void {
    if (this.numPlaying !== -1 || this.numTouchI < 0 || this.isTest) return;
    this.canZiDong = true;
    // The test reads the cells the line settles on, not the cells under the finger: a tile left between
    // two stops must not be matched in a cell it will not stay in.
    const settled = new Map<blockDuiDui, PointXY>();
    // For a tap without a slide this map is empty, so the touched tile is tested where it stands
    // and can still be matched.
    for (const b of this.arrBlockMove) if (b.node.parent) settled.set(b, nearestStop(b.arrPosMinMax, b.node));
    const tiles = this.tilesAt(settled);
    const grid = gridOf(this.numHang, this.numLie, tiles);
    if (removalCandidates(grid, tiles, this.numTouchI).length > 0) {
      // `pdXiaoChu` reads the nodes' real positions and the shared grid, so both are brought to
      // the settled state before it runs.
      for (const [b, p] of settled) b.node.setPosition(p.x, p.y);
      this.shuaXinArrBlock();
      this.pdXiaoChu(this.numTouchI);
      for (const [b, p] of settled) if (b.node.parent) b.node.setPosition(p.x, p.y);
      this.shuaXinArrBlock();
      this.jianCeGame(false, true, true);
    } else {
      // A slide that matches nothing does not count: the whole line returns to where it started.
      for (const b of this.arrBlockMove) b.node.setPosition(b.v3PosOld.x, b.v3PosOld.y);
      this.shuaXinArrBlock();
    }
    this.ziDongTip();
    // With the choice layer open the index is kept, and `onTouchStartHei` clears it after the
    // pick.
    if (!this.nodeParentBlocksHei?.active) this.numTouchI = -1;
  }

  /** The removal test of the tile at container index `index`: true when it removed a pair or opened the choice. */
  pdXiaoChu(index: number): boolean {
    // Taken before any removal, because the candidates are indices into exactly this list.
    const blocks = this.blocks();
    const tiles = this.tilesAt();
    const candidates = removalCandidates(this.arrNumBlock, tiles, index);
    if (candidates.length === 0) return false;
    if (candidates.length === 1) {
      this._removePair(blocks[index], blocks[candidates[0]]);
      this.shuaXinArrBlock();
      this.hideBlocksTip();
      this.pdSuccess();
      return true;
    }
    const layer = this.nodeParentBlocksHei;
    if (!layer) return false;
    // Two or more partners fit, so nothing is removed yet: each one gets a copy on the layer, and
    // the player picks.
    layer.active = true;
    this.cleanParentHei();
    for (const i of candidates) {
      const partner = blocks[i];
      const copy = PoolMgr.ins.getNode('blockDuiDui', layer);
      const block = copy.getComponent(blockDuiDui);
      // The last argument is the partner's index on the board; the pick uses the copy's `numHeiI`
      // to find the real tile.
      block?.init(partner.numType, this.numW, this.numH, this.numNanDu, i);
      copy.setPosition(partner.node.x, partner.node.y);
      copy.angle = partner.node.angle;
      block?.actNodeType();
    }
    return true;
  }

  private _removePair(a: blockDuiDui, b: blockDuiDui): void {
    // The effects read kind, position and angle from the tiles, so they are made before the tiles
    // go back to the pool.
    for (const block of [a, b]) this.createBlockAct(block.numType, block.node, block.node.angle);
    AudioMgr.ins.playSound(Sound.duidui_get);
    PoolMgr.ins.putNode(a.node);
    PoolMgr.ins.putNode(b.node);
  }

  onTouchStartHei(event: EventTouch): void {
    if (this.numPlaying !== -1) return;
    const layer = this.nodeParentBlocksHei;
    if (!layer) return;
    const p = layer.convertToNodeSpaceAR(event.getLocation());
    const copies = layer.children;
    // A touch that hits no copy changes nothing, and the choice stays open.
    for (let i = copies.length - 1; i >= 0; i--) {
      const copy = copies[i].getComponent(blockDuiDui);
      if (!copy || !copies[i].getBoundingBox().contains(p)) continue;
      AudioMgr.ins.playSound(Sound.duidui_click);
      const blocks = this.blocks();
      const touched = blocks[this.numTouchI];
      const picked = blocks[copy.numHeiI];
      // No level-clear test is needed after this: a choice needs the touched tile and at least two
      // partners, so at least one tile is left.
      if (touched && picked) this._removePair(touched, picked);
      this.hideBlocksTip();
      layer.active = false;
      this.cleanParentHei();
      this.shuaXinArrBlock();
      this.jianCeGame(false, true, true);
      this.ziDongTip();
      this.numTouchI = -1;
      return;
    }
  }

  cleanParentHei(): void {
    for (const child of [...(this.nodeParentBlocksHei?.children ?? [])]) {
      if (child.getComponent(blockDuiDui)) PoolMgr.ins.putNode(child);
    }
  }

  /** The level-clear test, after every removal by a slide or the bomb. */
  pdSuccess(): void {
    if (this.blocks().length > 0) return;
    Global.arrLevel[this.gameType] += 1;
    this.isXinShouTongGuo = true;
    if (this.gameType === 1) {
      const stored = load(Key.numLevel);
      const old = typeof stored === 'number' && !Number.isNaN(stored) ? stored : -1;
      // The stored level never goes down when an earlier level is replayed: with 7 stored and 4
      // reached now, 7 stays. A missing or invalid value counts as -1.
      save(Key.numLevel, Math.max(old, Global.arrLevel[1]));
    }
    this.stopTime();
    AudioMgr.ins.playSound(Sound.duidui_win);
    // Blocks touches and buttons during the delay before the dialog.
    this.numPlaying = 1;
    console.log('游戏成功！');
    const tutorial = this.gameType === 0;
    this.scheduleOnce(() => {
      if (tutorial) this.showViewXinShou(1);
      else this._openResult(true);
    }, RESULT_DELAY_SEC);
  }

  // ---- props, bomb, countdown and the bar's buttons ----

  /** The bar's click handler; `name` is the button's own node name. */
  callBackBtn(_event: unknown, name: string): void {
    if (this.numPlaying !== -1 || this.nodeParentBlocksHei?.active) return;
    switch (name) {
      case 'btn_tip':
      case 'btn_refresh':
      case 'btn_zhadan':
        this._useProp(PROP_BUTTONS.indexOf(name));
        break;
      case 'btn_home':
        director.loadScene(MENU_SCENE);
        break;
      case 'btn_rePlay':
        this.btnRePlay();
        break;
      case 'btn_jia':
        // May step past the last level; `init` clamps it during the replay.
        Global.arrLevel[this.gameType] += 1;
        this.btnRePlay();
        break;
      case 'btn_jian':
        Global.arrLevel[this.gameType] -= 1;
        this.btnRePlay();
        break;
      case 'btn_arr':
        this.shuaXinArrBlock(true);
        break;
      case 'btn_chuShi_test':
        this.btnChuShiTest();
        break;
      case 'btn_pd_test':
        this.btnPDTest();
        break;
    }
    AudioMgr.ins.playSound(Sound.duidui_btn);
  }

  private _useProp(i: number): void {
    const name = PROP_BUTTONS[i];
    // With none left, a video is offered instead, and the effect runs only if it succeeds.
    if (this.arrNumDj[i] <= 0) {
      this.btnTvOrShare(this.arrIsTv[i], name);
      console.log(USED_UP_LOG[i]);
      return;
    }
    this.arrNumDj[i] -= 1;
    this._propEffect(name);
    this.shuaXinDjInfo();
    this.saveDjNum();
  }

  private _propEffect(name: string): void {
    if (name === 'btn_tip') {
      this.btnTip(true);
    } else if (name === 'btn_refresh') {
      this.btnRefresh(false);
      // Checks the shuffled board and pops in all tiles, which is why the shuffle itself runs
      // without animation.
      this.jianCeGame(true, true, false);
    } else if (name === 'btn_zhadan') {
      this.hideBlocksTip();
      this.btnZhaDan();
    }
  }

  shuaXinDjNum(): void {
    this.arrNumDj = loadPropCounts();
    console.log('炸弹:', load(Key.numDj2));
  }

  shuaXinDjInfo(): void {
    // Buttons and counts share one order. Each button shows either its count or, at 0, one of the
    // two badges, chosen by `arrIsTv`.
    this.arrNodeDj.forEach((button, i) => {
      const has = this.arrNumDj[i] > 0;
      const count = button.getChildByName('Label_num');
      if (count) {
        count.active = has;
        const label = count.getComponent(Label);
        if (label) label.string = String(this.arrNumDj[i]);
      }
      const tv = button.getChildByName('sp_tv');
      if (tv) tv.active = !has && this.arrIsTv[i];
      const share = button.getChildByName('sp_share');
      if (share) share.active = !has && !this.arrIsTv[i];
    });
  }

  saveDjNum(): void {
    savePropCounts(this.arrNumDj);
  }

  /** A rewarded video for one use of a used-up prop; the countdown holds while it is pending. */
  btnTvOrShare(_isTv: boolean, name: string): void {
    // Set before the video is requested, so the countdown ticks skip their decrement until one of
    // the two callbacks clears it.
    Global.isTVing = true;
    globals.adUtils.executeShowVideo(
      () => {
        this.shuaXinDjInfo();
        this.btnSuccess(name);
        Global.isTVing = false;
      },
      () => {
        Global.isTVing = false;
      },
    );
  }

  /** The free use a video paid for; the count stays as it is. */
  btnSuccess(name: string): void {
    this._propEffect(name);
    if (!Global.allShare) this.arrIsTv = [true, true, true];
    this.shuaXinDjInfo();
  }

  btnZhaDan(): void {
    const blocks = this.blocks();
    const pair = bombPair(blocks.map((b) => b.numType));
    if (!pair) return;
    for (const i of pair) {
      const node = blocks[i].node;
      // Passes a copied point, because the burst reads it 0.8 s later, when the tile's own node
      // may already be in use elsewhere.
      this.createBlockAct(blocks[i].numType, { x: node.x, y: node.y }, node.angle, true);
    }
    this.scheduleOnce(() => AudioMgr.ins.playSound(Sound.duidui_get), BOMB_SOUND_DELAY_SEC);
    for (const i of pair) PoolMgr.ins.putNode(blocks[i].node);
    this.hideBlocksTip();
    if (this.nodeParentBlocksHei) this.nodeParentBlocksHei.active = false;
    this.cleanParentHei();
    this.shuaXinArrBlock();
    this.jianCeGame(false, true, true);
    this.ziDongTip();
    this.numTouchI = -1;
    // The clear test comes last, on the finished board; on an empty board the check above has
    // already returned without doing anything.
    this.pdSuccess();
  }

  /** Starts the 1 s countdown from `numTime`, replacing a running one. */
  startTime(): void {
    this.stopTime();
    const tick = (): void => {
      // Tested before the decrement, so 0 stays visible for one second: starting from 2, the ticks
      // show 1 and 0, and the third one ends the game.
      if (this.numTime <= 0) {
        console.log('游戏结束！');
        this.stopTime();
        this.goFail(true);
        this.numPlaying = 0;
        return;
      }
      if (Global.isTVing) return;
      this.numTime -= 1;
      if (this.numTime <= COUNTDOWN_TICK_SOUND_FROM) AudioMgr.ins.playSound(Sound.duidui_dada);
      this._showTime();
    };
    // The reference is kept because `unschedule` needs the very function that was scheduled.
    this.callbackTime = tick;
    this.schedule(tick, 1);
  }

  stopTime(): void {
    if (this.callbackTime) this.unschedule(this.callbackTime);
    this.callbackTime = null;
  }

  /** Time-out (`revive` on): the revive offer; otherwise the lose effect and the lost result. */
  goFail(revive = false): void {
    if (revive) {
      const node = PoolMgr.ins.getNode('viewFHDuiDui', this.node);
      node.getComponent(viewFHDuiDui)?.init(this);
      return;
    }
    AudioMgr.ins.playSound(Sound.duidui_lose);
    this._openResult(false);
  }

  private _openResult(won: boolean): void {
    const node = PoolMgr.ins.getNode('viewResult', this.node);
    node.getComponent(viewResult)?.init(won, this);
  }

  /** Kind 0: the tutorial offer; 1: the tutorial-passed notice. */
  showViewXinShou(kind = 0): void {
    const node = PoolMgr.ins.getNode('viewTipXinShou', this.node);
    node.getComponent(viewTipXinShou)?.init(kind, this);
    // `numTime` is left as it is, so closing the dialog resumes from the same second.
    this.stopTime();
  }

  callBackXinShou(name: string): void {
    if (name === 'btn_close') this.startTime();
    else if (name === 'btn_xinShou' || name === 'btn_zaiLai') this.init(0);
    else if (name === 'btn_kaiShi') this.init(1);
  }

  btnChuShiTest(): void {
    this.arrBlockTest = [];
    this.isTest = !this.isTest;
    console.log('isTest:', this.isTest);
  }

  btnPDTest(): void {
    if (this.arrBlockTest.length < 2) return;
    // Only the first two tiles touched in test mode count; later ones are ignored until the mode
    // is toggled, which empties the list.
    const [a, b] = this.arrBlockTest;
    const from = this.getArrByPosition(a.node);
    const to = this.getArrByPosition(b.node);
    const slide = oneSlide(this.arrNumBlock, from, to);
    if (slide) this._showSlide(from, slide.turn, to);
    console.log(slide ? '可以消除' : '不可以消除');
    if (this.isTest) {
      const tint = new Color(random() * 255, random() * 255, random() * 255, 255);
      for (const block of [a, b]) block.node.color = tint;
    }
  }

  private _showTime(): void {
    const text = this.nodeDaoJiShi?.getChildByName('nodeTime')?.getComponent(RichText);
    if (text) text.string = `<outline width=2><color=#ff0000>${this.numTime}秒</color></outline>`;
  }

  private _showCountdown(on: boolean): void {
    const panel = this.nodeDaoJiShi;
    if (!panel) return;
    // The text is written at once, as the first tick comes only after a second.
    panel.active = on;
    if (on) this._showTime();
  }
}
registerClass(layerDuiDui);
