/*
 * Plays both dialogue duels from opening scene to result panel and checks outcomes, timing, sound,
 * ads and flags. A run opened by the kit is driven by answers and taps, while the checks read
 * nodes by name, the duel's own fields and the ad log. Timing tests go through `timeline`, which
 * samples conditions frame by frame from the moment it is called, so the tap must come directly
 * before it. The kit's lookups take no run and see the scene that is current, so checks on one run
 * must finish before the next is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Skeleton } from '../../../engine/anim';
import { Label } from '../../../engine/render';
import { resources } from '../../../engine/res';
import { CORVANE_ANSWER_LIST, CORVANE_QUESTIONS } from '../corvane/corvaneDialogue';
import type { level_corvane } from '../corvane/level_corvane';
import type { DuelController } from '../duel/DuelController';
import { storyNames } from '../frame/publishStoryModules';
import { HOLLINBY_QUESTIONS } from '../hollinby/hollinbyDialogue';
import type { level_hollinby } from '../hollinby/level_hollinby';
import {
  answer,
  answerAll,
  choicesFor,
  type DuelRun,
  FIRST,
  MENU,
  nodeNamed,
  openFirstDuel,
  openPanel,
  openSecondDuel,
  SECOND,
  sceneName,
  settle,
  shown,
  tap,
  waitUntil,
} from './duelKit';

const FIRST_RIGHTS = CORVANE_QUESTIONS.map((q) => q.right);
const SECOND_RIGHTS = HOLLINBY_QUESTIONS.map((q) => q.right);

afterEach(() => {
  vi.restoreAllMocks();
});

/** Answers all but the last question, then waits for the last one's options. */
function upToLast(run: DuelRun<DuelController>, rights: readonly number[]): void {
  // The last question is left unanswered, so a test can tap its option itself and measure from
  // that tap. With nine rights this plays questions 1 to 8.
  answerAll(run, rights.slice(0, -1));
  waitUntil(run.engine, () => shown('xuangxiang'));
}

/** Runs frames of 0.05 s and notes the first time after `from` at which each probe came true. */
function timeline(
  run: DuelRun<DuelController>,
  probes: Record<string, () => boolean>,
  seconds: number,
): Record<string, number> {
  const from = run.now();
  const seen: Record<string, number> = {};
  // The small tolerance keeps the last sample when repeated adding of 0.05 lands slightly above
  // `seconds`. The loop runs its full length even after every probe has fired, so the clock ends
  // at the same point whatever was seen.
  for (let t = 0; t <= seconds + 1e-9; t += 0.05) {
    for (const [name, probe] of Object.entries(probes)) {
      // A probe is not called again once it has fired, and a probe that never fires leaves its key
      // out, which makes a comparison with the expected times fail. Probes run in the order they
      // are written, so a later one may rely on a variable set by an earlier one. Rounding to
      // twentieths of a second removes clock drift: 9.4999 becomes 9.5, so exact comparison works.
      if (seen[name] === undefined && probe()) seen[name] = Math.round((run.now() - from) * 20) / 20;
    }
    run.engine.advance(0.05, 0.05);
  }
  return seen;
}

/**
 * Gives the name of the clip on track 0, or an empty string when the holder, the skeleton or a
 * running clip is missing. A missing node therefore shows up as a failed comparison and not as a
 * thrown error.
 */
function animationOf(holder: string, ske: string): string {
  return nodeNamed(holder)?.getChildByName(ske)?.getComponent(Skeleton)?.getCurrent(0)?.animation.name ?? '';
}

describe('first duel: the girl against the old man', () => {
  // Each answer takes 0.11 from one side. One wrong and eight right leave the girl at 1 - 0.11 =
  // 0.89 and the old man at 1 - 0.88 = 0.12, yet the girl still loses, so the result does not
  // follow from the longer bar. Nine right leave him at 0.01, not at zero. The bars are compared
  // with a tolerance because 0.11 has no exact binary form.
  it('eight right answers and one wrong lose, with the bars far apart; nine right win', () => {
    const lost = openFirstDuel();
    answerAll(lost, choicesFor(FIRST_RIGHTS, [1]));
    waitUntil(lost.engine, () => openPanel() !== null);
    expect(openPanel()).toBe('game_lose');
    expect(lost.duel().ProgressBar_girl?.progress).toBeCloseTo(0.89, 6);
    expect(lost.duel().ProgressBar_old?.progress).toBeCloseTo(0.12, 6);
    expect(animationOf('animation_girl', 'girl_ske')).toBe('xuanyun');

    const won = openFirstDuel();
    answerAll(won, FIRST_RIGHTS);
    waitUntil(won.engine, () => openPanel() !== null);
    expect(openPanel()).toBe('game_success');
    expect(won.duel().ProgressBar_girl?.progress).toBe(1);
    expect(won.duel().ProgressBar_old?.progress).toBeCloseTo(0.01, 6);
    expect(animationOf('animation_old', 'old_ske')).toBe('xuanyun');
    expect(shown('animation_boy2')).toBe(false);
  });

  it('question 1 shows its options 4.5 s after the scene opens; question 2 starts 6 s after the tap, question 3 7 s after', () => {
    const run = openFirstDuel();
    expect(shown('duihuakuang_old')).toBe(true);
    expect(waitUntil(run.engine, () => shown('xuangxiang'))).toBeCloseTo(4.5, 1);
    expect(shown('duihuakuang_old')).toBe(false);
    expect(animationOf('animation_boy', 'boy_ske')).toBe('daiji-zhuantou');
    tap(run.engine, 'xuanxiang_3');
    // Reads the label anew at each call, since the same node carries the prompt of one question
    // after another. The question table counts from 0, so entry 1 is question 2.
    const dhkOld = () => nodeNamed('dhk_old')?.getComponent(Label)?.string;
    const q2 = timeline(run, { prompt: () => dhkOld() === CORVANE_QUESTIONS[1].line.text }, 6.5);
    // The expected value sits one 60th of a second under 6 because the count starts after the tap
    // has been handled. With a tolerance of 0.05, samples at 5.95 and 6.00 both pass, while 6.05
    // does not.
    expect(q2.prompt).toBeCloseTo(6 - 1 / 60, 1);
    answer(run, 2);
    const q3 = timeline(run, { prompt: () => dhkOld() === CORVANE_QUESTIONS[2].line.text }, 7.5);
    expect(q3.prompt).toBeCloseTo(7, 1);
  });

  it('a wrong answer: the judge turns to the girl at 3.5 s and back at 5 s', () => {
    const run = openFirstDuel();
    answer(run, 1);
    const judge = () => nodeNamed('animation_boy')?.scaleX;
    const seen = timeline(
      run,
      {
        turned: () => judge() === -1,
        hit: () => animationOf('animation_girl', 'girl_ske') === 'shouji',
        // The scale alone cannot tell a judge who has turned back from one who has not turned yet.
        // Asking for the 'daiji' clip as well settles it, because a different clip,
        // 'daiji-zhuantou', runs while the options are up.
        back: () => judge() === 1 && animationOf('animation_boy', 'boy_ske') === 'daiji',
      },
      5.5,
    );
    expect(seen.turned).toBeCloseTo(3.5, 1);
    expect(seen.hit).toBeCloseTo(3.5, 1);
    expect(seen.back).toBeCloseTo(5, 1);
  });

  // A right answer gets its verdict 0.5 s later than a wrong one, and the whole tail moves with
  // it: knock-out 3 s after the verdict, banner gone 1 s later, panel 1.5 s after that. The eight
  // answers before are right in both rows, so the last tap alone decides the panel.
  it.each([
    ['wrong', 1, { verdict: 3.5, ko: 6.5, bannerGone: 7.5, panel: 9 }, 'game_lose'],
    ['right', 3, { verdict: 4, ko: 7, bannerGone: 8, panel: 9.5 }, 'game_success'],
  ] as const)('the last question answered %s: verdict, knock-out, banner and panel on time', (_, k, times, panel) => {
    const run = openFirstDuel();
    upToLast(run, FIRST_RIGHTS);
    tap(run.engine, `xuanxiang_${k}`);
    // The sum falls whichever side is hit, so one probe serves both the right and the wrong row.
    const bars = () => (run.duel().ProgressBar_girl?.progress ?? 0) + (run.duel().ProgressBar_old?.progress ?? 0);
    // Taken after the tap, which works because this duel leaves its bars alone until the verdict.
    const before = bars();
    let banner = false;
    const seen = timeline(
      run,
      {
        verdict: () => bars() < before,
        ko: () => {
          // Remembers that the banner has been up. Without this memory the next probe would fire
          // at time 0, when the banner is hidden because it has not come yet.
          banner ||= shown('KO');
          return banner;
        },
        bannerGone: () => banner && !shown('KO'),
        panel: () => openPanel() !== null,
      },
      10,
    );
    expect(seen).toEqual(times);
    expect(openPanel()).toBe(panel);
  });
});

describe('second duel: the mother against her daughter', () => {
  // Each hit here is one eighth, which binary fractions hold exactly, so eight hits bring the
  // daughter to exactly 0 and `toBe` can replace a tolerance.
  it('eight right answers win with the daughter at exactly 0; the panel opens 9.5 s after the last tap', () => {
    const run = openSecondDuel();
    upToLast(run, SECOND_RIGHTS);
    tap(run.engine, 'xuanxiang_3');
    const seen = timeline(run, { panel: () => openPanel() !== null }, 10);
    expect(seen.panel).toBe(9.5);
    expect(openPanel()).toBe('hollinby_game_success');
    expect(run.duel().ProgressBar_nver?.progress).toBe(0);
    expect(run.duel().ProgressBar_mam?.progress).toBe(1);
  });

  it('one wrong answer loses after question 8, every question still played', () => {
    const run = openSecondDuel();
    // The mistake comes at question 4, halfway through, to show that a lost duel is not cut short:
    // the other seven answers still land, and 1 - 7 × 0.125 leaves the daughter at 0.125.
    answerAll(run, choicesFor(SECOND_RIGHTS, [4]));
    waitUntil(run.engine, () => openPanel() !== null);
    expect(openPanel()).toBe('hollinby_game_lose');
    expect(run.duel().ProgressBar_mam?.progress).toBe(0.875);
    expect(run.duel().ProgressBar_nver?.progress).toBeCloseTo(0.125, 9);
  });

  it('question 1: the prompt 1 s after the scene opens, the retort at 4.5 s, the options at 7.5 s', () => {
    const run = openSecondDuel();
    const seen = timeline(
      run,
      {
        opening: () => shown('duihuakuang_mam'),
        // Both the speech box and the text node in it have to be visible; the box alone would not
        // prove that the retort can be read.
        retort: () => shown('duihuakuang_nver') && shown('dhk_nver'),
        options: () => shown('xuangxiang'),
      },
      8,
    );
    expect(seen).toEqual({ opening: 1, retort: 4.5, options: 7.5 });
  });

  // The reply stays open for 1.5 s with each option, but the panel does not keep a fixed distance:
  // it follows the closing by 3.5 s for option 1 and 2, and by 4 s for option 3. The window of
  // 10.5 s leaves room for the latest panel, at 10 s.
  it.each([
    [1, { verdict: 5, replyClosed: 6.5, panel: 10 }],
    [2, { verdict: 4.5, replyClosed: 6, panel: 9.5 }],
    [3, { verdict: 4, replyClosed: 5.5, panel: 9.5 }],
  ] as const)('the last question with option %i: verdict, reply and panel on time', (k, times) => {
    const run = openSecondDuel();
    upToLast(run, SECOND_RIGHTS);
    tap(run.engine, `xuanxiang_${k}`);
    let reply = false;
    const seen = timeline(
      run,
      {
        verdict: () => {
          // The verdict is recognised by the daughter's box opening. The flag stays set
          // afterwards, so the closing probe cannot mistake the time before the reply for its end.
          reply ||= shown('duihuakuang_nver');
          return reply;
        },
        replyClosed: () => reply && !shown('duihuakuang_nver'),
        panel: () => openPanel() !== null,
      },
      10.5,
    );
    expect(seen).toEqual(times);
  });

  it('the right answer to question 2 lowers the daughter at the tap; she nods 4 s later', () => {
    const run = openSecondDuel();
    answer(run, 1);
    waitUntil(run.engine, () => shown('xuangxiang'));
    tap(run.engine, 'xuanxiang_2');
    // Read with no frame run in between, so the hit must happen in the tap itself. Two right
    // answers make 1 - 2 × 0.125 = 0.75, and the same value after the nod shows that the later
    // verdict does not take the hit a second time.
    expect(run.duel().ProgressBar_nver?.progress).toBe(0.75);
    const seen = timeline(run, { nod: () => animationOf('animation_nver', 'nver_ske') === 'diantou' }, 4.5);
    expect(seen.nod).toBe(4);
    expect(run.duel().ProgressBar_nver?.progress).toBe(0.75);
  });

  it('a wrong answer shocks the mother with its clip; the next prompt comes 8 s after the tap', () => {
    const run = openSecondDuel();
    // Installed before the answer so that no clip is missed. Other clips may play in the same
    // stretch, which is why the check below asks only that the list contains this one.
    const played = vi.spyOn(storyNames().AudioMgr, 'playEffect');
    answer(run, 2);
    const seen = timeline(
      run,
      {
        shock: () => animationOf('animation_mam', 'mam_ske') === 'dianji',
        next: () => nodeNamed('dhk_mam')?.getComponent(Label)?.string === HOLLINBY_QUESTIONS[1].opening.text,
      },
      8.5,
    );
    expect(seen.shock).toBe(3.5);
    expect(seen.next).toBeCloseTo(8, 1);
    expect(played.mock.calls.map((c) => c[0])).toContain('电击');
    expect(run.duel().ProgressBar_mam?.progress).toBe(0.875);
  });
});

// The last column does more than its name says: it is true for the second duel alone, and several
// tests below use it to choose between the two duels' expected results.
describe.each([
  ['first', openFirstDuel, FIRST_RIGHTS, false],
  ['second', openSecondDuel, SECOND_RIGHTS, true],
] as const)('%s duel: taps and buttons', (_, openDuel, rights, backResumesMusic) => {
  // The duels play through different audio managers. Asking the duel for its own lets one spy
  // setup fit both; the cast makes `audio()` callable from here.
  const audioOf = (run: DuelRun<DuelController>) =>
    (run.duel() as unknown as { audio(): ReturnType<typeof storyNames>['AudioMgr'] }).audio();

  it('takes one answer per question: a second tap does nothing', () => {
    const run = openDuel() as DuelRun<DuelController>;
    // Picks a wrong option for question 1 in either duel: where option 1 is right it taps 2,
    // otherwise 1.
    answer(run, rights[0] === 1 ? 2 : 1);
    const button = nodeNamed('xuanxiang_1') as NonNullable<ReturnType<typeof nodeNamed>>;
    const p = button.getWorldPosition();
    run.engine.tap(p.x, p.y);
    // Calls the handler directly, past any hit test, so a hidden or covered button cannot be the
    // reason why nothing happens. The 6 s that follow take the duel past the verdict of the first
    // answer.
    run.duel().onButtonClick(null, 'xuanxiang_2');
    run.engine.advance(6, 0.05);
    // The bars have different names in the two duels, so they are found by their common prefix. A
    // bar that is null counts as full and so never as hit.
    const sides = run.duel() as unknown as Record<string, { progress: number } | null>;
    const bars = Object.keys(sides)
      .filter((k) => k.startsWith('ProgressBar_'))
      .map((k) => sides[k]?.progress ?? 1);
    expect(bars.filter((v) => v < 1)).toHaveLength(1);
  });

  it('"fanhui" while a verdict is pending opens the menu; no bar changes and no line follows', () => {
    const run = openDuel() as DuelRun<DuelController>;
    answer(run, rights[0] === 1 ? 2 : 1);
    // One second is well before the earliest verdict, at 3.5 s, so the hit is still waiting when
    // the player leaves.
    run.engine.advance(1, 0.05);
    // The controller is kept in a variable because its bars are read again after the menu has
    // replaced the duel's scene.
    const duel = run.duel();
    const bars = () =>
      Object.entries(duel as unknown as Record<string, { progress?: number } | null>)
        .filter(([k]) => k.startsWith('ProgressBar_'))
        .map(([, v]) => v?.progress);
    const before = bars();
    const player = audioOf(run);
    const resume = vi.spyOn(player, 'resumeMusic');
    const stop = vi.spyOn(player, 'stopAllEffect');
    tap(run.engine, 'fanhui');
    expect(run.ads.log).toEqual(['continue 游戏内返回按钮']);
    // Set up after the tap, so only clips started once the player has left are counted. The 10 s
    // run on past the time at which the verdict and the next prompt would have come.
    const played = vi.spyOn(player, 'playEffect');
    run.engine.advance(10, 0.05);
    expect(sceneName()).toBe(MENU);
    expect(bars()).toEqual(before);
    expect(played.mock.calls).toEqual([]);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalledTimes(backResumesMusic ? 1 : 0);
  });

  it('cuts off a dialogue voice still playing from an earlier screen, then clears the voice id', () => {
    const stopped: number[] = [];
    // The voice id and the spies go in through the callback because the first duel stops the voice
    // during its load, too early for anything set up after opening. Both players are watched, so a
    // stop through either one is recorded.
    const run = openDuel(() => {
      storyNames().soundDialogId = 42;
      for (const player of [storyNames().AudioMgr, storyNames().AudioMgr_Corvane]) {
        vi.spyOn(player, 'stopEffectById').mockImplementation((id) => void stopped.push(id));
      }
    }) as DuelRun<DuelController>;
    run.engine.advance(2);
    expect(storyNames().soundDialogId).toBe(-1);
    // The first duel stops it in its load; the second finds the id already cleared when its prompt starts.
    expect(stopped).toEqual(backResumesMusic ? [] : [42]);
  });

  it('"tiaoguo" skips for a video in the second duel only: effects stop and the level counts on', () => {
    const run = openDuel() as DuelRun<DuelController>;
    const stop = vi.spyOn(audioOf(run), 'stopAllEffect');
    // Nothing runs between this call and the checks: the fake ads pay out at once unless
    // `holdVideos` is set. In the first duel the name has no effect, so neither an ad nor a stop
    // is recorded.
    run.duel().onButtonClick(null, 'tiaoguo');
    expect(run.ads.log).toEqual(backResumesMusic ? ['video'] : []);
    expect(stop).toHaveBeenCalledTimes(backResumesMusic ? 1 : 0);
    expect(storyNames().currentLevel).toBe(backResumesMusic ? 3 : 5);
  });

  it('the paid hint names the right option of the question being asked', () => {
    const run = openDuel() as DuelRun<DuelController>;
    // Four answers bring up question 5. The hint must follow the question on screen, and
    // `rightOptionText` counts questions from 1.
    answerAll(run, rights.slice(0, 4));
    waitUntil(run.engine, () => shown('xuangxiang'));
    tap(run.engine, 'tishi');
    const duel = run.duel();
    expect(shown('tishi_kuang')).toBe(true);
    expect(duel.text?.string).toBe(`问题5、选择${duel.rightOptionText(5)}`);
  });

  it('"daan", "guanbi", then "tishi": the answer list, then the hint again; a declined video changes nothing', () => {
    const run = openDuel() as DuelRun<DuelController>;
    run.engine.advance(0.5);
    tap(run.engine, 'daan');
    // The hint and the answer list share one box, so opening either must hide the other's text.
    // The three values stand for the box, the hint and the list.
    expect([shown('tishi_kuang'), shown('text'), shown('tips')]).toEqual([true, false, true]);
    tap(run.engine, 'guanbi');
    expect(shown('tishi_kuang')).toBe(false);
    tap(run.engine, 'tishi');
    expect([shown('tishi_kuang'), shown('text'), shown('tips')]).toEqual([true, true, false]);
    tap(run.engine, 'guanbi');
    // A held video never pays, which is how a declined one looks to the duel: the reward callback
    // does not run and the box stays closed.
    run.ads.holdVideos = true;
    tap(run.engine, 'daan');
    expect(shown('tishi_kuang')).toBe(false);
  });

  it('a video reward arriving after the duel was left does nothing', () => {
    const run = openDuel() as DuelRun<DuelController>;
    run.ads.holdVideos = true;
    run.engine.advance(0.5);
    tap(run.engine, 'tishi');
    tap(run.engine, 'fanhui');
    run.engine.advance(1);
    expect(sceneName()).toBe(MENU);
    expect(() => {
      // The rewards are paid by hand once the menu is open, when the nodes they would act on
      // belong to a scene already left.
      for (const reward of run.ads.held) reward();
    }).not.toThrow();
  });

  it('with the sound switch off no clip plays and the panel opens at the same moment', () => {
    const panelAt = (sound: boolean) => {
      const run = openDuel() as DuelRun<DuelController>;
      storyNames().isAllowSound = sound;
      // The switch is set before counting starts, so both runs count the same stretch. Clips are
      // recognised by their folder, because pictures and other assets come through the same
      // loader.
      const load = vi.spyOn(resources, 'load');
      answerAll(run, rights);
      waitUntil(run.engine, () => openPanel() !== null);
      const clips = load.mock.calls.filter((c) => String(c[0]).includes('/App/Audios/')).length;
      // Undone here and not left to the hook after the test, so the second run starts with an
      // empty call list.
      load.mockRestore();
      return { at: run.now(), clips: clips > 0 };
    };
    const on = panelAt(true);
    expect(on.clips).toBe(true);
    // The silent run must reach its panel at exactly the same clock time, which shows that the
    // duel's pace comes from its own timers and does not wait for clips.
    expect(panelAt(false)).toEqual({ at: on.at, clips: false });
  });
});

describe('result panels', () => {
  const winFirst = () => {
    const run = openFirstDuel();
    answerAll(run, FIRST_RIGHTS);
    waitUntil(run.engine, () => openPanel() !== null);
    // The panel's start hook runs before its first frame.
    run.engine.tick();
    return run as DuelRun<DuelController>;
  };
  const loseFirst = () => {
    const run = openFirstDuel();
    answerAll(run, choicesFor(FIRST_RIGHTS, [9]));
    waitUntil(run.engine, () => openPanel() !== null);
    // The panel's start hook runs before its first frame.
    run.engine.tick();
    return run as DuelRun<DuelController>;
  };
  const winSecond = () => {
    const run = openSecondDuel();
    answerAll(run, SECOND_RIGHTS);
    waitUntil(run.engine, () => openPanel() !== null);
    // The panel's start hook runs before its first frame.
    run.engine.tick();
    return run as DuelRun<DuelController>;
  };
  const loseSecond = () => {
    const run = openSecondDuel();
    answerAll(run, choicesFor(SECOND_RIGHTS, [8]));
    waitUntil(run.engine, () => openPanel() !== null);
    // The panel's start hook runs before its first frame.
    run.engine.tick();
    return run as DuelRun<DuelController>;
  };

  // Two rows break the pattern. Leaving the second duel's success panel shows no further ad, since
  // that panel has already asked for its ads on opening, and only leaving the second duel after a
  // loss resumes the music. Replay leads back to the same duel in each case.
  it.each([
    ['first', 'success', 'cxks', ['continue 开始'], FIRST, false, winFirst],
    ['first', 'success', 'xyg', ['continue 游戏内返回按钮'], MENU, false, winFirst],
    ['first', 'failure', 'fhxg', ['continue 游戏内返回按钮'], MENU, false, loseFirst],
    ['first', 'failure', 'cxks', ['continue 开始'], FIRST, false, loseFirst],
    ['second', 'success', 'cxks', ['continue 开始'], SECOND, false, winSecond],
    ['second', 'success', 'xyg', [], MENU, false, winSecond],
    ['second', 'failure', 'fhxg', ['continue 游戏内返回按钮'], MENU, true, loseSecond],
    ['second', 'failure', 'cxks', ['continue 开始'], SECOND, false, loseSecond],
  ] as const)(
    '%s duel, %s panel, "%s": ad steps %j, then "%s" (music resumed: %s)',
    async (duel, _, button, steps, scene, resumes, play) => {
      const run = play();
      const player = duel === 'first' ? storyNames().AudioMgr_Corvane : storyNames().AudioMgr;
      const resume = vi.spyOn(player, 'resumeMusic');
      const stop = vi.spyOn(player, 'stopAllEffect');
      // Empties the log in place, so the steps recorded while playing and while the panel opened
      // do not count as the button's.
      run.ads.log.length = 0;
      tap(run.engine, button);
      expect(run.ads.log).toEqual(steps);
      run.engine.advance(0.5);
      expect(sceneName()).toBe(scene);
      expect(resume).toHaveBeenCalledTimes(resumes ? 1 : 0);
      // Nothing of the duel is heard in the next scene.
      expect(stop).toHaveBeenCalled();
    },
  );

  it("the second duel's success panel offers the finish ads at once; the other panels do not", () => {
    const second = winSecond();
    expect(second.ads.log.slice(-2)).toEqual(['finish logic', 'finish ads true']);
    for (const play of [winFirst, loseFirst, loseSecond]) {
      expect(play().ads.log.filter((l) => l.startsWith('finish'))).toEqual([]);
    }
  });

  // One mistake at question 2 ends every round on the losing panel. Flags, bars or boxes surviving
  // a replay would show up in the next round, which is why the loop goes on with the same run.
  it('"cxks" five times in a row starts at question 1 with full bars each time', async () => {
    const run = openFirstDuel();
    for (let round = 0; round < 5; round++) {
      answerAll(run as DuelRun<DuelController>, choicesFor(FIRST_RIGHTS, [2]));
      waitUntil(run.engine, () => openPanel() !== null);
      run.engine.advance(0.5);
      tap(run.engine, 'cxks');
      // The scene's pictures load before it opens again.
      await settle(run.engine);
      run.engine.advance(0.2);
      // Fetched again in each round, because the scene has been opened anew and an earlier
      // controller would still hold the finished duel's values.
      const duel = run.duel() as level_corvane;
      expect(sceneName()).toBe(FIRST);
      // The round number is part of the compared object so that a failure tells which replay went
      // wrong.
      expect({ round, q: duel.currentQuestion, scene: sceneName(), panel: openPanel() }).toEqual({
        round,
        q: 1,
        scene: FIRST,
        panel: null,
      });
      expect([duel.ProgressBar_girl?.progress, duel.ProgressBar_old?.progress]).toEqual([1, 1]);
      expect([shown('tishi_kuang'), shown('KO'), openPanel()]).toEqual([false, false, null]);
      expect(nodeNamed('dhk_old')?.getComponent(Label)?.string).toBe(CORVANE_QUESTIONS[0].line.text);
    }
  });
});

describe('duel flags', () => {
  it('exactly one current-question flag is set, the one of the question asked', () => {
    const run = openSecondDuel();
    run.engine.tick();
    const duel = run.duel() as level_hollinby & Record<string, boolean>;
    const flags = () => Array.from({ length: 8 }, (_, i) => duel[`ishuihe${i + 1}`]);
    expect(flags()).toEqual([true, false, false, false, false, false, false, false]);
    expect(duel.bout1).toBe(true);
    answer(run as DuelRun<DuelController>, 1);
    // The two kinds of flag move at different moments. `bout2` is already set once question 1 is
    // answered, while `ishuihe2` is checked after the options of question 2 have come up.
    expect(duel.bout2).toBe(true);
    waitUntil(run.engine, () => shown('xuangxiang'));
    expect(flags()).toEqual([false, true, false, false, false, false, false, false]);

    const first = openFirstDuel();
    first.engine.tick();
    const corvane = first.duel() as level_corvane & Record<string, boolean>;
    expect(corvane.isround).toBe(true);
    expect(corvane.iskedianji).toBe(true);
    answer(first as DuelRun<DuelController>, 3);
    // Answering question 1 leaves its flag in place; the change to the second flag is seen only
    // after question 2 has been answered too.
    expect([corvane.iskedianji, corvane.iskedianji2]).toEqual([true, false]);
    answer(first as DuelRun<DuelController>, 2);
    expect([corvane.iskedianji, corvane.iskedianji2]).toEqual([false, true]);
    expect(corvane.isround2).toBe(true);
  });

  it('the answer list holds every question with its right option', () => {
    // Nine pieces also mean that no line break follows the last entry, as that would add a tenth,
    // empty one.
    expect(CORVANE_ANSWER_LIST.split('\n')).toHaveLength(9);
    expect(CORVANE_ANSWER_LIST.split('\n')[0]).toBe(`问题1 选择${CORVANE_QUESTIONS[0].options[2]}`);
  });
});
