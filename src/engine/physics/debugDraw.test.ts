/*
 * Runs a real physics scene with a recording component registered under the name 'Graphics', then
 * reads back the path calls the debug overlay made on it. The overlay's whole life is driven by
 * debugDrawFlags and frame ticks: absent, created, drawn, removed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import type { Scene } from '../core/Scene';
import type { ColorLike } from '../math/Color';
import { physicsManager } from './PhysicsManager';
import { addBody, startPhysicsScene, tickFrames } from './physicsTestKit';
import { PhysicsDebugDrawFlag, RigidBodyType } from './physicsTypes';

/** Stands in for the renderer's Graphics: lists the path calls of the last redraw. */
class RecordingGraphics extends Component {
  static readonly className = 'Graphics';
  calls: string[] = [];
  /**
   * drawPhysicsDebug sets a colour only when the recorder has this property, so leaving it out
   * would skip that branch.
   */
  strokeColor: ColorLike = { r: 0, g: 0, b: 0, a: 255 };
  clear() {
    // A new array replaces the old one, so a list taken before a redraw keeps its contents.
    this.calls = [];
  }
  moveTo(x: number, y: number) {
    // One decimal hides the rounding noise of converting pixels to metres and back.
    this.calls.push(`M ${x.toFixed(1)} ${y.toFixed(1)}`);
  }
  lineTo(x: number, y: number) {
    this.calls.push(`L ${x.toFixed(1)} ${y.toFixed(1)}`);
  }
  circle(x: number, y: number, r: number) {
    this.calls.push(`C ${x.toFixed(1)} ${y.toFixed(1)} ${r.toFixed(1)}`);
  }
  close() {
    this.calls.push('Z');
  }
  stroke() {
    this.calls.push('S');
  }
}
registerClass(RecordingGraphics);

let scene: Scene;
beforeEach(() => {
  scene = startPhysicsScene();
});

describe('physics debug drawing', () => {
  it('draws the shapes in world px on an overlay while the flags are set, and removes it after', () => {
    addBody(scene, { at: { x: 100, y: 50 }, type: RigidBodyType.Static, size: { width: 20, height: 10 } });
    addBody(scene, { at: { x: -30, y: 0 }, type: RigidBodyType.Static, radius: 8 });
    tickFrames(1);
    expect(scene.getChildByName('PhysicsDebugDraw')).toBeNull();
    physicsManager.debugDrawFlags = PhysicsDebugDrawFlag.Shape;
    // The overlay appears in the first frame and draws from the next (components start a frame after they join).
    tickFrames(2);
    const overlay = scene.getChildByName('PhysicsDebugDraw')!;
    const calls = overlay.getComponent(RecordingGraphics)!.calls;
    expect(calls).toContain('C -30.0 0.0 8.0');
    // A circle is recorded without an M, so the first M starts the box: one M and three L, then Z
    // and S.
    const start = calls.findIndex((c) => c.startsWith('M'));
    const outline = calls.slice(start, start + 4).map((c) => c.slice(2));
    // Sorted because the starting corner is planck's choice. The order is by text, which puts
    // 110.0 before 90.0. A 20 x 10 box at (100, 50) spans x 90 to 110 and y 45 to 55.
    expect(outline.sort()).toEqual(['110.0 45.0', '110.0 55.0', '90.0 45.0', '90.0 55.0']);
    expect(calls.slice(start + 4, start + 6)).toEqual(['Z', 'S']);
    physicsManager.debugDrawFlags = 0;
    tickFrames(1);
    expect(scene.getChildByName('PhysicsDebugDraw')).toBeNull();
  });
});
