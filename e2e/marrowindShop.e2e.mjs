/*
 * The test buys one role, one spike and one rope skin in the shop and checks that the next level
 * wears the first two. It has to win level 1 first, because the shop is opened from the win popup
 * and level 2 is reached from that popup afterwards. Coins are set through the handle, while
 * purchases, scrolling and closing go through the pointer.
 */
import { dragRope, shot, waitLevel } from './lib/marrowind.mjs';
import { openMenu, press, waitScene } from './lib/road.mjs';

/**
 * Waits until the handle gives a point for the item, then clicks there. The closing pause
 * separates two presses on the same item, which the test uses to buy and then choose.
 */
async function pressItem(page, item) {
  const handle = await page.waitForFunction((n) => globalThis.__e2e.marrowind.shopItemPoint(n), item, {
    timeout: 10000,
  });
  const { x, y } = await handle.jsonValue();
  await page.mouse.click(x, y);
  await page.waitForTimeout(300);
}

const skins = (page) => page.evaluate(() => globalThis.__e2e.marrowind.skins());

export const tests = [
  {
    name: 'game 0 skin shop: opened from a win, ren3 bought and chosen, the next level wears it; screenshots',
    async run({ page, url }) {
      await page.setViewportSize({ width: 405, height: 720 });
      await openMenu(page, url);
      await press(page, 'btn1');
      await waitScene(page, 'LineMenu');
      await page.waitForTimeout(500);
      await press(page, 'btnLevels');
      await waitScene(page, 'LineGame');
      const drawing = await waitLevel(page, (l) => l.drawing && l.hints.length > 0);
      const [from, to] = drawing.hints[0];
      await dragRope(page, from, to);
      await page.waitForFunction(() => globalThis.__e2e.pagePointOf('btnSkin'), null, { timeout: 15000 });
      await page.waitForTimeout(900);
      // Exactly the price of the three skins, 1500 + 500 + 500, so a missed or doubled purchase
      // shows in the final balance.
      await page.evaluate(() => globalThis.__e2e.marrowind.setCoins(2500));

      await press(page, 'btnSkin');
      await page.waitForFunction(() => globalThis.__e2e.pagePointOf('btnScene'), null, { timeout: 10000 });
      await shot(page, 'shop-roles');
      await pressItem(page, 'ren3');
      await pressItem(page, 'ren3');
      await press(page, 'btnScene');
      await shot(page, 'shop-scene-before');
      await pressItem(page, 'dc2');
      await pressItem(page, 'dc2');
      await shot(page, 'shop-scene');
      // Down the list to the ropes, by a finger's drag on it.
      const list = await page.evaluate(() => globalThis.__e2e.marrowind.shopItemPoint('dc4'));
      await page.mouse.move(list.x, list.y);
      await page.mouse.down();
      // Twelve moves of 30 px carry the finger 360 px up, in steps as a real drag would send them.
      for (let i = 1; i <= 12; i++) {
        await page.mouse.move(list.x, list.y - i * 30);
        await page.waitForTimeout(20);
      }
      await page.mouse.up();
      await page.waitForTimeout(600);
      const scrolled = await page.evaluate(() => {
        // Depth-first search by name that gives undefined when nothing matches; the `?? -1` below
        // then turns a missing list into a failed scroll check.
        const find = (n, name) => (n.name === name ? n : n.children.map((c) => find(c, name)).find(Boolean));
        const props = find(globalThis.__e2e.director.getScene(), 'Props');
        return props?.getComponent('ScrollView')?.getScrollOffset().y ?? -1;
      });
      // Written as a negated comparison so that NaN fails as well.
      if (!(scrolled > 200))
        throw new Error(`the scene list did not scroll (${scrolled}) from ${JSON.stringify(list)}`);
      await pressItem(page, 'sheng2');
      await pressItem(page, 'sheng2');
      await shot(page, 'shop-scene-ropes');
      const chosen = await skins(page);
      if (chosen.theme !== 'ren3' || chosen.spike !== 'dc2' || chosen.rope !== 'sheng2')
        throw new Error(`not chosen: ${JSON.stringify(chosen)}`);
      const { coins } = await page.evaluate(() => globalThis.__e2e.marrowind.state());
      if (coins !== 0) throw new Error(`2500 coins less 1500, 500 and 500 should leave 0, not ${coins}`);

      await press(page, 'btnExit');
      // The scene tab going away shows that the shop has closed, so the next press meets the win
      // popup.
      await page.waitForFunction(() => !globalThis.__e2e.pagePointOf('btnScene'), null, { timeout: 5000 });
      await press(page, 'btnNext');
      await waitLevel(page, (l) => l.level === 2 && l.drawing, 20000);
      const worn = await skins(page);
      if (worn.floor !== 'dc2') throw new Error(`the spike floor wears ${worn.floor}, not dc2`);
      // Accepts `11-tou` to `15-tou` and `23-tou`, but not `16-tou`. An empty list would leave no
      // bad heads, hence the separate length check.
      const bad = worn.heads.filter((h) => !/^(1[1-5]|23)-tou$/.test(h));
      if (worn.heads.length === 0 || bad.length > 0) throw new Error(`ren3 heads expected, got ${worn.heads}`);
      await shot(page, 'level2-ren3');
    },
  },
];
