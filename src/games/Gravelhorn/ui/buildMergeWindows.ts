/**
 * The merge mode's windows as prefabs: get-coin, skin push, share push, end, revive and trial-role. Each
 * is a dimmer that blocks input below, a panel that pops in, and buttons named as the scripts dispatch.
 */
import { getPrefab, Node, registerPrefab } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { labelNode } from '../../../engine/render';
import { pictureNode } from '../../../engine/res';
import { buildDimmer } from '../../../engine/ui';
import { DialogEffectScript } from '../effects/DialogEffectScript';
import { RotationScript } from '../effects/RotationScript';
import { VideoHandScript } from '../effects/VideoHandScript';
import {
  END_WINDOW,
  REVIVE_WINDOW,
  ROLE_TRY_WINDOW,
  SHARE_PUSH_WINDOW,
  SKIN_PUSH_WINDOW,
} from '../game/GameManage_heCheng';
import { buildCreature } from './buildArenaPrefabs';
import { windowButton } from './SwarmWindow';
import { GET_COIN_WINDOW, GetCoinScript } from './windows/GetCoinScript';
import { ResurgenceScript_duskMarrow } from './windows/ResurgenceScript_duskMarrow';
import { RoleTryScript } from './windows/RoleTryScript';
import { CLOSE_PICTURE, SharePushScript } from './windows/SharePushScript';
import { SkinPushScript } from './windows/SkinPushScript';
import { winWindow_eatFish } from './windows/winWindow_eatFish';

const TEX = 'Gravelhorn/textures/ui';
/**
 * Outline colour of every label made by text(), exported so that other interface code can match
 * it.
 */
export const INK = new Color(43, 37, 80, 255);
const GOLD = new Color(255, 226, 92, 255);

/**
 * Gives all labels one look, bold with a dark outline of width 4, so they stay readable on bright
 * pictures. White applies when no colour is given.
 */
export function text(name: string, value: string, size: number, color: Color = Color.WHITE): Node {
  return labelNode(name, value, size, { bold: true, color, outline: INK, outlineWidth: 4 });
}

function at<T extends Node>(node: T, x: number, y: number, parent: Node): T {
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/**
 * The name becomes the node's name, which is what the window scripts dispatch a press by, so
 * renaming it breaks the press. The frame is a picture's file name under the texture folder.
 */
export interface ButtonLook {
  name: string;
  caption: string;
  frame: 'btn_yellow' | 'btn_green' | 'btn_grey' | 'btn_blue';
  video?: boolean;
  width?: number;
}

/** A captioned button; the video kind carries the badge and the pointing hand. */
export function button(look: ButtonLook, windowRoot: Node, component: string): Node {
  // The badge and the hand are placed from the width. At the default 240 the badge sits at -120 +
  // 44 = -76 and the hand at 120 - 20 = 100; at 300 they move to -106 and 130.
  const width = look.width ?? 240;
  const node = pictureNode(look.name, `${TEX}/${look.frame}`, width, 96);
  // With a badge on the left, the caption shifts 22 to the right to make room for it.
  at(text('caption', look.caption, 36), look.video ? 22 : 0, 2, node);
  if (look.video) {
    at(pictureNode('video', `${TEX}/icon_video`, 50, 38), -width / 2 + 44, 2, node);
    const hand = at(pictureNode('hand', `${TEX}/hand`, 70, 80), width / 2 - 20, -40, node);
    hand.addComponent(VideoHandScript);
  }
  // The script is given by name as a string, so it must match the name of the component on the
  // window's root exactly; the type checker cannot catch a mistake here.
  return windowButton(node, windowRoot, component);
}

/**
 * The root becomes the prefab and carries the window's script. Contents belong on the panel, so
 * that they move with its pop-in while the dimmer stays still.
 */
interface Shell {
  root: Node;
  panel: Node;
}

/** The dimmer, a panel that pops in with its title, and the rotating light behind a showcase. */
function shell(name: string, title: string, height: number, light = true): Shell {
  const root = new Node(name);
  // The dimmer is the first child, so the panel and all its contents lie above it.
  root.addChild(buildDimmer({ name: 'mask', alpha: 170 }));
  const panel = at(pictureNode('panel', `${TEX}/panel`, 600, height), 0, 40, root);
  panel.addComponent(DialogEffectScript);
  // Ribbon and title follow the panel's height. For 640 the top edge is at 320, the ribbon's
  // middle at 310 and the title's at 316, so the ribbon straddles the edge.
  at(pictureNode('ribbon', `${TEX}/ribbon`, 460, 110), 0, height / 2 - 10, panel);
  at(text('title', title, 48), 0, height / 2 - 4, panel);
  // The glow joins the panel before any builder adds its contents, which puts it behind the
  // showcased picture.
  if (light) {
    const glow = at(pictureNode('light', `${TEX}/light`, 420, 420), 0, 70, panel);
    glow.addComponent(RotationScript).rotateSpeed = 40;
  }
  return { root, panel };
}

function buildGetCoin(): Node {
  const { root, panel } = shell('getCoinWindow', '免费金币', 640);
  at(pictureNode('coin', `${TEX}/coin`, 170, 170), 0, 80, panel);
  at(text('award', '/300', 64, GOLD), 0, -50, panel);
  const script = root.addComponent(GetCoinScript);
  at(
    button({ name: 'yesButton', caption: '领取', frame: 'btn_yellow', video: true }, root, 'GetCoinScript'),
    0,
    -170,
    panel,
  );
  // The refusal is kept on the script as button_no, because the script needs to reach that node
  // apart from its press; the accepting button needs no field.
  script.button_no = at(
    button({ name: 'noButton', caption: '不了', frame: 'btn_grey', width: 180 }, root, 'GetCoinScript'),
    0,
    -270,
    panel,
  );
  return root;
}

/**
 * The creature starts with a fixed look and is handed to the script as its animation node, through
 * which the script can reach the shown figure.
 */
function buildSkinPush(): Node {
  const { root, panel } = shell('skinPushWindow', '新皮肤', 680);
  at(pictureNode('stage', `${TEX}/stage`, 360, 120), 0, -10, panel);
  const creature = at(buildCreature('animation', 1, 220), 0, 90, panel);
  at(text('caption', '看视频免费获得', 34, GOLD), 0, -100, panel);
  const script = root.addComponent(SkinPushScript);
  script.animation = creature;
  // The row lets both buttons move together. Within it the refusal, 200 wide at -130, ends at -30,
  // and the acceptance, 240 wide at 130, begins at 10, which leaves a gap of 40. The revive and
  // trial windows use the same numbers.
  const row = at(new Node('buttons'), 0, -210, panel);
  script.button_no = at(
    button({ name: 'noButton', caption: '放弃', frame: 'btn_grey', width: 200 }, root, 'SkinPushScript'),
    -130,
    0,
    row,
  );
  at(
    button({ name: 'yesButton', caption: '获得', frame: 'btn_green', video: true, width: 240 }, root, 'SkinPushScript'),
    130,
    0,
    row,
  );
  return root;
}

/**
 * Built without the glow, since the picture card fills the place where it would turn.
 */
function buildSharePush(): Node {
  const { root, panel } = shell('sharePushWindow', '分享录屏', 640, false);
  const picture = at(pictureNode('shareImg', `${TEX}/share_card`, 420, 260), 0, 70, panel);
  // The card itself is a button as well, so the script receives presses under the name "shareImg"
  // besides those of the share button.
  windowButton(picture, root, 'SharePushScript');
  at(pictureNode('play', `${TEX}/icon_play`, 90, 90), 0, 0, picture);
  at(button({ name: 'button_share', caption: '分享', frame: 'btn_yellow' }, root, 'SharePushScript'), 0, -170, panel);
  // The press belongs to this outer node, while the visible cross is its child. Both take their
  // size from CLOSE_PICTURE, so picture and touch area match as built.
  const close = at(new Node('close'), 260, 280, panel);
  close.setContentSize(CLOSE_PICTURE.width, CLOSE_PICTURE.height);
  at(pictureNode('closeButton', `${TEX}/close`, CLOSE_PICTURE.width, CLOSE_PICTURE.height), 0, 0, close);
  windowButton(close, root, 'SharePushScript');
  // The script is added after its buttons here, which is possible because they refer to it by
  // name. The field holds the outer node, not the cross.
  root.addComponent(SharePushScript).closeBtn = close;
  return root;
}

/**
 * Lays the result out in two columns, the score at x = -140 and the best at x = 140, with the
 * coins between and below them. The texts are starting values; the script holds the three number
 * labels to fill them.
 */
function buildEnd(): Node {
  const { root, panel } = shell('winWindow_eatFish', '本局结束', 760);
  const script = root.addComponent(winWindow_eatFish);
  at(pictureNode('scoreCaption', `${TEX}/caption`, 220, 56), -140, 180, panel);
  at(text('scoreName', '得分', 32), -140, 180, panel);
  script.scoreLabel = at(text('scoreLabel', '0', 60, GOLD), -140, 110, panel);
  at(pictureNode('bestCaption', `${TEX}/caption`, 220, 56), 140, 180, panel);
  at(text('bestName', '最高分', 32), 140, 180, panel);
  script.maxScoreLabel = at(text('maxScoreLabel', '0', 60, GOLD), 140, 110, panel);
  at(pictureNode('coin', `${TEX}/coin`, 90, 90), -50, 10, panel);
  script.coinNumLabel = at(text('coinNumLabel', '/100', 56, GOLD), 50, 10, panel);
  // Kept on the script, like the share button below, so that it can change the node itself and not
  // just answer its press.
  script.yesButton = at(
    button(
      { name: 'yesButton', caption: '三倍领取', frame: 'btn_yellow', video: true, width: 300 },
      root,
      'winWindow_eatFish',
    ),
    0,
    -110,
    panel,
  );
  at(
    button({ name: 'btn_again', caption: '再来一局', frame: 'btn_green', width: 240 }, root, 'winWindow_eatFish'),
    0,
    -220,
    panel,
  );
  // The two round buttons flank the replay button. That one reaches from -120 to 120, and the 96
  // wide icons at -240 and 240 begin 72 beyond it and end 12 inside the panel's edge.
  const back = at(pictureNode('btn_return', `${TEX}/btn_home`, 96, 96), -240, -220, panel);
  windowButton(back, root, 'winWindow_eatFish');
  const share = at(pictureNode('btn_share', `${TEX}/btn_share`, 96, 96), 240, -220, panel);
  windowButton(share, root, 'winWindow_eatFish');
  script.btn_share = share;
  return root;
}

function buildRevive(): Node {
  const { root, panel } = shell('resurgence_duskMarrow', '复活继续', 700);
  const script = root.addComponent(ResurgenceScript_duskMarrow);
  // An empty holder at the showcase spot; what it shows is left to the script.
  script.roleNode = at(new Node('roleNode'), 0, 70, panel);
  at(text('caption', '看视频原地复活', 34, GOLD), 0, -110, panel);
  const row = at(new Node('buttons'), 0, -220, panel);
  script.button_no = at(
    button({ name: 'btn_no', caption: '放弃', frame: 'btn_grey', width: 200 }, root, 'ResurgenceScript_duskMarrow'),
    -130,
    0,
    row,
  );
  at(
    button(
      { name: 'btn_yes', caption: '复活', frame: 'btn_green', video: true, width: 240 },
      root,
      'ResurgenceScript_duskMarrow',
    ),
    130,
    0,
    row,
  );
  return root;
}

/**
 * Shares the revive window's layout, with an empty role holder above the caption and the button
 * row. Its refusal button is reached by its press alone and fills no script field.
 */
function buildRoleTry(): Node {
  const { root, panel } = shell('roleTryWindow', '试玩强者', 700);
  const script = root.addComponent(RoleTryScript);
  script.roleNode = at(new Node('roleNode'), 0, 70, panel);
  at(text('caption', '看视频以高等级开局', 34, GOLD), 0, -110, panel);
  const row = at(new Node('buttons'), 0, -220, panel);
  at(button({ name: 'noButton', caption: '不了', frame: 'btn_grey', width: 200 }, root, 'RoleTryScript'), -130, 0, row);
  at(
    button({ name: 'yesButton', caption: '试玩', frame: 'btn_green', video: true, width: 240 }, root, 'RoleTryScript'),
    130,
    0,
    row,
  );
  return root;
}

/**
 * Binds each window's path to its builder. The functions are passed, not called, so no window is
 * built here.
 */
export function registerMergeWindows(): void {
  const table: [string, () => Node][] = [
    [GET_COIN_WINDOW, buildGetCoin],
    [SKIN_PUSH_WINDOW, buildSkinPush],
    [SHARE_PUSH_WINDOW, buildSharePush],
    [END_WINDOW, buildEnd],
    [REVIVE_WINDOW, buildRevive],
    [ROLE_TRY_WINDOW, buildRoleTry],
  ];
  // A path that already has a prefab keeps it, so calling this again is harmless and a prefab
  // registered earlier under the same path wins.
  for (const [path, build] of table) if (!getPrefab(path)) registerPrefab(path, build);
}
