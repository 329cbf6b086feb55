/**
 * Places the active children of its node in a row, a column or a grid, inside the paddings and with the
 * spacings, and can size the container to them (`container`) or them to the container (`children`). It
 * lays out again in the frame's UI step whenever a child is added, removed, reordered, resized, turned or
 * (de)activated, or the container changes; `updateLayout()` does it at once. Type `none` leaves children
 * where they are.
 */
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import { type Node, NodeEventType } from '../core/Node';
import { Size, type SizeLike } from '../math/Size';
import { scheduleLayout } from './uiPass';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
export type LayoutResizeMode = 'none' | 'container' | 'children';
export type LayoutHorizontalDirection = 'left-to-right' | 'right-to-left';
export type LayoutVerticalDirection = 'top-to-bottom' | 'bottom-to-top';
export type LayoutAxis = 'horizontal' | 'vertical';

const TYPE = { NONE: 'none', HORIZONTAL: 'horizontal', VERTICAL: 'vertical', GRID: 'grid' } as const;
const RESIZE_MODE = { NONE: 'none', CONTAINER: 'container', CHILDREN: 'children' } as const;
const H_DIRECTION = { LEFT_TO_RIGHT: 'left-to-right', RIGHT_TO_LEFT: 'right-to-left' } as const;
const V_DIRECTION = { TOP_TO_BOTTOM: 'top-to-bottom', BOTTOM_TO_TOP: 'bottom-to-top' } as const;
const AXIS = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;

/** Child events that move the layout; the container's own are handled separately. */
const CHILD_EVENTS = [
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
  NodeEventType.SCALE_CHANGED,
  NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED,
] as const;
const OWN_EVENTS = [NodeEventType.SIZE_CHANGED, NodeEventType.ANCHOR_CHANGED] as const;
const TREE_EVENTS = [NodeEventType.CHILD_ADDED, NodeEventType.CHILD_REMOVED, NodeEventType.CHILD_REORDER] as const;
/** Float slack for the grid's line breaks. */
const EPS = 1e-6;

/** A child's placement box: size along each axis (scaled when asked) and its anchor, mirrored when flipped. */
interface Box {
  node: Node;
  w: number;
  h: number;
  ax: number;
  ay: number;
}

export class Layout extends Component {
  static readonly className = 'Layout';
  static readonly Type = TYPE;
  static readonly ResizeMode = RESIZE_MODE;
  static readonly HorizontalDirection = H_DIRECTION;
  static readonly VerticalDirection = V_DIRECTION;
  static readonly AxisDirection = AXIS;

  private _type: LayoutType = 'none';
  private _resizeMode: LayoutResizeMode = 'none';
  private _startAxis: LayoutAxis = 'horizontal';
  private _horizontalDirection: LayoutHorizontalDirection = 'left-to-right';
  private _verticalDirection: LayoutVerticalDirection = 'top-to-bottom';
  private _cellSize = new Size(40, 40);
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _spacingX = 0;
  private _spacingY = 0;
  private _affectedByScale = false;
  private _dirty = true;
  private _layingOut = false;
  private _watched: Node[] = [];

  get type(): LayoutType {
    return this._type;
  }
  set type(value: LayoutType) {
    if (!Object.hasOwn(TYPE_VALUES, value))
      throw new Error(`Layout type must be none, horizontal, vertical or grid (got ${value})`);
    this._type = value;
    this.markDirty();
  }
  /** `container`: the node takes the children's extent; `children`: children take the space (or `cellSize` in a grid). */
  get resizeMode(): LayoutResizeMode {
    return this._resizeMode;
  }
  set resizeMode(value: LayoutResizeMode) {
    if (!Object.hasOwn(RESIZE_VALUES, value))
      throw new Error(`Layout resizeMode must be none, container or children (got ${value})`);
    this._resizeMode = value;
    this.markDirty();
  }
  /** Grid: `horizontal` fills rows first, `vertical` columns first. */
  get startAxis(): LayoutAxis {
    return this._startAxis;
  }
  set startAxis(value: LayoutAxis) {
    this._startAxis = value;
    this.markDirty();
  }
  get horizontalDirection(): LayoutHorizontalDirection {
    return this._horizontalDirection;
  }
  set horizontalDirection(value: LayoutHorizontalDirection) {
    this._horizontalDirection = value;
    this.markDirty();
  }
  get verticalDirection(): LayoutVerticalDirection {
    return this._verticalDirection;
  }
  set verticalDirection(value: LayoutVerticalDirection) {
    this._verticalDirection = value;
    this.markDirty();
  }
  /** The size grid children get in `children` resize mode (a copy is stored); default 40 x 40. */
  get cellSize(): Size {
    return this._cellSize;
  }
  set cellSize(value: SizeLike) {
    this._cellSize = new Size(value.width, value.height);
    this.markDirty();
  }
  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(value: number) {
    this._paddingLeft = value;
    this.markDirty();
  }
  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(value: number) {
    this._paddingRight = value;
    this.markDirty();
  }
  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(value: number) {
    this._paddingTop = value;
    this.markDirty();
  }
  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(value: number) {
    this._paddingBottom = value;
    this.markDirty();
  }
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(value: number) {
    this._spacingX = value;
    this.markDirty();
  }
  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(value: number) {
    this._spacingY = value;
    this.markDirty();
  }
  /** Children count with their scaled size; default false (their content size). */
  get affectedByScale(): boolean {
    return this._affectedByScale;
  }
  set affectedByScale(value: boolean) {
    this._affectedByScale = !!value;
    this.markDirty();
  }

  /** Queues a layout for this frame's UI step. */
  markDirty(): void {
    if (this._layingOut) return;
    this._dirty = true;
    if (this.node && this.enabledInHierarchy) scheduleLayout(this);
  }

  /** Lays the children out now (if anything changed since the last time). */
  updateLayout(): void {
    if (!this._dirty || !this.node) return;
    this._dirty = false;
    this._layingOut = true;
    try {
      this._layout();
    } finally {
      this._layingOut = false;
    }
  }

  /** @internal the UI step's call. */
  applyPending(): void {
    if (this.enabledInHierarchy) this.updateLayout();
  }

  override onEnable(): void {
    const node = this.node;
    for (const type of TREE_EVENTS) node.on(type, this._onTreeChanged, this);
    for (const type of OWN_EVENTS) node.on(type, this.markDirty, this);
    for (const child of node.childrenUnsorted) this._watch(child);
    this._dirty = true;
    scheduleLayout(this);
  }

  override onDisable(): void {
    const node = this.node;
    for (const type of TREE_EVENTS) node.off(type, this._onTreeChanged, this);
    for (const type of OWN_EVENTS) node.off(type, this.markDirty, this);
    for (const child of this._watched) for (const type of CHILD_EVENTS) child.off(type, this.markDirty, this);
    this._watched.length = 0;
  }

  private _onTreeChanged(child: Node): void {
    const node = this.node;
    if (child.parent === node) this._watch(child);
    else if (child !== node) this._unwatch(child);
    this.markDirty();
  }

  private _watch(child: Node): void {
    if (this._watched.includes(child)) return;
    this._watched.push(child);
    for (const type of CHILD_EVENTS) child.on(type, this.markDirty, this);
  }

  private _unwatch(child: Node): void {
    const i = this._watched.indexOf(child);
    if (i < 0) return;
    this._watched.splice(i, 1);
    for (const type of CHILD_EVENTS) child.off(type, this.markDirty, this);
  }

  private _layout(): void {
    if (this._type === 'none') return;
    const boxes: Box[] = [];
    for (const child of this.node.children) if (child.active) boxes.push(this._box(child));
    if (this._type === 'horizontal') this._layoutRow(boxes);
    else if (this._type === 'vertical') this._layoutColumn(boxes);
    else this._layoutGrid(boxes);
  }

  private _box(child: Node): Box {
    if (this._type === 'grid' && this._resizeMode === 'children') {
      child.setContentSize(this._cellSize.width, this._cellSize.height);
    }
    const sx = this._affectedByScale ? child.scaleX : 1;
    const sy = this._affectedByScale ? child.scaleY : 1;
    return {
      node: child,
      w: child.width * Math.abs(sx),
      h: child.height * Math.abs(sy),
      ax: sx < 0 ? 1 - child.anchorX : child.anchorX,
      ay: sy < 0 ? 1 - child.anchorY : child.anchorY,
    };
  }

  private _layoutRow(boxes: Box[]): void {
    const node = this.node;
    const n = boxes.length;
    const gaps = Math.max(0, n - 1) * this._spacingX;
    if (this._resizeMode === 'children' && n > 0) {
      const each = (node.width - this._paddingLeft - this._paddingRight - gaps) / n;
      for (const b of boxes) {
        const s = this._affectedByScale ? Math.abs(b.node.scaleX) || 1 : 1;
        b.node.width = Math.max(0, each / s);
        b.w = b.node.width * s;
      }
    }
    if (this._resizeMode === 'container') {
      let sum = 0;
      for (const b of boxes) sum += b.w;
      node.width = this._paddingLeft + this._paddingRight + sum + gaps;
    }
    let offset = 0;
    for (const b of boxes) {
      b.node.x = this._placeX(b, offset);
      offset += b.w + this._spacingX;
    }
  }

  private _layoutColumn(boxes: Box[]): void {
    const node = this.node;
    const n = boxes.length;
    const gaps = Math.max(0, n - 1) * this._spacingY;
    if (this._resizeMode === 'children' && n > 0) {
      const each = (node.height - this._paddingTop - this._paddingBottom - gaps) / n;
      for (const b of boxes) {
        const s = this._affectedByScale ? Math.abs(b.node.scaleY) || 1 : 1;
        b.node.height = Math.max(0, each / s);
        b.h = b.node.height * s;
      }
    }
    if (this._resizeMode === 'container') {
      let sum = 0;
      for (const b of boxes) sum += b.h;
      node.height = this._paddingTop + this._paddingBottom + sum + gaps;
    }
    let offset = 0;
    for (const b of boxes) {
      b.node.y = this._placeY(b, offset);
      offset += b.h + this._spacingY;
    }
  }

  /** Rows (or columns) that wrap at the container's inner size; the other extent grows with them. */
  private _layoutGrid(boxes: Box[]): void {
    const node = this.node;
    const rowsFirst = this._startAxis === 'horizontal';
    const limit = rowsFirst
      ? node.width - this._paddingLeft - this._paddingRight
      : node.height - this._paddingTop - this._paddingBottom;
    const gapMain = rowsFirst ? this._spacingX : this._spacingY;
    const gapCross = rowsFirst ? this._spacingY : this._spacingX;
    // First pass: each child's offset along the line and the line it is on.
    const along: number[] = [];
    const lineOf: number[] = [];
    const lineSizes: number[] = [];
    let used = 0;
    let line = 0;
    let lineSize = 0;
    for (const b of boxes) {
      const main = rowsFirst ? b.w : b.h;
      if (used > 0 && used + main > limit + EPS) {
        lineSizes.push(lineSize);
        line++;
        used = 0;
        lineSize = 0;
      }
      along.push(used);
      lineOf.push(line);
      used += main + gapMain;
      lineSize = Math.max(lineSize, rowsFirst ? b.h : b.w);
    }
    if (boxes.length > 0) lineSizes.push(lineSize);
    const lineStarts: number[] = [];
    let total = 0;
    for (let i = 0; i < lineSizes.length; i++) {
      lineStarts.push(total);
      total += lineSizes[i] + (i < lineSizes.length - 1 ? gapCross : 0);
    }
    if (this._resizeMode === 'container') {
      if (rowsFirst) node.height = this._paddingTop + this._paddingBottom + total;
      else node.width = this._paddingLeft + this._paddingRight + total;
    }
    for (let i = 0; i < boxes.length; i++) {
      const b = boxes[i];
      const cross = lineStarts[lineOf[i]];
      b.node.setPosition(this._placeX(b, rowsFirst ? along[i] : cross), this._placeY(b, rowsFirst ? cross : along[i]));
    }
  }

  /** x of a child whose box starts `offset` after the start padding, in the horizontal direction. */
  private _placeX(b: Box, offset: number): number {
    const node = this.node;
    const left = -node.anchorX * node.width;
    if (this._horizontalDirection === 'right-to-left') {
      return left + node.width - this._paddingRight - offset - (1 - b.ax) * b.w;
    }
    return left + this._paddingLeft + offset + b.ax * b.w;
  }

  /** y of a child whose box starts `offset` after the start padding, in the vertical direction. */
  private _placeY(b: Box, offset: number): number {
    const node = this.node;
    const bottom = -node.anchorY * node.height;
    if (this._verticalDirection === 'bottom-to-top') {
      return bottom + this._paddingBottom + offset + b.ay * b.h;
    }
    return bottom + node.height - this._paddingTop - offset - (1 - b.ay) * b.h;
  }
}

const TYPE_VALUES = { none: 1, horizontal: 1, vertical: 1, grid: 1 };
const RESIZE_VALUES = { none: 1, container: 1, children: 1 };

registerClass(Layout);
