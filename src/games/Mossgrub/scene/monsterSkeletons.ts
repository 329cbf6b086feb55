/**
 * The monster's three figures as skeleton stand-ins: each figure's prefab builds its parts as child
 * nodes ("body", "eyes", ...), and these definitions move them. Idle breathes and blinks for ever,
 * the meal chomps four times (its mouth swapping the open and closed pictures), the laugh bounces.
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

export const MOUTH_OPEN = 'monster_mouth_open';
export const MOUTH_CLOSED = 'monster_mouth_chew';

interface Chomp {
  time: number;
  open: boolean;
}

/** Open at the start of each period, closed from its middle, closed at the end. */
function chomps(times: number, periodSec: number): Chomp[] {
  const keys: Chomp[] = [];
  for (let i = 0; i < times; i++) {
    keys.push({ time: i * periodSec, open: true }, { time: i * periodSec + periodSec / 2, open: false });
  }
  keys.push({ time: times * periodSec, open: false });
  return keys;
}

const CHOMP_SEC = 0.4;
const CHOMPS = chomps(4, CHOMP_SEC);

const eat: SkeletonDefinition = {
  parts: ['body', 'mouth', 'cheeks'],
  animations: {
    chi: {
      duration: 4 * CHOMP_SEC,
      playTimes: 1,
      parts: {
        mouth: { frame: CHOMPS.map((k) => ({ time: k.time, frame: k.open ? MOUTH_OPEN : MOUTH_CLOSED })) },
        body: {
          scaleY: CHOMPS.map((k) => ({ time: k.time, value: k.open ? 1.05 : 0.96, easing: 'sineInOut' })),
        },
        cheeks: {
          scale: CHOMPS.map((k) => ({ time: k.time, value: k.open ? 0.9 : 1.15, easing: 'sineInOut' })),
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
