/**
 * The settings window over the run-only switches `isAllowVoice` (music), `isAllowSound` (effects) and
 * `isAllowShake` (vibration), with the policy group. Music goes through the story games' app-wide
 * `AudioMgr` when one is installed.
 */
import { Component, type Node, registerClass } from '../../engine/core';
import { Sprite, type SpriteFrame } from '../../engine/render';
import { globals } from '../AppGlobals';
import { clickedNode } from './clicks';

/** What this window asks of the story games' audio manager. */
interface AudioMgrLike {
  setMuteStatus(muted: boolean): void;
  playEffect(name: string, dialogueMark?: number): void;
}

/** Where a switch's knob sits when on; off is the mirror image. */
export const SWITCH_KNOB = { x: 31, y: 2 } as const;
export const CLICK_EFFECT = '按钮';

function audioMgr(): AudioMgrLike | null {
  const mgr = (globals as unknown as { AudioMgr?: Partial<AudioMgrLike> | null }).AudioMgr;
  return mgr && typeof mgr.setMuteStatus === 'function' && typeof mgr.playEffect === 'function'
    ? (mgr as AudioMgrLike)
    : null;
}

export class SetWindow extends Component {
  static readonly className = 'SetWindow';

  /** "纹理": entry 0 a switch that is on, entry 1 one that is off. */
  IFrame: SpriteFrame[] = [];
  /** "音乐按钮" */
  voiceButton: Node | null = null;
  /** "音效按钮" */
  soundButton: Node | null = null;
  /** "震动按钮" */
  shakeButton: Node | null = null;

  override onLoad(): void {
    this.doRefreshVoice();
    this.doRefreshSound();
    this.doRefreshShake();
  }

  override start(): void {
    globals.adUtils.executeShowOtherAdvertising(true);
  }

  buttonTouchEventCallBack(event: unknown): void {
    // The click sound comes first, so switching effects off still clicks and switching them on does not.
    audioMgr()?.playEffect(CLICK_EFFECT, 1);
    switch (clickedNode(event)?.name) {
      case 'closeButton':
        this.executeClose();
        break;
      case 'voiceButton':
        globals.isAllowVoice = !globals.isAllowVoice;
        this.doRefreshVoice();
        break;
      case 'soundButton':
        globals.isAllowSound = !globals.isAllowSound;
        this.doRefreshSound();
        break;
      case 'shakeButton':
        globals.isAllowShake = !globals.isAllowShake;
        this.doRefreshShake();
        break;
      default:
        break;
    }
  }

  doRefreshVoice(): void {
    if (!this.voiceButton) return;
    this._drawSwitch(this.voiceButton, globals.isAllowVoice);
    audioMgr()?.setMuteStatus(!globals.isAllowVoice);
  }

  doRefreshSound(): void {
    if (this.soundButton) this._drawSwitch(this.soundButton, globals.isAllowSound);
  }

  doRefreshShake(): void {
    if (this.shakeButton) this._drawSwitch(this.shakeButton, globals.isAllowShake);
  }

  executeClose(): void {
    this.node.destroy();
  }

  private _drawSwitch(node: Node, on: boolean): void {
    const sprite = node.getComponent(Sprite);
    const frame = this.IFrame[on ? 0 : 1];
    if (sprite && frame) sprite.spriteFrame = frame;
    node.getChildByName('point')?.setPosition(on ? SWITCH_KNOB.x : -SWITCH_KNOB.x, SWITCH_KNOB.y);
  }
}
registerClass(SetWindow);
