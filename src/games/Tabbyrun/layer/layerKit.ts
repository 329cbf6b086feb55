/**
 * Small pieces every layer of the game uses: click binding on named nodes, label text, the click sound,
 * the transition, and the one way back to the hub.
 */
import { MENU_SCENE } from '../../../collection/scenes';
import { director, type Node, type Scene } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { Button } from '../../../engine/ui';
import { globals, Step } from '../../../platform';
import { Tabbyrun_AudioManager } from '../manager/Tabbyrun_AudioManager';
import { ENUM_AUDIO_CLIP, type UiType } from '../Tabbyrun_Enum';
import { StaticInstance } from '../Tabbyrun_StaticInstance';
import type { Tabbyrun_Baselayer } from './Tabbyrun_Baselayer';

export const TOAST_NO_POWER = '能量已用完, 请先补充能量';

/** Makes `node` a button calling `handler` on each click; a missing node binds nothing. */
export function bindClick(node: Node | null | undefined, handler: () => void): void {
  if (!node) return;
  if (!node.getComponent(Button)) node.addComponent(Button);
  node.on('click', handler);
}

export function setLabel(node: Node | null | undefined, value: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = value;
}

export function playClick(): void {
  Tabbyrun_AudioManager.instance.playSound(ENUM_AUDIO_CLIP.CLICK);
}

export function layerOf(name: UiType): Tabbyrun_Baselayer | null {
  return StaticInstance.uiManager?.getLayer(name) ?? null;
}

export function toggleLayer(name: UiType, show: boolean): void {
  StaticInstance.uiManager?.toggle(name, show);
}

/** Runs the screen transition, hiding and showing the named layers at its middle. */
export function transit(hide: UiType | null, show: UiType | null, middle?: () => void): void {
  const control = StaticInstance.transitionsManager;
  const hidden = hide ? layerOf(hide) : null;
  const shown = show ? layerOf(show) : null;
  if (control) control.play(hidden, shown, middle);
  else {
    hidden?.hide();
    shown?.show();
    middle?.();
  }
}

let leavingScene: Scene | null = null;

/**
 * Back to the hub through the in-game back step, once per scene: a second tap while the step runs or the
 * menu loads does nothing.
 */
export function leaveForHub(beforeLoad?: () => void): void {
  const scene = director.getScene();
  if (scene && leavingScene === scene) return;
  leavingScene = scene;
  globals.adUtils.executeContinue(Step.游戏内返回按钮, () => {
    beforeLoad?.();
    director.loadScene(MENU_SCENE);
  });
}
