/*
 * Checks tile drawing by recording the context calls and comparing source and destination
 * rectangles number by number. Parsed maps are drawn with an image lookup, or through a `TiledMap`
 * component that was given its pictures by `setImage`. Later cases cover bitmaps made for a device
 * scale, tilesets that depend on their picture for geometry, and a whole frame of the renderer.
 * Destinations are in TMX pixels with y down, except where the last case converts them to device
 * pixels.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { addVectorPicture, clearVectorPictures, setBitmapCanvasFactory } from '../render/pictureBitmaps';
import {
  fakeImage,
  RecordingCanvas,
  RecordingContext as RenderRecording,
  recordingCanvasFactory,
} from '../render/testing/RecordingContext';
import { createRenderFixture } from '../render/testing/renderFixture';
import { drawTiledMap, type TileDrawContext } from './drawTiledMap';
import { readTmx } from './readTmx';
import { TiledMap } from './TiledMap';

const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8');
/**
 * The external tileset fixtures are stored under the source name with ".xml" added.
 */
const loadTileset = (source: string) => fixture(`${source}.xml`);

/** Records draw calls as short strings: "img sx,sy,sw,sh -> dx,dy,dw,dh @alpha". */
class RecordingContext implements TileDrawContext {
  globalAlpha = 1;
  calls: string[] = [];
  /**
   * Save and restore are only logged and do not roll back `globalAlpha`. That is enough here
   * because the drawing code never changes the alpha between the two.
   */
  save() {
    this.calls.push('save');
  }
  restore() {
    this.calls.push('restore');
  }
  translate(x: number, y: number) {
    this.calls.push(`translate ${x},${y}`);
  }
  rotate(rad: number) {
    // Whole degrees keep the recorded string free of floating-point noise.
    this.calls.push(`rotate ${Math.round((rad * 180) / Math.PI)}`);
  }
  scale(x: number, y: number) {
    this.calls.push(`scale ${x},${y}`);
  }
  transform(a: number, b: number, c: number, d: number) {
    this.calls.push(`transform ${a},${b},${c},${d}`);
  }
  drawImage(image: CanvasImageSource, ...r: number[]) {
    const name = (image as unknown as { name: string }).name;
    // The first four numbers are the source rectangle and the last four the destination. The alpha
    // is read at the moment of the call, so each draw shows the opacity it was made with.
    this.calls.push(`${name} ${r.slice(0, 4).join(',')} -> ${r.slice(4).join(',')} @${this.globalAlpha}`);
  }
  draws(): string[] {
    // Only `drawImage` writes an arrow, which is what singles out the draws.
    return this.calls.filter((c) => c.includes('->'));
  }
}

const picture = (name: string) => ({ name }) as unknown as CanvasImageSource;
const pictures = (...names: string[]) => {
  // A source that is not listed gives null, and its tiles are then skipped and not counted.
  const byName = new Map(names.map((n) => [n, picture(n)]));
  return (source: string) => byName.get(source) ?? null;
};

describe('drawTiledMap', () => {
  it('cuts tiles from the atlas with margin and spacing, at the layer offset and opacity', () => {
    const ctx = new RecordingContext();
    const drawn = drawTiledMap(ctx, readTmx(fixture('csv.tmx')), pictures('terrain.png'));
    expect(drawn).toBe(10);
    const draws = ctx.draws();
    // gid 1 at cell (0, 0); gid 2 is atlas column 1: 2 + 1 * (16 + 1).
    expect(draws[0]).toBe('terrain.png 2,2,16,16 -> 3,-2,16,16 @0.5');
    // The destination x is 1 * 16 + 3 = 19. The y is the cell's bottom edge, 16 - 2 = 14, less the
    // tile height of 16, giving -2.
    expect(draws[1]).toBe('terrain.png 19,2,16,16 -> 19,-2,16,16 @0.5');
    // gid 10 is atlas row 2, column 1, drawn in cell (3, 2).
    expect(draws[9]).toBe('terrain.png 19,36,16,16 -> 51,30,16,16 @0.5');
    // Drawing the layer leaves the alpha at 0.5, so this holds only because `drawTiledMap` puts
    // the caller's value back at the end.
    expect(ctx.globalAlpha).toBe(1);
  });

  it('mirrors flipped cells around their centre, the diagonal swap first', () => {
    const ctx = new RecordingContext();
    drawTiledMap(ctx, readTmx(fixture('csv.tmx')), pictures('terrain.png'));
    // Joining with line breaks lets one `toContain` check that calls follow each other directly
    // and in order.
    const all = ctx.calls.join('\n');
    // Cell (2, 1) holds gid 6 with all three flips; its centre is (2 * 16 + 8 + 3, 16 + 8 - 2).
    expect(all).toContain(
      [
        'save',
        'translate 43,22',
        'scale -1,-1',
        'transform 0,1,1,0',
        'terrain.png 19,19,16,16 -> -8,-8,16,16 @0.5',
        'restore',
      ].join('\n'),
    );
    // Cell (3, 0) is mirrored horizontally only: its centre is (3 * 16 + 8 + 3, 8 - 2), and its
    // source x is 2 + 2 * 17 = 36.
    expect(all).toContain(['translate 59,6', 'scale -1,1', 'terrain.png 36,2,16,16 -> -8,-8,16,16 @0.5'].join('\n'));
    // With the diagonal bit alone no `scale` call is made, so the transform directly follows the
    // move to the centre of cell (1, 1).
    expect(all).toContain(
      ['translate 27,22', 'transform 0,1,1,0', 'terrain.png 2,19,16,16 -> -8,-8,16,16 @0.5'].join('\n'),
    );
  });

  it('skips tiles without a loaded picture, hidden groups, and draws tile objects where they stand', () => {
    const node = new Node('map');
    const tiled = node.addComponent(TiledMap);
    tiled.tmxAsset = readTmx(fixture('objects.tmx'));
    const ctx = new RecordingContext();
    // The map is set but no picture is, so nothing can be drawn yet.
    expect(drawTiledMap(ctx, tiled)).toBe(0);
    tiled.setImage('props.png', picture('props.png'));
    tiled.setImage('sky.png', picture('sky.png'));
    // Two images are drawn but the count is 1, because the result counts tiles and an image layer
    // is not one.
    expect(drawTiledMap(ctx, tiled)).toBe(1);
    expect(ctx.draws()).toEqual([
      'sky.png 0,0,320,128 -> 4,8,320,128 @1',
      // The coin stands on TMX (64, 128); the "big" tileset of the mirrored one has no picture.
      'props.png 32,0,32,32 -> 64,96,32,32 @1',
    ]);
  });

  it('follows the render order and culls to the view', () => {
    const map = readTmx(fixture('external-tileset.tmx'), { loadTileset });
    const ctx = new RecordingContext();
    // The lookup keys must match the image sources held in the parsed map exactly, relative path
    // included.
    drawTiledMap(ctx, map, pictures('local.png', '../images/shared.png'));
    // left-up: bottom row first, right to left. The shared tileset is offset by (2, -4).
    expect(ctx.draws().map((d) => d.split(' -> ')[1])).toEqual([
      '18,12,16,16 @1',
      '2,12,16,16 @1',
      '18,-4,16,16 @1',
      '0,0,16,16 @1',
    ]);
    const big = readTmx(
      `<map width="100" height="100" tilewidth="10" tileheight="10"><tileset firstgid="1" name="t" tilewidth="10" tileheight="10" columns="1"><image source="t.png" width="10" height="10"/></tileset><layer name="l"><data encoding="csv">${Array(10000).fill(1).join(',')}</data></layer></map>`,
    );
    // The view covers x 200 to 250 and y 300 to 320. Widened by a cell on each side, that is
    // columns 19 to 26 and rows 29 to 33, or 8 * 5 = 40 tiles out of 10000.
    const culled = drawTiledMap(new RecordingContext(), big, pictures('t.png'), {
      view: { x: 200, y: 300, width: 50, height: 20 },
    });
    expect(culled).toBeLessThanOrEqual(9 * 6);
    // The lower bound is the 5 x 2 cells the view covers fully; fewer would leave holes on screen.
    expect(culled).toBeGreaterThanOrEqual(5 * 2);
  });
});

describe('a vector tileset', () => {
  afterEach(() => {
    // The registered vector pictures and the canvas factory outlive a single test, so both are
    // cleared to keep them out of later ones.
    clearVectorPictures();
    setBitmapCanvasFactory(null);
  });

  it('draws from its bitmap for the device scale, the source cut at the bitmap scale', () => {
    setBitmapCanvasFactory(recordingCanvasFactory());
    const atlas = fakeImage(52, 52, 'terrain.svg');
    addVectorPicture(atlas);
    const ctx = new RenderRecording();
    drawTiledMap(ctx, readTmx(fixture('csv.tmx')), () => atlas, { deviceScale: 2 });
    const first = ctx.calls.find((c) => c.name === 'drawImage');
    // The atlas rasterised once at 2 bitmap pixels per picture pixel; gid 1 sits at (2, 2) in the picture.
    expect(first?.args[0]).toBeInstanceOf(RecordingCanvas);
    // Only the source rectangle is scaled, from 2,2,16,16 to 4,4,32,32. The destination stays in
    // TMX pixels.
    expect(first?.args.slice(1)).toEqual([4, 4, 32, 32, 3, -2, 16, 16]);
    // Without a device scale (tools, tests) the picture itself is drawn.
    const plain = new RenderRecording();
    drawTiledMap(plain, readTmx(fixture('csv.tmx')), () => atlas);
    expect(plain.calls.find((c) => c.name === 'drawImage')?.args[0]).toBe(atlas);
  });
});

describe('tilesets that leave their geometry to the picture', () => {
  it('works out the columns of a sizeless atlas once its picture arrives, with margin and spacing', () => {
    const tiled = new Node('map').addComponent(TiledMap);
    tiled.tmxAsset = readTmx(fixture('sizeless-atlas.tmx'));
    // 70 x 52 px with 16 px tiles, 1 px margin, 2 px spacing: 3 columns of 2 rows.
    tiled.setImage('old.svg', { name: 'old.svg', width: 70, height: 52 } as unknown as CanvasImageSource);
    // Three columns end at 1 + 3 * 16 + 2 * 2 = 53 px, while a fourth would end at 71, just past
    // the 70 px width. A third row would end at 53, just past the 52 px height.
    expect(tiled.tmxAsset?.tilesets[0]).toMatchObject({ columns: 3, tileCount: 6 });
    const ctx = new RecordingContext();
    expect(drawTiledMap(ctx, tiled)).toBe(3);
    // Local tile 2 starts at 1 + 2 * (16 + 2) = 37, and the second row at 1 + 18 = 19.
    expect(ctx.draws()).toEqual([
      'old.svg 1,1,16,16 -> 0,0,16,16 @1',
      'old.svg 37,1,16,16 -> 16,0,16,16 @1',
      // Local tile 3 starts the second row.
      'old.svg 1,19,16,16 -> 32,0,16,16 @1',
    ]);
  });

  it('draws image-collection tiles from the part of the picture they name', () => {
    const tiled = new Node('map').addComponent(TiledMap);
    tiled.tmxAsset = readTmx(fixture('image-collection.tmx'));
    // One picture serves several tiles of the collection, so it is given once under its source
    // name.
    tiled.setImage('sheet.png', picture('sheet.png'));
    tiled.setImage('tree.png', picture('tree.png'));
    const ctx = new RecordingContext();
    expect(drawTiledMap(ctx, tiled)).toBe(4);
    // Tiles stand on the bottom edge of their cell, so the 64 px tree with its bottom at y = 32
    // starts at 32 - 64 = -32.
    expect(ctx.draws()).toEqual([
      'sheet.png 48,0,48,32 -> 0,0,48,32 @1',
      // A tile without a sub-rectangle shows its whole picture.
      'tree.png 0,0,32,64 -> 32,-32,32,64 @1',
      'sheet.png 48,0,48,32 -> 0,0,48,32 @1',
      // No width or height: from (0, 32) to the picture's edge.
      'sheet.png 0,32,96,32 -> 40,0,96,32 @1',
    ]);
  });
});

describe('TiledMap in the renderer', () => {
  it('draws the map on its node box: the map top-left at the box top-left, tiles upright', () => {
    const fx = createRenderFixture();
    const node = fx.addNode('map', 100, 200);
    // With the anchor at the bottom-left corner, the renderer's draw function has to move up by
    // the full 48 px height to reach the map's top-left.
    node.setAnchorPoint(0, 0);
    const tiled = node.addComponent(TiledMap);
    tiled.tmxAsset = readTmx(fixture('csv.tmx'));
    tiled.setImage('terrain.png', fakeImage(71, 54, 'terrain'));
    const draws = fx.frame().filter((c) => c.name === 'drawImage');
    expect(draws).toHaveLength(10);
    // Cell (0, 0) with the layer offset (3, -2): its top-left is 48 - (-2) px above the node's bottom edge.
    const first = draws[0];
    // The picture and four source numbers come first in the arguments, so the destination starts
    // at index 5.
    expect(first.args.slice(5)).toEqual([3, -2, 16, 16]);
    // Device y runs down from the top of a 1280 px screen: 1280 - 250 = 1030. The x is the node's
    // 100 plus the layer offset of 3.
    expect(RenderRecording.toDevice(first, 3, -2)).toEqual({ x: 103, y: 1280 - (200 + 48 + 2) });
    // Upright: the tile's bottom edge is 16 px lower on screen.
    expect(RenderRecording.toDevice(first, 3, 14)).toEqual({ x: 103, y: 1280 - (200 + 48 + 2 - 16) });
    expect(first.globalAlpha).toBeCloseTo(0.5, 9);
    // A depth of 0 after the frame shows that each save was matched by a restore.
    expect(fx.ctx.saveDepth).toBe(0);
  });
});
