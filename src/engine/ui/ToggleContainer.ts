/**
 * Makes the toggles among its node's children a group in which at most one is checked; without
 * `allowSwitchOff` exactly one stays checked (the first, when none is at start).
 */
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import type { EventHandler } from './EventHandler';
import type { Toggle } from './Toggle';

export class ToggleContainer extends Component {
  static readonly className = 'ToggleContainer';

  /** True: a click may uncheck the checked toggle, leaving none checked. Default false. */
  allowSwitchOff = false;
  /** Run with (toggle, customEventData) whenever a toggle of the group changes. */
  checkEvents: EventHandler[] = [];

  /** The toggles among the node's children, in child order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const child of this.node.children) {
      const t = child.getComponent('Toggle') as Toggle | null;
      if (t) out.push(t);
    }
    return out;
  }

  anyTogglesChecked(): boolean {
    return this.toggleItems.some((t) => t.isChecked);
  }

  override start(): void {
    const items = this.toggleItems;
    const first = items.find((t) => t.isChecked);
    if (first) this.onToggleChecked(first, false);
    else if (!this.allowSwitchOff && items.length > 0) items[0].setIsCheckedWithoutNotify(true);
  }

  /** @internal unchecks every other toggle of the group. */
  onToggleChecked(checked: Toggle, notify: boolean): void {
    for (const t of this.toggleItems) {
      if (t === checked || !t.isChecked) continue;
      if (notify) t.uncheck();
      else t.setIsCheckedWithoutNotify(false);
    }
  }
}

registerClass(ToggleContainer);
