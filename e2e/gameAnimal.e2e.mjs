// The one-stroke game's main road in the production page: from the hub menu into hub game 1, stage 1
// drawn to the win dialog, on to stage 2, the stage list through the pause dialog, and back to the menu.
// Needs the e2e handle's `gameAnimal` entry (src/games/Game_Animal/testing/animalE2e.ts).

import { openMenu, waitScene } from './lib/road.mjs';

const STEP_MS = 60;

/** CSS pixel of a design point (y up, from the bottom-left of the canvas, which the game fills). */
function cssOf(page, point) {
  return page.evaluate(({ x, y }) => {
    const rect = document.getElementById('canvas').getBoundingClientRect();
    const scale = Math.min(rect.width / 720, rect.height / 1280);
    return { x: rect.left + x * scale, y: rect.bottom - y * scale };
  }, point);
}

/** The world (design) centre of the active node at `path` under the scene, once it exists and has settled. */
async function nodePoint(page, path) {
  await page.waitForFunction((p) => globalThis.__e2e.director.getScene()?.getChildByPath(p)?.activeInHierarchy, path);
  // Pop-ins and slide-ins end before the node is tapped.
  await page.waitForTimeout(700);
  return page.evaluate((p) => {
    const node = globalThis.__e2e.director.getScene().getChildByPath(p);
    const w = node.getWorldPosition();
    return { x: w.x, y: w.y };
  }, path);
}

async function tap(page, path) {
  const p = await cssOf(page, await nodePoint(page, path));
  await page.mouse.click(p.x, p.y);
}

/** The path from the scene of the first active node named `name`, or null. */
function pathOf(page, name) {
  return page.evaluate((n) => {
    const walk = (node, trail) => {
      for (const c of node.children) {
        if (!c.activeInHierarchy) continue;
        const p = trail ? `${trail}/${c.name}` : c.name;
        if (c.name === n) return p;
        const found = walk(c, p);
        if (found) return found;
      }
      return null;
    };
    const scene = globalThis.__e2e?.director.getScene();
    return scene ? walk(scene, '') : null;
  }, name);
}

/** Taps the menu button of hub game 1 wherever the menu lays it out. */
async function enterGame1(page) {
  const path = await pathOf(page, 'btn2');
  if (!path) throw new Error('no button "btn2" on the menu');
  await tap(page, path);
  await waitScene(page, 'Game_Animal');
  await page.waitForFunction(() => globalThis.__e2e.gameAnimal.solution().length > 0);
}

/** One finger drags through the board's numbered solution. */
async function drawSolution(page) {
  const points = await page.evaluate(() => globalThis.__e2e.gameAnimal.solution());
  const css = [];
  for (const p of points) css.push(await cssOf(page, p));
  await page.mouse.move(css[0].x, css[0].y);
  await page.mouse.down();
  for (const p of css.slice(1)) {
    await page.mouse.move(p.x, p.y, { steps: 4 });
    await page.waitForTimeout(STEP_MS);
  }
  await page.mouse.up();
}

async function stages(page) {
  return page.evaluate(() => globalThis.__e2e.gameAnimal.stages());
}

export const tests = [
  {
    name: 'hub game 1: stage 1 is drawn to the win, the next stage opens, the stage list leads back to the menu',
    async run({ page, url }) {
      await openMenu(page, url);
      await enterGame1(page);
      const before = await stages(page);
      if (before.current !== 0) throw new Error(`a fresh player starts on stage index ${before.current}`);

      await drawSolution(page);
      await tap(page, 'Canvas/win/dialog/btnNext');
      await page.waitForFunction(() => !globalThis.__e2e.director.getScene().getChildByPath('Canvas/win'));
      const after = await stages(page);
      if (after.current !== 1 || after.frontier !== 1) throw new Error(`after the first win: ${JSON.stringify(after)}`);
      const title = await page.evaluate(
        () =>
          globalThis.__e2e.director.getScene().getChildByPath('Canvas/game/stage/labStage').getComponent('Label')
            .string,
      );
      if (title !== '第2关') throw new Error(`the board shows "${title}" after the first win`);

      await tap(page, 'Canvas/game/btnBack');
      await tap(page, 'Canvas/pause/dialog/btn_back');
      await tap(page, 'Canvas/guanqia/dialog/btn_back');
      await waitScene(page, 'CollectionMenu');
    },
  },
];
