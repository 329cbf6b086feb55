/**
 * Swallows touches over its node's box: the node claims every touch that starts on it, so nothing drawn
 * below gets it, and stops the events there, so its ancestors do not see them either.
 */
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import type { Event } from '../core/Event';

const TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

function stop(event: Event): void {
  event.stopPropagation();
}

export class BlockInputEvents extends Component {
  static readonly className = 'BlockInputEvents';

  override onEnable(): void {
    for (const type of TYPES) this.node.on(type, stop, this);
  }

  override onDisable(): void {
    for (const type of TYPES) this.node.off(type, stop, this);
  }
}

registerClass(BlockInputEvents);
