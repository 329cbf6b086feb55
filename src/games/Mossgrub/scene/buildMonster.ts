/**
 * The monster's three figures: "mossgrub" idle (with the body the flying target meets), "mossgrub2"
 * eating and "mossgrub3" laughing. Each is an armature display over parts built here.
 */
import { ArmatureDisplay } from '../../../engine/anim';
import { Node } from '../../../engine/core';
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from '../../../engine/physics';
import { Mossgrub_guaiGt } from '../game/Mossgrub_guaiGt';
import { ARMATURE, EAT_SKELETON, IDLE_SKELETON, LAUGH_SKELETON, registerMonsterSkeletons } from './monsterSkeletons';
import { picture, place } from './mossgrubArt';

export const MONSTER_WIDTH = 240;
export const MONSTER_HEIGHT = 210;
/** The monster's box: its lower half, so a target stops with its top in the mouth. */
export const MONSTER_BOX = { width: 170, height: 110, offsetY: -30 } as const;

type Figure = 'mossgrub' | 'mossgrub2' | 'mossgrub3';

function antenna(name: string, x: number, angle: number, parent: Node): void {
  const node = place(picture(name, 'monster_antenna', 44, 80), x, 70, parent);
  node.setAnchorPoint(0.5, 0);
  node.angle = angle;
  if (angle < 0) node.scaleX = -1;
}

function face(figure: Figure, body: Node): void {
  if (figure === 'mossgrub') {
    place(picture('eyes', 'monster_eyes', 130, 60), 0, 22, body);
    place(picture('mouth', 'monster_mouth_smile', 80, 36), 0, -46, body);
    return;
  }
  place(picture('eyes', 'monster_eyes_happy', 130, 46), 0, 26, body);
  if (figure === 'mossgrub2') {
    place(picture('cheeks', 'monster_cheeks', 190, 50), 0, -18, body);
    // One mouth; the meal swaps its open and closed pictures.
    place(picture('mouth', 'monster_mouth_open', 120, 80), 0, -44, body);
    return;
  }
  place(picture('mouthLaugh', 'monster_mouth_laugh', 120, 70), 0, -44, body);
}

export function buildMonsterFigure(figure: Figure): Node {
  registerMonsterSkeletons();
  const root = new Node(figure);
  root.setContentSize(MONSTER_WIDTH, MONSTER_HEIGHT);
  antenna('antennaL', -50, 14, root);
  antenna('antennaR', 50, -14, root);
  const body = place(picture('body', 'monster_body', MONSTER_WIDTH, MONSTER_HEIGHT - 30), 0, -15, root);
  face(figure, body);

  const display = root.addComponent(ArmatureDisplay);
  display.armatureName = ARMATURE;
  if (figure === 'mossgrub') {
    display.dragonAsset = IDLE_SKELETON;
    display.animationName = 'daiji';
    const rb = root.addComponent(RigidBody);
    rb.type = RigidBodyType.Static;
    rb.enabledContactListener = true;
    const box = root.addComponent(PhysicsBoxCollider);
    box.size = { width: MONSTER_BOX.width, height: MONSTER_BOX.height };
    box.offset = { x: 0, y: MONSTER_BOX.offsetY };
    root.addComponent(Mossgrub_guaiGt);
  } else {
    display.dragonAsset = figure === 'mossgrub2' ? EAT_SKELETON : LAUGH_SKELETON;
    root.active = false;
  }
  return root;
}
