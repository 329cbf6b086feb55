/**
 * The six burst sets and the knife as procedural skeleton animations: each set plays a splash, a ring and
 * a few bits of its own picture, sized to the fruit type ("1_0" to "1_10" for the juice set), played once.
 */
import { registerSkeleton, type SkeletonAnimationDefinition } from '../../../engine/anim';
import type { Node } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { pictureNode } from '../../../engine/res';
import { FRUIT_ART, FRUIT_COLOURS, FRUIT_SIZES, TOP_TYPE } from './fruitArt';

/**
 * One kind of burst. Its animations are named by the prefix followed by the fruit type, so type 7
 * of the set with prefix "6_" plays "6_7".
 */
export interface BurstSet {
  /**
   * Links the set to its skeleton name and, in the scene builder, to its prefab and component
   * fields.
   */
  key: string;
  prefix: string;
  /** Picture of the set's flying bits. */
  bit: string;
}

export const JUICE_KEY = 'xgNode';
export const BURST_SETS: readonly BurstSet[] = [
  { key: JUICE_KEY, prefix: '1_', bit: FRUIT_ART.drop },
  { key: 'N2048', prefix: '6_', bit: FRUIT_ART.number },
  { key: 'bqNode', prefix: '3_', bit: FRUIT_ART.face },
  { key: 'qNode', prefix: '31_', bit: FRUIT_ART.star },
  { key: 'sgzNode', prefix: '4_', bit: FRUIT_ART.drop },
  { key: 'tpNode', prefix: '2_', bit: FRUIT_ART.candy },
];
export const KNIFE_ANIMATION = '5_1';
const KNIFE_SKELETON = 'fruit_knife';
/**
 * Directions in degrees in which the bits fly, one bit for each entry. The animations, the
 * skeleton's part list and the nodes all take their count from here, so a new angle adds a bit
 * everywhere.
 */
const BIT_ANGLES = [30, 100, 170, 250, 320];

export const burstSkeletonName = (set: BurstSet) => `fruit_burst_${set.key}`;

/**
 * Makes the burst animation for one fruit type. Times are the same for every type; only scales and
 * distances grow with the fruit.
 */
function burstOf(type: number): SkeletonAnimationDefinition {
  // The splash and ring pictures are 100 units wide, so scale f draws them at the fruit's own
  // size. Type 0 gives 0.52 and its splash ends 1.4 * 52 = 72.8 units wide; type 10 gives 3 and
  // ends at 420.
  const f = FRUIT_SIZES[type] / 100;
  const parts: SkeletonAnimationDefinition['parts'] = {
    splash: {
      scale: [
        { time: 0, value: 0.3 * f, easing: 'quadOut' },
        { time: 0.3, value: 1.4 * f },
      ],
      opacity: [
        { time: 0, value: 255 },
        { time: 0.2, value: 255 },
        { time: 0.45, value: 0 },
      ],
    },
    ring: {
      scale: [
        { time: 0, value: 0.4 * f, easing: 'quadOut' },
        { time: 0.45, value: 2 * f },
      ],
      opacity: [
        { time: 0, value: 220 },
        { time: 0.45, value: 0 },
      ],
    },
  };
  BIT_ANGLES.forEach((deg, i) => {
    const r = (deg * Math.PI) / 180;
    // The fixed 20 keeps bits of small fruits from bunching up: they fly 56.4 units for type 0 and
    // 230 for type 10.
    const reach = 70 * f + 20;
    // The key must equal the name of the node made in buildBurstParts, because the animation finds
    // its parts by name.
    parts[`bit${i}`] = {
      position: [
        { time: 0, x: 0, y: 0, easing: 'quadOut' },
        { time: 0.5, x: Math.cos(r) * reach, y: Math.sin(r) * reach },
      ],
      scale: [
        { time: 0, value: 0.4 * f },
        { time: 0.5, value: 0.8 * f },
      ],
      opacity: [
        { time: 0, value: 255 },
        { time: 0.3, value: 255 },
        { time: 0.5, value: 0 },
      ],
    };
  });
  // The bits run for the full 0.5 s, while the splash and ring have already faded out at 0.45 s.
  return { duration: 0.5, playTimes: 1, parts };
}

/**
 * Makes repeated calls harmless: the skeletons are registered once for the lifetime of the module,
 * not once for each scene.
 */
let registered = false;
export function registerBurstSkeletons(): void {
  if (registered) return;
  registered = true;
  const parts = ['splash', 'ring', ...BIT_ANGLES.map((_, i) => `bit${i}`)];
  for (const set of BURST_SETS) {
    const animations: Record<string, SkeletonAnimationDefinition> = {};
    // Every set gets an animation for each type from 0 to TOP_TYPE, 11 in all, even where a mode
    // never asks for some of them.
    for (let t = 0; t <= TOP_TYPE; t++) animations[`${set.prefix}${t}`] = burstOf(t);
    registerSkeleton(burstSkeletonName(set), { parts, animations });
  }
  // The blade swings from 50 to -50 degrees in 0.2 s and fades by 0.3 s, while the slash stretches
  // only sideways, from 56 to 336 units, and fades over the whole time.
  registerSkeleton(KNIFE_SKELETON, {
    parts: ['blade', 'slash'],
    animations: {
      [KNIFE_ANIMATION]: {
        duration: 0.3,
        playTimes: 1,
        parts: {
          blade: {
            angle: [
              { time: 0, value: 50, easing: 'quadOut' },
              { time: 0.2, value: -50 },
            ],
            opacity: [
              { time: 0, value: 255 },
              { time: 0.2, value: 255 },
              { time: 0.3, value: 0 },
            ],
          },
          slash: {
            scaleX: [
              { time: 0, value: 0.2, easing: 'quadOut' },
              { time: 0.15, value: 1.2 },
            ],
            opacity: [
              { time: 0, value: 255 },
              { time: 0.3, value: 0 },
            ],
          },
        },
      },
    },
  });
}

/** A burst display's parts: a splash and ring of the type's colour and the set's bits, all hidden at rest. */
export function buildBurstParts(root: Node, set: BurstSet): void {
  // The ring is added first so that it lies under the splash, with the bits on top.
  root.addChild(pictureNode('ring', FRUIT_ART.ring, 100, 100));
  root.addChild(pictureNode('splash', FRUIT_ART.burst, 100, 100));
  for (let i = 0; i < BIT_ANGLES.length; i++) root.addChild(pictureNode(`bit${i}`, set.bit, 40, 40));
  // Without this the parts would be visible before an animation sets their opacity.
  for (const part of root.children) part.opacity = 0;
}

/** Colours a burst display's splash, ring and bits for a fruit type. */
export function tintBurst(root: Node, type: number): void {
  // A type without a colour of its own falls back to the colour of type 0.
  const [r, g, b] = FRUIT_COLOURS[type] ?? FRUIT_COLOURS[0];
  const colour = new Color(r, g, b, 255);
  for (const part of root.children) part.color = colour;
}

/** The knife's parts: a blade and its slash. */
export function buildKnifeParts(root: Node): void {
  // Added before the blade so that the blade is drawn over it.
  root.addChild(pictureNode('slash', FRUIT_ART.slash, 280, 60));
  root.addChild(pictureNode('blade', FRUIT_ART.knife, 90, 220));
}

export { KNIFE_SKELETON };
