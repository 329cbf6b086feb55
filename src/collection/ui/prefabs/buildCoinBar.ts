/** The hub coin bar: the counter on a "label" over the bar picture "btnCoin"; "9999" until the counter starts. */
import { Node } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { Label } from '../../../engine/render';
import { CollectionLabelCoin } from '../CollectionLabelCoin';
import { hubSprite } from './hubArt';

export function buildCoinBar(): { bar: Node; counter: CollectionLabelCoin; label: Label } {
  const bar = hubSprite('btnCoin', 'coinBar', 220, 70);
  const node = new Node('label');
  const label = node.addComponent(Label);
  label.fontSize = 34;
  label.isBold = true;
  label.string = '9999';
  node.color = new Color(122, 74, 38, 255);
  node.setPosition(2, 2);
  bar.addChild(node);
  const counter = node.addComponent(CollectionLabelCoin);
  return { bar, counter, label };
}
