// Prints how hard generated cat boards are: for seeded boards of 11 x 12 and 12 x 18, the shares clearable by
// exits alone, by crash-slides without skills, within a new player's 5 keys, only with video removes, or
// undecided. The solver is TypeScript, so it loads through Vite's module runner.
// Usage: node tools/Tabbyrun/printShares.mjs [boards=200] [seed=1]
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const [boardsText = '200', seedText = '1'] = process.argv.slice(2);
const boards = Number(boardsText);
const seed = Number(seedText);
if (!Number.isInteger(boards) || boards < 1 || !Number.isInteger(seed)) {
  console.error(
    `printShares: boards must be a whole number above 0 and seed a whole number (got ${boardsText}, ${seedText})`,
  );
  process.exit(2);
}
const { module } = await runnerImport(join(root, 'tools/Tabbyrun/boardShares.ts'), {
  root,
  configFile: false,
  logLevel: 'warn',
});
console.log(module.sharesReport(boards, seed).lines.join('\n'));
