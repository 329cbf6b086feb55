/**
 * The boot component. It stands on the node "jsLoading" of the loading scene, ahead of "Canvas", so its
 * load handler runs before anything under the canvas: it picks the edition and the platform, switches the
 * console off in release builds and creates the facade `adUtils`, which it also puts where the native host
 * calls it. Its three settings are build settings (see `buildSettings.ts`); a scene builder may still set
 * them on the component before the scene launches.
 */
import { Component, registerClass, setConsoleEnabled } from '../engine/core';
import { globals } from './AppGlobals';
import { bootSettings } from './buildSettings';
import type { NameList, PlatformList } from './enums';
import { PlatformUtils } from './PlatformUtils';
import { adoptGlobalSdks } from './sdk';

export class jsLoading extends Component {
  static readonly className = 'jsLoading';

  /** "是否调试": false switches console log, warn and error off for the whole run. */
  isDebug: boolean = bootSettings.isDebug;
  /** "游戏名": the edition, an index into `AppList`. */
  GameName: NameList = bootSettings.GameName;
  /** "平台编号": the platform. */
  PlatformCode: PlatformList = bootSettings.PlatformCode;

  override onLoad(): void {
    globals.isAllowSound = true;
    globals.isAllowVoice = true;
    globals.isAllowShake = true;
    // The engine draws no frame statistics, so there is nothing to switch off here.
    globals.PlatformCode = this.PlatformCode;
    const app = globals.AppList[this.GameName];
    if (!app) throw new Error(`jsLoading: no edition ${this.GameName} in AppList (0-${globals.AppList.length - 1})`);
    globals.App = app;
    globals.GameNameIndex = this.GameName;
    if (!this.isDebug) setConsoleEnabled(false);
    adoptGlobalSdks();
    globals.adUtils = new PlatformUtils();
    globals.exposeAdUtilsToHost();
  }
}

registerClass(jsLoading);
