/**
 * A fruit tile: the face "bg_pai" with the fruit picture `nodeType` and the kind label `labelType` (kept
 * hidden). The effect tile shares everything but the picture's scale.
 */
import { Component, type Node, random, registerClass, warnOnce } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { type Label, Sprite } from '../../../engine/render';
import { Tween, tween } from '../../../engine/time';
import type { PointXY } from '../game/boardGeometry';
import { ResMgr } from '../script/mgr/ResMgr';
import { AssetType } from '../script/OrlenGlobal';

const TIP_ON = new Color(250, 230, 120, 255);
const TIP_OFF = new Color(255, 255, 255, 255);
/** The picture settles to its size this long after set-up. */
const PICTURE_SIZE_DELAY_SEC = 0.01;

export class blockDuiDui extends Component {
  static readonly className: string = 'blockDuiDui';
  /** Picture size per cell height of 90 px. */
  protected pictureFactor = 0.75;

  labelType: Label | null = null;
  nodeType: Node | null = null;

  numType = 0;
  numHeiI = -1;
  v3PosOld: PointXY = { x: 0, y: 0 };
  arrPosMinMax: PointXY[] = [];

  private _naturalW = 0;
  private _naturalH = 0;
  private _cellH = 0;

  init(kind: number, width: number, height: number, style: number, heiI = -1): void {
    const node = this.node;
    this.numType = kind;
    this.numHeiI = heiI;
    node.scale = 1;
    node.setContentSize(width, height);
    this.setTip(false);
    if (this.labelType) this.labelType.string = String(kind);
    this._cellH = height;
    this._showPicture(kind);

    const picture = this.nodeType;
    if (picture) Tween.stopAllByTarget(picture);
    Tween.stopAllByTarget(node);
    if (picture) {
      picture.scale = 1;
      picture.angle = 0;
    }
    node.scale = 1;
    node.angle = style === 1 ? 0 : random() * 360;
    if (style === 3 && picture) {
      const s = 0.3 + 0.3 * random();
      const grow = 0.5 + 2 * random();
      const back = 0.5 + 2 * random();
      tween(picture)
        .repeatForever(tween(picture).to(grow, { scaleX: s, scaleY: s }).to(back, { scaleX: 1, scaleY: 1 }))
        .start();
    }
  }

  /** Shows another kind without touching position, angle or scale (a new deal over the same tiles). */
  setKind(kind: number): void {
    this.numType = kind;
    if (this.labelType) this.labelType.string = String(kind);
    this._showPicture(kind);
  }

  actNodeType(): void {
    const picture = this.nodeType;
    if (!picture) return;
    Tween.stopAllByTarget(picture);
    tween(picture)
      .repeatForever(tween(picture).to(0.3, { scaleX: 0.8, scaleY: 0.8 }).to(0.3, { scaleX: 1, scaleY: 1 }))
      .start();
  }

  setTip(on = false): void {
    this.node.color = on ? TIP_ON : TIP_OFF;
  }

  setPosOld(p: PointXY): void {
    this.v3PosOld = { x: p.x, y: p.y };
  }

  setPosMinToMax(stops: PointXY[]): void {
    this.arrPosMinMax = stops;
  }

  private _showPicture(kind: number): void {
    const picture = this.nodeType;
    const sprite = picture?.getComponent(Sprite);
    if (!picture || !sprite) return;
    const frame = ResMgr.ins.getSpfs(String(kind)) ?? null;
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = frame;
    // A missing frame leaves the tile without a face; say which, once.
    if (!frame) warnOnce(`kestrelby:face:${kind}`, `[Kestrelby] no picture ${AssetType.SpriteFrames.path}${kind}`);
    this._naturalW = frame?.getOriginalSize().width ?? 0;
    this._naturalH = frame?.getOriginalSize().height ?? 0;
    picture.setContentSize(this._naturalW, this._naturalH);
    this.unschedule(this._settlePicture);
    this.scheduleOnce(this._settlePicture, PICTURE_SIZE_DELAY_SEC);
  }

  // From the natural size, so a second set-up before this runs does not scale the picture twice.
  private readonly _settlePicture = (): void => {
    const f = this.pictureFactor * (this._cellH / 90);
    this.nodeType?.setContentSize(this._naturalW * f, this._naturalH * f);
  };
}
registerClass(blockDuiDui);
