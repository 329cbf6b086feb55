/** Sends its node round one of four fixed spline paths, forever, facing the way it moves. */
import { Component, random, registerClass } from '../../../engine/core';
import { cardinalSplineTo, repeatForever } from '../../../engine/time';
import { MathMgr, type PointLike } from '../frame/Utils';

/**
 * Holds the path table and the component that follows it. playFish draws a path and starts an
 * endless spline action on the node; update then compares the node's place with that of the frame
 * before and turns the node along the difference. The two share only the last position, which
 * playFish clears.
 */
export interface SchoolPath {
  time: number;
  points: PointLike[];
}

export const SCHOOL_PATHS: readonly SchoolPath[] = [
  {
    time: 5,
    points: [
      { x: 420, y: 568 },
      { x: -70, y: 345 },
      { x: -460, y: 650 },
    ],
  },
  {
    time: 7,
    points: [
      { x: -300, y: 650 },
      { x: 166, y: 46 },
      { x: -180, y: -828 },
    ],
  },
  {
    time: 3.5,
    points: [
      { x: 450, y: 40 },
      { x: -170, y: -780 },
    ],
  },
  {
    time: 8,
    points: [
      { x: -500, y: -227 },
      { x: 100, y: -747 },
      { x: 300, y: 730 },
    ],
  },
];
const UP: PointLike = { x: 0, y: 1 };

export class FishSchoolScript extends Component {
  static readonly className = 'FishSchoolScript';

  path = -1;
  private _last: PointLike | null = null;

  playFish(): void {
    this.node.stopAllActions();
    // Gives 0 to 3, one index for each entry of SCHOOL_PATHS.
    this.path = Math.floor(4 * random());
    const { time, points } = SCHOOL_PATHS[this.path];
    // Forgetting the old place keeps the jump to a new path from being read as a direction.
    this._last = null;
    this.node.runAction(repeatForever(cardinalSplineTo(time, points, 0)));
  }

  override update(): void {
    const p = { x: this.node.x, y: this.node.y };
    const last = this._last;
    this._last = p;
    // The first frame and a frame without movement have no direction, so the angle stays as it
    // was.
    if (!last || (last.x === p.x && last.y === p.y)) return;
    this.node.angle = MathMgr.getTwoVectorDegree(UP, { x: p.x - last.x, y: p.y - last.y });
  }
}
registerClass(FishSchoolScript);
