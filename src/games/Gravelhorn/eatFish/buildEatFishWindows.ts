/** The revive and new-creature windows of the eat-fish mode, in the merge windows' look. */
import { Skeleton } from '../../../engine/anim';
import { getPrefab, Node, registerPrefab } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { Sprite } from '../../../engine/render';
import { pictureNode } from '../../../engine/res';
import { buildDimmer } from '../../../engine/ui';
import { DialogEffectScript } from '../effects/DialogEffectScript';
import { RotationScript } from '../effects/RotationScript';
import { buildCreature } from '../ui/buildArenaPrefabs';
import { button, text } from '../ui/buildMergeWindows';
import { EAT_TEX } from './buildEatFishPrefabs';
import { REVIVE_WINDOW_PATH, SHOW_NEW_WINDOW_PATH } from './eatFishRules';
import { ResurgenceWindowScript } from './ResurgenceWindowScript';
import { showNewScript } from './showNewScript';

const TEX = 'Gravelhorn/textures/ui';
const GOLD = new Color(255, 226, 92, 255);

/**
 * Sets the position relative to the parent and returns the node, so the build code below can nest
 * calls.
 */
function at<T extends Node>(node: T, x: number, y: number, parent: Node): T {
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/**
 * Builds the revive window. The dimmer is added first so that it lies behind the panel. The script
 * sits on the root because both buttons name the root and "ResurgenceWindowScript" as their
 * target, so moving the script to the panel would cut them off.
 */
function buildRevive(): Node {
  const root = new Node('resurgenceWindow');
  root.addChild(buildDimmer({ name: 'mask', alpha: 170 }));
  const di = at(pictureNode('di', `${TEX}/panel`, 600, 720), 0, 40, root);
  // The dialog effect sits on the panel and not on the root, which keeps the full-screen dimmer
  // out of it.
  di.addComponent(DialogEffectScript);
  at(pictureNode('biaoti', `${TEX}/ribbon`, 460, 110), 0, 350, di);
  at(text('title', '复活继续', 48), 0, 356, di);
  const glow = at(pictureNode('light', `${TEX}/light`, 420, 420), 0, 80, di);
  glow.addComponent(RotationScript).rotateSpeed = 40;
  const script = root.addComponent(ResurgenceWindowScript);
  const show = at(new Node('showNode'), 0, 80, di);
  at(new Node('placeholder'), 0, 0, show);
  script.showNode = show;
  at(text('zi', '看视频满血复活', 36, GOLD), 0, -120, di);
  const row = at(new Node('Layout_btn'), 0, -230, di);
  // The give-up button is handed to the script as a field, while the revive button is connected by
  // its click target alone.
  script.button_no = at(
    button({ name: 'btn_no', caption: '放弃', frame: 'btn_grey', width: 200 }, root, 'ResurgenceWindowScript'),
    -130,
    0,
    row,
  );
  at(
    button(
      { name: 'btn_yes', caption: '复活', frame: 'btn_green', video: true, width: 240 },
      root,
      'ResurgenceWindowScript',
    ),
    130,
    0,
    row,
  );
  return root;
}

/**
 * Builds the new-creature window around one creature, a name plate and an info plate, which the
 * script receives as fields. The pictures set here on both plates are starting ones that hold the
 * place and the size.
 */
function buildShowNew(): Node {
  const root = new Node('showNewWindow');
  root.addChild(buildDimmer({ name: 'bg', alpha: 190 }));
  const content = at(new Node('content'), 0, 40, root);
  content.addComponent(DialogEffectScript);
  at(pictureNode('di2', `${TEX}/panel`, 620, 860), 0, 0, content);
  const glow = at(pictureNode('guang', `${TEX}/light`, 520, 520), 0, 150, content);
  glow.addComponent(RotationScript).rotateSpeed = 40;
  at(pictureNode('xingxing', `${EAT_TEX}/stars`, 520, 200), 0, 240, content);
  at(pictureNode('biaoti', `${TEX}/ribbon`, 480, 110), 0, 420, content);
  at(text('title', '新物种', 50), 0, 426, content);
  const dragon = at(buildCreature('long_ske', 1, 300), 0, 150, content);
  const script = root.addComponent(showNewScript);
  script.animation = dragon;
  const nameNode = at(pictureNode('longName', `${EAT_TEX}/badge`, 360, 80), 0, -40, content);
  script.longName = nameNode;
  const frame = at(pictureNode('kuang_longInfo', `${TEX}/caption`, 520, 170), 0, -170, content);
  // A child of the caption frame, so its position is counted from the frame; at 500 by 150 it
  // leaves a margin of 10 on each side.
  const info = at(pictureNode('longInfo', `${EAT_TEX}/badge`, 500, 150), 0, 0, frame);
  script.longInfo = info;
  for (const node of [nameNode, info]) {
    const sprite = node.getComponent(Sprite);
    // Custom sizing holds the plates at 360 by 80 and 500 by 150 when another picture is put in;
    // otherwise they could take on that picture's own size.
    if (sprite) sprite.sizeMode = 'custom';
  }
  const btnNode = at(new Node('btnNode'), 0, -330, content);
  at(
    button({ name: 'noButton', caption: '收下', frame: 'btn_yellow', width: 240 }, root, 'showNewScript'),
    0,
    0,
    btnNode,
  );
  // Relies on buildCreature putting the Skeleton on the very node it returns; without one this
  // line throws and the window is not built. Looping keeps the creature moving as long as the
  // window is open.
  dragon.getComponent(Skeleton)!.loop = true;
  return root;
}

/**
 * Can be called repeatedly: a path that already has a prefab is left alone, so the first
 * registration stays in force. The builders are passed on as functions, not called here.
 */
export function registerEatFishWindows(): void {
  const table: [string, () => Node][] = [
    [REVIVE_WINDOW_PATH, buildRevive],
    [SHOW_NEW_WINDOW_PATH, buildShowNew],
  ];
  for (const [path, build] of table) if (!getPrefab(path)) registerPrefab(path, build);
}
