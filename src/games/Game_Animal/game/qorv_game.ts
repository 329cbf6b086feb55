/**
 * The one-stroke board of the scene "Game_Animal": builds the current stage, turns touches into cells,
 * extends, steps back and retracts the pet's body, turns its pieces, shows hint markers and opens the
 * win dialog when every cell is covered. Shop, pause and reset are its buttons.
 */

import { leaveForMenu } from '../../../collection/scenes';
import { Component, find, instantiate, Node, type Prefab, registerClass, view } from '../../../engine/core';
import type { EventTouch } from '../../../engine/input';
import { type Label, Sprite, SpriteFrame } from '../../../engine/render';
import { resources } from '../../../engine/res';
import { globals } from '../../../platform';
import { DataManager } from '../data/qorv_DataManager';
import { JSON_FOLDER, SKIN_TABLE, type SkinEntry, STAGE_TABLE, type StageEntry, skinFramePath } from '../data/tables';
import { SHOP_PATH } from '../ui/prefabPaths';
import {
  bodyPiece,
  CELL_SIZE,
  cellAtPoint,
  cellKey,
  connectorAngle,
  type GridCell,
  getPosByGrid,
  IMAGE,
  sharesSide,
  stepAngle,
} from './boardGeometry';
import { buildMarker } from './hintMarkers';
import type { qorv_guide1 } from './qorv_guide1';

interface MapEntry {
  node: Node;
  /** The connector that leads into this cell. */
  tmp: Node | null;
}

/** What the win dialog is given: the board it goes on with. */
export interface WinDialogLike {
  show(board: qorv_game): void;
}

/** Seconds between two steps of a retraction, and from the last cell to the win dialog. */
export const RETRACT_STEP_SEC = 0.1;
export const WIN_DELAY_SEC = 0.5;
export const HINT_PRICE = 50;

export class qorv_game extends Component {
  static readonly className = 'qorv_game';

  nodeMap: Node | null = null;
  /** 0 empty cell, 1 head, 2 straight and connector, 3 tail, 4 corner, 5 tail frame 2, 6 head frame 2. */
  sf: (SpriteFrame | null)[] = [];
  nodeWin: Prefab | null = null;
  labStage: Label | null = null;
  nodeGuide1: Node | null = null;
  /** 0 the arrow of a hint marker, 1 the marker of the last step. */
  sfGuide: (SpriteFrame | null)[] = [];
  nodeHead: Node | null = null;
  labMoney: Label | null = null;
  nodeGuide: Node | null = null;
  pauseNode: Prefab | null = null;
  /** Font family of the hint markers' numbers. */
  font = '';

  map = new Map<string, MapEntry>();
  path: GridCell[] = [];
  curX = 0;
  curY = 0;
  head: Node | null = null;
  tail: Node | null = null;
  count = 0;
  over = false;
  pause = false;
  guide1 = new Map<number, GridCell>();
  guideIdx = 0;

  private _animTime = 0;
  private _animAlt = false;
  private _skinLoad = 0;
  private _retract: (() => void) | null = null;
  private _openWin: (() => void) | null = null;

  override start(): void {
    DataManager.game = this;
    this.nodeMap?.on('touchstart', this.onTouchStart, this);
    this.nodeMap?.on('touchmove', this.onTouchStart, this);
    this.init();
    this.updateMoney();
  }

  override onDestroy(): void {
    // A board of a scene that is gone must not be asked to refresh.
    if (DataManager.game === this) DataManager.game = null;
  }

  // ---- building ----

  /** Builds the stage of the manager's `curStage` (never past the table's last stage). */
  init(): void {
    const guide = this.nodeGuide;
    if (guide) {
      if (DataManager.playerData.stage === 0) guide.getComponent<qorv_guide1>('qorv_guide1')?.show();
      else guide.active = false;
    }
    this._cancelTimers();
    this.over = false;
    this.pause = false;
    for (const parent of [this.nodeMap, this.nodeGuide1, this.nodeHead]) clearChildren(parent);
    this.guideIdx = 0;
    this.map.clear();
    this.path = [];
    this.guide1.clear();
    this.count = 0;
    this.head = null;
    this.tail = null;

    const table = DataManager.getJsonData<StageEntry[]>(STAGE_TABLE);
    const stages = Array.isArray(table) ? table : [];
    // A stage index that is no whole number (a broken record) plays the first stage.
    const wanted = Number.isInteger(DataManager.curStage) ? DataManager.curStage : 0;
    const index = Math.max(0, Math.min(wanted, stages.length - 1));
    if (this.labStage) this.labStage.string = `第${index + 1}关`;
    const stage = stages[index];
    if (!Array.isArray(stage?.map)) {
      console.warn(`[Game_Animal] no stage ${index + 1} in "${JSON_FOLDER}/${STAGE_TABLE}": back to the menu`);
      // Deferred: this runs inside the scene's own start.
      this.scheduleOnce(() => leaveForMenu(), 0);
      return;
    }
    this._buildCells(stage.map);
    this.initGuide1();
    this.initSkin();
  }

  reset(): void {
    this.init();
  }
  onClickReset(): void {
    this.init();
  }
  /** Called by the win dialog once the current stage has been advanced. */
  nextStage(): void {
    this.init();
  }

  private _buildCells(rows: number[][]): void {
    const mapNode = this.nodeMap;
    if (!mapNode) return;
    rows.forEach((row, r) => {
      row.forEach((v, c) => {
        if (v === 0) return;
        const node = this._pieceNode(v === -1 ? IMAGE.TAIL : IMAGE.EMPTY, mapNode);
        node.setPosition(getPosByGrid(c, r));
        this.map.set(cellKey(c, r), { node, tmp: null });
        if (v === -1) {
          const head = this._pieceNode(IMAGE.HEAD, this.nodeHead ?? mapNode);
          head.setPosition(getPosByGrid(c, r));
          head.zIndex = 10;
          this.head = head;
          this.tail = node;
          this.curX = c;
          this.curY = r;
          this.path = [{ x: c, y: r }];
        } else {
          this.count++;
          this.guide1.set(v, { x: c, y: r });
        }
      });
    });
  }

  /** A node of one cell size named by its picture, under `parent`. */
  private _pieceNode(image: number, parent: Node): Node {
    const node = new Node(String(image));
    node.setContentSize(CELL_SIZE, CELL_SIZE);
    node.addComponent(Sprite).sizeMode = 'custom';
    this.setSpriteFrame(node, image);
    parent.addChild(node);
    return node;
  }

  getPosByGrid(column: number, row: number): { x: number; y: number } {
    return getPosByGrid(column, row);
  }

  /** Shows picture `index` of `sf` on `node`; corners draw above connectors, everything else at order 0. */
  setSpriteFrame(node: Node, index: number): void {
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.sf[index] ?? null;
    node.zIndex = index === IMAGE.CORNER ? 50 : 0;
  }

  // ---- skins ----

  /** Loads the six pictures of the skin in use; when all have loaded they replace `sf` 1 to 6. */
  initSkin(): void {
    const skins = DataManager.getJsonData<SkinEntry[]>(SKIN_TABLE);
    const skin = skins?.[DataManager.playerData.curSkin] ?? skins?.[0];
    if (!skin) return;
    const load = ++this._skinLoad;
    const paths = [1, 2, 3, 4, 5, 6].map((i) => skinFramePath(skin, i));
    resources.load(paths, SpriteFrame, (error, frames) => {
      // Only the latest request counts, and only while the board lives.
      if (error || load !== this._skinLoad || !this.isValid) return;
      frames.forEach((frame, i) => {
        this.sf[i + 1] = frame;
      });
      this.resetSkin();
    });
  }

  /** Re-applies the pictures by node name after a skin change; the path is kept. */
  resetSkin(): void {
    if (this.head) this.setSpriteFrame(this.head, IMAGE.HEAD);
    if (this.tail) this.setSpriteFrame(this.tail, IMAGE.TAIL);
    for (const entry of this.map.values()) {
      if (entry.tmp) this.setSpriteFrame(entry.tmp, Number(entry.tmp.name));
      if (entry.node.name !== '0') this.setSpriteFrame(entry.node, Number(entry.node.name));
    }
  }

  updateMoney(): void {
    if (this.labMoney?.isValid) this.labMoney.string = String(DataManager.playerData.money);
  }

  // ---- drawing ----

  onTouchStart(event: EventTouch): void {
    if (this.over || this.pause || !this.nodeMap) return;
    const visible = view.getVisibleSize();
    const px = event.getLocationX() - visible.width / 2;
    const py = event.getLocationY() - this.nodeMap.y - visible.height / 2;
    const cell = cellAtPoint(px, py);
    if (!cell || !this.map.has(cellKey(cell.x, cell.y))) return;
    this.move(cell.x, cell.y);
  }

  /** -1 for the cell just behind the head, else the cell's 1-based place in the path (0: not on it). */
  checkPath(column: number, row: number): number {
    const n = this.path.length;
    if (n > 1 && this.path[n - 2].x === column && this.path[n - 2].y === row) return -1;
    return this.path.findIndex((c) => c.x === column && c.y === row) + 1;
  }

  move(column: number, row: number): void {
    const k = this.checkPath(column, row);
    if (k > 0) {
      this.autoBack(k, column, row);
      return;
    }
    if (k === 0 && !sharesSide({ x: this.curX, y: this.curY }, { x: column, y: row })) return;
    this.head?.setPosition(getPosByGrid(column, row));
    this.resetDir(column, row, k);
    this.curX = column;
    this.curY = row;
    if (k === -1) this.path.pop();
    else this.path.push({ x: column, y: row });
    DataManager.play_effect('move');
    this.checkDir();
    if (this.count === 0) this.gameover();
  }

  /** Shortens the body to the touched cell: one step now and one every 0.1 s, touches ignored meanwhile. */
  autoBack(k: number, column: number, row: number): void {
    if (k === this.path.length) {
      this.pause = false;
      return;
    }
    this.pause = true;
    const behind = this.path[this.path.length - 2];
    this.move(behind.x, behind.y);
    const step = () => {
      this._retract = null;
      this.pause = false;
      this.move(column, row);
    };
    this._retract = step;
    this.scheduleOnce(step, RETRACT_STEP_SEC);
  }

  /** Turns the pieces for a step onto (column, row): k = 0 extends, k = -1 steps back. */
  resetDir(column: number, row: number, k: number): void {
    const from = { x: this.curX, y: this.curY };
    if (k === 0) {
      const angle = stepAngle(from, { x: column, y: row });
      if (this.head) this.head.angle = angle;
      this.addTmp(from.x, from.y, column, row);
      if (this.path.length === 1 && this.tail) this.tail.angle = angle;
      return;
    }
    this.delTmp();
    const n = this.path.length;
    if (n > 2 && this.head) this.head.angle = stepAngle(this.path[n - 3], this.path[n - 2]);
  }

  addTmp(fromX: number, fromY: number, toX: number, toY: number): void {
    const entry = this.map.get(cellKey(toX, toY));
    if (!entry || !this.nodeMap) return;
    const a = getPosByGrid(fromX, fromY);
    const b = getPosByGrid(toX, toY);
    const node = this._pieceNode(IMAGE.STRAIGHT, this.nodeMap);
    node.setPosition((a.x + b.x) / 2, (a.y + b.y) / 2);
    node.zIndex = 5;
    node.angle = connectorAngle({ x: fromX, y: fromY }, { x: toX, y: toY });
    entry.tmp = node;
    this.count--;
  }

  delTmp(): void {
    const entry = this.map.get(cellKey(this.curX, this.curY));
    if (entry?.tmp) {
      entry.tmp.removeFromParent();
      entry.tmp.destroy();
      entry.tmp = null;
    }
    const n = this.path.length;
    if (n > 2) {
      const behind = this.path[n - 2];
      const node = this.map.get(cellKey(behind.x, behind.y))?.node;
      if (node) {
        node.name = String(IMAGE.EMPTY);
        this.setSpriteFrame(node, IMAGE.EMPTY);
        node.angle = 0;
      }
    }
    this.count++;
  }

  /** Gives the cell just behind the head its straight piece or corner. */
  checkDir(): void {
    const n = this.path.length;
    if (n < 3) return;
    const cell = this.path[n - 2];
    const piece = bodyPiece(this.path[n - 3], cell, this.path[n - 1]);
    const node = this.map.get(cellKey(cell.x, cell.y))?.node;
    if (!node) return;
    node.name = String(piece.image);
    this.setSpriteFrame(node, piece.image);
    node.angle = piece.angle;
  }

  gameover(): void {
    if (this.nodeGuide) this.nodeGuide.active = false;
    this.over = true;
    const open = () => {
      this._openWin = null;
      const canvas = find('Canvas');
      if (!this.nodeWin || !canvas) return;
      const win = instantiate(this.nodeWin);
      win.getComponent<Component & WinDialogLike>('qorv_win')?.show(this);
      canvas.addChild(win);
    };
    this._openWin = open;
    this.scheduleOnce(open, WIN_DELAY_SEC);
  }

  // ---- hints ----

  /** One hidden marker per step, in step order, its arrow turned toward the next step. */
  initGuide1(): void {
    const parent = this.nodeGuide1;
    if (!parent) return;
    const look = { frames: this.sfGuide, font: this.font };
    for (let k = 1; this.guide1.has(k); k++) {
      parent.addChild(buildMarker(k, this.guide1.get(k) as GridCell, this.guide1.get(k + 1), look));
    }
  }

  /** Shows the next `count` markers in step order. */
  showGuide(count: number): void {
    DataManager.play_effect('tishi');
    const markers = this.nodeGuide1?.children ?? [];
    for (let i = this.guideIdx; i < this.guideIdx + count && i < markers.length; i++) markers[i].active = true;
    this.guideIdx += count;
  }

  onClickTishi1(): void {
    if (DataManager.delMoney(HINT_PRICE)) this.showGuide(1);
  }

  onClickTishi2(): void {
    globals.adUtils.executeShowVideo(() => {
      if (this.isValid) this.showGuide(100);
    });
  }

  // ---- buttons ----

  onClickShop(): void {
    DataManager.play_effect('click');
    resources.load(SHOP_PATH, 'Prefab', (error, prefab) => {
      if (error || !prefab || !this.isValid) return;
      this.node.addChild(instantiate(prefab as Prefab));
    });
  }

  onClickBack(): void {
    const canvas = find('Canvas');
    if (this.pauseNode && canvas) canvas.addChild(instantiate(this.pauseNode));
  }

  // ---- head and tail frames ----

  override update(dt: number): void {
    this._animTime += dt;
    if (this._animTime < 1) return;
    this._animTime -= 1;
    this.playAnim();
  }

  playAnim(): void {
    this._animAlt = !this._animAlt;
    if (this.head) this.setSpriteFrame(this.head, this._animAlt ? IMAGE.HEAD_2 : IMAGE.HEAD);
    if (this.tail) this.setSpriteFrame(this.tail, this._animAlt ? IMAGE.TAIL_2 : IMAGE.TAIL);
  }

  /** A rebuilt board drops the retraction step and the win dialog of the board it replaces. */
  private _cancelTimers(): void {
    if (this._retract) this.unschedule(this._retract);
    if (this._openWin) this.unschedule(this._openWin);
    this._retract = null;
    this._openWin = null;
  }
}
registerClass(qorv_game);

function clearChildren(parent: Node | null): void {
  if (!parent) return;
  for (const child of parent.children.slice()) {
    child.removeFromParent();
    child.destroy();
  }
}
