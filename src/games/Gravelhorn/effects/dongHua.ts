/** One link of an animation chain: when `overAimName` completes, play `playAimName` (`playTimes` 0 loops). */
export interface dongHua {
  overAimName: string;
  playAimName: string;
  playTimes: number;
}

/** The dragon-bones form of the same record. */
export type dongHua_dragonBones = dongHua;
