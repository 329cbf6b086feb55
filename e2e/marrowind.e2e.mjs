// The rope game (hub game 0) in the page: from the hub menu into "LineMenu", level 1 through the cover,
// back to the hub menu and in again with nothing loaded the second time; screenshots of the level list
// at progress 1 and 13 and of the win and fail popups (opened over the level screen through the handle).
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SHOTS = process.env.MARROWIND_SHOTS || join(tmpdir(), 'pebblecrest-marrowind');

const waitScene = (page, name, timeout = 20000) =>
  page.waitForFunction((n) => globalThis.__e2e.director.getScene()?.name === n, name, { timeout });

async function press(page, name) {
  const handle = await page.waitForFunction((n) => globalThis.__e2e.pagePointOf(n), name, {
    timeout: 10000,
  });
  const { x, y } = await handle.jsonValue();
  await page.mouse.click(x, y);
}

const state = (page) => page.evaluate(() => globalThis.__e2e.marrowind.state());

async function openMenu(page, url) {
  await page.goto(`${url}?e2e`);
  await page.waitForFunction(() => globalThis.__e2e?.marrowind && globalThis.__e2e.director.getScene());
  await page.waitForFunction(
    () =>
      globalThis.__e2e.director.getScene()?.name === 'CollectionHome' || globalThis.__e2e.pagePointOf('agreeButton'),
    null,
    { timeout: 30000 },
  );
  if ((await page.evaluate(() => globalThis.__e2e.director.getScene()?.name)) !== 'CollectionHome') {
    await page.waitForTimeout(600);
    await press(page, 'agreeButton');
  }
  await waitScene(page, 'CollectionHome');
  await page.waitForTimeout(600);
  await press(page, 'btnStart');
  await waitScene(page, 'CollectionMenu');
}

async function shot(page, name) {
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(700);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

export const tests = [
  {
    name: 'game 0: menu, level 1 through the cover, back to the hub, in again loading nothing; screenshots',
    async run({ page, url }) {
      await openMenu(page, url);
      await press(page, 'btn1');
      await waitScene(page, 'LineMenu');
      const first = await state(page);
      if (!first.prepared || first.maps < 1) throw new Error(`entry not prepared: ${JSON.stringify(first)}`);
      await shot(page, 'list-progress-1');

      await press(page, 'btnLevels');
      await waitScene(page, 'LineGame');
      if ((await state(page)).curLevel !== 1) throw new Error('level 1 expected');
      await page.waitForTimeout(500);
      await press(page, 'btnBack');
      await waitScene(page, 'CollectionMenu');

      await press(page, 'btn1');
      await waitScene(page, 'LineMenu');
      const second = await state(page);
      if (second.loadRatio !== first.loadRatio) {
        throw new Error(`the second entry loaded again: ${first.loadRatio} -> ${second.loadRatio}`);
      }

      await page.evaluate(() => globalThis.__e2e.marrowind.setProgress(13));
      await press(page, 'btnBack');
      await waitScene(page, 'CollectionMenu');
      await press(page, 'btn1');
      await waitScene(page, 'LineMenu');
      await shot(page, 'list-progress-13');

      await page.evaluate(() => globalThis.__e2e.director.loadScene('LineGame'));
      await waitScene(page, 'LineGame');
      await page.evaluate(() => globalThis.__e2e.marrowind.openPopup('DialogWin', 13));
      await shot(page, 'popup-win');
      await page.evaluate(() => globalThis.__e2e.director.loadScene('LineGame'));
      await waitScene(page, 'LineGame');
      await page.waitForTimeout(400);
      await page.evaluate(() => globalThis.__e2e.marrowind.openPopup('DialogFail', 14));
      await shot(page, 'popup-fail');
    },
  },
];
