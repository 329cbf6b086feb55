/** The hub's angle helpers. */
import { singleton } from '../../engine/core';
import { TemplateMathUtils } from '../template/TemplateMathUtils';

/**
 * Built through a function because the class below does not exist yet when this line runs.
 */
const instance = singleton(() => new CollectionMathUtils());

export class CollectionMathUtils extends TemplateMathUtils {
  static getInstance(): CollectionMathUtils {
    return instance();
  }
}
