/**
 * The pictures asked for that have no file, by tree path without extension, so content tools can list the
 * art a scene still lacks. An engine reset forgets them.
 */
import { director } from '../core/Director';
import { isDebug, warnOnce } from '../core/debug';
import { relativeTo } from './assetPaths';

const missing = new Set<string>();

director.onReset(() => missing.clear());

/** Notes that picture `treePath` has no file, logging it once in debug builds. */
export function recordMissingFrame(treePath: string, why = 'using a placeholder'): void {
  if (missing.has(treePath)) return;
  missing.add(treePath);
  if (isDebug()) warnOnce(`res:missing-picture:${treePath}`, `[res] no picture at '${treePath}'; ${why}`);
}

/** Sorted tree paths of the missing pictures under folder `root` ('' for all). */
export function missingFramesUnder(root: string): string[] {
  return [...missing].filter((p) => relativeTo(root, p) !== null).sort();
}

export function clearMissingFrames(): void {
  missing.clear();
}
