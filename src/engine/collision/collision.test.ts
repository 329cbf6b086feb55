/*
 * Runs the collider manager through whole director ticks and checks which callbacks arrive.
 * Helpers put nodes with a 20 px collider and a logging component into a fresh scene; tests move,
 * disable or destroy them and compare what the next frame logs. The manager, the matrix and the
 * switch are shared module state, so the hooks around each test put them back. Later groups check
 * the debug overlay through a Graphics that records path calls, and the handover of the switch to
 * a manager.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import { director } from '../core/Director';
import { Node, setGroupList } from '../core/Node';
import { Scene } from '../core/Scene';
import type { Rect } from '../math/Rect';
import { Vec2 } from '../math/Vec2';
import { BoxCollider } from './BoxCollider';
import { CircleCollider } from './CircleCollider';
import type { Collider } from './Collider';
import { collisionManager } from './CollisionManager';
import { collisionMatrix } from './CollisionMatrix';
import { CollisionSettings, collisionSettings } from './CollisionSettings';
import { PolygonCollider } from './PolygonCollider';

type Kind = 'box' | 'circle' | 'polygon';

const log: string[] = [];

/**
 * Logs label:hook:self>other, so A:enter:A>B means that A's listener heard its own collider meet
 * B's. The label tells two listeners on one node apart.
 */
class Listener extends Component {
  label = '';
  onCollisionEnter(other: Collider, self: Collider) {
    log.push(`${this.label}:enter:${self.node.name}>${other.node.name}`);
  }
  onCollisionStay(other: Collider, self: Collider) {
    log.push(`${this.label}:stay:${self.node.name}>${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider) {
    log.push(`${this.label}:exit:${self.node.name}>${other.node.name}`);
  }
}

let scene: Scene;

// The reset switches the manager off, so `enabled` has to be set after it.
beforeEach(() => {
  director.reset();
  scene = new Scene('collision-test');
  director.runSceneImmediate(scene);
  collisionManager.enabled = true;
  log.length = 0;
});
// Resetting the manager points it back at the shared matrix but leaves the matrix's bits alone, so
// groups separated by one test would stay apart in the next.
afterEach(() => {
  collisionMatrix.reset();
  setGroupList(['default']);
});

/** A node with a 20 px collider of the given kind and one listening component. */
function colliderNode(kind: Kind, name: string, x: number, y = 0): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  if (kind === 'box') node.addComponent(BoxCollider).size = { width: 20, height: 20 };
  else if (kind === 'circle') node.addComponent(CircleCollider).radius = 10;
  else node.addComponent(PolygonCollider).setPoints([new Vec2(-10, -10), new Vec2(10, -10), new Vec2(0, 10)]);
  node.addComponent(Listener).label = name;
  scene.addChild(node);
  return node;
}

/**
 * Runs one tick and returns what it logged, as a copy because the next call empties the same
 * array.
 */
function frame(): string[] {
  log.length = 0;
  director.tick(1 / 60);
  return log.slice();
}

describe('enter, stay and exit', () => {
  const kinds: Kind[] = ['box', 'circle', 'polygon'];
  // Slicing from i pairs a kind with itself and the later ones: six pairs, none repeated in
  // reverse.
  const pairs = kinds.flatMap((a, i) => kinds.slice(i).map((b) => ({ a, b })));

  // Each shape reaches 10 px to either side of its node, so at x = 40 they span -10..10 and 30..50
  // and stay apart; at 15 the second starts at 5 and overlaps. Sorting leaves the order of the two
  // nodes unchecked.
  it.each(pairs)('reports $a meeting $b once per frame on both nodes', ({ a, b }) => {
    colliderNode(a, 'A', 0);
    const mover = colliderNode(b, 'B', 40);
    expect(frame()).toEqual([]);
    mover.x = 15;
    expect(frame().sort()).toEqual(['A:enter:A>B', 'B:enter:B>A']);
    mover.x = 5;
    expect(frame().sort()).toEqual(['A:stay:A>B', 'B:stay:B>A']);
    mover.x = 40;
    expect(frame().sort()).toEqual(['A:exit:A>B', 'B:exit:B>A']);
    expect(frame()).toEqual([]);
  });

  it('calls every component of the node', () => {
    const a = colliderNode('box', 'A', 0);
    a.addComponent(Listener).label = 'A2';
    colliderNode('box', 'B', 5);
    // Left unsorted: dispatch walks the node's component list in order, so A hears before A2.
    expect(frame().filter((l) => l.startsWith('A'))).toEqual(['A:enter:A>B', 'A2:enter:A>B']);
  });

  it('tests the turned outline, not the bounds', () => {
    const bar = colliderNode('box', 'bar', 0);
    bar.getComponent(BoxCollider)!.size = { width: 100, height: 10 };
    bar.angle = 45;
    // The turned bar's bounds reach about 38.9 px from its centre, (50 + 5) * cos 45°, so they
    // overlap this box, which starts at x = 30. The bar itself runs along the other diagonal, and
    // only the exact shape test tells them apart.
    colliderNode('box', 'near', 40, -40);
    expect(frame()).toEqual([]);
    colliderNode('box', 'on', 30, 30);
    expect(frame().sort()).toEqual(['bar:enter:bar>on', 'on:enter:on>bar']);
  });

  it('keeps a circle in the notch of a concave polygon apart from it', () => {
    const l = new Node('L');
    l.addComponent(PolygonCollider).setPoints([
      new Vec2(0, 0),
      new Vec2(100, 0),
      new Vec2(100, 30),
      new Vec2(30, 30),
      new Vec2(30, 100),
      new Vec2(0, 100),
    ]);
    l.addComponent(Listener).label = 'L';
    scene.addChild(l);
    // The circle lies within the L's 0..100 bounds, but its centre is 40 px from both inner edges,
    // more than its radius of 10.
    colliderNode('circle', 'in-notch', 70, 70);
    expect(frame()).toEqual([]);
  });

  it("gives callbacks this frame's bounds and the previous frame's", () => {
    const boxes: Rect[] = [];
    class Bounds extends Component {
      onCollisionEnter(_other: Collider, self: Collider) {
        boxes.push(self.world.aabb, self.world.preAabb);
      }
    }
    colliderNode('box', 'A', 0);
    const mover = colliderNode('box', 'B', 40);
    mover.addComponent(Bounds);
    // This pass computes the bounds at x = 40, which the next one hands on as `preAabb`: left
    // edges 15 - 10 = 5 now and 40 - 10 = 30 before.
    frame();
    mover.x = 15;
    frame();
    expect(boxes.map((r) => r.x)).toEqual([5, 30]);
    expect(boxes[0].width).toBe(20);
  });

  it('keeps groups apart that the matrix does not let meet', () => {
    setGroupList(['default', 'wall']);
    collisionMatrix.set(0, 1, false);
    colliderNode('box', 'A', 0).group = 'wall';
    colliderNode('box', 'B', 5);
    expect(frame()).toEqual([]);
    collisionMatrix.set(0, 1, true);
    // One enter for each of the two nodes.
    expect(frame()).toHaveLength(2);
  });

  it('reports nothing while the manager is off', () => {
    collisionManager.enabled = false;
    colliderNode('box', 'A', 0);
    colliderNode('box', 'B', 5);
    expect(frame()).toEqual([]);
  });
});

describe('ending meetings by removal', () => {
  it.each([
    { name: 'destroying the node', end: (n: Node) => n.destroy() },
    { name: 'removing the collider', end: (n: Node) => n.getComponent(BoxCollider)!.destroy() },
    { name: 'disabling the collider', end: (n: Node) => (n.getComponent(BoxCollider)!.enabled = false) },
    { name: 'deactivating the node', end: (n: Node) => (n.active = false) },
  ])('reports an exit to both nodes after $name', ({ end }) => {
    colliderNode('box', 'A', 0);
    const b = colliderNode('box', 'B', 5);
    frame();
    end(b);
    expect(frame().sort()).toEqual(['A:exit:A>B', 'B:exit:B>A']);
    expect(frame()).toEqual([]);
  });

  it('reports the exit at the next pass when a callback destroys the other node', () => {
    class Eater extends Component {
      onCollisionEnter(other: Collider) {
        other.node.destroy();
      }
    }
    colliderNode('box', 'A', 0).addComponent(Eater);
    colliderNode('box', 'B', 5);
    // B still hears its enter although A's callback has already destroyed it. The meeting counts
    // as entered before the calls go out, so its exit is kept for the next pass, where B's
    // listener no longer hears it.
    expect(frame().sort()).toEqual(['A:enter:A>B', 'B:enter:B>A']);
    expect(frame().sort()).toEqual(['A:exit:A>B']);
  });
});

/** Stands in for the renderer's Graphics: lists the path calls of the last redraw. */
class RecordingGraphics extends Component {
  /**
   * The overlay looks up its Graphics by this name, so its drawing lands here.
   */
  static readonly className = 'Graphics';
  calls: string[] = [];
  strokeColor = { r: 0, g: 0, b: 0, a: 255 };
  clear() {
    this.calls = [];
  }
  moveTo(x: number, y: number) {
    this.calls.push(`M ${x} ${y}`);
  }
  lineTo(x: number, y: number) {
    this.calls.push(`L ${x} ${y}`);
  }
  circle(x: number, y: number, r: number) {
    this.calls.push(`C ${x} ${y} ${r}`);
  }
  close() {
    this.calls.push('Z');
  }
  stroke() {
    this.calls.push('S');
  }
}
// Must run before the overlay is first wanted: with no class registered as Graphics, `sync`
// returns null and adds no node.
registerClass(RecordingGraphics);

describe('debug drawing', () => {
  it('outlines the colliders of this pass on an overlay while enabledDebugDraw is set', () => {
    collisionManager.enabledDebugDraw = true;
    colliderNode('box', 'A', 100, 50);
    colliderNode('circle', 'B', 0, 0);
    frame();
    const g = scene.getChildByName('CollisionDebugDraw')!.getComponent(RecordingGraphics)!;
    // The box at (100, 50) spans 90..110 by 40..60. Sorting ignores the order in which the
    // colliders are drawn.
    expect(g.calls.sort()).toEqual(['M 90 40', 'L 110 40', 'L 110 60', 'L 90 60', 'Z', 'S', 'C 0 0 10', 'S'].sort());
    collisionManager.enabledDebugDraw = false;
    frame();
    expect(scene.getChildByName('CollisionDebugDraw')).toBeNull();
  });
});

describe('collision switch before and after the manager loads', () => {
  it('the switch reads and writes the loaded manager, and a director reset turns it off', () => {
    collisionSettings.enabled = true;
    expect(collisionManager.enabled).toBe(true);
    collisionManager.enabled = false;
    expect(collisionSettings.enabled).toBe(false);
    collisionSettings.enabled = true;
    director.reset();
    expect([collisionSettings.enabled, collisionManager.enabled]).toEqual([false, false]);
  });

  it('a manager that loads later takes the value set so far', () => {
    // A fresh instance is needed because the shared switch was attached when the manager's module
    // loaded.
    const early = new CollisionSettings();
    early.enabled = true;
    const manager = { enabled: false };
    early._attach(manager);
    expect(manager.enabled).toBe(true);
    // After attaching, writes go straight to the target.
    early.enabled = false;
    expect(manager.enabled).toBe(false);
  });
});
