/**
 * The rope game's scene changer: every scene change of the game, and every return to the hub, fades the
 * cover `preTransition` of `LineManager` in first; the level screen fades it away when it starts. A missing
 * cover is logged.
 */
import { TemplateTransition } from '../../../collection/template';
import { singleton } from '../../../engine/core';
import { LineManager } from '../global/LineManager';

export { TRANSITION_FADE_SEC as FADE_SEC } from '../../../collection/template';

const instance = singleton(() => new LineTransition());

export class LineTransition extends TemplateTransition {
  constructor() {
    super({ cover: () => LineManager.getInstance().preTransition, warnAs: 'LineTransition' });
  }

  static getInstance(): LineTransition {
    return instance();
  }
}
