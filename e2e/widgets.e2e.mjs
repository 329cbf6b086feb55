// The widgets sample screen (e2e/pages/widgets, built into e2e/dist) draws each widget where it should,
// and taps and drags reach them. Design (x, y) is device pixel (x, 1280 - y) at the runner's 360 x 640
// viewport with device scale 2, and CSS pixel (x / 2, (1280 - y) / 2).

const BACKGROUND = [30, 42, 60];

async function openPage(page, pagesUrl) {
  await page.goto(`${pagesUrl}pages/widgets/index.html`);
  await page.waitForFunction(() => globalThis.__widgets?.ready === true);
}

/** The canvas colour at each design point, as [r, g, b]. */
function pixels(page, points) {
  return page.evaluate((pts) => {
    const canvas = document.getElementById('canvas');
    const ctx = canvas.getContext('2d');
    return pts.map(([x, y]) => Array.from(ctx.getImageData(x, canvas.height - y, 1, 1).data.slice(0, 3)));
  }, points);
}

function near(actual, expected, tolerance = 12) {
  return actual.every((v, i) => Math.abs(v - expected[i]) <= tolerance);
}

function isGrey([r, g, b]) {
  return Math.max(r, g, b) - Math.min(r, g, b) <= 6;
}

/** Where each widget's colour must (and must not) show, by design point. */
const EXPECTED = [
  { what: 'colour button (normal colour)', at: [45, 1095], color: [66, 135, 245] },
  { what: 'scale button', at: [215, 1095], color: [245, 150, 66] },
  { what: 'first toggle checked', at: [110, 940], color: [40, 180, 90] },
  { what: 'second toggle unchecked', at: [230, 940], color: [230, 230, 230] },
  { what: 'progress bar inside 60 %', at: [400, 830], color: [250, 200, 50] },
  { what: 'progress track past 60 %', at: [420, 830], color: [70, 70, 90] },
  { what: 'filled bar inside 35 %', at: [275, 780], color: [230, 80, 80] },
  { what: 'filled bar track past 35 %', at: [295, 780], color: [70, 70, 90] },
  { what: 'scroll list item inside the view', at: [70, 690], color: [150, 200, 250] },
  { what: 'scroll list clipped above the view', at: [180, 760], color: BACKGROUND },
  { what: 'page view on page 2', at: [440, 640], color: [80, 180, 100] },
  { what: 'widget badge at the top-right corner', at: [600, 1235], color: [255, 220, 0] },
  { what: 'game unit at half zoom (centre)', at: [360, 100], color: [255, 120, 200] },
  { what: 'game unit at half zoom (edge, 35 of radius 40)', at: [360, 135], color: [255, 120, 200] },
  { what: 'outside the half-zoom unit (50 from its centre)', at: [360, 150], color: BACKGROUND },
];

export const tests = [
  {
    name: 'widgets: each widget is drawn within its bounds',
    async run({ page, pagesUrl }) {
      await openPage(page, pagesUrl);
      await page.screenshot({ path: '/tmp/widgets.png' });
      const got = await pixels(page, [...EXPECTED.map((e) => e.at), [555, 1095]]);
      const wrong = EXPECTED.filter((e, i) => !near(got[i], e.color)).map(
        (e) => `${e.what}: ${JSON.stringify(got[EXPECTED.indexOf(e)])} at ${e.at}, expected ${e.color}`,
      );
      if (!isGrey(got[EXPECTED.length])) wrong.push(`disabled button not grey: ${got[EXPECTED.length]}`);
      if (wrong.length) throw new Error(wrong.join('\n'));
      // The rich-text header holds the red of its <color> run somewhere in its first line.
      const red = await page.evaluate(() => {
        const canvas = document.getElementById('canvas');
        const { data } = canvas.getContext('2d').getImageData(40, 1280 - 1240, 640, 80);
        let n = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i] > 220 && data[i + 1] < 90 && data[i + 2] < 90) n++;
        return n;
      });
      if (red < 50) throw new Error(`rich text: only ${red} red pixels in the header`);
    },
  },
  {
    name: 'widgets: taps click buttons and toggles, a blocker swallows, drags scroll and turn pages',
    async run({ page, pagesUrl }) {
      await openPage(page, pagesUrl);
      const css = (x, y) => [x / 2, (1280 - y) / 2];
      const tap = (x, y) => page.mouse.click(...css(x, y));
      const drag = async (from, to) => {
        await page.mouse.move(...css(...from));
        await page.mouse.down();
        for (let i = 1; i <= 10; i++) {
          await page.mouse.move(...css(from[0] + ((to[0] - from[0]) * i) / 10, from[1] + ((to[1] - from[1]) * i) / 10));
          await page.waitForTimeout(16);
        }
        await page.mouse.up();
        await page.waitForTimeout(600);
      };
      await tap(105, 1070);
      await tap(445, 1070);
      await tap(230, 940);
      await page.waitForTimeout(100);
      const after = await page.evaluate(() => ({
        clicks: globalThis.__widgets.clicks.slice(),
        toggles: globalThis.__widgets.toggles.map((t) => t.isChecked),
      }));
      if (JSON.stringify(after.clicks) !== '["Colour"]') throw new Error(`clicks ${JSON.stringify(after.clicks)}`);
      if (JSON.stringify(after.toggles) !== '[false,true,false]') throw new Error(`toggles ${after.toggles}`);
      await drag([600, 490], [420, 490]);
      await drag([180, 400], [180, 600]);
      const moved = await page.evaluate(() => ({
        page: globalThis.__widgets.pages.getCurrentPageIndex(),
        offset: globalThis.__widgets.list.getScrollOffset().y,
        clicks: globalThis.__widgets.clicks.length,
      }));
      if (moved.page !== 2) throw new Error(`page view on page ${moved.page}, expected 2`);
      if (!(moved.offset > 250)) throw new Error(`list offset ${moved.offset}, expected past 250`);
      if (moved.clicks !== 1) throw new Error('a drag over the list clicked an item');
    },
  },
];
