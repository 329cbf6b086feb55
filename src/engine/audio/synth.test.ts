/*
 * Pins down how a clip name turns into sound: some tests go from a name to its family and pitch,
 * others feed such recipes through the renderer and inspect the raw samples. Both steps are plain
 * function calls, so no audio output is needed.
 */
import { describe, expect, it } from 'vitest';
import { renderSynth, SYNTH_DURATION_SEC, synthRecipe } from './synth';

describe('stand-in sounds', () => {
  it.each([
    { name: 'ui/btn_click', family: 'click' },
    { name: 'coinPickup', family: 'coin' },
    { name: 'coins2', family: 'coin' },
    { name: 'level_win', family: 'win' },
    { name: 'gameOverFail', family: 'fail' },
    { name: 'bomb_explode', family: 'bomb' },
    { name: 'rope_swoosh', family: 'whoosh' },
    // Regression: matching inside words made "swing" a victory jingle.
    { name: 'swing', family: 'tone' },
    { name: 'ambience', family: 'tone' },
  ])('$name sounds like $family', ({ name, family }) => {
    expect(synthRecipe(name).family).toBe(family);
  });

  it('gives different names of one family different pitches, and one name always the same sound', () => {
    expect(synthRecipe('hum_a').notesHz[0]).not.toBe(synthRecipe('hum_b').notesHz[0]);
    // The same seed goes to both calls because it is one of the inputs of a render; toEqual then
    // compares the two arrays sample by sample.
    expect(renderSynth(synthRecipe('coin'), 8000, 7)).toEqual(renderSynth(synthRecipe('coin'), 8000, 7));
  });

  it.each(['click', 'coin', 'win', 'fail', 'bomb', 'jump', 'plain'])(
    'renders "%s" audible and within [-1, 1]',
    (name) => {
      const samples = renderSynth(synthRecipe(name), 22050, 3);
      // 0.3 s at 22050 Hz makes 6615 samples, whichever family is rendered.
      expect(samples.length).toBe(Math.round(SYNTH_DURATION_SEC * 22050));
      const peak = samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);
      expect(peak).toBeGreaterThan(0.05);
      expect(peak).toBeLessThanOrEqual(1);
      // Fades out instead of clicking off at the end.
      expect(Math.abs(samples[samples.length - 1])).toBeLessThan(0.05);
    },
  );
});
