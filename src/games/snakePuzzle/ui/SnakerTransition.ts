/**
 * The snake game's scene changer: every scene change fades the cover `preTransition` of `SnakerManager` in
 * first; the game scene fades it away when it starts.
 */
import { TemplateTransition } from '../../../collection/template';
import { singleton } from '../../../engine/core';
import { SnakerManager } from '../global/SnakerManager';

export { TRANSITION_FADE_SEC as FADE_SEC } from '../../../collection/template';

const instance = singleton(() => new SnakerTransition());

export class SnakerTransition extends TemplateTransition {
  constructor() {
    super({ cover: () => SnakerManager.getInstance().preTransition });
  }

  static getInstance(): SnakerTransition {
    return instance();
  }
}
