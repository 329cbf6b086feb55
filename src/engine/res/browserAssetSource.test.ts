import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestEngine } from '../../test-support/createTestEngine';
import { SpriteFrame } from '../render/SpriteFrame';
import { resources } from './AssetManager';
import { setAssetSource } from './AssetSource';
import { createBrowserAssetSource, viteAssetIndex } from './browserAssetSource';
import { settleLoads } from './testing/settleLoads';

const INDEX = {
  'pics/a.svg': '/u/a.svg',
  'pics/sub/b.png': '/u/b.png',
  'pics2/c.png': '/u/c.png',
  'data/d.json': '/u/d.json',
};

/** A fetch that serves `files` by URL and answers 404 for anything else. */
function stubFetch(files: Record<string, string>): void {
  vi.stubGlobal('fetch', async (url: string) =>
    url in files ? new Response(files[url]) : new Response('gone', { status: 404 }),
  );
}

/** An `Image` that loads every URL except those ending in "broken", at a made-up size. */
class FakeImage {
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(url: string) {
    queueMicrotask(() => {
      if (url.endsWith('broken')) this.onerror?.();
      else {
        this.naturalWidth = 7;
        this.naturalHeight = 9;
        this.onload?.();
      }
    });
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  setAssetSource(null);
});

describe('the browser source', () => {
  it('lists a folder by whole folder names and fetches files, failing for unknown paths and HTTP errors', async () => {
    stubFetch({ '/u/d.json': '{"v":1}' });
    const source = createBrowserAssetSource(INDEX);
    expect(source.list('pics')).toEqual(['pics/a.svg', 'pics/sub/b.png']);
    expect(source.list('')).toHaveLength(4);
    expect(await source.readText('data/d.json')).toBe('{"v":1}');
    await expect(source.readText('data/none.json')).rejects.toThrow("no file at 'data/none.json'");
    await expect(source.readBinary('pics/a.svg')).rejects.toThrow("'pics/a.svg' answered HTTP 404");
  });

  it('decodes pictures with Image, giving null for one that does not decode', async () => {
    vi.stubGlobal('Image', FakeImage);
    const source = createBrowserAssetSource({ 'a.png': '/a.png', 'b.png': '/b/broken' });
    expect(await source.loadImage('a.png')).toMatchObject({ naturalWidth: 7 });
    expect(await source.loadImage('b.png')).toBeNull();
  });

  it('feeds the loader: a picture becomes a frame of its decoded size', async () => {
    vi.stubGlobal('Image', FakeImage);
    const engine = createTestEngine();
    setAssetSource(createBrowserAssetSource(INDEX));
    const got: (SpriteFrame | null)[] = [];
    resources.load('pics/a', SpriteFrame, (_e, f) => got.push(f));
    await settleLoads({ tick: () => engine.tick() });
    const frame = got[0];
    expect([frame?.name, frame?.width, frame?.height, frame?.hasImage]).toEqual(['a', 7, 9, true]);
  });

  it('builds its index from the served assets/ folder, which may not exist yet', () => {
    for (const path of Object.keys(viteAssetIndex())) expect(path.startsWith('/')).toBe(false);
  });
});
