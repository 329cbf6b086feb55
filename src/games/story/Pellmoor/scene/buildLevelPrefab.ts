/**
 * The level prefabs "Pellmoor/prefabs/Lattimer/Lattimer_1" to "_10": the floor, the walls ("qiang", with
 * their physics shapes where the level has them), the start areas, the lifts that are the goals, the
 * drawing surface, the man "nan", the woman "nv" and the pen marker, under a root that carries the play
 * and the two goal zones.
 */
import { BoxCollider, PolygonCollider } from '../../../../engine/collision';
import { getPrefab, Node, registerPrefab } from '../../../../engine/core';
import { PhysicsBoxCollider, PhysicsPolygonCollider, RigidBody, RigidBodyType } from '../../../../engine/physics';
import { Graphics } from '../../../../engine/render';
import {
  type Box,
  goalArea,
  LEVEL_COUNT,
  LEVEL_HEIGHT,
  LEVEL_LAYOUTS,
  LEVEL_WIDTH,
  startArea,
  type WallPhysics,
  type WallShape,
  wallOutline,
} from '../data/levelLayouts';
import { huabi_Node, WALL_NODE } from '../game/huabi_Node';
import { LEVEL_PREFAB_PREFIX } from '../game/Lattimer';
import { FEMALE_ZONE_TAG, Lattimer_lianxian, MALE_ZONE_TAG } from '../game/Lattimer_lianxian';
import { RoundControl } from '../game/RoundControl';
import { ren_pengzhuang } from '../game/ren_pengzhuang';
import { CROSS_PREFAB, SUCCESS_PREFAB_PATH, TICK_PREFAB } from './buildPanels';
import { INK, picture, WALL_FILL } from './pellmoorArt';

/** The walkers' colliders: small, so walkers on neighbouring lanes do not touch. */
export const WALKER_COLLIDER_SIZE = 12;
/**
 * Edge of the pen marker's square collider, narrower than the walkers' 12 and far inside the 26 by
 * 26 marker picture.
 */
export const PEN_COLLIDER_SIZE = 8;
export const STROKE_WIDTH = 8;

/**
 * Adds a box collider over `box`, which is given in the level root's frame. The node's own
 * position is subtracted, so it must be set before this call: a box at x 120 gives offset 120 on a
 * node left at 0, and offset 0 on a node already placed at 120. Tag 0 marks colliders that need no
 * telling apart.
 */
function boxCollider(node: Node, box: Box, tag = 0): BoxCollider {
  const collider = node.addComponent(BoxCollider);
  collider.size = { width: box.width, height: box.height };
  collider.offset = { x: box.x - node.x, y: box.y - node.y };
  collider.tag = tag;
  return collider;
}

/**
 * One wall, drawn from its outline. The node stays at the root's origin, so outline points and box
 * centres serve unchanged as local coordinates. The collision shape is added whatever `physics`
 * says; the rigid body and its physics shape come on top of it.
 */
function wallNode(wall: WallShape, physics: WallPhysics): Node {
  const node = new Node(WALL_NODE);
  const outline = wallOutline(wall);
  const g = node.addComponent(Graphics);
  g.fillColor = WALL_FILL;
  g.strokeColor = INK;
  g.lineWidth = 4;
  g.lineJoin = 'round';
  g.moveTo(outline[0].x, outline[0].y);
  for (let i = 1; i < outline.length; i++) g.lineTo(outline[i].x, outline[i].y);
  g.close();
  g.fill();
  g.stroke();
  // A box wall gets a physics box only under 'boxes' or 'mixed'. With any other value except
  // 'none' it gets a physics polygon made from its outline, as walls of other kinds do.
  const asBox = wall.kind === 'box' && (physics === 'boxes' || physics === 'mixed');
  if (wall.kind === 'box') boxCollider(node, wall);
  else node.addComponent(PolygonCollider).setPoints(outline);
  if (physics === 'none') return node;
  node.addComponent(RigidBody).type = RigidBodyType.Static;
  if (asBox && wall.kind === 'box') {
    const shape = node.addComponent(PhysicsBoxCollider);
    // Wall coordinates go in directly because this node sits at 0, 0; moving the node would shift
    // drawing, collider and body together.
    shape.size = { width: wall.width, height: wall.height };
    shape.offset = { x: wall.x, y: wall.y };
  } else node.addComponent(PhysicsPolygonCollider).setPoints(outline);
  return node;
}

/**
 * A picture with a collider of the same size. The position is set first, so the collider's offset
 * comes out as 0, 0.
 */
function areaNode(name: string, frameName: string, box: Box): Node {
  const node = picture(name, frameName, box.width, box.height);
  node.setPosition(box.x, box.y);
  boxCollider(node, box);
  return node;
}

/**
 * The picture is 52 by 56 but the collider only 12 by 12, so two walkers' pictures can overlap
 * well before their colliders touch.
 */
function walkerNode(name: string, frameName: string, at: Box): Node {
  const node = picture(name, frameName, 52, 56);
  node.setPosition(at.x, at.y);
  const collider = node.addComponent(BoxCollider);
  collider.size = { width: WALKER_COLLIDER_SIZE, height: WALKER_COLLIDER_SIZE };
  return node;
}

/**
 * Builds one level; `level` counts from 1, so level 1 reads layout 0, and the caller keeps it
 * within 1 to LEVEL_COUNT. The order in which children are added is the drawing order: floor,
 * walls, areas, drawn paths, pen, walkers.
 */
export function buildLevel(level: number): Node {
  const layout = LEVEL_LAYOUTS[level - 1];
  const root = new Node(`Lattimer_${level}`);
  root.setContentSize(LEVEL_WIDTH, LEVEL_HEIGHT);
  root.addChild(picture('bg', 'floor', LEVEL_WIDTH, LEVEL_HEIGHT));
  const walls = layout.walls.map((w) => root.addChild(wallNode(w, layout.physics)));

  // In `startArea` and `goalArea` the second argument picks the walker: 0 the man, 1 the woman.
  const manStart = root.addChild(areaNode('qidian_nan', 'qidian_nan', startArea(level, 0)));
  const womanStart = root.addChild(areaNode('qidian_nv', 'qidian_nv', startArea(level, 1)));
  const manGoal = root.addChild(areaNode('nanc', 'dianti_nan', goalArea(level, 0)));
  const womanGoal = root.addChild(areaNode('nvc', 'dianti_nv', goalArea(level, 1)));

  // The surface has the level's size and stays at the origin, so a point in the root's frame has
  // the same coordinates here. Added after the lifts and before the walkers, it puts the strokes
  // over the floor and under the figures.
  const surface = root.addChild(new Node('huaxian'));
  surface.setContentSize(LEVEL_WIDTH, LEVEL_HEIGHT);
  const graphics = surface.addComponent(Graphics);
  graphics.lineWidth = STROKE_WIDTH;
  graphics.lineCap = 'round';
  graphics.lineJoin = 'round';

  // The pen marker, drawn under the walkers; it waits on the man's start point.
  const pen = picture('huabi', 'huabi', 26, 26);
  const manStartPoint = startArea(level, 0);
  pen.setPosition(manStartPoint.x, manStartPoint.y);
  const penCollider = pen.addComponent(BoxCollider);
  penCollider.size = { width: PEN_COLLIDER_SIZE, height: PEN_COLLIDER_SIZE };
  pen.addComponent(huabi_Node).huabi_Node = pen;
  root.addChild(pen);

  const man = root.addChild(walkerNode('nan', 'nan', startArea(level, 0)));
  // The component reacts to a node named 'nv', so the woman's node name below must stay in step
  // with it.
  if (layout.walkersMeet) man.addComponent(ren_pengzhuang);
  const woman = root.addChild(walkerNode('nv', 'nv', startArea(level, 1)));

  // The play first: the pen marker finds it when its own components load.
  const play = root.addComponent(Lattimer_lianxian);
  // Both zones are colliders on the root itself, so only their tags tell the man's goal from the
  // woman's. They cover the same boxes as the colliders on the two lift nodes.
  boxCollider(root, goalArea(level, 0), MALE_ZONE_TAG);
  boxCollider(root, goalArea(level, 1), FEMALE_ZONE_TAG);
  play.graphics = graphics;
  play.male = man;
  play.female = woman;
  // These are looked up while the level is being built, so the panel prefabs have to be registered
  // by then; `registerLattimerScene` registers them before the levels.
  play.shengli = getPrefab(SUCCESS_PREFAB_PATH);
  play.dui = getPrefab(TICK_PREFAB);
  play.cuo = getPrefab(CROSS_PREFAB);
  play.huabi_Node = pen;
  play.collider_nan = manStart.getComponent(BoxCollider);
  play.collider_nv = womanStart.getComponent(BoxCollider);
  // Only the first wall is handed over: its box collider if it is a box, otherwise its polygon
  // collider, and null in a level without walls.
  play.qiang = walls[0]?.getComponent(BoxCollider) ?? walls[0]?.getComponent(PolygonCollider) ?? null;
  play.nanc_Node = manGoal.getComponent(BoxCollider);
  play.nvc_Node = womanGoal.getComponent(BoxCollider);
  if (layout.hasRoundControl) root.addComponent(RoundControl);
  return root;
}

/**
 * Names already registered are skipped, so a repeated call changes nothing. `let` gives each
 * factory its own `level`.
 */
export function registerLevelPrefabs(): void {
  for (let level = 1; level <= LEVEL_COUNT; level++) {
    if (!getPrefab(LEVEL_PREFAB_PREFIX + level)) registerPrefab(LEVEL_PREFAB_PREFIX + level, () => buildLevel(level));
  }
}
