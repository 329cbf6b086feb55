/**
 * The level's views, on the builder's node: one node per snake (with its "SnakeHead", "SnakeBody" and
 * "SnakeTail" sections) and per prop under "items", kept in step with the model through the effects
 * channel. Every change places nodes at their cells first; only the moving end and a pushed box then
 * slide the last 12 px, and door leaves run to their state's offset.
 */
import type { AudioClip } from '../../../engine/audio';
import { Component, director, instantiate, type Node, type Prefab, registerClass } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { Sprite } from '../../../engine/render';
import { tween } from '../../../engine/time';
import { SnakerData } from '../data/SnakerData';
import { DoorSate } from '../enum/SnakerDoorSate';
import { getCoordinateToPosition } from '../game/gridGeometry';
import { DOOR_LEAF_SPEED, DOOR_LEAF_Y, type SnakerDoor } from '../game/props/base/SnakerDoor';
import type { SnakerBox } from '../game/props/SnakerBox';
import type { SnakerSkinGift } from '../game/props/SnakerSkinGift';
import type { SnakerEffects, SnakerSoundName } from '../game/SnakerEffects';
import type { SnakerSnake } from '../game/snaker/SnakerSnake';
import { SnakerManager } from '../global/SnakerManager';
import { skinFrame } from '../ui/prefabs/snakerArt';
import { SnakerAudio } from '../utils/SnakerAudio';
import { SnakerResManager } from '../utils/SnakerResManager';
import { SnakeSection } from './SnakeSection';
import { sectionLooks } from './sectionLooks';
import { castShadow } from './shadowGroup';

export const SLIDE_PX = 12;
const SLIDE_SEC = 0.1;
const ASLEEP = new Color(0x95, 0x95, 0x95, 255);
const AWAKE = new Color(255, 255, 255, 255);

export class SnakerLevelView extends Component implements SnakerEffects {
  static readonly className = 'SnakerLevelView';

  itemsRoot: Node | null = null;
  /** The section prefab (a sprite with `SnakeSection`). */
  sectionPrefab: Prefab | null = null;
  sounds: Partial<Record<SnakerSoundName | 'sound_select', AudioClip>> = {};
  private _snakes = new Map<SnakerSnake, Node>();
  /**
   * Each snake's section nodes from head to tail. Kept apart from the node's children, which the head's
   * higher zIndex reorders, so section i is always the node of cell i (a slide moves the right end).
   */
  private _sections = new Map<SnakerSnake, Node[]>();
  private _props = new Map<object, Node>();

  /** Makes a node for a model piece under "items". */
  addProp(model: object, node: Node): void {
    castShadow(node);
    this.itemsRoot?.addChild(node);
    this._props.set(model, node);
  }

  propNode(model: object): Node | null {
    return this._props.get(model) ?? null;
  }

  addSnake(snake: SnakerSnake, node: Node): void {
    castShadow(node);
    this.itemsRoot?.addChild(node);
    this._snakes.set(snake, node);
    this.syncSnake(snake);
  }

  snakeNode(snake: SnakerSnake): Node | null {
    return this._snakes.get(snake) ?? null;
  }

  /** Sections match the body: one node per cell, at its cell, with its frame and angle. */
  syncSnake(snake: SnakerSnake): void {
    const node = this._snakes.get(snake);
    if (!node) return;
    const looks = sectionLooks(snake);
    const skin = SnakerData.getInstance().getSnaker();
    const awake = SnakerManager.getInstance().curSnake === snake;
    const sections = this._sectionsOf(snake);
    while (sections.length < looks.length) sections.push(this._newSection(node, snake));
    for (const extra of sections.splice(looks.length)) extra.destroy();
    const size = SnakerManager.getInstance().tileSize;
    looks.forEach((look, i) => {
      const section = sections[i];
      section.name = look.kind;
      section.stopAllActions();
      const p = getCoordinateToPosition(snake.getPath()[i]);
      section.setPosition(p.x, p.y);
      section.angle = look.angle;
      section.zIndex = look.kind === 'SnakeHead' ? 10 : 0;
      section.setContentSize(size, size);
      section.color = awake ? AWAKE : ASLEEP;
      const suffix = look.kind === 'SnakeHead' && !awake ? '-5' : look.suffix;
      const sprite = section.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = skinFrame(`${skin}${suffix}`);
      // The nodes change places as the head is drawn on top, so each one is shown again unless it is the
      // fixed tail of a growing snake.
      section.active = !(snake.isInfinite && i === looks.length - 1);
    });
  }

  private _sectionsOf(snake: SnakerSnake): Node[] {
    let list = this._sections.get(snake);
    if (!list) {
      list = [];
      this._sections.set(snake, list);
    }
    return list;
  }

  private _newSection(node: Node, snake: SnakerSnake): Node {
    const prefab = this.sectionPrefab;
    const section = prefab ? instantiate(prefab) : null;
    if (!section) throw new Error('SnakerLevelView: no section prefab');
    const comp = section.getComponent(SnakeSection);
    if (comp) comp.snake = snake;
    castShadow(section);
    node.addChild(section);
    return section;
  }

  syncAll(): void {
    const m = SnakerManager.getInstance();
    for (const snake of m.snakeArray) this.syncSnake(snake);
    for (const box of m.boxArray) this._placeBox(box);
    for (const d of m.drumstickArray) {
      const n = this.propNode(d);
      if (n) n.active = d.active;
    }
  }

  /** The awake snake pulses once. */
  wakeTip(snake: SnakerSnake): void {
    for (const section of this._snakes.get(snake)?.children ?? []) {
      tween(section).to(0.1, { scale: 1.05 }).to(0.1, { scale: 1 }).start();
    }
  }

  // ---- effects ----

  playSound(_source: object, name: SnakerSoundName): void {
    SnakerAudio.getInstance().playSFX(this.sounds[name] ?? null);
  }

  playSelect(): void {
    SnakerAudio.getInstance().playSFX(this.sounds.sound_select ?? null);
  }

  refused(snake: SnakerSnake): void {
    for (const section of this._snakes.get(snake)?.children ?? []) {
      tween(section).to(0.08, { scale: 1.1 }).to(0.08, { scale: 1 }).start();
    }
  }

  snakeStepped(snake: SnakerSnake, endIndex: number, headFirst: boolean): void {
    this.syncSnake(snake);
    const section = this._sections.get(snake)?.[endIndex];
    if (!section) return;
    const dir = headFirst ? snake.moveDirection : snake.tailDirection;
    this._slideIn(section, dir);
  }

  sectionBorn(snake: SnakerSnake): void {
    this.syncSnake(snake);
  }

  boxMoved(box: SnakerBox): void {
    const node = this._placeBox(box);
    if (node) this._slideIn(node, box.moveDir);
  }

  doorChanged(door: SnakerDoor, state: DoorSate): void {
    const node = this.propNode(door);
    if (!node) return;
    const y = DOOR_LEAF_Y[state];
    for (const [name, sign] of [
      ['up', 1],
      ['down', -1],
    ] as const) {
      const leaf = node.getChildByPath(`mask/${name}`);
      if (!leaf) continue;
      leaf.stopAllActions();
      const target = sign * y;
      const durationSec = Math.abs(target - leaf.y) / DOOR_LEAF_SPEED;
      if (durationSec > 0) tween(leaf).to(durationSec, { y: target }).start();
    }
    if (state === DoorSate.OPEN) node.opacity = 255;
  }

  appleEaten(): void {
    const m = SnakerManager.getInstance();
    const apple = m.apple ? this.propNode(m.apple) : null;
    if (apple) apple.active = false;
    this.scheduleOnce(() => m.game?.addWinTransition(), 0.5);
  }

  giftTaken(gift: SnakerSkinGift): void {
    this.propNode(gift)?.destroy();
    SnakerResManager.getInstance().loadPrefab('DialogGetSkin', (prefab) => {
      director.getScene()?.getChildByName('Canvas')?.addChild(instantiate(prefab));
    });
  }

  skinChanged(snake: SnakerSnake): void {
    this.syncSnake(snake);
  }

  restored(): void {
    this.syncAll();
  }

  private _placeBox(box: SnakerBox): Node | null {
    const node = this.propNode(box);
    if (!node) return null;
    node.stopAllActions();
    const p = getCoordinateToPosition(box.getCoordinate());
    node.setPosition(p.x, p.y);
    return node;
  }

  /** Starts `node` 12 px back along `direction` (y up) and slides it onto its cell. */
  private _slideIn(node: Node, direction: { x: number; y: number }): void {
    const x = node.x;
    const y = node.y;
    node.setPosition(x - direction.x * SLIDE_PX, y - direction.y * SLIDE_PX);
    tween(node).to(SLIDE_SEC, { x, y }).start();
  }
}
registerClass(SnakerLevelView);
