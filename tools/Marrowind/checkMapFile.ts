/**
 * The rope game's level map rules that the file alone decides: name, size, the object group "lvl" and its
 * objects' kinds and typed properties (the builder's own kinds table), the pause line, the codes of the
 * level's hint pairs and the start ties. Each fault is one line naming the level and the rule.
 */
import { parse, type TNode } from 'txml/txml';
import { LineLevelData } from '../../src/games/Marrowind/data/LineLevelData';
import { MAP_GROUP, MAP_HEIGHT_PX, MAP_WIDTH_PX } from '../../src/games/Marrowind/game/map/LineMapCreator';
import { findMapKind, MAP_KINDS, type MapKind } from '../../src/games/Marrowind/game/map/lineMapKinds';

/** One connect point the map gives a piece. */
export interface MapPoint {
  /**
   * Two points share this id when one object carries both, as planks, characters and monsters can.
   */
  objectId: number;
  kind: string;
  /**
   * The number that start ties and the level's hint pairs use to refer to this point.
   */
  code: number;
  /** The code its start rope ties to, or null. */
  tiedTo: number | null;
}

/**
 * Property name to its declared type and its text as written. Keeping the text unconverted lets
 * the type check compare what the file says.
 */
type Props = Record<string, { type: string; value: string }>;

/**
 * A map object before any rule is applied. The raw attributes are kept so that a rule can ask
 * whether one is present at all, as the rotation rule does.
 */
interface RawObject {
  id: number;
  name: string;
  attrs: Record<string, string>;
  shape: string;
  props: Props;
}

const SHAPES = ['ellipse', 'point', 'polygon', 'polyline', 'text', 'capsule'];
const ONE_POINT_KINDS = ['wall', 'tnt', 'saw', 'timeBomb', 'spikeWood', 'box'];

/**
 * Picks the direct children with this tag and skips text nodes, which the parser returns as plain
 * strings.
 */
function element(nodes: readonly (TNode | string)[], tag: string): TNode[] {
  return nodes.filter((n): n is TNode => typeof n !== 'string' && n.tagName === tag);
}

function readObjects(group: TNode): RawObject[] {
  return element(group.children, 'object').map((el) => {
    const attrs = el.attributes as Record<string, string>;
    const props: Props = {};
    for (const block of element(el.children, 'properties')) {
      for (const p of element(block.children, 'property')) {
        const a = p.attributes as Record<string, string>;
        // A property without a type attribute counts as a string, which is how the map format
        // writes strings. If a name comes twice, the later one wins.
        props[a.name] = { type: a.type ?? 'string', value: a.value ?? '' };
      }
    }
    // The format marks a shape with a child element and gives a plain rectangle none. So no match
    // means a rectangle, or a tile when the object has a gid.
    const shapeEl = el.children.find((c): c is TNode => typeof c !== 'string' && SHAPES.includes(c.tagName));
    return {
      id: Number(attrs.id ?? 0),
      name: attrs.name ?? '',
      attrs,
      shape: shapeEl?.tagName ?? (attrs.gid ? 'tile' : 'rectangle'),
      props,
    };
  });
}

/**
 * Only the exact text "true" counts; a missing property reads as false.
 */
const flag = (p: Props, name: string) => p[name]?.value === 'true';
/**
 * A missing property gives NaN here, so callers should have run the property rules first.
 */
const int = (p: Props, name: string) => Number(p[name]?.value);

/** The points of one object of `kind`, with their start ties as the builder reads them. */
export function pointsOf(kind: string, id: number, p: Props): MapPoint[] {
  const out: MapPoint[] = [];
  const add = (code: number, tiedTo: number | null) => out.push({ objectId: id, kind, code, tiedTo });
  // A wall with isCanConnect true, pointCode 7, isConnected true and connectCode 8 gives one point
  // of code 7 tied to 8. With isCanConnect false it gives none, whatever its other properties say.
  if (ONE_POINT_KINDS.includes(kind) && flag(p, 'isCanConnect')) {
    add(int(p, 'pointCode'), flag(p, 'isConnected') ? int(p, 'connectCode') : null);
  } else if (kind === 'wood' && flag(p, 'isCanConnect')) {
    // A plank has a point at each of two codes, and neither is given a start tie.
    add(int(p, 'pointCode1'), null);
    add(int(p, 'pointCode2'), null);
  } else if (kind === 'character' || kind === 'monster') {
    for (const side of ['Left', 'Right']) {
      // The sides are independent: a character may offer only its right point, and only that
      // side's code and tie are then read.
      if (!flag(p, `isCanConnect${side}`)) continue;
      add(int(p, `pointCode${side}`), flag(p, `isConnected${side}`) ? int(p, `connectCode${side}`) : null);
    }
  }
  return out;
}

function propertyLines(kind: MapKind, obj: RawObject): string[] {
  const lines: string[] = [];
  const where = `object ${obj.id} "${obj.name}"`;
  for (const rule of kind.props) {
    const prop = obj.props[rule.name];
    // A property is needed outright or only when a partner flag is on. An optional one may be
    // absent, but if present it must still have the right type.
    const needed = rule.required || (rule.requiredWith !== undefined && flag(obj.props, rule.requiredWith));
    if (!prop) {
      if (needed) lines.push(`${where} lacks the required property "${rule.name}" (${rule.type})`);
    } else if (prop.type !== rule.type) {
      lines.push(`${where} has property "${rule.name}" of type ${prop.type}, not ${rule.type}`);
    }
  }
  return lines;
}

/** Faults of the map file `fileName` (without folder or extension) with text `text`. */
export function checkMapFile(fileName: string, text: string): string[] {
  const faults: string[] = [];
  const say = (rule: string) => faults.push(`${fileName}: ${rule}`);
  // The number may not start with a zero, so "lvl_1" passes and "lvl_01" does not. A name that
  // fails gives level 0, and the remaining rules still run with it.
  const match = /^lvl_([1-9]\d*)$/.exec(fileName);
  const level = match ? Number(match[1]) : 0;
  const tables = LineLevelData.getInstance();
  if (!match || tables.LevelRopeSum[`lvl${level}`] === undefined) say('is not named "lvl_" + a level of the tables');
  let root: TNode | undefined;
  try {
    root = element(parse(text, { decodeEntities: true }), 'map')[0];
  } catch (error) {
    // Only the first line of the parser's message is kept, so that each fault stays on one line.
    // Nothing further can be checked without a tree.
    say(`is not readable XML (${(error as Error).message.split('\n')[0]})`);
    return faults;
  }
  if (!root) {
    say('has no <map> element');
    return faults;
  }
  const a = root.attributes as Record<string, string>;
  // The size in pixels is tiles times tile size: 18 tiles of 40 px make 720. A missing attribute
  // gives NaN, which differs from the wanted size and so is reported too.
  const width = Number(a.width) * Number(a.tilewidth);
  const height = Number(a.height) * Number(a.tileheight);
  if (width !== MAP_WIDTH_PX || height !== MAP_HEIGHT_PX) say(`measures ${width} x ${height} px, not 720 x 1280`);
  // Searches only the layers directly under the map element, not those nested in layer groups.
  const group = element(root.children, 'objectgroup').find(
    (g) => (g.attributes as Record<string, string>).name === MAP_GROUP,
  );
  if (!group) {
    say('has no object group "lvl"');
    return faults;
  }
  const objects = readObjects(group);
  const points: MapPoint[] = [];
  for (const obj of objects) {
    const where = `object ${obj.id} "${obj.name}"`;
    const kind = findMapKind(obj.name);
    if (!kind) {
      // Tells a slip in capitals, such as "Wall", from a name that matches no kind. Either way the
      // object has no rules to be held to, so its other checks are skipped.
      const near = MAP_KINDS.find((k) => k.name.toLowerCase() === obj.name.toLowerCase());
      say(near ? `${where} differs from the kind "${near.name}" only in case` : `${where} is not a kind`);
      continue;
    }
    if (obj.shape !== 'rectangle') say(`${where} is a ${obj.shape} object, not a rectangle`);
    if (obj.attrs.rotation !== undefined) say(`${where} has a rotation attribute (turn pieces with "angle")`);
    const lines = propertyLines(kind, obj);
    for (const line of lines) say(line);
    // Points are read only from objects whose properties are all in order, which keeps NaN codes
    // from missing properties out of the code checks. The cost is a possible second fault, since a
    // hint code on a skipped object then counts as carried by 0 points.
    if (lines.length === 0) points.push(...pointsOf(kind.name, obj.id, obj.props));
    if (kind.name === 'wood' && (obj.props.isConnected || obj.props.connectCode)) {
      say(`${where} is a plank with a start tie (the builder ignores it there)`);
    }
  }
  if (!objects.some((o) => o.name === 'pauseLine')) say('has no "pauseLine"');
  checkCodes(points, level, say);
  return faults;
}

function checkCodes(points: readonly MapPoint[], level: number, say: (rule: string) => void): void {
  const byCode = new Map<number, MapPoint[]>();
  for (const p of points) byCode.set(p.code, [...(byCode.get(p.code) ?? []), p]);
  for (const [code, list] of byCode) {
    if (list.length > 1) say(`code ${code} is carried by ${list.length} points (lookups take the first)`);
  }
  // Codes at either end of a start rope. A point with a tie is entered before its target is
  // checked, so it counts as taken even when the tie leads nowhere.
  const tiedCodes = new Set<number>();
  for (const p of points) {
    if (p.tiedTo === null) continue;
    tiedCodes.add(p.code);
    if (p.tiedTo === p.code) say(`the point of code ${p.code} is tied to its own code`);
    else if (!byCode.has(p.tiedTo))
      say(`the point of code ${p.code} is tied to code ${p.tiedTo}, which no point carries`);
    else {
      tiedCodes.add(p.tiedTo);
      // A mutual tie is seen from both points, and the comparison reports it only from the lower
      // code: 2 and 3 give one line, not two.
      if (points.some((q) => q.code === p.tiedTo && q.tiedTo === p.code) && p.code < p.tiedTo) {
        say(`codes ${p.code} and ${p.tiedTo} are tied to each other (that gives two ropes)`);
      }
    }
  }
  const tables = LineLevelData.getInstance();
  const pairs = tables.LevelRopeTip[`lvl${level}`] ?? [];
  // Hint pairs may share a code, so they are flattened into a set: [0, 1] and [1, 2] check 0, 1
  // and 2 once each.
  for (const code of new Set(pairs.flat())) {
    const count = byCode.get(code)?.length ?? 0;
    if (count !== 1) say(`hint code ${code} is carried by ${count} points, not exactly one`);
    else if (tiedCodes.has(code)) say(`hint code ${code} is tied at the start`);
  }
  const ropes = tables.LevelRopeSum[`lvl${level}`] ?? 0;
  const untied = points.filter((p) => !tiedCodes.has(p.code)).length;
  // Each rope the player draws needs two free ends, so a level with 3 ropes needs at least 6
  // points without a start tie.
  if (untied < 2 * ropes) say(`has ${untied} untied points at the start, fewer than 2 x ${ropes} ropes`);
}
