/**
 * The level builder on "mapCreator": turns the map "lvl_" + N into pieces under the level root, kind by
 * kind in the order of the kinds table, registers them, hides every connect point and ties the map's
 * start ropes one frame later. A missing map or a faulty object is logged and the level goes on without
 * it, so the screen's buttons always lead somewhere.
 */
import { Component, getPrefab, instantiate, type Node, random, registerClass } from '../../../../engine/core';
import type { TiledMapAsset } from '../../../../engine/res';
import { TiledMap, type TmxObject } from '../../../../engine/tilemap';
import { LineData } from '../../data/LineData';
import { LineManager } from '../../global/LineManager';
import { LineConnectPoint } from '../items/LineConnectPoint';
import { GAME_PREFAB_FOLDER } from '../prefabs/pieceArt';
import { Cordage } from '../rope/Cordage';
import { MAP_KINDS, type MapKind, type MapValue, propertyFaults, readMapProps } from './lineMapKinds';

/** The object group the builder reads. */
export const MAP_GROUP = 'lvl';
/**
 * placeOf takes half of each map side off to move the origin to the centre: an object 100 wide at
 * tmxX 310 gets x = 310 + 50 - 360 = 0.
 */
export const MAP_WIDTH_PX = 720;
export const MAP_HEIGHT_PX = 1280;

export const levelMapName = (level: number): string => `lvl_${level}`;

/** Where an object of the file lands in the level root: its rectangle's centre, y up from the map's centre. */
export function placeOf(obj: Pick<TmxObject, 'tmxX' | 'tmxY' | 'width' | 'height'>): { x: number; y: number } {
  // From the file's own values: the reader's x and y turn with a rotation attribute the map must not use.
  return {
    x: obj.tmxX + obj.width / 2 - MAP_WIDTH_PX / 2,
    y: MAP_HEIGHT_PX / 2 - obj.tmxY - obj.height / 2,
  };
}

type Props = Readonly<Record<string, MapValue>>;

/**
 * Every method is optional because each kind of piece has its own subset; a call a piece does not
 * implement is skipped without a log.
 */
interface Sized {
  initLine?(w: number, h: number): void;
  initBumps?(w: number, h: number): void;
  initWall?(w: number, h: number): void;
  initWood?(w: number, h: number, a: number): void;
  initBox?(w: number, h: number, a: number): void;
  initTNT?(w: number, h: number, a: number): void;
  initNuclear?(w: number, h: number, a: number): void;
  setTimeSum?(seconds: number): void;
  setCode?(code: number): void;
  setSecCode?(code: number): void;
}

/**
 * An absent property reads as 0. The cast checks nothing, so wrong types have to be caught by
 * propertyFaults beforehand.
 */
const num = (p: Props, name: string): number => (p[name] as number | undefined) ?? 0;

export class LineMapCreator extends Component {
  static readonly className = 'LineMapCreator';

  nodeRoot: Node | null = null;
  /** The level last built. */
  level = 0;

  /**
   * Has to run before initMap, since pieces enter the scene through nodeRoot and would stay
   * outside it while that is null.
   */
  override onLoad(): void {
    LineManager.getInstance().mapCreator = this;
    this.nodeRoot = this.node.parent;
  }

  initMap(level: number): void {
    this.level = level;
    const m = LineManager.getInstance();
    // Points add themselves to this list in their onLoad, so it is replaced before the first piece
    // is built. A point of the previous level destroyed later does not find itself in the new list
    // and removes nothing.
    m.connectPointNodeArray = [];
    m.timeBombArray = [];
    m.characterArray = [];
    m.monsterArray = [];
    m.animBombNodeArray = [];
    m.isAttackCharacter = false;
    const objects = this._loadMap(level);
    const missing = new Set<string>();
    // Objects whose name matches no kind are passed over silently.
    for (const kind of MAP_KINDS) {
      // Refilled once for the whole kind, before the first character is instantiated.
      if (kind.name === 'character') m.roleIndexArray = [0, 1, 2, 3, 4];
      for (const obj of objects) {
        if (obj.name !== kind.name) continue;
        // _build casts the prefab to non-null, so this test must come first. The set keeps the
        // warning to one per kind, however many objects share it.
        if (!getPrefab(GAME_PREFAB_FOLDER + kind.prefab)) {
          if (!missing.has(kind.name))
            console.warn(`[Marrowind] lvl_${level}: no prefab "${kind.prefab}" for "${kind.name}"; skipped`);
          missing.add(kind.name);
          continue;
        }
        this._build(kind, obj);
      }
    }
    this.scheduleOnce(() => this.addStartRopes(), 0);
    // Hidden after the build, once the points have loaded and listed themselves; LinePauseLine
    // shows the untied ones again when the fall ends.
    for (const point of m.connectPointNodeArray) point.active = false;
  }

  /** Ties every start rope the map names; a tie to a missing code, or to a point in the same place, ties nothing. */
  addStartRopes(): void {
    const root = this.nodeRoot;
    const list = LineManager.getInstance().connectPointNodeArray;
    const prefab = getPrefab(`${GAME_PREFAB_FOLDER}Cordage`);
    if (!root || !prefab) return;
    // Walks a copy, so a point leaving the list meanwhile cannot make the loop skip its neighbour.
    for (const node of [...list]) {
      const point = node.getComponent(LineConnectPoint);
      if (!node.isValid || !point?.getIsConnected()) continue;
      // With duplicate codes the first point in the list wins. The other end needs no connected
      // flag of its own.
      const other = list.find((n) => n.getComponent(LineConnectPoint)?.getCode() === point.getConnectCode());
      if (!other) continue;
      // The rope is added under the root, so both ends are converted to the root's space.
      const from = root.convertToNodeSpaceAR(node.getWorldPosition());
      const to = root.convertToNodeSpaceAR(other.getWorldPosition());
      const rope = instantiate(prefab);
      // On failure the rope is dropped before it enters the scene and both points stay unmarked,
      // so they can still be shown for drawing.
      if (!rope.getComponent(Cordage)?.addRope(node, other, from, to)) {
        console.warn(`[Marrowind] lvl_${this.level}: start rope of code ${point.getCode()} skipped`);
        rope.destroy();
        continue;
      }
      root.addChild(rope);
      for (const end of [node, other]) {
        // showConnectPoints skips points with this mark, which keeps both ends hidden after the
        // pause.
        end.getComponent(LineConnectPoint)?.setIsBeConnected(true);
        end.active = false;
      }
    }
  }

  /** The objects of the level's group, after attaching the map to this node; none when the map is missing. */
  private _loadMap(level: number): readonly TmxObject[] {
    const name = levelMapName(level);
    const asset = LineManager.getInstance().levelMapAssets.find((a) => a.name === name) as TiledMapAsset | undefined;
    if (!asset?.map) {
      console.error(`[Marrowind] no level map "${name}"; the level is empty`);
      return [];
    }
    // Building again on the same node reuses its TiledMap instead of adding a second one.
    const tiled = this.getComponent(TiledMap) ?? this.addComponent(TiledMap);
    asset.applyTo(tiled);
    return tiled.getObjectGroup(MAP_GROUP)?.getObjects() ?? [];
  }

  private _build(kind: MapKind, obj: TmxObject): void {
    // Checked before anything is instantiated, so a faulty object leaves no half-built piece; all
    // its faults are logged, not just the first.
    const faults = propertyFaults(kind, obj.properties);
    if (faults.length > 0) {
      for (const fault of faults)
        console.error(`[Marrowind] lvl_${this.level} object ${obj.id} "${obj.name}": ${fault}`);
      return;
    }
    const props = readMapProps(kind, obj.properties);
    const node = instantiate(getPrefab(GAME_PREFAB_FOLDER + kind.prefab) as NonNullable<ReturnType<typeof getPrefab>>);
    // The component is looked up under the prefab's name; if there is none, the node's first
    // component stands in.
    const piece = node.getComponent<Sized & Component>(kind.prefab) ?? (node.components[0] as unknown as Sized);
    const { width: w, height: h } = obj;
    const a = num(props, 'angle');
    const at = placeOf(obj);
    const position = () => node.setPosition(at.x, at.y);
    // Must run before the points are added, because a point's onLoad reads the scale: at scale
    // 0.5, a point at x 40 gets its anchor at 20 and a scale of 2.
    const turn = () => {
      node.setScale(num(props, 'scale'));
      node.angle = a;
    };
    const m = LineManager.getInstance();
    switch (kind.name) {
      case 'pauseLine':
        position();
        node.getComponent<Sized & Component>('LinePauseLine')?.initLine?.(w, h);
        break;
      case 'speedBumps':
        position();
        node.getComponent<Sized & Component>('LineSpeedBumps')?.initBumps?.(w, h);
        break;
      case 'wall':
        piece.initWall?.(w, h);
        position();
        break;
      case 'tnt':
        piece.initTNT?.(w, h, a);
        position();
        break;
      case 'nuclear':
        piece.initNuclear?.(w, h, a);
        position();
        break;
      case 'timeBomb':
        position();
        turn();
        // Set before the bomb enters the scene, where its fuse starts at load. A time of 0 goes
        // off in the first update.
        piece.setTimeSum?.(num(props, 'time'));
        break;
      case 'wood':
        position();
        piece.initWood?.(w, h, a);
        break;
      case 'box':
        position();
        piece.initBox?.(w, h, a);
        break;
      default:
        // saw, spike wall, spike plank, glue and the roles take their size from their prefab.
        position();
        turn();
    }
    this.nodeRoot?.addChild(node);
    if (kind.name === 'timeBomb') m.timeBombArray.push(node);
    if (kind.name === 'character') m.characterArray.push(node);
    if (kind.name === 'monster') m.monsterArray.push(node);
    this._addPoints(kind.name, node, piece, props, w, h);
  }

  private _addPoints(kind: string, node: Node, piece: Sized, p: Props, w: number, h: number): void {
    if (kind === 'character' || kind === 'monster') {
      this._handPoints(node, p);
      return;
    }
    // Without this flag the piece gets no point and keeps NO_POINT_CODE.
    if (!p.isCanConnect) return;
    if (kind === 'wood') {
      // Each point sits 22 px in from its end: on a plank 200 wide, at -78 and 78.
      this._point(node, num(p, 'pointCode1'), -w / 2 + 22, 0);
      // Set here because a point's onLoad leaves ObstacleWood out; with two points, the second
      // would overwrite the first one's code.
      piece.setCode?.(num(p, 'pointCode1'));
      this._point(node, num(p, 'pointCode2'), w / 2 - 22, 0);
      piece.setSecCode?.(num(p, 'pointCode2'));
      return;
    }
    let x = 0;
    let y = 0;
    if (kind === 'wall') {
      // The indices count square tiles from the left and bottom: on a wall 240 by 80, xIndex 2 and
      // yIndex 0 give x = -120 + 160 + 40 = 80 and y = -40 + 0 + 40 = 0, the centre of the third
      // tile.
      const side = Math.min(w, h);
      x = -w / 2 + num(p, 'xIndex') * side + side / 2;
      y = -h / 2 + num(p, 'yIndex') * side + side / 2;
    } else if (kind === 'timeBomb') x = -52;
    else if (kind === 'spikeWood') [x, y] = [-1, 88];
    const point = this._point(node, num(p, 'pointCode'), x, y);
    if (p.isConnected) {
      point.setIsConnected(true);
      point.setConnectCode(num(p, 'connectCode'));
    }
  }

  private _point(owner: Node, pointCode: number, x: number, y: number): LineConnectPoint {
    const node = instantiate(
      getPrefab(`${GAME_PREFAB_FOLDER}ConnectPoint`) as NonNullable<ReturnType<typeof getPrefab>>,
    );
    const point = node.getComponent(LineConnectPoint) as LineConnectPoint;
    // Code and position come before addChild, because onLoad passes the code to the owner and
    // computes the anchor from the position.
    point.setCode(pointCode);
    node.setPosition(x, y);
    owner.addChild(node);
    return point;
  }

  private _handPoints(role: Node, p: Props): void {
    const withProp = LineData.getInstance().getTheme() === 'ren1' && role.name === 'Character';
    let propShown = false;
    for (const side of ['Left', 'Right'] as const) {
      const hand = role.getChildByName(side === 'Left' ? 'leftHand' : 'rightHand');
      // Relies on the connect point being the hand's first child.
      const pointNode = hand?.children[0];
      const point = pointNode?.getComponent(LineConnectPoint);
      if (p[`isCanConnect${side}`] && pointNode && point) {
        point.setCode(num(p, `pointCode${side}`));
        pointNode.active = true;
        if (p[`isConnected${side}`]) {
          point.setIsConnected(true);
          point.setConnectCode(num(p, `connectCode${side}`));
        }
        continue;
      }
      // Reached by a hand without a usable point, so a prop does not share a hand with an active
      // anchor.
      if (!withProp || propShown) continue;
      const roll = random();
      // The right hand rolls afresh if the left got no prop. With even rolls and both hands free,
      // the left gets it half the time, the right a quarter, and otherwise neither does.
      if (side === 'Left' ? roll < 0.5 : roll > 0.5) {
        const prop = hand?.getChildByName('prop');
        if (prop) prop.active = true;
        propShown = true;
      }
    }
  }
}
registerClass(LineMapCreator);
