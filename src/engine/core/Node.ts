/**
 * The scene-graph node: tree, transform, components, activation and events. It is one class on purpose:
 * the games address all of this through a node, and splitting it would need mixins. Drawing lives in the
 * renderer, input dispatch in the input module.
 *
 * Coordinates are y up. A node's position is where its anchor point sits in the parent's space; its
 * content box spans (-anchorX * width, -anchorY * height) to ((1 - anchorX) * width, (1 - anchorY) * height)
 * in its own space. `angle` is in degrees, positive counterclockwise.
 */
import { AffineTransform } from '../math/AffineTransform';
import { Color, type ColorLike } from '../math/Color';
import { Rect } from '../math/Rect';
import { Size, type SizeLike } from '../math/Size';
import { type PointLike, Vec2 } from '../math/Vec2';
import type { Action } from '../time/Action';
import { Component, type ComponentClass } from './Component';
import { getClassByName, isInstanceOfName } from './classNames';
import { isDebug } from './debug';
import { Event } from './Event';
import { EventTarget, type Listener } from './EventTarget';
import { runtime } from './runtime';

export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  POSITION_CHANGED: 'position-changed',
  ROTATION_CHANGED: 'rotation-changed',
  SCALE_CHANGED: 'scale-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  COLOR_CHANGED: 'color-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  CHILD_REORDER: 'child-reorder',
  GROUP_CHANGED: 'group-changed',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
} as const;

let nextId = 1;
let nextArrival = 1;

function checkedSkew(value: number, name: string): number {
  if (!(Math.abs(value) < 90)) throw new Error(`Node ${name} must be within (-90, 90) degrees (got ${value})`);
  return value;
}

function byZIndex(a: Node, b: Node): number {
  return a.zIndex - b.zIndex || a._arrival - b._arrival;
}

export class Node extends EventTarget {
  static readonly EventType = NodeEventType;

  /** @internal */ _activeInHierarchy = false;
  /** @internal order of insertion among siblings, the tie-break of zIndex */ _arrival = 0;

  private _name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _skewX = 0;
  private _skewY = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = new Color(255, 255, 255, 255);
  private _zIndex = 0;
  private _group = 'default';
  private _groupIndex = 0;
  private _sortDirty = false;
  private _localDirty = true;
  private _worldDirty = true;
  private _local = new AffineTransform();
  private _world = new AffineTransform();
  private _destroying = false;
  private _destroyed = false;
  private _capture: EventTarget | null = null;
  private readonly _id = nextId++;

  constructor(name = 'New Node') {
    super();
    this._name = name;
  }

  // ---- identity ----

  get name(): string {
    return this._name;
  }
  set name(value: string) {
    this._name = value;
  }
  get uuid(): string {
    return `n${this._id}`;
  }
  /** False once the node is destroyed (at the end of the frame of `destroy()`). */
  get isValid(): boolean {
    return !this._destroyed;
  }
  /** @internal true from `destroy()` until it takes effect. */
  get isDestroying(): boolean {
    return this._destroying;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(value: Node | null) {
    this.setParent(value);
  }

  /** Children in drawing order (zIndex, then sibling order). Do not modify the returned array. */
  get children(): readonly Node[] {
    if (this._sortDirty) this.sortAllChildren();
    return this._children;
  }
  /** @internal children without sorting, for engine walks that do not care about order. */
  get childrenUnsorted(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  /** Adds `child` at the end of the children (or keeps its place if it is already a child). */
  addChild(child: Node, zIndex?: number, name?: string): Node {
    if (!(child instanceof Node)) throw new Error(`addChild of "${this._name}" needs a Node (got ${String(child)})`);
    if (child === this) throw new Error(`Node "${this._name}" cannot be its own child`);
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error(`Node "${child._name}" cannot be added under its own descendant`);
    }
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    if (child._parent === this) return child;
    child.setParent(this);
    return child;
  }

  /** Inserts `child` at sibling index `index`. */
  insertChild(child: Node, index: number): Node {
    this.addChild(child);
    child.setSiblingIndex(index);
    return child;
  }

  setParent(parent: Node | null): void {
    const old = this._parent;
    if (old === parent) return;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      this._parent = null;
      if (this._activeInHierarchy) runtime.runner.activateNode(this, false);
      old.emit(NodeEventType.CHILD_REMOVED, this);
    }
    if (parent) {
      if (parent._destroyed) throw new Error(`Cannot add "${this._name}" to destroyed node "${parent._name}"`);
      this._parent = parent;
      this._arrival = nextArrival++;
      parent._children.push(this);
      if (this._zIndex !== 0 || parent._sortDirty) parent._sortDirty = true;
      else if (parent._children.length > 1 && parent._children[parent._children.length - 2]._zIndex > 0)
        parent._sortDirty = true;
      this._markWorldDirty();
      if (parent._activeInHierarchy && this._active && !this._destroying) runtime.runner.activateNode(this, true);
      parent.emit(NodeEventType.CHILD_ADDED, this);
    }
  }

  removeFromParent(_cleanup = true): void {
    this._parent?.removeChild(this);
  }
  removeChild(child: Node, _cleanup = true): void {
    if (child._parent === this) child.setParent(null);
  }
  removeAllChildren(_cleanup = true): void {
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i].setParent(null);
  }

  isChildOf(parent: Node): boolean {
    return this._parent === parent;
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c._name === name) return c;
    return null;
  }

  getChildByUuid(uuid: string): Node | null {
    for (const c of this._children) if (c.uuid === uuid) return c;
    return null;
  }

  /** Finds a descendant by a path of names ("panel/btn"); `null` when any step is missing. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/')) {
      if (part === '' || part === '.') continue;
      if (!node) return null;
      node = part === '..' ? node._parent : node.getChildByName(part);
    }
    return node;
  }

  /** Sibling index in drawing order. */
  getSiblingIndex(): number {
    return this._parent ? this._parent.children.indexOf(this) : 0;
  }

  /** Moves this node to `index` among its siblings (negative counts from the end). */
  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    if (parent._sortDirty) parent.sortAllChildren();
    const list = parent._children;
    const from = list.indexOf(this);
    const n = list.length;
    let to = index < 0 ? n + index : index;
    to = Math.max(0, Math.min(n - 1, to));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    // Arrival order follows the new sibling order so a later zIndex sort keeps it.
    for (const c of list) c._arrival = nextArrival++;
    parent.emit(NodeEventType.CHILD_REORDER, parent);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(value: number) {
    if (this._zIndex === value) return;
    this._zIndex = value;
    if (this._parent) {
      this._parent._sortDirty = true;
      this._parent.emit(NodeEventType.CHILD_REORDER, this._parent);
    }
  }

  /** Sorts the children by zIndex, keeping sibling order among equal ones. */
  sortAllChildren(): void {
    if (!this._sortDirty) return;
    this._sortDirty = false;
    this._children.sort(byZIndex);
  }

  /** Visits the subtree, `pre` before the children and `post` after them. */
  walk(pre: (node: Node) => void, post?: (node: Node) => void): void {
    pre(this);
    for (const c of this._children.slice()) c.walk(pre, post);
    post?.(this);
  }

  // ---- activation ----

  get active(): boolean {
    return this._active;
  }
  set active(value: boolean) {
    value = !!value;
    if (this._active === value) return;
    if (value && this._destroying) return;
    this._active = value;
    const parent = this._parent;
    if (parent?._activeInHierarchy) runtime.runner.activateNode(this, value);
  }
  /** Active, and every ancestor active, and part of the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(value: number) {
    if (this._x === value) return;
    this._x = value;
    this._transformChanged(NodeEventType.POSITION_CHANGED);
  }
  get y(): number {
    return this._y;
  }
  set y(value: number) {
    if (this._y === value) return;
    this._y = value;
    this._transformChanged(NodeEventType.POSITION_CHANGED);
  }
  /** A copy of the position; assign to move the node. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(value: PointLike) {
    this.setPosition(value.x, value.y);
  }
  setPosition(x: number | PointLike, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === 'number') {
      nx = x;
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged(NodeEventType.POSITION_CHANGED);
  }
  getPosition(out = new Vec2()): Vec2 {
    out.x = this._x;
    out.y = this._y;
    return out;
  }

  /** Degrees, positive counterclockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(value: number) {
    if (this._angle === value) return;
    this._angle = value;
    this._transformChanged(NodeEventType.ROTATION_CHANGED);
  }

  /**
   * Shear in degrees along the node's own axes, applied before scale and rotation: a positive `skewX`
   * leans the node's top to the right, a positive `skewY` lifts its right side. Angles of 90 or more
   * are not allowed (the tangent is unbounded there).
   */
  get skewX(): number {
    return this._skewX;
  }
  set skewX(value: number) {
    if (this._skewX === value) return;
    this._skewX = checkedSkew(value, 'skewX');
    this._transformChanged(NodeEventType.ROTATION_CHANGED);
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(value: number) {
    if (this._skewY === value) return;
    this._skewY = checkedSkew(value, 'skewY');
    this._transformChanged(NodeEventType.ROTATION_CHANGED);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(value: number) {
    if (this._scaleX === value) return;
    this._scaleX = value;
    this._transformChanged(NodeEventType.SCALE_CHANGED);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(value: number) {
    if (this._scaleY === value) return;
    this._scaleY = value;
    this._transformChanged(NodeEventType.SCALE_CHANGED);
  }
  /** The x scale; assigning sets both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(value: number) {
    this.setScale(value, value);
  }
  setScale(x: number | PointLike, y?: number): void {
    const sx = typeof x === 'number' ? x : x.x;
    const sy = typeof x === 'number' ? (y ?? x) : x.y;
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._transformChanged(NodeEventType.SCALE_CHANGED);
  }
  getScale(out = new Vec2()): Vec2 {
    out.x = this._scaleX;
    out.y = this._scaleY;
    return out;
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(value: number) {
    this.setAnchorPoint(value, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(value: number) {
    this.setAnchorPoint(this._anchorX, value);
  }
  setAnchorPoint(x: number | PointLike, y?: number): void {
    const ax = typeof x === 'number' ? x : x.x;
    const ay = typeof x === 'number' ? (y ?? this._anchorY) : x.y;
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this._emitIfHeard(NodeEventType.ANCHOR_CHANGED);
  }
  getAnchorPoint(out = new Vec2()): Vec2 {
    out.x = this._anchorX;
    out.y = this._anchorY;
    return out;
  }

  get width(): number {
    return this._width;
  }
  set width(value: number) {
    this.setContentSize(value, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(value: number) {
    this.setContentSize(this._width, value);
  }
  setContentSize(width: number | SizeLike, height?: number): void {
    const w = typeof width === 'number' ? width : width.width;
    const h = typeof width === 'number' ? (height ?? this._height) : width.height;
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this._emitIfHeard(NodeEventType.SIZE_CHANGED);
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  /** 0 to 255; multiplies down the tree when drawn. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(value: number) {
    this._opacity = value < 0 ? 0 : Math.min(value, 255);
  }
  /** Tint colour (a copy is stored); multiplies down the tree when drawn. */
  get color(): Color {
    return this._color;
  }
  set color(value: ColorLike) {
    if (this._color.equals(value)) return;
    this._color = new Color(value.r, value.g, value.b, value.a ?? 255);
    this._emitIfHeard(NodeEventType.COLOR_CHANGED);
  }

  get group(): string {
    return this._group;
  }
  set group(value: string) {
    if (this._group === value) return;
    this._group = value;
    this._groupIndex = groupIndexOf(value);
    this._emitIfHeard(NodeEventType.GROUP_CHANGED);
  }
  get groupIndex(): number {
    return this._groupIndex;
  }

  /** The node's matrix in its parent's space. */
  getLocalMatrix(out = new AffineTransform()): AffineTransform {
    return out.copy(this._localMatrix());
  }

  /** The node's matrix in world space (the scene root's space). */
  getWorldMatrix(out = new AffineTransform()): AffineTransform {
    return out.copy(this.worldMatrix);
  }

  /** @internal the cached world matrix; read-only for callers. */
  get worldMatrix(): AffineTransform {
    if (this._worldDirty) this._updateWorld();
    return this._world;
  }

  /** Position of this node's anchor in world space. */
  getWorldPosition(out = new Vec2()): Vec2 {
    const m = this.worldMatrix;
    out.x = m.tx;
    out.y = m.ty;
    return out;
  }

  /** World point to this node's space, relative to its anchor point. */
  convertToNodeSpaceAR(worldPoint: PointLike, out = new Vec2()): Vec2 {
    return AffineTransform.transformPoint(AffineTransform.invert(this.worldMatrix, scratchMat), worldPoint, out);
  }
  /** Point in this node's space (relative to the anchor) to world space. */
  convertToWorldSpaceAR(nodePoint: PointLike, out = new Vec2()): Vec2 {
    return AffineTransform.transformPoint(this.worldMatrix, nodePoint, out);
  }
  /** World point to this node's space, relative to its bottom-left corner. */
  convertToNodeSpace(worldPoint: PointLike, out = new Vec2()): Vec2 {
    this.convertToNodeSpaceAR(worldPoint, out);
    out.x += this._anchorX * this._width;
    out.y += this._anchorY * this._height;
    return out;
  }
  /** Point in this node's space (relative to its bottom-left corner) to world space. */
  convertToWorldSpace(nodePoint: PointLike, out = new Vec2()): Vec2 {
    scratchVec.x = nodePoint.x - this._anchorX * this._width;
    scratchVec.y = nodePoint.y - this._anchorY * this._height;
    return AffineTransform.transformPoint(this.worldMatrix, scratchVec, out);
  }

  /** The content box in this node's own space. */
  getContentRect(out = new Rect()): Rect {
    out.x = -this._anchorX * this._width;
    out.y = -this._anchorY * this._height;
    out.width = this._width;
    out.height = this._height;
    return out;
  }
  /** The content box's bounds in the parent's space. */
  getBoundingBox(): Rect {
    return AffineTransform.transformRect(this._localMatrix(), this.getContentRect());
  }
  /** The bounds in world space of this node's box and its active descendants' boxes. */
  getBoundingBoxToWorld(): Rect {
    const box = AffineTransform.transformRect(this.worldMatrix, this.getContentRect());
    for (const c of this._children) if (c._active) box.union(c.getBoundingBoxToWorld(), box);
    return box;
  }
  /** True when the world point lies inside this node's transformed content box. */
  hitTest(worldPoint: PointLike): boolean {
    const p = this.convertToNodeSpaceAR(worldPoint, scratchVec);
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return p.x >= left && p.x <= left + this._width && p.y >= bottom && p.y <= bottom + this._height;
  }

  // ---- components ----

  /** @internal the components in order; do not modify. */
  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(type: ComponentClass<T> | string): T {
    if (this._destroyed) throw new Error(`addComponent on destroyed node "${this._name}"`);
    const ctor = typeof type === 'string' ? (getClassByName(type) as ComponentClass<T> | undefined) : type;
    if (!ctor) throw new Error(`addComponent: no component class named "${String(type)}"`);
    const comp = new ctor();
    if (!(comp instanceof Component)) throw new Error(`addComponent: ${ctor.name} is not a Component`);
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) runtime.runner.activateComp(comp);
    return comp;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const c of this._components) if (matches(c, type) && !c._destroying) return c as T;
    return null;
  }
  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    for (const c of this._components) if (matches(c, type) && !c._destroying) out.push(c as T);
    return out;
  }
  /** Depth-first, this node included. */
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const c of this.children) {
      const found = c.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string, out: T[] = []): T[] {
    for (const c of this._components) if (matches(c, type) && !c._destroying) out.push(c as T);
    for (const c of this.children) c.getComponentsInChildren(type, out);
    return out;
  }
  removeComponent(comp: Component | ComponentClass | string): void {
    const target = comp instanceof Component ? comp : this.getComponent(comp);
    if (target && target.node === this) target.destroy();
  }
  /** @internal drops a destroyed component from the list. */
  detachComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- events ----

  /** Listens for `type`; with `useCapture` the listener runs on the way down, before the target's own. */
  override on<T extends Listener>(type: string, callback: T, target?: unknown, useCapture = false): T {
    if (useCapture) {
      this._capture ??= new EventTarget();
      return this._capture.on(type, callback, target);
    }
    return super.on(type, callback, target);
  }
  override off(type: string, callback?: Listener, target?: unknown, useCapture = false): void {
    if (useCapture) this._capture?.off(type, callback, target);
    else super.off(type, callback, target);
  }
  override targetOff(target: unknown): void {
    super.targetOff(target);
    this._capture?.targetOff(target);
  }
  override hasEventListener(type: string, useCapture = false): boolean {
    return useCapture ? !!this._capture?.hasEventListener(type) : super.hasEventListener(type);
  }

  /** Sends `event` through the tree: capture listeners from the root down, the target, then bubbling up. */
  dispatchEvent(event: Event): void {
    const path: Node[] = [];
    for (let p = this._parent; p; p = p._parent) path.push(p);
    event.target = this;
    event.propagationStopped = false;
    event.propagationImmediateStopped = false;
    const stopped = () => event.propagationImmediateStopped;
    event.eventPhase = Event.CAPTURING_PHASE;
    for (let i = path.length - 1; i >= 0 && !event.propagationStopped; i--) {
      const node = path[i];
      if (!node._capture) continue;
      event.currentTarget = node;
      node._capture.emitUntil(event.type, event, stopped);
    }
    if (!event.propagationStopped) {
      event.eventPhase = Event.AT_TARGET;
      event.currentTarget = this;
      this._capture?.emitUntil(event.type, event, stopped);
      if (!event.propagationImmediateStopped) this.emitUntil(event.type, event, stopped);
    }
    if (event.bubbles) {
      event.eventPhase = Event.BUBBLING_PHASE;
      for (let i = 0; i < path.length && !event.propagationStopped; i++) {
        event.currentTarget = path[i];
        path[i].emitUntil(event.type, event, stopped);
      }
    }
    event.currentTarget = null;
    event.eventPhase = Event.NONE;
  }

  // ---- actions ----

  /** Runs an action (see the time module's actions) on this node; it pauses while the node is inactive. */
  runAction<A extends Action>(action: A): A {
    runtime.actions.addAction(action, this, !this._activeInHierarchy);
    return action;
  }
  stopAllActions(): void {
    runtime.actions.removeAllActionsFromTarget(this);
  }
  pauseAllActions(): void {
    runtime.actions.pauseTarget(this);
  }
  resumeAllActions(): void {
    runtime.actions.resumeTarget(this);
  }

  // ---- destruction ----

  /** Deactivates the node now and destroys it, with its subtree, at the end of the frame. */
  destroy(): boolean {
    if (this._destroying || this._destroyed) return false;
    this._destroying = true;
    if (this._activeInHierarchy) runtime.runner.activateNode(this, false);
    runtime.destroyQueue.push(this);
    return true;
  }
  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  /** @internal applies a queued destroy: children, then components, then the node itself. */
  destroyNow(): void {
    if (this._destroyed) return;
    this._destroying = true;
    if (this._activeInHierarchy) runtime.runner.activateNode(this, false);
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i].destroyNow();
    for (let i = this._components.length - 1; i >= 0; i--) {
      const comp = this._components[i];
      runtime.runner.destroyComp(comp);
      comp._destroyed = true;
    }
    this._components.length = 0;
    runtime.scheduler.unscheduleAllForTarget(this);
    runtime.actions.removeAllActionsFromTarget(this);
    if (this._parent) this.setParent(null);
    this._destroyed = true;
    this.removeAllListeners();
    this._capture?.removeAllListeners();
  }

  // ---- internals ----

  private _localMatrix(): AffineTransform {
    if (this._localDirty) {
      this._localDirty = false;
      const m = this._local;
      if (this._angle === 0) {
        m.a = this._scaleX;
        m.b = 0;
        m.c = 0;
        m.d = this._scaleY;
      } else {
        const rad = (this._angle * Math.PI) / 180;
        const c = Math.cos(rad);
        const s = Math.sin(rad);
        m.a = c * this._scaleX;
        m.b = s * this._scaleX;
        m.c = -s * this._scaleY;
        m.d = c * this._scaleY;
      }
      if (this._skewX !== 0 || this._skewY !== 0) {
        const kx = Math.tan((this._skewX * Math.PI) / 180);
        const ky = Math.tan((this._skewY * Math.PI) / 180);
        const { a, b, c, d } = m;
        m.a = a + c * ky;
        m.b = b + d * ky;
        m.c = c + a * kx;
        m.d = d + b * kx;
      }
      m.tx = this._x;
      m.ty = this._y;
    }
    return this._local;
  }

  private _updateWorld(): void {
    const local = this._localMatrix();
    const parent = this._parent;
    if (parent) AffineTransform.concat(parent.worldMatrix, local, this._world);
    else this._world.copy(local);
    this._worldDirty = false;
  }

  /** A dirty node's descendants are all dirty, so marking stops at a node that already is. */
  private _markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    const children = this._children;
    for (let i = 0; i < children.length; i++) children[i]._markWorldDirty();
  }

  private _transformChanged(type: string): void {
    this._localDirty = true;
    if (!this._worldDirty) this._markWorldDirty();
    this._emitIfHeard(type);
  }

  private _emitIfHeard(type: string): void {
    if (this.hasEventListener(type)) this.emit(type, this);
  }

  /** @internal moves a persistent root node to the next scene without deactivating it. */
  moveToSceneKeepingState(scene: Node): void {
    const old = this._parent;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
    }
    this._parent = scene;
    this._arrival = nextArrival++;
    scene._children.push(this);
    scene._sortDirty = true;
    this._markWorldDirty();
  }

  /** @internal marks the node as the root of the running scene (or not). */
  setSceneRoot(running: boolean): void {
    if (running && !this._activeInHierarchy && this._active) runtime.runner.activateNode(this, true);
    else if (!running && this._activeInHierarchy) runtime.runner.activateNode(this, false);
  }
}

const scratchMat = new AffineTransform();
const scratchVec = new Vec2();

function matches(comp: Component, type: ComponentClass | string): boolean {
  if (typeof type === 'string') return isInstanceOfName(comp, type);
  return comp instanceof type;
}

const groupList: string[] = ['default'];

/** The group names known to the engine (cameras' culling masks, collision matrices use their indices). */
export function setGroupList(names: string[]): void {
  groupList.length = 0;
  groupList.push(...names);
}
export function getGroupList(): readonly string[] {
  return groupList;
}
function groupIndexOf(name: string): number {
  const i = groupList.indexOf(name);
  if (i < 0) {
    if (isDebug()) console.warn(`Node group "${name}" is not in the group list`);
    return 0;
  }
  return i;
}
