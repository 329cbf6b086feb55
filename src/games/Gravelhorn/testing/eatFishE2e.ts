/**
 * What browser tests drive of the swarm game's eat-fish mode through the page's e2e handle: the way in (the
 * home screen when it is there, else the mode's scene with a look), the match's state, and enemies,
 * schools and windows placed on request.
 */
import { director } from '../../../engine/core';
import { globals } from '../../../platform';
// By name: the handle ships in the first download, the game's code only with the game.
import type { EnemyScript_eatFish } from '../eatFish/EnemyScript_eatFish';
import type { GameManage_eatFish } from '../eatFish/GameManage_eatFish';
import type { PlayerManage_eatFish } from '../eatFish/PlayerManage_eatFish';

const EAT_FISH = 'Model_rimFell';
const HOME = 'GameHome';

interface Names {
  GameManage?: GameManage_eatFish | null;
  PlayerManage?: PlayerManage_eatFish | null;
  nowChooseModel?: string;
  global?: { LoadPrefabData(path: string): void } | null;
}
const names = globals as unknown as Names;

function manager(): GameManage_eatFish | null {
  return director.getScene()?.name === EAT_FISH ? (names.GameManage ?? null) : null;
}

export const eatFishE2e = {
  /** Loads the home screen when its scene is registered (answers true), else the mode with `look`. */
  enter(look = 'model_rimVell'): boolean {
    if (director.hasScene(HOME)) {
      director.loadScene(HOME);
      return true;
    }
    names.nowChooseModel = look;
    director.loadScene(EAT_FISH);
    return false;
  },
  /** Stops the spawners and sends every enemy back to the pool. */
  quiet(): void {
    const m = manager();
    if (!m) return;
    m.robotRefreshTime = 0;
    m.fishSchoolTime = 0;
    for (const node of [...(m.contentNode?.children ?? [])]) if (node.name === 'enemy_eatFish') m.putEnemy(node);
  },
  /** An enemy of `level` at the player's place plus (dx, dy), swimming toward `targetX`. */
  placeEnemy(level: number, dx: number, dy: number, targetX = 800): boolean {
    const m = manager();
    const player = names.PlayerManage;
    const node = m?.takeEnemy();
    if (!m || !node || !player) return false;
    m.contentNode?.addChild(node);
    node.group = 'game';
    node.setPosition(player.node.x + dx, player.node.y + dy);
    const enemy = node.getComponent('EnemyScript_eatFish') as EnemyScript_eatFish | null;
    if (!enemy) return false;
    enemy.roleLevel = level;
    enemy.moveSpeed = 0;
    enemy.init(-1, { x: targetX, y: node.y });
    return true;
  },
  /** Starts a school warning now. */
  school(): void {
    manager()?.onUpdaterFishSchool();
  },
  /** Opens a window of the mode by its path. */
  openWindow(path: string): void {
    names.global?.LoadPrefabData(path);
  },
  state(): {
    level: number;
    score: number;
    lives: number;
    dead: boolean;
    x: number;
    y: number;
    enemies: number;
    paused: boolean;
  } | null {
    const m = manager();
    const p = names.PlayerManage;
    if (!m || !p?.node?.isValid) return null;
    return {
      level: p.roleLevel,
      score: p.score,
      lives: (p.lifeNode?.children ?? []).filter((c) => c.active).length,
      dead: p.playerDie,
      x: p.node.x,
      y: p.node.y,
      enemies: (m.contentNode?.children ?? []).filter((c) => c.name === 'enemy_eatFish').length,
      paused: m.isGamePause,
    };
  },
};

export type EatFishE2e = typeof eatFishE2e;
