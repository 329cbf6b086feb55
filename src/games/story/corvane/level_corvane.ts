/**
 * The first duel (hub game 8): the girl against the old man, with the judge between them who hits the
 * loser of every exchange. Nine questions; the girl wins only with nine right answers, and the loser of
 * the duel is knocked out before the result panel opens.
 */
import type { Skeleton } from '../../../engine/anim';
import type { Node } from '../../../engine/core';
import { registerClass } from '../../../engine/core';
import type { Label } from '../../../engine/render';
import type { ProgressBar } from '../../../engine/ui';
import {
  barValue,
  DuelController,
  type DuelSide,
  flagNames,
  type OptionIndex,
  skeletonOf,
} from '../duel/DuelController';
import { playFigure } from '../duel/duelFigures';
import { storyNames } from '../frame/publishStoryModules';
import { CORVANE_QUESTIONS } from './corvaneDialogue';

/** Seconds from a tap to the fighters' and the judge's return to idle. */
export const IDLE_RESET_SEC = 5;
/** From the last verdict to the bar test and knock-out; the banner's time; then the panel. */
export const KNOCKOUT_AFTER_SEC = 3;
export const BANNER_SEC = 1;
export const PANEL_AFTER_BANNER_SEC = 1.5;
export const CORVANE_LEVEL = 5;

export class level_corvane extends DuelController {
  static readonly className = 'level_corvane';

  xuangxiang1_lable: Label | null = null;
  xuangxiang2_lable: Label | null = null;
  xuangxiang3_lable: Label | null = null;
  animation_girl: Node | null = null;
  ProgressBar_girl: ProgressBar | null = null;
  duihuakuang_girl: Node | null = null;
  dhk_girl: Label | null = null;
  animation_old: Node | null = null;
  ProgressBar_old: ProgressBar | null = null;
  duihuakuang_old: Node | null = null;
  dhk_old: Label | null = null;
  animation_boy: Node | null = null;
  animation_boy2: Node | null = null;
  /** The knock-out banner "KO". */
  KO: Node | null = null;

  protected readonly questions = CORVANE_QUESTIONS;
  protected readonly barStep = 0.11;
  protected readonly backResumesMusic = false;

  protected optionLabels(): readonly (Label | null)[] {
    return [this.xuangxiang1_lable, this.xuangxiang2_lable, this.xuangxiang3_lable];
  }

  protected player(): DuelSide {
    return {
      holder: this.animation_girl,
      bar: this.ProgressBar_girl,
      bubble: this.duihuakuang_girl,
      label: this.dhk_girl,
    };
  }

  protected opponent(): DuelSide {
    return { holder: this.animation_old, bar: this.ProgressBar_old, bubble: this.duihuakuang_old, label: this.dhk_old };
  }

  protected audio() {
    return storyNames().AudioMgr_Corvane;
  }

  get girl(): Skeleton | null {
    return skeletonOf(this.animation_girl, 'girl_ske');
  }
  get old(): Skeleton | null {
    return skeletonOf(this.animation_old, 'old_ske');
  }
  get judge(): Skeleton | null {
    return skeletonOf(this.animation_boy, 'boy_ske');
  }

  override onLoad(): void {
    storyNames().currentLevel = CORVANE_LEVEL;
    for (const node of [
      this.xuangxiang,
      this.duihuakuang_girl,
      this.duihuakuang_old,
      this.animation_boy2,
      this.tishi_kuang,
    ])
      this.hide(node);
    this.hide(this.tips?.node);
    this.hide(this.KO);
    this.setCurrent(1);
    this.Sequential();
    this.fillBars();
    this.resetDialogVoice();
  }

  override start(): void {
    this.setNext(2);
  }

  Sequential(): void {
    this.startQuestion(1);
  }

  protected prompt(n: number): void {
    const question = CORVANE_QUESTIONS[n - 1];
    if (n === 1) this.stopDialogVoice();
    this.say(this.opponent(), question.line.text, question.line.clip);
    this.scheduleOnce(() => {
      this.showOptions(n);
      playFigure(this.judge, 'daiji-zhuantou', true);
      this.hide(this.duihuakuang_old);
    }, question.optionsAt);
  }

  protected answer(n: number, k: OptionIndex, right: boolean): void {
    const question = CORVANE_QUESTIONS[n - 1];
    const line = question.answers[k - 1];
    this.say(this.player(), line.text, line.clip);
    this.scheduleOnce(() => this.verdict(n, right), right ? question.rightVerdictAt : question.wrongVerdictAt);
    this.recover(n);
  }

  /** The judge hits the loser of question `n`; after the last question the end sequence follows. */
  private verdict(n: number, right: boolean): void {
    this.hide(this.duihuakuang_girl);
    if (this.animation_boy) this.animation_boy.scaleX = right ? 1 : -1;
    playFigure(this.judge, 'daren', true);
    playFigure(right ? this.old : this.girl, 'shouji', true);
    this.play('kanGuai');
    this.dropBar(right ? this.opponent() : this.player());
    if (n === this.questionCount) this.condition();
  }

  /** At the tap: the idle reset, then the next question at its time. */
  recover(n: number): void {
    this.scheduleOnce(() => {
      if (this.animation_boy) this.animation_boy.scaleX = 1;
      for (const figure of [this.judge, this.old, this.girl]) playFigure(figure, 'daiji', true);
    }, IDLE_RESET_SEC);
    const nextAt = CORVANE_QUESTIONS[n - 1].nextAt;
    if (nextAt !== null && this.nextFlags[n]) this.scheduleOnce(() => this.nextQuestion(n + 1), nextAt);
  }

  /** The end: the loser is knocked out, then the result panel opens. */
  condition(): void {
    console.log('girl', barValue(this.player()));
    this.scheduleOnce(() => {
      const won = this.won();
      playFigure(won ? this.old : this.girl, 'xuanyun', true);
      if (this.KO) this.KO.active = true;
      this.play('ko');
      this.scheduleOnce(() => {
        this.hide(this.KO);
        this.scheduleOnce(() => (won ? this.success() : this.lose()), PANEL_AFTER_BANNER_SEC);
      }, BANNER_SEC);
    }, KNOCKOUT_AFTER_SEC);
  }

  protected skip(): void {}
}

flagNames(level_corvane.prototype, 'currentFlags', [
  'isround',
  ...Array.from({ length: 8 }, (_, i) => `isround${i + 2}`),
]);
// `iskedianji` leads to question 2, `iskedianji<k>` to question k + 1.
flagNames(level_corvane.prototype, 'nextFlags', [
  '',
  'iskedianji',
  ...Array.from({ length: 7 }, (_, i) => `iskedianji${i + 2}`),
]);
// The other eight starters.
for (let n = 2; n <= 9; n++) {
  Object.defineProperty(level_corvane.prototype, `Sequential${n}`, {
    value(this: level_corvane) {
      (this as unknown as { startQuestion(q: number): void }).startQuestion(n);
    },
  });
}

registerClass(level_corvane);
