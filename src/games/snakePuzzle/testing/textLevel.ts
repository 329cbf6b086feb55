/**
 * Small levels written as text, for tests and the solver's fixtures. One character a cell:
 *   '#' wall   '.' floor   '@' apple   'b' box   'd' drumstick   'k' key drumstick   'P' transfer pad
 *   '=' pass-through   'g' skin gift   '|' / '-' pipeline running down / across   'r'/'R' red switch/door   'u'/'U' blue switch/door
 *   'Y' yellow door   'S','T','V' heads of snakes 0, 1, 2 with bodies 's','t','v'
 * A snake's body is followed from its head through neighbouring cells of its letter, so two bodies of one
 * snake must not touch sideways. Codes of switches, doors and keys are 1 unless `codes` gives one per cell
 * ("col,row"); `extra` adds props under snakes or on another prop's cell, after the drawn ones. A drawn
 * snake faces away from its neck unless its options give a direction. A door between walls above and below
 * is turned a quarter (angle 90), so that it closes a corridor running across.
 */

import type { DirectionName } from '../enum/SnakerSnakeDirection';
import type { LevelItem, LevelItemKind, LevelSnake, SnakerLevelLayout } from '../game/buildSnakerLevel';

export interface TextLevelOptions {
  /** Per snake letter ('S', 'T', 'V'): facing, current, fixed tail, or the whole body where it is not drawn. */
  snakes?: Partial<Record<string, Partial<LevelSnake>>>;
  codes?: Record<string, number>;
  extra?: LevelItem[];
}

const KINDS: Readonly<Record<string, LevelItemKind>> = {
  '@': 'apple',
  b: 'box',
  d: 'drumstick',
  k: 'drumstick',
  P: 'transfer',
  '=': 'pass',
  g: 'skin',
  '|': 'pipeline',
  '-': 'pipeline',
  r: 'redSwitch',
  R: 'redDoor',
  u: 'blueSwitch',
  U: 'blueDoor',
  Y: 'yellowDoor',
};
const CODED = new Set(['k', 'r', 'R', 'u', 'U', 'Y']);
const DOORS = new Set(['R', 'U', 'Y']);
const HEADS = ['S', 'T', 'V'];

export function textLevel(text: string, options: TextLevelOptions = {}): SnakerLevelLayout {
  const rows = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
  const cols = Math.max(...rows.map((r) => r.length));
  const at = (x: number, y: number) => rows[y]?.[x] ?? '#';
  const walls: { x: number; y: number }[] = [];
  const items: LevelItem[] = [];
  const heads: { letter: string; x: number; y: number }[] = [];
  rows.forEach((line, y) => {
    for (let x = 0; x < line.length; x++) {
      const ch = line[x];
      if (ch === '#') walls.push({ x, y });
      else if (HEADS.includes(ch)) heads.push({ letter: ch, x, y });
      else if (KINDS[ch]) {
        const item: LevelItem = { kind: KINDS[ch], cell: { x, y } };
        if (CODED.has(ch)) item.code = options.codes?.[`${x},${y}`] ?? 1;
        if (ch === 'k') item.isKey = true;
        if (ch === '-' || (DOORS.has(ch) && at(x, y - 1) === '#' && at(x, y + 1) === '#')) item.angle = 90;
        items.push(item);
      } else if (ch !== '.' && !HEADS.some((h) => h.toLowerCase() === ch)) {
        throw new Error(`unknown level character "${ch}" at (${x}, ${y})`);
      }
    }
  });
  heads.sort((a, b) => HEADS.indexOf(a.letter) - HEADS.indexOf(b.letter));
  const snakes: LevelSnake[] = heads.map((head) => {
    const given = options.snakes?.[head.letter];
    if (given?.sections) return { direction: awayFromNeck(given.sections), ...given, sections: given.sections };
    const body = head.letter.toLowerCase();
    const sections = [{ x: head.x, y: head.y }];
    const seen = new Set([`${head.x},${head.y}`]);
    for (;;) {
      const { x, y } = sections[sections.length - 1];
      const next = [
        [x, y - 1],
        [x, y + 1],
        [x - 1, y],
        [x + 1, y],
      ].filter(([nx, ny]) => at(nx, ny) === body && !seen.has(`${nx},${ny}`));
      if (next.length === 0) break;
      if (next.length > 1) throw new Error(`snake ${head.letter} forks at (${x}, ${y})`);
      const [nx, ny] = next[0];
      seen.add(`${nx},${ny}`);
      sections.push({ x: nx, y: ny });
    }
    return { sections, direction: awayFromNeck(sections), ...(options.snakes?.[head.letter] ?? {}) };
  });
  if (snakes.length > 0 && !snakes.some((s) => s.isCurSnake)) snakes[0].isCurSnake = true;
  return { cols, rows: rows.length, walls, snakes, items: [...items, ...(options.extra ?? [])] };
}

/** A drawn snake faces away from its neck unless its options say otherwise. */
function awayFromNeck(sections: readonly { x: number; y: number }[]): DirectionName {
  const [head, neck] = sections;
  if (!neck || neck.y > head.y) return 'up';
  if (neck.y < head.y) return 'down';
  return neck.x > head.x ? 'left' : 'right';
}
