/**
 * The duels' characters as skeleton stand-ins: a body, a head that turns and nods, one arm that swings
 * and an effect (dizzy stars or sparks) that only the knock-out and the shock show. Every character plays
 * the same set of motions, so one definition serves all five.
 */
import { registerSkeleton, Skeleton, type SkeletonAnimationDefinition } from '../../../engine/anim';
import { Node } from '../../../engine/core';
import type { EasingName } from '../../../engine/time/easing';
import { duelPicture } from './duelArt';

export const FIGURE_SKELETON = 'story_duel_figure';

export const BODY_WIDTH = 170;
export const BODY_HEIGHT = 210;
const HEAD_SIZE = 150;

type Key = { time: number; value: number; easing?: EasingName };
const keys = (pairs: readonly (readonly [number, number])[], easing: EasingName = 'sineInOut'): Key[] =>
  pairs.map(([time, value]) => ({ time, value, easing }));

const breathe = {
  scaleY: keys([
    [0, 1],
    [1, 1.025],
    [2, 1],
  ]),
};

const ANIMATIONS: Record<string, SkeletonAnimationDefinition> = {
  daiji: {
    duration: 2,
    parts: {
      body: breathe,
      head: {
        y: keys([
          [0, 0],
          [1, 3],
          [2, 0],
        ]),
      },
      arm: {
        angle: keys([
          [0, 0],
          [1, 4],
          [2, 0],
        ]),
      },
    },
  },
  // Looks from one fighter to the other while the player picks.
  'daiji-zhuantou': {
    duration: 2,
    parts: {
      body: breathe,
      head: {
        scaleX: keys([
          [0, 1],
          [0.7, 1],
          [0.9, -1],
          [1.7, -1],
          [1.9, 1],
          [2, 1],
        ]),
      },
    },
  },
  // A swing of the arm towards the side the figure faces.
  daren: {
    duration: 0.6,
    parts: {
      arm: {
        angle: keys([
          [0, 0],
          [0.15, -125],
          [0.3, -60],
          [0.6, 0],
        ]),
      },
      body: {
        angle: keys([
          [0, 0],
          [0.15, 7],
          [0.6, 0],
        ]),
      },
    },
  },
  shouji: {
    duration: 0.5,
    parts: {
      body: {
        x: keys([
          [0, 0],
          [0.1, -12],
          [0.25, 9],
          [0.5, 0],
        ]),
      },
      head: {
        angle: keys([
          [0, 0],
          [0.1, 14],
          [0.25, -9],
          [0.5, 0],
        ]),
      },
    },
  },
  xuanyun: {
    duration: 1.2,
    parts: {
      head: {
        angle: keys([
          [0, -14],
          [0.6, 14],
          [1.2, -14],
        ]),
      },
      body: {
        angle: keys([
          [0, -5],
          [0.6, 5],
          [1.2, -5],
        ]),
      },
      fx: {
        opacity: keys([[0, 255]], 'linear'),
        angle: keys(
          [
            [0, 0],
            [1.2, -360],
          ],
          'linear',
        ),
      },
    },
  },
  // Idle with the phone held out in front, head bent over it (a positive angle leans a figure forward).
  'daiji-shouji': {
    duration: 2,
    parts: {
      body: breathe,
      head: {
        angle: keys([
          [0, 9],
          [1, 12],
          [2, 9],
        ]),
      },
      arm: {
        angle: keys([
          [0, -55],
          [1, -50],
          [2, -55],
        ]),
      },
    },
  },
  diantou: {
    duration: 0.9,
    playTimes: 1,
    parts: {
      head: {
        angle: keys([
          [0, 0],
          [0.2, 14],
          [0.45, 0],
          [0.65, 14],
          [0.9, 0],
        ]),
        y: keys([
          [0, 0],
          [0.2, -6],
          [0.45, 0],
          [0.65, -6],
          [0.9, 0],
        ]),
      },
    },
  },
  dianji: {
    duration: 1,
    playTimes: 1,
    parts: {
      body: {
        x: keys(
          Array.from({ length: 11 }, (_, i) => [i * 0.1, i === 10 ? 0 : i % 2 ? 7 : -7] as const),
          'linear',
        ),
      },
      head: {
        angle: keys([
          [0, 0],
          [0.3, 8],
          [0.6, -8],
          [1, 0],
        ]),
      },
      fx: {
        opacity: keys(
          Array.from({ length: 11 }, (_, i) => [i * 0.1, i === 10 ? 0 : i % 2 ? 90 : 255] as const),
          'linear',
        ),
      },
    },
  },
};

let registered = false;

export function registerFigureSkeleton(): void {
  if (registered) return;
  registered = true;
  registerSkeleton(FIGURE_SKELETON, { parts: ['body', 'head', 'arm', 'fx'], animations: ANIMATIONS });
}

export interface FigureLook {
  /** Picture folder of the duel. */
  folder: string;
  /** Prefix of the character's pictures: `<who>_body`, `<who>_head`, `<who>_arm`. */
  who: string;
  /** "fx_stars" or "fx_sparks". */
  effect: string;
  /** The idle the prefab starts. */
  idle: string;
}

/**
 * A holder node (named like the Part's reference) with the skeleton child `skeletonName`; the figure's
 * feet stand at the holder's origin.
 */
export function buildFigure(holderName: string, skeletonName: string, look: FigureLook): Node {
  registerFigureSkeleton();
  const holder = new Node(holderName);
  holder.setContentSize(BODY_WIDTH, BODY_HEIGHT + HEAD_SIZE);
  holder.setAnchorPoint(0.5, 0);
  const ske = new Node(skeletonName);
  ske.setContentSize(BODY_WIDTH, BODY_HEIGHT + HEAD_SIZE);
  holder.addChild(ske);

  const body = duelPicture('body', look.folder, `${look.who}_body`, BODY_WIDTH, BODY_HEIGHT);
  body.setAnchorPoint(0.5, 0);
  ske.addChild(body);
  const head = duelPicture('head', look.folder, `${look.who}_head`, HEAD_SIZE, HEAD_SIZE);
  // Turns and nods about the neck.
  head.setAnchorPoint(0.5, 0.08);
  head.setPosition(0, BODY_HEIGHT - 22);
  ske.addChild(head);
  const arm = duelPicture('arm', look.folder, `${look.who}_arm`, 46, 120);
  // Swings about the shoulder; it faces the figure's front, to the left.
  arm.setAnchorPoint(0.5, 0.92);
  arm.setPosition(-BODY_WIDTH * 0.3, BODY_HEIGHT - 40);
  ske.addChild(arm);
  const fx = duelPicture('fx', 'App/Images/duel/', look.effect, 190, 110);
  fx.setPosition(0, BODY_HEIGHT + HEAD_SIZE * 0.85);
  fx.opacity = 0;
  ske.addChild(fx);

  const skeleton = ske.addComponent(Skeleton);
  skeleton.skeletonData = FIGURE_SKELETON;
  skeleton.loop = true;
  skeleton.animation = look.idle;
  return holder;
}

/** Starts `name` on the figure's skeleton, looping or once. */
export function playFigure(skeleton: Skeleton | null, name: string, loop: boolean): void {
  skeleton?.setAnimation(0, name, loop);
}
