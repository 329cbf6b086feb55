// The sliding-block game (hub game 3) in the production page: from the hub menu into board 1, the target
// dragged up into the monster, the result panel, next to board 2, and back to the menu.
// Needs the e2e handle's `mossgrub` entry (src/games/Mossgrub/testing/mossgrubE2e.ts) and the game
// registered with the hub (registerMossgrub()).

import { openMenu, pointOf, press, waitScene } from './lib/road.mjs';

/** Presses and drags from the centre of node `name` by (dx, dy) page pixels, in small steps. */
async function drag(page, name, dx, dy) {
  const { x, y } = await pointOf(page, name);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
}

const state = (page) => page.evaluate(() => globalThis.__e2e.mossgrub.state());

export const tests = [
  {
    name: 'board 1 is played from the hub menu to the result panel, then next and back to the menu',
    async run({ page, url }) {
      await openMenu(page, url);
      // Planck comes with the game's chunk, not with the hub.
      if (await page.evaluate(() => globalThis.__e2e.physicsSettings.isLoaded)) {
        throw new Error('physics was loaded before a physics game was entered');
      }
      await press(page, 'btn4');
      await waitScene(page, 'MossgrubGame');
      if (!(await page.evaluate(() => globalThis.__e2e.physicsSettings.isLoaded))) {
        throw new Error('the sliding-block game runs without its physics');
      }
      await page.waitForFunction(() => globalThis.__e2e.mossgrub.state()?.moveFlag === true, null, { timeout: 5000 });
      const first = await state(page);
      if (first.board !== '1' || first.pieces.join() !== 'Shu11') {
        throw new Error(`board 1 expected, got ${JSON.stringify(first)}`);
      }
      if (first.coins !== String(first.hubCoins)) throw new Error(`coins ${first.coins} vs hub ${first.hubCoins}`);

      // Up by 40 page px, 80 design px: one step of 20 is enough to launch the target.
      await drag(page, 'Shu11', 0, -40);
      await page.waitForFunction(() => globalThis.__e2e.mossgrub.state()?.panelShown === true, null, {
        timeout: 8000,
      });
      const cleared = await state(page);
      if (cleared.cleared !== '0,0,1') throw new Error(`record ${cleared.cleared}`);
      if (Number(cleared.coins) !== Number(first.coins) + 100 || cleared.hubCoins !== first.hubCoins + 100) {
        throw new Error(`a clear paid ${cleared.coins} / ${cleared.hubCoins} after ${first.coins}`);
      }

      // The panel grows in over 0.2 s; press next once it stands.
      await page.waitForTimeout(400);
      await press(page, 'xiaYiGuan');
      await page.waitForFunction(() => globalThis.__e2e.mossgrub.state()?.board === '2', null, { timeout: 5000 });
      const second = await state(page);
      if (second.pieces.join() !== 'Hen01,Shu11' || second.panelShown) {
        throw new Error(`board 2 expected, got ${JSON.stringify(second)}`);
      }

      await press(page, 'fanhuiZhuye');
      await waitScene(page, 'CollectionMenu');
    },
  },
];
