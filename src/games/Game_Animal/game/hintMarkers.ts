/** The numbered hint markers of the board: one per step of the stage's solution, hidden until asked for. */
import { Node } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { Label, Sprite, type SpriteFrame } from '../../../engine/render';
import { CELL_SIZE, type GridCell, getPosByGrid, stepAngle } from './boardGeometry';

const MARKER_YELLOW = new Color(255, 214, 0, 255);

export interface MarkerLook {
  /** 0 the arrow, 1 the marker of the last step. */
  frames: readonly (SpriteFrame | null)[];
  /** Font family of the numbers ('' for the default). */
  font: string;
}

/** The hidden marker of step `k` on `cell`, its arrow turned toward `next` (none for the last step). */
export function buildMarker(k: number, cell: GridCell, next: GridCell | undefined, look: MarkerLook): Node {
  const marker = new Node(`guide${k}`);
  marker.setPosition(getPosByGrid(cell.x, cell.y));
  marker.active = false;
  const image = new Node('img');
  image.setContentSize(CELL_SIZE, CELL_SIZE);
  const sprite = image.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = look.frames[next ? 0 : 1] ?? null;
  if (next) image.angle = stepAngle(cell, next);
  marker.addChild(image);
  const number = new Node('num');
  const label = number.addComponent(Label);
  label.string = String(k);
  label.fontSize = 25;
  label.isBold = true;
  if (look.font) label.fontFamily = look.font;
  number.color = MARKER_YELLOW;
  marker.addChild(number);
  return marker;
}
