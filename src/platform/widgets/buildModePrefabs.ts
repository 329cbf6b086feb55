/** Builder of the lock overlay "btnModeLock": a touch-eating cover with a lock badge that turns into a video lock on 头条 and QQ. */
import { Node } from '../../engine/core';
import { BlockInputEvents } from '../../engine/ui';
import { platformFrame, platformSprite } from './art';
import { BtnModeLock } from './BtnModeLock';
import { ButtonControl } from './ButtonControl';

export function buildBtnModeLock(): Node {
  const root = new Node('btnModeLock');
  root.setContentSize(200, 200);
  root.addComponent(BlockInputEvents);
  root.addComponent(BtnModeLock);
  const badge = platformSprite('lock', 'modes/lock', 96, 96);
  badge.addComponent(ButtonControl).sfVideoFrame = platformFrame('modes/lock_video');
  root.addChild(badge);
  return root;
}
