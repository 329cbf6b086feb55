/*
 * Checks how LineMapCreator turns a level's map text into nodes, connect points and start ropes.
 * The objects of a test go through tmx to become XML and through build to become a running level;
 * the tests then read the children of the level root and the arrays that LineManager keeps. Start
 * ropes need one more tick after build, so tests about them call engine.tick themselves.
 * LineManager and the random source are shared between tests, which is why the hooks set them up
 * and put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, setRandomSource } from '../../../engine/core';
import { TiledMapAsset } from '../../../engine/res';
import { readTmx } from '../../../engine/tilemap';
import { createCanvasRoot } from '../../../engine/ui';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { LineConnectPoint } from '../game/items/LineConnectPoint';
import type { ObstacleWood } from '../game/items/ObstacleWood';
import { LineMapCreator } from '../game/map/LineMapCreator';
import { MAP_KINDS, type MapKind } from '../game/map/lineMapKinds';
import { rolesAtlas } from '../game/prefabs/pieceArt';
import { LineManager } from '../global/LineManager';
import { setUpLine } from '../testing/lineTestKit';

let engine: TestEngine;
beforeEach(() => {
  engine = setUpLine();
  LineManager.getInstance().atlasRoles = rolesAtlas();
});
// Without this, a fixed random source or a console spy from one test would still be in force in
// the next.
afterEach(() => {
  setRandomSource();
  vi.restoreAllMocks();
});

/**
 * The type goes into the XML as written and is checked by the builder, so a wrong one here makes
 * the object faulty.
 */
type Prop = [name: string, type: 'bool' | 'int' | 'float', value: number | boolean];
interface Obj {
  name: string;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  props?: Prop[];
  /**
   * Raw attribute text put straight after the height, so it has to begin with a space.
   */
  extra?: string;
}

/** A 720 x 1280 map text with the objects `objs` in the group "lvl". */
function tmx(objs: Obj[]): string {
  // Ids count from 1 in list order; the log messages expected further down name the first object
  // as "object 1".
  const lines = objs.map((o, i) => {
    const head = `<object id="${i + 1}" name="${o.name}" x="${o.x ?? 0}" y="${o.y ?? 0}" width="${o.w ?? 100}" height="${o.h ?? 100}"${o.extra ?? ''}`;
    if (!o.props?.length) return `${head}/>`;
    const props = o.props.map(([n, t, v]) => `<property name="${n}" type="${t}" value="${v}"/>`).join('');
    return `${head}><properties>${props}</properties></object>`;
  });
  // 18 columns and 32 rows of 40 px give the 720 x 1280 size that the position tests rely on.
  return (
    '<?xml version="1.0" encoding="UTF-8"?><map version="1.10" orientation="orthogonal" renderorder="right-down" ' +
    'width="18" height="32" tilewidth="40" tileheight="40" infinite="0">' +
    `<objectgroup id="1" name="lvl">${lines.join('')}</objectgroup></map>`
  );
}

/** Builds level 7 of map `objs` under a level root at the canvas centre; returns the root. */
function build(objs: Obj[] | null, level = 7): Node {
  // The asset name carries the same number as curLevel and the initMap argument. With null the
  // asset list stays empty, so the lookup for that level finds no map.
  const m = LineManager.getInstance();
  m.curLevel = level;
  m.levelMapAssets = objs ? [new TiledMapAsset(`lvl_${level}`, tmx(objs), readTmx(tmx(objs)))] : [];
  const scene = new Scene('builder');
  const canvas = createCanvasRoot();
  scene.addChild(canvas);
  const root = canvas.addChild(new Node('level'));
  root.addChild(new Node('mapCreator')).addComponent(LineMapCreator);
  engine.run(scene);
  // The creator is read from the manager only after the scene runs: nothing here assigns it, so
  // the component has to have registered itself by then.
  (m.mapCreator as LineMapCreator).initMap(level);
  return root;
}

/**
 * Looks at direct children only and keeps their order, so index 0 is the first piece built of that
 * name.
 */
const pieces = (root: Node, name: string) => root.children.filter((c) => c.name === name);
const codeOf = (n: Node) => n.getComponent(LineConnectPoint)?.getCode();
const angle: Prop = ['angle', 'float', 0];
const point = (code: number): Prop[] => [
  ['isCanConnect', 'bool', true],
  ['pointCode', 'int', code],
];

// Map objects are placed by their top-left corner with y down, pieces by their centre with y up
// from the middle of the map. For 100 x 50 at (10, 20): x = 10 + 50 - 360 = -300 and y = 640 - (20
// + 25) = 595.
describe('placing pieces from the file', () => {
  it.each([
    { name: '100 x 50 at (10, 20)', o: { x: 10, y: 20, w: 100, h: 50 }, at: [-300, 595] },
    { name: 'the whole map', o: { x: 0, y: 0, w: 720, h: 1280 }, at: [0, 0] },
    { name: 'with a rotation attribute', o: { x: 10, y: 20, w: 100, h: 50, extra: ' rotation="30"' }, at: [-300, 595] },
  ])('$name', ({ o, at }) => {
    const root = build([{ name: 'box', ...o, props: [angle] }]);
    const [box] = pieces(root, 'ObstacleBox');
    expect([box.x, box.y]).toEqual(at);
    // The angle comes from the "angle" property, so the row with rotation="30" still expects 0.
    expect([box.width, box.height, box.angle]).toEqual([o.w, o.h, 0]);
  });

  it('builds kind by kind, in map order within a kind, and registers the points in that order', () => {
    // The character comes first in the map but is built last, and both boxes follow the wall.
    // "Wall" with a capital is no known kind: it yields no piece, and its code 9 is absent from
    // the registered points.
    const root = build([
      {
        name: 'character',
        x: 300,
        y: 300,
        props: [['scale', 'float', 1], angle, ['isCanConnectLeft', 'bool', true], ['pointCodeLeft', 'int', 3]],
      },
      { name: 'box', x: 500, y: 300, props: [angle, ...point(2)] },
      { name: 'wall', x: 100, y: 100, props: point(1) },
      { name: 'Wall', x: 100, y: 500, props: point(9) },
      { name: 'pauseLine', x: 0, y: 900, w: 720, h: 10 },
      { name: 'box', x: 500, y: 600, props: [angle] },
    ]);
    expect(root.children.map((c) => c.name).filter((n) => n !== 'mapCreator')).toEqual([
      'PauseLine',
      'ObstacleWall',
      'ObstacleBox',
      'ObstacleBox',
      'Character',
    ]);
    const m = LineManager.getInstance();
    expect(m.connectPointNodeArray.map(codeOf)).toEqual([1, 2, 3]);
    // Points start hidden; a level that has just been built shows none of them.
    expect(m.connectPointNodeArray.every((p) => !p.active)).toBe(true);
    expect(m.characterArray).toEqual(pieces(root, 'Character'));
  });
});

describe('connect points', () => {
  it.each([
    { name: 'a wall tile by index', props: [['yIndex', 'int', 2]] as Prop[], at: [0, 72] },
    { name: 'the bottom-left tile without indices', props: [] as Prop[], at: [0, -72] },
  ])('on $name', ({ props, at }) => {
    // A 72 x 216 wall is one column of three 72 px tiles, with centres at y = -72, 0 and 72. Index
    // 2 is therefore the middle tile, so indices count from 1, and leaving them out means the
    // lowest tile.
    const root = build([{ name: 'wall', w: 72, h: 216, props: [...point(4), ...props] }]);
    const [p] = LineManager.getInstance().connectPointNodeArray;
    expect(p.parent).toBe(pieces(root, 'ObstacleWall')[0]);
    expect([p.x, p.y]).toEqual(at);
  });

  it('a plank carries two, 22 px in from its ends, with its two codes', () => {
    const root = build([
      {
        name: 'wood',
        w: 200,
        h: 30,
        props: [angle, ['isCanConnect', 'bool', true], ['pointCode1', 'int', 5], ['pointCode2', 'int', 6]],
      },
    ]);
    const plank = pieces(root, 'ObstacleWood')[0];
    const pts = LineManager.getInstance().connectPointNodeArray;
    // Half of the 200 px length less 22 gives 78, so the points sit at -78 and 78, with pointCode1
    // on the left.
    expect(pts.map((p) => [p.x, p.y, codeOf(p)])).toEqual([
      [-78, 0, 5],
      [78, 0, 6],
    ]);
    const wood = plank.getComponent<ObstacleWood>('ObstacleWood') as ObstacleWood;
    expect([wood.getCode(), wood.getSecCode()]).toEqual([5, 6]);
  });
});

describe('start ropes', () => {
  // A wall whose own point has the code `code` and asks for a rope to the point with the code
  // `to`.
  const tied = (code: number, to: number, x: number): Obj => ({
    name: 'wall',
    x,
    y: 200,
    w: 50,
    h: 50,
    props: [...point(code), ['isConnected', 'bool', true], ['connectCode', 'int', to]],
  });

  it('come one frame later; two points tied to each other give two ropes, and both ends hide', () => {
    const root = build([tied(1, 2, 100), tied(2, 1, 500)]);
    // Nothing is tied during the build itself; the tick below is what brings the ropes.
    expect(pieces(root, 'Cordage')).toHaveLength(0);
    engine.tick();
    expect(pieces(root, 'Cordage')).toHaveLength(2);
    const pts = LineManager.getInstance().connectPointNodeArray;
    expect(pts.map((p) => p.getComponent(LineConnectPoint)?.getIsBeConnected())).toEqual([true, true]);
  });

  it('a tie to a code no point carries ties nothing and leaves the point untied', () => {
    // Codes 1 and 2 exist, 7 does not. The point of code 1 has to stay free, or the player could
    // not use it later.
    const root = build([tied(1, 7, 100), { name: 'wall', x: 500, y: 200, w: 50, h: 50, props: point(2) }]);
    engine.tick();
    expect(pieces(root, 'Cordage')).toHaveLength(0);
    expect(LineManager.getInstance().connectPointNodeArray[0].getComponent(LineConnectPoint)?.getIsBeConnected()).toBe(
      false,
    );
  });

  it('two points in one place are skipped with a log, not built as a rope of no length', () => {
    const warn = vi.spyOn(console, 'warn');
    // Both walls have the same place and size, so their points coincide and the distance between
    // them is 0.
    const root = build([tied(1, 2, 100), { name: 'wall', x: 100, y: 200, w: 50, h: 50, props: point(2) }]);
    engine.tick();
    // A rope node that was begun and then dropped may still be listed while it is being destroyed,
    // so such nodes do not count.
    expect(pieces(root, 'Cordage').filter((c) => !c.isDestroying)).toHaveLength(0);
    expect(warn.mock.calls.some((c) => String(c[0]).includes('start rope of code 1 skipped'))).toBe(true);
    expect(root.children.some((c) => c.name === 'Rope')).toBe(false);
  });
});

describe('the props in a character of theme "ren1"', () => {
  const role = (name: string, props: Prop[] = []): Obj => ({
    name,
    x: 300,
    y: 300,
    props: [['scale', 'float', 1], angle, ...props],
  });
  // Lists the hands whose prop is switched on, left before right; a prop that exists but is
  // inactive is not counted.
  const shown = (r: Node) =>
    ['leftHand', 'rightHand'].filter((h) => r.getChildByName(h)?.getChildByName('prop')?.active === true);

  // The left hand is rolled first and takes a prop on 0.3 but not on 0.7. Only after a miss is the
  // right hand rolled, and it works the other way round: 0.6 gives a prop, 0.4 gives none.
  it.each([
    { rolls: [0.3], hands: ['leftHand'] },
    { rolls: [0.7, 0.6], hands: ['rightHand'] },
    { rolls: [0.7, 0.4], hands: [] },
  ])('rolls $rolls give $hands', ({ rolls, hands }) => {
    const queue = [...rolls];
    const draws: number[] = [];
    setRandomSource(() => {
      // Once the listed rolls are used up, 0.99 is returned. In the first row a roll for the right
      // hand would get it and show a second prop, so that row also proves the right hand is not
      // rolled after a left hit.
      const r = queue.length ? (queue.shift() as number) : 0.99;
      draws.push(r);
      return r;
    });
    const m = LineManager.getInstance();
    build([role('character')]);
    expect(shown(m.characterArray[0])).toEqual(hands);
    // The builder draws its rolls first, before the role's own skin draws on load.
    expect(draws.slice(0, rolls.length)).toEqual(rolls);
  });

  it('a hand with a point draws nothing for that hand; a monster never holds a prop', () => {
    // A roll of 0.1 would fill the left hand of a character with free hands, so the monster's
    // empty hands do not come from an unlucky roll.
    setRandomSource(() => 0.1);
    build([
      role('character', [
        ['isCanConnectLeft', 'bool', true],
        ['pointCodeLeft', 'int', 1],
      ]),
      role('monster'),
    ]);
    const m = LineManager.getInstance();
    // The left roll is never made, so the right one (0.1) is below 0.5: no prop at all.
    expect(shown(m.characterArray[0])).toEqual([]);
    expect(shown(m.monsterArray[0])).toEqual([]);
    expect(m.characterArray[0].getChildByName('leftHand')?.getChildByName('ConnectPoint')?.active).toBe(false);
    expect(codeOf(m.connectPointNodeArray[0])).toBe(1);
  });
});

describe('faulty maps', () => {
  // Level 12 instead of the default 7 shows that the asset name in the message follows the level
  // number.
  it('a missing map logs an error and builds an empty level', () => {
    const error = vi.spyOn(console, 'error');
    const root = build(null, 12);
    expect(root.children.map((c) => c.name)).toEqual(['mapCreator']);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('no level map "lvl_12"'));
  });

  it.each([
    {
      name: 'a missing required property',
      props: [] as Prop[],
      says: 'object 1 "box": property "angle" (float) is missing',
    },
    {
      name: 'a property of another type',
      props: [['angle', 'bool', true]] as Prop[],
      says: 'object 1 "box": property "angle" is not of type float',
    },
    {
      name: 'a code missing beside its flag',
      props: [angle, ['isCanConnect', 'bool', true]] as Prop[],
      says: 'object 1 "box": property "pointCode" (int) is missing',
    },
  ])('$name is named in the log and the object skipped', ({ props, says }) => {
    const error = vi.spyOn(console, 'error');
    // The second box is sound and has to be built all the same: one faulty object must not stop
    // the rest of the map.
    const root = build([
      { name: 'box', props },
      { name: 'box', x: 300, props: [angle] },
    ]);
    expect(pieces(root, 'ObstacleBox')).toHaveLength(1);
    expect(error.mock.calls.map((c) => String(c[0]))).toContainEqual(expect.stringContaining(`lvl_7 ${says}`));
  });

  it('a kind whose prefab is not registered is logged once and skipped', () => {
    const warn = vi.spyOn(console, 'warn');
    // A kind of the table whose prefab was never registered, as a forgotten registration would leave it.
    const kinds = MAP_KINDS as MapKind[];
    kinds.push({ name: 'lantern', prefab: 'NoSuchPiece', props: [] });
    try {
      const root = build([{ name: 'lantern' }, { name: 'lantern', x: 200 }, { name: 'box', props: [angle] }]);
      expect(root.children.map((c) => c.name)).toEqual(['mapCreator', 'ObstacleBox']);
      // Two lanterns are in the map but one warning is expected, so the log is per kind and not
      // per object. The box shows that building goes on afterwards.
      expect(warn.mock.calls.filter((c) => String(c[0]).includes('"lantern"'))).toHaveLength(1);
    } finally {
      kinds.pop();
    }
  });
});
