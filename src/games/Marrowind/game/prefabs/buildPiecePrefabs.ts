/**
 * Prefabs of the level's pieces: rope and section, pause line, connect point, off-screen marker, walls,
 * plank, crate, speed bumps, the preview rope and the skill ball; and the scene's spike floor, timer, lessons and background.
 * Body types, shapes, densities and groups are listed for map authors in tools/Marrowind/physics.md.
 */
import { getPrefab, Node, registerPrefab } from '../../../../engine/core';
import { PhysicsBoxCollider, PhysicsPolygonCollider, RigidBody, RigidBodyType } from '../../../../engine/physics';
import { Graphics, Label, Mask, Sprite } from '../../../../engine/render';
import { clip, frame, PREFAB_FOLDER, picture, text } from '../../ui/prefabs/lineArt';
import { LineArrowTips } from '../items/LineArrowTips';
import { LineBottomSpikes } from '../items/LineBottomSpikes';
import { LinePauseLine } from '../items/LinePauseLine';
import { LineSpeedBumps } from '../items/LineSpeedBumps';
import { ObstacleBox } from '../items/ObstacleBox';
import { ObstacleWall } from '../items/ObstacleWall';
import { ObstacleWood } from '../items/ObstacleWood';
import { LineGameBG } from '../LineGameBG';
import { GameGroup, setLineGroup } from '../LineGameGroup';
import { LineGameTeaching } from '../LineGameTeaching';
import { LineLevelTimer, TIMER_BAR_PX } from '../LineLevelTimer';
import { LineTipRope } from '../LineTipRope';
import { Cordage } from '../rope/Cordage';
import { LineRope } from '../rope/LineRope';
import { buildConnectPoint } from './buildConnectPoint';
import { EXPLOSIVE_PREFABS } from './buildExplosivePrefabs';
import { HAZARD_PREFABS } from './buildHazardPrefabs';
import { buildCharacter, buildMonster, buildSkillBall } from './buildRolePrefabs';
import { GAME_PREFAB_FOLDER, ROPE_SKINS, ropesAtlas, spikesAtlas, tipsAtlas, wallAtlas } from './pieceArt';

/** Half the thickness of a rope section's collider, px. */
const SECTION_HALF_THICKNESS = 3;
/** Sections are heavier than their size says, so a hanging role does not pull the chain apart. */
export const SECTION_DENSITY = 4;
const CRATE_DENSITY = 1;
const PLANK_DENSITY = 1;

function sprite(node: Node, frameName?: string): Sprite {
  const s = node.addComponent(Sprite);
  s.sizeMode = 'custom';
  if (frameName) s.spriteFrame = frame(frameName);
  return s;
}

function body(node: Node, type: RigidBodyType): RigidBody {
  const rb = node.addComponent(RigidBody);
  rb.type = type;
  rb.enabledContactListener = true;
  return rb;
}

export function buildRopeParticle(): Node {
  const node = new Node('Rope');
  setLineGroup(node, GameGroup.Rope);
  body(node, RigidBodyType.Dynamic);
  const collider = node.addComponent(PhysicsPolygonCollider);
  const t = SECTION_HALF_THICKNESS;
  collider.setPoints([
    { x: -8, y: -t },
    { x: 8, y: -t },
    { x: 8, y: t },
    { x: -8, y: t },
  ]);
  collider.density = SECTION_DENSITY;
  collider.friction = 0.3;
  node.addComponent(LineRope).sound_cut = clip('cut');
  return node;
}

export function buildCordage(): Node {
  const node = new Node('Cordage');
  node.addComponent(Graphics);
  const strip = new Node('spriteRope');
  const s = sprite(strip);
  node.addChild(strip);
  const cordage = node.addComponent(Cordage);
  cordage.sfRopes = ROPE_SKINS.map((name) => frame(name));
  cordage.preRopeParticle = getPrefab(`${GAME_PREFAB_FOLDER}ropeParticle`);
  cordage.sprite = s;
  return node;
}

export function buildPauseLine(): Node {
  const node = new Node('PauseLine');
  setLineGroup(node, GameGroup.Point);
  body(node, RigidBodyType.Static);
  // A sensor: the piece that reaches it is not pushed back in the step that freezes the world.
  node.addComponent(PhysicsBoxCollider).sensor = true;
  node.addComponent(LinePauseLine);
  return node;
}

export function buildArrowTips(): Node {
  const node = new Node('ArrowTips');
  node.setContentSize(70, 60);
  const arrow = sprite(node, 'arrow1');
  const tip = new Node('tip');
  tip.setContentSize(64, 64);
  tip.setPosition(0, -62);
  const tipSprite = sprite(tip, 'tips_Character');
  node.addChild(tip);
  const marker = node.addComponent(LineArrowTips);
  marker.spArrow = arrow;
  marker.spTip = tipSprite;
  marker.atlasTips = tipsAtlas();
  return node;
}

export function buildObstacleWall(): Node {
  const node = new Node('ObstacleWall');
  setLineGroup(node, GameGroup.Wall);
  node.addComponent(ObstacleWall).atlasWall = wallAtlas();
  return node;
}

function dynamicBox(name: string, frameName: string, density: number): Node {
  const node = new Node(name);
  node.setContentSize(100, 100);
  setLineGroup(node, GameGroup.Wall);
  sprite(node, frameName);
  body(node, RigidBodyType.Dynamic);
  const box = node.addComponent(PhysicsBoxCollider);
  box.density = density;
  box.friction = 0.5;
  return node;
}

export function buildObstacleWood(): Node {
  const node = dynamicBox('ObstacleWood', 'wood', PLANK_DENSITY);
  node.addComponent(ObstacleWood);
  return node;
}

export function buildObstacleBox(): Node {
  const node = dynamicBox('ObstacleBox', 'box', CRATE_DENSITY);
  node.addComponent(ObstacleBox);
  return node;
}

export function buildSpeedBumps(): Node {
  const node = new Node('SpeedBumps');
  setLineGroup(node, GameGroup.Wall);
  body(node, RigidBodyType.Static);
  // A zone, not a floor: bodies pass into it and lose their speed there.
  node.addComponent(PhysicsBoxCollider).sensor = true;
  node.addComponent(LineSpeedBumps);
  return node;
}

export function buildTipRope(): Node {
  const node = new Node('TipRope');
  node.setContentSize(100, 12);
  node.setAnchorPoint(0, 0.5);
  node.addComponent(Mask);
  const rope = new Node('rope');
  rope.setContentSize(2000, 12);
  rope.setAnchorPoint(0, 0.5);
  const s = rope.addComponent(Sprite);
  s.type = 'tiled';
  s.sizeMode = 'custom';
  node.addChild(rope);
  const tip = node.addComponent(LineTipRope);
  tip.atlasRope = ropesAtlas();
  tip.spRope = s;
  return node;
}

/** Height of the spike floor, px. */
export const SPIKES_HEIGHT = 60;

/** The scene's spike floor "Spikes", `width` wide with its base at its node's bottom edge. */
export function buildSpikes(width: number): Node {
  const node = new Node('Spikes');
  node.setContentSize(width, SPIKES_HEIGHT);
  setLineGroup(node, GameGroup.Spike);
  const s = sprite(node);
  s.type = 'tiled';
  body(node, RigidBodyType.Static);
  const hw = width / 2;
  const hh = SPIKES_HEIGHT / 2;
  // The points' line, a little below the tips so a rope touching the tips is cut.
  node.addComponent(PhysicsPolygonCollider).setPoints([
    { x: -hw, y: -hh },
    { x: hw, y: -hh },
    { x: hw, y: hh * 0.6 },
    { x: -hw, y: hh * 0.6 },
  ]);
  node.addComponent(LineBottomSpikes).atlasSpikes = spikesAtlas();
  return node;
}

/** The countdown "timer": label "time", bar background "barBg" and the masked bar "mask/bar". */
export function buildTimer(): Node {
  const node = picture('timer', 'timer_bg', 330, 90);
  const barBg = picture('barBg', 'timer_bar_bg', TIMER_BAR_PX + 8, 24);
  barBg.setPosition(20, -14);
  node.addChild(barBg);
  const mask = new Node('mask');
  mask.setContentSize(TIMER_BAR_PX, 18);
  mask.setAnchorPoint(0, 0.5);
  mask.setPosition(20 - TIMER_BAR_PX / 2, -14);
  mask.addComponent(Mask);
  const bar = picture('bar', 'timer_bar', TIMER_BAR_PX, 18);
  bar.setAnchorPoint(0, 0.5);
  mask.addChild(bar);
  node.addChild(mask);
  const time = text('time', '00:15', 34);
  time.setPosition(20, 18);
  node.addChild(time);
  const timer = node.addComponent(LineLevelTimer);
  timer.labelTime = time.getComponent(Label);
  timer.nodeMask = mask;
  return node;
}

/** One lesson: its frame, a dashed line and a finger whose tip is the hand's anchor. */
function lesson(name: string, frameName: string): Node {
  const node = picture(name, frameName, 520, 300);
  node.addChild(picture('line', 'teach_line', 300, 16));
  const hand = picture('hand', 'teach_hand', 90, 110);
  hand.setAnchorPoint(0.44, 0.73);
  hand.setPosition(-150, -40);
  node.addChild(hand);
  return node;
}

/** The lessons "teaching" with "lvl1" and "lvl3", each a finger drawing the level's hint rope. */
export function buildTeaching(): Node {
  const node = new Node('teaching');
  node.opacity = 0;
  const teach = node.addComponent(LineGameTeaching);
  teach.nodeLvl1 = node.addChild(lesson('lvl1', 'teach_lvl1'));
  teach.nodeLvl3 = node.addChild(lesson('lvl3', 'teach_lvl3'));
  return node;
}

/** The level's "background", one of "bj1" to "bj3". */
export function buildBackground(): Node {
  const node = picture('background', 'bj1', 720, 1280);
  node.addComponent(LineGameBG).sfBGs = ['bj1', 'bj2', 'bj3'].map((name) => frame(name));
  return node;
}

const GAME_PREFABS: Record<string, () => Node> = {
  ropeParticle: buildRopeParticle,
  Cordage: buildCordage,
  PauseLine: buildPauseLine,
  ConnectPoint: buildConnectPoint,
  ObstacleWall: buildObstacleWall,
  ObstacleWood: buildObstacleWood,
  ObstacleBox: buildObstacleBox,
  SpeedBumps: buildSpeedBumps,
  TipRope: buildTipRope,
  Character: buildCharacter,
  Monster: buildMonster,
  ...HAZARD_PREFABS,
  ...EXPLOSIVE_PREFABS,
  SkillBall: buildSkillBall,
};

/** Registers the pieces' prefabs (the marker in the UI folder); safe to call again. */
export function registerLinePieces(): void {
  for (const [name, build] of Object.entries(GAME_PREFABS)) {
    const path = GAME_PREFAB_FOLDER + name;
    if (!getPrefab(path)) registerPrefab(path, build);
  }
  if (!getPrefab(`${PREFAB_FOLDER}ArrowTips`)) registerPrefab(`${PREFAB_FOLDER}ArrowTips`, buildArrowTips);
}
