/**
 * The UI settling step, the director's 'ui' phase, run once per frame after the late updates and before
 * drawing: dirty layouts are laid out (again while one's resize dirties another, so nested layouts settle in
 * the same frame), then widgets align, parents before children. The step joins the director with the first
 * layout or widget that needs it and forgets everything when the director drops it (engine reset).
 */
import { director, type EngineSystem } from '../core/Director';
import { warnOnce } from '../core/debug';
import type { Node } from '../core/Node';

export interface PendingLayout {
  /** @internal lays out now if still dirty and enabled. */
  applyPending(): void;
}

export interface AlignTarget {
  readonly node: Node;
  /** @internal aligns in the frame step; false when it no longer needs the step. */
  alignInPass(): boolean;
}

/** Layout passes per frame at most; a cycle of layouts resizing each other stops here. */
const MAX_LAYOUTS_PER_FRAME = 10000;
const MAX_ROUNDS = 4;

const layouts = new Set<PendingLayout>();
const aligners: AlignTarget[] = [];
let alignSortDirty = false;
let joined = false;

const uiSystem: EngineSystem = {
  phase: 'ui',
  update: flushUi,
  onRemoved() {
    joined = false;
    layouts.clear();
    aligners.length = 0;
  },
};

function joinDirector(): void {
  if (joined) return;
  joined = true;
  director.addSystem(uiSystem);
}

/** Queues `layout` for the frame step. */
export function scheduleLayout(layout: PendingLayout): void {
  layouts.add(layout);
  joinDirector();
}

/** Lists `target` for alignment in every frame step until `alignInPass` returns false. */
export function addAligner(target: AlignTarget): void {
  if (aligners.includes(target)) return;
  aligners.push(target);
  alignSortDirty = true;
  joinDirector();
}

export function removeAligner(target: AlignTarget): void {
  const i = aligners.indexOf(target);
  if (i >= 0) aligners.splice(i, 1);
}

/** Runs the step now (it also runs by itself every frame). */
export function flushUi(): void {
  for (let round = 0; round < MAX_ROUNDS; round++) {
    flushLayouts();
    alignAll();
    if (layouts.size === 0) return;
  }
  flushLayouts();
}

function flushLayouts(): void {
  let count = 0;
  // Entries deleted and added again during the loop are visited again, at the end.
  for (const layout of layouts) {
    layouts.delete(layout);
    layout.applyPending();
    if (++count > MAX_LAYOUTS_PER_FRAME) {
      warnOnce('layout-cycle', 'Layouts keep resizing each other; the rest waits for the next frame');
      return;
    }
  }
}

function alignAll(): void {
  if (aligners.length === 0) return;
  if (alignSortDirty) {
    alignSortDirty = false;
    aligners.sort(byDepth);
  }
  let i = 0;
  while (i < aligners.length) {
    if (aligners[i].alignInPass()) i++;
    else aligners.splice(i, 1);
  }
}

function depthOf(node: Node): number {
  let d = 0;
  for (let p = node.parent; p; p = p.parent) d++;
  return d;
}

function byDepth(a: AlignTarget, b: AlignTarget): number {
  return depthOf(a.node) - depthOf(b.node);
}
