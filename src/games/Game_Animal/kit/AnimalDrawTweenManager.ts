/** The kit's endless motions (pulse, turn, bob): the template's, as one instance. */

import { TemplateTweenManager } from '../../../collection/template';
import { singleton } from '../../../engine/core';

const instance = singleton(() => new AnimalDrawTweenManager());

export class AnimalDrawTweenManager extends TemplateTweenManager {
  static getInstance(): AnimalDrawTweenManager {
    return instance();
  }
}
