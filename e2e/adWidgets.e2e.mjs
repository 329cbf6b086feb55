// The adapters' widgets in the production page: Huawei's login retry dialog and network window, and the
// native interstitials and banners filled from a native ad, keep their texts inside their panels and
// buttons. Screenshots go to /tmp/adWidgets-*.png.

const HW_LOGIN = 'Platform/Prefabs/hw/hw-LoginWindow';
const HW_NETWORK = 'Platform/Prefabs/hw/hw-NetworkWindow';
const HW_NATIVE = 'Platform/Prefabs/hw/hw-NativeInterstitial';
const MI_NATIVE = 'Platform/Prefabs/xiaomi/xiaomi-NativeInterstitial';
const MI_BANNER = 'Platform/Prefabs/xiaomi/xiaomi-NativeBanner';
const VIVO_BANNER = 'Platform/Prefabs/vivo/vivo-NativeBanner';

async function openCoinScreen(page, url) {
  await page.goto(`${url}?e2e`);
  await page.waitForFunction(() => globalThis.__e2e?.collection && globalThis.__e2e.director.getScene());
  await page.evaluate(() => {
    // The web build has no platform adapter, so it leaves their widgets out.
    globalThis.__e2e.registerAdWidgets();
    globalThis.__e2e.collection.openCoinScreen();
  });
}

/** Adds the prefab under the Canvas, then runs the component's opening call in the page. */
async function showWidget(page, path, open) {
  await page.evaluate(
    ({ path, open }) => {
      globalThis.__e2e.collection.showPrefab(path);
      const name = path.split('/').at(-1);
      const node = globalThis.__e2e.director.getScene().getChildByName('Canvas').getChildByName(name);
      const comp = node.getComponent(name);
      const ad = { reportAdShow() {}, reportAdClick() {}, destroy() {} };
      const record = {
        ad,
        res: { adList: [{ adId: 'a1', title: '鹅卵石小镇的新游戏上线啦', source: '快应用广告' }] },
      };
      if (open === 'show') comp.show(() => {});
      else if (open === 'native') comp.initialize(record, () => {});
    },
    { path, open },
  );
  await page.waitForTimeout(900);
}

/** Labels under Canvas/`root`/`panel` that leave the panel, or the button they sit in. */
function overflowingTexts(page, root, panel) {
  return page.evaluate(
    ({ root, panel }) => {
      const node = globalThis.__e2e.director.getScene().getChildByName('Canvas').getChildByName(root);
      const frame = panel ? node?.getChildByPath(panel) : node;
      if (!frame) return [`no "${root}/${panel}"`];
      const box = (n) => {
        const lo = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
        const hi = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
        return { x: lo.x, y: lo.y, w: hi.x - lo.x, h: hi.y - lo.y };
      };
      const inside = (a, b) =>
        a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.w <= b.x + b.w + 1 && a.y + a.h <= b.y + b.h + 1;
      const out = [];
      const walk = (n, f) => {
        if (!n.activeInHierarchy) return;
        const text = n.getComponent('Label');
        if (text?.string && !inside(box(n), box(f)))
          out.push(`"${text.string.slice(0, 12)}" (${n.name}) leaves "${f.name}"`);
        const next = n.getComponent('Button') && n.getComponent('Sprite') ? n : f;
        for (const c of n.children) walk(c, next);
      };
      walk(frame, frame);
      return out;
    },
    { root, panel },
  );
}

const CASES = [
  { name: 'hw-login', path: HW_LOGIN, open: 'show', root: 'hw-LoginWindow', panel: 'window' },
  { name: 'hw-network', path: HW_NETWORK, open: null, root: 'hw-NetworkWindow', panel: 'window' },
  { name: 'hw-native', path: HW_NATIVE, open: 'native', root: 'hw-NativeInterstitial', panel: 'panel' },
  { name: 'xiaomi-native', path: MI_NATIVE, open: 'native', root: 'xiaomi-NativeInterstitial', panel: 'panel' },
  { name: 'xiaomi-banner', path: MI_BANNER, open: 'native', root: 'xiaomi-NativeBanner', panel: null },
  { name: 'vivo-banner', path: VIVO_BANNER, open: 'native', root: 'vivo-NativeBanner', panel: null },
];

export const tests = CASES.map((c) => ({
  name: `ad widget ${c.name}: texts stay inside`,
  async run({ page, url }) {
    await openCoinScreen(page, url);
    await showWidget(page, c.path, c.open);
    await page.screenshot({ path: `/tmp/adWidgets-${c.name}.png` });
    const problems = await overflowingTexts(page, c.root, c.panel);
    if (problems.length) throw new Error(problems.join('\n'));
  },
}));
