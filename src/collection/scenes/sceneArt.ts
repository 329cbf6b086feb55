/**
 * Building blocks of the hub's scenes: the scene root with its "Canvas", pictures from the scenes' texture
 * folders (a labelled placeholder until the file loads), and the preloader that fetches a scene's pictures
 * before it opens, so the loading bar follows real work.
 */
import { AudioClip } from '../../engine/audio';
import { type Node, Scene, type ScenePreloader } from '../../engine/core';
import { SpriteFrame } from '../../engine/render';
import { type AssetType, pictureFrame, pictureNode, resources } from '../../engine/res';
import { createCanvasRoot } from '../../engine/ui';

/** The hub scenes' pictures; sub-folders by screen ("loading/", "home/", "menu/", "games/", "common/"). */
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
 * Loads every picture of the given folders (under SCENE_TEXTURES), then every sound of `soundFolders`
 * (tree paths), one folder after the other, reporting the share done. A folder that fails to load is
 * logged and skipped: the scene then shows placeholders.
 */
export function picturePreloader(
  pictureFolders: readonly string[],
  soundFolders: readonly string[] = [],
): ScenePreloader {
  const STEPS = 1000;
  const folders: [string, AssetType][] = [
    ...pictureFolders.map((f): [string, AssetType] => [SCENE_TEXTURES + f, SpriteFrame]),
    ...soundFolders.map((f): [string, AssetType] => [f, AudioClip]),
  ];
  return (onProgress, done) => {
    const next = (i: number) => {
      if (i >= folders.length) {
        done();
        return;
      }
      resources.loadDir(
        folders[i][0],
        folders[i][1],
        (finished, total) =>
          onProgress(i * STEPS + (total > 0 ? Math.round((finished / total) * STEPS) : 0), folders.length * STEPS),
        (error) => {
          if (error) console.warn(`preload of "${folders[i][0]}":`, error.message);
          onProgress((i + 1) * STEPS, folders.length * STEPS);
          next(i + 1);
        },
      );
    };
    next(0);
  };
}
