/**
 * The second duel's questions: a mother nags her daughter about one habit each time, the daughter talks
 * back, and the player picks the mother's next argument. Only an argument about the daughter's own looks,
 * money or luck wins her over. Times in seconds: `retortAt` and `optionsAt` from the start of the prompt,
 * each argument's verdict from the tap and its reply's end from the verdict.
 */
import type { DuelQuestion, SpokenLine } from '../duel/DuelController';

export interface HollinbyArgument extends SpokenLine {
  verdictAt: number;
  replySec: number;
}

export interface HollinbyQuestion extends DuelQuestion {
  /** The mother's opening line and the daughter's retort. */
  opening: SpokenLine;
  retort: SpokenLine;
  /** The mother's line for each option. */
  arguments: readonly [HollinbyArgument, HollinbyArgument, HollinbyArgument];
  retortAt: number;
  optionsAt: number;
}

const say = (text: string, clip: string): SpokenLine => ({ text, clip });
const argue = (text: string, clip: string, verdictAt: number, replySec: number): HollinbyArgument => ({
  text,
  clip,
  verdictAt,
  replySec,
});

/** The daughter's two replies, the same in every question. */
export const ACCEPT_REPLY = say('好吧，听你的！', '听你的');
export const REJECT_REPLY = say('我才不听呢！', '我才不听');

export const HOLLINBY_QUESTIONS: readonly HollinbyQuestion[] = [
  {
    opening: say('别再熬夜玩手机了！', '别熬夜'),
    retort: say('就玩一小会儿嘛！', '玩一小会儿'),
    options: ['熬夜会长黑眼圈', '熬夜伤身体', '家规十点睡觉'],
    arguments: [
      argue('熬夜会长熊猫眼，拍照就不好看啦！', '熊猫眼', 4, 1.5),
      argue('熬夜伤身体，医生说要早睡。', '医生说早睡', 3.5, 1.5),
      argue('家规写着呢，十点必须睡觉！', '十点睡觉', 3.5, 1.5),
    ],
    right: 1,
    retortAt: 3.5,
    optionsAt: 6.5,
  },
  {
    opening: say('快把房间收拾一下！', '收拾房间'),
    retort: say('乱中有序，我找得到！', '乱中有序'),
    options: ['东西要放整齐', '乱放会丢零花钱', '房间乱招虫子'],
    arguments: [
      argue('东西放整齐，才像个样子。', '放整齐', 5, 1.5),
      argue('上次你的零花钱，就是乱放找不到的！', '零花钱找不到', 4, 2),
      argue('房间太乱，会招来小虫子！', '招小虫子', 4, 1.5),
    ],
    right: 2,
    retortAt: 3.5,
    optionsAt: 7.5,
  },
  {
    opening: say('别总吃零食了！', '别吃零食'),
    retort: say('零食最好吃了！', '零食好吃'),
    options: ['零食没营养', '吃零食会蛀牙', '吃成包子脸'],
    arguments: [
      argue('零食没营养，多吃饭菜才对。', '没营养', 4, 1.5),
      argue('吃多了会蛀牙，牙医可凶了！', '牙医可凶', 5, 1.5),
      argue('再吃下去，小脸要变成包子啦！', '变成包子', 4, 1.5),
    ],
    right: 3,
    retortAt: 4,
    optionsAt: 7.5,
  },
  {
    opening: say('出门记得带伞！', '带伞'),
    retort: say('天这么晴，不用带！', '天这么晴'),
    options: ['预报说有雨', '淋雨会感冒', '新裙子会淋湿'],
    arguments: [
      argue('天气预报说，下午有雨。', '下午有雨', 4, 1.5),
      argue('淋了雨，会感冒的！', '会感冒', 5, 1.5),
      argue('新裙子淋湿了，可就不漂亮了！', '新裙子', 4, 2),
    ],
    right: 3,
    retortAt: 3.5,
    optionsAt: 7.5,
  },
  {
    opening: say('快去写作业！', '写作业'),
    retort: say('明天再写也来得及！', '明天再写'),
    options: ['老师会批评你', '拖延是坏习惯', '写完零花钱翻倍'],
    arguments: [
      argue('不写作业，老师会批评你的！', '老师批评', 5, 1.5),
      argue('拖到明天，明天又想拖到后天。', '拖到后天', 4, 1.5),
      argue('作业写完，这周零花钱翻倍哦！', '零花钱翻倍', 4, 2),
    ],
    right: 3,
    retortAt: 3.5,
    optionsAt: 8,
  },
  {
    opening: say('少看会儿电视！', '少看电视'),
    retort: say('这集马上就完了！', '马上就完'),
    options: ['看电视伤眼睛', '这部剧真无聊', '眯眼会长皱纹'],
    arguments: [
      argue('一直盯着电视，眼睛会累坏的！', '眼睛累坏', 5, 1.5),
      argue('这部剧好无聊，有什么好看的。', '好无聊', 5, 1.5),
      argue('眯着眼看，会长小皱纹哦！', '小皱纹', 3.5, 1),
    ],
    right: 3,
    retortAt: 3.5,
    optionsAt: 7,
  },
  {
    opening: say('吃饭别挑食！', '别挑食'),
    retort: say('我就不爱吃青菜！', '不爱青菜'),
    options: ['挑食长不高', '青菜让皮肤变好', '浪费粮食不对'],
    arguments: [
      argue('挑食的孩子长不高！', '长不高', 5, 1.5),
      argue('多吃青菜，皮肤会又白又亮！', '又白又亮', 4, 1.5),
      argue('不吃青菜，就是浪费粮食！', '浪费粮食', 4, 1.5),
    ],
    right: 2,
    retortAt: 3.5,
    optionsAt: 6,
  },
  {
    opening: say('早上快起床！', '快起床'),
    retort: say('再睡五分钟嘛！', '再睡五分钟'),
    options: ['早起身体好', '王子不等懒公主', '早起运气好'],
    arguments: [
      argue('早睡早起，身体好！', '身体好', 5, 1.5),
      argue('爱睡懒觉的公主，王子可不等哦！', '王子不等', 4.5, 1.5),
      argue('早起的孩子运气好，说不定捡到红包！', '捡到红包', 4, 1.5),
    ],
    right: 3,
    retortAt: 3.5,
    optionsAt: 7,
  },
];

/** The answer list the paid video opens: every question with its right option. */
export const HOLLINBY_ANSWER_LIST = HOLLINBY_QUESTIONS.map(
  (q, i) => `问题${i + 1}、选择${q.options[q.right - 1]}`,
).join('\n');
