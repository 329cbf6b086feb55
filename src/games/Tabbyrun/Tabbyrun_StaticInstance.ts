/**
 * The scene's three controllers, set by their load steps at each entry. Nothing clears them when the scene
 * ends: until the next entry they point at the last scene's components.
 */

import type { Tabbyrun_UITransitionControl } from './layer/Tabbyrun_UITransitionControl';
import type { Tabbyrun_GameManager } from './manager/Tabbyrun_GameManager';
import type { Tabbyrun_UIManager } from './manager/Tabbyrun_UIManager';

export class StaticInstance {
  static uiManager: Tabbyrun_UIManager | null = null;
  static gameManager: Tabbyrun_GameManager | null = null;
  static transitionsManager: Tabbyrun_UITransitionControl | null = null;

  static setUIManager(manager: Tabbyrun_UIManager): void {
    StaticInstance.uiManager = manager;
  }
  static setGameManager(manager: Tabbyrun_GameManager): void {
    StaticInstance.gameManager = manager;
  }
  static setTransitionManager(manager: Tabbyrun_UITransitionControl): void {
    StaticInstance.transitionsManager = manager;
  }
}
