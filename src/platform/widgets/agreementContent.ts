/**
 * The texts of the consent and policy windows: the prompts, the privacy policy and the terms, and the
 * contact rows of the publishing firms. They describe what this collection really keeps and talks to;
 * keep them in step with the code when storage or services change.
 */
import { FIRMS } from '../AppList';

export interface ContactRow {
  fullName: string;
  qq: string;
  email: string;
  /** Two lines. */
  address: string;
}

const CONTACT_DETAILS: Readonly<Record<string, Omit<ContactRow, 'fullName'>>> = {
  pebble: {
    qq: '2851047736',
    email: 'service@pebble-games.example',
    address: '浙江省杭州市西湖区\n文三路138号卵石大厦12层',
  },
  brook: {
    qq: '3178204559',
    email: 'help@brook-studio.example',
    address: '江苏省南京市建邺区\n江东中路216号溪畔中心5层',
  },
  lantern: {
    qq: '2460931182',
    email: 'kefu@lantern-tree.example',
    address: '广东省广州市天河区\n体育西路66号灯笼树大厦8层',
  },
  maple: {
    qq: '3302718865',
    email: 'contact@maple-ridge.example',
    address: '四川省成都市高新区\n天府大道北段20号枫岭大厦3层',
  },
  heron: {
    qq: '2719564403',
    email: 'support@heron-soft.example',
    address: '湖北省武汉市洪山区\n珞喻路99号苍鹭科技园2栋',
  },
};

/** The contact row of each firm key (`companyName` of the edition). */
export const CONTACTS: Readonly<Record<string, ContactRow>> = Object.fromEntries(
  FIRMS.map((firm) => [firm.key, { fullName: firm.fullName, ...CONTACT_DETAILS[firm.key] }]),
);

export const PROMPT_TITLE = '温馨提示';

/** `node_1`: the notice of the updated policy. */
export const UPDATE_NOTICE =
  '亲爱的玩家，为遵守最新的法律法规，我们更新了《用户协议》和《隐私政策》。本次更新主要说明：\n' +
  '1. 设备信息的收集和使用方式；\n' +
  '2. 与第三方SDK服务商共享的数据。\n' +
  '请点击下方链接阅读完整的隐私政策。';

/** `node_2`: the welcome before the first game. */
export const WELCOME_TEXT =
  '欢迎来到本游戏！开始游戏前，请您仔细阅读并同意《隐私政策》和《服务协议》。如果您不同意，将无法进入游戏。';

/** Design texts of the five contact labels (the fill writes full-width colons). */
export const CONTACT_LABELS = {
  gameName: '游戏名：',
  companyName: '主体单位：',
  QQCode: 'QQ:',
  Email: '邮箱：',
  address: '地址：',
} as const;

export interface PolicySection {
  text: string;
  /** Shown in the highlighted block. */
  highlight?: boolean;
}

export const PRIVACY_TITLE = '隐私政策';

export const PRIVACY_SECTIONS: readonly PolicySection[] = [
  { text: '生效日期：2025年1月1日' },
  {
    text:
      '一、我们为什么收集信息\n' +
      '只为两件事：让游戏正常运行并保存你的进度；在平台版本中展示广告、完成平台登录和统计游戏的使用情况。',
  },
  {
    highlight: true,
    text:
      '二、收集哪些信息\n' +
      '平台版本中，平台的广告、登录和统计服务会收集：\n' +
      '· 设备信息：设备型号、操作系统版本、设备标识符；\n' +
      '· 网络信息：网络类型、IP地址；\n' +
      '· 使用信息：启动次数、游戏时长、广告的展示和点击。',
  },
  {
    text:
      '三、保存在你设备上的内容\n' +
      '金币数量、音乐/音效/震动开关、签到天数、各游戏的进度，以及你是否同意本政策的标记，只保存在设备的本地存储中，不会上传。',
  },
  {
    text:
      '四、会连接哪些服务\n' +
      '平台版本会连接平台的广告服务、登录服务和统计服务，以及开发者的配置服务器（只下载游戏配置）。网页版不连接任何服务，也不下载配置。',
  },
  {
    text:
      '五、存放地点和保存期限\n' +
      '本地数据保存在你的设备上，直到你卸载游戏或清除游戏数据为止。平台服务收集的信息由各平台按其隐私政策保存。',
  },
  {
    text:
      '六、如何停止收集\n' +
      '你可以随时停止使用并卸载游戏，在系统设置中清除本游戏的数据，在平台设置中关闭个性化广告，或通过上方的联系方式联系我们。',
  },
];

export const TERMS_TITLE = '服务协议';

export const TERMS_SECTIONS: readonly PolicySection[] = [
  { text: '欢迎使用本游戏合集。本协议是你与开发者之间关于使用本游戏的约定，开始游戏即表示你已阅读并同意本协议。' },
  { text: '一、权利\n本游戏的程序、画面、文字和声音等内容的著作权及其他权利归开发者所有。' },
  {
    text: '二、许可\n开发者授予你个人的、非商业的、不可转让的使用许可：你可以在自己的设备上安装和游玩本游戏。未经许可，不得复制、修改、出售本游戏或将其用于其他商业用途。',
  },
  {
    text: '三、费用\n本游戏免费提供。游戏中的金币只能在游戏内使用，不能兑换现金或实物；部分奖励可以通过观看广告获得。',
  },
  { text: '四、不保证\n本游戏按现状提供。开发者会尽力保持游戏正常运行，但不保证游戏不会中断或没有错误。' },
  {
    text: '五、责任限制\n在法律允许的范围内，开发者不对因使用或无法使用本游戏造成的间接损失负责，例如设备上游戏数据的丢失。',
  },
];
