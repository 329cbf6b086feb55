/** The hub's date service. */
import { TemplateGameTime } from '../template/TemplateGameTime';

let instance: CollectionGameTime | null = null;

export class CollectionGameTime extends TemplateGameTime {
  static getInstance(): CollectionGameTime {
    instance ??= new CollectionGameTime();
    return instance;
  }
}
