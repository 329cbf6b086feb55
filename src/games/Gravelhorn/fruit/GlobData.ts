/**
 * The fruit-merge mode's table of per-mode choices: the burst set (written to `TeXiaoNode`) and picture
 * prefix of a mode, the player-record field of its best score, and a small rising text popup.
 */
import { director, type Node, view } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { labelNode } from '../../../engine/render';
import { tween } from '../../../engine/time';
import type { PlayerRecord } from '../data/playerRecord';
import { swarm } from '../frame/swarmGlobals';
import { fruitGlobal } from './fruitGlobals';

interface ModeChoice {
  prefix: string;
  key: string;
}

const BY_SKIN: Record<number, ModeChoice> = {
  [-1]: { prefix: 'sg_', key: 'xgNode' },
  0: { prefix: 'bq_', key: 'bqNode' },
  1: { prefix: 'q_', key: 'qNode' },
  2: { prefix: 'sgz_', key: 'sgzNode' },
  3: { prefix: 'tp_', key: 'tpNode' },
};

const FIXED: Record<string, ModeChoice> = {
  hc2048: { prefix: '2048_', key: 'N2048' },
  zhuanyi: { prefix: 'sg_', key: 'xgNode' },
  tangbing: { prefix: 'tb_', key: 'xgNode' },
};

/** Mode → the record field holding its best score. */
export const BEST_FIELDS: Readonly<Record<string, keyof PlayerRecord>> = {
  jingdian: 'GoodScore',
  hc2048: 'gShuzi',
  zhuanyi: 'gZhuanYiScore',
  tangbing: 'tangbingScore',
  xiaozhima: 'gZhiMaScore',
};

const POPUP_ORDER = 10000;
// Rate-0.5 eases: in is t^0.5, out is t^2.
const easeInHalf = (t: number) => t ** 0.5;
const easeOutHalf = (t: number) => t * t;

function choiceOf(mode: string | undefined): ModeChoice | null {
  if (mode === 'jingdian') {
    const skin = swarm.playerData?.SkinData_id ?? -1;
    return BY_SKIN[skin] ?? null;
  }
  return (mode && FIXED[mode]) || null;
}

export const GlobData = {
  /** Sets the burst-set key for the running mode and answers its picture prefix (null: none). */
  ModeLevel(): string | null {
    const g = fruitGlobal();
    const choice = choiceOf(g.Model_level);
    if (!choice) return null;
    g.TeXiaoNode = choice.key;
    return choice.prefix;
  },

  /** The mode's best field, when the current score beats it, takes the score and the record is saved. */
  ZuiJiascoreMode(): void {
    const g = fruitGlobal();
    const field = BEST_FIELDS[g.Model_level ?? ''];
    const record = swarm.playerData as Record<string, unknown> | null;
    if (!field || !record) return;
    const best = Number(record[field]) || 0;
    if (!(g.score > best)) return;
    record[field] = g.score;
    g.savePlayerData();
  },

  /** A black text rising from below the centre of the screen, then gone. */
  ShowAsk(text: string): void {
    const scene = director.getScene();
    if (!scene) return;
    const size = view.getVisibleSize();
    const cx = size.width / 2;
    const cy = size.height / 2;
    const node: Node = labelNode('ShowAsk', text, 40, { color: Color.BLACK });
    node.zIndex = POPUP_ORDER;
    node.setPosition(cx, cy - 200);
    scene.addChild(node);
    tween(node)
      .to(0.5, { x: cx, y: cy + 30 }, { easing: easeInHalf })
      .to(0.5, { x: cx, y: cy }, { easing: easeOutHalf })
      .call(() => node.destroy())
      .start();
  },
};
