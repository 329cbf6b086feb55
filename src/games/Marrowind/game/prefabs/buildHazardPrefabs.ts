/**
 * Prefabs of the hazards: the saw, the spike wall, the spiked plank and the glue. Shapes, densities and
 * groups are listed for map authors in tools/Marrowind/physics.md.
 */
import { Node } from '../../../../engine/core';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsPolygonCollider,
  RigidBody,
  RigidBodyType,
} from '../../../../engine/physics';
import { Sprite } from '../../../../engine/render';
import { clip, frame } from '../../ui/prefabs/lineArt';
import { SPIKE_TAG } from '../items/lineWeld';
import { ObstacleGlue } from '../items/ObstacleGlue';
import { ObstacleSaw } from '../items/ObstacleSaw';
import { ObstacleSpikeWall } from '../items/ObstacleSpikeWall';
import { ObstacleSpikeWood } from '../items/ObstacleSpikeWood';
import { GameGroup, setLineGroup } from '../LineGameGroup';

/**
 * Sets both the node's size and the collider, so the saw's picture is 100 px across and its circle
 * matches it.
 */
export const SAW_RADIUS = 50;
export const SAW_DENSITY = 2;
/** The spike wall: a plate with its spikes along the top edge (+y). */
export const SPIKE_WALL_SIZE = { width: 240, height: 60 } as const;
/** The spiked plank: upright, its rope point near the top, its spikes below the bottom end. */
export const SPIKE_WOOD_SIZE = { width: 40, height: 240 } as const;
/**
 * Used for the plank and for its spikes, so the whole piece has one even density.
 */
export const SPIKE_WOOD_DENSITY = 1;
export const GLUE_SIZE = { width: 180, height: 40 } as const;

/**
 * With the custom size mode the picture is drawn at the node's content size, which each builder
 * sets beforehand.
 */
function sprite(node: Node, frameName: string): void {
  const s = node.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = frame(frameName);
}

function body(node: Node, type: RigidBodyType): void {
  const rb = node.addComponent(RigidBody);
  rb.type = type;
  rb.enabledContactListener = true;
}

export function buildObstacleSaw(): Node {
  const node = new Node('ObstacleSaw');
  node.setContentSize(SAW_RADIUS * 2, SAW_RADIUS * 2);
  setLineGroup(node, GameGroup.RopeSaw);
  sprite(node, 'saw');
  body(node, RigidBodyType.Dynamic);
  const circle = node.addComponent(PhysicsCircleCollider);
  circle.radius = SAW_RADIUS;
  circle.density = SAW_DENSITY;
  circle.friction = 0.4;
  node.addComponent(ObstacleSaw).sound_Impale = clip('impale');
  return node;
}

export function buildObstacleSpikeWall(): Node {
  const { width, height } = SPIKE_WALL_SIZE;
  const node = new Node('ObstacleSpikeWall');
  node.setContentSize(width, height);
  setLineGroup(node, GameGroup.RopeWall);
  sprite(node, 'spikeWall');
  body(node, RigidBodyType.Static);
  // The plate blocks and reacts to nothing; the strip along the spikes' tips is the spiked side.
  const plate = node.addComponent(PhysicsBoxCollider);
  // The plate covers y -30 to 6 and the spike strip 6 to 26, so they meet without overlapping. The
  // node's top edge is at 30, which leaves the last 4 px of the tips outside the strip. These
  // numbers are fixed for a height of 60 and must be adjusted if it changes.
  plate.size = { width, height: 36 };
  plate.offset = { x: 0, y: -12 };
  plate.friction = 0.2;
  const spikes = node.addComponent(PhysicsBoxCollider);
  // 232 px wide, 4 px short of the plate at each end, so a piece touching the plate's side does
  // not meet the strip.
  spikes.size = { width: width - 8, height: 20 };
  spikes.offset = { x: 0, y: 16 };
  // Both colliders belong to one body; the tag is what tells a contact with the spikes from one
  // with the plate.
  spikes.tag = SPIKE_TAG;
  node.addComponent(ObstacleSpikeWall);
  return node;
}

export function buildObstacleSpikeWood(): Node {
  const { width, height } = SPIKE_WOOD_SIZE;
  const node = new Node('ObstacleSpikeWood');
  node.setContentSize(width, height);
  setLineGroup(node, GameGroup.Wall);
  sprite(node, 'spikeWood');
  body(node, RigidBodyType.Dynamic);
  const plank = node.addComponent(PhysicsBoxCollider);
  // Centred at y 25, the plank runs from -70 to 120, the node's top edge. The spikes' shape
  // continues from -70 and narrows from 30 to 12 px at -118, just inside the bottom edge at -120.
  plank.size = { width: 30, height: 190 };
  plank.offset = { x: 0, y: 25 };
  plank.density = SPIKE_WOOD_DENSITY;
  plank.friction = 0.5;
  const spikes = node.addComponent(PhysicsPolygonCollider);
  spikes.setPoints([
    { x: -15, y: -70 },
    { x: 15, y: -70 },
    { x: 6, y: -118 },
    { x: -6, y: -118 },
  ]);
  spikes.density = SPIKE_WOOD_DENSITY;
  spikes.tag = SPIKE_TAG;
  node.addComponent(ObstacleSpikeWood).sound_Impale = clip('impale');
  return node;
}

export function buildObstacleGlue(): Node {
  const { width, height } = GLUE_SIZE;
  const node = new Node('ObstacleGlue');
  node.setContentSize(width, height);
  setLineGroup(node, GameGroup.Wall);
  sprite(node, 'glue');
  body(node, RigidBodyType.Static);
  const hw = width / 2;
  const hh = height / 2;
  // A low convex mound. With half sizes 90 and 20 it is 180 px wide at the base, 160 at y 8 and 72
  // at the top, y 20, so the shoulders slope and have no square corners.
  node.addComponent(PhysicsPolygonCollider).setPoints([
    { x: -hw, y: -hh },
    { x: hw, y: -hh },
    { x: hw - 10, y: hh * 0.4 },
    { x: hw * 0.4, y: hh },
    { x: -hw * 0.4, y: hh },
    { x: -hw + 10, y: hh * 0.4 },
  ]);
  node.addComponent(ObstacleGlue);
  return node;
}

/**
 * Spread into the table that registerLinePieces walks; each key has to equal the prefab name its
 * kind has in MAP_KINDS.
 */
export const HAZARD_PREFABS: Record<string, () => Node> = {
  ObstacleSaw: buildObstacleSaw,
  ObstacleSpikeWall: buildObstacleSpikeWall,
  ObstacleSpikeWood: buildObstacleSpikeWood,
  ObstacleGlue: buildObstacleGlue,
};
