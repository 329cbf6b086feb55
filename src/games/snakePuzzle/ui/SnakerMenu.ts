/** The controller of "SnakerMenu": the title drops in and bobs; back returns to the hub through the cover. */
import type { AudioClip } from '../../../engine/audio';
import { Component, type Node, registerClass } from '../../../engine/core';
import { tween } from '../../../engine/time';
import { SnakerAudio } from '../utils/SnakerAudio';
import { SnakerTransition } from './SnakerTransition';

/**
 * Name given to the menu scene when it is built, so the builder and any code that loads the menu
 * share this one constant.
 */
export const SNAKER_MENU_SCENE = 'SnakerMenu';

export class SnakerMenu extends Component {
  static readonly className = 'SnakerMenu';

  sound_click: AudioClip | null = null;
  nodeTitle: Node | null = null;

  override start(): void {
    this.titleIn();
  }

  /**
   * Does nothing without a title. The bob starts only from the callback, because its moves are
   * relative: started earlier, they would build on a height the drop is still changing.
   */
  titleIn(): void {
    const title = this.nodeTitle;
    if (!title) return;
    tween(title)
      .to(0.35, { y: 450 }, { easing: 'sineOut' })
      .call(() => {
        // The four moves add up to zero, so the endless repeat doesn't drift: y goes 450, 458,
        // 450, 442, 450 in 3 s. Changing one offset alone would make the title creep a little
        // further on each round.
        tween(title)
          .by(0.75, { y: 8 }, { easing: 'sineOut' })
          .by(0.75, { y: -8 }, { easing: 'sineIn' })
          .by(0.75, { y: -8 }, { easing: 'sineOut' })
          .by(0.75, { y: 8 }, { easing: 'sineIn' })
          .union()
          .repeatForever()
          .start();
      })
      .start();
  }

  btnBackClick(): void {
    SnakerAudio.getInstance().playSFX(this.sound_click);
    SnakerTransition.getInstance().loadScene('CollectionMenu');
  }
}
registerClass(SnakerMenu);
