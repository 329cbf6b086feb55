// The renderer repaints only the changed part of the canvas. This checks, frame after frame on screens with
// motion, tweens, masks, labels and a render texture, that the pixels a partial paint leaves equal those of
// painting the same frame in full, at pixel ratio 2 and 1, but for a few pixels of rasteriser noise.
import {
  enterSlidingGame,
  enterSnakeGame,
  enterStrokeGame,
  homeToMenu,
  leaveSlidingGame,
  leaveStrokeGame,
  openHome,
} from '../bench/scenes/run.mjs';

const FRAMES = 40;

/** Runs `FRAMES` frames; after each, compares the canvas with a full repaint of the frame. */
function compareFrames(page) {
  return page.evaluate(
    (count) =>
      new Promise((done) => {
        const r = globalThis.__e2e.director.renderer;
        const renderer = r.canvasRenderer ?? r;
        const recorder = renderer.recorder;
        if (!recorder) {
          done({ error: 'the renderer paints every frame in full' });
          return;
        }
        const canvas = document.getElementById('canvas');
        const ctx = canvas.getContext('2d');
        const original = recorder.flush;
        const modes = { full: 0, partial: 0, none: 0 };
        const bad = [];
        let frames = 0;
        recorder.flush = function () {
          const result = original.call(this);
          modes[result.mode] = (modes[result.mode] ?? 0) + 1;
          // Nothing was painted: the renderer draws the frame again at once.
          if (result.mode === 'stale') return result;
          const before = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
          this.repaint();
          const after = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
          let diff = 0;
          let at = -1;
          let outside = 0;
          let most = 0;
          for (let i = 0; i < before.length; i += 4) {
            const d = Math.max(
              Math.abs(before[i] - after[i]),
              Math.abs(before[i + 1] - after[i + 1]),
              Math.abs(before[i + 2] - after[i + 2]),
              Math.abs(before[i + 3] - after[i + 3]),
            );
            if (d === 0) continue;
            diff++;
            most = Math.max(most, d);
            if (at < 0) at = i >> 2;
            const px = (i >> 2) % canvas.width;
            const py = Math.floor((i >> 2) / canvas.width);
            if (px < result.x || py < result.y || px >= result.x + result.width || py >= result.y + result.height)
              outside++;
          }
          if (diff > 0) {
            bad.push({
              frame: frames,
              pixels: diff,
              most,
              x: at % canvas.width,
              y: Math.floor(at / canvas.width),
              mode: result.mode,
              outside,
              area: [result.x, result.y, result.width, result.height],
            });
          }
          if (++frames >= count) {
            recorder.flush = original;
            done({ modes, bad });
          }
          return result;
        };
      }),
    FRAMES,
  );
}

// The software rasteriser shades a few antialiased pixels of a clipped repaint a level or two apart from a full
// paint of the same calls (a clip of several boxes does it more often). An area left unpainted, or painted from
// other calls, differs outside the area, or in many pixels by more than that.
const NOISE_PIXELS = 8;
const NOISE_LEVELS = 2;

async function check(page, where) {
  const seen = await compareFrames(page);
  if (seen.error) throw new Error(`${where}: ${seen.error}`);
  const real = seen.bad.filter((b) => b.outside > 0 || (b.pixels > NOISE_PIXELS && b.most > NOISE_LEVELS));
  if (real.length > 0) throw new Error(`${where}: partial paints differ from full ones: ${JSON.stringify(seen.bad)}`);
  if (seen.bad.length > 0)
    console.log(`  ${where}: rasteriser noise inside repainted areas: ${JSON.stringify(seen.bad)}`);
  return seen;
}

async function walk(page, url, label) {
  await openHome(page, url);
  const home = await check(page, `home ${label}`);
  // The wobbling logo changes every frame: it is repainted, not the whole screen.
  if (home.modes.partial === 0) throw new Error(`home ${label}: no partial paint in ${JSON.stringify(home.modes)}`);
  // Frames of the scene change and the menu's slide-ins are compared while they play.
  const leaving = check(page, `home to menu ${label}`);
  leaving.catch(() => {});
  await homeToMenu(page);
  await leaving;
  await check(page, `menu ${label}`);
  const entering = check(page, `menu to one-stroke stage ${label}`);
  entering.catch(() => {});
  await enterStrokeGame(page);
  await entering;
  await check(page, `one-stroke stage ${label}`);
  await leaveStrokeGame(page);
  await enterSlidingGame(page);
  await check(page, `sliding-block board ${label}`);
  await leaveSlidingGame(page);
  await enterSnakeGame(page);
  await check(page, `snake level ${label}`);
  // A move repaints part of the pieces' shadow texture, and the screen only where that part shows.
  const moving = check(page, `snake move ${label}`);
  moving.catch(() => {});
  await swipeDown(page);
  const moved = await moving;
  if (moved.modes.partial === 0)
    throw new Error(`snake move ${label}: no partial paint in ${JSON.stringify(moved.modes)}`);
}

/** A finger drag down the middle of the page: level 1's first move. */
async function swipeDown(page) {
  const { width, height } = page.viewportSize();
  await page.mouse.move(width / 2, height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(width / 2, height / 2 + (110 * i) / 8);
  await page.mouse.up();
}

export const tests = [
  {
    name: 'partial redraw: frames of the home, the menu and three games match full repaints at pixel ratio 2 and 1',
    async run({ page, url, browser }) {
      await walk(page, url, 'at DPR 2');
      const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 });
      try {
        await walk(await context.newPage(), url, 'at DPR 1');
      } finally {
        await context.close();
      }
    },
  },
];
