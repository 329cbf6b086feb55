/** A coin bar for tests and the hub test screen: a parent "btnCoin" holding a "label" with the hub counter. */
import { Node } from '../../engine/core';
import { Color } from '../../engine/math';
import { Label } from '../../engine/render';
import { CollectionLabelCoin } from '../ui/CollectionLabelCoin';
import { hubSprite } from '../ui/prefabs/hubArt';

export function buildCoinBar(): { bar: Node; counter: CollectionLabelCoin; label: Label } {
  const bar = hubSprite('btnCoin', 'coinBar', 220, 70);
  const node = new Node('label');
  const label = node.addComponent(Label);
  label.fontSize = 36;
  node.color = new Color(122, 74, 38, 255);
  label.string = '9999';
  node.x = 20;
  bar.addChild(node);
  const counter = node.addComponent(CollectionLabelCoin);
  return { bar, counter, label };
}
