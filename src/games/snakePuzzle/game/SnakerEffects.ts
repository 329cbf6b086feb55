/**
 * What the model tells whoever shows it: sounds by the name of the prefab property that holds the clip,
 * the refusal swell, the 12 px slides, born sections, door leaves, the apple and the gift. The model itself
 * draws and schedules nothing, so it runs headless and in the solver; the scene wires these to nodes.
 */
import type { DoorSate } from '../enum/SnakerDoorSate';
import type { SnakerDoor } from './props/base/SnakerDoor';
import type { SnakerBox } from './props/SnakerBox';
import type { SnakerSkinGift } from './props/SnakerSkinGift';
import type { SnakerSnake } from './snaker/SnakerSnake';

export type SnakerSoundName = 'sound_move' | 'sound_notMove' | 'sound_eat' | 'sound_eat_apple' | 'sound_open';

export interface SnakerEffects {
  /** A sound of `source` (a snake, a box or a door). */
  playSound(source: object, name: SnakerSoundName): void;
  /** A refused move: every section of the snake swells briefly. */
  refused(snake: SnakerSnake): void;
  /** The snake's sections took their new cells; section `endIndex` (the moving end) slides in along `direction`. */
  snakeStepped(snake: SnakerSnake, endIndex: number, headFirst: boolean): void;
  /** A section was inserted at `index` of the snake (drumstick growth or the growth of a fixed-tail snake). */
  sectionBorn(snake: SnakerSnake, index: number): void;
  /** The box took its target cell and slides in along its push direction. */
  boxMoved(box: SnakerBox): void;
  /** The door entered `state` (also when it was already in it: the leaves are sent again). */
  doorChanged(door: SnakerDoor, state: DoorSate): void;
  /** The apple is eaten; the win zoom is due 0.5 s later. */
  appleEaten(snake: SnakerSnake): void;
  /** The gift was taken: its dialog opens and its node goes. */
  giftTaken(gift: SnakerSkinGift): void;
  /** The selected skin changed: the snake's sections take its frames. */
  skinChanged(snake: SnakerSnake): void;
  /**
   * Undo put every recorded item back to `step` and re-derived the doors; the views place every node at once
   * (stopping any slide still running) and focus `curSnake`.
   */
  restored(step: number): void;
}

/** Effects that show nothing: the default, and what the solver runs with. */
export const SILENT_EFFECTS: SnakerEffects = Object.freeze({
  playSound() {},
  refused() {},
  snakeStepped() {},
  sectionBorn() {},
  boxMoved() {},
  doorChanged() {},
  appleEaten() {},
  giftTaken() {},
  skinChanged() {},
  restored() {},
});
