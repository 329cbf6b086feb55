/**
 * What browser tests do of the snake game through the page's e2e handle: popups opened over the running
 * scene and the game's own home screen (which no hub road opens). The game's modules are fetched only when
 * a call needs them, so the handle loads nothing of the game at the page's start.
 */
const game = () =>
  Promise.all([
    import('../../../engine/core'),
    import('../utils/SnakerResManager'),
    import('../registerSnakePuzzle'),
    import('../ui/prefabs/buildSnakerHomePrefabs'),
  ]);

export const snakerE2e = {
  /** Opens the popup `name` of the game's UI folder under "Canvas". */
  async openPopup(name: string): Promise<void> {
    const [{ director, instantiate }, { SnakerResManager }, { registerSnakerHome }] = await game();
    registerSnakerHome();
    SnakerResManager.getInstance().loadPrefab(name, (prefab) => {
      director.getScene()?.getChildByName('Canvas')?.addChild(instantiate(prefab));
    });
  },

  /** Opens the game's own home screen. */
  async openHome(): Promise<void> {
    const [{ director }, , { registerSnakerHome }, { SNAKER_HOME_SCENE }] = await game();
    registerSnakerHome();
    director.loadScene(SNAKER_HOME_SCENE);
  },
};
export type SnakerE2e = typeof snakerE2e;
