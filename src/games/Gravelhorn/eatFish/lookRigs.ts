/**
 * The three creature looks of the eat-fish mode on the skeletal stand-in: the dragon reuses the arena's
 * "yu_" rig; the worm ("chong1" to "chong7") wriggles its segments and the insect ("insect1" to
 * "insect12") beats its wings. A creature node carries all three armatures and keeps the chosen one.
 */
import { registerSkeleton, Skeleton, type SkeletonAnimationDefinition } from '../../../engine/anim';
import { Node } from '../../../engine/core';
import { pictureNode } from '../../../engine/res';
import { buildCreature } from '../ui/buildArenaPrefabs';
import { ARMATURES, type Look, lookOf } from './eatFishRules';

export const WORM_SKELETON = 'Gravelhorn_chong';
export const INSECT_SKELETON = 'Gravelhorn_insect';
export const WORM_LOOKS = 7;
export const INSECT_LOOKS = 12;
const TEX = 'Gravelhorn/textures/eatFish';

function wriggle(n: number): SkeletonAnimationDefinition {
  const beat = 0.45 + n * 0.03;
  return {
    duration: beat * 2,
    playTimes: 0,
    parts: {
      body: {
        frame: [{ time: 0, frame: `chong${n}_body` }],
        angle: [
          { time: 0, value: -6, easing: 'sineInOut' },
          { time: beat, value: 6, easing: 'sineInOut' },
          { time: beat * 2, value: -6 },
        ],
      },
      tail: {
        frame: [{ time: 0, frame: `chong${n}_tail` }],
        angle: [
          { time: 0, value: 16, easing: 'sineInOut' },
          { time: beat, value: -16, easing: 'sineInOut' },
          { time: beat * 2, value: 16 },
        ],
      },
    },
  };
}

function flutter(n: number): SkeletonAnimationDefinition {
  const beat = 0.12 + n * 0.005;
  return {
    duration: beat * 2,
    playTimes: 0,
    parts: {
      tail: {
        frame: [{ time: 0, frame: `insect${n}_wing` }],
        scaleX: [
          { time: 0, value: 1, easing: 'sineInOut' },
          { time: beat, value: 0.55, easing: 'sineInOut' },
          { time: beat * 2, value: 1 },
        ],
      },
      body: {
        frame: [{ time: 0, frame: `insect${n}_body` }],
        scaleY: [
          { time: 0, value: 1 },
          { time: beat, value: 1.03 },
          { time: beat * 2, value: 1 },
        ],
      },
    },
  };
}

let registered = false;
export function registerLookRigs(): void {
  if (registered) return;
  registered = true;
  const worm: Record<string, SkeletonAnimationDefinition> = {};
  for (let n = 1; n <= WORM_LOOKS; n++) worm[`chong${n}`] = wriggle(n);
  registerSkeleton(WORM_SKELETON, { parts: ['tail', 'body'], animations: worm });
  const insect: Record<string, SkeletonAnimationDefinition> = {};
  for (let n = 1; n <= INSECT_LOOKS; n++) insect[`insect${n}`] = flutter(n);
  registerSkeleton(INSECT_SKELETON, { parts: ['tail', 'body'], animations: insect });
}

function rig(name: string, skeleton: string, animation: string, body: string, back: string, size: number): Node {
  registerLookRigs();
  const root = new Node(name);
  root.setContentSize(size, size);
  const tail = pictureNode('tail', `${TEX}/${back}`, size, size);
  root.addChild(tail);
  root.addChild(pictureNode('body', `${TEX}/${body}`, size, size));
  const sk = root.addComponent(Skeleton);
  sk.skeletonData = skeleton;
  sk.loop = true;
  sk.animation = animation;
  return root;
}

/** A creature node `size` across holding the three armatures, each hidden. */
export function buildLookNode(name: string, size: number): Node {
  const root = new Node(name);
  root.setContentSize(size, size);
  const dragon = buildCreature('long_ske', 1, size);
  const worm = rig('chongzi_ske', WORM_SKELETON, 'chong1', 'chong1_body', 'chong1_tail', size);
  const insect = rig('chongzi1_ske', INSECT_SKELETON, 'insect1', 'insect1_body', 'insect1_wing', size);
  for (const armature of [dragon, worm, insect]) {
    armature.active = false;
    root.addChild(armature);
  }
  return root;
}

/** Keeps only the armature of the chosen look on `creature` (none with an unknown choice). */
export function keepChosenLook(creature: Node | null, choice: unknown): void {
  if (!creature) return;
  const look = lookOf(choice);
  for (const name of ARMATURES) {
    const armature = creature.getChildByName(name);
    if (!armature) continue;
    if (look?.armature === name) armature.active = true;
    else {
      armature.removeFromParent();
      armature.destroy();
    }
  }
}

/** The animation the look plays for `level` (with `skin`), or '' when the armature is missing. */
export function playLook(creature: Node | null, look: Look | null, level: number, skin: number): string {
  if (!creature || !look) return '';
  const armature = creature.getChildByName(look.armature);
  if (!armature?.isValid || armature.isDestroying) return '';
  const name = look.animation(level, skin);
  armature.active = true;
  const sk = armature.getComponent(Skeleton);
  if (sk) sk.animation = name;
  return name;
}
