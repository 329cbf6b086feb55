/** Prefabs of the skin shop, the weapon shop and the map shop. */
import { Node } from '../../../../engine/core';
import { Label, Sprite } from '../../../../engine/render';
import { pictureNode } from '../../../../engine/res';
import { onClick } from '../../../../engine/ui';
import { buildCreature } from '../buildArenaPrefabs';
import { text } from '../buildMergeWindows';
import { windowButton } from '../SwarmWindow';
import { at, closeButton, coinCounter, GOLD, HOME_TEX, hidden, shell, UI_TEX } from './homeLook';
import { MapShopScript } from './MapShopScript';
import { ShopItem_weapon } from './ShopItem_weapon';
import { ShopItemScript } from './ShopItemScript';
import { ShopWindow_weapon } from './ShopWindow_weapon';
import { ShopWindowScript } from './ShopWindowScript';

const CELL_W = 140;
const CELL_H = 190;
const COLUMNS = 4;
const TOP_ROW_Y = 310;

function stateNodes(cell: Node, item: ShopItemScript, rank: boolean): void {
  const coin = hidden(at(pictureNode('unlock_coin', `${HOME_TEX}/price_tag`, 124, 40), 0, -72, cell));
  at(pictureNode('coin', `${UI_TEX}/coin`, 34, 34), -44, 0, coin);
  at(text('numLabel', '0', 26, GOLD), 12, 0, coin);
  const video = hidden(at(pictureNode('unlock_video', `${HOME_TEX}/price_tag`, 124, 40), 0, -72, cell));
  at(pictureNode('video', `${UI_TEX}/icon_video`, 40, 30), -40, 0, video);
  at(text('caption', '免费', 26), 16, 0, video);
  const may = hidden(at(pictureNode('mayUse', `${HOME_TEX}/tag_use`, 124, 40), 0, -72, cell));
  at(text('caption', '使用', 26), 0, 0, may);
  const using = hidden(at(pictureNode('useing', `${HOME_TEX}/tag_using`, 124, 40), 0, -72, cell));
  at(text('caption', '使用中', 26), 0, 0, using);
  item.unlock_coin = coin;
  item.unlock_video = video;
  item.mayUse = may;
  item.useing = using;
  if (rank) {
    const badge = hidden(at(pictureNode('unlock_duanWei', `${HOME_TEX}/price_tag`, 124, 40), 0, -72, cell));
    at(text('caption', '段位奖励', 24), 0, 0, badge);
    item.unlock_duanWei = badge;
  }
}

function skinCell(): Node {
  const cell = pictureNode('shopItem', `${HOME_TEX}/slot_card`, CELL_W, CELL_H);
  const item = cell.addComponent(ShopItemScript);
  item.animation = at(buildCreature('animation', 1, 100), 0, 30, cell);
  item.longName = at(pictureNode('longName', `${HOME_TEX}/name_plate`, 130, 32), 0, -36, cell).getComponent(Sprite);
  stateNodes(cell, item, false);
  onClick(cell, cell, 'ShopItemScript', 'onBtnItem');
  return cell;
}

function weaponCell(): Node {
  const cell = pictureNode('shopItem', `${HOME_TEX}/slot_card`, CELL_W, CELL_H);
  const item = cell.addComponent(ShopItem_weapon);
  item.shopImg = at(pictureNode('shopImg', `${HOME_TEX}/slot_card`, 110, 110), 0, 20, cell).getComponent(Sprite);
  stateNodes(cell, item, true);
  onClick(cell, cell, 'ShopItem_weapon', 'onBtnItem');
  return cell;
}

function shopShell(name: string, title: string, component: string, cell: () => Node) {
  const { root, panel } = shell(name, title, 660, 1020);
  const content = at(new Node('contentNode'), 0, -10, panel);
  // Cells in rows of four; the window copies the first cell for slots beyond these.
  for (let i = 0; i < COLUMNS; i++) at(cell(), 0, 0, content);
  layoutCells(content);
  closeButton('closeButton', panel, root, component);
  const coin = coinCounter(root, component, panel, 0, -460);
  return { root, content, coin };
}

/** Lays the cells (the window may add copies) out in rows of four. */
function layoutCells(content: Node): void {
  content.children.forEach((cell, i) => {
    cell.name = `shopItem_${i + 1}`;
    cell.setPosition(
      ((i % COLUMNS) - (COLUMNS - 1) / 2) * (CELL_W + 12),
      TOP_ROW_Y - Math.floor(i / COLUMNS) * (CELL_H + 12),
    );
  });
}

function buildSkinShop(): Node {
  const { root, content, coin } = shopShell('shopWindow', '皮肤商店', 'ShopWindowScript', skinCell);
  const script = root.addComponent(ShopWindowScript);
  script.contentNode = content;
  script.coinNumLabel = coin.getChildByName('coinNumLabel')?.getComponent(Label) ?? null;
  script.afterRefresh = () => layoutCells(content);
  return root;
}

function buildWeaponShop(): Node {
  const { root, content, coin } = shopShell('weaponShopWindow', '武器商店', 'ShopWindow_weapon', weaponCell);
  const script = root.addComponent(ShopWindow_weapon);
  script.contentNode = content;
  script.coinNumLabel = coin.getChildByName('coinNumLabel')?.getComponent(Label) ?? null;
  script.afterRefresh = () => {
    content.setScale(0.8);
    content.y = 30;
    layoutCells(content);
  };
  return root;
}

function mapItem(name: string, index: number, root: Node, badge: string): Node {
  const item = pictureNode(name, `${HOME_TEX}/map${index}`, 520, 200);
  hidden(at(pictureNode('suo', `${HOME_TEX}/lock`, 70, 80), 200, 40, item));
  const using = hidden(at(pictureNode('zhiyongzhong', `${HOME_TEX}/tag_using`, 150, 48), 160, -60, item));
  at(text('caption', '使用中', 26), 0, 0, using);
  const use = hidden(at(pictureNode('btn_ues', `${HOME_TEX}/tag_use`, 150, 48), 160, -60, item));
  at(text('caption', '使用', 26), 0, 0, use);
  if (badge) {
    const tag = at(pictureNode('badge', `${HOME_TEX}/price_tag`, 160, 48), -160, -60, item);
    at(text('caption', badge, 26, GOLD), 0, 0, tag);
  }
  return windowButton(item, root, 'MapShopScript');
}

function buildMapShop(): Node {
  const { root, panel } = shell('mapWindow', '地图', 620, 900);
  const script = root.addComponent(MapShopScript);
  const content = at(new Node('contentNode'), 0, 0, panel);
  at(mapItem('item1', 1, root, ''), 0, 230, content);
  at(mapItem('item2', 2, root, '1000'), 0, 10, content);
  at(mapItem('item3', 3, root, '段位5解锁'), 0, -210, content);
  script.contentNode = content;
  closeButton('btn_close', panel, root, 'MapShopScript');
  const coin = coinCounter(root, 'MapShopScript', panel, 0, -390);
  script.coinNumLabel = coin.getChildByName('coinNumLabel')?.getComponent(Label) ?? null;
  return root;
}

export const SHOP_WINDOWS: [string, () => Node][] = [
  ['shop', buildSkinShop],
  ['weaponShop', buildWeaponShop],
  ['mapShop', buildMapShop],
];
