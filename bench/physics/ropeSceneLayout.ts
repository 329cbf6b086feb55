/**
 * The rope-game-like benchmark scene as plain data, in world px and degrees, so that the engine build and the
 * raw planck build are the same scene: 10 ropes of 20 sections of 16 px tied between static pegs (hinges at both
 * ends, rope joints of 16 and 32 px along the rope, as the rope game ties them), 2 ragdolls of 10 limbs with
 * limited hinges, 30 boxes, a floor and two walls. Everything listens to contacts, as the game's items do.
 */

export interface BoxBody {
  name: string;
  x: number;
  y: number;
  angle: number;
  width: number;
  height: number;
  dynamic: boolean;
}

export interface CircleBody {
  name: string;
  x: number;
  y: number;
  radius: number;
}

export interface JointLink {
  kind: 'revolute' | 'rope';
  /** Index into `bodies` of the joint's own body and of the connected body. */
  own: number;
  connected: number;
  /** px in each body's frame. */
  anchor: { x: number; y: number };
  connectedAnchor: { x: number; y: number };
  maxLength?: number;
  limits?: [number, number];
}

export interface RopeSceneLayout {
  bodies: (BoxBody | CircleBody)[];
  joints: JointLink[];
}

export const ROPES = 10;
export const SECTIONS = 20;
export const RAGDOLLS = 2;
export const BOXES = 30;
const SECTION = 16;

export function isCircle(item: object): item is CircleBody {
  return 'radius' in item;
}

function addRope(out: RopeSceneLayout, pegA: number, pegB: number, a: BoxBody, b: BoxBody): void {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = Math.hypot(dx, dy);
  const ux = dx / length;
  const uy = dy / length;
  // Local +x of a section points back toward the first peg.
  const angle = (Math.atan2(uy, ux) * 180) / Math.PI + 180;
  const first = out.bodies.length;
  for (let i = 0; i < SECTIONS; i++) {
    const d = SECTION * i + SECTION / 2;
    out.bodies.push({
      name: 'Rope',
      x: a.x + ux * d,
      y: a.y + uy * d,
      angle,
      width: SECTION,
      height: 6,
      dynamic: true,
    });
    const self = first + i;
    if (i === 0) {
      out.joints.push({
        kind: 'revolute',
        own: pegA,
        connected: self,
        anchor: { x: 0, y: 0 },
        connectedAnchor: { x: 8, y: 0 },
      });
    } else {
      out.joints.push({
        kind: 'revolute',
        own: self,
        connected: self - 1,
        anchor: { x: 8, y: 0 },
        connectedAnchor: { x: -8, y: 0 },
      });
      out.joints.push({
        kind: 'rope',
        own: self,
        connected: self - 1,
        anchor: { x: 0, y: 0 },
        connectedAnchor: { x: 0, y: 0 },
        maxLength: 16,
      });
    }
    if (i >= 2) {
      out.joints.push({
        kind: 'rope',
        own: self,
        connected: self - 2,
        anchor: { x: 0, y: 0 },
        connectedAnchor: { x: 0, y: 0 },
        maxLength: 32,
      });
    }
  }
  const last = first + SECTIONS - 1;
  out.joints.push({
    kind: 'revolute',
    own: pegB,
    connected: last,
    anchor: { x: 0, y: 0 },
    connectedAnchor: { x: -8, y: 0 },
  });
}

/** Limbs relative to the ragdoll's origin; joints name limbs by their index in this list. */
const RAGDOLL_LIMBS: (Omit<BoxBody, 'dynamic' | 'angle'> | CircleBody)[] = [
  { name: 'body', x: 0, y: 0, width: 30, height: 50 },
  { name: 'head', x: 0, y: 39, radius: 14 },
  { name: 'leftArm', x: -22, y: 10, width: 10, height: 30 },
  { name: 'leftHand', x: -22, y: -15, width: 8, height: 20 },
  { name: 'rightArm', x: 22, y: 10, width: 10, height: 30 },
  { name: 'rightHand', x: 22, y: -15, width: 8, height: 20 },
  { name: 'leftLeg', x: -9, y: -42, width: 12, height: 34 },
  { name: 'leftFoot', x: -9, y: -71, width: 12, height: 24 },
  { name: 'rightLeg', x: 9, y: -42, width: 12, height: 34 },
  { name: 'rightFoot', x: 9, y: -71, width: 12, height: 24 },
];

const RAGDOLL_JOINTS: [number, number, [number, number], [number, number], [number, number]][] = [
  [1, 0, [0, -14], [0, 25], [-30, 30]],
  [2, 0, [0, 15], [-22, 25], [-90, 90]],
  [3, 2, [0, 10], [0, -15], [-60, 60]],
  [4, 0, [0, 15], [22, 25], [-90, 90]],
  [5, 4, [0, 10], [0, -15], [-60, 60]],
  [6, 0, [0, 17], [-9, -25], [-45, 45]],
  [7, 6, [0, 12], [0, -17], [-30, 30]],
  [8, 0, [0, 17], [9, -25], [-45, 45]],
  [9, 8, [0, 12], [0, -17], [-30, 30]],
];

function addRagdoll(out: RopeSceneLayout, ox: number, oy: number): void {
  const first = out.bodies.length;
  for (const p of RAGDOLL_LIMBS) {
    if (isCircle(p)) out.bodies.push({ ...p, x: ox + p.x, y: oy + p.y });
    else out.bodies.push({ ...p, x: ox + p.x, y: oy + p.y, angle: 0, dynamic: true });
  }
  for (const [own, connected, anchor, connectedAnchor, limits] of RAGDOLL_JOINTS) {
    out.joints.push({
      kind: 'revolute',
      own: first + own,
      connected: first + connected,
      anchor: { x: anchor[0], y: anchor[1] },
      connectedAnchor: { x: connectedAnchor[0], y: connectedAnchor[1] },
      limits,
    });
  }
}

export function ropeSceneLayout(): RopeSceneLayout {
  const out: RopeSceneLayout = { bodies: [], joints: [] };
  const wall = (name: string, x: number, y: number, width: number, height: number) => {
    out.bodies.push({ name, x, y, angle: 0, width, height, dynamic: false });
    return out.bodies.length - 1;
  };
  wall('floor', 200, -20, 800, 40);
  wall('wallLeft', -40, 700, 40, 1400);
  wall('wallRight', 440, 700, 40, 1400);
  for (let k = 0; k < ROPES; k++) {
    const y = 760 - 45 * k;
    // 318 px apart: 20 sections of 16 px, a little slack.
    const ax = k % 2 === 0 ? 40 : 42;
    const a = wall('pegA', ax, y, 8, 8);
    const b = wall('pegB', ax + 318, y, 8, 8);
    addRope(out, a, b, out.bodies[a] as BoxBody, out.bodies[b] as BoxBody);
  }
  for (let r = 0; r < RAGDOLLS; r++) addRagdoll(out, 130 + 140 * r, 950 + 60 * r);
  for (let i = 0; i < BOXES; i++) {
    out.bodies.push({
      name: 'box',
      x: 35 + (i % 6) * 58,
      y: 1120 + Math.floor(i / 6) * 40,
      angle: (i * 13) % 45,
      width: 24,
      height: 24,
      dynamic: true,
    });
  }
  return out;
}
