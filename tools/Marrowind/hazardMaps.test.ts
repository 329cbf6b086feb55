import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../src/engine/core';
import { Cordage } from '../../src/games/Marrowind/game/rope/Cordage';
import { LineManager } from '../../src/games/Marrowind/global/LineManager';
import { openLevel } from '../../src/games/Marrowind/testing/linePlayKit';
import { setUpLine } from '../../src/games/Marrowind/testing/lineTestKit';
import type { TestEngine } from '../../src/test-support/createTestEngine';

const fixture = (file: string) => readFileSync(new URL(`./fixtures/${file}`, import.meta.url), 'utf8');
const all = (root: Node, name: string): Node[] =>
  root.children.flatMap((c) => (c.name === name && c.isValid && !c.isDestroying ? [c] : all(c, name)));

let engine: TestEngine;
beforeEach(() => {
  engine = setUpLine();
});
afterEach(() => {
  LineManager.getInstance().physicManager.enabled = true;
  vi.restoreAllMocks();
});

describe('hazards in a map played headless', () => {
  it('a saw dropping through a start rope cuts it and falls on', async () => {
    expect(await openLevel(engine, 4, fixture('sawThroughRope.tmx'))).toBe(true);
    const scene = director.getScene() as unknown as Node;
    const [saw] = all(scene, 'ObstacleSaw');
    const [cordage] = all(scene, 'Cordage');
    const rope = cordage.getComponent(Cordage) as Cordage;
    const left = rope.ropeSectionArray.filter((s) => s.isValid && !s.isDestroying).length;
    expect(left).toBeLessThan(rope.ropeSectionArray.length);
    // The rope ran across at the walls' height; the saw is well below it when the world stops.
    const ropeY = rope.ropeSectionArray[0].getWorldPosition().y;
    expect(saw.getWorldPosition().y).toBeLessThan(ropeY - 200);
  });
});
