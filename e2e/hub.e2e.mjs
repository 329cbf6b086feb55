// The hub's coin counter counts up to the new balance after a coin burst, in the production page.
// Needs the e2e handle's `collection` entry (src/collection/testing/hubE2e.ts).

async function openCoinScreen(page, url) {
  await page.goto(`${url}?e2e`);
  await page.waitForFunction(() => globalThis.__e2e?.collection && globalThis.__e2e.director.getScene());
  await page.evaluate(() => globalThis.__e2e.collection.openCoinScreen());
  await page.waitForFunction(() => globalThis.__e2e.collection.shownCoins() === 100);
}

/** The counter's shown number at every animation frame for `ms`, starting right after a burst of `prize`. */
function watchCounterAfterBurst(page, prize, ms) {
  return page.evaluate(
    ({ prize, ms }) =>
      new Promise((done) => {
        const hub = globalThis.__e2e.collection;
        const seen = [];
        const start = performance.now();
        hub.showCoinBurst(prize);
        const sample = () => {
          seen.push([Math.round(performance.now() - start), hub.shownCoins()]);
          if (performance.now() - start < ms) requestAnimationFrame(sample);
          else done({ seen, stored: hub.storedCoins() });
        };
        requestAnimationFrame(sample);
      }),
    { prize, ms },
  );
}

export const tests = [
  {
    name: 'the coin counter counts to the new balance after a burst',
    async run({ page, url }) {
      await openCoinScreen(page, url);
      const { seen, stored } = await watchCounterAfterBurst(page, 150, 3000);
      if (stored !== 250) throw new Error(`balance ${stored} after a burst of 150 on 100`);
      const values = seen.map(([, v]) => v);
      const last = values[values.length - 1];
      if (last !== 250) throw new Error(`counter ends on ${last}, not 250`);
      for (let i = 1; i < values.length; i++) {
        if (values[i] < values[i - 1])
          throw new Error(`counter went down: ${JSON.stringify(seen.slice(i - 2, i + 2))}`);
      }
      // Nothing is credited before the first coin flies (0.7 s); then the count takes about 1.5 s.
      const early = seen.filter(([t]) => t < 600).map(([, v]) => v);
      if (early.some((v) => v !== 100)) throw new Error(`counter moved before the coins flew: ${early}`);
      const between = new Set(values.filter((v) => v > 100 && v < 250));
      if (between.size < 10) throw new Error(`counter jumped instead of counting (${between.size} steps)`);
      const firstUp = seen.find(([, v]) => v > 100)[0];
      const done = seen.find(([, v]) => v === 250)[0];
      if (done - firstUp < 1200 || done - firstUp > 1900) {
        throw new Error(`count took ${done - firstUp} ms, expected about 1500`);
      }
    },
  },
  {
    name: 'a burst that leaves with its screen still pays its prize',
    async run({ page, url }) {
      await openCoinScreen(page, url);
      const stored = await page.evaluate(
        () =>
          new Promise((done) => {
            const hub = globalThis.__e2e.collection;
            hub.showCoinBurst(80);
            // A scene change right after the claim, before any coin flies.
            requestAnimationFrame(() => {
              hub.openCoinScreen();
              setTimeout(() => done(hub.storedCoins()), 1500);
            });
          }),
      );
      if (stored !== 180) throw new Error(`balance ${stored} after a burst of 80 left early, not 180`);
    },
  },
];
