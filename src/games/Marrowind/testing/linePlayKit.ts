/**
 * Playing a rope level headless as a finger would: small map texts built in code, a level opened on the
 * real scene "LineGame" from map text through the engine's TMX reader, points found by code and drags made
 * one frame per move. The map checker and the controller's tests share these.
 */
import type { Node } from '../../../engine/core';
import type { PointLike } from '../../../engine/math';
import { TiledMapAsset } from '../../../engine/res';
import { readTmx } from '../../../engine/tilemap';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { LineLevelData } from '../data/LineLevelData';
import { LineConnectPoint } from '../game/items/LineConnectPoint';
import type { LineGame } from '../game/LineGame';
import { LineManager } from '../global/LineManager';
import { openScene } from './lineTestKit';

export const FRAME_SEC = 1 / 60;
/** Moves of a drag between two points, the last two on the second point. */
export const DRAG_MOVES = 12;

export type MapProp = [name: string, type: 'bool' | 'int' | 'float', value: number | boolean];
/** A map object by its centre in the level root (y up); sizes in px. */
export interface MapObj {
  name: string;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  props?: MapProp[];
}

/** The text of a 720 x 1280 level map holding `objs` in its group "lvl". */
export function levelMapText(objs: readonly MapObj[]): string {
  const lines = objs.map((o, i) => {
    const w = o.w ?? 100;
    const h = o.h ?? 100;
    const x = (o.x ?? 0) - w / 2 + 360;
    const y = 640 - (o.y ?? 0) - h / 2;
    const head = `<object id="${i + 1}" name="${o.name}" x="${x}" y="${y}" width="${w}" height="${h}"`;
    if (!o.props?.length) return `${head}/>`;
    const props = o.props.map(([n, t, v]) => `<property name="${n}" type="${t}" value="${v}"/>`).join('');
    return `${head}><properties>${props}</properties></object>`;
  });
  return (
    '<?xml version="1.0" encoding="UTF-8"?><map version="1.10" orientation="orthogonal" renderorder="right-down" ' +
    'width="18" height="32" tilewidth="40" tileheight="40" infinite="0">' +
    `<objectgroup id="1" name="lvl">${lines.join('')}</objectgroup></map>`
  );
}

/** Puts map text `text` in the registry as the only map, for level `level`. */
export function useMap(level: number, text: string): void {
  LineManager.getInstance().levelMapAssets = [new TiledMapAsset(`lvl_${level}`, text, readTmx(text))];
}

/** Opens level `level` (map text `text`, or none) on the real scene and runs until drawing, at most `maxSec`. */
export async function openLevel(engine: TestEngine, level: number, text: string | null, maxSec = 5): Promise<boolean> {
  const m = LineManager.getInstance();
  if (text === null) m.levelMapAssets = [];
  else useMap(level, text);
  m.curLevel = level;
  // A level left in its drawing phase reads as drawing until the new scene has loaded.
  m.isCanConnect = false;
  await openScene(engine, 'LineGame');
  for (let t = 0; t < maxSec && !m.isCanConnect; t += FRAME_SEC) engine.tick(1, FRAME_SEC);
  return m.isCanConnect;
}

export function lineGame(): LineGame {
  return LineManager.getInstance().game as LineGame;
}

export function pointOfCode(code: number): Node | undefined {
  return LineManager.getInstance().connectPointNodeArray.find(
    (n) => n.isValid && n.getComponent(LineConnectPoint)?.getCode() === code,
  );
}

/** Touch on `from`, moves along the line to `to` one frame apart (the last two on `to`); not released. */
export function dragTo(engine: TestEngine, from: PointLike, to: PointLike, moves = DRAG_MOVES): void {
  engine.touchStart(from.x, from.y);
  engine.tick(1, FRAME_SEC);
  moveTo(engine, from, to, moves);
}

/** Moves of a touch already down from `from` to `to`, one frame apart, the last two on `to`. */
export function moveTo(engine: TestEngine, from: PointLike, to: PointLike, moves = DRAG_MOVES): void {
  for (let i = 1; i <= moves; i++) {
    const f = moves === 1 ? 1 : Math.min(1, i / (moves - 1));
    engine.touchMove(from.x + (to.x - from.x) * f, from.y + (to.y - from.y) * f);
    engine.tick(1, FRAME_SEC);
  }
}

/** Draws the current level's hint ropes in order, each by a finger's drag and release. */
export function drawHintRopes(engine: TestEngine): void {
  const m = LineManager.getInstance();
  for (const [a, b] of LineLevelData.getInstance().LevelRopeTip[`lvl${m.curLevel}`] ?? []) {
    const from = pointOfCode(a)?.getWorldPosition();
    const to = pointOfCode(b)?.getWorldPosition();
    if (!from || !to) throw new Error(`level ${m.curLevel}: no point for hint ${a} to ${b}`);
    dragTo(engine, from, to);
    engine.touchEnd(to.x, to.y);
    engine.tick(1, FRAME_SEC);
  }
}
