/**
 * Building blocks of the hub's scenes: the scene root with its "Canvas", pictures from the scenes' texture
 * folders (a labelled placeholder until the file loads), and the preloader that fetches a scene's pictures
 * before it opens, so the loading bar follows real work.
 */
import { type Node, Scene, type ScenePreloader } from '../../engine/core';
import { SpriteFrame } from '../../engine/render';
import { pictureFrame, pictureNode, resources } from '../../engine/res';
import { createCanvasRoot } from '../../engine/ui';

/** The hub scenes' pictures; sub-folders by screen ("loading/", "home/", "menu/", "games/", "dialog/"
 * for the game loading dialog) and "common/" for what several screens show. */
export const SCENE_TEXTURES = 'Collection/textures/';

/** A scene with a design-sized "Canvas" centred on the screen; `head` nodes stand ahead of the canvas. */
export function sceneWithCanvas(name: string, ...head: Node[]): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  for (const node of head) scene.addChild(node);
  const canvas = createCanvasRoot();
  scene.addChild(canvas);
  return { scene, canvas };
}

/** A node of the given size showing `frame` (a path under SCENE_TEXTURES); it keeps its size when the file loads. */
export function scenePicture(name: string, frame: string, width: number, height: number): Node {
  return pictureNode(name, SCENE_TEXTURES + frame, width, height);
}

/** A frame for component properties that hold pictures: it gets its image in place when the file loads. */
export function sceneFrame(frame: string): SpriteFrame {
  return pictureFrame(SCENE_TEXTURES + frame);
}

export { place } from '../../engine/core';

/**
 * Loads every picture of the given folders and the single `pictures` (tree paths), all at once, reporting the
 * share done: each folder an equal share, the single pictures one more. A load that fails is logged and
 * skipped: the scene then shows placeholders.
 */
export function picturePreloader(folders: readonly string[], pictures: readonly string[] = []): ScenePreloader {
  const STEPS = 1000;
  type Part = (onProgress: (finished: number, total: number) => void, done: (error: Error | null) => void) => void;
  const parts: { label: string; load: Part }[] = folders.map((folder) => ({
    label: `"${folder}" pictures`,
    load: (progress, done) => resources.loadDir(folder, SpriteFrame, progress, done),
  }));
  if (pictures.length > 0) {
    parts.push({
      label: `pictures ${pictures.join(', ')}`,
      load: (progress, done) => resources.load([...pictures], SpriteFrame, progress, done),
    });
  }
  return (onProgress, done) => {
    // One after the other, each part would wait a round trip for the last file of the one before.
    const shares = parts.map(() => 0);
    let open = parts.length;
    const report = () =>
      onProgress(
        shares.reduce((sum, share) => sum + share, 0),
        parts.length * STEPS,
      );
    if (open === 0) {
      done();
      return;
    }
    parts.forEach((part, i) => {
      part.load(
        (finished, total) => {
          shares[i] = total > 0 ? Math.round((finished / total) * STEPS) : 0;
          report();
        },
        (error) => {
          if (error) console.warn(`preload of ${part.label}:`, error.message);
          shares[i] = STEPS;
          report();
          if (--open === 0) done();
        },
      );
    });
  };
}

/**
 * Starts loading the pictures of later screens (folders, full tree paths) with no progress and no
 * callback, so they are cached when those screens open; a failure leaves their placeholders.
 */
export function loadPicturesLater(folders: readonly string[]): void {
  for (const folder of folders) {
    resources.loadDir(folder, SpriteFrame, undefined, (error) => {
      if (error) console.warn(`loading of "${folder}" pictures:`, error.message);
    });
  }
}
