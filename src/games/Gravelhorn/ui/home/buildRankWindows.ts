/** Prefabs of the matchmaking window, the rank badge and the lose and win windows of a ranked match. */
import { type ComponentClass, getPrefab, instantiate, Node, registerPrefab } from '../../../../engine/core';
import { ParticleSystem } from '../../../../engine/particles';
import { Label, Sprite } from '../../../../engine/render';
import { pictureNode } from '../../../../engine/res';
import { BlockInputEvents, ProgressBar } from '../../../../engine/ui';
import { RotationScript } from '../../effects/RotationScript';
import { buildCreature } from '../buildArenaPrefabs';
import { button, text } from '../buildMergeWindows';
import { windowButton } from '../SwarmWindow';
import { DuanWei } from './DuanWei';
import { at, GOLD, HOME_TEX, hidden, SOFT, shell, UI_TEX } from './homeLook';
import { HOME_WINDOWS } from './homePaths';
import { LoseWindowScript } from './LoseWindowScript';
import { MATCH_SLOTS, MatchingScript } from './MatchingScript';
import type { RankWindowBase } from './RankWindowBase';
import { WinWindowScript } from './WinWindowScript';

/**
 * Raising this needs a matching `dan` picture for the added rank.
 */
export const TOP_RANK_BADGES = 10;

/**
 * Stacks the emblems `dan1` to `dan10` on one centre, all hidden, so a new badge shows nothing
 * until one of them is switched on.
 */
function buildBadge(): Node {
  const root = new Node('duanWeiKuang');
  root.setContentSize(150, 150);
  for (let rank = 1; rank <= TOP_RANK_BADGES; rank++) {
    const emblem = hidden(at(pictureNode(`dan${rank}`, `${HOME_TEX}/dan${rank}`, 150, 150), 0, 0, root));
    // The two highest emblems can turn, but speed 0 keeps them still until it is set to something
    // else.
    if (rank >= 9) emblem.addComponent(RotationScript).rotateSpeed = 0;
  }
  root.addComponent(DuanWei);
  return root;
}

/**
 * One place of the match grid. The cover comes after the portrait and is visible from the start,
 * so it lies over the head until it is hidden. The mark for the player's own place starts hidden.
 */
function matchSlot(i: number): Node {
  const slot = new Node(`slot_${i + 1}`);
  slot.setContentSize(150, 190);
  at(pictureNode('frame', `${HOME_TEX}/head_frame`, 130, 130), 0, 20, slot);
  at(pictureNode('img', `${HOME_TEX}/head_self`, 110, 110), 0, 20, slot);
  at(text('nameLabel', '我', 24), 0, -66, slot);
  at(pictureNode('suo', `${HOME_TEX}/head_cover`, 130, 130), 0, 20, slot);
  hidden(at(pictureNode('self', `${HOME_TEX}/self_mark`, 70, 34), 0, 92, slot));
  return slot;
}

function buildMatching(): Node {
  const { root, panel } = shell('matchingWindow', '匹配对手', 660, 980);
  // Stops touches on the window from reaching the nodes behind it.
  root.addComponent(BlockInputEvents);
  const script = root.addComponent(MatchingScript);
  const content = at(new Node('contentNode'), 0, 40, panel);
  for (let i = 0; i < MATCH_SLOTS; i++) {
    // Four in a row, 152 apart, rows 210 apart: i = 5 gives x = -0.5 * 152 = -76 and y = 260 - 210
    // = 50.
    at(matchSlot(i), ((i % 4) - 1.5) * 152, 260 - Math.floor(i / 4) * 210, content);
  }
  script.contentNode = content;
  // The ring and its caption share this parent, so one switch shows or hides both; they start
  // hidden.
  const indicator = hidden(at(new Node('piPei'), 0, -390, panel));
  const ring = at(pictureNode('ring', `${HOME_TEX}/match_ring`, 70, 70), -120, 0, indicator);
  ring.addComponent(RotationScript).rotateSpeed = -240;
  at(text('caption', '正在匹配中...', 34, SOFT), 40, 0, indicator);
  script.piPei = indicator;
  return root;
}

/**
 * The stage, creature and burst shared by the player's side and the next rank's side. The creature
 * is a first filling with index 1.
 */
function infoPanel(name: string, x: number, parent: Node): Node {
  const node = at(new Node(name), x, 0, parent);
  at(pictureNode('stage', `${UI_TEX}/stage`, 220, 80), 0, -70, node);
  at(buildCreature('fish_ske', 1, 150), 0, 10, node);
  const burst = at(new Node('levelUp'), 0, 0, node);
  const particles = burst.addComponent(ParticleSystem);
  // The burst would otherwise play as soon as the window opens; now it waits to be started.
  particles.playOnLoad = false;
  return node;
}

function badgeAt(parent: Node, x: number, y: number): DuanWei {
  // Needs the badge prefab to be registered already, and the `!` merely quiets the type checker
  // about that. `registerRankPrefabs` must therefore run before a lose or win window is built.
  const node = instantiate(getPrefab(HOME_WINDOWS.duanWei)!);
  // Scales the badge from 150 to 120.
  node.setScale(0.8);
  at(node, x, y, parent);
  return node.getComponent(DuanWei) as DuanWei;
}

/**
 * Builds both result windows from one layout. `Script` decides which class runs the window and
 * `lose` adds the button for changing the mode. The fields filled here are those of
 * `RankWindowBase`, so the code below works for either class.
 */
function buildRank(name: string, title: string, Script: ComponentClass<RankWindowBase>, lose: boolean): Node {
  const { root, panel } = shell(name, title, 660, 1060);
  const script: RankWindowBase = root.addComponent(Script);
  // The buttons find their handler by component name, so the class passed in must have a static
  // `className`. The cast is there because the parameter's type does not promise one.
  const component = (Script as unknown as { className: string }).className;
  const stats = at(new Node('stats'), 0, 360, panel);
  // Puts a caption above its value and returns the value's label, the part that changes later. The
  // caption's node is named after the key with `Name` added.
  const stat = (key: string, caption: string, x: number) => {
    at(text(`${key}Name`, caption, 28, SOFT), x, 34, stats);
    return at(text(key, '0', 44, GOLD), x, -14, stats).getComponent(Label);
  };
  script.scoreLabel = stat('scoreLabel', '得分', -210);
  script.jiShaLabel = stat('jiShaLabel', '击杀', -70);
  script.jiFenLabel = stat('jiFenLabel', '积分', 70);
  at(pictureNode('coin', `${UI_TEX}/coin`, 48, 48), 170, -14, stats);
  script.coinNumLabel = at(text('coinNumLabel', '/100', 40, GOLD), 240, -14, stats).getComponent(Label);

  const ranks = at(new Node('ranks'), 0, 120, panel);
  const player = infoPanel('playerInfoNode', -150, ranks);
  // An empty holder that the player's side has and the next rank's side lacks.
  at(new Node('valueLayout'), 0, -110, player);
  script.playerInfoNode = player;
  script.duanWeiKuang = badgeAt(ranks, -150, 170);
  const next = infoPanel('nextDuanWeiNode', 150, ranks);
  // The next rank's panel can show a weapon in place of the creature, so that picture waits
  // hidden; the lock is visible at once.
  hidden(at(pictureNode('wuqi', `${HOME_TEX}/slot_card`, 110, 110), 0, 10, next));
  at(pictureNode('suo', `${HOME_TEX}/lock`, 60, 70), 70, 60, next);
  script.nextDuanWeiNode = next;
  script.duanWeiKuang_next = badgeAt(ranks, 150, 170);
  at(pictureNode('arrow', `${HOME_TEX}/arrow`, 70, 50), 0, 0, ranks);

  const barBack = at(pictureNode('planBack', `${HOME_TEX}/bar_back`, 480, 44), 0, -60, panel);
  const fill = pictureNode('bar', `${HOME_TEX}/bar_fill`, 472, 34);
  // Anchored on its left edge, the fill grows to the right alone. Its x of -236 is half of its 472
  // length, which centres the full bar and leaves 4 at either end of the 480 back.
  fill.setAnchorPoint(0, 0.5);
  at(fill, -236, 0, barBack);
  const bar = barBack.addComponent(ProgressBar);
  bar.barSprite = fill.getComponent(Sprite);
  // Must equal the width of the fill picture: at progress 0.5 the bar is drawn 236 long.
  bar.totalLength = 472;
  script.duanWeiPlan = bar;
  script.duanWeiPlanLabel = at(text('duanWeiPlanLabel', '0/20', 28), 0, 0, barBack).getComponent(Label);

  // The four or three choices hang under one node, so the script can show or hide them together
  // through `btnNode`.
  const buttons = at(new Node('btnNode'), 0, -250, panel);
  at(
    button({ name: 'yesButton', caption: '三倍领取', frame: 'btn_yellow', video: true, width: 300 }, root, component),
    0,
    60,
    buttons,
  );
  at(
    button({ name: 'btn_again', caption: '再来一局', frame: 'btn_green', width: 240 }, root, component),
    -130,
    -60,
    buttons,
  );
  at(button({ name: 'noButton', caption: '不了', frame: 'btn_grey', width: 200 }, root, component), 130, -60, buttons);
  // Stands in a row of its own below the others, so the win window simply ends one row earlier.
  if (lose)
    at(
      button({ name: 'btn_changeModel', caption: '换个模式', frame: 'btn_blue', width: 240 }, root, component),
      0,
      -170,
      buttons,
    );
  script.btnNode = buttons;
  script.btn_return = windowButton(
    at(pictureNode('btn_return', `${UI_TEX}/btn_home`, 96, 96), -260, -460, panel),
    root,
    component,
  );
  script.btn_share = windowButton(
    at(pictureNode('btn_share', `${UI_TEX}/btn_share`, 96, 96), 260, -460, panel),
    root,
    component,
  );
  return root;
}

/** The badge first: the rank windows are built from it. */
export function registerRankPrefabs(): void {
  // The test makes a repeated call harmless, as an existing badge prefab is kept.
  if (!getPrefab(HOME_WINDOWS.duanWei)) registerPrefab(HOME_WINDOWS.duanWei, buildBadge);
}

/**
 * The arrow functions hold back `buildRank`, and with it the need for the badge prefab, until a
 * window is built.
 */
export const RANK_WINDOWS: [string, () => Node][] = [
  ['matching', buildMatching],
  ['lose', () => buildRank('loseWindow', '惜败', LoseWindowScript, true)],
  ['win', () => buildRank('winWindow_rank', '胜利', WinWindowScript, false)],
];
