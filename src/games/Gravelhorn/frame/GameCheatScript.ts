/** The game's ad-trigger rules: shares through the recording share on ByteDance, WeChat and QQ. */
import { FrameCheat } from '../../../collection/frame';
import { Platform } from './Platform';

export class GameCheatScript extends FrameCheat {
  constructor() {
    super({ tools: Platform, shareKey: 'sendShare', sharesOnHit: true, hasStartVideo: true });
  }
}
