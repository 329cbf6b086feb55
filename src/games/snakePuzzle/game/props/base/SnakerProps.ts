/**
 * The base of every prop: its fixed grid cell, given by the builder before the prop enters the level.
 * Props that keep no step records never join the record list, so their snapshot is empty.
 */
import { type PointLike, Vec2 } from '../../../../../engine/math';
import { RecordItems } from '../../base/RecordItems';

export class SnakerProps<S = null> extends RecordItems<S> {
  protected coordinate = new Vec2();

  setCoordinate(cell: PointLike): void {
    this.coordinate = new Vec2(cell.x, cell.y);
  }

  getCoordinate(): Vec2 {
    return this.coordinate;
  }

  saveState(): S {
    return null as S;
  }

  loadState(_state: S): void {}
}
