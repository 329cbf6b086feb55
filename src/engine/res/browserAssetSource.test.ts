/*
 * Checks how the browser source lists, fetches and decodes files, and how it prefers a folder's
 * picture pack over single files. Network, image decoding and the page's links are replaced by
 * stubs, so a test steers the outcome through its URLs and bodies. The source keeps pack answers
 * in a module-level map that outlives a test, so each pack case needs a folder name of its own (p1
 * to p6); reusing one would find the earlier answer and skip the fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestEngine } from '../../test-support/createTestEngine';
import { SpriteFrame } from '../render/SpriteFrame';
import { resources } from './AssetManager';
import { setAssetSource } from './AssetSource';
import { createBrowserAssetSource, viteAssetIndex } from './browserAssetSource';
import { settleLoads } from './testing/settleLoads';

/**
 * `pics2` begins with the same letters as `pics`, so a listing that compared bare prefixes would
 * wrongly include it.
 */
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
    // The outcome comes in a microtask, after the assignment to `src` has returned, so handlers
    // are never called from inside it.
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
  // Clears the source set by the loader test, so it cannot serve a later one.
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
    // The index knows this path but the stub has no body for `/u/a.svg`, so the failure comes from
    // the response, not from the lookup.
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
    // The loader's callback waits for the engine's input step, so `got` stays empty until frames
    // are ticked.
    await settleLoads({ tick: () => engine.tick() });
    const frame = got[0];
    expect([frame?.name, frame?.width, frame?.height, frame?.hasImage]).toEqual(['a', 7, 9, true]);
  });

  it('builds its index from the served assets/ folder, which may not exist yet', () => {
    // With no files the loop has nothing to check and passes.
    for (const path of Object.keys(viteAssetIndex())) expect(path.startsWith('/')).toBe(false);
  });
});

describe('picture packs named by the page', () => {
  /** Stubs the page's pack links (folder -> URL), fetch (URL -> body; 404 otherwise, counted) and Image. */
  function stubPage(packs: Record<string, string>, bodies: Record<string, string>, blobUrl = 'blob:ok') {
    const links = Object.entries(packs).map(([pack, href]) => ({ dataset: { pack }, href }));
    vi.stubGlobal('document', { querySelectorAll: () => links });
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      // Recorded before the answer is chosen, so failed requests count too.
      fetched.push(url);
      return url in bodies ? new Response(bodies[url]) : new Response('not found', { status: 404 });
    });
    const shown: string[] = [];
    class RecordingImage extends FakeImage {
      override set src(url: string) {
        shown.push(url);
        super.src = url;
      }
    }
    vi.stubGlobal('Image', RecordingImage);
    const blobs: Blob[] = [];
    // Every blob gets the same URL; one ending in "broken" makes `FakeImage` fail for the packed
    // copies while the single files still load.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return blobUrl;
    });
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    return { fetched, shown, blobs, revoked };
  }

  const files = (folder: string) => ({
    [`${folder}/a.svg`]: `/u/${folder}/a.svg`,
    [`${folder}/b.svg`]: `/u/${folder}/b.svg`,
    [`${folder}/late.svg`]: `/u/${folder}/late.svg`,
    [`${folder}/sub/c.svg`]: `/u/${folder}/sub/c.svg`,
    'loose/d.svg': '/u/loose/d.svg',
  });

  it("takes a folder's pictures from its pack in one request; other pictures come as files", async () => {
    const page = stubPage(
      { p1: '/pack/p1.json' },
      { '/pack/p1.json': JSON.stringify({ 'a.svg': '<svg id="a"/>', 'b.svg': '<svg id="b"/>' }) },
    );
    const source = createBrowserAssetSource(files('p1'));
    // All five loads start before the pack has answered. The first puts the pending pack promise
    // in the map and the later ones for `p1` find it there, which is why one request is enough.
    const images = await Promise.all(
      ['p1/a.svg', 'p1/b.svg', 'p1/late.svg', 'p1/sub/c.svg', 'loose/d.svg'].map((p) => source.loadImage(p)),
    );
    expect(images.every((img) => img !== null)).toBe(true);
    expect(page.fetched).toEqual(['/pack/p1.json']);
    // Not in the pack, in a sub-folder, in a folder with no pack: their own files.
    expect(page.shown.filter((u) => !u.startsWith('blob:')).sort()).toEqual([
      '/u/loose/d.svg',
      '/u/p1/late.svg',
      '/u/p1/sub/c.svg',
    ]);
    expect(await Promise.all(page.blobs.map((b) => b.text()))).toEqual(['<svg id="a"/>', '<svg id="b"/>']);
    expect(page.blobs.map((b) => b.type)).toEqual(['image/svg+xml', 'image/svg+xml']);
    // One revoke for each blob URL made, so packed pictures do not keep their blobs alive.
    expect(page.revoked).toHaveBeenCalledTimes(2);
  });

  // The 404 body `not found` and the HTML page both fail to parse, which turns the pack into null.
  // `p4` parses, but 5 and null are not strings; `p5` parses to an array, which has no `a.svg`
  // key.
  it.each([
    ['answers 404', 'p2', {}],
    ['is no JSON', 'p3', { '/pack/p3.json': '<html>' }],
    ['holds no strings', 'p4', { '/pack/p4.json': '{"a.svg": 5, "b.svg": null}' }],
    ['is an array', 'p5', { '/pack/p5.json': '["a.svg"]' }],
  ])('falls back to the single files when the pack %s, asking for it once', async (_case, folder, bodies) => {
    const page = stubPage({ [folder]: `/pack/${folder}.json` }, bodies as Record<string, string>);
    const source = createBrowserAssetSource(files(folder));
    await Promise.all([source.loadImage(`${folder}/a.svg`), source.loadImage(`${folder}/b.svg`)]);
    expect(page.fetched).toEqual([`/pack/${folder}.json`]);
    expect(page.shown.sort()).toEqual([`/u/${folder}/a.svg`, `/u/${folder}/b.svg`]);
  });

  it('draws the single file when the packed copy does not decode', async () => {
    const page = stubPage({ p6: '/pack/p6.json' }, { '/pack/p6.json': '{"a.svg": "<svg"}' }, 'blob:broken');
    const image = await createBrowserAssetSource(files('p6')).loadImage('p6/a.svg');
    expect(image).not.toBeNull();
    // Left unsorted because the order matters: the packed text is tried first, and its failed
    // decode leads to the file.
    expect(page.shown).toEqual(['blob:broken', '/u/p6/a.svg']);
  });
});
