/** The hub's date service. */
import { singleton } from '../../engine/core';
import { TemplateGameTime } from '../template/TemplateGameTime';

/**
 * The arrow function delays construction, which matters because the class is declared further
 * down.
 */
const instance = singleton(() => new CollectionGameTime());

export class CollectionGameTime extends TemplateGameTime {
  static getInstance(): CollectionGameTime {
    return instance();
  }
}
