/**
 * The game's entry preparation, run by the hub's loading dialog for hub game 5: once per app run it counts
 * the bundle (0.2), loads the sprite frames (0.4) and the prefabs (0.4), each after the previous one,
 * marks the game prepared and calls back 1 s later. A failed folder is logged and the entry goes on.
 */
import { type GameLoader, loadOncePerRun } from '../../collection/scenes';
import { registerKestrelbyScenes } from './registerKestrelbyScenes';
import { ResMgr } from './script/mgr/ResMgr';
import { AssetType } from './script/OrlenGlobal';

export const loadRes_Quillfen: GameLoader = loadOncePerRun((_index, done) => {
  // The loader alone is enough to enter the game: it makes sure the prefabs and the scene exist.
  registerKestrelbyScenes();
  const res = ResMgr.ins;
  res.loadBundle(1, 0.2, () => {
    res.loadRes(1, AssetType.SpriteFrames, 0.4, () => {
      res.loadRes(1, AssetType.Prefab, 0.4, () => done());
    });
  });
});
