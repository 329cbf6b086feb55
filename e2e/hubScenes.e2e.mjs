// The hub's own road in the production page: the loading bar fills, the home opens after the 4 s pause and
// the consent (the consent window is agreed when it shows), Start opens the menu with its ten game buttons,
// and a tap on a game button opens the game loading dialog. Design (x, y) is CSS pixel (x / 2, (1280 - y) / 2)
// at the runner's 360 x 640 viewport.

/** The CSS point of the first active node named `name` in the running scene, or null. */
function nodePoint(page, name) {
  return page.evaluate((name) => {
    const walk = (n) => {
      if (n.name === name && n.activeInHierarchy) return n;
      for (const c of n.children) {
        const found = walk(c);
        if (found) return found;
      }
      return null;
    };
    const node = walk(globalThis.__e2e.director.getScene());
    if (!node) return null;
    const p = node.getWorldPosition();
    return { x: p.x / 2, y: (1280 - p.y) / 2 };
  }, name);
}

async function tapNode(page, name) {
  const point = await nodePoint(page, name);
  if (!point) throw new Error(`no node "${name}" on screen`);
  await page.mouse.click(point.x, point.y);
}

const sceneName = (page) => page.evaluate(() => globalThis.__e2e.director.getScene()?.name);

function waitForScene(page, name, timeout = 15000) {
  return page.waitForFunction((n) => globalThis.__e2e?.director.getScene()?.name === n, name, { timeout });
}

/**
 * From the loading bar to the home. Returns the ms between the full bar and the consent step, and whether the
 * consent window showed.
 */
async function loadToHome(page, url) {
  await page.goto(`${url}?e2e`);
  await waitForScene(page, 'CollectionLoading');
  const barWidth = () =>
    page.evaluate(() => globalThis.__e2e.director.getScene()?.getChildByPath('Canvas/progress/mask')?.width);
  await page.waitForFunction(
    () => globalThis.__e2e.director.getScene()?.getChildByPath('Canvas/progress/mask')?.width === 405,
    null,
    { timeout: 15000 },
  );
  const full = Date.now();
  if ((await barWidth()) !== 405) throw new Error('the bar did not fill to 405');
  // The consent window where the build has one; otherwise the default hook agrees at once.
  await page.waitForFunction(
    () => {
      const scene = globalThis.__e2e.director.getScene();
      const walk = (n) => n.name === 'agreeButton' || n.children.some(walk);
      return scene?.name === 'CollectionHome' || walk(scene);
    },
    null,
    { timeout: 15000 },
  );
  const pause = Date.now() - full;
  const consentShown = (await sceneName(page)) === 'CollectionLoading';
  if (consentShown) {
    // Let the window's pop-in end before the tap.
    await page.waitForTimeout(600);
    await tapNode(page, 'agreeButton');
  }
  await waitForScene(page, 'CollectionHome');
  return { pause, consentShown };
}

export const tests = [
  {
    name: 'hub: loading bar, 4 s pause, consent, home',
    async run({ page, url }) {
      const { pause, consentShown } = await loadToHome(page, url);
      if (pause < 3800) throw new Error(`the consent step came ${pause} ms after the full bar, not after 4 s`);
      if (consentShown) {
        const agreed = await page.evaluate(() =>
          Object.keys(localStorage).some((k) => k.startsWith('agreement-') && localStorage.getItem(k) === '1'),
        );
        if (!agreed) throw new Error('no consent flag stored after agreeing');
      }
    },
  },
  {
    name: 'hub: Start opens the menu with ten game buttons; a tap opens the loading dialog',
    async run({ page, url }) {
      await loadToHome(page, url);
      // The start button moves in over 0.35 s.
      await page.waitForTimeout(500);
      await tapNode(page, 'btnStart');
      await waitForScene(page, 'CollectionMenu');
      await page.waitForTimeout(300);
      const buttons = await page.evaluate(() => {
        const content = globalThis.__e2e.director.getScene().getChildByPath('Canvas/pageView/view/content');
        return content.children.flatMap((p) => p.children.filter((b) => b.active).map((b) => b.name));
      });
      const expected = Array.from({ length: 10 }, (_, i) => `btn${i + 1}`);
      if (JSON.stringify(buttons) !== JSON.stringify(expected)) throw new Error(`menu buttons: ${buttons}`);
      // A game that is in the build (the sliding-block game); one without a loader opens no dialog.
      await tapNode(page, 'btn4');
      await page.waitForFunction(
        () => !!globalThis.__e2e.director.getScene()?.getChildByPath('Canvas/DialogLoading'),
        null,
        { timeout: 5000 },
      );
      // The dialog swallows taps: a second game button opens no second dialog.
      await page.mouse.click(270, 270);
      await page.waitForTimeout(200);
      const dialogs = await page.evaluate(() => {
        const canvas = globalThis.__e2e.director.getScene()?.getChildByName('Canvas');
        return canvas ? canvas.children.filter((n) => n.name === 'DialogLoading').length : -1;
      });
      if (dialogs > 1) throw new Error(`${dialogs} loading dialogs after a second tap`);
    },
  },
];
