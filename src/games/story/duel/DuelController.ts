/**
 * What the two dialogue duels share: one question at a time, three options, one tap, a verdict that
 * lowers one bar, the next question on its timer and, after the last one, the end check. Every move is a
 * one-shot timer of this component, so leaving the scene cancels whatever is pending. The duels differ
 * in their prompts, verdicts and end sequences, which the subclasses give.
 */
import { MENU_SCENE } from '../../../collection/scenes';
import type { Skeleton } from '../../../engine/anim';
import { Component, director, instantiate, type Node, type Prefab } from '../../../engine/core';
import type { Label } from '../../../engine/render';
import type { ProgressBar } from '../../../engine/ui';
import { globals, Step } from '../../../platform';
import type { StoryAudioMgr } from '../audio/StoryAudioMgr';
import { NO_DIALOG } from '../audio/StoryAudioMgr';
import { storyNames } from '../frame/publishStoryModules';

/** One speaker's nodes on the duel screen. */
export interface DuelSide {
  /** Holds the skeleton child. */
  holder: Node | null;
  bar: ProgressBar | null;
  bubble: Node | null;
  label: Label | null;
}

/** One question as the mechanism needs it: the option texts and which one is right (1 to 3). */
export interface DuelQuestion {
  options: readonly [string, string, string];
  right: 1 | 2 | 3;
}

/** A spoken line: its text and the name of its voice clip. */
export interface SpokenLine {
  text: string;
  clip: string;
}

export type OptionIndex = 1 | 2 | 3;

/** The bar of a side, 0 when the bar is missing. */
export function barValue(side: DuelSide): number {
  return side.bar?.progress ?? 0;
}

/** The skeleton under a holder node, found by its child's name. */
export function skeletonOf(holder: Node | null, child: string): Skeleton | null {
  return (holder?.getChildByName(child)?.getComponent('Skeleton') as Skeleton | null) ?? null;
}

export abstract class DuelController extends Component {
  /** The option panel holding "xuanxiang_1" to "xuanxiang_3". */
  xuangxiang: Node | null = null;
  tishi_kuang: Node | null = null;
  /** The hint label and the answer-list label of the hint panel. */
  text: Label | null = null;
  tips: Label | null = null;
  shengli: Prefab | null = null;
  shibai: Prefab | null = null;

  /** Flags by question (index 0 is question 1): the question being asked, and the one that comes next. */
  protected readonly currentFlags: boolean[] = [];
  protected readonly nextFlags: boolean[] = [];

  protected abstract readonly questions: readonly DuelQuestion[];
  protected abstract readonly barStep: number;
  /** Whether "fanhui" resumes the music before the menu opens. */
  protected abstract readonly backResumesMusic: boolean;

  protected abstract optionLabels(): readonly (Label | null)[];
  /** The player's character and the opponent. */
  protected abstract player(): DuelSide;
  protected abstract opponent(): DuelSide;
  protected abstract audio(): StoryAudioMgr;
  /** Question `n`'s prompt lines, ending in `showOptions(n)` at the option time. */
  protected abstract prompt(n: number): void;
  /** After the options were hidden: the answer line, the verdict's timer and the next question's. */
  protected abstract answer(n: number, k: OptionIndex, right: boolean): void;
  /** The second duel's skip; the first duel's does nothing. */
  protected abstract skip(): void;

  get questionCount(): number {
    return this.questions.length;
  }

  /** The question now asked (1-based), 0 before the first prompt and after the last answer's flags. */
  get currentQuestion(): number {
    return this.currentFlags.indexOf(true) + 1;
  }

  /** Sets question `n`'s flag alone (0 clears every flag). */
  protected setCurrent(n: number): void {
    for (let i = 0; i < this.questionCount; i++) this.currentFlags[i] = i === n - 1;
  }

  /** Only the flag leading to question `n` stays on; past the last question none does. */
  protected setNext(n: number): void {
    for (let i = 0; i < this.questionCount; i++) this.nextFlags[i] = i === n - 1;
  }

  /** Stops the dialogue voice still playing from an earlier screen. */
  protected stopDialogVoice(): void {
    const names = storyNames();
    if (names.soundDialogId !== undefined && names.soundDialogId !== NO_DIALOG) {
      this.audio().stopEffectById(names.soundDialogId);
    }
  }

  protected resetDialogVoice(): void {
    storyNames().soundDialogId = NO_DIALOG;
  }

  protected fillBars(): void {
    for (const side of [this.player(), this.opponent()]) if (side.bar) side.bar.progress = 1;
  }

  /** Lowers the bar of `side` by one step; a bar stops at 0. */
  protected dropBar(side: DuelSide): void {
    if (side.bar) side.bar.progress = Math.max(0, side.bar.progress - this.barStep);
  }

  protected play(clip: string): void {
    this.audio().playEffect(clip);
  }

  /** Speaks `text` with its clip into a side's bubble. */
  protected say(side: DuelSide, text: string, clip: string): void {
    this.play(clip);
    if (side.label) side.label.string = text;
    if (side.bubble) side.bubble.active = true;
  }

  protected hide(node: Node | null | undefined): void {
    if (node) node.active = false;
  }

  /** Runs question `n`'s prompt when `n` is the question being asked. */
  protected startQuestion(n: number): void {
    if (!this.currentFlags[n - 1]) return;
    this.prompt(n);
  }

  /** The scheduled start of question `n`: it becomes the current one and its prompt runs. */
  protected nextQuestion(n: number): void {
    if (n > this.questionCount) return;
    this.setCurrent(n);
    this.startQuestion(n);
  }

  /** Puts question `n`'s options on the buttons and shows the panel. */
  protected showOptions(n: number): void {
    const question = this.questions[n - 1];
    this.optionLabels().forEach((label, i) => {
      if (label) label.string = question.options[i];
    });
    if (this.xuangxiang) this.xuangxiang.active = true;
  }

  /** A tap on option `k`: judged against the question being asked, once per question. */
  protected choose(k: OptionIndex): void {
    const n = this.currentQuestion;
    // The hidden panel takes no touches; a call while no options show is not an answer either.
    if (n === 0 || !this.xuangxiang?.active) return;
    this.xuangxiang.active = false;
    this.setNext(n + 1);
    this.answer(n, k, this.questions[n - 1].right === k);
  }

  /** The end check's outcome: won only when no answer was wrong. */
  protected won(): boolean {
    return barValue(this.player()) === 1;
  }

  success(): void {
    this.showPanel(this.shengli, '胜利');
  }

  lose(): void {
    this.showPanel(this.shibai, '失败');
  }

  private showPanel(prefab: Prefab | null, clip: string): void {
    const root = director.getScene();
    if (prefab && root) root.addChild(instantiate(prefab));
    this.play(clip);
  }

  /** The right option's text of question `n`. */
  rightOptionText(n: number): string {
    const question = this.questions[n - 1];
    return question.options[question.right - 1];
  }

  /** The hint names the right option of the question being asked (question 1 before the first prompt). */
  hintText(): string {
    const n = Math.max(1, this.currentQuestion);
    return `问题${n}、选择${this.rightOptionText(n)}`;
  }

  private showHint(): void {
    if (!this.isValid) return;
    if (this.tishi_kuang) this.tishi_kuang.active = true;
    if (this.text) {
      this.text.string = this.hintText();
      this.text.node.active = true;
    }
    if (this.tips) this.tips.node.active = false;
  }

  private showAnswerList(): void {
    if (!this.isValid) return;
    if (this.tishi_kuang) this.tishi_kuang.active = true;
    if (this.text) this.text.node.active = false;
    if (this.tips) this.tips.node.active = true;
  }

  /** Back to the hub: the duel stops where it is, so nothing of it follows into the menu. */
  private back(): void {
    globals.adUtils.executeContinue(Step.游戏内返回按钮, () => {
      if (this.isValid) this.unscheduleAllCallbacks();
      director.loadScene(MENU_SCENE);
      if (this.backResumesMusic) this.audio().resumeMusic();
      this.audio().stopAllEffect();
    });
  }

  /** The one click handler of the duel screen's buttons, by the clicked button's name. */
  onButtonClick(_event: unknown, name: string): void {
    this.play('button');
    switch (name) {
      case 'xuanxiang_1':
        this.choose(1);
        break;
      case 'xuanxiang_2':
        this.choose(2);
        break;
      case 'xuanxiang_3':
        this.choose(3);
        break;
      case 'tishi':
        globals.adUtils.executeShowVideo(() => this.showHint());
        break;
      case 'daan':
        globals.adUtils.executeShowVideo(() => this.showAnswerList());
        break;
      case 'guanbi':
        this.hide(this.tishi_kuang);
        break;
      case 'tiaoguo':
        this.skip();
        break;
      case 'fanhui':
        this.back();
        break;
    }
  }
}

/** Defines `names[i]` on `proto` as a view of `field[i]`, so the flags keep their own names. */
export function flagNames(proto: object, field: 'currentFlags' | 'nextFlags', names: readonly string[]): void {
  names.forEach((name, i) => {
    if (!name) return;
    Object.defineProperty(proto, name, {
      get(this: DuelController) {
        return (this as unknown as Record<string, boolean[]>)[field][i] === true;
      },
      set(this: DuelController, value: boolean) {
        (this as unknown as Record<string, boolean[]>)[field][i] = value;
      },
    });
  });
}
