/**
 * The rope game's level map rules that only the game decides, played headless through the real scene in
 * frames of 1/60 s: the drawing phase comes, the hint points show where a finger reaches them, the start
 * ropes stand, each hint pair is drawn as a finger would draw it, and the hint ropes drawn in order win.
 * The run touches the level only as a finger could; physics decides.
 */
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

/** Draws hint pair `pair` as a finger; returns why it was not accepted with a white line, or null. */
export function drawPair(
  engine: TestEngine,
  pair: readonly [number, number],
  release: 'end' | 'cancel',
): string | null {
  const a = pointOfCode(pair[0]);
  const b = pointOfCode(pair[1]);
  if (!a || !b) return `hint ${pair[0]} to ${pair[1]}: a point is gone`;
  const from = a.getWorldPosition();
  const to = b.getWorldPosition();
  dragTo(engine, from, to);
  const g = lineGame();
  const white = g.linePath.length === 2;
  const accepted = g.endNode === b && g.ropeEnd !== null;
  if (release === 'end') engine.touchEnd(to.x, to.y);
  else engine.touchCancel(to.x, to.y);
  engine.tick(1, FRAME_SEC);
  if (!white) return `hint ${pair[0]} to ${pair[1]}: the line is blocked (red)`;
  if (!accepted) return `hint ${pair[0]} to ${pair[1]}: the drag does not end on the point`;
  return null;
}
const DRAWING_WITHIN_SEC = 5;
/** How long a monster's attack may take to decide the level, beyond the evaluation. */
const ATTACK_DECIDES_SEC = ATTACK_SHOTS * SHOT_INTERVAL_SEC + BALL_LIFE_SEC;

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
    if (p.x < 0 || p.x > 720 || p.y < 0 || p.y > 640 + TOUCH_TOP_Y) {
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
