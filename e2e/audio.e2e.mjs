// Audio unlocks on the first tap and a clip plays without errors.

export const tests = [
  {
    name: 'a clip plays after a tap',
    async run({ page, url }) {
      await page.goto(`${url}?e2e`);
      await page.waitForFunction(() => globalThis.__e2e?.director.getTotalFrames() > 2);
      await page.mouse.click(180, 320);
      await page.waitForFunction(() => globalThis.__e2e.audioEngine.isUnlocked());
      const state = await page.evaluate(() => {
        const { audioEngine, AudioClip } = globalThis.__e2e;
        const id = audioEngine.playEffect(new AudioClip('sound_click'), false);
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
];
