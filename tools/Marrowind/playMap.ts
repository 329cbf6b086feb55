/**
 * The rope game's level map rules that only the game decides, played headless through the real scene in
 * frames of 1/60 s: the drawing phase comes, the hint points show where a finger reaches them, the start
 * ropes stand, each hint pair is drawn as a finger would draw it, and the hint ropes drawn in order win.
 * The run touches the level only as a finger could; physics decides.
 */

import type { Node } from '../../src/engine/core';
import { LineLevelData } from '../../src/games/Marrowind/data/LineLevelData';
import { TOUCH_TOP_Y } from '../../src/games/Marrowind/game/buildLineGameScene';
import { LineConnectPoint } from '../../src/games/Marrowind/game/items/LineConnectPoint';
import { ATTACK_SHOTS, SHOT_INTERVAL_SEC } from '../../src/games/Marrowind/game/roles/LineMonster';
import { BALL_LIFE_SEC } from '../../src/games/Marrowind/game/roles/LineSkillBall';
import { LineManager } from '../../src/games/Marrowind/global/LineManager';
import { dragTo, FRAME_SEC, lineGame, openLevel, pointOfCode } from '../../src/games/Marrowind/testing/linePlayKit';
import { canvasOf, settle } from '../../src/games/Marrowind/testing/lineTestKit';
import type { TestEngine } from '../../src/test-support/createTestEngine';

interface RoleLike {
  getIsHurt(): boolean;
}

/** Draws pair `pair` as a finger; returns why it was not accepted with a white line, or null. */
export function drawPair(
  engine: TestEngine,
  pair: readonly [number, number],
  release: 'end' | 'cancel',
  label = 'hint',
): string | null {
  const a = pointOfCode(pair[0]);
  const b = pointOfCode(pair[1]);
  if (!a?.activeInHierarchy || !b?.activeInHierarchy) return `${label} ${pair[0]} to ${pair[1]}: a point is gone`;
  const from = a.getWorldPosition();
  const to = b.getWorldPosition();
  dragTo(engine, from, to);
  const g = lineGame();
  const white = g.linePath.length === 2;
  // Points closer than the hit radius hand the touch to the first of them, so the start is checked too.
  const accepted = g.startNode === a && g.endNode === b && g.ropeEnd !== null;
  if (release === 'end') engine.touchEnd(to.x, to.y);
  else engine.touchCancel(to.x, to.y);
  engine.tick(1, FRAME_SEC);
  if (!white) return `${label} ${pair[0]} to ${pair[1]}: the line is blocked (red)`;
  if (!accepted) return `${label} ${pair[0]} to ${pair[1]}: the drag does not end on the point`;
  return null;
}
const DRAWING_WITHIN_SEC = 5;
/** How long a monster's attack may take to decide the level, beyond the evaluation. */
const ATTACK_DECIDES_SEC = ATTACK_SHOTS * SHOT_INTERVAL_SEC + BALL_LIFE_SEC;

/** A finger reaches the point: on the screen and below the HUD. */
function onPlayArea(node: Node): boolean {
  const p = node.getWorldPosition();
  return p.x >= 0 && p.x <= 720 && p.y >= 0 && p.y <= 640 + TOUCH_TOP_Y;
}

const liveOnCanvas = (name: string) => canvasOf().children.some((c) => c.name === name && !c.isDestroying);

/** Checks of the drawing phase on a freshly opened level; each fault one line. */
export async function checkMapInGame(engine: TestEngine, level: number, text: string): Promise<string[]> {
  const name = `lvl_${level}`;
  const faults: string[] = [];
  const say = (rule: string) => faults.push(`${name}: ${rule}`);
  if (!(await openLevel(engine, level, text))) {
    say(`the drawing phase does not begin within ${DRAWING_WITHIN_SEC} s`);
    return faults;
  }
  const m = LineManager.getInstance();
  for (const node of m.connectPointNodeArray) {
    const point = node.getComponent(LineConnectPoint);
    if (!point?.getIsConnected()) continue;
    const other = pointOfCode(point.getConnectCode());
    if (other && !point.getIsBeConnected()) say(`the start rope of code ${point.getCode()} was not built (under 1 px)`);
  }
  const pairs = LineLevelData.getInstance().LevelRopeTip[`lvl${level}`] ?? [];
  for (const code of new Set(pairs.flat())) {
    const node = pointOfCode(code);
    if (!node?.activeInHierarchy) {
      say(`hint point ${code} is not shown in the drawing phase`);
      continue;
    }
    const p = node.getWorldPosition();
    if (!onPlayArea(node)) {
      say(`hint point ${code} lies off the play area at (${p.x.toFixed(0)}, ${p.y.toFixed(0)})`);
    }
  }
  if (faults.length > 0) return faults;
  for (const pair of pairs) {
    const fault = drawPair(engine, pair, 'cancel');
    if (fault) say(fault);
  }
  return faults;
}

/** Draws the hint ropes (or the ropes `pairs`) in order and waits for the result; each fault one line. */
export async function playHintRopes(
  engine: TestEngine,
  level: number,
  text: string,
  pairs?: readonly (readonly [number, number])[],
): Promise<string[]> {
  const name = `lvl_${level}`;
  const faults: string[] = [];
  const say = (rule: string) => faults.push(`${name}: ${rule}`);
  if (!(await openLevel(engine, level, text))) return [`${name}: the drawing phase does not begin`];
  const tables = LineLevelData.getInstance();
  for (const pair of pairs ?? tables.LevelRopeTip[`lvl${level}`] ?? []) {
    const fault = drawPair(engine, pair, 'end');
    if (fault) say(`hint run: ${fault}`);
  }
  if (faults.length > 0) return faults;
  const m = LineManager.getInstance();
  const attack = m.monsterArray.length > 0 ? ATTACK_DECIDES_SEC : 0;
  const delay = (tables.levelDelayTime[`lvl${level}`] ?? 3) + attack;
  for (let t = 0; t < delay + 1 && !liveOnCanvas('DialogWin') && !liveOnCanvas('DialogFail'); t += 0.25) {
    engine.tick(15, FRAME_SEC);
    // The popup's prefab arrives through the loader.
    await settle(engine);
  }
  const hurt = m.characterArray.filter((c) => (c.getComponent('LineCharacter') as unknown as RoleLike).getIsHurt());
  if (hurt.length > 0) say(`hint run: ${hurt.length} character(s) hurt`);
  if (liveOnCanvas('DialogFail')) say('hint run: the fail popup opened');
  if (!liveOnCanvas('DialogWin')) say('hint run: no win popup after the delay');
  return faults;
}

type Pair = readonly [number, number];
const samePair = (p: Pair, q: Pair) => (p[0] === q[0] && p[1] === q[1]) || (p[0] === q[1] && p[1] === q[0]);

/** What the player faces at the drawing phase. */
export interface DrawingSurvey {
  ropes: number;
  /** Pairs of shown points a finger reaches whose line is white, each in a direction that draws. */
  drawable: Pair[];
  /** Drawable pairs that are no hint pair: the wrong ropes a player may try. */
  wrong: Pair[];
  hazards: number;
  /** ropes + log2 of the ways to pick the ropes among the drawable pairs + hazards in play. */
  difficulty: number;
}

/** The map's pieces that can hurt a role or cut a rope besides the spike floor. */
const HAZARD_KINDS = ['tnt', 'spikeWall', 'nuclear', 'saw', 'timeBomb', 'spikeWood', 'monster'];

export function hazardsOf(text: string): number {
  return [...text.matchAll(/<object\b[^>]*\bname="([^"]*)"/g)].filter((m) => HAZARD_KINDS.includes(m[1])).length;
}

function log2Choose(n: number, k: number): number {
  let sum = 0;
  for (let i = 0; i < k; i++) sum += Math.log2((n - i) / (i + 1));
  return n < k ? 0 : sum;
}

/** Opens the level and tries, with released-nowhere drags, every pair of the points shown where a finger reaches. */
export async function surveyDrawing(engine: TestEngine, level: number, text: string): Promise<DrawingSurvey | null> {
  if (!(await openLevel(engine, level, text))) return null;
  const tables = LineLevelData.getInstance();
  const hints = tables.LevelRopeTip[`lvl${level}`] ?? [];
  const ropes = tables.LevelRopeSum[`lvl${level}`] ?? 0;
  const codes = LineManager.getInstance()
    .connectPointNodeArray.filter((n) => n.isValid && n.activeInHierarchy && onPlayArea(n))
    .map((n) => n.getComponent(LineConnectPoint)?.getCode() ?? -1)
    .sort((a, b) => a - b);
  const drawable: Pair[] = [];
  for (let i = 0; i < codes.length; i++) {
    for (let j = i + 1; j < codes.length; j++) {
      const hint = hints.find((h) => samePair(h, [codes[i], codes[j]]));
      const tries: Pair[] = hint
        ? [hint]
        : [
            [codes[i], codes[j]],
            [codes[j], codes[i]],
          ];
      const ok = tries.find((pair) => drawPair(engine, pair, 'cancel') === null);
      if (ok) drawable.push(ok);
    }
  }
  const wrong = drawable.filter((p) => !hints.some((h) => samePair(h, p)));
  const hazards = hazardsOf(text);
  const difficulty = ropes + log2Choose(drawable.length, ropes) + hazards;
  return { ropes, drawable, wrong, hazards, difficulty };
}

export type RunOutcome = 'won' | 'failed' | 'a role hurt' | 'ropes left to draw' | 'undecided';

/**
 * Opens the level, draws `first` and then the other hint ropes that can still be drawn, and runs until the
 * outcome is settled: a popup, a hurt character (the level can no longer be won), or the evaluation's delay.
 */
export async function playWrongRope(engine: TestEngine, level: number, text: string, first: Pair): Promise<RunOutcome> {
  if (!(await openLevel(engine, level, text))) return 'undecided';
  const tables = LineLevelData.getInstance();
  const m = LineManager.getInstance();
  if (drawPair(engine, first, 'end', 'wrong') !== null) return 'ropes left to draw';
  for (const pair of (tables.LevelRopeTip[`lvl${level}`] ?? []).slice(1)) drawPair(engine, pair, 'end');
  if (lineGame().ropeSum > 0) return 'ropes left to draw';
  const attack = m.monsterArray.length > 0 ? ATTACK_DECIDES_SEC : 0;
  const delay = (tables.levelDelayTime[`lvl${level}`] ?? 3) + attack;
  const hurt = () => m.characterArray.some((c) => (c.getComponent('LineCharacter') as unknown as RoleLike).getIsHurt());
  for (let t = 0; t < delay + 1; t += 0.25) {
    if (liveOnCanvas('DialogWin')) return 'won';
    if (liveOnCanvas('DialogFail')) return 'failed';
    if (hurt()) return 'a role hurt';
    engine.tick(15, FRAME_SEC);
    await settle(engine);
  }
  return liveOnCanvas('DialogWin') ? 'won' : 'undecided';
}

/**
 * From level 4 on, every drawable wrong rope is played in place of the first hint rope and must not win;
 * a level with no wrong rope to draw is no choice. Returns the faults and what the player faces.
 */
export async function checkWrongRopes(
  engine: TestEngine,
  level: number,
  text: string,
): Promise<{ faults: string[]; survey: DrawingSurvey | null }> {
  const name = `lvl_${level}`;
  const survey = await surveyDrawing(engine, level, text);
  if (!survey) return { faults: [`${name}: the drawing phase does not begin`], survey };
  if (level < 4) return { faults: [], survey };
  const faults: string[] = [];
  if (survey.wrong.length === 0) faults.push(`${name}: no wrong rope can be drawn (the level is no choice)`);
  for (const pair of survey.wrong) {
    if ((await playWrongRope(engine, level, text, pair)) === 'won') {
      faults.push(`${name}: the wrong rope ${pair[0]} to ${pair[1]} wins`);
    }
  }
  return { faults, survey };
}
