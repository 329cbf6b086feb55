// The swarm game's home screen in browser tests.
import { isShown, press } from './road.mjs';

/** A later visit to the home opens the day's sign-in, which has no close button before the claim: claims it. */
export async function claimSignIn(page) {
  if (!(await isShown(page, 'getButton'))) return;
  await press(page, 'getButton');
  await page.waitForFunction(() => !globalThis.__e2e.pagePointOf('getButton'), null, { timeout: 5000 });
  await page.waitForTimeout(400);
}
