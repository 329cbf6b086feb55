// Audio unlocks on the first tap and a clip plays without errors; the hub's music is a rendered score
// that loops, and its clicks are real files.

export const tests = [
  {
    name: 'a clip plays after a tap',
    async run({ page, url }) {
      await page.goto(`${url}?e2e`);
      await page.waitForFunction(() => globalThis.__e2e?.director.getTotalFrames() > 2);
      // Browsers hold audio back until a user gesture, so this has to be a real mouse click and
      // not a call made inside the page.
      await page.mouse.click(180, 320);
      await page.waitForFunction(() => globalThis.__e2e.audioEngine.isUnlocked());
      const state = await page.evaluate(() => {
        const { audioEngine, AudioClip } = globalThis.__e2e;
        const id = audioEngine.playEffect(new AudioClip('sound_click'), false);
        // Kept on the page's global object because each evaluated function is sent over separately
        // and cannot see the variables of an earlier one.
        globalThis.__clipId = id;
        return audioEngine.getState(id);
      });
      if (state !== 1) throw new Error(`expected the clip to be playing (state 1), got ${state}`);
      // The synthesised click is short: it ends by itself.
      await page.waitForFunction(() => globalThis.__e2e.audioEngine.getState(globalThis.__clipId) === 3, null, {
        timeout: 5000,
      });
    },
  },
  {
    name: 'the hub music is a rendered 32 s score that keeps looping, the click a decoded file',
    async run({ page, url }) {
      await page.goto(`${url}?e2e`);
      await page.waitForFunction(() => globalThis.__e2e?.director.getTotalFrames() > 2);
      await page.mouse.click(180, 320);
      await page.waitForFunction(() => globalThis.__e2e.audioEngine.isUnlocked());
      const result = await page.evaluate(async () => {
        const { audioEngine, AudioClip, resources } = globalThis.__e2e;
        // Turns the callback into a promise that never rejects: a load error resolves to its text,
        // which has no buffer, so a duration read from it becomes null.
        const load = (path) =>
          new Promise((done) => resources.load(path, AudioClip, (error, clip) => done(error ? String(error) : clip)));
        // Covers the music's load up to its callback; the figure is only logged and has no limit
        // here.
        const started = performance.now();
        const music = await load('Collection/sounds/bgm');
        const loadMs = performance.now() - started;
        const click = await load('Collection/sounds/click');
        const id = audioEngine.playMusic(music, true);
        globalThis.__musicId = id;
        return {
          musicSec: music.buffer?.duration ?? null,
          clickSec: click.buffer?.duration ?? null,
          loop: audioEngine.isLoop(id),
          loadMs,
        };
      });
      // Written as a negated comparison so that a missing duration fails as well: null counts as
      // 0, which is 32 away from the target, and NaN is never below 0.01.
      if (!(Math.abs(result.musicSec - 32) < 0.01)) throw new Error(`music buffer lasts ${result.musicSec} s, not 32`);
      // A null duration fails here too, since it counts as 0 and is not above 0.1.
      if (!(result.clickSec > 0.1 && result.clickSec < 1)) throw new Error(`click buffer lasts ${result.clickSec} s`);
      // The wait below covers about two seconds of a 32 s score and never reaches its end, so
      // looping is judged by this flag alone.
      if (!result.loop) throw new Error('the music is not looping');
      console.log(`  hub music loaded and rendered in ${result.loadMs.toFixed(0)} ms`);
      // Still the same sound two seconds on; ids change if anything restarted it.
      await page.waitForTimeout(2000);
      const state = await page.evaluate(() => globalThis.__e2e.audioEngine.getState(globalThis.__musicId));
      if (state !== 1) throw new Error(`expected the music to keep playing (state 1), got ${state}`);
    },
  },
];
