// The seeded monkey for one minute on the production page (see tools/lib/monkey.mjs; `npm run monkey`
// runs it longer). MONKEY_SEED repeats a run; without it every run takes a new seed and prints it.
import { runMonkey } from '../tools/lib/monkey.mjs';

const seed = Number(process.env.MONKEY_SEED) || Math.floor(Math.random() * 2 ** 31);

export const tests = [
  {
    name: 'monkey: 60 s of seeded taps, drags and swipes through the hub and the landed games',
    async run({ page, url, errors }) {
      console.log(`  monkey seed ${seed}`);
      await runMonkey({ page, url, errors, durationMs: 60_000, seed, log: (text) => console.log(text) });
    },
  },
];
