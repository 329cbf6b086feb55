/**
 * Components that game scenes and prefabs carry as ad and badge slots. No behaviour of theirs is part of
 * the collection; they exist so that every prefab naming them loads and finds them by name. Kept in one
 * file since each is a name and, at most, a few fields.
 */
import { Component, registerClass } from '../../engine/core';
import type { SpriteFrame } from '../../engine/render';

/** In-game ad slot on game canvases and "ad" nodes. */
export class GameAD extends Component {
  static readonly className = 'GameAD';
}

/** Ad slot on result panels. */
export class ResultAD extends Component {
  static readonly className = 'ResultAD';
}

/** Ad slot on pause dialogs. */
export class PauseAD extends Component {
  static readonly className = 'PauseAD';
}

/** Ad slot on screens outside a game. */
export class OtherAD extends Component {
  static readonly className = 'OtherAD';
}

/** Slot on skip buttons; the skip itself is the game's own click handler. */
export class SkipControl extends Component {
  static readonly className = 'SkipControl';
}

/** Generic video-badge slot with its two pictures; it changes nothing. */
export class VideoIconShowScript extends Component {
  static readonly className = 'VideoIconShowScript';

  videoIcon_tt: SpriteFrame | null = null;
  videoIcon_ad: SpriteFrame | null = null;
}

/**
 * The quick-game click box. Its popup is not part of the collection, so it closes as soon as it is opened:
 * the caller's done step runs at once and the node goes, and a flow waiting on the box never stalls.
 */
export class CrazyClickBox_video extends Component {
  static readonly className = 'CrazyClickBox_video';

  init(done?: () => void): void {
    this.node.destroy();
    done?.();
  }
}

for (const slot of [GameAD, ResultAD, PauseAD, OtherAD, SkipControl, VideoIconShowScript, CrazyClickBox_video]) {
  registerClass(slot);
}
