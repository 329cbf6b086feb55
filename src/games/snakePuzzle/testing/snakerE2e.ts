/**
 * What browser tests do of the snake game through the page's e2e handle: enter it through the hub's
 * loading dialog as its menu button does, open a level's scene, open popups over the running scene and
 * the game's own home screen (which no hub road opens). The game's modules are fetched only when a call
 * needs them, so the handle loads nothing of the game at the page's start.
 */
const hub = () =>
  Promise.all([
    import('../../../collection/scenes'),
    import('../../../engine/core'),
    import('../../../collection/scenes/gameLoaders'),
  ]);
const game = () => Promise.all([import('../loadRes_Bramblewick'), import('../global/SnakerManager')]);
const screens = () =>
  Promise.all([
    import('../../../engine/core'),
    import('../utils/SnakerResManager'),
    import('../registerSnakePuzzle'),
    import('../ui/prefabs/buildSnakerHomePrefabs'),
  ]);

export const snakerE2e = {
  /** Opens the loading dialog for hub game 2 over the running hub scene. */
  async enter(): Promise<void> {
    const [[scenes, { director, getPrefab, instantiate }, { getGameLoader }], [{ loadRes_Bramblewick }]] =
      await Promise.all([hub(), game()]);
    const { CollectionDialogLoading, DIALOG_LOADING_PATH, registerGameLoader } = scenes;
    if (!getGameLoader(2)) registerGameLoader(2, loadRes_Bramblewick);
    const prefab = getPrefab(DIALOG_LOADING_PATH);
    if (!prefab) throw new Error('snakerE2e: the hub prefabs are not registered');
    const node = instantiate(prefab);
    node.getComponent(CollectionDialogLoading)?.loadGame(2);
    director.getScene()?.getChildByName('Canvas')?.addChild(node);
  },

  /** Loads "SnakerGame" at `level` (the game must have been entered). */
  async openLevel(level: number): Promise<void> {
    const [[, { director }], [, { SnakerManager }]] = await Promise.all([hub(), game()]);
    SnakerManager.getInstance().curLevel = level;
    director.loadScene('SnakerGame');
  },

  /** The level being played and whether the map of every level arrived. */
  async state(): Promise<{ curLevel: number; maps: number }> {
    const [, { SnakerManager }] = await game();
    const m = SnakerManager.getInstance();
    return { curLevel: m.curLevel, maps: m.levelMapAssets.length };
  },

  /** Opens the popup `name` of the game's UI folder under "Canvas". */
  async openPopup(name: string): Promise<void> {
    const [{ director, instantiate }, { SnakerResManager }, { registerSnakerHome }] = await screens();
    registerSnakerHome();
    SnakerResManager.getInstance().loadPrefab(name, (prefab) => {
      director.getScene()?.getChildByName('Canvas')?.addChild(instantiate(prefab));
    });
  },

  /** Opens the game's own home screen. */
  async openHome(): Promise<void> {
    const [{ director }, , { registerSnakerHome }, { SNAKER_HOME_SCENE }] = await screens();
    registerSnakerHome();
    director.loadScene(SNAKER_HOME_SCENE);
  },
};
export type SnakerE2e = typeof snakerE2e;
