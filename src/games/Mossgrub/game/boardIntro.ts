/**
 * How a board opens: the level banner slides in and out, and on boards 1 and 2 the tutorial hand shows
 * the first move, starting beside the target and sweeping for ever.
 */
import { type Node, view } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { Tween, tween } from '../../../engine/time';

/** The banner's resting place beside the screen. */
export const BANNER_AWAY_X = -800;
export const BANNER_SLIDE_SEC = 0.5;

/**
 * Where `banner` rests: BANNER_AWAY_X, or further left when a window wider than 9:16 would show it there
 * (the visible area then reaches past x = -800 from the centre).
 */
export function bannerAwayX(banner: Node): number {
  return Math.min(BANNER_AWAY_X, -(view.visibleRect.width + banner.width * Math.abs(banner.scaleX)) / 2);
}

/**
 * Writes `caption` into the banner and slides it to the centre and away again, 0.5 s each: `onCentre`
 * runs when it reaches the centre, `onAway` when it has left. A slide still running is dropped first, so
 * its callbacks never reach the new board.
 */
export function slideBanner(banner: Node, caption: string, onCentre: () => void, onAway: () => void): void {
  const label = banner.getChildByName('New Label')?.getComponent(Label);
  if (label) label.string = caption;
  Tween.stopAllByTarget(banner);
  tween(banner)
    .to(BANNER_SLIDE_SEC, { x: 0, y: 0 }, { easing: 'sineOut' })
    .call(() => {
      tween(banner)
        .to(BANNER_SLIDE_SEC, { x: bannerAwayX(banner), y: 0 }, { easing: 'sineOut' })
        .call(onAway)
        .start();
      onCentre();
    })
    .start();
}

/** Where the hand starts, from where the target's prefab stands before the layout places it. */
export function handStart(board: number | null, target: Node): { x: number; y: number } | null {
  if (board === 1) return { x: target.x, y: target.y - 200 };
  if (board === 2) return { x: target.x - 60, y: target.y + 50 };
  return null;
}

/** The hand's sweep: up and down on board 1, sideways on board 2, none on other boards. */
export function handSweep(hand: Node, board: number | null): Tween<Node> | null {
  if (board === 1) {
    return tween(hand)
      .repeatForever(tween<Node>().to(1, { y: 50 }, { easing: 'sineOut' }).to(1, { y: -250 }, { easing: 'sineOut' }))
      .start();
  }
  if (board === 2) {
    return tween(hand)
      .repeatForever(tween<Node>().to(1, { x: 200 }, { easing: 'sineOut' }).to(1, { x: -60 }, { easing: 'sineOut' }))
      .start();
  }
  return null;
}
