// The swarm game's home screen and its windows in a real page: from the hub menu into the merge mode,
// the home screen loaded by name through the e2e handle (no road of the collection leads there), then
// real taps claim the sign-in, buy a skin, page the level window and start the merge mode, whose return
// button leads to "CollectionMenu". Screenshots of every window (to $GRAVELHORN_SHOTS or /tmp/gravelhorn-home).
import { mkdirSync } from 'node:fs';
import { openMenu, pointOf, press, waitScene } from './lib/road.mjs';

const SHOTS = process.env.GRAVELHORN_SHOTS ?? '/tmp/gravelhorn-home';
mkdirSync(SHOTS, { recursive: true });

function check(condition, message) {
  if (!condition) throw new Error(message);
}

const record = (page) => page.evaluate(() => globalThis.__e2e.gravelhorn.record());
const shot = (page, name) => page.screenshot({ path: `${SHOTS}/${name}.png` });
/** Lets a window pop in (and its pictures arrive) before a screenshot. */
const settle = (page, ms = 700) => page.waitForTimeout(ms);

/** A finger's drag between two page points, in small steps. */
async function drag(page, from, to) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

async function openWindow(page, path, name, value) {
  await page.evaluate(([p, v]) => globalThis.__e2e.gravelhorn.openWindow(p, v), [path, value]);
  await pointOf(page, name);
  await settle(page);
}

async function closeWindow(page, name) {
  await page.evaluate((n) => {
    const canvas = globalThis.__e2e.director.getScene().getChildByName('Canvas');
    canvas.getChildByName(n)?.destroy();
  }, name);
  await page.waitForTimeout(100);
}

export const tests = [
  {
    name: 'gravelhorn home: sign-in, skin shop, level pages, the merge mode and back to the menu',
    async run({ page, url }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await openMenu(page, url);
      // The game's button stands on the menu's second page.
      await drag(page, { x: 320, y: 560 }, { x: 60, y: 560 });
      await page.waitForTimeout(800);
      await press(page, 'btn7');
      await waitScene(page, 'Model_duskMarrow', 30000);
      await page.evaluate(() => globalThis.__e2e.director.loadScene('GameHome'));
      await waitScene(page, 'GameHome');
      await settle(page, 1000);
      await shot(page, 'home');

      // The first home visit after the entry opens no sign-in by itself; the button does.
      await press(page, 'btn_sign');
      await pointOf(page, 'getButton');
      await settle(page);
      await shot(page, 'sign');
      await press(page, 'getButton');
      await page.waitForFunction(() => globalThis.__e2e.gravelhorn.record()?.coin === 200);
      check((await record(page)).signInfo.days === 1, 'the sign-in did not count the day');
      await page.waitForTimeout(400);

      await page.evaluate(() => globalThis.__e2e.gravelhorn.setRecord({ coin: 650 }));
      await press(page, 'btn_shop');
      await pointOf(page, 'shopItem_4');
      await settle(page, 1000);
      await shot(page, 'shop');
      await press(page, 'shopItem_4');
      await page.waitForFunction(() => globalThis.__e2e.gravelhorn.record()?.shopInfo_role[3] === 2);
      check((await record(page)).coin === 50, 'the skin did not cost 600');
      await settle(page, 300);
      await shot(page, 'shop-bought');
      await press(page, 'closeButton');
      await page.waitForTimeout(400);

      await press(page, 'btn_chooseLevel');
      // The first cell's point: the page view's own box spans every page.
      const cell = await pointOf(page, 'levelCell');
      await settle(page);
      await shot(page, 'level-1');
      await drag(page, { x: cell.x + 200, y: cell.y + 40 }, { x: cell.x - 20, y: cell.y + 40 });
      await page.waitForFunction(
        () =>
          globalThis.__e2e.director
            .getScene()
            .getChildByName('Canvas')
            .getChildByName('chooseLevel_small')
            .getChildByName('PageView')
            .getComponent('PageView')
            .getCurrentPageIndex() === 1,
        null,
        { timeout: 5000 },
      );
      await settle(page);
      await shot(page, 'level-2');
      await press(page, 'closeButton');
      await page.waitForTimeout(400);

      // The windows no button opens, for their screenshots.
      await openWindow(page, 'prefabs/UI/mapWindow', 'mapWindow');
      await shot(page, 'map');
      await closeWindow(page, 'mapWindow');
      await openWindow(page, 'prefabs/UI/weaponShopWindow', 'weaponShopWindow');
      await shot(page, 'weapons');
      await closeWindow(page, 'weaponShopWindow');
      await openWindow(page, 'prefabs/UI/chooseLevel_big', 'chooseLevel_big');
      await shot(page, 'chapters');
      await closeWindow(page, 'chooseLevel_big');
      await openWindow(page, 'prefabs/UI/getPowerWindow', 'getPowerWindow');
      await shot(page, 'power');
      await closeWindow(page, 'getPowerWindow');
      await openWindow(page, 'prefabs/UI/matchingWindow', 'matchingWindow');
      await page.waitForTimeout(1200);
      await shot(page, 'matching');
      await closeWindow(page, 'matchingWindow');
      await page.evaluate(() => {
        globalThis.__e2e.gravelhorn.setRecord({ dan: 1, danScore: 15 });
        globalThis.__e2e.gravelhorn.setMatch(120, 12);
      });
      await openWindow(page, 'prefabs/UI/winWindow_rank', 'winWindow_rank');
      await page.waitForTimeout(1600);
      await shot(page, 'rank-win');
      await page.waitForFunction(() => globalThis.__e2e.gravelhorn.record()?.dan === 2, null, { timeout: 10000 });
      await pointOf(page, 'btn_again', 10000);
      await settle(page);
      await shot(page, 'rank-award');
      await closeWindow(page, 'getAwardWindow');
      await closeWindow(page, 'winWindow_rank');
      await openWindow(page, 'prefabs/UI/levelPushWindow', 'levelPushWindow');
      await shot(page, 'level-push');
      await closeWindow(page, 'levelPushWindow');

      await press(page, 'model_duskMarrow');
      await waitScene(page, 'Model_duskMarrow', 20000);
      await settle(page, 1500);
      await shot(page, 'merge');
      await press(page, 'btn_return');
      await waitScene(page, 'CollectionMenu', 20000);
    },
  },
];
