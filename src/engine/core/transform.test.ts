/*
 * Checks the geometry and ordering of bare nodes, without a scene or the director. Points are sent
 * through position, rotation, scale and skew to world space and back, against values worked out by
 * hand. The rest covers child order, path lookup and the refusal of cycles. Most comparisons use
 * `toBeCloseTo`, since rotation brings in rounding.
 */
import { describe, expect, it } from 'vitest';
import { Node } from './Node';

/**
 * A fresh three-level chain, root to parent to child, with every node still at its default
 * transform.
 */
function tree() {
  const root = new Node('root');
  const parent = new Node('parent');
  const child = new Node('child');
  root.addChild(parent);
  parent.addChild(child);
  return { root, parent, child };
}

describe('world and local conversion', () => {
  it('round-trips a point through a rotated, scaled, translated parent', () => {
    const { parent, child } = tree();
    parent.setPosition(100, 200);
    parent.angle = 90;
    parent.setScale(2, 3);
    child.setPosition(10, 5);
    // Rotated 90 degrees counterclockwise: local x goes up, local y goes left.
    const world = child.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Scale comes first, then rotation, then translation: (10, 5) becomes (20, 15), then (-15,
    // 20), then (85, 220).
    expect(world.x).toBeCloseTo(100 - 5 * 3);
    expect(world.y).toBeCloseTo(200 + 10 * 2);
    const back = parent.convertToNodeSpaceAR(world);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(5);
  });

  it('measures from the bottom-left corner in the non-anchor variants', () => {
    const n = new Node('n');
    n.setContentSize(100, 50);
    n.setPosition(300, 400);
    const corner = n.convertToWorldSpace({ x: 0, y: 0 });
    // The default anchor is the centre, so the corner lies half the size away: 300 - 50 and 400 -
    // 25.
    expect([corner.x, corner.y]).toEqual([250, 375]);
    const local = n.convertToNodeSpace({ x: 300, y: 400 });
    expect([local.x, local.y]).toEqual([50, 25]);
    n.setAnchorPoint(0, 0);
    expect(n.convertToNodeSpaceAR({ x: 300, y: 400 }).x).toBe(0);
  });

  it('follows later changes of an ancestor (cached world matrices are refreshed)', () => {
    const { root, child } = tree();
    // This first read lets the world matrix be cached, so the reads after each change would expose
    // a stale one.
    expect(child.getWorldPosition().x).toBe(0);
    root.x = 50;
    expect(child.getWorldPosition().x).toBe(50);
    root.angle = 180;
    child.x = 10;
    // The half turn points the child's offset of 10 to the left: 50 - 10.
    expect(child.getWorldPosition().x).toBeCloseTo(40);
  });

  it('hit-tests the transformed box, not the axis-aligned one', () => {
    const { parent, child } = tree();
    parent.angle = 45;
    // At 45 degrees (30, 30) is about 42 along the long axis, inside the half length of 50, while
    // (40, 0) is about 28 across it, far beyond the half height of 5.
    child.setContentSize(100, 10);
    // Along the rotated long axis: inside.
    expect(child.hitTest({ x: 30, y: 30 })).toBe(true);
    // On the unrotated long axis: outside once rotated.
    expect(child.hitTest({ x: 40, y: 0 })).toBe(false);
  });
});

describe('tree', () => {
  it('orders children by zIndex, then by sibling order', () => {
    const p = new Node('p');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => p.addChild(new Node(n)));
    a.zIndex = 2;
    expect(p.children.map((n) => n.name)).toEqual(['b', 'c', 'a']);
    // Moves c ahead of b only; a stays last because its zIndex of 2 outranks sibling order.
    c.setSiblingIndex(0);
    expect(p.children.map((n) => n.name)).toEqual(['c', 'b', 'a']);
    b.zIndex = -1;
    expect(p.children.map((n) => n.name)).toEqual(['b', 'c', 'a']);
  });

  it('finds nodes by path and returns null for a missing step', () => {
    const { root } = tree();
    expect(root.getChildByPath('parent/child')?.name).toBe('child');
    expect(root.getChildByPath('parent/nope/child')).toBeNull();
  });

  it('refuses cycles', () => {
    const { root, child } = tree();
    expect(() => child.addChild(root)).toThrow('descendant');
  });
});

describe('skew', () => {
  it('leans the top right with skewX and lifts the right side with skewY, under rotation and scale', () => {
    const n = new Node('n');
    n.skewX = 45;
    // The tangent of 45 degrees is 1, so a point 10 up shifts 10 sideways.
    const top = n.convertToWorldSpaceAR({ x: 0, y: 10 });
    expect(top.x).toBeCloseTo(10);
    expect(top.y).toBeCloseTo(10);
    n.skewX = 0;
    n.skewY = 45;
    const right = n.convertToWorldSpaceAR({ x: 10, y: 0 });
    expect(right.x).toBeCloseTo(10);
    expect(right.y).toBeCloseTo(10);
    // The shear is in the node's own axes: scale and rotation act on the sheared shape.
    n.setScale(2, 2);
    n.angle = 90;
    const turned = n.convertToWorldSpaceAR({ x: 10, y: 0 });
    // Skew turns (10, 0) into (10, 10), scale makes it (20, 20), and the quarter turn gives (-20,
    // 20).
    expect(turned.x).toBeCloseTo(-20);
    expect(turned.y).toBeCloseTo(20);
    const back = n.convertToNodeSpaceAR(turned);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
  });

  it('moves children with it and refuses 90 degrees', () => {
    const { parent, child } = tree();
    child.setPosition(0, 10);
    expect(child.getWorldPosition().x).toBeCloseTo(0);
    parent.skewX = 45;
    expect(child.getWorldPosition().x).toBeCloseTo(10);
    expect(() => {
      // The tangent has no finite value at 90 degrees, so the setter throws and names the
      // property.
      parent.skewY = 90;
    }).toThrow(/skewY/);
  });
});
