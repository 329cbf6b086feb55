// What both start-up scripts share: the phone window, the throttled profile, and a first start that agrees to
// the consent window, so later starts measure the road a returning player takes.

export const VIEWPORT = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 };
/** Chromium's "Slow 4G" preset, and a phone's CPU as 4x slower than this machine. */
export const THROTTLED = {
  network: { offline: false, latency: 562.5, downloadThroughput: 180000, uploadThroughput: 84375 },
  cpuRate: 4,
};

/** The first start of a fresh profile: agrees to the consent window if it shows, and returns the storage. */
export async function agreeOnce(browser, url) {
  const context = await browser.newContext(VIEWPORT);
  const page = await context.newPage();
  await page.goto(`${url}?e2e`);
  await page.waitForFunction(
    () => {
      const scene = globalThis.__e2e?.director.getScene();
      const walk = (n) => n.name === 'agreeButton' || n.children.some(walk);
      return scene && (scene.name === 'CollectionHome' || walk(scene));
    },
    null,
    { timeout: 30000 },
  );
  if ((await page.evaluate(() => globalThis.__e2e.director.getScene().name)) !== 'CollectionHome') {
    // The window pops in; tap once it has.
    await page.waitForTimeout(600);
    const point = await page.evaluate(() => {
      const walk = (n) => (n.name === 'agreeButton' ? n : n.children.map(walk).find(Boolean));
      const p = walk(globalThis.__e2e.director.getScene()).getWorldPosition();
      return { x: p.x / 2, y: (1280 - p.y) / 2 };
    });
    await page.mouse.click(point.x, point.y);
    await page.waitForFunction(() => globalThis.__e2e.director.getScene()?.name === 'CollectionHome');
  }
  const state = await context.storageState();
  await context.close();
  return state;
}
