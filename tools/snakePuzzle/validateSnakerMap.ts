/**
 * Checks a level map against every rule the level builder relies on and reports each broken rule as
 * "lvl_N: ..." naming the object (its id and name) where one is at fault. An empty list means the map
 * builds as its author meant.
 */

import type { TmxMap, TmxObject } from '../../src/engine/tilemap';
import { DIRECTION_NAMES, type DirectionName } from '../../src/games/snakePuzzle';
import {
  GROUND_LAYER,
  ITEMS_GROUP,
  itemObjects,
  objectCell,
  PROP_NAMES,
  readSnakeSum,
  readWalls,
  SECTION_NAMES,
  tileLayer,
  WALL_LAYER,
} from '../../src/games/snakePuzzle/game/readSnakerMap';

/**
 * Kinds that need a code wherever they stand. The drumstick is not among them because it needs one
 * only when its isKey is true, which the item loop tests separately.
 */
const CODED = new Set(['redSwitch', 'redDoor', 'blueSwitch', 'blueDoor', 'yellowDoor']);

interface Section {
  object: TmxObject;
  index: number;
  cell: { x: number; y: number };
}

/**
 * Collects errors instead of stopping at the first, in three stages: the map's layers and edge,
 * then each object by itself while counts and snake sections are gathered, then the rules that
 * need the whole level, such as the number of apples and the shape of each snake.
 */
export function validateSnakerMap(level: number, map: TmxMap): string[] {
  const errors: string[] = [];
  const report = (text: string) => errors.push(`lvl_${level}: ${text}`);
  const at = (o: TmxObject, text: string) => report(`object ${o.id} "${o.name}": ${text}`);

  if (map.tileWidth !== map.tileHeight) report(`tiles are not square (${map.tileWidth} x ${map.tileHeight})`);
  if (map.tilesets.length !== 1) report(`has ${map.tilesets.length} tile sets, needs exactly one`);
  if (!tileLayer(map, WALL_LAYER)) report(`has no tile layer "${WALL_LAYER}"`);
  if (!tileLayer(map, GROUND_LAYER)) report(`has no tile layer "${GROUND_LAYER}"`);
  if (!map.layers.some((l) => l.kind === 'objectgroup' && l.name === ITEMS_GROUP)) {
    report(`has no object group "${ITEMS_GROUP}"`);
  }
  const snakeSum = readSnakeSum(map);
  if (!Number.isInteger(snakeSum) || snakeSum < 1)
    report('layer "ground" needs snakeSum, a whole number of at least 1');

  const walls = new Set(readWalls(map).map((c) => `${c.x},${c.y}`));
  // Takes the top and bottom rows with their corners; the next loop starts at row 1 and ends one
  // row early, so no corner is reported twice.
  for (let x = 0; x < map.width; x++) {
    for (const y of [0, map.height - 1])
      if (!walls.has(`${x},${y}`)) report(`cell (${x}, ${y}) on the edge is no wall`);
  }
  for (let y = 1; y < map.height - 1; y++) {
    for (const x of [0, map.width - 1]) if (!walls.has(`${x},${y}`)) report(`cell (${x}, ${y}) on the edge is no wall`);
  }

  // One list per snake code. With a count of 0 or less there are no lists, and the snakeCode test
  // below turns every section away before a list is looked up.
  const snakes: Section[][] = Array.from({ length: Math.max(0, snakeSum) }, () => []);
  const directions: (DirectionName | null)[] = snakes.map(() => null);
  // A set of codes, so the flag on several sections of one snake still counts as one current
  // snake.
  const current = new Set<number>();
  const occupied = new Map<string, TmxObject>();
  let apples = 0;
  let pads = 0;
  let plainDrumsticks = 0;
  const keys: TmxObject[] = [];

  for (const o of itemObjects(map)) {
    const p = o.properties;
    const cell = objectCell(map, o);
    const key = `${cell.x},${cell.y}`;
    // The far edges are exclusive: 7 columns of 72 px accept x = 503 and refuse 504. An object
    // outside is skipped altogether, so a lone apple out there also brings the "0 apples" message.
    if (o.x < 0 || o.y < 0 || o.x >= map.width * map.tileWidth || o.y >= map.height * map.tileWidth) {
      at(o, `lies outside the map at (${o.x}, ${o.y})`);
      continue;
    }
    // There is no skip here: an object on a wall is still counted and checked as its kind, so one
    // mistake does not also make it look absent.
    if (walls.has(key)) at(o, `stands on the wall cell (${cell.x}, ${cell.y})`);
    if (SECTION_NAMES.includes(o.name)) {
      const code = p.snakeCode;
      const index = p.index;
      if (typeof code !== 'number' || !Number.isInteger(code) || code < 0 || code >= snakeSum) {
        at(o, `snakeCode must be a whole number from 0 to ${snakeSum - 1} (got ${String(code)})`);
        continue;
      }
      if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) {
        at(o, `index must be a whole number of 0 or more (got ${String(index)})`);
        continue;
      }
      const other = occupied.get(key);
      if (other) at(o, `shares cell (${cell.x}, ${cell.y}) with object ${other.id} "${other.name}"`);
      // Holds sections only; props neither look here nor enter themselves. The latest section
      // replaces the earlier one, so a third in the same cell is reported against the second.
      occupied.set(key, o);
      const direction = p.direction;
      // Direction is optional on a section. The first valid one in object order becomes the
      // snake's, and later ones must agree with it.
      if (direction !== undefined) {
        if (typeof direction !== 'string' || !DIRECTION_NAMES.includes(direction as DirectionName)) {
          at(o, `direction must be up, down, left or right (got ${String(direction)})`);
        } else if (directions[code] && directions[code] !== direction) {
          at(o, `direction ${direction} differs from ${directions[code]} given for snake ${code}`);
        } else {
          directions[code] = direction as DirectionName;
        }
      }
      if (p.isCurSnake === true) current.add(code);
      snakes[code].push({ object: o, index, cell });
      continue;
    }
    if (!PROP_NAMES.includes(o.name as never)) {
      at(o, 'is no kind the builder knows');
      continue;
    }
    if (o.name === 'apple') apples++;
    if (o.name === 'transfer') pads++;
    if (o.name === 'drumstick') {
      if (p.isKey === true) keys.push(o);
      else plainDrumsticks++;
    }
    const needsCode = CODED.has(o.name) || (o.name === 'drumstick' && p.isKey === true);
    if (needsCode && (typeof p.code !== 'number' || !Number.isInteger(p.code))) {
      at(o, `code must be a whole number (got ${String(p.code)})`);
    }
  }

  if (apples !== 1) report(`has ${apples} apples, needs exactly one`);
  if (pads !== 0 && pads !== 2) report(`has ${pads} transfer pads, needs none or exactly two`);
  // Waits until all objects are read, because a plain drumstick may come after a key. Keys without
  // a numeric code are passed over, having been reported in the loop.
  if (plainDrumsticks > 0) {
    for (const k of keys)
      if (typeof k.properties.code === 'number' && k.properties.code < 1)
        at(k, 'key code must be 1 or more while plain drumsticks are in the level');
  }
  if (current.size !== 1) report(`has ${current.size} current snakes, needs exactly one`);
  snakes.forEach((sections, code) => {
    checkSnake(code, sections, report, at);
  });
  return errors;
}

function checkSnake(
  code: number,
  sections: Section[],
  report: (text: string) => void,
  at: (o: TmxObject, text: string) => void,
): void {
  if (sections.length < 2) {
    report(`snake ${code} has ${sections.length} sections, needs a head and a tail`);
    return;
  }
  // Puts the sections in order by index, whatever their order in the map. Three sections with
  // indexes 0, 1, 1 give "given twice" for the last and then "no section at index 2" below.
  const byIndex: (Section | undefined)[] = [];
  for (const s of sections) {
    if (s.index >= sections.length) at(s.object, `index ${s.index} is beyond the snake's ${sections.length} sections`);
    else if (byIndex[s.index]) at(s.object, `index ${s.index} of snake ${code} is given twice`);
    else byIndex[s.index] = s;
  }
  const last = sections.length - 1;
  for (let i = 0; i <= last; i++) {
    const s = byIndex[i];
    if (!s) {
      report(`snake ${code} has no section at index ${i}`);
      continue;
    }
    const want = i === 0 ? 'head' : i === last ? 'tail' : 'body';
    if (s.object.name !== want) at(s.object, `index ${i} of snake ${code} must be a "${want}"`);
    const prev = byIndex[i - 1];
    // Neighbours differ by exactly one step: (2, 1) and (1, 1) give 1, a diagonal gives 2 and a
    // shared cell 0. The head has no predecessor, and a section after a gap is not measured.
    if (prev && Math.abs(prev.cell.x - s.cell.x) + Math.abs(prev.cell.y - s.cell.y) !== 1) {
      at(s.object, `is not next to section ${i - 1} of snake ${code}`);
    }
  }
}
