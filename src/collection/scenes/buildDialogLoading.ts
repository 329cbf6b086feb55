/**
 * Builder of the prefab "DialogLoading": the hub's background over the whole screen, a figure, the title
 * logo and the bobbing "loading" text. Its root swallows touches, so the menu below stays still while a
 * game loads.
 */
import type { Node } from '../../engine/core';
import { Color } from '../../engine/math';
import { BlockInputEvents, coverScreen, fullScreenNode } from '../../engine/ui';
import { hubLabel } from '../ui/prefabs/hubArt';
import { buildLogoCombine } from './buildLogoCombine';
import { CollectionDialogLoading } from './CollectionDialogLoading';
import { place, scenePicture } from './sceneArt';

export function buildDialogLoading(): Node {
  const root = fullScreenNode('DialogLoading');
  root.addComponent(BlockInputEvents);
  const dialog = root.addComponent(CollectionDialogLoading);
  place(coverScreen(scenePicture('bg', 'loading/bg_loading', 720, 1280)), 0, 0, root);
  place(buildLogoCombine(), 0, 300, root);
  place(scenePicture('figure', 'loading/rider', 220, 220), 0, -110, root);
  const text = place(scenePicture('loading', 'dialog/text_loading', 340, 96), 0, -320, root);
  place(hubLabel('text', '加载中...', 40, { outline: new Color(150, 70, 20, 255) }), 0, 4, text);
  dialog.nodeTextLoading = text;
  return root;
}
