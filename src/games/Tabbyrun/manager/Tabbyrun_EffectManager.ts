/**
 * Plays effect prefabs on a node and shakes nodes. A shake's restore runs on the director's timer, not
 * the scene's, so it happens even when the scene is gone by then (it then moves a detached node).
 */
import { Animation } from '../../../engine/anim';
import { director, type Node, random, singleton } from '../../../engine/core';
import type { PointLike } from '../../../engine/math';
import { ParticleSystem } from '../../../engine/particles';
import { Tween, tween } from '../../../engine/time';
import { Tabbyrun_PoolManager } from './Tabbyrun_PoolManager';

export const SHAKE_STEPS = 8;
export const SHAKE_STEP_SEC = 0.02;

export interface EffectOptions {
  pos?: PointLike;
}

const instance = singleton(() => new Tabbyrun_EffectManager());

/** A whole number from -10 to 10, the two ends half as likely as the others. */
function offset(): number {
  return Math.round(-20 * random()) + 10;
}

export class Tabbyrun_EffectManager {
  static get instance(): Tabbyrun_EffectManager {
    return instance();
  }

  play(name: string, parent: Node, options: EffectOptions = {}): Node | null {
    const node = Tabbyrun_PoolManager.instance.getNode(name, parent);
    if (!node) return null;
    if (options.pos) node.setPosition(options.pos.x, options.pos.y);
    const animation = node.getComponent(Animation);
    if (animation) {
      animation.once('finished', () => node.destroy());
      animation.play();
      return node;
    }
    node.getComponent(ParticleSystem)?.resetSystem();
    return node;
  }

  shake(target: Node | Node[], durationSec: number, done?: () => void, callOnceForAll = true): void {
    const nodes = Array.isArray(target) ? target : [target];
    for (const node of nodes) {
      const homeX = node.x;
      const homeY = node.y;
      Tween.stopAllByTarget(node);
      let moves = tween(node);
      for (let i = 0; i < SHAKE_STEPS; i++) {
        moves = moves.to(SHAKE_STEP_SEC, { x: homeX + offset(), y: homeY + offset() });
      }
      tween(node).repeatForever(moves).start();
      director.callLater(() => {
        Tween.stopAllByTarget(node);
        node.setPosition(homeX, homeY);
        if (!callOnceForAll) done?.();
      }, durationSec);
    }
    if (callOnceForAll && Array.isArray(target)) done?.();
  }
}
