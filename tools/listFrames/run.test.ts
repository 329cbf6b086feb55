/**
 * Command entry of the frame lister, run through Vitest (skipped unless LIST_FRAMES is set):
 *
 *   LIST_FRAMES=<scene name or prefab path> [LIST_FRAMES_SETUP=<module>,<module>] \
 *     npx vitest run tools/listFrames/run.test.ts
 *
 * LIST_FRAMES_SETUP names the modules (paths from the repository root) that register the scenes and
 * prefabs; `module#name` also calls that module's export `name()` after importing it. LIST_FRAMES_JSON=1
 * prints JSON instead of text.
 */
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, it } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { formatFrameReport, listFrames } from './listFrames';

const target = process.env.LIST_FRAMES;

describe.skipIf(!target)('listFrames', () => {
  it(`lists the frames of ${target}`, async () => {
    director.reset();
    for (const entry of (process.env.LIST_FRAMES_SETUP ?? '').split(',').filter(Boolean)) {
      const [path, fn] = entry.split('#');
      const mod = await import(/* @vite-ignore */ pathToFileURL(resolve(path)).href);
      if (fn) mod[fn]();
    }
    const report = await listFrames(target as string);
    const text = process.env.LIST_FRAMES_JSON ? JSON.stringify(report, null, 2) : formatFrameReport(report);
    process.stdout.write(`${text}\n`);
  }, 120_000);
});
