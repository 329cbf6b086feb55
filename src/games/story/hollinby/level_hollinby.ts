/**
 * The second duel (hub game 9): the player argues for the mother against her daughter. A right argument
 * makes the daughter nod and give in; a wrong one gives the mother a shock. Eight questions; the mother
 * wins only with eight right answers.
 */
import type { Skeleton } from '../../../engine/anim';
import type { Node } from '../../../engine/core';
import { registerClass } from '../../../engine/core';
import type { Label } from '../../../engine/render';
import type { ProgressBar } from '../../../engine/ui';
import { globals } from '../../../platform';
import { DuelController, type DuelSide, flagNames, type OptionIndex, skeletonOf } from '../duel/DuelController';
import { playFigure } from '../duel/duelFigures';
import { storyNames } from '../frame/publishStoryModules';
import { ACCEPT_REPLY, HOLLINBY_QUESTIONS, REJECT_REPLY } from './hollinbyDialogue';

export const FIRST_PROMPT_SEC = 1;
export const NEXT_QUESTION_SEC = 8;
/** From the last reply's end to the end check, after a wrong and after a right answer; then the test. */
export const CONDITION_AFTER_WRONG_SEC = 1.5;
export const CONDITION_AFTER_RIGHT_SEC = 2;
export const TEST_AFTER_SEC = 2;
export const HOLLINBY_LEVEL = 2;
/** The argument whose daughter's bar drops at the tap, not at the verdict: question 2, option 2. */
const EARLY_DROP = { question: 2, option: 2 } as const;

export class level_hollinby extends DuelController {
  static readonly className = 'level_hollinby';

  xuanxiang1_lable: Label | null = null;
  xuanxiang2_lable: Label | null = null;
  xuanxiang3_lable: Label | null = null;
  animation_mam: Node | null = null;
  ProgressBar_mam: ProgressBar | null = null;
  duihuakuang_mam: Node | null = null;
  dhk_mam: Label | null = null;
  animation_nver: Node | null = null;
  ProgressBar_nver: ProgressBar | null = null;
  duihuakuang_nver: Node | null = null;
  dhk_nver: Label | null = null;

  protected readonly questions = HOLLINBY_QUESTIONS;
  protected readonly barStep = 0.125;
  protected readonly backResumesMusic = true;

  protected optionLabels(): readonly (Label | null)[] {
    return [this.xuanxiang1_lable, this.xuanxiang2_lable, this.xuanxiang3_lable];
  }

  protected player(): DuelSide {
    return { holder: this.animation_mam, bar: this.ProgressBar_mam, bubble: this.duihuakuang_mam, label: this.dhk_mam };
  }

  protected opponent(): DuelSide {
    return {
      holder: this.animation_nver,
      bar: this.ProgressBar_nver,
      bubble: this.duihuakuang_nver,
      label: this.dhk_nver,
    };
  }

  protected audio() {
    return storyNames().AudioMgr;
  }

  get mam(): Skeleton | null {
    return skeletonOf(this.animation_mam, 'mam_ske');
  }
  get nver(): Skeleton | null {
    return skeletonOf(this.animation_nver, 'nver_ske');
  }

  override onLoad(): void {
    storyNames().currentLevel = HOLLINBY_LEVEL;
    for (const node of [this.xuangxiang, this.duihuakuang_mam, this.duihuakuang_nver]) this.hide(node);
    this.setCurrent(1);
    this.scheduleOnce(() => this.problem1(), FIRST_PROMPT_SEC);
    this.hide(this.tishi_kuang);
    this.hide(this.tips?.node);
    this.fillBars();
    this.resetDialogVoice();
  }

  override start(): void {
    this.setNext(1);
  }

  problem1(): void {
    this.startQuestion(1);
  }

  /** The daughter's bubble and label together. */
  private showDaughter(text: string, clip: string): void {
    this.say(this.opponent(), text, clip);
    if (this.dhk_nver) this.dhk_nver.node.active = true;
  }

  private hideDaughter(): void {
    this.hide(this.duihuakuang_nver);
    this.hide(this.dhk_nver?.node);
  }

  protected prompt(n: number): void {
    const question = HOLLINBY_QUESTIONS[n - 1];
    if (n === 1) this.stopDialogVoice();
    this.say(this.player(), question.opening.text, question.opening.clip);
    this.scheduleOnce(() => {
      this.hide(this.duihuakuang_mam);
      if (n === 1) this.stopDialogVoice();
      this.showDaughter(question.retort.text, question.retort.clip);
    }, question.retortAt);
    this.scheduleOnce(() => {
      this.showOptions(n);
      this.hideDaughter();
    }, question.optionsAt);
  }

  protected answer(n: number, k: OptionIndex, right: boolean): void {
    const argument = HOLLINBY_QUESTIONS[n - 1].arguments[k - 1];
    this.say(this.player(), argument.text, argument.clip);
    const early = n === EARLY_DROP.question && k === EARLY_DROP.option;
    this.scheduleOnce(
      () => (right ? this.DongHua_nver(n, argument.replySec, early) : this.DongHua_mam(n, argument.replySec)),
      argument.verdictAt,
    );
    if (early) this.dropBar(this.opponent());
    if (right) this.standby_nver(n);
    else this.standby_mam(n);
  }

  /** At the tap of a right answer. */
  standby_nver(n: number): void {
    playFigure(this.nver, 'daiji-shouji', true);
    this.scheduleNext(n);
  }

  /** At the tap of a wrong answer. */
  standby_mam(n: number): void {
    playFigure(this.mam, 'daiji', true);
    this.scheduleNext(n);
  }

  private scheduleNext(n: number): void {
    if (n < this.questionCount && this.nextFlags[n])
      this.scheduleOnce(() => this.nextQuestion(n + 1), NEXT_QUESTION_SEC);
  }

  /** A right argument: the daughter nods and gives in. */
  DongHua_nver(n: number, replySec: number, alreadyDropped = false): void {
    this.hide(this.duihuakuang_mam);
    playFigure(this.nver, 'diantou', false);
    this.showDaughter(ACCEPT_REPLY.text, ACCEPT_REPLY.clip);
    if (!alreadyDropped) this.dropBar(this.opponent());
    this.scheduleOnce(() => {
      this.hideDaughter();
      playFigure(this.nver, 'daiji-shouji', true);
      if (n === this.questionCount) this.scheduleOnce(() => this.condition(), CONDITION_AFTER_RIGHT_SEC);
    }, replySec);
  }

  /** A wrong argument: the mother gets a shock and the daughter refuses. */
  DongHua_mam(n: number, replySec: number): void {
    this.hide(this.duihuakuang_mam);
    playFigure(this.mam, 'dianji', false);
    this.play('电击');
    this.showDaughter(REJECT_REPLY.text, REJECT_REPLY.clip);
    this.dropBar(this.player());
    this.scheduleOnce(() => {
      this.hideDaughter();
      playFigure(this.mam, 'daiji', true);
      if (n === this.questionCount) this.scheduleOnce(() => this.condition(), CONDITION_AFTER_WRONG_SEC);
    }, replySec);
  }

  condition(): void {
    this.scheduleOnce(() => (this.won() ? this.success() : this.lose()), TEST_AFTER_SEC);
  }

  /**
   * Skips the duel for a video. The collection keeps no list of duel levels to open, so the skip stops
   * the effects and counts the level on; no button of the duel screen asks for it.
   */
  protected skip(): void {
    globals.adUtils.executeShowVideo(() => {
      if (!this.isValid) return;
      this.audio().stopAllEffect();
      const names = storyNames();
      names.currentLevel = (names.currentLevel ?? HOLLINBY_LEVEL) + 1;
    });
  }
}

flagNames(
  level_hollinby.prototype,
  'currentFlags',
  Array.from({ length: 8 }, (_, i) => `ishuihe${i + 1}`),
);
flagNames(
  level_hollinby.prototype,
  'nextFlags',
  Array.from({ length: 8 }, (_, i) => `bout${i + 1}`),
);
for (let n = 2; n <= 8; n++) {
  Object.defineProperty(level_hollinby.prototype, `problem${n}`, {
    value(this: level_hollinby) {
      (this as unknown as { startQuestion(q: number): void }).startQuestion(n);
    },
  });
}

registerClass(level_hollinby);
