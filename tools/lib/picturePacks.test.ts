/*
 * Runs makePicturePacks on small real folder trees in the system's temporary directory and checks
 * which pictures a pack holds and how its file name follows its content. Each tree call points the
 * shared root at a new folder, which afterEach removes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { makePicturePacks } from './picturePacks.mjs';

let root = '';
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A resource tree in a temporary folder: tree path -> text. */
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'packs-'));
  for (const [path, text] of Object.entries(files)) {
    // Joining '..' to the file path gives its parent: 'Hub/home/bg.svg' needs Hub/home to exist
    // before the write.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('picture packs', () => {
  it("holds the SVG text of the folder's own pictures only, once per folder", () => {
    const dir = tree({
      'Hub/home/bg.svg': '<svg id="bg"/>',
      'Hub/home/btn.svg': '<svg id="btn"/>',
      'Hub/home/photo.png': 'PNG',
      'Hub/home/deeper/x.svg': '<svg id="x"/>',
      'Hub/empty/readme.txt': 'nothing',
    });
    // The repeated Hub/home collapses in a Set, and Hub/empty has no SVG file, so one pack is
    // left.
    const packs = makePicturePacks(dir, ['Hub/home', 'Hub/empty', 'Hub/home']);
    expect(packs.map((p) => p.folder)).toEqual(['Hub/home']);
    expect(JSON.parse(packs[0].source)).toEqual({ 'bg.svg': '<svg id="bg"/>', 'btn.svg': '<svg id="btn"/>' });
    expect(packs[0].fileName).toMatch(/^assets\/pack_Hub_home-[\w-]{8}\.json$/);
  });

  it('names a pack by its content, so a changed picture gets a new file', () => {
    const before = makePicturePacks(tree({ 'a/p.svg': '<svg/>' }), ['a'])[0].fileName;
    // The next tree call overwrites root, so this folder must go now; afterEach removes only the
    // last one.
    rmSync(root, { recursive: true });
    const same = makePicturePacks(tree({ 'a/p.svg': '<svg/>' }), ['a'])[0].fileName;
    rmSync(root, { recursive: true });
    const changed = makePicturePacks(tree({ 'a/p.svg': '<svg id="new"/>' }), ['a'])[0].fileName;
    expect(same).toBe(before);
    expect(changed).not.toBe(before);
  });
});
