/**
 * The twelve layer prefabs under "Tabbyrun/prefab/", with the node names and texts the layers look up.
 * Each root spans the screen; dialogs put their card under "style".
 */
import { Node, registerPrefab } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { coverScreen, fullScreenNode, pinToEdges, ScrollView } from '../../../engine/ui';
import { agreementButton, InGameDialogAD, PauseAD, ResultAD, SkipControl } from '../../../platform';
import '../layer/registerLayers';
import { Tabbyrun_UIScrollControl } from '../plugins/Tabbyrun_UIScrollControl';
import { ENUM_UI_TYPE } from '../Tabbyrun_Enum';
import { bar, body, button, closeButton, firework, panel, shade, videoIcon } from './layerParts';
import { INK, PREFAB_FOLDER, picture, place, text } from './tabbyArt';

/**
 * Same order as `SKILLS`: shorten, make transparent, remove. The nodes made from these texts all
 * share the name "tip", so position in the list is the only thing that tells them apart; reorder
 * both lists together.
 */
export const SKILL_TIPS = ['缩短：请选择你想缩短的猫咪', '透明：请选择你想透明的车辆', '移除：请选择你想移除的车辆'];
/**
 * One row feeds two layers: the skill's button on the main layer and its confirmation card on the
 * submit layer. `button` is passed on in both places, as the button's node name and as the last
 * argument of the card's `panel` call, so changing it affects both.
 */
const SKILLS = [
  { button: 'btn_shuffle', caption: '缩短', icon: 'skill_shorten', title: '缩短猫咪', text: '指定一只猫进行缩短处理' },
  { button: 'btn_opacity', caption: '透明', icon: 'skill_opacity', title: '猫咪透明', text: '指定一只猫进行透明化' },
  { button: 'btn_delete', caption: '移除', icon: 'skill_delete', title: '猫咪移除', text: '指定一只猫进行移除处理' },
];

function root(name: string): Node {
  return fullScreenNode(name);
}

function menuLayer(): Node {
  const node = root(ENUM_UI_TYPE.MENU);
  node.addChild(coverScreen(picture('bg', 'bg_main', 720, 1280)));
  node.addChild(shade());
  return node;
}

function mainLayer(): Node {
  const node = root(ENUM_UI_TYPE.MAIN);
  pinToEdges(place(picture('btn_pause', 'btn_pause', 84, 84), -300, 560, node), 'top', 'left');
  const clock = pinToEdges(place(picture('bar_seconds', 'bar_clock', 260, 76), 0, 560, node), 'top');
  place(picture('icon', 'icon_clock', 52, 52), -96, 0, clock);
  place(text('nums', '00:00:00', 38), 20, 0, clock);
  // Below and above the tallest board (900 px about y -40), so neither covers a cat.
  const skills = pinToEdges(place(new Node('skills'), 0, -570, node), 'bottom');
  // Centres the three buttons 180 apart: x is -180, 0 and 180. The factor `i - 1` fits exactly
  // three skills; a fourth would land at 360 and push the row off centre.
  SKILLS.forEach((skill, i) => {
    const b = place(picture(skill.button, 'btn_skill', 130, 130), (i - 1) * 180, 0, skills);
    place(picture('icon', skill.icon, 78, 78), 0, 14, b);
    place(text('label', skill.caption, 28), 0, -44, b);
  });
  const tip = pinToEdges(place(new Node('skill_tip'), 0, 462, node), 'top');
  // Starts hidden; the layer has to switch it on when a skill is waiting for a target.
  tip.active = false;
  const content = place(picture('content', 'tip_bg', 560, 110), 0, 0, tip);
  const tips = content.addChild(new Node('tips'));
  // The three texts lie on the same spot, so whoever shows the tip must leave just one of them
  // active.
  for (const value of SKILL_TIPS) tips.addChild(text('tip', value, 30, INK)).setPosition(-20, 0);
  place(picture('btn_close', 'btn_close', 60, 60), 270, 45, content);
  // Parked to the right: with a centred anchor its left edge is at 600 - 240 = 360, the right edge
  // of a 720-wide screen, so it has to be moved in to be seen.
  const notice = place(picture('level_up', 'level_up', 480, 120), 600, 240, node);
  place(text('label', '难度升级', 56), 0, 0, notice);
  return node;
}

/**
 * Builds a full card for each skill, all in the same layer, so the layer has to show the one that
 * matches the chosen skill.
 */
function skillSubmitLayer(): Node {
  const node = root(ENUM_UI_TYPE.SKILL_SUBMIT);
  node.addChild(shade());
  node.addComponent(InGameDialogAD);
  for (const skill of SKILLS) {
    const card = panel(node, skill.title, 560, skill.button);
    place(picture('icon', skill.icon, 150, 150), 0, 80, card);
    body(skill.text, -40, card);
    const submit = place(button('btn_submit', '确定', 'btn_green', 280, 100), 0, -170, card);
    // Moves the caption right to make room for the icon at -80. The cast relies on `button` naming
    // its caption node "label"; under another name this would fail on null while the prefab is
    // built.
    (submit.getChildByName('label') as Node).setPosition(24, 4);
    // The key and video icons are both built at the same position; they stand for two ways of
    // paying, so only one should be visible at a time.
    place(picture('icon_key', 'icon_key', 56, 56), -80, 4, submit);
    place(videoIcon(), -80, 4, submit);
    closeButton(card);
  }
  bar(node);
  return node;
}

function overLayer(): Node {
  const node = root(ENUM_UI_TYPE.OVER);
  node.addChild(shade());
  const card = panel(node, '游戏结算', 700);
  body('厉害！恭喜完成本轮挑战', 170, card);
  place(text('score', '00:00:00', 80, new Color(242, 129, 63, 255)), 0, 70, card);
  body('以上为本轮挑战总耗时', -20, card, 28);
  const notice = place(picture('notice', 'badge_record', 130, 130), 215, 262, card);
  place(text('label', '新纪录', 28), 0, -4, notice);
  notice.angle = -14;
  const particles = place(new Node('particles'), 0, 200, card);
  particles.addChild(firework('endfire1', -200, 0, new Color(255, 214, 80, 255)));
  particles.addChild(firework('endfire4', 200, 0, new Color(255, 120, 150, 255)));
  const buttons = place(new Node('buttons'), 0, -200, card);
  place(button('btn_restart', '再来一局', 'btn_green'), -140, 0, buttons);
  place(button('btn_share', '分享战绩', 'btn_yellow'), 140, 0, buttons);
  closeButton(card);
  bar(node);
  return node;
}

function exitLayer(): Node {
  const node = root(ENUM_UI_TYPE.EXIT);
  node.addChild(shade());
  node.addComponent(PauseAD);
  const card = panel(node, '放弃挑战？', 440);
  body('游戏中用时成绩也将随之放弃', 30, card);
  place(button('btn_submit', '确定', 'btn_green'), 0, -120, card);
  closeButton(card);
  return node;
}

function mainLevelLayer(): Node {
  const node = root(ENUM_UI_TYPE.MAIN_LEVEL);
  pinToEdges(place(picture('btn_pause', 'btn_pause', 84, 84), -300, 560, node), 'top', 'left');
  const pass = pinToEdges(place(button('btn_pass', '跳过', 'btn_yellow', 160, 84), 270, 560, node), 'top', 'right');
  pass.addComponent(SkipControl);
  place(videoIcon('icon'), -52, 4, pass);
  const crash = pinToEdges(place(picture('bar_crash', 'bar_clock', 320, 120), 0, 540, node), 'top');
  place(text('nums', '0', 44), 0, 16, crash);
  place(text('tip', '请将橘猫挪出平台', 26), 0, -30, crash);
  return node;
}

function exitLevelLayer(): Node {
  const node = root(ENUM_UI_TYPE.EXIT_LEVEL);
  node.addChild(shade());
  const card = panel(node, '确认退出？', 440);
  place(button('btn_submit', '退出', 'btn_yellow'), -140, -100, card);
  place(button('btn_restart', '重玩', 'btn_green'), 140, -100, card);
  closeButton(card);
  return node;
}

/**
 * Shared by the win and lose layers, which differ in name, texts and buttons. Each button entry is
 * node name, caption, then background picture.
 */
function resultLayer(name: string, title: string, line: string, buttons: [string, string, string][]): Node {
  const node = root(name);
  node.addComponent(ResultAD);
  node.addChild(shade());
  const card = panel(node, title, 600);
  body(line, 80, card, 34);
  const row = place(new Node('buttons'), 0, -140, card);
  buttons.forEach(([id, caption, frame], i) => {
    // Centres the row for any number of buttons, 280 apart: two give -140 and 140, three give
    // -280, 0 and 280, and a single one sits at 0.
    place(button(id, caption, frame), (i - (buttons.length - 1) / 2) * 280, 0, row);
  });
  closeButton(card);
  bar(node);
  return node;
}

function winLayer(): Node {
  return resultLayer(ENUM_UI_TYPE.WIN, '闯关胜利', '恭喜你！你成功晋级了~', [
    ['btn_next', '下一关', 'btn_green'],
    ['btn_share', '分享战绩', 'btn_yellow'],
  ]);
}

function loseLayer(): Node {
  const node = resultLayer(ENUM_UI_TYPE.LOSE, '游戏结束', '很遗憾！你闯关失败了~', [
    ['btn_restart', '再次挑战', 'btn_green'],
    ['btn_next', '跳过本关', 'btn_yellow'],
  ]);
  // Reaches into the tree that `resultLayer` has just built, so the path depends on the names
  // "style" and "panel" and on the button id above. A rename in any of them makes this null and
  // the next line fail.
  const skip = node.getChildByPath('style/panel/buttons/btn_next') as Node;
  place(videoIcon('icon'), -86, 4, skip);
  return node;
}

/**
 * The on and off pictures cover each other exactly, so the layer must show one and hide the other.
 * The plain node has no picture to take a size from, hence the explicit 200 by 150 that also takes
 * in the caption.
 */
function switchButton(name: string, caption: string, x: number, row: Node): void {
  const b = place(new Node(name), x, 0, row);
  b.setContentSize(200, 150);
  place(picture('on', 'switch_on', 140, 70), 0, 20, b);
  place(picture('off', 'switch_off', 140, 70), 0, 20, b);
  place(text(caption, caption, 30, INK), 0, -50, b);
}

function settingLayer(): Node {
  const node = root(ENUM_UI_TYPE.SETTING);
  node.addChild(coverScreen(picture('bg', 'bg_main', 720, 1280)));
  node.addChild(shade());
  const card = panel(node, '游戏设置', 560);
  const row = place(new Node('buttons'), 0, 60, card);
  switchButton('btn_music', '音乐', -120, row);
  switchButton('btn_sound', '音效', 120, row);
  const policy = place(new Node('policy'), 0, -140, card);
  policy.addComponent(agreementButton);
  // The first text of each pair is the node's name and the second is what the player reads, so the
  // wording can change without touching the name.
  [
    ['隐私协议', '《隐私政策》'],
    ['用户协议', '《服务协议》'],
    ['注销登录', '注销账号'],
  ].forEach(([name, caption], i) => {
    place(text(name, caption, 26, INK), (i - 1) * 170, 0, policy);
  });
  closeButton(card);
  return node;
}

function moreLayer(): Node {
  const node = root(ENUM_UI_TYPE.MORE);
  node.addChild(coverScreen(picture('bg', 'bg_main', 720, 1280)));
  node.addChild(shade());
  const card = panel(node, '更多游戏', 860);
  const scroll = place(new Node('scroll'), 0, -30, card);
  scroll.setContentSize(520, 680);
  const view = scroll.addChild(new Node('view'));
  view.setContentSize(520, 680);
  const content = view.addChild(new Node('content'));
  // Anchored at the top centre and raised by half the view's height (680 / 2 = 340), so the
  // content's top edge meets the view's top and the list grows downwards. Its height stays 0 until
  // `Tabbyrun_UIScrollControl.init` sets it to the cell height times the item count.
  content.setAnchorPoint(0.5, 1);
  content.setPosition(0, 340);
  content.setContentSize(500, 0);
  // Flush with the right edge of the list: 256 plus half its width of 8 is 260, half of 520.
  const scrollBar = place(new Node('scrollBar'), 256, 0, scroll);
  scrollBar.setContentSize(8, 680);
  const list = scroll.addComponent(ScrollView);
  // `Tabbyrun_UIScrollControl.init` throws when the scroll view has no content, so this link must
  // be in place before the list is filled.
  list.content = content;
  scroll.addComponent(Tabbyrun_UIScrollControl);
  closeButton(card);
  return node;
}

function rankLayer(): Node {
  const node = root(ENUM_UI_TYPE.RANK);
  node.addChild(coverScreen(picture('bg', 'bg_main', 720, 1280)));
  node.addChild(shade());
  const card = panel(node, '排行榜', 900);
  const header = place(new Node('header'), 0, 330, card);
  // Three columns 170 apart, at x -170, 0 and 170; rows drawn under this header need the same
  // spacing to line up.
  ['名次', '用户', '耗时'].forEach((caption, i) => {
    place(text(caption, caption, 30, INK), (i - 1) * 170, 0, header);
  });
  const main = place(picture('main', 'tip_bg', 520, 560), 0, 10, card);
  main.opacity = 120;
  body('每周一数据进行刷新', -320, card, 26);
  place(picture('btn_share', 'icon_share', 220, 84), 0, -390, card);
  closeButton(card);
  return node;
}

/**
 * Keys must equal the root names the builders use, since the UI manager finds a prefab by that
 * name and adds the component "Tabbyrun_" plus the name. The string-keyed type does not report a
 * forgotten layer; the manager would just skip it. The order here is free, as the layers are
 * created in the order of `ENUM_UI_TYPE`.
 */
const LAYERS: Record<string, () => Node> = {
  [ENUM_UI_TYPE.MENU]: menuLayer,
  [ENUM_UI_TYPE.MAIN]: mainLayer,
  [ENUM_UI_TYPE.SETTING]: settingLayer,
  [ENUM_UI_TYPE.EXIT]: exitLayer,
  [ENUM_UI_TYPE.OVER]: overLayer,
  [ENUM_UI_TYPE.MORE]: moreLayer,
  [ENUM_UI_TYPE.RANK]: rankLayer,
  [ENUM_UI_TYPE.SKILL_SUBMIT]: skillSubmitLayer,
  [ENUM_UI_TYPE.MAIN_LEVEL]: mainLevelLayer,
  [ENUM_UI_TYPE.EXIT_LEVEL]: exitLevelLayer,
  [ENUM_UI_TYPE.LOSE]: loseLayer,
  [ENUM_UI_TYPE.WIN]: winLayer,
};

export function registerLayerPrefabs(): void {
  // Hands over the builder function itself, not a finished node, under the folder path plus the
  // layer's name.
  for (const [name, build] of Object.entries(LAYERS)) registerPrefab(`${PREFAB_FOLDER}${name}`, build);
}
