/*
 * These two browser tests drive the rope game by real presses and through the `globalThis.__e2e`
 * handle, and a failed check throws. One plays level 1 with the pointer until level 2 can be
 * drawn; the other checks entry, return and re-entry, then uses the handle to reach late progress
 * and popups. Both go from the hub menu into `LineMenu` first. Steps wait on a scene name or the
 * level's state, while fixed pauses leave time for animations.
 */
import { dragRope, shot, shotNow, state, waitLevel } from './lib/marrowind.mjs';
import { openMenu, pointOf, press, waitScene } from './lib/road.mjs';

export const tests = [
  {
    name: 'game 0 main road: level 1 drawn with the pointer and won, next to level 2; screenshots',
    async run({ page, url }) {
      // A tall phone.
      await page.setViewportSize({ width: 390, height: 844 });
      await openMenu(page, url);
      await press(page, 'btn1');
      await waitScene(page, 'LineMenu');
      await page.waitForTimeout(500);
      await press(page, 'btnLevels');
      await waitScene(page, 'LineGame');
      await page.waitForTimeout(450);
      // Taken with `shotNow`, since the extra 700 ms in `shot` could outlast the fall.
      await shotNow(page, 'level1-falling');
      // Hints must be there too, because the drag takes its two ends from `hints[0]`.
      const drawing = await waitLevel(page, (l) => l.drawing && l.hints.length > 0);
      if (drawing.level !== 1) throw new Error(`level 1 expected, got ${drawing.level}`);
      // Read before the drag so the reward is checked as a difference: 250 coins before must read
      // 350 after.
      const { coins: coinsBefore } = await state(page);
      const [from, to] = drawing.hints[0];
      // The callback runs while the pointer is still down, so the picture catches the rope in
      // mid-drag.
      await dragRope(page, from, to, () => shotNow(page, 'level1-drag'));
      await waitLevel(page, (l) => l.over);
      await page.waitForTimeout(1200);
      await shotNow(page, 'level1-rope-hanging');
      await pointOf(page, 'btnNext', 10000);
      await page.waitForTimeout(900);
      await shotNow(page, 'level1-win');
      const won = await state(page);
      if (won.progress !== 2) throw new Error(`progress 2 expected after the win, got ${won.progress}`);
      if (won.coins !== coinsBefore + 100) throw new Error(`the win paid ${won.coins - coinsBefore} coins, not 100`);
      await press(page, 'btnNext');
      const second = await waitLevel(page, (l) => l.level === 2 && l.drawing && l.hints.length > 0, 20000);
      if (second.hints.length !== 1) throw new Error('level 2 shows no hint points');
      await shotNow(page, 'level2-drawing');
    },
  },
  {
    name: 'game 0: menu, level 1 through the cover, back to the hub, in again loading nothing; screenshots',
    async run({ page, url }) {
      await openMenu(page, url);
      await press(page, 'btn1');
      await waitScene(page, 'LineMenu');
      // Baseline for the second entry: an equal `loadRatio` later counts as nothing loaded again.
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
      // Leaving for the hub and coming back makes the list open anew with progress 13.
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
      // The scene before this load has the same name, so the name alone cannot tell them apart;
      // the pause gives the reload time.
      await page.waitForTimeout(400);
      await page.evaluate(() => globalThis.__e2e.marrowind.openPopup('DialogFail', 14));
      await shot(page, 'popup-fail');
    },
  },
];
