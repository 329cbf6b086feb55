/** What a unit needs of its owner, the player's swarm or a robot: one shape so a unit never asks which. */
import type { Node } from '../../../engine/core';

export interface SwarmOwner {
  readonly node: Node;
  roleLevel: number;
  playerTargetAngle: number;
  toEatEvent(unit: Node): void;
  beEatenEvent(unit: Node): void;
}
