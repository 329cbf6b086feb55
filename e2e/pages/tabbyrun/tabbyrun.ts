/**
 * A test page for the cat game's boards: the game's folders are loaded as its entry loads them, "TabbyGame"
 * runs, and `globalThis.__tabby.show(level)` puts a timed-run board on the stage. Not part of the product.
 */
import { director } from '../../../src/engine/core';
import { Sprite, type SpriteFrame, startGame } from '../../../src/engine/render';
import { createBrowserAssetSource, setAssetSource } from '../../../src/engine/res';
import { Tabbyrun_DataManager } from '../../../src/games/Tabbyrun/manager/Tabbyrun_DataManager';
import { Tabbyrun_ResourceManager } from '../../../src/games/Tabbyrun/manager/Tabbyrun_ResourceManager';
import { registerTabbyrunScenes } from '../../../src/games/Tabbyrun/registerTabbyrunScenes';
import { GAME_SCENE } from '../../../src/games/Tabbyrun/scene/buildTabbyScene';
import { ENUM_RESOURCE_TYPE } from '../../../src/games/Tabbyrun/Tabbyrun_Enum';
import { StaticInstance } from '../../../src/games/Tabbyrun/Tabbyrun_StaticInstance';

/**
 * Vite resolves this glob at build time. With the url query and eager loading it gives a map from
 * relative path to URL string, so no picture is fetched here.
 */
const urls = import.meta.glob<string>('../../../assets/Tabbyrun/**/*', {
  query: '?url',
  import: 'default',
  eager: true,
});
const index: Record<string, string> = {};
// Keys lose the leading "../" steps and "assets/", so "../../../assets/Tabbyrun/a/b.png" is
// indexed as "Tabbyrun/a/b.png".
for (const [key, url] of Object.entries(urls)) index[key.replace(/^(\.\.\/)+assets\//, '')] = url;
setAssetSource(createBrowserAssetSource(index));

startGame({ canvas: document.getElementById('canvas') as HTMLCanvasElement });
registerTabbyrunScenes();

/** Pictures on the stage that have no image yet (placeholders). */
function missingPictures(): string[] {
  // Before the scene is loaded there is no stage and the result is an empty list, so an empty list
  // means something only once isReady() is true.
  const stage = director.getScene()?.getChildByName('Canvas')?.getChildByPath('MAIN/Stage');
  const missing: string[] = [];
  const walk = (node: NonNullable<typeof stage>) => {
    const frame = node.getComponent(Sprite)?.spriteFrame as SpriteFrame | null | undefined;
    // A sprite without a frame counts as missing too, not just one whose frame lacks an image.
    // Inactive nodes are walked as well.
    if (node.getComponent(Sprite) && !frame?.image) missing.push(node.name);
    for (const child of node.children) walk(child);
  };
  if (stage) walk(stage);
  return missing;
}

const resources = Tabbyrun_ResourceManager.instance;
let ready = false;
// The three resource types load one after another, each from the previous one's callback, and the
// scene comes last, so ready turns true only after all four steps.
resources.loadRes(ENUM_RESOURCE_TYPE[0], () =>
  resources.loadRes(ENUM_RESOURCE_TYPE[1], () =>
    resources.loadRes(ENUM_RESOURCE_TYPE[2], () =>
      director.loadScene(GAME_SCENE, () => {
        ready = true;
      }),
    ),
  ),
);

Object.assign(globalThis, {
  __tabby: {
    isReady: () => ready,
    // Call it after isReady() is true. The level is written between reset() and initGame(), and
    // carNum is read last; without a game manager no board is laid and carNum is what reset()
    // left.
    show(level: number) {
      const loading = director.getScene()?.getChildByName('Canvas')?.getChildByName('LoadingLayer');
      if (loading) loading.active = false;
      const data = Tabbyrun_DataManager.instance;
      data.reset();
      data.level = level;
      StaticInstance.gameManager?.initGame();
      return data.carNum;
    },
    missingPictures,
    /** Starts the screen transition; no layers change. */
    transition: () => StaticInstance.transitionsManager?.play(),
  },
});
