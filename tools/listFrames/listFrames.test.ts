/*
 * Runs listFrames against the small fixture tree and compares its report with what that tree
 * holds. Each successful test registers a prefab or scene whose nodes carry the components defined
 * here, lets listFrames build it and run some frames, then checks names, paths and missing files.
 * The asset source and the registered names are shared engine state, so the hooks set them up
 * before a test and clear the source after it.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../../src/engine/audio/AudioClip';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { registerPrefab } from '../../src/engine/core/Prefab';
import { Scene } from '../../src/engine/core/Scene';
import { Sprite } from '../../src/engine/render/Sprite';
import { SpriteFrame } from '../../src/engine/render/SpriteFrame';
import { resources } from '../../src/engine/res/AssetManager';
import { setAssetSource } from '../../src/engine/res/AssetSource';
import { createNodeAssetSource } from '../../src/engine/res/nodeAssetSource';
import { audioClipAt } from '../../src/engine/res/sounds';
import { settleLoads } from '../../src/engine/res/testing/settleLoads';
import { createTestEngine } from '../../src/test-support/createTestEngine';
import { formatFrameReport, listFrames } from './listFrames';

/**
 * Resolved from this module's URL, so the tree is found whatever the working directory is.
 */
const TREE = fileURLToPath(new URL('../../src/engine/res/fixtures/tree', import.meta.url));

/** Loads one picture into its node's Sprite when it starts, as game components do. */
class LoadsPicture extends Component {
  /**
   * Must be set before `start` runs; spriteNode assigns it right after adding the component.
   */
  path = '';
  override start(): void {
    // The error is ignored and the frame assigned regardless. The 'sprite' source expected for
    // ghost below depends on a frame arriving even when there is no file.
    resources.load(this.path, SpriteFrame, (_e, frame) => {
      this.node.getComponent(Sprite)!.spriteFrame = frame;
    });
  }
}

/** Holds clips as game components do: one field, one list. */
class HoldsClips extends Component {
  click: AudioClip | null = null;
  steps: AudioClip[] = [];
  /**
   * A plain string field, which the clip search must pass over.
   */
  label = 'not a clip';
}

/**
 * An empty `loads` adds no loader, so the sprite keeps the frame it was given.
 */
function spriteNode(name: string, frame: SpriteFrame | null, loads = ''): Node {
  const node = new Node(name);
  node.addComponent(Sprite).spriteFrame = frame;
  if (loads) node.addComponent(LoadsPicture).path = loads;
  return node;
}

/**
 * One node for each way a frame can be found: made in code with no file, made in code but named
 * like a file, loaded with a file, and loaded without one.
 */
function buildPanel(): Node {
  const root = new Node('Panel');
  root.addChild(spriteNode('code', new SpriteFrame('from_code')));
  root.addChild(spriteNode('named', new SpriteFrame('star')));
  root.addChild(spriteNode('loaded', null, 'pics/dot'));
  const hidden = spriteNode('hidden', null, 'pics/ghost');
  root.addChild(hidden);
  return root;
}

beforeEach(() => {
  createTestEngine();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  registerPrefab('listFramesTest/Panel', buildPanel);
});
afterEach(() => {
  vi.restoreAllMocks();
  // listFrames puts back the source it found, which in the first test is one the test installed
  // itself, so it is cleared here.
  setAssetSource(null);
});

describe('listFrames', () => {
  it('lists the frames a prefab asks for and marks those with no picture file', async () => {
    // Loaded (and cached) before the count starts: the build's request must still be counted.
    setAssetSource(createNodeAssetSource(TREE));
    // listFrames empties the missing-frame record when it starts, so this request alone cannot put
    // ghost in the report.
    resources.load('pics/ghost', SpriteFrame);
    await settleLoads();
    const report = await listFrames('listFramesTest/Panel', { source: createNodeAssetSource(TREE) });
    expect(report.kind).toBe('prefab');
    // Sorted by name. dot has an image and is listed without a path; star has none, so its path
    // comes from a search of the tree; the load and the sprite of ghost share a path and merge
    // into one entry.
    expect(report.frames).toEqual([
      { name: 'dot', path: null, hasFile: true, from: ['sprite'] },
      { name: 'from_code', path: null, hasFile: false, from: ['sprite'] },
      { name: 'ghost', path: 'pics/ghost', hasFile: false, from: ['load', 'sprite'] },
      { name: 'star', path: 'pics/star', hasFile: true, from: ['sprite'] },
    ]);
    expect(report.missing).toEqual(['from_code', 'ghost']);
    expect(formatFrameReport(report)).toContain('MISSING ghost  (pics/ghost)  [load, sprite]');
  });

  it('runs a scene through its preload, so pictures loaded there are listed too', async () => {
    director.registerScene('ListFramesScene', {
      preload: (_progress, done) => resources.load('pics/splash', SpriteFrame, (error) => done(error ?? undefined)),
      build: () => {
        const scene = new Scene();
        scene.addChild(buildPanel());
        return scene;
      },
    });
    const report = await listFrames('ListFramesScene', { source: createNodeAssetSource(TREE) });
    expect(report.kind).toBe('scene');
    // No sprite shows splash, so only the record of loads without a file can bring it here.
    expect(report.missing).toEqual(['from_code', 'ghost', 'splash']);
  });

  it('lists the clips the components hold and marks those that play a stand-in for want of a file', async () => {
    registerPrefab('listFramesTest/Sounds', () => {
      const root = new Node('Sounds');
      const holder = root.addChild(new Node('holder')).addComponent(HoldsClips);
      holder.click = audioClipAt('sounds/blip');
      // blip is held twice, in the field and in the list, yet is reported once because clips are
      // keyed by name and url.
      holder.steps = [audioClipAt('sounds/none'), audioClipAt('sounds/blip'), new AudioClip('made_in_code')];
      return root;
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const report = await listFrames('listFramesTest/Sounds', { source: createNodeAssetSource(TREE) });
    expect(report.clips.map((c) => [c.name, c.hasFile])).toEqual([
      ['blip', true],
      ['made_in_code', false],
      ['none', false],
    ]);
    expect(report.missingClips).toEqual(['made_in_code', 'none']);
    expect(formatFrameReport(report)).toContain('MISSING none');
  });

  it('refuses a name that is neither a scene nor a prefab', async () => {
    await expect(listFrames('Nope', { source: createNodeAssetSource(TREE) })).rejects.toThrow(
      "listFrames: no scene or prefab registered as 'Nope'",
    );
  });
});
