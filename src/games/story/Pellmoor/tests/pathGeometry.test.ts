/*
 * Checks the plain geometry behind the walks with hand-made coordinates and no scene. The crossing
 * search yields a pair of segment indices, the length is measured up to the end of such a segment,
 * and the speeds combine both so that the walkers reach the ends of their crossing segments
 * together. A last group checks the engine's even-odd polygon test, which shares only the point
 * helper with the rest.
 */
import { describe, expect, it } from 'vitest';
import { pointInPolygon } from '../../../../engine/collision';
import { findFirstCrossing, pathLengthTo, walkSpeeds } from '../game/pathGeometry';

const pts = (...xy: number[]) => {
  const out: { x: number; y: number }[] = [];
  // Coordinates come in pairs, so the count must be even; an odd one would leave the last y
  // undefined.
  for (let i = 0; i < xy.length; i += 2) out.push({ x: xy[i], y: xy[i + 1] });
  return out;
};

describe('first crossing of the two paths', () => {
  // Only contact between segments of different direction counts: touching ends cross, while
  // overlap on one line and a zero-length segment give null.
  it.each([
    { name: 'a plain cross', male: pts(0, 0, 10, 10), female: pts(0, 10, 10, 0), crosses: true },
    {
      name: 'an end point touching the other segment',
      male: pts(0, 0, 10, 0),
      female: pts(5, 0, 5, 10),
      crosses: true,
    },
    { name: 'two end points meeting', male: pts(0, 0, 10, 0), female: pts(10, 0, 20, 10), crosses: true },
    { name: 'collinear overlap', male: pts(0, 0, 10, 0), female: pts(5, 0, 15, 0), crosses: false },
    { name: 'parallel segments', male: pts(0, 0, 10, 0), female: pts(0, 5, 10, 5), crosses: false },
    { name: 'a zero-length segment on the other', male: pts(0, 0, 10, 0), female: pts(5, 0, 5, 0), crosses: false },
    { name: 'segments that stop short', male: pts(0, 0, 4, 0), female: pts(5, -5, 5, 5), crosses: false },
  ])('$name', ({ male, female, crosses }) => {
    expect(findFirstCrossing(male, female) !== null).toBe(crosses);
  });

  it("takes the man's earliest segment, then the woman's earliest", () => {
    // The man's segment 1 (x = 10) and 2 (y = 10) both cross; the woman's 0 and 2 cross his segment 1.
    const male = pts(0, -20, 10, -20, 10, 20, -10, 20);
    const female = pts(0, 0, 20, 0, 20, 10, 0, 10);
    expect(findFirstCrossing(male, female)).toEqual({ maleSegment: 1, femaleSegment: 0 });
    // Swapped arguments show that the result fields follow position: maleSegment is then the
    // woman's segment 0.
    expect(findFirstCrossing(female, male)).toEqual({ maleSegment: 0, femaleSegment: 1 });
  });
});

describe('walking speeds', () => {
  it('are 500 for both without a crossing', () => {
    expect(walkSpeeds(pts(0, 0, 100, 0), pts(0, 50, 100, 50))).toEqual({ male: 500, female: 500 });
  });

  it('bring both to the ends of their crossing segments together (a = 200, c = 2000)', () => {
    const male = pts(0, -100, 0, 100);
    const female = pts(-1000, 0, 1000, 0);
    expect(pathLengthTo(male, 0)).toBe(200);
    expect(pathLengthTo(female, 0)).toBe(2000);
    // 200 / 250 and 2000 / 2500 both take 0.8 s.
    expect(walkSpeeds(male, female)).toEqual({ male: 250, female: 2500 });
  });

  it('measure a path that passes the same point twice to the crossing segment, not the first visit', () => {
    // The man passes (0, 0) at point 0 and again at point 4; he crosses the woman on segment 4.
    const male = pts(0, 0, 30, 0, 30, 30, 0, 30, 0, 0, 0, -30);
    const female = pts(-10, -20, 10, -20);
    expect(findFirstCrossing(male, female)).toEqual({ maleSegment: 4, femaleSegment: 0 });
    // Four sides of 30 plus the last 30 make 150. The first visit to (0, 0) lies at length 0, the
    // second at 120.
    expect(pathLengthTo(male, 4)).toBe(150);
    expect(walkSpeeds(male, female).female).toBeCloseTo((250 * 20) / 150, 9);
  });
});

describe('point in polygon, even-odd', () => {
  const square = pts(0, 0, 10, 0, 10, 10, 0, 10);
  const ell = pts(0, 0, 20, 0, 20, 10, 10, 10, 10, 20, 0, 20);
  // A line going left from (15, 15) in the notch cuts the edges x = 10 and x = 0, an even count,
  // so the point is outside although the L's bounding box holds it.
  it.each([
    { name: 'square centre', polygon: square, p: { x: 5, y: 5 }, inside: true },
    { name: 'outside the square', polygon: square, p: { x: 15, y: 5 }, inside: false },
    { name: "in the L's foot", polygon: ell, p: { x: 15, y: 5 }, inside: true },
    { name: "in the L's upright", polygon: ell, p: { x: 5, y: 15 }, inside: true },
    { name: "in the L's notch", polygon: ell, p: { x: 15, y: 15 }, inside: false },
  ])('$name', ({ polygon, p, inside }) => {
    expect(pointInPolygon(p, polygon)).toBe(inside);
  });
});
