// The swarm game's steering sample (e2e/pages/gravelhorn): real touches on the stick and the keys W, A,
// S, D steer a unit over a 2000 x 2000 map, the game camera follows it, and the coin button flies the
// coin reward. Design (x, y) is CSS pixel (x / 2, (1280 - y) / 2) at the runner's 360 x 640 viewport.
import { mkdirSync } from 'node:fs';

const SHOTS = '/tmp/gravelhorn-shots';
// Runs once when the module loads; with `recursive` an existing folder is no error, so repeated
// runs overwrite the pictures.
mkdirSync(SHOTS, { recursive: true });

async function openPage(page, pagesUrl, form) {
  await page.goto(`${pagesUrl}pages/gravelhorn/index.html?form=${form}`);
  // `form` is "fixed" or "float" in the tests below. The optional chaining lets the poll run
  // before the page has set its handle.
  await page.waitForFunction(() => globalThis.__swarm?.ready === true);
}

const read = (page) => page.evaluate(() => globalThis.__swarm.read());
/**
 * Halves both axes and flips y, since design y grows upwards: design (360, 320) becomes CSS (180,
 * 480).
 */
const css = (x, y) => ({ x: x / 2, y: (1280 - y) / 2 });

/** A touch screen driven through the browser's own touch input. */
async function touchScreen(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  // Each point is a design [x, y] pair. The end of a touch sends an empty list, as no finger is
  // left on the screen.
  const send = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => css(...p)) });
  return {
    start: (p) => send('touchStart', [p]),
    move: (p) => send('touchMove', [p]),
    end: async () => {
      await send('touchEnd', []);
      // Input reaches the scene on the next frame.
      await page.waitForTimeout(100);
    },
  };
}

function check(condition, message) {
  if (!condition) throw new Error(message);
}

export const tests = [
  {
    name: 'gravelhorn: a fixed stick steers by touch, the camera follows, W A S D steer too',
    async run({ page, pagesUrl }) {
      await openPage(page, pagesUrl, 'fixed');
      await page.screenshot({ path: `${SHOTS}/fixed-idle.png` });
      const touch = await touchScreen(page);
      // The fixed stick's centre is the pad's origin, design (360, 320).
      await touch.start([360, 320]);
      // The finger ends at design x 440, 80 right of the centre, while the knob is expected at 50:
      // the drag goes past the knob's reach on purpose.
      for (let i = 1; i <= 8; i++) {
        await touch.move([360 + 10 * i, 320]);
        await page.waitForTimeout(16);
      }
      const dragging = await read(page);
      check(dragging.knob?.[0] === 50 && dragging.knob[1] === 0, `knob at ${dragging.knob}, expected 50,0`);
      check(Math.round(dragging.heading) === -90, `heading ${dragging.heading}, expected -90`);
      // The finger is still down, so the unit keeps moving right; this time gives it the distance
      // that the unit and camera checks after the release need.
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/fixed-drag.png` });
      await touch.end();
      const released = await read(page);
      // Strictly null, because 0 is a real heading: straight up on the stick.
      check(released.heading === null, `heading ${released.heading} after release`);
      check(released.unit[0] > 150, `unit at ${released.unit} after steering right`);
      check(released.camera[0] > 100, `camera at ${released.camera}, did not follow`);

      await page.keyboard.down('w');
      await page.waitForTimeout(400);
      // The keys give -360 for up where the stick gives 0; both are the same direction, but the
      // comparison is exact.
      check((await read(page)).heading === -360, 'W does not steer up');
      await page.keyboard.down('d');
      await page.waitForTimeout(100);
      // W is still held here, so the key pressed last decides the heading.
      check((await read(page)).heading === -90, 'W then D does not steer right');
      await page.keyboard.up('w');
      await page.waitForTimeout(50);
      // D is still down at this point: letting go of W clears the heading all the same.
      check((await read(page)).heading === null, 'releasing W left a heading');
      await page.keyboard.up('d');
      // S is held for less time than W was, so the way down does not simply cancel the way up
      // before y is compared.
      for (const key of ['a', 's']) {
        await page.keyboard.down(key);
        await page.waitForTimeout(300);
        await page.keyboard.up(key);
      }
      const after = await read(page);
      check(after.unit[1] !== released.unit[1], 'the keys did not move the unit');
    },
  },
  {
    name: 'gravelhorn: a floating stick shows under the touch and hides on release; the coin flight runs',
    async run({ page, pagesUrl }) {
      await openPage(page, pagesUrl, 'float');
      check((await read(page)).baseShown === false, 'the floating stick shows before a touch');
      const touch = await touchScreen(page);
      await touch.start([200, 400]);
      // x stays at 200 through both moves, which makes the expected heading exactly 0.
      await touch.move([200, 440]);
      await touch.move([200, 480]);
      await page.waitForTimeout(100);
      const held = await read(page);
      check(held.baseShown, 'the floating stick did not show under the touch');
      check(held.heading === 0, `heading ${held.heading} for a drag straight up, expected 0`);
      await page.screenshot({ path: `${SHOTS}/float-drag.png` });
      await touch.end();
      check((await read(page)).baseShown === false, 'the floating stick stayed after release');

      // The coin button, design (610, 1200), is CSS (305, 40).
      await page.mouse.click(css(610, 1200).x, css(610, 1200).y);
      // Long enough for all eight coins to be in the air and too short for the first to land.
      await page.waitForTimeout(700);
      const flying = await read(page);
      check(flying.coinsFlying === 8, `${flying.coinsFlying} coins flying, expected 8`);
      await page.screenshot({ path: `${SHOTS}/coin-flight.png` });
      await page.waitForTimeout(1500);
      check((await read(page)).coinsFlying === 0, 'the coin flight did not end');
    },
  },
];
