/**
 * The fly effect of the coin and power rewards: eight copies of a template burst around a start point
 * and fly, nearest first, along a curve to the counter; the effect node goes when the last one lands.
 */
import { director, instantiate, type Node, random, view } from '../../../engine/core';
import { bezierTo, callFunc, delayTime, hide, moveTo, sequence } from '../../../engine/time';
import { swarm } from '../frame/swarmGlobals';
import { type PointLike, RKTool } from '../frame/Utils';

export const FLY_COPIES = 8;
export const SCATTER_RADIUS = 100;
export const SCATTER_SEC = 0.3;
export const FLIGHT_SEC = 0.6;
/** Where copies fly in a scene without a counter: above the top of the screen. */
export const NO_COUNTER_POINT: PointLike = { x: 0, y: 1600 };
const START_POINT: PointLike = { x: 0, y: 80 };

interface FlightCopy {
  node: Node;
  scatter: PointLike;
  distance: number;
}

/** A node's position in `space`, through world space. */
function positionIn(node: Node, space: Node): PointLike {
  return node.parent ? RKTool.onTransitionPosition(node.parent, space, node.getPosition()) : node.getPosition();
}

/** The counter of the running scene: the home screen's or the game interface's `btn_coin/coin` (or power). */
function counterNode(button: string, icon: string): Node | null {
  const sceneName = director.getScene()?.name;
  const owner = sceneName === 'GameHome' ? swarm.HomeManage : sceneName === 'GameScene' ? swarm.UIManage : null;
  return owner?.node?.getChildByName(button)?.getChildByName(icon) ?? null;
}

export interface FlyOptions {
  effect: Node;
  template: Node;
  button: string;
  icon: string;
  endNode?: Node | null;
  startNode?: Node | null;
}

/** Starts the flight; the effect node is destroyed 1.8 s later. */
export function flyToCounter({ effect, template, button, icon, endNode, startNode }: FlyOptions): void {
  const counter = endNode ?? counterNode(button, icon);
  const end = counter ? positionIn(counter, effect) : NO_COUNTER_POINT;
  const start = startNode ? positionIn(startNode, effect) : START_POINT;
  const scatter: PointLike[] = [];
  for (let k = 0; k < FLY_COPIES; k++) {
    const rad = (45 * k * Math.PI) / 180;
    scatter.unshift({
      x: start.x + SCATTER_RADIUS * Math.sin(rad) + random() * 60,
      y: start.y + SCATTER_RADIUS * Math.cos(rad) + random() * 60,
    });
  }
  const copies: FlightCopy[] = scatter.map((point) => {
    const node = instantiate(template);
    node.active = true;
    node.setPosition(start.x, start.y);
    effect.addChild(node);
    return { node, scatter: point, distance: Math.hypot(end.x - point.x, end.y - point.y) };
  });
  copies.sort((a, b) => a.distance - b.distance);
  const height = view.getVisibleSize().height;
  copies.forEach((copy, i) => {
    const last = i === copies.length - 1;
    copy.node.runAction(
      sequence(
        moveTo(SCATTER_SEC, copy.scatter),
        delayTime(0.2 + 0.1 * i),
        bezierTo(FLIGHT_SEC, [{ x: 0, y: height / 2 }, { x: 0, y: -height / 2 }, end]),
        hide(),
        callFunc(() => {
          if (last) effect.destroy();
        }),
      ),
    );
  });
}
