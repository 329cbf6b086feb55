// The cat game's boards in the browser: boards 1 to 3 of the timed run on a test page, every picture
// loaded, with screenshots to look at (written to $TABBY_SHOTS or /tmp).

const shots = process.env.TABBY_SHOTS ?? '/tmp';

export const tests = [
  {
    name: 'tabbyrun: boards 1 to 3 stand on the stage with their pictures',
    async run({ page, pagesUrl }) {
      await page.setViewportSize({ width: 405, height: 720 });
      await page.goto(`${pagesUrl}pages/tabbyrun/index.html`);
      await page.waitForFunction(() => globalThis.__tabby?.isReady(), null, { timeout: 20000 });
      for (const level of [1, 2, 3]) {
        const cats = await page.evaluate((l) => globalThis.__tabby.show(l), level);
        if (level === 1 && cats !== 4) throw new Error(`board 1 should hold 4 cats (got ${cats})`);
        if (level > 1 && !(cats > 10)) throw new Error(`board ${level} was generated with only ${cats} cats`);
        await page.waitForFunction(() => globalThis.__tabby.missingPictures().length === 0, null, { timeout: 10000 });
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${shots}/tabbyrun-board${level}.png` });
      }
      // Halfway into the first half the iris is closing over the board.
      await page.evaluate(() => globalThis.__tabby.transition());
      await page.waitForTimeout(180);
      await page.screenshot({ path: `${shots}/tabbyrun-iris.png` });
    },
  },
];
