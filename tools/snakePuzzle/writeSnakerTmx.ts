/**
 * Writes a level layout as the game's tile map: 72 px tiles from one two-tile set (wall, floor), a
 * "ground" layer under every cell with the snake count, a "wall" layer and the object group "items" with
 * one point object per section and prop at its cell's centre, snakes first, then the props in order.
 */
import type { LevelItem, SnakerLevelLayout } from '../../src/games/snakePuzzle';

export const MAP_TILE = 72;
/** The tile set's picture; the game swaps in the level's own set, which has the same layout. */
export const TILESET_SOURCE = '../textures/tiles_0.svg';
/**
 * Tile numbers count from the tile set's firstgid of 1, so the wall is the first tile and the
 * floor the second. In a layer 0 means an empty cell.
 */
const WALL_GID = 1;
const FLOOR_GID = 2;

type Prop = [name: string, type: 'int' | 'bool' | 'string', value: string | number | boolean];

/**
 * The ampersand must go first; otherwise the one in a freshly written &quot; would be escaped
 * again.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * Indented to sit inside an object. An empty list gives an empty string, so no empty properties
 * element is written.
 */
function properties(props: readonly Prop[]): string {
  if (props.length === 0) return '';
  const lines = props.map(([n, t, v]) => `    <property name="${n}" type="${t}" value="${escapeXml(String(v))}"/>`);
  return `   <properties>\n${lines.join('\n')}\n   </properties>\n`;
}

/**
 * Rows are joined with a comma as well as a line break, since the cells form one continuous list:
 * a 2 by 2 floor becomes "2,2," and then "2,2".
 */
function csv(cols: number, rows: number, gidAt: (x: number, y: number) => number): string {
  const lines: string[] = [];
  for (let y = 0; y < rows; y++) {
    const row: number[] = [];
    for (let x = 0; x < cols; x++) row.push(gidAt(x, y));
    lines.push(row.join(','));
  }
  return lines.join(',\n');
}

/**
 * A key always carries a code, 0 when none is set, while a plain drumstick drops any code it has.
 * Other kinds are compared with undefined, so a code of 0 is still written.
 */
function itemProps(item: LevelItem): Prop[] {
  const props: Prop[] = [];
  if (item.kind === 'drumstick') {
    if (item.isKey) props.push(['isKey', 'bool', true], ['code', 'int', item.code ?? 0]);
  } else if (item.code !== undefined) {
    props.push(['code', 'int', item.code]);
  }
  if (item.angle !== undefined) props.push(['angle', 'int', item.angle]);
  return props;
}

export function writeSnakerTmx(layout: SnakerLevelLayout): string {
  const { cols, rows } = layout;
  const walls = new Set(layout.walls.map((c) => `${c.x},${c.y}`));
  const objects: string[] = [];
  // One counter runs through snakes and props, so ids follow writing order: sections of 3 and 2
  // take 1 to 5 and the first prop is 6.
  let id = 1;
  const object = (name: string, cell: { x: number; y: number }, props: readonly Prop[]) => {
    // Cell 1 gives 1 * 72 + 36 = 108, the middle of the tile.
    const x = cell.x * MAP_TILE + MAP_TILE / 2;
    const y = cell.y * MAP_TILE + MAP_TILE / 2;
    objects.push(
      `  <object id="${id++}" name="${name}" x="${x}" y="${y}">\n${properties(props)}   <point/>\n  </object>`,
    );
  };
  // The snake's place in the array is its snakeCode, and snakeSum is the array's length, so codes
  // run from 0 to snakeSum - 1.
  layout.snakes.forEach((snake, code) => {
    const last = snake.sections.length - 1;
    snake.sections.forEach((cell, index) => {
      const props: Prop[] = [
        ['snakeCode', 'int', code],
        ['index', 'int', index],
      ];
      // Direction and flags go on the head alone, with "up" when the layout gives no direction.
      if (index === 0) {
        props.push(['direction', 'string', snake.direction ?? 'up']);
        if (snake.isCurSnake) props.push(['isCurSnake', 'bool', true]);
        if (snake.isInfinite) props.push(['isInfinite', 'bool', true]);
      }
      object(index === 0 ? 'head' : index === last ? 'tail' : 'body', cell, props);
    });
  });
  for (const item of layout.items) object(item.kind, item.cell, itemProps(item));
  // The properties text is indented for an object, so the pattern takes one space off each of its
  // lines to suit a layer.
  const layer = (lid: number, name: string, props: readonly Prop[], gidAt: (x: number, y: number) => number) =>
    ` <layer id="${lid}" name="${name}" width="${cols}" height="${rows}">\n${properties(props).replace(/^ {3}/gm, '  ')}` +
    `  <data encoding="csv">\n${csv(cols, rows, gidAt)}\n</data>\n </layer>`;
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<map version="1.10" orientation="orthogonal" renderorder="right-down" width="${cols}" height="${rows}" ` +
      `tilewidth="${MAP_TILE}" tileheight="${MAP_TILE}" infinite="0">`,
    ` <tileset firstgid="1" name="tiles" tilewidth="${MAP_TILE}" tileheight="${MAP_TILE}" tilecount="2" columns="2">`,
    `  <image source="${TILESET_SOURCE}" width="${MAP_TILE * 2}" height="${MAP_TILE}"/>`,
    ' </tileset>',
    layer(1, 'ground', [['snakeSum', 'int', layout.snakes.length]], () => FLOOR_GID),
    layer(2, 'wall', [], (x, y) => (walls.has(`${x},${y}`) ? WALL_GID : 0)),
    ' <objectgroup id="3" name="items">',
    ...objects,
    ' </objectgroup>',
    '</map>',
    '',
  ].join('\n');
}
