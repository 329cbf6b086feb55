/**
 * The component of every fruit: the x clamp, the merge counter, the game-over clock and the contact rules
 * (knife cut, universal ball, merges of two equal fruits). Only the upper of two touching fruits acts, and a
 * fruit takes part in one merge at a time: one already sliding or slid onto, or whose counter is raised,
 * joins no other; at equal heights only the fruit with the larger node id acts.
 */
import { Component, type Node, registerClass } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { PhysicsCircleCollider, type PhysicsCollider, type PhysicsContact, RigidBody } from '../../../engine/physics';
import { tween } from '../../../engine/time';
import { TOP_TYPE } from './fruitArt';
import { colliderOf, setRadius } from './fruitBody';
import { fruitGlobal } from './fruitGlobals';
import { GameScene } from './GameScene';

export const BALL_TAG = 100;
export const KNIFE_TAG = 101;
export const HALF_WIDTH = 500;
/** A fruit above the line this long in the box ends the game. */
export const GAME_OVER_SEC = 1.2;
const MERGE_SLIDE_SEC = 0.1;
const COUNTER_RESET_SEC = 0.25;
const FRUIT_GROUPS = new Set(['Fruit', 'rabbit']);
const RED = new Color(255, 60, 60, 255);

type MergeKind = 'normal' | 'ball' | 'top';

const nodeId = (node: Node) => Number(node.uuid.slice(1));

export class FruitManger extends Component {
  static readonly className = 'FruitManger';

  orlenleixing = 0;
  /** Seconds spent in the box container. */
  GameOver = 0;
  endOne = 0;
  /** Merge counter: a merge, ball merge or cut starts only while it is 0. */
  getNumberTime = 0;
  isLianDain = false;
  bianjieX = HALF_WIDTH;
  fenshu = 0;
  otherNum: number | null = null;
  /** Sliding into a merge, or being slid onto. */
  isMerging = false;

  override onLoad(): void {
    this.bianjieX = HALF_WIDTH - this.node.width / 2;
  }

  getNumber(): number {
    const n = this.getNumberTime;
    this.getNumberTime++;
    this.isLianDain = true;
    return n;
  }

  PlaySound(): void {
    const g = fruitGlobal();
    if (!g.soundPlay) return;
    g.soundPlay = false;
    g.Source?.onPlayGameEffect('E_Down');
  }

  /** Free for a merge with another fruit. */
  isFree(): boolean {
    return !this.isMerging && this.getNumberTime === 0;
  }

  onBeginContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const a = this.orlenleixing;
    const otherFruit = other.node.getComponent(FruitManger);
    if (other.tag === KNIFE_TAG) {
      if (this.getNumber() === 0) this._cut(self);
      return;
    }
    this.PlaySound();
    if (!FRUIT_GROUPS.has(other.node.group)) return;
    const own = this.node;
    const lower = other.node;
    if (own.y < lower.y) return;
    if (own.y === lower.y && nodeId(own) < nodeId(lower)) return;
    const scene = GameScene.getInstance();
    if (scene.fruitNode2 && own.parent !== scene.fruitNode2) own.setParent(scene.fruitNode2);
    const body = own.getComponent(RigidBody);
    if (body) body.angularVelocity = 0;
    const c = otherFruit ? otherFruit.orlenleixing : null;
    this.otherNum = c;
    this.fenshu = a;
    const free = !this.isMerging && !!otherFruit?.isFree();
    if (self.tag === BALL_TAG || other.tag === BALL_TAG) {
      if (c !== null && free && this.getNumber() === 0) this._merge(other, c + 1, 'ball');
      return;
    }
    if (a === c && a <= TOP_TYPE - 1 && free && this.getNumber() === 0) {
      this._merge(other, a + 1, 'normal');
    } else if (a === TOP_TYPE && c === TOP_TYPE && free && this.getNumber() === 0) {
      this._merge(other, TOP_TYPE + 1, 'top');
    }
  }

  override update(dt: number): void {
    const node = this.node;
    if (node.x < -this.bianjieX) node.x = -this.bianjieX;
    else if (node.x > this.bianjieX) node.x = this.bianjieX;
    if (this.isLianDain) {
      this.isLianDain = false;
      this.scheduleOnce(() => {
        this.getNumberTime = 0;
      }, COUNTER_RESET_SEC);
    }
    this._checkGameOver(dt);
  }

  private _checkGameOver(dt: number): void {
    const node = this.node;
    if (node.parent?.name !== 'Fruits') return;
    this.GameOver += dt;
    const scene = GameScene.getInstance();
    const line = scene.line();
    if (!line || this.endOne !== 0 || this.GameOver <= GAME_OVER_SEC) return;
    if (node.y + node.width / 2 < line.y) return;
    fruitGlobal().gameover = true;
    // The pile freezes where it stands.
    for (const fruit of scene.fruitNode2?.children ?? []) {
      const collider = fruit.getComponent(PhysicsCircleCollider);
      if (collider) fruit.removeComponent(collider);
      const body = fruit.getComponent(RigidBody);
      if (body) fruit.removeComponent(body);
    }
    node.color = RED;
    const blink = tween(node).to(0.08, { opacity: 0 }).to(0.08, { opacity: 255 });
    tween(node)
      .repeat(3, blink)
      .call(() => {
        scene.end();
        line.active = false;
      })
      .start();
    this.endOne++;
  }

  /** The knife cuts this fruit: a burst where it was, its points, and it is gone. */
  private _cut(self: PhysicsCollider): void {
    const g = fruitGlobal();
    const a = this.orlenleixing;
    g._baozhixigua?.onShowTeXiao(a, { x: this.node.x, y: this.node.y });
    setRadius(this.node, 0);
    self.restitution = 0;
    g.score += a + 2;
    g.titleImageScript?.TitleImage();
    g.titleImageScript?.LianJieNum();
    this.node.active = false;
    this.node.destroy();
  }

  /** Both fruits stop touching anything; this one slides onto the other, then the new fruit is born there. */
  private _merge(other: PhysicsCollider, newType: number, kind: MergeKind): void {
    const otherNode = other.node;
    const otherFruit = otherNode.getComponent(FruitManger);
    this.isMerging = true;
    if (otherFruit) otherFruit.isMerging = true;
    setRadius(this.node, 0);
    setRadius(otherNode, 0);
    const points = kind === 'top' ? 0 : this.fenshu + 2;
    tween(this.node)
      .to(MERGE_SLIDE_SEC, { x: otherNode.x, y: otherNode.y })
      .call(() => {
        const g = fruitGlobal();
        if (kind !== 'top') {
          g.score += points;
          g.titleImageScript?.TitleImage();
          g.titleImageScript?.LianJieNum();
        }
        const stillThere =
          otherNode.isValid && !otherNode.isDestroying && otherNode.activeInHierarchy && !!colliderOf(otherNode);
        if (!stillThere) return;
        GameScene.getInstance().createLevelUpOrlen(newType, { x: otherNode.x, y: otherNode.y });
        for (const node of [this.node, otherNode]) {
          node.active = false;
          node.destroy();
        }
      })
      .start();
  }
}
registerClass(FruitManger);
