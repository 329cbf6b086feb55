/**
 * The game's utilities object (`Utils`): heading maths, node-space conversion, day counters. One object
 * for the whole run; the entry points the app-wide name at it again at every entry.
 */

import type { FrameWindowNode } from '../../../collection/frame';
import type { AudioClip } from '../../../engine/audio/AudioClip';
import { clock, director, instantiate, type Node, Prefab } from '../../../engine/core';
import { resources } from '../../../engine/res';
import { WINDOW_ORDER } from './GlobalVariable';
import { swarm } from './swarmGlobals';

export interface PointLike {
  x: number;
  y: number;
}

const DEG = 180 / Math.PI;

export const MathMgr = {
  /**
   * The heading of `v` seen from `ref` (callers pass up, (0, 1)): the counterclockwise turn in degrees
   * that takes `ref` onto `v`, in (-180, 180]. A zero `v` answers 0.
   */
  getTwoVectorDegree(ref: PointLike, v: PointLike): number {
    if (v.x === 0 && v.y === 0) return 0;
    const turn = Math.atan2(ref.x * v.y - ref.y * v.x, ref.x * v.x + ref.y * v.y) * DEG;
    // -180 and 180 are one heading; one form keeps comparisons simple.
    return turn === -180 ? 180 : turn;
  },
  /** The vector of `length` along `heading` (0 up, counterclockwise positive). */
  getMoveVector(heading: number, length: number, out: PointLike = { x: 0, y: 0 }): PointLike {
    const rad = heading / DEG;
    out.x = -Math.sin(rad) * length;
    out.y = Math.cos(rad) * length;
    return out;
  },
};

export const RKTool = {
  /** `pos` in `from`'s space (around its anchor) in `to`'s space, through world space. */
  onTransitionPosition(from: Node, to: Node, pos: PointLike): PointLike {
    const local = to.convertToNodeSpaceAR(from.convertToWorldSpaceAR(pos));
    return { x: local.x, y: local.y };
  },
  /** The window loader on the scene's root rather than its canvas; a failed load calls back at once. */
  LoadPrefabData(path: string, callBack?: unknown): void {
    resources.load(path, Prefab, (error, prefab) => {
      const scene = director.getScene();
      if (error || !prefab || !scene) {
        console.log('窗口加载失败:', path, error ?? '');
        if (typeof callBack === 'function') callBack();
        return;
      }
      const name = path.slice(path.lastIndexOf('/') + 1);
      const open = scene.getChildByName(name);
      if (open?.active) return;
      open?.destroy();
      const node = instantiate(prefab) as FrameWindowNode;
      node.callBack = callBack;
      scene.addChild(node, WINDOW_ORDER);
    });
  },
};

const DAY_MS = 86_400_000;

export const TimeMgr = {
  /** Whole days since the epoch. */
  getRunningDays(): number {
    return Math.floor(clock.dateNow() / DAY_MS);
  },
  /** Whether today is the 358th day of the year or later. */
  getYearDay(): boolean {
    const now = clock.date();
    const year = now.getUTCFullYear();
    const day = Math.ceil((now.getTime() - Date.UTC(year, 0, 1)) / DAY_MS) + 1;
    console.log(`今天是${year}年中的第${day}天`);
    return day >= 358;
  },
};

export const AssetMgr = {
  /** The clip of that name in the entry's table, or null. */
  getAudioByName(name: string): AudioClip | null {
    return swarm.Audios?.[name] ?? null;
  },
};

export interface SwarmUtils {
  MathMgr: typeof MathMgr;
  RKTool: typeof RKTool;
  TimeMgr: typeof TimeMgr;
  AssetMgr: typeof AssetMgr;
  SoundMgr: Record<string, never>;
  ArrayMgr: Record<string, never>;
  StringMgr: Record<string, never>;
  NumberMgr: Record<string, never>;
}

export const Utils: SwarmUtils = {
  MathMgr,
  RKTool,
  TimeMgr,
  AssetMgr,
  SoundMgr: {},
  ArrayMgr: {},
  StringMgr: {},
  NumberMgr: {},
};
