/** The snake game's angle helpers (`MathUtils`): the template's, as one instance. */
import { TemplateMathUtils } from '../../../collection/template';
import { singleton } from '../../../engine/core';

const instance = singleton(() => new MathUtils());

export class MathUtils extends TemplateMathUtils {
  static getInstance(): MathUtils {
    return instance();
  }
}
