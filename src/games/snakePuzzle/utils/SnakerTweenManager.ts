/** The snake game's endless motions (pulse, turn): the template's, as one instance. */
import { TemplateTweenManager } from '../../../collection/template';
import { singleton } from '../../../engine/core';

const instance = singleton(() => new SnakerTweenManager());

export class SnakerTweenManager extends TemplateTweenManager {
  static getInstance(): SnakerTweenManager {
    return instance();
  }
}
