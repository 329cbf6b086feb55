// The cat game's boards in the browser: boards 1 to 3 of the timed run on a test page, every picture
// loaded, with screenshots to look at (written to $TABBY_SHOTS or /tmp).

import { isShown, openMenu, press, waitScene } from './lib/road.mjs';

const shots = process.env.TABBY_SHOTS ?? '/tmp';

const tabby = (page, fn) => page.evaluate(fn);

/** A finger's swipe between two page points, in small steps. */
async function swipe(page, { from, to }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 5, from.y + ((to.y - from.y) * i) / 5);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Clears the board on the stage: free cats by swipes, otherwise the remove skill through its buttons. */
async function clearBoard(page, name, onSkillLayer) {
  for (let step = 0; step < 400; step++) {
    if ((await tabby(page, () => globalThis.__e2e.tabbyrun.boardName())) !== name) return;
    if (await isShown(page, 'OverLayer')) return;
    const free = await tabby(page, () => globalThis.__e2e.tabbyrun.freeCats());
    if (free.length > 0) {
      await swipe(page, free[0]);
      await page.waitForTimeout(120);
      continue;
    }
    const moving = await tabby(page, () =>
      globalThis.__e2e.director
        .getScene()
        .getChildByName('Canvas')
        .getChildByPath('MAIN/Stage')
        .children[0].getChildByName('board')
        .children.some((n) => n.getComponent('Tabbyrun_Car')?.isMoving),
    );
    if (moving) {
      await page.waitForTimeout(200);
      continue;
    }
    await press(page, 'btn_delete');
    await page.waitForTimeout(500);
    await onSkillLayer?.();
    await press(page, 'btn_submit');
    await page.waitForTimeout(200);
    const cat = await tabby(page, () => globalThis.__e2e.tabbyrun.anyCat());
    await page.mouse.click(cat.x, cat.y);
    await page.waitForTimeout(500);
  }
  throw new Error(`board ${name} was not cleared`);
}

export const tests = [
  {
    name: 'tabbyrun: the timed run from the hub menu to the record screen and back, then a quit from board 1',
    async run({ page, url }) {
      await page.setViewportSize({ width: 405, height: 720 });
      await openMenu(page, url);
      await press(page, 'btn5');
      await waitScene(page, 'TabbyGame');
      await page.waitForFunction(() => globalThis.__e2e.tabbyrun.freeCats().length > 0, null, { timeout: 10000 });
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${shots}/tabbyrun-hand.png` });
      // The first cat on its way out, shedding its sparkles.
      const [first] = await tabby(page, () => globalThis.__e2e.tabbyrun.freeCats());
      await swipe(page, first);
      await page.waitForTimeout(450);
      await page.screenshot({ path: `${shots}/tabbyrun-leaving.png` });
      await clearBoard(page, 'Level1');
      await page.waitForFunction(() => globalThis.__e2e.tabbyrun.boardName() === 'Level2', null, { timeout: 8000 });
      let shot = false;
      await clearBoard(page, 'Level2', async () => {
        if (shot) return;
        shot = true;
        await page.screenshot({ path: `${shots}/tabbyrun-skill.png` });
      });
      await page.waitForFunction(() => globalThis.__e2e.tabbyrun.boardName() === 'Level3', null, { timeout: 8000 });
      await clearBoard(page, 'Level3', async () => {
        if (shot) return;
        shot = true;
        await page.screenshot({ path: `${shots}/tabbyrun-skill.png` });
      });
      await page.waitForFunction(() => globalThis.__e2e.pagePointOf('OverLayer'), null, { timeout: 8000 });
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${shots}/tabbyrun-record.png` });
      await press(page, 'btn_close');
      await waitScene(page, 'CollectionMenu');

      await page.waitForTimeout(800);
      await press(page, 'btn5');
      await waitScene(page, 'TabbyGame');
      await page.waitForTimeout(1200);
      await press(page, 'btn_pause');
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${shots}/tabbyrun-quit.png` });
      await press(page, 'btn_submit');
      await waitScene(page, 'CollectionMenu');
    },
  },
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
