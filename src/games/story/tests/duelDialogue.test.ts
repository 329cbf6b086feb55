/*
 * Checks the two duels' dialogue tables as plain data, without an engine or a scene. The tables'
 * right options, counts and timings are compared with fixed values, the texts are wrapped with
 * estimated character widths against the boxes they are drawn in, and the clips' lengths are read
 * from the wav files on disk. A changed line therefore has to fit both its box and the time its
 * clip is given.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { wavDurationSec } from '../../../engine/audio/wav';
import { estimateTextMeasurer } from '../../../engine/render/textMeasurer';
import { CORVANE_QUESTIONS } from '../corvane/corvaneDialogue';
import { ANSWER_LIST_TEXT, BUBBLE_TEXT, HINT_TEXT, OPTION_TEXT } from '../duel/duelArt';
import { voiceSlots } from '../duel/voiceSlots';
import { ACCEPT_REPLY, HOLLINBY_ANSWER_LIST, HOLLINBY_QUESTIONS, REJECT_REPLY } from '../hollinby/hollinbyDialogue';

/**
 * Four levels up from this folder is the directory that holds `src`, so the assets lie beside it.
 */
const ASSETS = join(__dirname, '../../../../assets');

/** Lines `text` takes when wrapped at `width`, breaking anywhere (as Chinese text does). */
function linesOf(text: string, box: { width: number; fontSize: number }): number {
  // Starts at 1, so an empty text also counts as one line and would pass the fit check; that is
  // why emptiness is tested separately.
  let lines = 1;
  let used = 0;
  for (const ch of text) {
    const w = estimateTextMeasurer.measure(ch, '', box.fontSize);
    // A character that fills the line exactly still fits. With a width of 100 and characters of
    // 20, five stay on the first line (80 + 20 is not over 100) and the sixth opens the second.
    if (used + w > box.width) {
      lines++;
      used = 0;
    }
    used += w;
  }
  return lines;
}

describe("the duels' dialogue", () => {
  it('has nine questions in the first duel and eight in the second, with the right options as given', () => {
    // `right` counts from 1: a 3 stands for `options[2]`.
    expect(CORVANE_QUESTIONS.map((q) => q.right)).toEqual([3, 2, 3, 2, 3, 1, 1, 3, 3]);
    expect(HOLLINBY_QUESTIONS.map((q) => q.right)).toEqual([1, 2, 3, 3, 3, 3, 2, 3]);
    const first = CORVANE_QUESTIONS.flatMap((q) => [q.line, ...q.answers]);
    const second = HOLLINBY_QUESTIONS.flatMap((q) => [q.opening, q.retort, ...q.arguments]);
    // Each question has one line and three answers, so nine questions give 9 + 27 = 36 spoken
    // lines.
    expect([first.length, CORVANE_QUESTIONS.flatMap((q) => q.options).length]).toEqual([9 + 27, 27]);
    // Opening, retort and three arguments for each of eight questions make 40. The accept and
    // reject replies are shared by the questions and add 2, which gives 42.
    expect([second.length + 2, HOLLINBY_QUESTIONS.flatMap((q) => q.options).length]).toEqual([8 + 8 + 24 + 2, 24]);
    expect(HOLLINBY_ANSWER_LIST.split('\n')).toHaveLength(8);
  });

  it("keeps the Part's timings of the second duel's answers", () => {
    const table = HOLLINBY_QUESTIONS.map((q) => q.arguments.map((a) => [a.verdictAt, a.replySec]));
    expect(table).toEqual([
      [
        [4, 1.5],
        [3.5, 1.5],
        [3.5, 1.5],
      ],
      [
        [5, 1.5],
        [4, 2],
        [4, 1.5],
      ],
      [
        [4, 1.5],
        [5, 1.5],
        [4, 1.5],
      ],
      [
        [4, 1.5],
        [5, 1.5],
        [4, 2],
      ],
      [
        [5, 1.5],
        [4, 1.5],
        [4, 2],
      ],
      [
        [5, 1.5],
        [5, 1.5],
        [3.5, 1],
      ],
      [
        [5, 1.5],
        [4, 1.5],
        [4, 1.5],
      ],
      [
        [5, 1.5],
        [4.5, 1.5],
        [4, 1.5],
      ],
    ]);
    expect(HOLLINBY_QUESTIONS.map((q) => [q.retortAt, q.optionsAt])).toEqual([
      [3.5, 6.5],
      [3.5, 7.5],
      [4, 7.5],
      [3.5, 7.5],
      [3.5, 8],
      [3.5, 7],
      [3.5, 6],
      [3.5, 7],
    ]);
    // The last question has null for `nextAt`, as no question follows it.
    expect(CORVANE_QUESTIONS.map((q) => [q.optionsAt, q.rightVerdictAt, q.wrongVerdictAt, q.nextAt])).toEqual([
      [4.5, 3.5, 3.5, 6],
      [3, 3.5, 3.5, 7],
      [4, 4.5, 3.5, 8],
      [3.5, 3.5, 3.5, 8],
      [3.5, 4.5, 3.5, 8],
      [3.5, 3.5, 3.5, 8],
      [3.5, 3.5, 3.5, 8],
      [3.5, 4.5, 3.5, 8],
      [3.5, 4, 3.5, null],
    ]);
  });

  it('has no empty line, and every line fits its bubble, button or panel at its font size', () => {
    const bubbles = voiceSlots().map((s) => s.text);
    const options = [...CORVANE_QUESTIONS, ...HOLLINBY_QUESTIONS].flatMap((q) => q.options);
    // Builds the entries from the tables: the first duel's question 1 has `right` 3, so its entry
    // is `问题1、选择` followed by `options[2]`.
    const lists = [CORVANE_QUESTIONS, HOLLINBY_QUESTIONS].map((qs) =>
      qs.map((q, i) => `问题${i + 1}、选择${q.options[q.right - 1]}`),
    );
    for (const [texts, box] of [
      [bubbles, BUBBLE_TEXT],
      [options, OPTION_TEXT],
      // The hint names the question asked and its right option, as an answer-list entry does.
      [lists.flat(), HINT_TEXT],
    ] as const) {
      for (const text of texts) {
        expect(text.trim(), 'an empty line').not.toBe('');
        expect(linesOf(text, box), text).toBeLessThanOrEqual(box.lines);
      }
    }
    for (const list of lists) {
      // Every entry starts on a new line, so the wrapped lines are added up: nine entries of which
      // one wraps to two lines need ten. The sum has to fit the whole panel.
      expect(list.map((entry) => linesOf(entry, ANSWER_LIST_TEXT)).reduce((a, b) => a + b)).toBeLessThanOrEqual(
        ANSWER_LIST_TEXT.lines,
      );
    }
  });

  it('has one clip per spoken line, each its own file, shorter than the time its line has', () => {
    const slots = voiceSlots();
    expect(slots).toHaveLength(36 + 42);
    const names = slots.map((s) => s.folder + s.clip);
    // A set drops duplicates, so equal sizes mean no file is used twice. The folder is part of the
    // name, so the two duels may use the same clip name.
    expect(new Set(names).size).toBe(names.length);
    // The clips share their folders with the effects; none may take an effect's name.
    for (const effect of ['button', 'kanGuai', 'ko', '胜利', '失败', '电击']) {
      expect(slots.map((s) => s.clip)).not.toContain(effect);
    }
    for (const slot of slots) {
      const file = join(ASSETS, `${slot.folder}${slot.clip}.wav`);
      expect(existsSync(file), file).toBe(true);
      // A length that cannot be read becomes infinity, so the comparison below fails instead of
      // passing unnoticed.
      const seconds = wavDurationSec(readFileSync(file)) ?? Number.POSITIVE_INFINITY;
      expect(seconds, `${slot.clip} in ${slot.slotSec} s`).toBeLessThan(slot.slotSec);
    }
    expect([ACCEPT_REPLY.clip, REJECT_REPLY.clip].every((c) => names.includes(`hollinby/App/Audios/${c}`))).toBe(true);
  });
});
