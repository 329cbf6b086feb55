/**
 * Command entry of the stage generator, run through Vitest (skipped unless GEN_STAGES is set):
 *
 *   GEN_STAGES=stats npx vitest run tools/Game_Animal/generate.test.ts   # difficulty by cell count
 *   GEN_STAGES=draft npx vitest run tools/Game_Animal/generate.test.ts   # prints a picked table
 *
 * The picked table is printed, not written: it is checked and ordered by hand before it goes to
 * assets/Game_Animal/json/guanqia.json.
 */
import { describe, it } from 'vitest';
import { type Candidate, generateCandidates, pickStages } from './generateStages';
import { drawMap } from './stageGrid';
import { STAGE_PLAN } from './stagePlan';

const mode = process.env.GEN_STAGES;
const SEED = Number(process.env.GEN_SEED ?? 20240507);

function stats(candidates: Candidate[]): string {
  const lines: string[] = [];
  for (let n = 5; n <= 26; n++) {
    const ds = candidates
      .filter((c) => c.cells === n)
      .map((c) => c.difficulty)
      .sort((a, b) => a - b);
    if (ds.length === 0) continue;
    const q = (p: number) => ds[Math.min(ds.length - 1, Math.floor(p * ds.length))].toFixed(2);
    lines.push(`${n} cells: ${ds.length} candidates, difficulty min ${q(0)} median ${q(0.5)} max ${q(0.999)}`);
  }
  return lines.join('\n');
}

describe.skipIf(!mode)('stage generator', () => {
  it(`runs in mode ${mode}`, () => {
    const candidates = generateCandidates(SEED, 6000);
    if (mode === 'stats') {
      process.stdout.write(`${stats(candidates)}\n`);
      return;
    }
    const maps = pickStages(
      candidates,
      STAGE_PLAN.map((p) => p.entry),
      STAGE_PLAN.map((p) => p.fixed ?? null),
    );
    const byKey = new Map(candidates.map((c) => [JSON.stringify(c.map), c]));
    maps.forEach((map, i) => {
      const c = byKey.get(JSON.stringify(map));
      const info = c ? `${c.cells} cells, ${c.kind}, paths ${c.paths}, difficulty ${c.difficulty.toFixed(2)}` : 'given';
      process.stdout.write(`stage ${i + 1}: ${info}\n${drawMap(map)}\n\n`);
    });
    process.stdout.write(`${JSON.stringify(maps.map((map, i) => ({ ID: i + 1, map })))}\n`);
  }, 600_000);
});
