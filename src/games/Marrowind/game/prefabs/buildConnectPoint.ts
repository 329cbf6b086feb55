/*
 * Builds the connect point as a node of fixed 44 by 44 px, choosing the custom size mode before
 * the frame is assigned and attaching LineConnectPoint last.
 */
import { Node } from '../../../../engine/core';
import { Sprite } from '../../../../engine/render';
import { frame } from '../../ui/prefabs/lineArt';
import { LineConnectPoint } from '../items/LineConnectPoint';

/** The rope anchor "ConnectPoint": a ring picture and its component. */
export function buildConnectPoint(): Node {
  const node = new Node('ConnectPoint');
  node.setContentSize(44, 44);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = frame('connectPoint');
  node.addComponent(LineConnectPoint);
  return node;
}
