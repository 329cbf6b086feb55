/**
 * The monster's three figures as skeleton stand-ins: each figure's prefab builds its parts as child
 * nodes ("body", "eyes", ...), and these definitions move them. Idle breathes and blinks for ever,
 * the meal chomps four times, the laugh bounces.
 */
import { registerSkeleton, type SkeletonDefinition } from '../../../engine/anim';

export const IDLE_SKELETON = 'Mossgrub_daiji';
export const EAT_SKELETON = 'Mossgrub_chi';
export const LAUGH_SKELETON = 'Mossgrub_xiao';
/** The armature name every figure's display carries. */
export const ARMATURE = 'Armature';

const idle: SkeletonDefinition = {
  parts: ['body', 'eyes', 'antennaL', 'antennaR'],
  animations: {
    daiji: {
      duration: 2,
      playTimes: 0,
      parts: {
        body: {
          scaleY: [
            { time: 0, value: 1, easing: 'sineInOut' },
            { time: 1, value: 1.04, easing: 'sineInOut' },
            { time: 2, value: 1 },
          ],
          scaleX: [
            { time: 0, value: 1, easing: 'sineInOut' },
            { time: 1, value: 0.98, easing: 'sineInOut' },
            { time: 2, value: 1 },
          ],
        },
        eyes: {
          scaleY: [
            { time: 0, value: 1 },
            { time: 1.55, value: 1 },
            { time: 1.65, value: 0.1 },
            { time: 1.75, value: 1 },
            { time: 2, value: 1 },
          ],
        },
        antennaL: {
          angle: [
            { time: 0, value: 0, easing: 'sineInOut' },
            { time: 1, value: 8, easing: 'sineInOut' },
            { time: 2, value: 0 },
          ],
        },
        antennaR: {
          angle: [
            { time: 0, value: 0, easing: 'sineInOut' },
            { time: 1, value: -8, easing: 'sineInOut' },
            { time: 2, value: 0 },
          ],
        },
      },
    },
  },
};

function chomps(times: number, periodSec: number): { open: { time: number; value: number }[] } {
  const open: { time: number; value: number }[] = [];
  for (let i = 0; i < times; i++) {
    open.push({ time: i * periodSec, value: 255 }, { time: i * periodSec + periodSec / 2, value: 0 });
  }
  open.push({ time: times * periodSec, value: 0 });
  return { open };
}

const CHOMP_SEC = 0.4;
const { open: mouthOpen } = chomps(4, CHOMP_SEC);

const eat: SkeletonDefinition = {
  parts: ['body', 'mouthOpen', 'mouthChew', 'cheeks'],
  animations: {
    chi: {
      duration: 4 * CHOMP_SEC,
      playTimes: 1,
      parts: {
        mouthOpen: { opacity: mouthOpen },
        mouthChew: { opacity: mouthOpen.map((k) => ({ time: k.time, value: 255 - k.value })) },
        body: {
          scaleY: mouthOpen.map((k) => ({ time: k.time, value: k.value > 0 ? 1.05 : 0.96, easing: 'sineInOut' })),
        },
        cheeks: {
          scale: mouthOpen.map((k) => ({ time: k.time, value: k.value > 0 ? 0.9 : 1.15, easing: 'sineInOut' })),
        },
      },
    },
  },
};

const laugh: SkeletonDefinition = {
  parts: ['body'],
  animations: {
    xiao: {
      duration: 1.6,
      playTimes: 1,
      parts: {
        body: {
          y: [0, 0.2, 0.4, 0.6, 0.8, 1.0, 1.2, 1.4, 1.6].map((time, i) => ({
            time,
            value: i % 2 === 1 ? 14 : 0,
            easing: 'sineInOut' as const,
          })),
          angle: [
            { time: 0, value: 0, easing: 'sineInOut' },
            { time: 0.4, value: 5, easing: 'sineInOut' },
            { time: 0.8, value: -5, easing: 'sineInOut' },
            { time: 1.2, value: 5, easing: 'sineInOut' },
            { time: 1.6, value: 0 },
          ],
        },
      },
    },
  },
};

let registered = false;

/** Registers the three definitions once per run. */
export function registerMonsterSkeletons(): void {
  if (registered) return;
  registered = true;
  registerSkeleton(IDLE_SKELETON, idle);
  registerSkeleton(EAT_SKELETON, eat);
  registerSkeleton(LAUGH_SKELETON, laugh);
}
