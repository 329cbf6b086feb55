/**
 * Builder of the prefab "DialogSetting": three switches, the close button, the policy buttons and the
 * out-of-game ad slot.
 */
import { Node } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { buildDimmer, fullScreenNode, onClick } from '../../../engine/ui';
import { buildPolicyBtns, OtherAD } from '../../../platform/widgets';
import { CollectionDialogSetting } from '../CollectionDialogSetting';
import { hubClip, hubLabel, hubSprite, place } from './hubArt';

/**
 * Handed to onClick as text together with the root, so it has to name the component that
 * buildDialogSetting adds to that root.
 */
const COMPONENT = 'CollectionDialogSetting';
const BROWN = new Color(122, 74, 38, 255);

/**
 * Both handlers are method names held as strings, so the compiler does not notice when a method of
 * CollectionDialogSetting is renamed.
 */
interface SwitchRow {
  name: string;
  text: string;
  y: number;
  onHandler: string;
  offHandler: string;
}

/**
 * The order is fixed: buildDialogSetting reads the finished pairs by index as music, sound,
 * vibrate. Each name also selects its picture, so "music" shows "icon_music" and names its
 * switches "musicOn" and "musicOff".
 */
const ROWS: readonly SwitchRow[] = [
  { name: 'music', text: '音乐', y: 170, onHandler: 'btnMusicOnClick', offHandler: 'btnMusicOffClick' },
  { name: 'sound', text: '音效', y: 50, onHandler: 'btnSoundOnClick', offHandler: 'btnSoundOffClick' },
  { name: 'vibrate', text: '震动', y: -70, onHandler: 'btnVibrateOnClick', offHandler: 'btnVibrateOffClick' },
];

export function buildDialogSetting(): Node {
  const root = fullScreenNode('DialogSetting');
  const comp = root.addComponent(CollectionDialogSetting);
  comp.sound_click = hubClip('click');
  // Placed before the panel so that it lies behind it as the touch blocker.
  comp.dialogBg = place(buildDimmer({ alpha: 255 }), 0, 0, root);

  const panel = place(hubSprite('dialog', 'panel', 580, 700), 0, 0, root);
  comp.dialog = panel;
  place(hubLabel('title', '设置', 48, { outline: BROWN }), 0, 300, panel);

  const pairs: Node[][] = [];
  for (const row of ROWS) {
    const node = place(new Node(row.name), 0, row.y, panel);
    place(hubSprite('icon', `icon_${row.name}`, 72, 72), -200, 0, node);
    place(hubLabel('text', row.text, 36, { color: BROWN }), -90, 0, node);
    // Both states sit on the same spot, x 150, and both are built here; the component receives the
    // pair through its fields.
    const on = place(hubSprite(`${row.name}On`, 'switch_on', 140, 64), 150, 0, node);
    const off = place(hubSprite(`${row.name}Off`, 'switch_off', 140, 64), 150, 0, node);
    onClick(on, root, COMPONENT, row.onHandler);
    onClick(off, root, COMPONENT, row.offHandler);
    pairs.push([on, off]);
  }
  // Relies on the order of ROWS: a row inserted at the top would hand its switches to the music
  // fields.
  [comp.node_musicOn, comp.node_musicOff] = pairs[0];
  [comp.node_soundOn, comp.node_soundOff] = pairs[1];
  [comp.node_VibrateOn, comp.node_VibrateOff] = pairs[2];

  const exit = place(hubSprite('btnExit', 'btn_close', 80, 80), 262, 322, panel);
  onClick(exit, root, COMPONENT, 'btnCancelClick');

  // The platform layer's policy buttons (privacy, terms, logout), wired to its own component.
  place(buildPolicyBtns(), 0, -230, panel);
  root.addComponent(OtherAD);
  return root;
}
