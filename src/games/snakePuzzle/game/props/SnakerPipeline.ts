/** A pipeline drawn over the snakes; it registers nowhere and has no effect on moves. */
import { SnakerProps } from './base/SnakerProps';

export class SnakerPipeline extends SnakerProps {
  angle = 0;

  setAngle(angle: number): void {
    this.angle = angle;
  }

  enterLevel(): void {}
}
