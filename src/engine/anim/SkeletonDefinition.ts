/**
 * Skeleton definitions: the code-built stand-in for skeleton assets. A definition names the parts (child
 * nodes the prefab builds under the skeleton node), the slots and skins that choose their pictures, and
 * the animations as keyframe motions of those parts. Definitions are registered by name and compiled once.
 */
import type { ColorLike } from '../math/Color';
import type { EasingFunction, EasingName } from '../time/easing';
import { compileNumberKeys, compileStepKeys, type NumberKey, type NumberTrack, type StepTrack } from './keyframes';

export interface PositionKey {
  time: number;
  x: number;
  y: number;
  easing?: EasingName | EasingFunction;
}

export interface FrameKey {
  time: number;
  /** Sprite frame name; null hides the part's picture. */
  frame: string | null;
}

/**
 * Motion of one part. x, y and angle (degrees, counterclockwise) add to the part's setup pose; scales
 * multiply it; opacity (0-255) and frame replace it.
 */
export interface PartMotion {
  position?: PositionKey[];
  x?: NumberKey[];
  y?: NumberKey[];
  angle?: NumberKey[];
  /** Both axes. */
  scale?: NumberKey[];
  scaleX?: NumberKey[];
  scaleY?: NumberKey[];
  opacity?: NumberKey[];
  frame?: FrameKey[];
}

export interface SkeletonEventKey {
  name: string;
  /** Seconds from the start of the animation. */
  time: number;
  intValue?: number;
  floatValue?: number;
  stringValue?: string;
}

export interface SkeletonAnimationDefinition {
  /** Seconds; default the time of the last key or event. */
  duration?: number;
  /** Play count used by an armature display asked for its default (-1); 0 loops forever. Default 0. */
  playTimes?: number;
  parts?: Record<string, PartMotion>;
  events?: SkeletonEventKey[];
}

/** How to find or build a part. A part the prefab did not build is made from these fields. */
export interface PartDefinition {
  /** Path under the skeleton node; default a descendant with the part's name. */
  path?: string;
  /** Part to build this one under (when building); default the skeleton node. */
  parent?: string;
  /** Sprite frame of a built part. */
  frame?: string;
  x?: number;
  y?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  width?: number;
  height?: number;
  zIndex?: number;
}

export interface SlotDefinition {
  /** The part whose picture the slot shows; default the part named like the slot. */
  part?: string;
  /** Attachment shown in the setup pose; null: none; default the picture the part was built with. */
  attachment?: string | null;
  /** Setup colour and alpha; default white, opaque. */
  color?: ColorLike;
}

export interface SkeletonDefinition {
  /** Part names, or part names with how to find or build them. */
  parts?: readonly string[] | Record<string, PartDefinition>;
  slots?: Record<string, SlotDefinition>;
  /** Skin name -> slot name -> attachment name -> sprite frame name. The skin "default" backs the others. */
  skins?: Record<string, Record<string, Record<string, string>>>;
  animations: Record<string, SkeletonAnimationDefinition>;
}

/** A fired event: shared, immutable, one per event key. */
export class SkeletonEvent {
  readonly data: {
    readonly name: string;
    readonly intValue: number;
    readonly floatValue: number;
    readonly stringValue: string;
  };
  constructor(
    readonly time: number,
    name: string,
    readonly intValue: number,
    readonly floatValue: number,
    readonly stringValue: string,
  ) {
    this.data = Object.freeze({ name, intValue, floatValue, stringValue });
  }
  get name(): string {
    return this.data.name;
  }
}

/** Properties a part motion can key; offsets into a part's pose. */
export const PROP_X = 0;
export const PROP_Y = 1;
export const PROP_ANGLE = 2;
export const PROP_SCALE_X = 3;
export const PROP_SCALE_Y = 4;
export const PROP_OPACITY = 5;
export const PROP_COUNT = 6;

/** @internal */
export interface PropTimeline {
  part: number;
  prop: number;
  track: NumberTrack;
}
/** @internal */
export interface FrameTimeline {
  part: number;
  track: StepTrack<string | null>;
}

/** A named animation of a skeleton definition. */
export class SkeletonAnimation {
  /** @internal */ readonly props: PropTimeline[] = [];
  /** @internal */ readonly frames: FrameTimeline[] = [];
  /** @internal events sorted by time */ readonly events: SkeletonEvent[] = [];
  /** @internal parts keyed by this animation, one bit set per property */ readonly keyedMask: number[] = [];
  duration = 0;
  /** Default play count for armature displays; 0 loops. */
  playTimes = 0;
  constructor(readonly name: string) {}
}

/** @internal */
export interface CompiledSlot {
  name: string;
  part: number;
  /** undefined: the part's own picture. */
  attachment: string | null | undefined;
  color: ColorLike;
}

/** @internal a definition checked and indexed for binding to nodes. */
export interface CompiledSkeleton {
  readonly definition: SkeletonDefinition;
  readonly partNames: string[];
  readonly partDefs: (PartDefinition | undefined)[];
  readonly slots: CompiledSlot[];
  readonly skins: Record<string, Record<string, Record<string, string>>>;
  readonly animations: Map<string, SkeletonAnimation>;
  /** Parts whose opacity the skeleton writes every frame (keyed somewhere, or shown by a slot). */
  readonly ownsOpacity: boolean[];
}

const registry = new Map<string, SkeletonDefinition>();
const compiledCache = new WeakMap<SkeletonDefinition, CompiledSkeleton>();

/** Registers `definition` under `name` (checked now; errors name the definition). Replaces an older one. */
export function registerSkeleton(name: string, definition: SkeletonDefinition): void {
  if (!name) throw new Error('registerSkeleton needs a name');
  compileSkeleton(definition, name);
  registry.set(name, definition);
}

export function getSkeletonDefinition(name: string): SkeletonDefinition | null {
  return registry.get(name) ?? null;
}

export function unregisterSkeleton(name: string): void {
  registry.delete(name);
}

/** @internal checks and indexes a definition once; later calls return the cached result. */
export function compileSkeleton(def: SkeletonDefinition, label = 'skeleton'): CompiledSkeleton {
  const hit = compiledCache.get(def);
  if (hit) return hit;
  if (!def || typeof def.animations !== 'object')
    throw new Error(`Skeleton definition "${label}" needs an animations table`);
  const partNames: string[] = [];
  const partDefs: (PartDefinition | undefined)[] = [];
  const partIndex = (name: string, partDef?: PartDefinition): number => {
    let i = partNames.indexOf(name);
    if (i < 0) {
      i = partNames.length;
      partNames.push(name);
      partDefs.push(partDef);
    } else if (partDef) partDefs[i] = partDef;
    return i;
  };
  if (Array.isArray(def.parts)) for (const name of def.parts) partIndex(name);
  else if (def.parts) for (const [name, p] of Object.entries(def.parts)) partIndex(name, p);

  const slots: CompiledSlot[] = [];
  for (const [name, s] of Object.entries(def.slots ?? {})) {
    slots.push({ name, part: partIndex(s.part ?? name), attachment: s.attachment, color: s.color ?? WHITE });
  }
  const ownsOpacity: boolean[] = [];
  for (const s of slots) ownsOpacity[s.part] = true;

  const animations = new Map<string, SkeletonAnimation>();
  for (const [name, a] of Object.entries(def.animations)) {
    const anim = compileAnimation(name, a, `Skeleton "${label}" animation "${name}"`, partIndex);
    animations.set(name, anim);
    for (const tl of anim.props) if (tl.prop === PROP_OPACITY) ownsOpacity[tl.part] = true;
  }
  for (let i = 0; i < partNames.length; i++) ownsOpacity[i] = !!ownsOpacity[i];
  const compiled: CompiledSkeleton = {
    definition: def,
    partNames,
    partDefs,
    slots,
    skins: def.skins ?? {},
    animations,
    ownsOpacity,
  };
  compiledCache.set(def, compiled);
  return compiled;
}

const WHITE: ColorLike = Object.freeze({ r: 255, g: 255, b: 255, a: 255 });

function compileAnimation(
  name: string,
  a: SkeletonAnimationDefinition,
  where: string,
  partIndex: (name: string) => number,
): SkeletonAnimation {
  const anim = new SkeletonAnimation(name);
  let end = 0;
  const addProp = (part: number, prop: number, keys: NumberKey[] | undefined, label: string) => {
    if (!keys) return;
    const track = compileNumberKeys(keys, `${where} ${label}`);
    anim.props.push({ part, prop, track });
    anim.keyedMask[part] = (anim.keyedMask[part] ?? 0) | (1 << prop);
    end = Math.max(end, track.endTime);
  };
  for (const [partName, m] of Object.entries(a.parts ?? {})) {
    const part = partIndex(partName);
    const label = `part "${partName}"`;
    if (m.position) {
      addProp(
        part,
        PROP_X,
        m.position.map((k) => ({ time: k.time, value: k.x, easing: k.easing })),
        `${label} position`,
      );
      addProp(
        part,
        PROP_Y,
        m.position.map((k) => ({ time: k.time, value: k.y, easing: k.easing })),
        `${label} position`,
      );
    }
    addProp(part, PROP_X, m.x, `${label} x`);
    addProp(part, PROP_Y, m.y, `${label} y`);
    addProp(part, PROP_ANGLE, m.angle, `${label} angle`);
    addProp(part, PROP_SCALE_X, m.scale ?? m.scaleX, `${label} scaleX`);
    addProp(part, PROP_SCALE_Y, m.scale ?? m.scaleY, `${label} scaleY`);
    addProp(part, PROP_OPACITY, m.opacity, `${label} opacity`);
    if (m.frame) {
      const keys = m.frame;
      const track = compileStepKeys(keys, (i) => keys[i].frame, `${where} ${label} frame`);
      anim.frames.push({ part, track });
      end = Math.max(end, track.endTime);
    }
  }
  for (const e of a.events ?? []) {
    if (typeof e.name !== 'string' || !(e.time >= 0))
      throw new Error(`${where}: event needs a name and a time >= 0 (got "${e.name}" at ${e.time})`);
    anim.events.push(new SkeletonEvent(e.time, e.name, e.intValue ?? 0, e.floatValue ?? 0, e.stringValue ?? ''));
    end = Math.max(end, e.time);
  }
  anim.events.sort((x, y) => x.time - y.time);
  if (a.duration !== undefined && !(a.duration >= 0))
    throw new Error(`${where}: duration must be >= 0 (got ${a.duration})`);
  anim.duration = a.duration ?? end;
  const playTimes = a.playTimes ?? 0;
  if (!(playTimes >= 0) || !Number.isInteger(playTimes))
    throw new Error(`${where}: playTimes must be a whole number >= 0 (got ${a.playTimes})`);
  anim.playTimes = playTimes;
  return anim;
}
