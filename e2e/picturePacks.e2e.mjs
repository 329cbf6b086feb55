// The first screens' picture folders come as packs (one request a folder) named in the page; the pictures
// still draw. This checks, from a fresh start to the home, that no picture of a packed folder was fetched
// as a file of its own, that each pack was fetched once, and that the home's and the menu's pictures are
// loaded (not placeholders).
import { openHome } from '../bench/scenes/run.mjs';

export const tests = [
  {
    name: 'hub pictures: the first screens come as one pack a folder, and their pictures load',
    async run({ page, url }) {
      const fetched = [];
      page.on('request', (r) => fetched.push(new URL(r.url()).pathname.split('/').pop()));
      await openHome(page, url);
      const { packs, pictures } = await page.evaluate(async () => {
        const links = [...document.querySelectorAll('link[data-pack]')];
        const packs = await Promise.all(
          links.map(async (l) => ({
            folder: l.dataset.pack,
            file: new URL(l.href).pathname.split('/').pop(),
            names: Object.keys(await (await fetch(l.href)).json()),
          })),
        );
        return { packs, pictures: packs.flatMap((p) => p.names.map((n) => `${p.folder}/${n.replace(/\.svg$/, '')}`)) };
      });
      const folders = packs.map((p) => p.folder);
      for (const wanted of ['Collection/textures/loading', 'Collection/textures/home', 'Collection/textures/menu'])
        if (!folders.includes(wanted)) throw new Error(`no pack for ${wanted} (packs: ${folders.join(', ')})`);
      for (const { file } of packs) {
        const times = fetched.filter((f) => f === file).length;
        // The test fetched each once more itself.
        if (times !== 2) throw new Error(`${file} fetched ${times - 1} times by the page`);
      }
      const packedFiles = new Set(packs.flatMap((p) => p.names.map((n) => n.replace(/\.svg$/, ''))));
      const singles = fetched.filter((f) => f.endsWith('.svg') && packedFiles.has(f.replace(/-[\w-]{8}\.svg$/, '')));
      if (singles.length) throw new Error(`packed pictures fetched as files: ${singles.join(', ')}`);
      const missing = await page.evaluate(
        (paths) => paths.filter((p) => !globalThis.__e2e.resources.get(p)?.hasImage),
        pictures,
      );
      if (missing.length) throw new Error(`pictures not loaded: ${missing.join(', ')}`);
    },
  },
];
