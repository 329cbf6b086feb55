/** The snake game's coordinate helpers (`TransformCoordinate`): the template's, as one instance. */
import { TemplateTransformCoordinate } from '../../../collection/template';
import { singleton } from '../../../engine/core';

const instance = singleton(() => new TransformCoordinate());

export class TransformCoordinate extends TemplateTransformCoordinate {
  static getInstance(): TransformCoordinate {
    return instance();
  }
}
