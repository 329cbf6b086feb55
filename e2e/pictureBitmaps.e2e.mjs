// Pictures in the production page are SVG files; the canvas would rasterise an SVG image again on every
// draw, so the renderer draws them from bitmaps made once, at the screen's density. This checks, on the home
// at the runner's pixel ratio 2, that a frame draws no SVG image and that the bitmaps are twice the
// pictures' natural size. Frames are painted in full here: a partial repaint skips what lies outside the
// changed area, so it need not draw the start button at all.
import { openHome } from '../bench/scenes/run.mjs';

export const tests = [
  {
    name: 'pictures: a frame of the home draws its SVG art from bitmaps at the screen density',
    async run({ page, url }) {
      await openHome(page, url, '&fullRedraw');
      const seen = await page.evaluate(
        () =>
          new Promise((done) => {
            const main = document.getElementById('canvas').getContext('2d');
            const proto = CanvasRenderingContext2D.prototype;
            const original = proto.drawImage;
            const sources = [];
            proto.drawImage = function (image, ...rest) {
              if (this === main) sources.push(image);
              return original.call(this, image, ...rest);
            };
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                proto.drawImage = original;
                const start = [];
                const find = (n) => {
                  if (n.name === 'btnStart') start.push(n);
                  n.children.forEach(find);
                };
                find(globalThis.__e2e.director.getScene());
                const frame = start[0]?.getComponent('Sprite')?.spriteFrame;
                done({
                  images: sources.filter((s) => s instanceof HTMLImageElement).length,
                  draws: sources.length,
                  natural: frame ? [frame.width, frame.height] : null,
                  bitmaps: sources.filter((s) => s instanceof HTMLCanvasElement).map((c) => [c.width, c.height]),
                });
              }),
            );
          }),
      );
      if (seen.draws === 0) throw new Error('the home drew nothing in a frame');
      if (seen.images > 0) throw new Error(`${seen.images} of ${seen.draws} draws of a frame read an SVG image`);
      // The view scale is 0.5 at 360 CSS px wide; times pixel ratio 2 gives bitmaps of natural size.
      if (!seen.natural) throw new Error('no start button on the home');
      const [w, h] = seen.natural;
      if (!seen.bitmaps.some(([bw, bh]) => bw === w && bh === h)) {
        throw new Error(`no bitmap of the start button's natural ${w} x ${h} among ${JSON.stringify(seen.bitmaps)}`);
      }
    },
  },
];
