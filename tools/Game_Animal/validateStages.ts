/**
 * Checks the one-stroke stage table "guanqia": 52 stages of 7 rows by 6 columns, one start, steps 1..N
 * each once and each sharing a side with the one before, 5 to 26 cells, the given stage 4, a seven-cell
 * stage 51, no two stages alike and an order that is not by size. Returns every problem found, as text
 * naming the stage; an empty list means the table is good.
 */

import { COLS, cellsOf, isAdjacent, numberedPath, ROWS, type StageMap, shapeKey } from './stageGrid';
import { STAGE_4 } from './stagePlan';

export const STAGE_COUNT = 52;
export const MIN_CELLS = 5;
export const MAX_CELLS = 26;
/** Stage 51 (index 50) is a small breather. */
export const STAGE_51_CELLS = 7;

function isMapShape(map: unknown): map is StageMap {
  return (
    Array.isArray(map) &&
    map.length === ROWS &&
    map.every((row) => Array.isArray(row) && row.length === COLS && row.every((v) => Number.isInteger(v)))
  );
}

/** Problems of one map; `label` names it in the messages. */
export function checkStageMap(map: unknown, label: string): string[] {
  if (!isMapShape(map)) return [`${label}: "map" is not ${ROWS} rows of ${COLS} integers`];
  const problems: string[] = [];
  const values = map.flat();
  const starts = values.filter((v) => v === -1).length;
  if (starts !== 1) problems.push(`${label}: ${starts} start cells (-1), not 1`);
  const bad = values.filter((v) => v < -1);
  if (bad.length) problems.push(`${label}: values below -1 (${bad.join(', ')})`);
  const steps = values.filter((v) => v > 0).sort((a, b) => a - b);
  const n = steps.length;
  if (steps.some((v, i) => v !== i + 1))
    problems.push(`${label}: steps are not 1..${n} each once (${steps.join(',')})`);
  const cells = cellsOf(map).length;
  if (cells < MIN_CELLS || cells > MAX_CELLS)
    problems.push(`${label}: ${cells} cells, outside ${MIN_CELLS}..${MAX_CELLS}`);
  if (problems.length) return problems;
  const path = numberedPath(map) ?? [];
  for (let k = 1; k < path.length; k++) {
    if (!isAdjacent(path[k - 1], path[k])) {
      const from = k === 1 ? 'the start' : `step ${k - 1}`;
      problems.push(`${label}: step ${k} does not share a side with ${from}`);
    }
  }
  return problems;
}

/** Problems of the whole table (the parsed JSON of "guanqia"). */
export function validateStages(table: unknown): string[] {
  if (!Array.isArray(table)) return ['the table is not a list'];
  const problems: string[] = [];
  if (table.length !== STAGE_COUNT) problems.push(`${table.length} stages, not ${STAGE_COUNT}`);
  const seen = new Map<string, number>();
  const sizes: number[] = [];
  table.forEach((entry: { ID?: unknown; map?: unknown } | null, i) => {
    const label = `stage ${i + 1}`;
    if (entry?.ID !== i + 1) problems.push(`${label}: "ID" is ${JSON.stringify(entry?.ID)}, not ${i + 1}`);
    const own = checkStageMap(entry?.map, label);
    problems.push(...own);
    if (own.length) return;
    const map = entry?.map as StageMap;
    sizes.push(cellsOf(map).length);
    const key = shapeKey(map);
    const twin = seen.get(key);
    if (twin !== undefined) problems.push(`${label}: same board as stage ${twin}`);
    else seen.set(key, i + 1);
  });
  if (table.length >= 4 && JSON.stringify(table[3]?.map) !== JSON.stringify(STAGE_4)) {
    problems.push('stage 4: not the given board');
  }
  const s51 = table[50]?.map;
  if (isMapShape(s51) && cellsOf(s51).length !== STAGE_51_CELLS) {
    problems.push(`stage 51: ${cellsOf(s51).length} cells, not ${STAGE_51_CELLS}`);
  }
  if (sizes.length === table.length && sizes.every((s, i) => i === 0 || s >= sizes[i - 1])) {
    problems.push('the stages are ordered by size');
  }
  return problems;
}
