// The rope game (hub game 0) in the page: from the hub menu into "LineMenu", level 1 through the cover,
// back to the hub menu and in again with nothing loaded the second time; screenshots of the level list
// at progress 1 and 13 and of the win and fail popups (opened over the level screen through the handle).
// And its main road with real pointer drags: level 1 drawn and won, "next" to level 2, with screenshots of
// the fall, a drag, the rope hanging and the win popup.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SHOTS = process.env.MARROWIND_SHOTS || join(tmpdir(), 'pebblecrest-marrowind');

const waitScene = (page, name, timeout = 20000) =>
  page.waitForFunction((n) => globalThis.__e2e.director.getScene()?.name === n, name, { timeout });

async function pointOf(page, name, timeout = 10000) {
  const handle = await page.waitForFunction((n) => globalThis.__e2e.pagePointOf(n), name, { timeout });
  return handle.jsonValue();
}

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

const level = (page) => page.evaluate(() => globalThis.__e2e.marrowind.level());

/** Polls the level on screen until `test` holds for it; returns it. */
async function waitLevel(page, test, timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    const l = await level(page);
    if (test(l)) return l;
    if (Date.now() > until) throw new Error(`level state never matched: ${JSON.stringify(l)}`);
    await page.waitForTimeout(100);
  }
}

/** A finger's drag: down on `from`, along the line in small steps, two moves on `to`, and up. */
async function dragRope(page, from, to, onTheWay) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 14;
  for (let i = 1; i <= steps; i++) {
    const f = Math.min(1, i / (steps - 1));
    await page.mouse.move(from.x + (to.x - from.x) * f, from.y + (to.y - from.y) * f);
    await page.waitForTimeout(30);
  }
  await onTheWay?.();
  await page.mouse.up();
}

async function shotNow(page, name) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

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
      await shotNow(page, 'level1-falling');
      const drawing = await waitLevel(page, (l) => l.drawing && l.hints.length > 0);
      if (drawing.level !== 1) throw new Error(`level 1 expected, got ${drawing.level}`);
      const { coins: coinsBefore } = await state(page);
      const [from, to] = drawing.hints[0];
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
