/**
 * Lists the picture names a scene or prefab asks for when built headlessly, and which of them have no
 * file under assets/: the pictures loaded without a file (`getMissingFrames`) and the frames of every
 * Sprite in the built tree; and the clips its components hold, with those that play a stand-in for want
 * of a file. Run it through `run.test.ts` (see there).
 */
import { AudioClip } from '../../src/engine/audio/AudioClip';
import { director } from '../../src/engine/core/Director';
import { instantiate } from '../../src/engine/core/instantiate';
import type { Node } from '../../src/engine/core/Node';
import { getPrefab } from '../../src/engine/core/Prefab';
import { Scene } from '../../src/engine/core/Scene';
import { Sprite } from '../../src/engine/render/Sprite';
import { assetManager } from '../../src/engine/res/AssetManager';
import { type AssetSource, getAssetSource, setAssetSource } from '../../src/engine/res/AssetSource';
import { createNodeAssetSource } from '../../src/engine/res/nodeAssetSource';
import { settleLoads } from '../../src/engine/res/testing/settleLoads';

const PICTURE = /\.(svg|png|jpe?g)$/i;

export interface FrameEntry {
  /** The frame name (a picture's file name without extension). */
  name: string;
  /** Tree path without extension: where it was asked for, or where a file of that name was found. */
  path: string | null;
  /** Whether a picture file for it exists under assets/. */
  hasFile: boolean;
  /** How the build asked for it. */
  from: ('load' | 'sprite')[];
}

export interface ClipEntry {
  /** The clip's name (its file name without extension). */
  name: string;
  /** The file it was read from, or null. */
  url: string | null;
  /** Whether it was read from a file (one without plays the synthesised stand-in). */
  hasFile: boolean;
  /** Length in seconds, from the file's header in Node; 0 when unknown. */
  duration: number;
}

export interface FrameReport {
  target: string;
  kind: 'scene' | 'prefab';
  /** Sorted by name. */
  frames: FrameEntry[];
  /** Names of the frames with no file. */
  missing: string[];
  /** The clips held by the components of the built tree (fields and lists of clips), sorted by name. */
  clips: ClipEntry[];
  /** Names of the clips with no file. */
  missingClips: string[];
}

export interface ListFramesOptions {
  /** The resource tree; default the repository's assets/ folder on disk. */
  source?: AssetSource;
  /** Frames to run after the build, so components that load in `start` or later are seen (default 5). */
  frames?: number;
}

/** Builds scene or prefab `target` (scenes win), runs it until its loads settle, and lists its frames. */
export async function listFrames(target: string, options: ListFramesOptions = {}): Promise<FrameReport> {
  const source = options.source ?? createNodeAssetSource();
  const previous = getAssetSource();
  setAssetSource(source);
  try {
    assetManager.clearMissingFrames();
    const kind = director.hasScene(target) ? 'scene' : getPrefab(target) ? 'prefab' : null;
    if (!kind) throw new Error(`listFrames: no scene or prefab registered as '${target}'`);
    const root = kind === 'scene' ? await launchScene(target) : buildPrefab(target);
    for (let i = 0; i < (options.frames ?? 5); i++) {
      director.tick(1 / 60);
      await settleLoads();
    }
    const frames = collect(root, source);
    const clips = collectClips(root);
    return {
      target,
      kind,
      frames,
      missing: frames.filter((f) => !f.hasFile).map((f) => f.name),
      clips,
      missingClips: clips.filter((c) => !c.hasFile).map((c) => c.name),
    };
  } finally {
    setAssetSource(previous);
  }
}

/** The report as lines of text. */
export function formatFrameReport(report: FrameReport): string {
  const lines = [
    `${report.kind} ${report.target}: ${report.frames.length} frame(s), ${report.missing.length} without a file`,
  ];
  for (const f of report.frames) {
    lines.push(
      `  ${f.hasFile ? 'ok     ' : 'MISSING'} ${f.name}${f.path ? `  (${f.path})` : ''}  [${f.from.join(', ')}]`,
    );
  }
  if (report.clips.length > 0) {
    lines.push(`${report.clips.length} clip(s), ${report.missingClips.length} without a file`);
    for (const c of report.clips)
      lines.push(`  ${c.hasFile ? 'ok     ' : 'MISSING'} ${c.name}${c.url ? `  (${c.url})` : ''}`);
  }
  return lines.join('\n');
}

async function launchScene(name: string): Promise<Node> {
  let launched: Scene | null = null;
  let failure: Error | null = null;
  director.loadScene(name, (error, scene) => {
    failure = error;
    launched = scene ?? null;
  });
  // The preload may load assets first; the launch itself happens at the start of a frame.
  for (let i = 0; i < 600 && !launched && !failure; i++) {
    await settleLoads();
    director.tick(1 / 60);
  }
  if (failure) throw failure;
  if (!launched) throw new Error(`listFrames: scene '${name}' did not launch`);
  return launched;
}

function buildPrefab(path: string): Node {
  const scene = new Scene('listFrames');
  director.runSceneImmediate(scene);
  const node = instantiate(getPrefab(path)!);
  scene.addChild(node);
  return scene;
}

function collect(root: Node, source: AssetSource): FrameEntry[] {
  const byKey = new Map<string, FrameEntry>();
  const add = (name: string, path: string | null, hasFile: boolean, from: 'load' | 'sprite') => {
    const key = path ?? `name:${name}`;
    const entry = byKey.get(key) ?? { name, path, hasFile, from: [] };
    if (!entry.from.includes(from)) entry.from.push(from);
    byKey.set(key, entry);
  };
  const pictures = source.list('').filter((p) => PICTURE.test(p));
  const fileFor = (treePath: string) => pictures.find((p) => p.replace(PICTURE, '') === treePath) ?? null;
  const missingPaths = new Set(assetManager.getMissingFrames());
  for (const path of missingPaths) add(baseName(path), path, fileFor(path) !== null, 'load');
  root.walk((node) => {
    for (const comp of node.components) {
      const frame = comp instanceof Sprite ? comp.spriteFrame : null;
      if (!frame) continue;
      const asked = [...missingPaths].find((p) => baseName(p) === frame.name);
      if (asked) add(frame.name, asked, fileFor(asked) !== null, 'sprite');
      else if (frame.hasImage) add(frame.name, null, true, 'sprite');
      else {
        const found = pictures.find((p) => baseName(p.replace(PICTURE, '')) === frame.name);
        add(frame.name, found ? found.replace(PICTURE, '') : null, !!found, 'sprite');
      }
    }
  });
  return [...byKey.values()].sort((a, b) => a.name.localeCompare(b.name) || (a.path ?? '').localeCompare(b.path ?? ''));
}

function collectClips(root: Node): ClipEntry[] {
  const byKey = new Map<string, ClipEntry>();
  const add = (clip: AudioClip) => {
    const key = `${clip.name}|${clip.url ?? ''}`;
    if (!byKey.has(key))
      byKey.set(key, { name: clip.name, url: clip.url, hasFile: clip.url !== null, duration: clip.duration });
  };
  root.walk((node) => {
    for (const comp of node.components) {
      for (const value of Object.values(comp)) {
        if (value instanceof AudioClip) add(value);
        else if (Array.isArray(value)) for (const item of value) if (item instanceof AudioClip) add(item);
      }
    }
  });
  return [...byKey.values()].sort((a, b) => a.name.localeCompare(b.name) || (a.url ?? '').localeCompare(b.url ?? ''));
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
