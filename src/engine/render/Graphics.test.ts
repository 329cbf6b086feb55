/*
 * Checks vector drawing from two sides: the canvas calls that a rendered frame makes, and the
 * point-in-shape answers computed from the same recorded paths. The drawing tests put a Graphics
 * on a fixture node, build paths, run a frame and compare the recorded calls in order. The last
 * group skips the node and the renderer and asks a PathRecorder directly. The fixture is rebuilt
 * before each test, since its recorded calls and the shared director would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Graphics } from './Graphics';
import { PathRecorder } from './PathRecorder';
import { type RecordedCall, RecordingContext } from './testing/RecordingContext';
import { createRenderFixture, type RenderFixture } from './testing/renderFixture';

let fx: RenderFixture;

beforeEach(() => {
  fx = createRenderFixture();
});
afterEach(() => director.reset());

function graphicsAt(x: number, y: number): Graphics {
  return fx.addNode('g', x, y).addComponent(Graphics);
}

const PATH_CALLS = new Set([
  'beginPath',
  'moveTo',
  'lineTo',
  'arc',
  'ellipse',
  'rect',
  'closePath',
  'quadraticCurveTo',
  'bezierCurveTo',
  'fill',
  'stroke',
]);

/** The node's path and paint calls, as "name(args)" (the frame's own area clip comes before them). */
function script(calls: RecordedCall[]): string[] {
  // If no clip was recorded, findIndex gives -1 and the slice starts at 0, so the whole list is
  // kept.
  const start = calls.findIndex((c) => c.name === 'clip') + 1;
  return calls
    .slice(start)
    .filter((c) => PATH_CALLS.has(c.name))
    .map((c) => `${c.name}(${c.args.map((a) => (typeof a === 'number' ? Math.round(a * 100) / 100 : a)).join(',')})`);
}

describe('recording and replay', () => {
  it('replays the captured paths with the style of their moment, every frame until clear', () => {
    const g = graphicsAt(100, 200);
    g.fillColor = { r: 255, g: 0, b: 0 };
    g.moveTo(0, 0);
    g.lineTo(50, 0);
    g.lineTo(50, 30);
    g.close();
    g.fill();
    g.lineWidth = 4;
    g.strokeColor = { r: 0, g: 0, b: 255, a: 128 };
    g.stroke();
    // Changed after the capture: the recorded stroke must keep its width of 4.
    g.lineWidth = 9;
    const expected = [
      'beginPath()',
      'moveTo(0,0)',
      'lineTo(50,0)',
      'lineTo(50,30)',
      'closePath()',
      'fill()',
      'stroke()',
    ];
    // The second pass shows that drawing does not use up the captured list. Fill and stroke cover
    // the same range of path commands, so the path is expected to be traced once for both.
    for (let i = 0; i < 2; i++) {
      const calls = fx.frame();
      expect(script(calls)).toEqual(expected);
      const fill = calls.find((c) => c.name === 'fill') as RecordedCall;
      const stroke = calls.find((c) => c.name === 'stroke') as RecordedCall;
      expect(fill.fillStyle).toBe('rgba(255,0,0,1)');
      expect(stroke.strokeStyle).toBe(`rgba(0,0,255,${128 / 255})`);
      expect(stroke.lineWidth).toBe(4);
      // The node sits at (100, 200), so the local point (50, 30) is (150, 230) in design space;
      // the canvas counts y downwards from 1280.
      expect(RecordingContext.toDevice(fill, 50, 30)).toEqual({ x: 150, y: 1280 - 230 });
    }
    g.clear();
    expect(script(fx.frame())).toEqual([]);
  });

  it('starts a new path after a paint, continuing from the pen for a line', () => {
    const g = graphicsAt(0, 0);
    g.rect(0, 0, 10, 10);
    g.fill();
    g.circle(50, 50, 5);
    g.fill();
    g.moveTo(0, 0);
    g.lineTo(20, 0);
    g.stroke();
    // The stroke before this ended the path, so lineTo first records a move to the pen at (20, 0).
    // The circle and the moveTo above begin their own sub-path and get no such extra move.
    g.lineTo(20, 20);
    g.stroke();
    expect(script(fx.frame())).toEqual([
      'beginPath()',
      'rect(0,0,10,10)',
      'fill()',
      'beginPath()',
      'moveTo(55,50)',
      'arc(50,50,5,0,6.28,false)',
      'fill()',
      'beginPath()',
      'moveTo(0,0)',
      'lineTo(20,0)',
      'stroke()',
      'beginPath()',
      'moveTo(20,0)',
      'lineTo(20,20)',
      'stroke()',
    ]);
  });

  it('multiplies paint colours by the inherited node colour', () => {
    const g = graphicsAt(0, 0);
    g.node.color = { r: 0, g: 128, b: 255 };
    g.rect(0, 0, 10, 10);
    g.fill();
    // The fill colour is the default white, so the product is the node's own colour.
    expect(fx.frame().find((c) => c.name === 'fill')?.fillStyle).toBe('rgb(0,128,255)');
  });

  it('ignores a paint with no path and rejects non-finite coordinates', () => {
    const g = graphicsAt(0, 0);
    // With no path command since the start, the captured range would be empty, so neither call
    // stores a paint.
    g.fill();
    g.stroke();
    expect(script(fx.frame())).toEqual([]);
    // The path recorder throws before the pen position is updated, so NaN never becomes the start
    // of a later path.
    expect(() => g.lineTo(Number.NaN, 0)).toThrow(/finite/);
  });
});

describe('arcs in y-up space', () => {
  it.each([
    { name: 'counterclockwise', ccw: true, canvasAnticlockwise: false, inside: [3, 3], outside: [-3, -3] },
    { name: 'clockwise', ccw: false, canvasAnticlockwise: true, inside: [-3, -3], outside: [3, 3] },
  ])('a $name arc from 0 to a quarter turn', ({ ccw, canvasAnticlockwise, inside, outside }) => {
    const g = graphicsAt(0, 0);
    // Starting at the centre makes the shape a pie. Without it, closing the arc would leave the
    // area beyond the chord x + y = 10, and (3, 3) would fall outside.
    g.moveTo(0, 0);
    g.arc(0, 0, 10, 0, Math.PI / 2, ccw);
    g.close();
    g.fill();
    const arc = fx.frame().find((c) => c.name === 'arc') as RecordedCall;
    // The canvas flag is the opposite of the argument because the y axis is mirrored on the way to
    // the screen.
    expect(arc.args[5]).toBe(canvasAnticlockwise);
    // The pie covers the first quadrant only when it turns counterclockwise.
    expect(g.fillsContain(inside[0], inside[1])).toBe(true);
    expect(g.fillsContain(outside[0], outside[1])).toBe(false);
  });
});

describe('point in shape', () => {
  it.each([
    {
      name: 'round rect centre',
      // The straight parts and the centre belong to the shape, whatever the corner radius.
      build: (p: PathRecorder) => p.roundRect(0, 0, 100, 50, 20),
      x: 50,
      y: 25,
      inside: true,
    },
    {
      name: 'round rect cut corner',
      // The corner's circle is centred on (20, 20); (2, 2) is about 25.5 away, more than the
      // radius of 20.
      build: (p: PathRecorder) => p.roundRect(0, 0, 100, 50, 20),
      x: 2,
      y: 2,
      inside: false,
    },
    {
      name: 'round rect edge middle',
      // Between y = 20 and y = 30 the left side is straight, so a point 1 unit in from it is
      // inside.
      build: (p: PathRecorder) => p.roundRect(0, 0, 100, 50, 20),
      x: 1,
      y: 25,
      inside: true,
    },
    { name: 'ellipse inside', build: (p: PathRecorder) => p.ellipse(0, 0, 40, 10), x: 35, y: 0, inside: true },
    { name: 'ellipse outside', build: (p: PathRecorder) => p.ellipse(0, 0, 40, 10), x: 0, y: 12, inside: false },
    {
      name: 'open path counts as closed',
      // The closing edge runs along y = x from (10, 10) back to the origin, and (8, 2) lies below
      // it.
      build: (p: PathRecorder) => p.moveTo(0, 0).lineTo(10, 0).lineTo(10, 10),
      x: 8,
      y: 2,
      inside: true,
    },
    {
      name: 'quadratic bulge',
      // The curve peaks at y = 10, half the height of its control point, so (5, 8) is inside; a
      // straight chord along y = 0 would leave it out.
      build: (p: PathRecorder) => p.moveTo(0, 0).quadraticCurveTo(5, 20, 10, 0).close(),
      x: 5,
      y: 8,
      inside: true,
    },
    {
      name: 'two sub-paths',
      // The point is in the second rectangle, so a test that stopped at the first sub-path would
      // fail.
      build: (p: PathRecorder) => p.rect(0, 0, 10, 10).rect(20, 0, 10, 10),
      x: 25,
      y: 5,
      inside: true,
    },
  ])('$name', ({ build, x, y, inside }) => {
    const path = new PathRecorder();
    build(path);
    expect(path.containsPoint(x, y)).toBe(inside);
  });
});
