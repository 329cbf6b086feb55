/**
 * The first duel's questions: an old man wants the girl's park bench and boasts of his age, rank and
 * experience; the right comeback turns his own boast against him. Times in seconds: `optionsAt` from the
 * start of the prompt, the verdicts and the next question's start from the tap.
 */
import type { DuelQuestion, SpokenLine } from '../duel/DuelController';

export interface CorvaneQuestion extends DuelQuestion {
  /** The old man's line. */
  line: SpokenLine;
  /** The girl's line for each option. */
  answers: readonly [SpokenLine, SpokenLine, SpokenLine];
  optionsAt: number;
  rightVerdictAt: number;
  wrongVerdictAt: number;
  /** Null after the last question, whose verdict leads to the end. */
  nextAt: number | null;
}

const say = (text: string, clip: string): SpokenLine => ({ text, clip });

export const CORVANE_QUESTIONS: readonly CorvaneQuestion[] = [
  {
    line: say('小姑娘，这长椅我坐了三十年，快让开！', '坐了三十年'),
    options: ['好的好的，您请坐', '这是公共长椅！', '这椅子上周才装的'],
    answers: [
      say('好吧……那我站着看您坐。', '站着看您坐'),
      say('公园的长椅，谁都能坐呀！', '谁都能坐'),
      say('这椅子上周才装好，您提前坐了二十九年？', '提前坐了二十九年'),
    ],
    right: 3,
    optionsAt: 4.5,
    rightVerdictAt: 3.5,
    wrongVerdictAt: 3.5,
    nextAt: 6,
  },
  {
    line: say('我年纪比你大，就该我坐！', '年纪比你大'),
    options: ['尊老爱幼，您坐', '年纪大更要多走走', '大又怎么样？'],
    answers: [
      say('尊老爱幼嘛，您坐您坐。', '尊老爱幼'),
      say('医生说，年纪越大越要多走动！', '越要多走动'),
      say('年纪大又不是门票！', '不是门票'),
    ],
    right: 2,
    optionsAt: 3,
    rightVerdictAt: 3.5,
    wrongVerdictAt: 3.5,
    nextAt: 7,
  },
  {
    line: say('我当年可是厂长，你知道吗？', '当年是厂长'),
    options: ['厂长好厉害！', '现在又不是当年', '厂长更该带头排队'],
    answers: [
      say('哇，厂长爷爷好厉害！', '厂长好厉害'),
      say('现在又不是当年啦。', '不是当年'),
      say('厂长更要以身作则，带头排队呀！', '带头排队'),
    ],
    right: 3,
    optionsAt: 4,
    rightVerdictAt: 4.5,
    wrongVerdictAt: 3.5,
    nextAt: 8,
  },
  {
    line: say('我走过的桥比你走过的路还多！', '走过的桥'),
    options: ['那您一定很累', '那您腿脚比我好', '桥又不能坐'],
    answers: [
      say('那您一定走得很累吧……', '走得很累'),
      say('走了那么多桥，您腿脚肯定比我好！', '腿脚比我好'),
      say('桥又不是椅子，说这个干嘛！', '桥不是椅子'),
    ],
    right: 2,
    optionsAt: 3.5,
    rightVerdictAt: 3.5,
    wrongVerdictAt: 3.5,
    nextAt: 8,
  },
  {
    line: say('我吃过的盐比你吃过的饭还多！', '吃过的盐'),
    options: ['您说得都对', '那您口味真重', '盐吃多了要多站'],
    answers: [
      say('您说得对，您说得都对。', '您说得都对'),
      say('那您口味也太重了吧！', '口味太重'),
      say('盐吃多了血压高，医生让您多站站！', '让您多站站'),
    ],
    right: 3,
    optionsAt: 3.5,
    rightVerdictAt: 4.5,
    wrongVerdictAt: 3.5,
    nextAt: 8,
  },
  {
    line: say('我可是这个公园的老会员！', '公园老会员'),
    options: ['会员更该守规矩', '会员爷爷您好', '公园还有会员？'],
    answers: [
      say('老会员更要守规矩，先来后到嘛！', '先来后到'),
      say('会员爷爷好，欢迎光临！', '欢迎光临'),
      say('公园哪有会员，您记错了吧？', '您记错了'),
    ],
    right: 1,
    optionsAt: 3.5,
    rightVerdictAt: 3.5,
    wrongVerdictAt: 3.5,
    nextAt: 8,
  },
  {
    line: say('我腰不好，站久了会疼！', '腰不好'),
    options: ['硬椅子更伤腰', '我腿也很酸', '那您快坐吧'],
    answers: [
      say('腰不好可别坐硬椅子，那边有软垫！', '那边有软垫'),
      say('我刚跑完步，腿也很酸呀。', '腿也很酸'),
      say('那……那您快坐吧。', '您快坐吧'),
    ],
    right: 1,
    optionsAt: 3.5,
    rightVerdictAt: 3.5,
    wrongVerdictAt: 3.5,
    nextAt: 8,
  },
  {
    line: say('我嗓门大，这里我说了算！', '嗓门大'),
    options: ['嗓门大有啥用', '您别生气', '那您去领广场舞'],
    answers: [
      say('嗓门大有啥用，又不是比唱歌！', '不是比唱歌'),
      say('爷爷您别生气，喝口水吧。', '喝口水吧'),
      say('嗓门这么大，广场舞领队非您莫属！', '广场舞领队'),
    ],
    right: 3,
    optionsAt: 3.5,
    rightVerdictAt: 4.5,
    wrongVerdictAt: 3.5,
    nextAt: 8,
  },
  {
    line: say('我活了七十年，什么没见过！', '活了七十年'),
    options: ['您见多识广', '见过又怎样', '那您见过让座吧'],
    answers: [
      say('您见多识广，我不跟您争。', '不跟您争'),
      say('见过又怎样，椅子还是我的！', '椅子是我的'),
      say('那您一定见过爷爷给小朋友让座吧？', '给小朋友让座'),
    ],
    right: 3,
    optionsAt: 3.5,
    rightVerdictAt: 4,
    wrongVerdictAt: 3.5,
    nextAt: null,
  },
];

/** The answer list the paid video opens: every question with its right option. */
export const CORVANE_ANSWER_LIST = CORVANE_QUESTIONS.map((q, i) => `问题${i + 1} 选择${q.options[q.right - 1]}`).join(
  '\n',
);
