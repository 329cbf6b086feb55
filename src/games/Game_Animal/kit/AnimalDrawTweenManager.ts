/** The kit's endless motions (pulse, turn, bob): the template's, as one instance. */
import { TemplateTweenManager } from '../../../collection/template';

let instance: AnimalDrawTweenManager | null = null;

export class AnimalDrawTweenManager extends TemplateTweenManager {
  static getInstance(): AnimalDrawTweenManager {
    instance ??= new AnimalDrawTweenManager();
    return instance;
  }
}
