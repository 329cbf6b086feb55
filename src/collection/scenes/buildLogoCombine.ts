/** The title logo that the loading, home and menu screens and the game loading dialog show. */
import { Node } from '../../engine/core';
import { Color } from '../../engine/math';
import { bootSettings, globals } from '../../platform';
import { hubLabel } from '../ui/prefabs/hubArt';
import { LogoCombine } from './LogoCombine';
import { place, scenePicture } from './sceneArt';

/** The edition's title; before the boot has picked the edition, the one it will pick. */
function editionTitle(): string {
  const app = globals.hasAdUtils() ? globals.App : globals.AppList[bootSettings.GameName];
  return app?.chineseName ?? '';
}

export function buildLogoCombine(): Node {
  const root = new Node('logoCombine');
  root.setContentSize(600, 340);
  const plate = place(scenePicture('logo', 'common/logo_title', 560, 220), 0, 0, root);
  place(hubLabel('title', editionTitle(), 64, { outline: new Color(150, 70, 20, 255) }), 0, 6, plate);
  const star1 = place(scenePicture('star1', 'common/logo_star', 104, 104), -258, 92, root);
  const star2 = place(scenePicture('star2', 'common/logo_star', 72, 72), 262, 106, root);
  const star3 = place(scenePicture('star3', 'common/logo_sparkle', 60, 60), 246, -92, root);
  const star4 = place(scenePicture('star4', 'common/logo_sparkle', 46, 46), -240, -96, root);
  // Swing order: the big star swings widest and slowest, the plate only wobbles.
  root.addComponent(LogoCombine).nodeLogoArray = [star1, star2, plate, star3, star4];
  return root;
}
