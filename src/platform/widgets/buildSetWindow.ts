/**
 * Builder of the settings window "SetWindow": dimmer `dark`, panel `window` with the close button, the
 * music and sound switches (the vibration switch is left unassigned, so two show) and the policy group.
 */
import { Node } from '../../engine/core';
import { buildDimmer, onClick } from '../../engine/ui';
import { BROWN, fullScreenRoot, place, platformFrame, platformSprite, textNode, WHITE } from './art';
import { buildAgreementButton } from './buildPolicyPrefabs';
import { SetWindow } from './SetWindow';

/**
 * Clicks are bound by strings: a renamed component or handler method must be changed here too, as
 * the type checker does not connect them.
 */
const COMPONENT = 'SetWindow';
const HANDLER = 'buttonTouchEventCallBack';

function switchNode(name: string): Node {
  const node = platformSprite(name, 'set/switch_on', 120, 56);
  // The knob is drawn at the on end: 31 + 24 = 55 leaves 5 units to the track's right edge at 60.
  place(platformSprite('point', 'set/switch_knob', 48, 48), 31, 2, node);
  return node;
}

export function buildSetWindow(): Node {
  const root = fullScreenRoot('SetWindow');
  const comp = root.addComponent(SetWindow);
  // Order matters to the component: index 0 is the on picture, index 1 the off picture.
  comp.IFrame = [platformFrame('set/switch_on'), platformFrame('set/switch_off')];
  place(buildDimmer({ name: 'dark', alpha: 170 }), 0, 0, root);
  const panel = place(platformSprite('window', 'set/panel', 560, 520), 0, 0, root);
  place(textNode('title', '设置', 44, { color: WHITE, outline: BROWN, bold: true }), 0, 190, panel);

  const row = place(new Node('switches'), 0, 10, panel);
  for (const [name, icon, caption, x] of [
    ['voiceButton', 'set/icon_music', '音乐', -120],
    ['soundButton', 'set/icon_sound', '音效', 120],
  ] as const) {
    // `name` also picks the component field below, so the wrapper gets the suffix "Row" and only
    // the switch bears the plain name.
    const column = place(new Node(`${name}Row`), x, 0, row);
    place(platformSprite('icon', icon, 88, 88), 0, 70, column);
    place(textNode('label', caption, 30, { color: BROWN, bold: true }), 0, 0, column);
    const toggle = place(switchNode(name), 0, -70, column);
    // The click is bound to the switch alone; the icon and caption are its siblings, not part of
    // it.
    onClick(toggle, root, COMPONENT, HANDLER);
    if (name === 'voiceButton') comp.voiceButton = toggle;
    else comp.soundButton = toggle;
  }

  // Stays just inside the 560 x 520 panel: 240 + 36 = 276 of 280, and 222 + 36 = 258 of 260.
  const close = place(platformSprite('closeButton', 'common/btn_close', 72, 72), 240, 222, panel);
  onClick(close, root, COMPONENT, HANDLER);
  place(buildAgreementButton(), 0, -186, panel);
  return root;
}
