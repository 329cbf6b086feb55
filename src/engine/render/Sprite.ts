/**
 * Shows a picture in the node's content box: stretched (simple), nine-sliced, tiled, partly filled for
 * bars and timers, or as a textured mesh. Drawing is done by the renderer's sprite draw function.
 */

import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import { NodeEventType } from '../core/Node';
import { clamp, clamp01 } from '../math/misc';
import { Vec2 } from '../math/Vec2';
import type { SpriteFrame } from './SpriteFrame';

export type SpriteType = 'simple' | 'sliced' | 'tiled' | 'filled' | 'mesh';
export type SpriteSizeMode = 'custom' | 'trimmed' | 'raw';
export type SpriteFillType = 'horizontal' | 'vertical' | 'radial';

/**
 * Vertices of a mesh sprite in node space (y up) with texture coordinates 0..1 of the frame (u to the right,
 * v down from the top of the picture). `triangles` lists vertex indices three by three; without it the
 * vertices are read as a convex polygon and drawn as a fan from the first one.
 */
export interface MeshVertices {
  x: number[];
  y: number[];
  u: number[];
  v: number[];
  triangles?: number[];
}

const SPRITE_TYPE = { SIMPLE: 'simple', SLICED: 'sliced', TILED: 'tiled', FILLED: 'filled', MESH: 'mesh' } as const;
const SIZE_MODE = { CUSTOM: 'custom', TRIMMED: 'trimmed', RAW: 'raw' } as const;
const FILL_TYPE = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical', RADIAL: 'radial' } as const;

export class Sprite extends Component {
  static readonly className = 'Sprite';
  static readonly Type = SPRITE_TYPE;
  static readonly SizeMode = SIZE_MODE;
  static readonly FillType = FILL_TYPE;

  type: SpriteType = 'simple';
  fillType: SpriteFillType = 'horizontal';
  /** Centre of a radial fill in 0..1 of the content box, from its bottom-left corner. */
  readonly fillCenter = new Vec2(0.5, 0.5);
  /** Drawn greyed out (disabled buttons). */
  grayscale = false;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = 'trimmed';
  private _fillStart = 0;
  private _fillRange = 0;
  private _vertices: MeshVertices | null = null;
  private _sizing = false;
  private _watchingSize = false;

  /** The picture; assigning one in `trimmed` or `raw` size mode gives the node the picture's size. */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(value: SpriteFrame | null) {
    if (this._spriteFrame === value) return;
    this._spriteFrame = value ?? null;
    this._applySizeMode();
  }

  /**
   * `trimmed`: the node takes the size of the frame's region; `raw`: of the untrimmed picture; `custom`: the
   * node keeps its size. Resizing the node by hand switches to `custom`.
   */
  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(value: SpriteSizeMode) {
    if (this._sizeMode === value) return;
    if (!Object.hasOwn(SIZE_MODE_VALUES, value))
      throw new Error(`Sprite sizeMode must be custom, trimmed or raw (got ${value})`);
    this._sizeMode = value;
    this._applySizeMode();
  }

  /**
   * True: the content box shows the trimmed region stretched over it; false: the box stands for the untrimmed
   * picture and the region sits at its offset inside it (simple sprites).
   */
  trim = true;

  /** Where a fill begins, 0..1 (of the width, height, or full turn counterclockwise from +x for radial). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(value: number) {
    this._fillStart = clamp01(value);
  }
  /** How much is filled, -1..1; a negative range fills from the start the other way. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(value: number) {
    this._fillRange = clamp(value, -1, 1);
  }

  /** Mesh vertices for type `mesh`; checked when assigned. */
  get vertices(): MeshVertices | null {
    return this._vertices;
  }
  set vertices(value: MeshVertices | null) {
    if (value) checkVertices(value);
    this._vertices = value ?? null;
  }

  override onDestroy(): void {
    if (this._watchingSize) this.node.off(NodeEventType.SIZE_CHANGED, this._onNodeSizeChanged, this);
  }

  private _applySizeMode(): void {
    const frame = this._spriteFrame;
    const node = this.node;
    if (!frame || !node || this._sizeMode === 'custom') return;
    const raw = this._sizeMode === 'raw';
    const w = raw ? frame.originalSize.width : frame.rect.width;
    const h = raw ? frame.originalSize.height : frame.rect.height;
    // A placeholder of unknown size keeps the size the scene builder gave the node.
    if (w <= 0 || h <= 0) return;
    if (!this._watchingSize) {
      this._watchingSize = true;
      node.on(NodeEventType.SIZE_CHANGED, this._onNodeSizeChanged, this);
    }
    this._sizing = true;
    try {
      node.setContentSize(w, h);
    } finally {
      this._sizing = false;
    }
  }

  private _onNodeSizeChanged(): void {
    if (!this._sizing) this._sizeMode = 'custom';
  }
}

const SIZE_MODE_VALUES = { custom: 1, trimmed: 1, raw: 1 };

function checkVertices(v: MeshVertices): void {
  const n = v.x?.length;
  if (!(n >= 3) || v.y?.length !== n || v.u?.length !== n || v.v?.length !== n) {
    throw new Error(
      `Sprite vertices need x, y, u, v of one length >= 3 (got ${v.x?.length}, ${v.y?.length}, ${v.u?.length}, ${v.v?.length})`,
    );
  }
  const t = v.triangles;
  if (!t) return;
  if (t.length % 3 !== 0) throw new Error(`Sprite vertices.triangles length must be a multiple of 3 (got ${t.length})`);
  for (const i of t) {
    if (!(Number.isInteger(i) && i >= 0 && i < n)) throw new Error(`Sprite triangle index ${i} is outside 0..${n - 1}`);
  }
}

registerClass(Sprite);
