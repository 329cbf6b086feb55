import { beforeEach, describe, expect, it } from 'vitest';
import { getPrefab, instantiate, type Node } from '../../engine/core';
import { assetManager } from '../../engine/res';
import type { TestEngine } from '../../test-support/createTestEngine';
import { buildLogoCombine } from './buildLogoCombine';
import { LOGO_SWINGS, type LogoCombine } from './LogoCombine';
import { DIALOG_LOADING_PATH, HOME_SCENE, LOADING_SCENE, MENU_SCENE } from './sceneNames';
import { canvasOf, openScene, settle, setUpScenes } from './tests/sceneTestKit';

let engine: TestEngine;

beforeEach(() => {
  engine = setUpScenes();
  assetManager.clearMissingFrames();
});

describe('hub scene art', () => {
  it('every picture the three scenes and the loading dialog show has its file under assets/Collection', async () => {
    for (const name of [LOADING_SCENE, HOME_SCENE, MENU_SCENE]) {
      openScene(engine, name);
      if (name === MENU_SCENE) canvasOf().addChild(instantiate(getPrefab(DIALOG_LOADING_PATH)!));
      await settle(engine);
    }
    expect(assetManager.getMissingFrames().filter((path) => path.startsWith('Collection/'))).toEqual([]);
  });

  it('each logo part swings out by its own amplitude in its own leg time, about its own angle', () => {
    const logo = buildLogoCombine();
    const parts = logo.getComponent<LogoCombine>('LogoCombine')!.nodeLogoArray;
    parts.forEach((part, i) => {
      part.angle = 10 * i;
    });
    engine.runNodes(logo);
    const seen: number[] = [];
    const order = LOGO_SWINGS.map((s, i) => ({ ...s, i })).sort((a, b) => a.legSec - b.legSec);
    let t = 0;
    for (const { legSec, i } of order) {
      engine.advance(legSec - t);
      t = legSec;
      seen[i] = (parts[i] as Node).angle - 10 * i;
    }
    LOGO_SWINGS.forEach(({ angle }, i) => {
      expect(seen[i]).toBeCloseTo(angle, 0);
    });
  });
});
