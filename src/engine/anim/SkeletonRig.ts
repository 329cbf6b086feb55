/**
 * A compiled skeleton bound to one node tree: finds (or builds) the parts, records their setup pose, and
 * writes sampled motions onto them. Shared by the track-based skeleton and the armature display.
 */
import { isDebug, warnOnce } from '../core/debug';
import { nodePath } from '../core/LifecycleRunner';
import { Node } from '../core/Node';
import { Sprite } from '../render/Sprite';
import type { SpriteFrame } from '../render/SpriteFrame';
import {
  type CompiledSkeleton,
  type CompiledSlot,
  type PartDefinition,
  PROP_ANGLE,
  PROP_COUNT,
  PROP_OPACITY,
  PROP_SCALE_X,
  PROP_SCALE_Y,
  PROP_X,
  PROP_Y,
  type SkeletonAnimation,
} from './SkeletonDefinition';
import { Slot, SlotAttachment } from './Slot';
import { resolveSpriteFrame } from './spriteFrames';

/**
 * One part's node with the pose it had when the rig was bound. Motions are combined with these
 * setup values and not with the node's current ones, so sampling the same time twice gives the
 * same result: setupX 10 with a key value of 5 gives 15 both times.
 */
interface PartPose {
  node: Node;
  sprite: Sprite | null;
  slot: Slot | null;
  ownsOpacity: boolean;
  setupX: number;
  setupY: number;
  setupAngle: number;
  setupScaleX: number;
  setupScaleY: number;
  setupOpacity: number;
  setupFrame: SpriteFrame | null;
  setupShown: boolean;
  /** Opacity from the motions before the slot's alpha multiplies it. */
  poseOpacity: number;
  /** Name of the frame a frame key last set, so a held key resolves no name again. */
  keyedFrame: string | null | undefined;
}

/**
 * Entries of `_parts` line up with `compiled.partNames`, so the part numbers in timelines and
 * slots index it directly. `apply` writes transforms and frames at once but only stores opacity,
 * which reaches the node in `finish`.
 */
export class SkeletonRig {
  readonly slots: Slot[] = [];
  skin: string;
  private readonly _parts: PartPose[] = [];
  private readonly _slotByName = new Map<string, Slot>();
  private readonly _slotDefs = new Map<Slot, CompiledSlot>();

  constructor(
    readonly compiled: CompiledSkeleton,
    readonly root: Node,
    skin: string,
    private readonly _label: string,
  ) {
    this.skin = skin;
    // Indexed like `partNames` but filled out of order, because building a part can first build
    // its parent. The setup poses are read in a second loop, once every node exists.
    const nodes: (Node | undefined)[] = [];
    for (let i = 0; i < compiled.partNames.length; i++) this._partNode(i, nodes, 0);
    for (let i = 0; i < compiled.partNames.length; i++) {
      const node = nodes[i] as Node;
      const sprite = node.getComponent(Sprite);
      this._parts.push({
        node,
        sprite,
        slot: null,
        ownsOpacity: compiled.ownsOpacity[i],
        setupX: node.x,
        setupY: node.y,
        setupAngle: node.angle,
        setupScaleX: node.scaleX,
        setupScaleY: node.scaleY,
        setupOpacity: node.opacity,
        setupFrame: sprite?.spriteFrame ?? null,
        setupShown: sprite ? sprite.enabled : true,
        poseOpacity: node.opacity,
        keyedFrame: undefined,
      });
    }
    // Pictures named only by frame keys start loading now, not when their key first comes.
    for (const anim of compiled.animations.values())
      for (const tl of anim.frames) for (const name of tl.track.values) if (name !== null) resolveSpriteFrame(name);
    // Slots are made after the poses are recorded, since setting up a slot may change the sprite
    // that `setupFrame` and `setupShown` were read from.
    for (const def of compiled.slots) {
      const part = this._parts[def.part];
      const slot = new Slot(
        def.name,
        part.node,
        (s) => this._showAttachment(s),
        (s) => this._slotToSetup(s),
      );
      part.slot = slot;
      this.slots.push(slot);
      this._slotByName.set(def.name, slot);
      // Must be stored before `_slotToSetup` runs, which looks up both the definition and the part
      // through this map.
      this._slotDefs.set(slot, def);
      this._slotToSetup(slot);
    }
  }

  findSlot(name: string): Slot | null {
    return this._slotByName.get(name) ?? null;
  }

  findPart(name: string): Node | null {
    const i = this.compiled.partNames.indexOf(name);
    return i >= 0 ? this._parts[i].node : null;
  }

  /**
   * "default" counts as present even when the definition has no skins, because `attachmentFor` can
   * still fall back to a frame name.
   */
  hasSkin(name: string): boolean {
    return name === 'default' || Object.hasOwn(this.compiled.skins, name);
  }

  /** Shows the current skin's version of every slot's attachment. */
  applySkin(): void {
    // Looks each attachment up again by its name, so `skin` has to be set first. Slots showing
    // nothing stay empty.
    for (const slot of this.slots) {
      const att = slot._attachment;
      if (att) slot.setAttachment(this.attachmentFor(slot, att.name));
    }
  }

  /** The attachment `name` of `slot` in the current skin, else the default skin, else the frame so named. */
  attachmentFor(slot: Slot, name: string): SlotAttachment {
    const skins = this.compiled.skins;
    // The attachment keeps the name asked for, not the frame name found here, so a later skin
    // change can look up the same name again.
    const frameName = skins[this.skin]?.[slot.name]?.[name] ?? skins.default?.[slot.name]?.[name];
    if (frameName !== undefined) return new SlotAttachment(name, resolveSpriteFrame(frameName));
    const part = this._partOf(slot);
    if (part.setupFrame && part.setupFrame.name === name) return new SlotAttachment(name, part.setupFrame);
    return new SlotAttachment(name, resolveSpriteFrame(name));
  }

  /** Writes the motions of `anim` at `time` (seconds) onto the parts. */
  apply(anim: SkeletonAnimation, time: number): void {
    const parts = this._parts;
    const props = anim.props;
    // Timelines run in order and each starts from the setup value, so the last one for a property
    // wins. With setupX 100, a position x of 20 and a separate x of 5, the node ends at 105, not
    // 125.
    for (let i = 0; i < props.length; i++) {
      const tl = props[i];
      const p = parts[tl.part];
      const v = tl.track.sample(time);
      const node = p.node;
      switch (tl.prop) {
        case PROP_X:
          node.x = p.setupX + v;
          break;
        case PROP_Y:
          node.y = p.setupY + v;
          break;
        case PROP_ANGLE:
          node.angle = p.setupAngle + v;
          break;
        case PROP_SCALE_X:
          node.scaleX = p.setupScaleX * v;
          break;
        case PROP_SCALE_Y:
          node.scaleY = p.setupScaleY * v;
          break;
        default:
          p.poseOpacity = v;
      }
    }
    const frames = anim.frames;
    for (let i = 0; i < frames.length; i++) {
      const tl = frames[i];
      const p = parts[tl.part];
      const name = tl.track.sample(time);
      // After a reset `keyedFrame` is undefined, which equals neither a name nor null, so the
      // first sample is written even when it hides the picture.
      if (name === p.keyedFrame) continue;
      p.keyedFrame = name;
      if (name === null) this._showFrame(p, null, false);
      else this._showFrame(p, resolveSpriteFrame(name), true);
    }
  }

  /** Puts opacity and slot colour on the parts; call after the motions of a frame. */
  finish(): void {
    const parts = this._parts;
    for (let i = 0; i < parts.length; i++) {
      const p = parts[i];
      // Parts with no opacity key in any animation and no slot keep whatever opacity other code
      // gives their node.
      if (!p.ownsOpacity) continue;
      const slot = p.slot;
      const node = p.node;
      if (!slot) {
        node.opacity = p.poseOpacity;
        continue;
      }
      const c = slot.color;
      // Starts from `poseOpacity` rather than the node's opacity, which would shrink on every
      // call. A pose opacity of 200 with a slot alpha of 51 gives 200 * 51 / 255 = 40.
      node.opacity = (p.poseOpacity * c.a) / 255;
      const nc = node.color;
      if (nc.r !== c.r || nc.g !== c.g || nc.b !== c.b) node.color = c;
    }
  }

  /** Puts back what `anim` keyed, so the next animation starts from the setup pose. */
  resetKeyed(anim: SkeletonAnimation): void {
    const mask = anim.keyedMask;
    // The mask is sparse: if only part 3 is keyed, its length is 4 and the first three entries are
    // undefined, which the test below skips.
    for (let i = 0; i < mask.length; i++) {
      const bits = mask[i];
      if (bits) this._partToSetup(this._parts[i], bits);
    }
    // Frame keys have no bit in the mask, so they are put back separately.
    for (const tl of anim.frames) this._frameToSetup(this._parts[tl.part]);
  }

  /**
   * Leaves slot colours and attachments alone. `finish` is needed because resetting opacity
   * changes only `poseOpacity`.
   */
  setBonesToSetupPose(): void {
    for (const p of this._parts) this._partToSetup(p, ALL_PROPS);
    this.finish();
  }

  setSlotsToSetupPose(): void {
    for (const p of this._parts) this._frameToSetup(p);
    for (const slot of this.slots) this._slotToSetup(slot);
    this.finish();
  }

  setToSetupPose(): void {
    // Runs before the slots are reset, because that call ends with `finish`, which needs the
    // restored `poseOpacity`.
    for (const p of this._parts) this._partToSetup(p, ALL_PROPS);
    this.setSlotsToSetupPose();
  }

  /**
   * `bits` has one bit per property: x (1) and angle (4) together make 5, and the other properties
   * stay untouched.
   */
  private _partToSetup(p: PartPose, bits: number): void {
    const node = p.node;
    if (bits & (1 << PROP_X)) node.x = p.setupX;
    if (bits & (1 << PROP_Y)) node.y = p.setupY;
    if (bits & (1 << PROP_ANGLE)) node.angle = p.setupAngle;
    if (bits & (1 << PROP_SCALE_X)) node.scaleX = p.setupScaleX;
    if (bits & (1 << PROP_SCALE_Y)) node.scaleY = p.setupScaleY;
    if (bits & (1 << PROP_OPACITY)) p.poseOpacity = p.setupOpacity;
  }

  private _frameToSetup(p: PartPose): void {
    p.keyedFrame = undefined;
    // A part with a slot returns to the slot's current attachment, not its setup one, so a picture
    // set through `setAttachment` outlives the animation that covered it.
    if (p.slot) this._showAttachment(p.slot);
    else this._showFrame(p, p.setupFrame, p.setupShown);
  }

  private _slotToSetup(slot: Slot): void {
    const def = this._slotDefs.get(slot) as CompiledSlot;
    const c = def.color;
    // Copies the values into the slot's own colour, since that may be edited in place while the
    // definition's colour is shared.
    slot.color.set(c);
    const part = this._partOf(slot);
    // `_attachment` is assigned directly in each branch, so the picture is shown just once, at the
    // end. Null means no picture, while undefined falls back to what the part had at binding.
    if (def.attachment === null) slot._attachment = null;
    else if (def.attachment !== undefined) slot._attachment = this.attachmentFor(slot, def.attachment);
    else if (part.setupFrame) slot._attachment = this.attachmentFor(slot, part.setupFrame.name);
    else slot._attachment = part.setupShown && part.sprite ? new SlotAttachment(slot.name, null) : null;
    this._showAttachment(slot);
  }

  private _showAttachment(slot: Slot): void {
    const part = this._partOf(slot);
    // Forgets the held frame key, so the next `apply` of an animation keying this part's frame
    // writes its picture over this one.
    part.keyedFrame = undefined;
    const att = slot._attachment;
    this._showFrame(part, att ? (att.frame ?? part.setupFrame) : null, att !== null);
  }

  private _showFrame(p: PartPose, frame: SpriteFrame | null, shown: boolean): void {
    // Never adds a sprite just to hide a part. When shown without a frame, an existing sprite is
    // enabled and keeps the frame it has.
    if (!shown || !frame) {
      if (p.sprite) {
        p.sprite.enabled = shown;
        if (frame) p.sprite.spriteFrame = frame;
      }
      return;
    }
    if (!p.sprite) p.sprite = p.node.getComponent(Sprite) ?? p.node.addComponent(Sprite);
    p.sprite.spriteFrame = frame;
    p.sprite.enabled = true;
  }

  private _partOf(slot: Slot): PartPose {
    return this._parts[(this._slotDefs.get(slot) as CompiledSlot).part];
  }

  /** Finds part `i` under the root, building it (and its parent part first) when the prefab did not. */
  private _partNode(i: number, nodes: (Node | undefined)[], depth: number): Node {
    const known = nodes[i];
    if (known) return known;
    const name = this.compiled.partNames[i];
    const def = this.compiled.partDefs[i];
    // A given path is the sole place searched; if nothing is there the part is built, even if a
    // node of that name exists elsewhere.
    const found = def?.path ? this.root.getChildByPath(def.path) : findDescendant(this.root, name);
    if (found) return (nodes[i] = found);
    if (!def && isDebug()) {
      warnOnce(
        `skeleton-part:${this._label}:${name}`,
        `[anim] skeleton "${this._label}" on ${nodePath(this.root)}: no part "${name}"; an empty one was made`,
      );
    }
    const parentIndex = def?.parent ? this.compiled.partNames.indexOf(def.parent) : -1;
    // An unknown parent name falls back to the root. The depth limit ends the recursion when parts
    // name each other as parents.
    const parent = parentIndex >= 0 && depth < 64 ? this._partNode(parentIndex, nodes, depth + 1) : this.root;
    const node = buildPart(name, def);
    parent.addChild(node);
    return (nodes[i] = node);
  }
}

/**
 * (1 << 6) - 1 = 63, one set bit for each of the six properties.
 */
const ALL_PROPS = (1 << PROP_COUNT) - 1;

function findDescendant(root: Node, name: string): Node | null {
  const children = root.childrenUnsorted;
  // Direct children are checked before any subtree, so the nearer node wins over a deeper one of
  // the same name. After that, subtrees are searched one at a time in child order.
  for (let i = 0; i < children.length; i++) if (children[i].name === name) return children[i];
  for (let i = 0; i < children.length; i++) {
    const hit = findDescendant(children[i], name);
    if (hit) return hit;
  }
  return null;
}

/**
 * The constructor reads the setup pose after building, so the values set here become the base that
 * motions add to or multiply.
 */
function buildPart(name: string, def: PartDefinition | undefined): Node {
  const node = new Node(name);
  if (!def) return node;
  node.setPosition(def.x ?? 0, def.y ?? 0);
  node.angle = def.angle ?? 0;
  node.setScale(def.scaleX ?? 1, def.scaleY ?? 1);
  if (def.opacity !== undefined) node.opacity = def.opacity;
  if (def.zIndex !== undefined) node.zIndex = def.zIndex;
  // Giving one dimension sets the other to 0: a width of 40 alone makes a 40 by 0 node.
  if (def.width !== undefined || def.height !== undefined) node.setContentSize(def.width ?? 0, def.height ?? 0);
  if (def.frame) {
    const sprite = node.addComponent(Sprite);
    if (def.width !== undefined || def.height !== undefined) sprite.sizeMode = 'custom';
    sprite.spriteFrame = resolveSpriteFrame(def.frame);
  }
  return node;
}
