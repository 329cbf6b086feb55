// The game loading dialog in the production page: a game chunk whose download fails closes the dialog
// with a toast and keeps the menu; the next tap downloads the chunk again and enters the game. Only a
// browser shows whether a failed dynamic import is fetched again or remembered as failed.
// Needs the e2e handle's `mossgrub` entry for page points of nodes.

const CHUNK = /\/assets\/loadRes_Gullyhop-[^/]*\.js$/;

const sceneName = (page) => page.evaluate(() => globalThis.__e2e.director.getScene()?.name);

function waitScene(page, name, timeout = 20000) {
  return page.waitForFunction((n) => globalThis.__e2e.director.getScene()?.name === n, name, { timeout });
}

async function press(page, name) {
  const handle = await page.waitForFunction((n) => globalThis.__e2e.mossgrub.pagePointOf(n), name, {
    timeout: 10000,
  });
  const { x, y } = await handle.jsonValue();
  await page.mouse.click(x, y);
}

const isShown = (page, name) => page.evaluate((n) => !!globalThis.__e2e.mossgrub.pagePointOf(n), name);

async function openMenu(page, url) {
  await page.goto(`${url}?e2e`);
  await page.waitForFunction(
    () =>
      globalThis.__e2e?.mossgrub &&
      (globalThis.__e2e.director.getScene()?.name === 'CollectionHome' ||
        globalThis.__e2e.mossgrub.pagePointOf('agreeButton')),
    null,
    { timeout: 30000 },
  );
  if ((await sceneName(page)) !== 'CollectionHome') {
    // The window grows in first.
    await page.waitForTimeout(600);
    await press(page, 'agreeButton');
  }
  await waitScene(page, 'CollectionHome');
  await page.waitForTimeout(600);
  await press(page, 'btnStart');
  await waitScene(page, 'CollectionMenu');
}

export const tests = [
  {
    name: 'a game chunk that fails to download closes the loading dialog, and the next tap enters the game',
    async run({ page, url, errors }) {
      await openMenu(page, url);
      let requests = 0;
      let failNext = true;
      await page.route(CHUNK, (route) => {
        requests++;
        if (failNext) return route.abort('internetdisconnected');
        return route.continue();
      });

      await press(page, 'btn4');
      await page.waitForFunction(() => globalThis.__e2e.mossgrub.pagePointOf('PlatformToast'), null, {
        timeout: 5000,
      });
      await page.screenshot({ path: '/tmp/gameLoading-failed.png' });
      if (await isShown(page, 'DialogLoading')) throw new Error('the loading dialog stayed after a failed download');
      if ((await sceneName(page)) !== 'CollectionMenu') throw new Error(`left the menu: ${await sceneName(page)}`);
      // The browser reports the aborted request itself.
      errors.splice(0, errors.length, ...errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load/.test(e)));

      failNext = false;
      await press(page, 'btn4');
      await waitScene(page, 'MossgrubGame');
      if (requests !== 2) throw new Error(`the chunk was requested ${requests} times, expected 2`);
    },
  },
];
