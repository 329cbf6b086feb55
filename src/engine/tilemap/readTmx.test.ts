/*
 * Exercises the TMX reader end to end, from map text to the finished map or a TmxError. Input
 * comes from fixture files, from small maps built inline, and from fixtures altered by string
 * replacement to reach one particular case. Where the synchronous and the promise-based reader
 * should agree, both are run on the same text. The suites go from layer encodings through header,
 * properties and tilesets to object placement, and end with input that must be rejected.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { Color } from '../math/Color';
import { inflateWithStreams } from './inflate';
import { parseTmx, readTmx } from './readTmx';
import { TmxError } from './TmxError';
import { findTileset, listExternalTilesets } from './tilesets';
import type { TmxGroupLayer, TmxLayer, TmxMap, TmxObjectGroup, TmxTileLayer } from './tmxTypes';

/**
 * Resolved against this module's URL, so the tests do not depend on the working directory.
 */
const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8');
// The external tileset is stored as .xml: TypeScript would try to compile a .tsx file under src.
const loadTileset = (source: string) => fixture(`${source}.xml`);

/**
 * A cast for the type checker only; a layer of another kind would show up as missing fields in the
 * assertions.
 */
const tileLayer = (layer: TmxLayer | undefined) => layer as TmxTileLayer;

/** A one-layer 2 x 1 map around the given `<data>` element. */
const oneLayer = (data: string, extra = '') =>
  `<map width="2" height="1" tilewidth="8" tileheight="8"${extra}><layer name="l">${data}</layer></map>`;

// One grid is stored in several encodings, so a difference between decoders shows up as a
// difference from the same two lists.
describe('tile layer encodings', () => {
  // Cells of the 4 x 3 fixtures: 3 flipped horizontally, 4 vertically, 5 diagonally, 6 all three.
  const GIDS = [1, 2, 0, 3, 4, 5, 6, 0, 7, 8, 9, 10];
  // Entry i belongs to GIDS[i]. Horizontal is 1, vertical 2 and diagonal 4, so all three make 7;
  // the gids themselves carry no flag bits.
  const FLIPS = [0, 0, 0, 1, 2, 4, 7, 0, 0, 0, 0, 0];

  // The encoding column is what the layer reports: a data element without an encoding attribute is
  // reported as "xml", and no compression as null.
  it.each([
    { file: 'csv.tmx', encoding: 'csv', compression: null },
    { file: 'base64.tmx', encoding: 'base64', compression: null },
    { file: 'base64-zlib.tmx', encoding: 'base64', compression: 'zlib' },
    { file: 'base64-gzip.tmx', encoding: 'base64', compression: 'gzip' },
    { file: 'xml-tiles.tmx', encoding: 'xml', compression: null },
  ])('$file gives the same cells and flips, sync and async', async ({ file, encoding, compression }) => {
    // The synchronous half handles the zlib and gzip rows because Node offers a synchronous
    // decompressor.
    for (const map of [await parseTmx(fixture(file)), readTmx(fixture(file))]) {
      const layer = tileLayer(map.layers[0]);
      expect(layer).toMatchObject({ kind: 'tile', name: 'ground', width: 4, height: 3, encoding, compression });
      // Copied into a plain array first, since toEqual does not treat a typed array and an array
      // as equal.
      expect(Array.from(layer.gids)).toEqual(GIDS);
      expect(Array.from(layer.flips)).toEqual(FLIPS);
    }
  });

  // Handing in inflateWithStreams is what reaches the browser path: the default picks node:zlib
  // first when it exists.
  it.each(['base64-zlib.tmx', 'base64-gzip.tmx'])('%s also inflates through DecompressionStream', async (file) => {
    const map = await parseTmx(fixture(file), { inflate: inflateWithStreams });
    expect(Array.from(tileLayer(map.layers[0]).gids)).toEqual(GIDS);
  });

  // One trailing comma is allowed, but an empty value between two commas is an error, covered
  // among the bad files below.
  it('accepts a trailing comma and whitespace around CSV values', () => {
    const map = readTmx(oneLayer('<data encoding="csv">\n 5 ,\n 6,\n</data>'));
    expect(Array.from(tileLayer(map.layers[0]).gids)).toEqual([5, 6]);
  });
});

describe('map, properties and tilesets', () => {
  it('reads the map header and pixel size', () => {
    const map = readTmx(fixture('csv.tmx'));
    // The pixel size is derived, not read: 4 x 16 = 64 wide and 3 x 16 = 48 high.
    expect(map).toMatchObject({
      orientation: 'orthogonal',
      renderOrder: 'right-down',
      width: 4,
      height: 3,
      tileWidth: 16,
      tileHeight: 16,
      pixelWidth: 64,
      pixelHeight: 48,
      tiledVersion: '1.10.2',
    });
    // Tiled writes colours alpha first.
    expect(map.backgroundColor).toEqual(new Color(0x10, 0x20, 0x30, 0x80));
  });

  // One row for each kind of value: "note" spans two lines, "noTint" is an unset colour that
  // becomes fully transparent black, and "spawn" is a nested object whose members are typed in
  // turn.
  it.each([
    { name: 'title', value: 'Caves & "Cliffs"' },
    { name: 'note', value: 'first line\nsecond line' },
    { name: 'lives', value: -3 },
    { name: 'gravity', value: 0.95 },
    { name: 'hard', value: true },
    { name: 'easy', value: false },
    { name: 'tint', value: new Color(0x33, 0x66, 0x99, 0xff) },
    { name: 'noTint', value: new Color(0, 0, 0, 0) },
    { name: 'music', value: '../audio/cave.mp3' },
    { name: 'exit', value: 7 },
    { name: 'spawn', value: { count: 4, kind: 'bat' } },
  ])('types the $name property', ({ name, value }) => {
    expect(readTmx(fixture('csv.tmx')).properties[name]).toEqual(value);
  });

  it('reads layer attributes and properties, and an embedded tileset with spacing, margin and trans colour', () => {
    const map = readTmx(fixture('csv.tmx'));
    // The layer's offsets stay in TMX units with y down, unlike object positions, which are turned
    // to y up.
    expect(map.layers[0]).toMatchObject({ opacity: 0.5, offsetX: 3, offsetY: -2, properties: { solid: true } });
    expect(map.tilesets[0]).toMatchObject({
      firstGid: 1,
      name: 'terrain',
      source: null,
      spacing: 1,
      margin: 2,
      columns: 4,
      tileCount: 12,
      image: { source: 'terrain.png', width: 71, height: 54, trans: new Color(255, 0, 255, 255) },
    });
  });

  // The loader is wrapped in a mock so the test can see which name the reader asks for.
  it('resolves an external tileset through the loader, with its tiles, animation and collision shapes', () => {
    const loader = vi.fn(loadTileset);
    const map = readTmx(fixture('external-tileset.tmx'), { loadTileset: loader });
    // The source arrives exactly as the map wrote it, not joined to any folder.
    expect(loader).toHaveBeenCalledWith('tiles.tsx');
    // Index 1 because the reader sorts tilesets by firstGid and this one starts at 3.
    const shared = map.tilesets[1];
    expect(shared).toMatchObject({
      firstGid: 3,
      name: 'shared',
      source: 'tiles.tsx',
      tileOffsetX: 2,
      tileOffsetY: -4,
      properties: { biome: 'forest' },
      image: { source: '../images/shared.png' },
    });
    // Tiles are keyed by their number inside the tileset, not by gid: key 1 here is gid 3 + 1 = 4
    // in the map.
    expect(shared.tiles.get(1)).toMatchObject({
      type: 'water',
      probability: 0.25,
      properties: { deep: true },
      animation: [
        { tileId: 1, durationMs: 100 },
        { tileId: 2, durationMs: 150 },
      ],
    });
    // The lower half of a 16 px tile: y up from the tile's bottom.
    expect(shared.tiles.get(5)?.objects[0]).toMatchObject({ x: 0, y: 0, width: 16, height: 8 });
    // Looks each cell's gid up by range: in this map gids from 3 on belong to "shared", lower ones
    // to "local".
    expect(Array.from(tileLayer(map.layers[0]).gids).map((g) => findTileset(map.tilesets, g)?.name)).toEqual([
      'local',
      'shared',
      'shared',
      'shared',
    ]);
  });

  it('lists external tilesets up front, so a loader can fetch them before reading', () => {
    // The added tags cover a single-quoted source, an escaped ampersand, and a source that the map
    // already uses.
    const text = fixture('external-tileset.tmx').replace(
      '</map>',
      `<tileset firstgid="20" source='more/a&amp;b.tsx'/><tileset firstgid="30" source="tiles.tsx"/></map>`,
    );
    // Names come back unescaped, in order of first use, and "tiles.tsx" is listed once although
    // two tilesets refer to it.
    expect(listExternalTilesets(text)).toEqual(['tiles.tsx', 'more/a&b.tsx']);
    expect(listExternalTilesets(fixture('csv.tmx'))).toEqual([]);
  });

  // The loader returns the same text whatever it is asked for, so only the folder in the source
  // differs. The picture "../images/shared.png" seen from "sets/" is "images/shared.png" seen from
  // the map.
  it('rebases pictures of a tileset in another folder onto the map', () => {
    const map = readTmx(fixture('external-tileset.tmx').replace('tiles.tsx', 'sets/tiles.tsx'), {
      loadTileset: () => loadTileset('tiles.tsx'),
    });
    expect(map.tilesets[1].image?.source).toBe('images/shared.png');
  });
});

describe('objects', () => {
  // Read once while the suite is being collected and shared by the tests below, so no test may
  // change it.
  const map = readTmx(fixture('objects.tmx'));
  const things = map.layers[1] as TmxObjectGroup;
  // A name that is not found gives undefined, which then fails the match instead of passing
  // unnoticed.
  const byName = (name: string) => things.objects.find((o) => o.name === name);

  // The map is 320 x 256 px, so engine y = 256 - TMX y for points.
  it.each([
    {
      name: 'box',
      expected: { shape: 'rectangle', type: 'crate', tmxX: 32, tmxY: 64, x: 32, y: 160, centerX: 64, centerY: 176 },
    },
    // Turned 90 degrees clockwise around its TMX top-left corner (100, 50): it hangs down and to the left.
    {
      name: 'turned',
      expected: {
        shape: 'rectangle',
        type: 'plank',
        rotation: 90,
        angle: -90,
        x: 80,
        y: 206,
        centerX: 90,
        centerY: 186,
      },
    },
    { name: 'ring', expected: { shape: 'ellipse', visible: false, x: 200, y: 216, centerX: 212, centerY: 228 } },
    { name: 'spawn', expected: { shape: 'point', x: 48, y: 16, centerX: 48, centerY: 16 } },
    {
      name: 'hill',
      expected: {
        shape: 'polygon',
        x: 10,
        y: 56,
        points: [
          { x: 0, y: 0 },
          { x: 40, y: 20 },
          { x: 80, y: -0.5 },
        ],
        tmxPoints: [
          { x: 0, y: 0 },
          { x: 40, y: -20 },
          { x: 80, y: 0.5 },
        ],
        centerX: 50,
        centerY: 65.75,
      },
    },
    {
      name: 'rope',
      expected: {
        shape: 'polyline',
        x: 160,
        y: 156,
        points: [
          { x: 0, y: 0 },
          { x: 10, y: -10 },
          { x: 20, y: 0 },
        ],
      },
    },
    // Tile objects stand on their TMX point and take the tile's size when the file gives none.
    { name: 'coin', expected: { shape: 'tile', gid: 2, flips: 0, width: 32, height: 32, x: 64, y: 128, centerY: 144 } },
    { name: 'mirrored', expected: { shape: 'tile', gid: 5, flips: 1, width: 64, height: 48, x: 128, y: 0 } },
    {
      name: 'sign',
      expected: {
        shape: 'text',
        y: 236,
        text: {
          text: 'Go <left>',
          pixelSize: 14,
          wrap: true,
          bold: true,
          halign: 'center',
          color: new Color(0, 0, 255, 255),
        },
      },
    },
  ])('$name', ({ name, expected }) => {
    const obj = byName(name);
    // Compares only the fields a row lists, so a row can stay limited to what makes its shape
    // special.
    expect(obj).toMatchObject(expected);
    // Repeats the position check with a tolerance. A key the row leaves out is compared with the
    // object's own value and therefore passes.
    for (const key of ['x', 'y', 'centerX', 'centerY'] as const)
      expect(obj?.[key]).toBeCloseTo(expected[key] ?? obj?.[key] ?? 0, 9);
  });

  it('reads a capsule as its own shape, placed like a box', () => {
    const pill = (readTmx(fixture('image-collection.tmx')).layers[1] as TmxObjectGroup).objects[1];
    // The map is 32 px tall: the 16 px capsule at TMX y 4 sits 12 px above the bottom edge.
    expect(pill).toMatchObject({ shape: 'capsule', width: 40, height: 16, x: 10, y: 12, centerX: 30, centerY: 20 });
  });

  it('gives tile objects of an image collection the size of their sub-rectangle', () => {
    const map = readTmx(fixture('image-collection.tmx'));
    // Tile 0 uses part of its picture, starting 48 px from the left; tile 1 has no sub-rectangle,
    // which reads as null.
    expect(map.tilesets[0].tiles.get(0)?.imageRect).toEqual({ x: 48, y: 0, width: 48, height: 32 });
    expect(map.tilesets[0].tiles.get(1)?.imageRect).toBeNull();
    const crate = (map.layers[1] as TmxObjectGroup).objects[0];
    // The size comes from the tile's rectangle, the first source defaultTileSize tries.
    expect(crate).toMatchObject({ shape: 'tile', width: 48, height: 32 });
  });

  it('keeps object and group properties typed', () => {
    // Numbers come back as numbers: the weight keeps its fraction, and the target, given as 3, is
    // not a string.
    expect(byName('box')?.properties).toEqual({ weight: 2.5, target: 3 });
    expect(things.properties).toEqual({ layerKind: 'gameplay' });
    expect(things).toMatchObject({ color: new Color(0, 255, 0, 255), drawOrder: 'index' });
  });

  it('keeps layers and groups in document order', () => {
    // Turns the layer tree into strings with a nested array per group, so one comparison covers
    // kind, name, order and depth.
    const shape = (layers: TmxLayer[]): unknown[] =>
      layers.map((l) => (l.kind === 'group' ? [l.name, shape(l.layers)] : `${l.kind}:${l.name}`));
    expect(shape(map.layers)).toEqual([
      'imagelayer:sky',
      'objectgroup:things',
      ['decor', ['tile:vines', 'objectgroup:triggers']],
      'objectgroup:empty',
    ]);
    const decor = map.layers[2] as TmxGroupLayer;
    // The group keeps its own opacity and visibility; this checks the values stored on the group,
    // not on its children.
    expect(decor).toMatchObject({ opacity: 0.5, visible: false, properties: { parallax: 0.5 } });
    expect(map.layers[0]).toMatchObject({ image: { source: 'sky.png', width: 320 }, repeatX: true, offsetY: 8 });
  });
});

describe('bad files', () => {
  // The base64 itself is well formed, so this gets past decodeBase64 and fails only in the
  // decompressor.
  const zlibJunk = oneLayer('<data encoding="base64" compression="zlib">AAECAwQFBgc=</data>');
  // Each message pattern pins down which check fires, because many of these texts would also trip
  // a later one. In the short base64 row, 4 x 3 cells of 4 bytes make 48, so 44 bytes is one cell
  // short.
  it.each([
    { name: 'a truncated file', text: fixture('truncated.tmx'), message: /unclosed tag <data>/ },
    {
      name: 'a file cut after a layer',
      text: fixture('csv.tmx').replace(/<\/map>\s*$/, ''),
      message: /unclosed tag <map>/,
    },
    {
      name: 'a file cut inside a tag',
      text: '<map width="1" height="1" tilewidth="8" tileh',
      message: /unclosed tag <map>/,
    },
    { name: 'a wrong closing tag', text: '<map><layer></map>', message: /malformed XML/ },
    { name: 'no map element', text: '<?xml version="1.0"?>\n<tileset name="x"/>', message: /missing <map> element/ },
    { name: 'an empty file', text: '', message: /missing <map> element/ },
    {
      name: 'a missing size',
      text: '<map width="1" height="1" tilewidth="8"/>',
      message: /missing attribute "tileheight"/,
    },
    {
      name: 'a bad number',
      text: '<map width="two" height="1" tilewidth="8" tileheight="8"/>',
      message: /bad integer width="two"/,
    },
    { name: 'an unknown orientation', text: oneLayer('', ' orientation="round"'), message: /bad orientation "round"/ },
    { name: 'an infinite map', text: oneLayer('', ' infinite="1"'), message: /infinite maps are not supported/ },
    { name: 'a bad encoding', text: fixture('bad-encoding.tmx'), message: /layer "ground": bad encoding "hex"/ },
    {
      name: 'a short base64 layer',
      text: fixture('data-length-mismatch.tmx'),
      message: /data length mismatch \(expected 48 bytes, got 44\)/,
    },
    {
      name: 'a short CSV layer',
      text: oneLayer('<data encoding="csv">1</data>'),
      message: /data length mismatch \(expected 2 tiles, got 1\)/,
    },
    {
      name: 'a long XML layer',
      text: oneLayer('<data><tile/><tile/><tile/></data>'),
      message: /expected 2 tiles, got 3/,
    },
    {
      name: 'junk in CSV',
      text: oneLayer('<data encoding="csv">1,x</data>'),
      message: /bad CSV data \(unexpected "x"/,
    },
    { name: 'an empty CSV value', text: oneLayer('<data encoding="csv">1,,2</data>'), message: /empty value/ },
    { name: 'bad base64', text: oneLayer('<data encoding="base64">AQAA*AAA</data>'), message: /bad base64 data/ },
    {
      name: 'zstd data',
      text: oneLayer('<data encoding="base64" compression="zstd">AA==</data>'),
      message: /unsupported compression "zstd"/,
    },
    { name: 'a layer without data', text: oneLayer(''), message: /layer "l": missing <data> element/ },
    { name: 'chunked data', text: oneLayer('<data encoding="csv"><chunk x="0" y="0"/></data>'), message: /chunked/ },
    { name: 'corrupt zlib data', text: zlibJunk, message: /layer "l": zlib data could not be decompressed/ },
    {
      name: 'a bad bool property',
      text: oneLayer('<data encoding="csv">0,0</data>').replace(
        '<layer',
        '<properties><property name="on" type="bool" value="yes"/></properties><layer',
      ),
      message: /property "on": bad bool value "yes"/,
    },
    {
      name: 'an unknown property type',
      text: oneLayer('<data encoding="csv">0,0</data>').replace(
        '<layer',
        '<properties><property name="v" type="vec3" value="1"/></properties><layer',
      ),
      message: /unknown property type "vec3"/,
    },
    {
      name: 'a template object',
      text: '<map width="1" height="1" tilewidth="8" tileheight="8"><objectgroup name="o"><object id="3" template="t.tx"/></objectgroup></map>',
      message: /object 3: object templates are not supported/,
    },
    {
      name: 'a bad polygon point',
      text: '<map width="1" height="1" tilewidth="8" tileheight="8"><objectgroup name="o"><object id="1"><polygon points="0,0 4"/></object></objectgroup></map>',
      message: /bad point "4"/,
    },
    {
      name: 'an external tileset without a loader',
      text: fixture('external-tileset.tmx'),
      message: /external tileset "tiles.tsx" needs the loadTileset option/,
    },
  ])('rejects $name', async ({ text, message }) => {
    // Parsed again for the message, since one toThrow call checks either the class or the text.
    // Errors from the reading stage must arrive as rejections, not as synchronous throws.
    await expect(parseTmx(text, { path: 'maps/m.tmx' })).rejects.toThrow(TmxError);
    await expect(parseTmx(text, { path: 'maps/m.tmx' })).rejects.toThrow(message);
    // The synchronous reader must fail on the same input, and its message must begin with the path
    // passed in the options.
    expect(() => readTmx(text, { path: 'maps/m.tmx' })).toThrow(/^maps\/m\.tmx/);
  });

  // Failures on the loader's side must also end up as TmxError, whatever the loader itself threw
  // or returned.
  it.each([
    {
      name: 'a loader that throws',
      // The text of the loader's own error has to survive inside the wrapped message.
      load: (): string => {
        throw new Error('404 tiles.tsx');
      },
      message: /could not load external tileset "tiles.tsx": 404/,
    },
    {
      name: 'a truncated tileset file',
      // The first 300 characters end before the tags are closed. The message names the tileset
      // file rather than the map, so the reader knows which file to open.
      load: () => loadTileset('tiles.tsx').slice(0, 300),
      message: /^TmxError: tiles.tsx: unclosed tag/,
    },
    { name: 'a file that is no tileset', load: () => '<map/>', message: /tiles.tsx: missing <tileset> element/ },
  ])('rejects an external tileset with $name', ({ load, message }) => {
    // Caught by hand so that one error can be checked for both class and text. If nothing is
    // thrown it stays undefined and the class check fails.
    let error: unknown;
    try {
      readTmx(fixture('external-tileset.tmx'), { loadTileset: load });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(TmxError);
    // String() puts the error's name in front, which is why one pattern above starts with
    // "TmxError: ".
    expect(String(error)).toMatch(message);
  });

  // The first layer is good and the second is not, so this covers a failure after part of the map
  // could already be filled in.
  it('never hands out a map when one compressed layer fails', async () => {
    const twoLayers = fixture('base64-zlib.tmx').replace(
      '</map>',
      '<layer name="bad" width="4" height="3"><data encoding="base64" compression="gzip">AAAA</data></layer></map>',
    );
    // Turns the rejection into a value. Should parsing succeed, the result would be a map and the
    // class check below would fail.
    const result: TmxMap | TmxError = await parseTmx(twoLayers).catch((e: TmxError) => e);
    expect(result).toBeInstanceOf(TmxError);
    // The message must name the failing layer, although decompression happens after the layers
    // have been read.
    expect(String(result)).toMatch(/layer "bad": gzip data could not be decompressed/);
  });
});
