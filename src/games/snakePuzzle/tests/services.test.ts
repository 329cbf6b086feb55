/*
 * Checks that the snake game's services are single instances of the shared template services, and
 * that the audio and loading ones behave as the game needs. Each test starts on a new engine, and
 * settleLoads ticks it until pending loads are done, because load results arrive later than the
 * call. The loading tests use registered prefabs or an in-memory asset source, so no real files
 * are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  TemplateAudio,
  TemplateGameTime,
  TemplateMathUtils,
  TemplateResManager,
  TemplateSpineManager,
  TemplateTransformCoordinate,
  TemplateTweenManager,
} from '../../../collection/template';
import { AudioClip, audioEngine } from '../../../engine/audio';
import { Node, type Prefab, registerPrefab } from '../../../engine/core';
import { setAssetSource } from '../../../engine/res/AssetSource';
import { createMemoryAssetSource } from '../../../engine/res/memoryAssetSource';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { SnakerAudio } from '../utils/SnakerAudio';
import { SnakerGameTime } from '../utils/SnakerGameTime';
import { MathUtils } from '../utils/SnakerMathUtils';
import { SnakerResManager } from '../utils/SnakerResManager';
import { SnakerSpineManager } from '../utils/SnakerSpineManager';
import { TransformCoordinate } from '../utils/SnakerTransformCoordinate';
import { SnakerTweenManager } from '../utils/SnakerTweenManager';

let engine: TestEngine;

beforeEach(() => {
  engine = createTestEngine();
});

describe('the snake game template services', () => {
  // Two things are checked for each service: it extends the template class, and a second
  // getInstance call returns the same object, so state kept in it is shared.
  it.each([
    { name: 'SnakerAudio', get: () => SnakerAudio.getInstance(), base: TemplateAudio },
    { name: 'SnakerResManager', get: () => SnakerResManager.getInstance(), base: TemplateResManager },
    { name: 'SnakerGameTime', get: () => SnakerGameTime.getInstance(), base: TemplateGameTime },
    { name: 'SnakerSpineManager', get: () => SnakerSpineManager.getInstance(), base: TemplateSpineManager },
    { name: 'SnakerTweenManager', get: () => SnakerTweenManager.getInstance(), base: TemplateTweenManager },
    { name: 'MathUtils', get: () => MathUtils.getInstance(), base: TemplateMathUtils },
    { name: 'TransformCoordinate', get: () => TransformCoordinate.getInstance(), base: TemplateTransformCoordinate },
  ])('$name is one instance of the template service', ({ get, base }) => {
    expect(get()).toBeInstanceOf(base);
    expect(get()).toBe(get());
  });

  it('the audio gate caps the engine at 20 sounds and follows the hub switch', () => {
    // Set to another value first, so that the 20 below must come from getting the audio service
    // and not from an engine default.
    audioEngine.setMaxAudioInstance(5);
    const audio = SnakerAudio.getInstance();
    expect(audioEngine.getMaxAudioInstance()).toBe(20);
    const clip = new AudioClip('tick', { duration: 0.2 });
    expect(audio.playSFX(clip)).not.toBeNull();
    // The switch belongs to the hub and is read from storage when a sound is played, so turning it
    // off works on the existing instance at once.
    engine.storage.setItem('Collection_PebblecrestisSoundOn', 'off');
    expect(audio.playSFX(clip)).toBeNull();
  });

  it('loads dialogs from the game folder; a failed load is logged and never calls back', async () => {
    // Registered under the full path, while the calls below pass only the dialog name; the service
    // adds the game's folder.
    const prefab = registerPrefab('snakePuzzle/prefabs/ui/DialogWin', () => new Node('DialogWin'));
    const got: Prefab[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    SnakerResManager.getInstance().loadPrefab('DialogWin', (p) => got.push(p));
    SnakerResManager.getInstance().loadPrefab('DialogNone', (p) => got.push(p));
    await settleLoads({ tick: () => engine.tick() });
    // One callback for two requests: a caller waiting for the missing dialog hears nothing, so its
    // code must not count on a call.
    expect(got).toEqual([prefab]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('sums the weights of finished loads into the load ratio, past 1 too, and drops load errors', async () => {
    setAssetSource(createMemoryAssetSource({ 'a.json': '{}', 'b.json': '[]' }));
    const loader = SnakerResManager.getInstance();
    const results: Record<string, unknown> = {};
    // Keeps the error and only whether an asset came, so the three outcomes can be compared in one
    // check.
    const load = (path: string) =>
      loader.loadResource({ path, assetType: 'JsonAsset', ratio: 0.6 }, (err, asset) => {
        results[path] = [err, !!asset];
      });
    load('a');
    load('b');
    await settleLoads({ tick: () => engine.tick() });
    // Two loads of weight 0.6 give 1.2; the sum is not capped at 1. The close comparison allows
    // for floating-point rounding.
    expect(loader.loadAssetRatio).toBeCloseTo(1.2, 10);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Nothing is stored for this path. The callback still runs, with null for the error and no
    // asset, so callers have to test the asset and not the error.
    load('c');
    await settleLoads({ tick: () => engine.tick() });
    expect(results).toEqual({ a: [null, true], b: [null, true], c: [null, false] });
  });
});
