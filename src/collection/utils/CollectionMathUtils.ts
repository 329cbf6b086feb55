/** The hub's angle helpers. */
import { TemplateMathUtils } from '../template/TemplateMathUtils';

let instance: CollectionMathUtils | null = null;

export class CollectionMathUtils extends TemplateMathUtils {
  static getInstance(): CollectionMathUtils {
    instance ??= new CollectionMathUtils();
    return instance;
  }
}
