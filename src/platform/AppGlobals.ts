/**
 * The app-wide names, in one typed registry instead of globals on `window`. The platform layer's own
 * names are set at app load and by the boot component; game loaders install theirs (`global`, `cheat`,
 * `PlatformTools`, ...) at entry. A subsystem that needs a name of its own adds it to this class's type by
 * module augmentation (`declare module '.../platform/AppGlobals' { interface AppGlobals { ... } }`).
 * The one exception is `adUtils`, which the boot also puts on the global object for the native host.
 */
import { createAppList } from './AppList';
import type { EditionRecord } from './editionTypes';
import { PlatformList } from './enums';
import type { PlatformUtils } from './PlatformUtils';
import { createDefaultServerConfig, type ServerConfigRecord } from './ServerConfig';

/** Huawei's login retry dialog, as its loaded window publishes it. */
export interface LoginRetryDialog {
  show(retry: () => void): void;
}

/** The names an outside peer reaches on the global object. */
interface HostVisibleGlobals {
  adUtils?: PlatformUtils;
}

const hostView = globalThis as HostVisibleGlobals;

export class AppGlobals {
  /** The edition table; the facade's constructor writes `companyName` and `version` into the chosen record. */
  AppList: EditionRecord[] = createAppList();
  PlatformCode: PlatformList = PlatformList.无;
  GameNameIndex = 0;
  /** The remote configuration URL (empty until the facade is built). */
  urlPath = '';
  /** Subpackages loaded at start, in order. */
  subpackage: string[] = ['bao1', 'bao2'];
  isAllowSound = true;
  isAllowVoice = true;
  isAllowShake = true;
  /** Analytics application identifier; unset on 无. */
  SequenceNumber: string | undefined = undefined;
  /** Analytics game name: `chineseName` + "_" + `companyName`; unset on 游家 and 小米. */
  TD_GAME_NAME: string | undefined = undefined;
  /** Read by the box popup's banner guard; nothing sets it true. */
  isBannerShow = false;
  /** The Huawei adapter, once built. */
  huaweiAD: object | null = null;
  /** Set by the Huawei login window once its prefab has loaded. */
  dialogHuaWeiLogin: LoginRetryDialog | null = null;
  /** Installed by game loaders; each game knows its own type. */
  global: object | null = null;
  cheat: object | null = null;
  PlatformTools: object | null = null;
  Utils: object | null = null;

  private _serverConfig: ServerConfigRecord = createDefaultServerConfig();
  private _app: EditionRecord | null = null;
  private _adUtils: PlatformUtils | null = null;

  /** The configuration record. Replacing it is seen by every reader, `GameConfig` included. */
  get ServerConfig(): ServerConfigRecord {
    return this._serverConfig;
  }
  set ServerConfig(record: ServerConfigRecord) {
    this._serverConfig = record;
  }

  /** Second name of `ServerConfig`: the same object, never a copy. */
  get GameConfig(): ServerConfigRecord {
    return this._serverConfig;
  }
  set GameConfig(record: ServerConfigRecord) {
    this._serverConfig = record;
  }

  /** The chosen edition record (set by `jsLoading`). */
  get App(): EditionRecord {
    if (!this._app) throw new Error('App is not set yet: the boot component jsLoading picks the edition');
    return this._app;
  }
  set App(record: EditionRecord) {
    this._app = record;
  }

  /** The ad and platform facade (made by `jsLoading`). */
  get adUtils(): PlatformUtils {
    if (!this._adUtils) throw new Error('adUtils does not exist yet: the boot component jsLoading creates it');
    return this._adUtils;
  }
  set adUtils(facade: PlatformUtils) {
    this._adUtils = facade;
  }

  /**
   * Puts the facade on the global object as `adUtils`: the native host answers rewarded videos by calling
   * `adUtils.java2JsEvent(answer)` there, so without it no video could ever pay. Nothing else goes there.
   */
  exposeAdUtilsToHost(): void {
    hostView.adUtils = this.adUtils;
  }

  /** Whether the boot has created the facade (for code that may run before it). */
  hasAdUtils(): boolean {
    return this._adUtils !== null;
  }

  /** @internal back to the app-load state: defaults, a fresh edition table, no facade (tests). */
  reset(): void {
    if (this._adUtils && hostView.adUtils === this._adUtils) delete hostView.adUtils;
    // Names that game loaders added go too, so every test starts from app load.
    for (const key of Object.keys(this)) delete (this as Record<string, unknown>)[key];
    Object.assign(this, new AppGlobals());
  }
}

/** The registry of app-wide names. */
export const globals = new AppGlobals();
