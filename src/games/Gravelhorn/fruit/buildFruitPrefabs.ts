/**
 * The fruit-merge mode's prefabs: "FruitsPrefab" (picture, listening body, circle collider, `FruitManger`),
 * the six birth-burst prefabs, the result panel "ui_jiesuan" and the level-up panel "Shengji_ui".
 */
import { ArmatureDisplay } from '../../../engine/anim';
import { getPrefab, Node, type Prefab, registerPrefab } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { PhysicsCircleCollider, RigidBody, RigidBodyType } from '../../../engine/physics';
import { pictureNode } from '../../../engine/res';
import { buildDimmer, onClick } from '../../../engine/ui';
import { DialogEffectScript } from '../effects/DialogEffectScript';
import { RotationScript } from '../effects/RotationScript';
import { VideoHandScript } from '../effects/VideoHandScript';
import { text } from '../ui/buildMergeWindows';
import {
  BURST_SETS,
  type BurstSet,
  buildBurstParts,
  burstSkeletonName,
  registerBurstSkeletons,
} from './burstSkeletons';
import { FruitManger } from './FruitManger';
import { FRUIT_ART, FRUIT_PREFAB, fruitPicture, LEVEL_UP_PANEL, RESULT_PANEL } from './fruitArt';
import { loseScripts } from './loseScripts';
import { ShengJi_ui } from './ShengJi_ui';

const UI = 'Gravelhorn/textures/ui';
const GOLD = new Color(255, 226, 92, 255);
export const FRUIT_GROUP = 'Fruit';
/** Tag of dropped fruits: neither the ball's nor the knife's. */
export const DROPPED_TAG = 1;
/**
 * registerFruitPrefabs registers each burst under this path, so the set's key has to be unique
 * among the sets.
 */
export const burstPrefabPath = (set: BurstSet) => `prefabs/prefab_ashPeak/fx/${set.key}`;

/**
 * Returns the node with its own type, so a build, its placement and the assignment to a script
 * field fit in one expression. Coordinates are relative to the parent.
 */
function at<T extends Node>(node: T, x: number, y: number, parent: Node): T {
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/** A picture that calls `handler` of `component` on `root` with its own name. */
export function clickable(node: Node, root: Node, component: string, handler: string): Node {
  // The node name doubles as the button's id: it arrives as the handler's second argument, as with
  // "btn_guanbi" in ShengJi_ui. Renaming a button node therefore means changing its handler too.
  onClick(node, root, component, handler, { customEventData: node.name });
  return node;
}

export interface CaptionedLook {
  name: string;
  caption: string;
  frame: 'btn_yellow' | 'btn_green' | 'btn_grey' | 'btn_blue';
  width?: number;
  video?: boolean;
}

/**
 * Builds a button whose look fields are optional beyond name, caption and frame: the width
 * defaults to 260, and video adds an icon and an animated hand.
 */
export function captioned(look: CaptionedLook, root: Node, component: string, handler: string): Node {
  const width = look.width ?? 260;
  const node = pictureNode(look.name, `${UI}/${look.frame}`, width, 96);
  // The caption moves 24 to the right to make room for the video icon. At width 320 the icon sits
  // at x -116 and the hand at 140.
  at(text('caption', look.caption, 36), look.video ? 24 : 0, 2, node);
  if (look.video) {
    at(pictureNode('video', `${UI}/icon_video`, 50, 38), -width / 2 + 44, 2, node);
    at(pictureNode('hand', `${UI}/hand`, 70, 80), width / 2 - 20, -40, node).addComponent(VideoHandScript);
  }
  return clickable(node, root, component, handler);
}

/**
 * These are only starting values. GameScene gives each instance its picture, type and radius, and
 * sets the tag to 0 for merge-born fruits or 100 for the universal ball.
 */
function buildFruit(): Node {
  const node = pictureNode('FruitsPrefab', fruitPicture(0), 100, 100);
  node.group = FRUIT_GROUP;
  const body = node.addComponent(RigidBody);
  // Keeps the fruit hanging while it pops in or is aimed. InputManger makes it Dynamic on release,
  // and GameScene does so once a merge-born fruit has popped in.
  body.type = RigidBodyType.Static;
  // FruitManger's contact rules depend on the body reporting its contacts.
  body.enabledContactListener = true;
  const collider = node.addComponent(PhysicsCircleCollider);
  // Half of the 100 wide picture; code that sets the radius later uses half the node's height in
  // the same way.
  collider.radius = 50;
  collider.tag = DROPPED_TAG;
  collider.friction = 0.3;
  collider.restitution = 0.1;
  node.addComponent(FruitManger);
  return node;
}

/** A burst display of a set: its parts under a node with the set's animations. */
export function buildBurstDisplay(name: string, set: BurstSet): Node {
  // The skeletons have to be registered before dragonAsset refers to one by name below. It is
  // called for every display built, not once per session.
  registerBurstSkeletons();
  const root = new Node(name);
  root.setContentSize(100, 100);
  buildBurstParts(root, set);
  const display = root.addComponent(ArmatureDisplay);
  display.dragonAsset = burstSkeletonName(set);
  // One pass of the animation, without looping.
  display.playTimes = 1;
  return root;
}

/**
 * Common frame of both panels. The root carries the script and the dimmer, and the panel is the
 * parent for the content, so content positions count from the panel's centre. The dimmer is added
 * first so that it lies beneath the panel. The ribbon and title follow the height: for 820 they
 * sit at y 400 and 406.
 */
function shell(name: string, title: string, height: number): { root: Node; panel: Node } {
  const root = new Node(name);
  root.addChild(buildDimmer({ name: 'mask', alpha: 170 }));
  const panel = at(pictureNode('panel', `${UI}/panel`, 620, height), 0, 30, root);
  panel.addComponent(DialogEffectScript);
  at(pictureNode('ribbon', `${UI}/ribbon`, 460, 110), 0, height / 2 - 10, panel);
  at(text('title', title, 48), 0, height / 2 - 4, panel);
  return { root, panel };
}

function buildResultPanel(): Node {
  const { root, panel } = shell('ui_jiesuan', '游戏结束', 820);
  // The script goes on the root because the click handlers below name the component and look for
  // it there. Its label fields are filled directly as the nodes are created, so the script needs
  // no search by node name.
  const script = root.addComponent(loseScripts);
  // The component and handler are passed as strings, so the compiler won't notice if the class or
  // its method is renamed.
  const C = 'loseScripts';
  const H = 'onButtonClickEvent';
  const glow = at(pictureNode('light', `${UI}/light`, 380, 380), 0, 170, panel);
  glow.addComponent(RotationScript).rotateSpeed = 40;
  at(pictureNode('scoreBoard', FRUIT_ART.scoreBoard, 300, 120), 0, 190, panel);
  at(text('benCiName', '本次得分', 30), 0, 230, panel);
  script.BenCiNum = at(text('BenCiNum', '0', 64, GOLD), 0, 175, panel);
  at(text('bestName', '最高分', 30), -60, 80, panel);
  script.zuiJiaNum = at(text('zuiJiaNum', '0', 40, GOLD), 60, 80, panel);
  at(pictureNode('coin', `${UI}/coin`, 80, 80), -60, 0, panel);
  script.coinNumLabel = at(text('coinNumLabel', '/60', 52, GOLD), 50, 0, panel);
  at(
    captioned({ name: 'yesButton', caption: '双倍领取', frame: 'btn_yellow', video: true, width: 320 }, root, C, H),
    0,
    -110,
    panel,
  );
  at(captioned({ name: 'btn_again', caption: '再来一局', frame: 'btn_green', width: 280 }, root, C, H), 0, -225, panel);
  at(clickable(pictureNode('btn_return', `${UI}/btn_home`, 96, 96), root, C, H), -230, -330, panel);
  at(text('homeName', '首页', 26), -230, -395, panel);
  script.btn_share = at(clickable(pictureNode('btn_share', `${UI}/btn_share`, 96, 96), root, C, H), 230, -330, panel);
  return root;
}

function buildLevelUpPanel(): Node {
  const { root, panel } = shell('Shengji_ui', '升级啦', 620);
  const script = root.addComponent(ShengJi_ui);
  const glow = at(pictureNode('light', `${UI}/light`, 400, 400), 0, 60, panel);
  glow.addComponent(RotationScript).rotateSpeed = 40;
  at(pictureNode('badge', FRUIT_ART.levelBadge, 200, 200), 0, 80, panel);
  // The starting text is replaced in ShengJi_ui.start; the score label below is rewritten on every
  // update.
  script.guankaLabel = at(text('guankaLabel', '2', 80, GOLD), 0, 80, panel);
  at(text('scoreName', '当前得分', 30), -70, -70, panel);
  script.fenshuLabel = at(text('fenshuLabel', '0', 40, GOLD), 70, -70, panel);
  at(
    captioned(
      { name: 'btn_guanbi', caption: '继续', frame: 'btn_green', width: 260 },
      root,
      'ShengJi_ui',
      'onBuutonClickEvent',
    ),
    0,
    -200,
    panel,
  );
  return root;
}

/**
 * Registers the factory only when the path has no prefab yet, so repeated calls to
 * registerFruitPrefabs reuse the existing prefabs.
 */
function prefabAt(path: string, factory: () => Node): Prefab {
  return getPrefab(path) ?? registerPrefab(path, factory);
}

export interface FruitPrefabs {
  fruit: Prefab;
  bursts: Map<string, Prefab>;
}

/**
 * Returns the fruit and the bursts, the latter keyed by set key, for callers to instantiate. The
 * two panels are only registered, since they are opened by path: GameScene.end loads RESULT_PANEL
 * and UI_Manner.GameWin loads LEVEL_UP_PANEL.
 */
export function registerFruitPrefabs(): FruitPrefabs {
  const bursts = new Map<string, Prefab>();
  for (const set of BURST_SETS) {
    bursts.set(
      set.key,
      prefabAt(burstPrefabPath(set), () => buildBurstDisplay(`burst_${set.key}`, set)),
    );
  }
  prefabAt(RESULT_PANEL, buildResultPanel);
  prefabAt(LEVEL_UP_PANEL, buildLevelUpPanel);
  return { fruit: prefabAt(FRUIT_PREFAB, buildFruit), bursts };
}
