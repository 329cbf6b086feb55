/**
 * Touch on a snake section: a swipe of 75 px along one axis (less than 75 on the other) moves the current
 * snake, once per touch and only while snakes may move; a tap selects the touched snake, wakes it with
 * the select sound and closes an open tutorial. The section swallows its touches.
 */
import { Component, Node, registerClass } from '../../../engine/core';
import type { EventTouch } from '../../../engine/input';
import { type DirectionName, SnakeDirection } from '../enum/SnakerSnakeDirection';
import type { SnakerSnake } from '../game/snaker/SnakerSnake';
import { SnakerManager } from '../global/SnakerManager';

export const SWIPE_PX = 75;

/** The direction of a drag (y up), or null: one axis at least 75 px while the other stays below 75. */
export function swipeDirection(dx: number, dy: number): DirectionName | null {
  if (Math.abs(dx) < SWIPE_PX) {
    if (dy >= SWIPE_PX) return 'up';
    if (dy <= -SWIPE_PX) return 'down';
  } else if (Math.abs(dy) < SWIPE_PX) {
    if (dx >= SWIPE_PX) return 'right';
    if (dx <= -SWIPE_PX) return 'left';
  }
  return null;
}

/** The scene controller as the sections reach it. */
export interface SnakeMoverLike {
  snakeMove(direction: Readonly<{ x: number; y: number }>): void;
  selectSnake(snake: SnakerSnake): void;
}

export class SnakeSection extends Component {
  static readonly className = 'SnakeSection';

  snake: SnakerSnake | null = null;
  isTouchMove = false;

  override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.touchEnd, this);
  }

  onTouchStart(): void {
    this.isTouchMove = false;
  }

  onTouchMove(event: EventTouch): void {
    const m = SnakerManager.getInstance();
    if (!m.isCanOpreateSnake || this.isTouchMove) return;
    const now = event.getLocation();
    const start = event.getStartLocation();
    const direction = swipeDirection(now.x - start.x, now.y - start.y);
    if (!direction) return;
    this.isTouchMove = true;
    (m.game as unknown as SnakeMoverLike | null)?.snakeMove(SnakeDirection[direction]);
  }

  touchEnd(): void {
    if (this.isTouchMove || !this.snake) return;
    (SnakerManager.getInstance().game as unknown as SnakeMoverLike | null)?.selectSnake(this.snake);
  }
}
registerClass(SnakeSection);
