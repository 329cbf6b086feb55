/** The kit's angle helpers (`MathUtils`): the template's, as one instance. */
import { TemplateMathUtils } from '../../../collection/template';

let instance: MathUtils | null = null;

export class MathUtils extends TemplateMathUtils {
  static getInstance(): MathUtils {
    instance ??= new MathUtils();
    return instance;
  }
}
