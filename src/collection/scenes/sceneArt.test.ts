/*
 * Checks the hub's pictures from three sides: that the files exist, that the logo parts swing as
 * their table says, and that the preloader fetches in parallel. The first test opens the scenes
 * and reads the missing frames noted by the asset manager. The last swaps in an asset source that
 * holds each image until the test releases it, which makes the order of requests and completion
 * visible.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getPrefab, instantiate, type Node } from '../../engine/core';
import { type AssetSource, assetManager } from '../../engine/res';
import { setAssetSource } from '../../engine/res/AssetSource';
import { createMemoryAssetSource } from '../../engine/res/memoryAssetSource';
import type { TestEngine } from '../../test-support/createTestEngine';
import { buildLogoCombine } from './buildLogoCombine';
import { LOGO_SWINGS, type LogoCombine } from './LogoCombine';
import { picturePreloader } from './sceneArt';
import { DIALOG_LOADING_PATH, HOME_SCENE, LOADING_SCENE, MENU_SCENE } from './sceneNames';
import { canvasOf, openScene, settle, setUpScenes } from './tests/sceneTestKit';

let engine: TestEngine;

beforeEach(() => {
  engine = setUpScenes();
  // Misses noted by an earlier test would otherwise count against this one.
  assetManager.clearMissingFrames();
});

describe('hub scene art', () => {
  it('every picture the three scenes and the loading dialog show has its file under assets/Collection', async () => {
    for (const name of [LOADING_SCENE, HOME_SCENE, MENU_SCENE]) {
      openScene(engine, name);
      // The menu creates this dialog on a game tap, so it is added by hand to have its pictures
      // requested too.
      if (name === MENU_SCENE) canvasOf().addChild(instantiate(getPrefab(DIALOG_LOADING_PATH)!));
      await settle(engine);
    }
    expect(assetManager.getMissingFrames().filter((path) => path.startsWith('Collection/'))).toEqual([]);
  });

  it('each logo part swings out by its own amplitude in its own leg time, about its own angle', () => {
    const logo = buildLogoCombine();
    const parts = logo.getComponent<LogoCombine>('LogoCombine')!.nodeLogoArray;
    parts.forEach((part, i) => {
      // A different resting angle for each part shows that the swing is added to it and does not
      // replace it.
      part.angle = 10 * i;
    });
    engine.runNodes(logo);
    const seen: number[] = [];
    // The clock only moves forward, so the parts are read from the shortest leg to the longest.
    // Each entry keeps its index to find its part again.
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

  it('preloads its folders and single pictures all at once and ends when the last file is in', async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>';
    const files = [
      'Collection/textures/a/x.svg',
      'Collection/textures/b/y.svg',
      'Collection/textures/b/z.svg',
      'P/q.svg',
    ];
    const memory = createMemoryAssetSource(Object.fromEntries(files.map((f) => [f, svg])));
    const asked: string[] = [];
    const held: (() => void)[] = [];
    const source: AssetSource = {
      ...memory,
      // Notes the request at once but delivers the image when the test calls the held function.
      loadImage: (path) => {
        asked.push(path);
        return new Promise((ok) => held.push(() => ok(memory.loadImage(path))));
      },
    };
    setAssetSource(source);
    const ratios: number[] = [];
    let done = false;
    picturePreloader(['Collection/textures/a', 'Collection/textures/b'], ['P/q'])(
      (finished, total) => ratios.push(finished / total),
      () => {
        done = true;
      },
    );
    // Runs promise callbacks and frames for a fixed number of rounds, because waiting for all
    // loads to settle cannot finish while images are held.
    const spin = async () => {
      for (let i = 0; i < 50; i++) {
        await Promise.resolve();
        engine.tick();
      }
    };
    await spin();
    // Every file was asked for before any arrived: no folder waits for the one before it.
    expect(asked.sort()).toEqual(files);
    // One file of four arrives, so at least two of the three parts are still open and done must
    // not fire.
    held.shift()!();
    await spin();
    expect(done).toBe(false);
    for (const release of held) release();
    await settle(engine);
    expect(done).toBe(true);
    expect(ratios.at(-1)).toBe(1);
    // The ratio must never pass 1 on the way: three parts of 1000 steps end at 3000 of 3000.
    expect(Math.max(...ratios)).toBe(1);
  });
});
