/**
 * Registers the game's prefabs and its two scenes. Both scenes load the game's pictures and sounds first
 * (both play the music). Safe to call again (an engine reset forgets scenes, not prefabs).
 */
import { AudioClip } from '../../engine/audio';
import { director, type ScenePreloader } from '../../engine/core';
import { SpriteFrame } from '../../engine/render';
import { type AssetType, resources } from '../../engine/res';
import { addMossgrubFiles } from './assetFiles';
import { SOUNDS_FOLDER } from './game/Mossgrub_AudioSource';
import { GAME_SCENE } from './game/Mossgrub_GameMain';
import { buildGameScene } from './scene/buildGameScene';
import { buildLevelChoiceScene, registerLevelButtonPrefab } from './scene/buildLevelChoiceScene';
import { registerPiecePrefabs } from './scene/buildPiecePrefabs';
import { TEXTURES_FOLDER } from './scene/mossgrubArt';
import { LEVEL_CHOICE_SCENE } from './ui/Mossgrub_xuanZeGuanKa';

/** Loads each folder in turn; a folder that fails is logged and skipped, and its pictures show placeholders. */
function folderPreloader(folders: readonly (readonly [string, AssetType])[]): ScenePreloader {
  const STEPS = 100;
  return (onProgress, done) => {
    const next = (i: number) => {
      if (i >= folders.length) {
        done();
        return;
      }
      const [path, type] = folders[i];
      resources.loadDir(
        path,
        type,
        (finished, total) =>
          onProgress(i * STEPS + (total > 0 ? Math.round((finished / total) * STEPS) : 0), folders.length * STEPS),
        (error) => {
          if (error) console.warn(`preload of "${path}":`, error.message);
          next(i + 1);
        },
      );
    };
    next(0);
  };
}

const TEXTURES: readonly [string, AssetType] = [TEXTURES_FOLDER.slice(0, -1), SpriteFrame];
const SOUNDS: readonly [string, AssetType] = [SOUNDS_FOLDER.slice(0, -1), AudioClip];

export function registerMossgrubScenes(): void {
  addMossgrubFiles();
  registerPiecePrefabs();
  registerLevelButtonPrefab();
  if (!director.hasScene(GAME_SCENE)) {
    director.registerScene(GAME_SCENE, { build: buildGameScene, preload: folderPreloader([TEXTURES, SOUNDS]) });
  }
  if (!director.hasScene(LEVEL_CHOICE_SCENE)) {
    director.registerScene(LEVEL_CHOICE_SCENE, {
      build: buildLevelChoiceScene,
      preload: folderPreloader([TEXTURES, SOUNDS]),
    });
  }
}
