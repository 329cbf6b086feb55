/**
 * A rope between two connect points: a chain of 16 px sections hinged end to end and to the two bodies
 * that carry the points, held against stretching by rope joints to the section before and the one before
 * that. Drawn every frame as one textured strip per run of live sections, in the selected rope skin.
 */
import { Component, instantiate, type Node, type Prefab, registerClass } from '../../../../engine/core';
import type { PointLike } from '../../../../engine/math';
import { RevoluteJoint, RigidBody, RopeJoint } from '../../../../engine/physics';
import type { Graphics, MeshVertices, Sprite, SpriteFrame } from '../../../../engine/render';
import { LineData } from '../../data/LineData';
import { LineConnectPoint } from '../items/LineConnectPoint';
import { LineRope } from './LineRope';
import { appendStrip, emptyVertices, resetVertices } from './ropeStrip';

/** Length of one section, px. */
export const ROPE_SECTION_PX = 16;
/** Points closer than this give no rope: a zero length has no direction and no sections. */
export const MIN_ROPE_PX = 1;

export class Cordage extends Component {
  static readonly className = 'Cordage';

  sfRopes: SpriteFrame[] = [];
  preRopeParticle: Prefab | null = null;
  sprite: Sprite | null = null;
  graphics: Graphics | null = null;
  _vertices: MeshVertices = emptyVertices();
  ropeSectionArray: Node[] = [];

  private _xs: number[] = [];
  private _ys: number[] = [];
  private _runLength = 0;

  /**
   * Builds the rope from point `first` at `from` to point `second` at `to` (both in the space of the node
   * that will hold the rope). Returns false, and builds nothing, when the points are less than 1 px apart.
   */
  addRope(first: Node, second: Node, from: PointLike, to: PointLike): boolean {
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const length = Math.hypot(dx, dy);
    const firstPoint = first.getComponent(LineConnectPoint);
    const secondPoint = second.getComponent(LineConnectPoint);
    if (!(length >= MIN_ROPE_PX) || !this.preRopeParticle || !firstPoint || !secondPoint) {
      console.warn(`[Marrowind] no rope from "${first.name}" to "${second.name}" (length ${length.toFixed(2)} px)`);
      return false;
    }
    const ux = dx / length;
    const uy = dy / length;
    const angle = (Math.atan2(uy, ux) * 180) / Math.PI + 180;
    const count = Math.ceil(length / ROPE_SECTION_PX);
    const firstOwner = first.parent as Node;
    const secondOwner = second.parent as Node;
    const bodies: RigidBody[] = [];
    for (let i = 0; i < count; i++) {
      const section = instantiate(this.preRopeParticle);
      const along = ROPE_SECTION_PX * i + ROPE_SECTION_PX / 2;
      section.setPosition(from.x + ux * along, from.y + uy * along);
      section.angle = angle;
      const body = section.getComponent(RigidBody) as RigidBody;
      if (i === 0) hinge(firstOwner, body, firstPoint.getConnectPoint(), { x: 8, y: 0 });
      else {
        section.getComponent(LineRope)?.setOwnHinge(hinge(section, bodies[i - 1], { x: 8, y: 0 }, { x: -8, y: 0 }));
        ropeJoint(section, bodies[i - 1], ROPE_SECTION_PX);
        if (i >= 2) ropeJoint(section, bodies[i - 2], ROPE_SECTION_PX * 2);
      }
      this.node.addChild(section);
      const rope = section.getComponent(LineRope);
      rope?.setConnectNodes(firstOwner);
      rope?.setConnectNodes(secondOwner);
      bodies.push(body);
      this.ropeSectionArray.push(section);
    }
    hinge(secondOwner, bodies[count - 1], secondPoint.getConnectPoint(), { x: -8, y: 0 });
    return true;
  }

  override onLoad(): void {
    const skin = LineData.getInstance().getRope();
    const k = Number(skin.charAt(skin.length - 1));
    const frame = this.sfRopes[k - 1] ?? this.sfRopes[0] ?? null;
    this.graphics = this.getComponent<Graphics>('Graphics');
    const sprite = this.sprite;
    if (sprite) {
      // The vertices live on the sprite, so the shared skin frame is used as it is.
      sprite.spriteFrame = frame;
      sprite.type = 'mesh';
      sprite.node.setAnchorPoint(0, 1);
      sprite.node.scaleY = -1;
      sprite.node.x = 0;
    }
    this.node.y = 0;
  }

  /** After the bodies are written back to their nodes, so the strip follows this frame's sections. */
  override lateUpdate(): void {
    this.graphics?.clear();
    resetVertices(this._vertices);
    this._runLength = 0;
    const sections = this.ropeSectionArray;
    for (let i = 0; i < sections.length; i++) {
      const section = sections[i];
      if (!section.isValid || section.isDestroying) {
        this.stroke();
        continue;
      }
      this._xs[this._runLength] = section.x;
      this._ys[this._runLength] = section.y;
      this._runLength++;
    }
    this.stroke();
    if (this.sprite) this.sprite.vertices = this._vertices.x.length >= 3 ? this._vertices : null;
  }

  /** Turns the run gathered since the last stroke into strip quads and starts a new run. */
  stroke(): void {
    appendStrip(this._vertices, this._xs, this._ys, this._runLength);
    this._runLength = 0;
  }
}
registerClass(Cordage);

function hinge(on: Node, to: RigidBody, anchor: PointLike | null, connectedAnchor: PointLike): RevoluteJoint {
  const joint = on.addComponent(RevoluteJoint);
  joint.connectedBody = to;
  joint.anchor = anchor ?? { x: 0, y: 0 };
  joint.connectedAnchor = connectedAnchor;
  return joint;
}

function ropeJoint(on: Node, to: RigidBody, maxLength: number): void {
  const joint = on.addComponent(RopeJoint);
  joint.connectedBody = to;
  joint.maxLength = maxLength;
}
