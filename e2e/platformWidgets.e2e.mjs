// The platform widgets in the production page: the consent window and the side-bar dialog show with every
// text inside its panel and every caption inside its button, and the side-bar claim pays 100 on a tap on the
// web build. Needs the e2e handle's `collection` entry (src/collection/testing/hubE2e.ts) and the widgets'
// prefabs, which the app start registers. Design (x, y) is CSS pixel (x / 2, (1280 - y) / 2) at the
// runner's 360 x 640 viewport.

const CONSENT = 'Platform/Prefabs/comment/policy/AgreementWindow';
const SIDE_BAR = 'Platform/Prefabs/sideBar/DialogSideBar';

async function openCoinScreen(page, url) {
  await page.goto(`${url}?e2e`);
  await page.waitForFunction(() => globalThis.__e2e?.collection && globalThis.__e2e.director.getScene());
  await page.evaluate(() => globalThis.__e2e.collection.openCoinScreen());
  await page.waitForFunction(() => globalThis.__e2e.collection.shownCoins() === 100);
}

/** Adds the prefab under the Canvas and waits for its pop-in and pictures. */
async function showPrefab(page, path) {
  await page.evaluate((p) => globalThis.__e2e.collection.showPrefab(p), path);
  await page.waitForTimeout(900);
}

/**
 * Under the Canvas node `rootName`, at `panelPath`: every active label that sticks out of the panel (or,
 * for a label inside a button, out of that button), as readable lines. Scrolling text is clipped by its
 * mask on purpose, so only its width is checked.
 */
function overflowingTexts(page, rootName, panelPath) {
  return page.evaluate(
    ({ rootName, panelPath }) => {
      const canvas = globalThis.__e2e.director.getScene().getChildByName('Canvas');
      const panel = canvas.getChildByName(rootName)?.getChildByPath(panelPath);
      if (!panel) return [`no "${rootName}/${panelPath}"`];
      // The node's own box in world space (getBoundingBoxToWorld would take the children in).
      const box = (n) => {
        const lo = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
        const hi = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
        return { x: lo.x, y: lo.y, width: hi.x - lo.x, height: hi.y - lo.y };
      };
      const inside = (a, b, slack = 1) =>
        a.x >= b.x - slack &&
        a.y >= b.y - slack &&
        a.x + a.width <= b.x + b.width + slack &&
        a.y + a.height <= b.y + b.height + slack;
      const out = [];
      const walk = (node, frame, scrolling) => {
        if (!node.activeInHierarchy) return;
        const isButton = node.getComponent('Button') && node.getComponent('Sprite');
        const text = node.getComponent('Label');
        if (text?.string) {
          const a = box(node);
          const b = box(frame);
          const fits = scrolling ? a.width <= b.width + 1 : inside(a, b);
          if (!fits) out.push(`"${text.string.slice(0, 12)}" (${node.name}) leaves "${frame.name}"`);
        }
        const nextFrame = isButton ? node : node.getComponent('Mask') ? node : frame;
        for (const child of node.children) walk(child, nextFrame, scrolling || !!node.getComponent('Mask'));
      };
      walk(panel, panel, false);
      return out;
    },
    { rootName, panelPath },
  );
}

/** The CSS point of the node at `path` under the Canvas. */
function cssPoint(page, path) {
  return page.evaluate((path) => {
    const node = globalThis.__e2e.director.getScene().getChildByName('Canvas').getChildByPath(path);
    if (!node?.activeInHierarchy) return null;
    const p = node.getWorldPosition();
    return { x: p.x / 2, y: (1280 - p.y) / 2 };
  }, path);
}

async function tap(page, path) {
  const point = await cssPoint(page, path);
  if (!point) throw new Error(`no node "${path}" on screen`);
  await page.mouse.click(point.x, point.y);
}

export const tests = [
  {
    name: 'consent window: the prompt and both policy pages keep their texts inside',
    async run({ page, url }) {
      await openCoinScreen(page, url);
      await page.evaluate(() => globalThis.__e2e.registerAgreementWindow());
      await showPrefab(page, CONSENT);
      await page.screenshot({ path: '/tmp/platformWidgets-consent.png' });
      const problems = await overflowingTexts(page, 'AgreementWindow', 'main_content');
      // The web build shows the notice block with its link, and the refuse and agree buttons.
      for (const path of ['node_1/privacyButton', 'refuseButton', 'agreeButton']) {
        if (!(await cssPoint(page, `AgreementWindow/main_content/${path}`))) problems.push(`"${path}" not shown`);
      }
      await tap(page, 'AgreementWindow/main_content/node_1/privacyButton');
      await page.waitForTimeout(200);
      await page.screenshot({ path: '/tmp/platformWidgets-privacy.png' });
      problems.push(...(await overflowingTexts(page, 'AgreementWindow', 'privacy_content')));
      // Every contact line carries a value after its prefix, shown on screen.
      const contacts = await page.evaluate(() => {
        const pageNode = globalThis.__e2e.director.getScene().getChildByPath('Canvas/AgreementWindow/privacy_content');
        return ['gameName', 'companyName', 'QQCode', 'Email', 'address'].map((name) => {
          const node = pageNode.getChildByName(name);
          return { name, shown: node.activeInHierarchy, text: node.getComponent('Label').string };
        });
      });
      for (const { name, shown, text } of contacts) {
        const value = text.replace(/^[^:：]*[:：]/, '').trim();
        if (!shown || !value) problems.push(`contact "${name}" reads "${text}"${shown ? '' : ' (hidden)'}`);
      }
      await tap(page, 'AgreementWindow/privacy_content/buttons/closeButton');
      await page.waitForTimeout(200);
      if (await cssPoint(page, 'AgreementWindow/privacy_content')) problems.push('the privacy page did not close');
      await page.evaluate(() =>
        globalThis.__e2e.director
          .getScene()
          .getChildByPath('Canvas/AgreementWindow')
          .getComponent('AgreementWindow')
          .executeShowServicesWindow(),
      );
      await page.waitForTimeout(200);
      problems.push(...(await overflowingTexts(page, 'AgreementWindow', 'services_content')));
      if (problems.length) throw new Error(problems.join('\n'));
    },
  },
  {
    name: 'side-bar dialog: texts fit, and on the web build a tap on the claim pays 100 once',
    async run({ page, url }) {
      await openCoinScreen(page, url);
      await showPrefab(page, SIDE_BAR);
      await page.screenshot({ path: '/tmp/platformWidgets-sidebar.png' });
      const problems = await overflowingTexts(page, 'DialogSideBar', 'dialog');
      if (problems.length) throw new Error(problems.join('\n'));
      await tap(page, 'DialogSideBar/dialog/btnGetPrize');
      await page.waitForFunction(() => globalThis.__e2e.collection.shownCoins() === 200, null, { timeout: 5000 });
      const after = await page.evaluate(() => ({
        stored: globalThis.__e2e.collection.storedCoins(),
        dialog: !!globalThis.__e2e.director.getScene().getChildByPath('Canvas/DialogSideBar'),
      }));
      if (after.stored !== 200) throw new Error(`balance ${after.stored} after the side-bar reward on 100`);
      if (after.dialog) throw new Error('the dialog stayed after paying');
    },
  },
];
