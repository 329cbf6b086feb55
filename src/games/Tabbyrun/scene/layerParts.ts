/** Building blocks of the layer prefabs: the shade, panels, buttons, the power and key bar, fireworks. */
import { Node } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { ParticleSystem } from '../../../engine/particles';
import { labelNode } from '../../../engine/render';
import { buildDimmer, pinToEdges } from '../../../engine/ui';
import { ButtonControl } from '../../../platform';
import { INK, picture, place, text } from './tabbyArt';

export const PANEL_WIDTH = 600;
const CREAM = new Color(255, 248, 232, 255);

export function shade(): Node {
  return buildDimmer({ name: 'bgshade', alpha: 150 });
}

/** "style/panel": a rounded card with its title on a ribbon. */
export function panel(root: Node, title: string, height: number, name = 'panel'): Node {
  const style = root.getChildByName('style') ?? root.addChild(new Node('style'));
  const card = picture(name, 'panel_bg', PANEL_WIDTH, height);
  style.addChild(card);
  place(picture('ribbon', 'panel_ribbon', 420, 96), 0, height / 2 - 10, card);
  place(text('title', title, 44), 0, height / 2 - 4, card);
  return card;
}

/** A button picture with a caption; `frame` picks the colour ("btn_yellow", "btn_green", "btn_blue"). */
export function button(name: string, caption: string, frame = 'btn_yellow', width = 240, height = 96): Node {
  const node = picture(name, frame, width, height);
  if (caption) place(text('label', caption, 36), 0, 4, node);
  return node;
}

export function closeButton(card: Node): Node {
  return place(picture('btn_close', 'btn_close', 76, 76), PANEL_WIDTH / 2 - 20, card.height / 2 - 20, card);
}

/** Dark text on the card; no outline, which would blur it at this size. */
export function body(value: string, y: number, card: Node, size = 32): Node {
  return place(labelNode(value, value, size, { bold: true, color: INK }), 0, y, card);
}

/** The video badge of a paid-by-video button; shows the platform's badge where it has one. */
export function videoIcon(name = 'icon_video'): Node {
  const icon = picture(name, 'icon_video', 56, 56);
  icon.addComponent(ButtonControl);
  return icon;
}

/** The power and key counters, "bar/power" and "bar/key", each with "icon", "nums" (and "timer"). */
export function bar(root: Node, y = 470): Node {
  // Below the clock and the pause button of the main layer, which stay in view behind.
  const node = pinToEdges(place(new Node('bar'), 0, y, root), 'top');
  const counter = (name: string, icon: string, x: number) => {
    const slot = place(picture(name, 'bar_slot', 220, 64), x, 0, node);
    place(picture('icon', icon, 60, 60), -90, 0, slot);
    place(text('nums', '0', 34), 10, 0, slot);
    place(picture('add', 'icon_add', 40, 40), 88, 0, slot);
    return slot;
  };
  const power = counter('power', 'icon_power', -130);
  place(text('timer', '', 22), 10, -42, power);
  counter('key', 'icon_key', 130);
  return node;
}

/** A firework that bursts when its system is reset. */
export function firework(name: string, x: number, y: number, colour: Color): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  const system = node.addComponent(ParticleSystem);
  system.playOnLoad = false;
  system.duration = 0.3;
  system.emissionRate = 160;
  system.life = 0.9;
  system.lifeVar = 0.3;
  system.angle = 90;
  system.angleVar = 180;
  system.speed = 260;
  system.speedVar = 80;
  system.startSize = 18;
  system.endSize = 4;
  system.startColor = colour;
  system.endColor = new Color(colour.r, colour.g, colour.b, 0);
  system.gravity = { x: 0, y: -240 };
  return node;
}

export { CREAM };
