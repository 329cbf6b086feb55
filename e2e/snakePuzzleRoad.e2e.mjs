// The snake puzzle (hub game 2) in the page: from the hub menu to its level list, level 1 won by real
// swipes to the win dialog, the skin shop over it, on to level 2, one move undone, the level list, and back
// to "CollectionMenu". Screenshots at a tall phone size of the list, a level, the win dialog, the shop, the
// gift popup, and the game's own home and sign-in (opened through the handle).
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openMenu, pointOf, press, waitScene } from './lib/road.mjs';

const SHOTS = process.env.SNAKE_SHOTS || join(tmpdir(), 'pebblecrest-snake');

async function shot(page, name, waitMs = 900) {
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(waitMs);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** A finger drag of `dy` page pixels (down when positive) and `dx` across, from the middle of the screen. */
async function swipe(page, dx, dy) {
  const size = page.viewportSize();
  const x = size.width / 2;
  const y = size.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
  await page.mouse.up();
  await page.waitForTimeout(250);
}

/** Level 1's road to the apple. */
const LEVEL_1_ROAD = [
  'down',
  'down',
  'down',
  'left',
  'left',
  'down',
  'down',
  'right',
  'right',
  'down',
  'down',
  'down',
  'down',
  'down',
];
const SWIPES = { up: [0, -110], down: [0, 110], left: [-110, 0], right: [110, 0] };

/** Where the head and the tail stand on the page. */
async function ends(page) {
  return JSON.stringify([await pointOf(page, 'SnakeHead'), await pointOf(page, 'SnakeTail')]);
}

const levelLabel = (page) =>
  page.evaluate(
    () =>
      globalThis.__e2e.director
        .getScene()
        ?.getChildByName('Canvas')
        ?.getChildByPath('top/labellvl')
        ?.getComponent('Label')?.string,
  );

export const tests = [
  {
    name: 'game 2: level 1 by swipes to the win dialog, the shop, level 2 with an undo, the list, the hub; screenshots',
    async run({ page, url }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await openMenu(page, url);
      await press(page, 'btn3');
      await waitScene(page, 'SnakerMenu', 30000);
      await shot(page, 'level-list');

      await press(page, 'btnLevels');
      await waitScene(page, 'SnakerGame');
      await page.waitForTimeout(800);
      if ((await levelLabel(page)) !== '第1关') throw new Error(`level 1 expected, got ${await levelLabel(page)}`);
      await shot(page, 'level-1');
      for (const direction of LEVEL_1_ROAD) await swipe(page, ...SWIPES[direction]);
      await pointOf(page, 'DialogWin', 8000);
      // The title's opening lasts 2 s.
      await shot(page, 'win-dialog', 2300);

      await press(page, 'btnSkin');
      await pointOf(page, 'DialogShop');
      await shot(page, 'skin-shop');
      await press(page, 'btnExit');
      await page.waitForTimeout(600);

      await press(page, 'btnNext');
      await page.waitForFunction(
        () =>
          globalThis.__e2e.director
            .getScene()
            ?.getChildByName('Canvas')
            ?.getChildByPath('top/labellvl')
            ?.getComponent('Label')?.string === '第2关',
        null,
        { timeout: 20000 },
      );
      await page.waitForTimeout(800);
      // The first of the four swipes that the level accepts, then its undo.
      const start = await ends(page);
      for (const direction of ['right', 'left', 'up', 'down']) {
        await swipe(page, ...SWIPES[direction]);
        if ((await ends(page)) !== start) break;
      }
      if ((await ends(page)) === start) throw new Error('no swipe moved the snake on level 2');
      await press(page, 'btnRevoke');
      await page.waitForTimeout(300);
      if ((await ends(page)) !== start)
        throw new Error(`undo did not put the snake back: ${start} -> ${await ends(page)}`);
      await shot(page, 'level-2');
      await page.evaluate(() => globalThis.__e2e.snakePuzzle.openPopup('DialogGetSkin'));
      await pointOf(page, 'DialogGetSkin');
      await shot(page, 'skin-gift', 2300);
      await press(page, 'btnWait');
      await page.waitForTimeout(600);

      await press(page, 'btnMenu');
      await waitScene(page, 'SnakerMenu');
      await shot(page, 'level-list-after');
      await press(page, 'btnBack');
      await waitScene(page, 'CollectionMenu');

      // The game's own home screen and its sign-in, which no hub road opens.
      await page.evaluate(() => globalThis.__e2e.snakePuzzle.openHome());
      await waitScene(page, 'SnakerHome');
      await shot(page, 'home');
      await page.evaluate(() => globalThis.__e2e.snakePuzzle.openPopup('DialogSignIn'));
      await pointOf(page, 'DialogSignIn');
      await shot(page, 'sign-in');
    },
  },
];
