/*
 * Checks that the home and menu scenes adapt when the view changes to a tall phone's shape. Each
 * case opens a scene, measures its pinned nodes, refits the view, runs a frame and measures again,
 * then checks the background's box against the visible area.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { view } from '../../engine/core';
import type { TestEngine } from '../../test-support/createTestEngine';
import { HOME_SCENE, MENU_SCENE } from './sceneNames';
import { canvasOf, child, openScene, setUpScenes } from './tests/sceneTestKit';

let engine: TestEngine;

beforeEach(() => {
  engine = setUpScenes();
});
afterEach(() => {
  // The view is shared by the cases, so the size is put back for the next one.
  view.fit(720, 1280);
});

/** Distance of the node's world box from the nearer of the screen's top and bottom edges, and from its left. */
function gaps(path: string): number[] {
  const box = child(canvasOf(), path).getBoundingBoxToWorld();
  const top = view.getVisibleSize().height;
  // Taking the smaller vertical gap lets one helper serve nodes pinned to the top or the bottom.
  return [Math.round(Math.min(top - (box.y + box.height), box.y)), Math.round(box.x)];
}

describe('hub scenes on a tall phone (390 x 844)', () => {
  it.each([
    { scene: HOME_SCENE, pinned: ['btnCoin'] },
    { scene: MENU_SCENE, pinned: ['btnCoin', 'btnBack'] },
  ])('$scene: pinned nodes keep their edge distances and the background covers the screen', ({ scene, pinned }) => {
    openScene(engine, scene);
    engine.advance(0.5);
    const before = pinned.map(gaps);
    view.fit(390, 844);
    engine.tick();
    expect(pinned.map(gaps)).toEqual(before);
    const bg = child(canvasOf(), 'bg').getBoundingBoxToWorld();
    const size = view.getVisibleSize();
    expect(bg.x).toBeLessThanOrEqual(0);
    expect(bg.y).toBeLessThanOrEqual(0);
    // The tolerance absorbs floating-point error from scaling.
    expect(bg.x + bg.width).toBeGreaterThanOrEqual(size.width - 1e-6);
    expect(bg.y + bg.height).toBeGreaterThanOrEqual(size.height - 1e-6);
  });
});
