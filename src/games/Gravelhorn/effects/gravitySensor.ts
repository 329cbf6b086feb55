/**
 * Tilt and shake detector: tilt flags from each accelerometer sample, and a shake (every axis at least
 * 0.6 g) that calls the callback given by `onReceiveMobileWaggle` once.
 */
import { Component, registerClass } from '../../../engine/core';
import { DEVICE_MOTION, deviceMotion, type MotionSample } from '../../../engine/input';
import { swarm } from '../frame/swarmGlobals';

const TILT_G = 0.6;

export interface MobileDirection {
  isUp: boolean;
  isDown: boolean;
  isLeft: boolean;
  isRight: boolean;
}

export class gravitySensor extends Component {
  static readonly className = 'gravitySensor';

  isEnable = true;
  mobileDirection: MobileDirection = { isUp: false, isDown: false, isLeft: false, isRight: false };

  private _onShake: (() => void) | null = null;

  override onLoad(): void {
    if (this.isEnable) {
      deviceMotion.setEnabled(true);
      deviceMotion.on(DEVICE_MOTION, this._onSample, this);
    }
    swarm.GravitySensorManage = this;
  }

  override onDestroy(): void {
    deviceMotion.targetOff(this);
  }

  /** Waits for the next shake; vibrates once at once as a cue. */
  onReceiveMobileWaggle(callback?: () => void): void {
    if (!callback) return;
    this._onShake = callback;
    swarm.global?.onVibrateLong();
  }

  private _onSample(sample: MotionSample): void {
    const { x, y, z } = sample;
    this.mobileDirection = { isUp: y < -TILT_G, isDown: y > TILT_G, isLeft: x < -TILT_G, isRight: x > TILT_G };
    if (Math.abs(x) >= TILT_G && Math.abs(y) >= TILT_G && Math.abs(z) >= TILT_G) {
      console.log('晃动手机');
      const callback = this._onShake;
      this._onShake = null;
      callback?.();
    }
  }
}
registerClass(gravitySensor);
