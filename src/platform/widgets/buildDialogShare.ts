/** Builder of the share popup "DialogShare": dimmer, the share picture "dialog" and its exit button. */
import type { Node } from '../../engine/core';
import { buildDimmer } from '../../engine/ui';
import { BROWN, fullScreenRoot, place, platformSprite, textNode, WHITE } from './art';
import { DialogShare } from './DialogShare';

export function buildDialogShare(): Node {
  // Only `nodeBtnExit` is handed to the component. The title, text and exit button hang under the
  // picture, so they move and scale with it.
  const root = fullScreenRoot('DialogShare');
  const comp = root.addComponent(DialogShare);
  place(buildDimmer({ alpha: 170 }), 0, 0, root);
  const dialog = place(platformSprite('dialog', 'share/share_image', 560, 760), 0, 20, root);
  place(textNode('title', '分享给好友', 44, { color: WHITE, outline: BROWN, bold: true }), 0, 300, dialog);
  place(textNode('text', '和好友一起挑战，看谁先通关！', 30, { color: BROWN }), 0, -250, dialog);
  // With centred anchors the 60 x 60 button sits flush in the corner: 250 + 30 = 280 is half the
  // picture's width, 350 + 30 = 380 half its height.
  comp.nodeBtnExit = place(platformSprite('btnExit', 'share/btn_exit', 60, 60), 250, 350, dialog);
  return root;
}
