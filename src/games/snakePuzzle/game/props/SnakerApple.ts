/** The apple, the level's goal: a head-first step into its cell eats it and wins. Keeps no records. */
import { SnakerManager } from '../../global/SnakerManager';
import { SnakerProps } from './base/SnakerProps';

/** Seconds per turn of the apple's light. */
export const APPLE_LIGHT_TURN_SEC = 7;

export class SnakerApple extends SnakerProps {
  /** False once eaten. */
  active = true;

  enterLevel(): void {
    SnakerManager.getInstance().apple = this;
  }
}
