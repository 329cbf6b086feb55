/**
 * What every window of the swarm game shares: the callback that rides on its node, a banner and an
 * interstitial on opening and the banner hidden when it goes, buttons dispatched on the pressed node's
 * name after the click sound, the configured delay of a decline button, and the decline that may still
 * play a video.
 */
import type { FrameWindowNode } from '../../../collection/frame';
import { Component, type Node } from '../../../engine/core';
import { onClick } from '../../../engine/ui';
import { gameConfig } from '../frame/gameConfig';
import { swarm } from '../frame/swarmGlobals';

export const OTHER_BUTTON_LOG = '点击了其他按钮:';

type Handler = () => void;

/** Makes `node` a button of the window component `component` on `windowRoot`, dispatched by its name. */
export function windowButton(node: Node, windowRoot: Node, component: string): Node {
  onClick(node, windowRoot, component, 'onButtonClick', { customEventData: node.name });
  return node;
}

export abstract class SwarmWindow extends Component {
  callBack: (() => void) | null = null;
  /** The decline button, hidden for the configured delay where the window has one. */
  button_no: Node | null = null;

  override onLoad(): void {
    const ride = (this.node as FrameWindowNode).callBack;
    this.callBack = typeof ride === 'function' ? (ride as () => void) : null;
  }

  override start(): void {
    this.showAdEvent();
  }

  showAdEvent(): void {
    swarm.PlatformTools?.executeShowBanner();
    swarm.PlatformTools?.executeShowInterstitial();
  }

  override onDestroy(): void {
    swarm.PlatformTools?.executeHideBanner();
  }

  /** The handlers by button node name. */
  protected abstract buttons(): Record<string, Handler>;

  onButtonClick(event: unknown, name?: string): void {
    swarm.global?.Source?.onPlayBtnEffect();
    const handler = name ? this.buttons()[name] : undefined;
    if (handler) handler.call(this);
    else console.log(OTHER_BUTTON_LOG, event);
  }

  /** Destroys the window; a callback given runs after it is gone from the tree. */
  close(then?: (() => void) | null): void {
    this.node.removeFromParent();
    this.node.destroy();
    then?.();
  }

  /** Hides the decline button for `guanBiYanChi` seconds when that is above 0. */
  protected delayDecline(): void {
    const node = this.button_no;
    if (!node) return;
    const delay = gameConfig.number('guanBiYanChi');
    if (delay > 0) {
      node.active = false;
      this.scheduleOnce(() => {
        if (node.isValid) node.active = true;
      }, delay);
    } else {
      node.active = true;
    }
  }

  /** A rewarded video; `onReward` runs only on the grant. */
  protected awardVideo(onReward: Handler, onFail?: Handler): void {
    swarm.PlatformTools?.executeShowAwardVideo(onReward, onFail);
  }

  /** The decline: with the configured chance a video whose grant is the same reward, else `onDecline`. */
  protected declineVideo(onReward: Handler, onDecline: Handler): void {
    const cheat = swarm.cheat;
    if (cheat) cheat.onRandomVideoADEvent(onReward, onDecline);
    else onDecline();
  }
}
