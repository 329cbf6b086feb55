/**
 * What the hub's first screens show, as resource tree paths (folders, and single pictures without their
 * extension; the coin bar stands on the home and the menu): the home and menu preload these, and the build
 * names them, the loading scene's first, in the page so the browser fetches them while the code is still
 * downloading. The list is JSON so the build config reads it as it stands.
 */
import screens from './firstScreens.json';

export interface ScreenPictures {
  folders: readonly string[];
  pictures: readonly string[];
}

export const FIRST_SCREEN_PICTURES: Readonly<Record<'loading' | 'home' | 'menu', ScreenPictures>> = screens;
