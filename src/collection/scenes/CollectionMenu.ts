/**
 * The menu controller of "CollectionMenu": bobs the title, switches physics back on at every visit, and
 * opens the game loading dialog for a tapped game button ("btn7" enters hub game 6).
 */
import type { AudioClip } from '../../engine/audio';
import { Component, director, find, instantiate, type Node, type Prefab, registerClass } from '../../engine/core';
// The settings alone, not the folder's index: that one brings planck into the first download.
import { physicsSettings } from '../../engine/physics/PhysicsSettings';
import { CollectionAudio } from '../utils/CollectionAudio';
import { CollectionTweenManager } from '../utils/CollectionTweenManager';
import { CollectionDialogLoading } from './CollectionDialogLoading';
import { releaseGamePictures } from './gameEntries';
import { HOME_SCENE } from './sceneNames';

/** The hub game index of a game button's name: the number after its first three letters, minus 1. */
export function gameIndexOfButton(name: string): number | null {
  const n = Number.parseInt(name.slice(3), 10);
  return Number.isInteger(n) ? n - 1 : null;
}

export class CollectionMenu extends Component {
  static readonly className = 'CollectionMenu';

  nodeTitle: Node | null = null;
  sound_click: AudioClip | null = null;
  /** The prefab "DialogLoading". */
  prefabLoading: Prefab | null = null;

  override onLoad(): void {
    if (this.nodeTitle) CollectionTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 8);
    // Whatever the last game left it in; gravity stays as the last entry set it.
    physicsSettings.enabled = true;
    releaseGamePictures();
  }

  btnBackClick(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
    director.loadScene(HOME_SCENE);
  }

  /** A game button's click: the dialog is told its game before it enters the scene. */
  btnClick(event: unknown): void {
    const button = (event as { target?: Node } | null)?.target;
    const index = button ? gameIndexOfButton(button.name) : null;
    const canvas = find('Canvas');
    if (index === null || !this.prefabLoading || !canvas) {
      console.warn(`btnClick: no game to enter from "${button?.name}"`);
      return;
    }
    const dialog = instantiate(this.prefabLoading);
    const loading = dialog.getComponent(CollectionDialogLoading);
    loading?.loadGame(index);
    // A game that failed at once (no loader) has already shown its toast; its dialog never shows.
    if (loading && !loading.isLoading) return;
    canvas.addChild(dialog);
  }
}
registerClass(CollectionMenu);
