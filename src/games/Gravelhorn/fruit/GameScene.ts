/**
 * The fruit-merge scene's controller: the held fruit, fruits born from merges, the universal ball, the pile
 * height with its warning line and the end sequence. Fruits carry `FruitManger`, which applies the contact
 * rules; the touch input drops the held fruit. One controller per scene, reached through `getInstance`.
 */
import { audioEngine } from '../../../engine/audio/AudioEngine';
import { Component, instantiate, Node, type Prefab, registerClass } from '../../../engine/core';
import { physicsManager, RigidBodyType } from '../../../engine/physics';
import { tween } from '../../../engine/time';
import { swarm } from '../frame/swarmGlobals';
import type { FruitManger } from './FruitManger';
import { RESULT_PANEL, TOP_TYPE } from './fruitArt';
import { bodyOf, colliderOf, fieldScale, setFruitPicture, setRadius } from './fruitBody';
import { fruitGlobal } from './fruitGlobals';
import { GlobData } from './GlobData';

export const HELD_POSITION = { x: 0, y: 500 };
/** The warning line shows while the pile's top is less than this below it. */
export const WARNING_GAP = 200;
const POP_IN_SEC = 0.5;
const BORN_VELOCITY_Y = -100;
const END_HIDE_STEP_SEC = 0.1;
const END_PANEL_SEC = 1;
const BLINK_SEC = 0.3;

let instance: GameScene | null = null;

const fruitOf = (node: Node) => node.getComponent('FruitManger') as FruitManger | null;

export class GameScene extends Component {
  static readonly className = 'GameScene';

  /** The box container "Canvas/Fruits". */
  fruitNode2: Node | null = null;
  /** The held-fruit container with the effects node "TeXiao". */
  TargetFruitNode: Node | null = null;
  /** "Canvas/LineNode"; its first child is the game-over line. */
  lineNode: Node | null = null;
  orlenPre: Prefab | null = null;
  /** Picture of each type, by type. */
  AllOrlen: string[] = [];
  wannengqiu = '';

  /** The held fruit once it can be aimed. */
  fruitNode: Node | null = null;
  fruitHeigth = 0;
  endOne = 0;

  constructor() {
    super();
    instance = this;
  }

  /** The controller of the running scene; without one, a bare "GameManager" controller. */
  static getInstance(): GameScene {
    if (!instance || instance._destroyed) {
      const node = new Node('GameManager');
      instance = node.addComponent(GameScene);
    }
    return instance;
  }

  override onLoad(): void {
    const g = fruitGlobal();
    g.gameover = false;
    this.endOne = 0;
    if (swarm.playerData) swarm.playerData.GuanQianlevel = 1;
    this.fruitHeigth = 0;
    physicsManager.enabled = true;
    physicsManager.debugDrawFlags = 0;
    this.fruitNode = null;
    g.score = 0;
    audioEngine.stopAll();
    g.Source?.onPlayBjM();
  }

  override start(): void {
    const g = fruitGlobal();
    if (swarm.hasAdUtils()) {
      swarm.adUtils.executeStartRecorder();
      swarm.adUtils.executeShowGameAdvertising(true);
    }
    g.isAnXia = true;
    const line = this.line();
    if (line && g.Model_level !== 'xiaozhima') {
      tween(line)
        .repeatForever(tween(line).to(BLINK_SEC, { opacity: 255 }).to(BLINK_SEC, { opacity: 0 }))
        .start();
      line.active = false;
    }
    this.crtateOneOrlen(0, HELD_POSITION);
  }

  override onDestroy(): void {
    if (instance === this) instance = null;
  }

  /** The game-over line. */
  line(): Node | null {
    return this.lineNode?.children[0] ?? null;
  }

  /** A new held fruit of `type` at `position`: it pops in, then it can be aimed and dropped. */
  crtateOneOrlen(type: number, position: { x: number; y: number }): Node | null {
    const g = fruitGlobal();
    g.orlenNum = type;
    GlobData.ModeLevel();
    if (!this.orlenPre || !this.TargetFruitNode) return null;
    const node = instantiate(this.orlenPre);
    this.TargetFruitNode.addChild(node);
    setFruitPicture(node, this.AllOrlen[type], type);
    const fruit = fruitOf(node);
    if (fruit) fruit.orlenleixing = type;
    node.setPosition(position.x, position.y);
    node.setScale(0);
    const body = bodyOf(node);
    if (body) body.type = RigidBodyType.Static;
    setRadius(node, 0);
    tween(node)
      .to(POP_IN_SEC, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' })
      .call(() => {
        this.fruitNode = node;
        fruitGlobal().isAnXia = true;
      })
      .start();
    return node;
  }

  /** A fruit born from a merge, in the box at `position`; it pops in, then falls. */
  createLevelUpOrlen(type: number, position: { x: number; y: number }): Node | null {
    const capped = Math.min(type, TOP_TYPE);
    fruitGlobal().Source?.onPlayGameEffect('sghecheng');
    GlobData.ModeLevel();
    if (!this.orlenPre || !this.fruitNode2) return null;
    const node = instantiate(this.orlenPre);
    this.fruitNode2.addChild(node);
    setFruitPicture(node, this.AllOrlen[capped], capped);
    const fruit = fruitOf(node);
    if (fruit) fruit.orlenleixing = capped;
    node.setPosition(position.x, position.y);
    node.setScale(0);
    const body = bodyOf(node);
    if (body) body.linearVelocity = { x: 0, y: BORN_VELOCITY_Y * fieldScale(node) };
    const collider = colliderOf(node);
    if (collider) collider.tag = 0;
    setRadius(node, node.height / 2);
    fruitGlobal()._baozhixigua?.onShowProTexiao(node, capped);
    tween(node)
      .to(POP_IN_SEC, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' })
      .call(() => {
        if (!colliderOf(node)) return;
        setRadius(node, node.height / 2);
        const b = bodyOf(node);
        if (b) b.type = RigidBodyType.Dynamic;
      })
      .start();
    this.fruitHeigth = this.findHighestFruit();
    return node;
  }

  /** The held fruit becomes the universal ball; it keeps its type. */
  Wannengqiu(): void {
    const node = this.fruitNode;
    if (!node?.isValid) return;
    setFruitPicture(node, this.wannengqiu);
    const collider = colliderOf(node);
    if (!collider) return;
    collider.tag = 100;
    collider.apply();
  }

  /** The highest top edge among the fruits in the box. */
  findHighestFruit(): number {
    let top = Number.NEGATIVE_INFINITY;
    for (const child of this.fruitNode2?.children ?? []) top = Math.max(top, child.y + child.width / 2);
    return top;
  }

  /** The end: the box empties one fruit every 0.1 s, the held fruits go, the result panel opens after 1 s. */
  end(): void {
    const g = fruitGlobal();
    g.gameover = true;
    if (this.endOne !== 0) return;
    this.endOne = 1;
    const fruits = [...(this.fruitNode2?.children ?? [])];
    for (let k = 0; k < fruits.length; k++) {
      const node = fruits[fruits.length - 1 - k];
      this.scheduleOnce(
        () => {
          if (node.isValid) node.active = false;
          fruitGlobal().Source?.onPlayGameEffect('sghecheng');
        },
        END_HIDE_STEP_SEC * (k + 1),
      );
    }
    const held = this.TargetFruitNode;
    if (held) {
      held.active = true;
      for (const child of held.children) if (child.name !== 'TeXiao') child.active = false;
    }
    this.scheduleOnce(() => fruitGlobal().LoadPrefabData(RESULT_PANEL), END_PANEL_SEC);
  }

  override update(): void {
    const g = fruitGlobal();
    if (g.Model_level === 'xiaozhima') return;
    const line = this.line();
    if (!line) return;
    const gap = line.y - this.fruitHeigth;
    if (gap >= 0 && gap < WARNING_GAP) line.active = true;
    else if (gap > WARNING_GAP) line.active = false;
  }
}
registerClass(GameScene);
