/**
 * The collider manager's on/off switch as plain state, so the hub can switch collisions on before any collider
 * code has downloaded. The manager takes the value when its module loads; from then on reads and writes go to it.
 */
import { director } from '../core/Director';

interface CollisionSettingsTarget {
  enabled: boolean;
}

export class CollisionSettings implements CollisionSettingsTarget {
  private _target: CollisionSettingsTarget | null = null;
  private _enabled = false;

  /** Off: no pass runs and no callback comes. Default off. */
  get enabled(): boolean {
    return this._target ? this._target.enabled : this._enabled;
  }
  set enabled(value: boolean) {
    if (this._target) this._target.enabled = value;
    else this._enabled = !!value;
  }

  /** @internal the collider manager, as its module loads: it takes the switch set so far. */
  _attach(target: CollisionSettingsTarget): void {
    target.enabled = this._enabled;
    this._target = target;
  }
}

/** The app's collision switch; usable whether or not the collider manager has loaded. */
export const collisionSettings = new CollisionSettings();

director.onReset(() => {
  collisionSettings.enabled = false;
});
