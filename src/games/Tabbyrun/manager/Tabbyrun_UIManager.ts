/**
 * Makes the twelve layers under "UI" once per scene, in enumeration order, and shows and hides them by name.
 * Each layer node is inactive before it joins "UI", so nothing of a layer runs until its first showing.
 */
import { Component, type Node, registerClass } from '../../../engine/core';
import type { Tabbyrun_Baselayer } from '../layer/Tabbyrun_Baselayer';
import { ENUM_UI_TYPE, type UiType } from '../Tabbyrun_Enum';
import { StaticInstance } from '../Tabbyrun_StaticInstance';
import { Tabbyrun_PoolManager } from './Tabbyrun_PoolManager';

type Callable = Record<string, ((...args: unknown[]) => void) | undefined>;

export class Tabbyrun_UIManager extends Component {
  static readonly className = 'Tabbyrun_UIManager';

  readonly uiMap = new Map<string, Tabbyrun_Baselayer>();

  override onLoad(): void {
    StaticInstance.setUIManager(this);
  }

  init(): void {
    const pool = Tabbyrun_PoolManager.instance;
    for (const name of Object.values(ENUM_UI_TYPE)) {
      if (this.uiMap.has(name) || !pool.hasPrefab(name)) continue;
      const node = pool.getNode(name) as Node;
      node.active = false;
      const layer = node.addComponent(`Tabbyrun_${name}`) as Tabbyrun_Baselayer;
      this.node.addChild(node);
      this.uiMap.set(name, layer);
    }
  }

  toggle(name: UiType, show = true, done?: () => void): void {
    const layer = this.uiMap.get(name);
    if (!layer) return;
    if (show) layer.show();
    else layer.hide();
    done?.();
  }

  isActive(name: UiType): boolean {
    return this.uiMap.get(name)?.node.active === true;
  }

  getActiveTypes(): string[] {
    return [...this.uiMap].filter(([, layer]) => layer.node.active).map(([name]) => name);
  }

  getLayer(name: UiType): Tabbyrun_Baselayer | null {
    return this.uiMap.get(name) ?? null;
  }

  setMainLevelUpNotice(): void {
    this._call(ENUM_UI_TYPE.MAIN, 'setLevelUpNotice');
  }
  setMainTimer(start = true): void {
    this._call(ENUM_UI_TYPE.MAIN, start ? 'onTimerStart' : 'onTimerStop');
  }
  setMainTimerRendor(): void {
    this._call(ENUM_UI_TYPE.MAIN, 'setTimerRendor');
  }
  setMainSkillTip(): void {
    this._call(ENUM_UI_TYPE.MAIN, 'setSkillTip');
  }
  setMainLevelCrash(): void {
    this._call(ENUM_UI_TYPE.MAIN_LEVEL, 'setCrashRendor');
  }
  setMainLevelTip(): void {
    this._call(ENUM_UI_TYPE.MAIN_LEVEL, 'setLevelTip');
  }

  /** Forwards to a layer's operation; a layer that is not made (or lacks it) is skipped. */
  private _call(name: UiType, operation: string): void {
    const layer = this.uiMap.get(name) as unknown as Callable | undefined;
    layer?.[operation]?.call(layer);
  }
}
registerClass(Tabbyrun_UIManager);
