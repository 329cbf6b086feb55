// The steps every browser test takes through the hub: wait for a scene, press a node like a player, and
// get from the first page to the menu (the consent window agreed when it asks).

export const sceneName = (page) => page.evaluate(() => globalThis.__e2e?.director.getScene()?.name);

/** Waits until the running scene is `name`. */
export function waitScene(page, name, timeout = 20000) {
  return page.waitForFunction((n) => globalThis.__e2e?.director.getScene()?.name === n, name, { timeout });
}

/** Waits until an active node named `name` stands in the running scene, then returns its page point. */
export async function pointOf(page, name, timeout = 10000) {
  const handle = await page.waitForFunction((n) => globalThis.__e2e.pagePointOf(n), name, { timeout });
  return handle.jsonValue();
}

/** Whether an active node named `name` stands in the running scene now. */
export const isShown = (page, name) => page.evaluate((n) => !!globalThis.__e2e.pagePointOf(n), name);

/** Presses the centre of the first active node named `name` once it stands in the scene. */
export async function press(page, name, timeout) {
  const { x, y } = await pointOf(page, name, timeout);
  await page.mouse.click(x, y);
}

/**
 * From the page now open to the home: the consent window is agreed when it asks. `onConsent` runs while
 * the window shows (screenshots).
 */
export async function agreeToHome(page, onConsent) {
  await page.waitForFunction(
    () =>
      globalThis.__e2e?.director.getScene()?.name === 'CollectionHome' || globalThis.__e2e?.pagePointOf('agreeButton'),
    null,
    { timeout: 30000 },
  );
  if ((await sceneName(page)) !== 'CollectionHome') {
    // The window grows in first.
    await page.waitForTimeout(600);
    await onConsent?.();
    await press(page, 'agreeButton');
  }
  await waitScene(page, 'CollectionHome');
  // The buttons slide in first.
  await page.waitForTimeout(700);
}

/** From the first page to the hub menu. */
export async function openMenu(page, url) {
  await page.goto(`${url}?e2e`);
  await agreeToHome(page);
  await press(page, 'btnStart');
  await waitScene(page, 'CollectionMenu');
}
