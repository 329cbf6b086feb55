/**
 * The seven piece prefabs and the five floor tiles. A piece root has its anchor at the top left of its
 * node box and exactly the node size its code needs; pieces and tiles carry their own scale of 0.8,
 * which fits them to the 135 px cells of a 4 x 4 board (the 5 x 5 and 6 x 6 layouts set their own).
 */
import { Node, registerPrefab } from '../../../engine/core';
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from '../../../engine/physics';
import { Sprite } from '../../../engine/render';
import { PIECE_KINDS, type PiecePrefabKey } from '../data/pieceKinds';
import { Mossgrub_Gt } from '../game/Mossgrub_Gt';
import { Mossgrub_TuXin } from '../game/Mossgrub_TuXin';
import { showFrame } from './mossgrubArt';

export const PREFAB_FOLDER = 'Mossgrub/prefabs/';
/** The prefabs' own scale. */
export const PREFAB_SCALE = 0.8;
/** Unscaled side of a floor tile. */
export const TILE_SIDE = 166;
/**
 * Where the target's prefab root stands before the layout places it: the tutorial hand is put relative
 * to this point (board 1 below it, board 2 beside it), which lands the hand on the board's first move.
 */
export const TARGET_PREFAB_POSITION = { x: -65, y: 50 } as const;

/** Prefab name and picture of each piece code. */
export const PIECE_PREFABS: Readonly<Record<PiecePrefabKey, { name: string; frame: string }>> = {
  tx2: { name: '灰色罐头', frame: 'can_grey' },
  tx3: { name: '绿色罐头', frame: 'can_green' },
  tx5: { name: '绿罐头鱼刺', frame: 'can_fish' },
  tx6: { name: '绿色长罐头', frame: 'can_long_green' },
  tx7: { name: '灰色开口罐头', frame: 'can_open_grey' },
  tx4: { name: '灰色长罐头', frame: 'can_long_grey' },
  tx8: { name: '巧克力2', frame: 'chocolate' },
};

export const FLOOR_PREFABS = ['db1', 'db2', 'db3', 'db4', 'db5'] as const;

export function piecePrefabPath(key: PiecePrefabKey): string {
  return PREFAB_FOLDER + PIECE_PREFABS[key].name;
}

export function floorPrefabPath(key: (typeof FLOOR_PREFABS)[number]): string {
  return PREFAB_FOLDER + key;
}

function buildPiece(key: PiecePrefabKey): Node {
  const code = Number(key.slice(2));
  const kind = PIECE_KINDS[code];
  const { name, frame } = PIECE_PREFABS[key];
  const root = new Node(name);
  root.setAnchorPoint(0, 1);
  root.setContentSize(kind.width, kind.height);
  root.setScale(PREFAB_SCALE, PREFAB_SCALE);
  showFrame(root.addComponent(Sprite), frame);
  root.addComponent(Mossgrub_TuXin);
  if (code === 8) {
    root.setPosition(TARGET_PREFAB_POSITION.x, TARGET_PREFAB_POSITION.y);
    root.addComponent(Mossgrub_Gt);
    const body = root.addComponent(RigidBody);
    // Moved by code only: no gravity, no turning, no sleep (a sleeping body would miss its contact).
    body.type = RigidBodyType.Dynamic;
    body.gravityScale = 0;
    body.fixedRotation = true;
    body.allowSleep = false;
    body.enabledContactListener = true;
    const box = root.addComponent(PhysicsBoxCollider);
    box.size = { width: kind.width, height: kind.height };
    box.offset = { x: kind.width / 2, y: -kind.height / 2 };
    // A sensor: the contact is heard but never pushes the target.
    box.sensor = true;
  }
  return root;
}

function buildTile(index: number): Node {
  const root = new Node(`db${index}`);
  root.setContentSize(TILE_SIDE, TILE_SIDE);
  root.setScale(PREFAB_SCALE, PREFAB_SCALE);
  showFrame(root.addComponent(Sprite), `floor_${index}`);
  return root;
}

/** Registers the piece and floor prefabs under "Mossgrub/prefabs/". */
export function registerPiecePrefabs(): void {
  for (const key of Object.keys(PIECE_PREFABS) as PiecePrefabKey[]) {
    registerPrefab(piecePrefabPath(key), () => buildPiece(key));
  }
  FLOOR_PREFABS.forEach((key, i) => {
    registerPrefab(floorPrefabPath(key), () => buildTile(i + 1));
  });
}
