/**
 * The rope game's collision groups and which of them meet. The group list and the matrix are the app's:
 * joining adds the game's groups after whatever is there and sets only pairs in which one side is a game
 * group and the other a game group or "default", so the coin group and other games' pairs stay as they are.
 * The choices are written down for map authors in tools/Marrowind/physics.md.
 */
import { collisionMatrix } from '../../../engine/collision';
import { getGroupList, type Node, setGroupList } from '../../../engine/core';

export enum GameGroup {
  Wall = 'wall',
  Spike = 'spikes',
  Character = 'character',
  Monster = 'monster',
  Rope = 'rope',
  Point = 'point',
  RopeWall = 'ropeWall',
  RopeSaw = 'ropeSaw',
  SkillBall = 'skillBall',
}

const DEFAULT = 'default';
const ALL: readonly string[] = Object.values(GameGroup);

/** For each game group, the groups (game groups and "default") it meets. */
export const LINE_MEETS: Readonly<Record<GameGroup, readonly string[]>> = {
  [GameGroup.Wall]: [
    GameGroup.Wall,
    GameGroup.Spike,
    GameGroup.Character,
    GameGroup.Monster,
    GameGroup.Rope,
    GameGroup.Point,
    GameGroup.RopeWall,
    GameGroup.RopeSaw,
    GameGroup.SkillBall,
    DEFAULT,
  ],
  [GameGroup.Spike]: [
    GameGroup.Wall,
    GameGroup.Character,
    GameGroup.Monster,
    GameGroup.Rope,
    GameGroup.RopeWall,
    GameGroup.RopeSaw,
    GameGroup.SkillBall,
    DEFAULT,
  ],
  [GameGroup.Character]: [...ALL, DEFAULT],
  // A ball leaves from inside its monster's body.
  [GameGroup.Monster]: ALL.filter((g) => g !== GameGroup.SkillBall).concat(DEFAULT),
  // The pause line is for falling pieces: a rope tied at the start never ends the fall by itself.
  [GameGroup.Rope]: ALL.filter((g) => g !== GameGroup.Point).concat(DEFAULT),
  [GameGroup.Point]: [
    GameGroup.Wall,
    GameGroup.Character,
    GameGroup.Monster,
    GameGroup.RopeWall,
    GameGroup.RopeSaw,
    DEFAULT,
  ],
  [GameGroup.RopeWall]: [...ALL, DEFAULT],
  [GameGroup.RopeSaw]: [...ALL, DEFAULT],
  // Balls fly through monsters, the pause line and one another; the rest stops them.
  [GameGroup.SkillBall]: [
    GameGroup.Wall,
    GameGroup.Spike,
    GameGroup.Character,
    GameGroup.Rope,
    GameGroup.RopeWall,
    GameGroup.RopeSaw,
    DEFAULT,
  ],
};

/** Adds the game's groups to the engine's list (once) and sets their pairs in the shared matrix. */
export function joinLineGroups(): void {
  const groups = getGroupList();
  const missing = ALL.filter((g) => !groups.includes(g));
  if (missing.length > 0) setGroupList([...groups, ...missing]);
  const list = getGroupList();
  const index = (name: string) => list.indexOf(name);
  for (const group of ALL) {
    const meets = LINE_MEETS[group as GameGroup];
    for (const other of [...ALL, DEFAULT]) collisionMatrix.set(index(group), index(other), meets.includes(other));
  }
}

/** Puts `node` in game group `group`, joining the groups first (another game may have reset the matrix since). */
export function setLineGroup(node: Node, group: GameGroup): void {
  joinLineGroups();
  node.group = group;
}
