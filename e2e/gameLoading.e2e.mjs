// The game loading dialog in the production page: a game chunk whose download fails closes the dialog
// with a toast and keeps the menu; the next tap downloads the chunk again and enters the game. Only a
// browser shows whether a failed dynamic import is fetched again or remembered as failed.

import { isShown, openMenu, press, sceneName, waitScene } from './lib/road.mjs';

const CHUNK = /\/assets\/loadRes_Gullyhop-[^/]*\.js$/;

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
      await page.waitForFunction(() => globalThis.__e2e.pagePointOf('PlatformToast'), null, {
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
