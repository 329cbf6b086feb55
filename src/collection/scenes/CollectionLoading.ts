/**
 * The loading controller of "CollectionLoading". Its load step sets up input, colliders and physics for the
 * whole app and mirrors the hub sound switch; its start drives the start-up: configuration and subpackages,
 * facade initialisation, the home and menu preloads behind the progress bar, a 4 s pause, consent, the Huawei
 * login where configured, the start-up video and the home scene. The hub's sounds load during the pause: the
 * home waits for them (within a limit) so that its music plays from the start.
 */
import { AudioClip } from '../../engine/audio';
import { collisionSettings } from '../../engine/collision/CollisionSettings';
import { Component, director, type Node, registerClass } from '../../engine/core';
import { input } from '../../engine/input';
// The settings alone, not the folder's index: that one brings planck into the first download.
import { physicsSettings } from '../../engine/physics/PhysicsSettings';
import { resources } from '../../engine/res';
import { globals, PlatformList } from '../../platform';
import { CollectionData } from '../data/CollectionData';
import { HUB_SOUNDS, HUB_TEXTURES } from '../ui/prefabs/hubArt';
import { prefetchCollectionPopups } from '../ui/prefabs/registerCollectionPrefabs';
import { CollectionResManager } from '../utils/CollectionResManager';
import { DEFAULT_GRAVITY } from './gameEntries';
import { loadPicturesLater, SCENE_TEXTURES } from './sceneArt';
import { HOME_SCENE, MENU_SCENE } from './sceneNames';

/** Length of the bar's filled part at ratio 1, in design units. */
export const PROGRESS_WIDTH = 405;
/** The pause with a full bar before the consent step. */
export const CONSENT_DELAY_SEC = 4;
/**
 * How long start-up waits for `requestLocation` before it goes on with the configuration it has: past the
 * remote request's own 8 s limit, with room for the subpackages.
 */
export const LOCATION_LIMIT_SEC = 15;
export const SCENE_PRELOAD_WEIGHT = 0.5;
/** How long past the pause start-up waits for sounds still loading; then the home opens without them. */
export const SOUND_WAIT_LIMIT_SEC = 8;
/** Picture folders of the hub that no first screen shows: the game loading dialog's, the popups'. */
const LATER_PICTURE_FOLDERS = [`${SCENE_TEXTURES}dialog`, HUB_TEXTURES.slice(0, -1)];

export class CollectionLoading extends Component {
  static readonly className = 'CollectionLoading';

  /** The bar's mask; its width is the filled length. */
  nodeMask: Node | null = null;
  /** The figure that rides the filled end. */
  nodeRider: Node | null = null;

  private _riderX = 0;
  private _located = false;
  private _soundsIn = false;
  private _pauseOver = false;
  private _consentAsked = false;

  override onLoad(): void {
    this._riderX = this.nodeRider?.x ?? 0;
    input.setMultiTouch(false);
    collisionSettings.enabled = true;
    physicsSettings.enabled = true;
    physicsSettings.enabledAccumulator = true;
    physicsSettings.fixedTimeStep = 1 / 60;
    physicsSettings.gravity = DEFAULT_GRAVITY;
    CollectionData.getInstance().syncSoundMirror();
  }

  override start(): void {
    this.scheduleOnce(this._onLocationLimit, LOCATION_LIMIT_SEC);
    globals.adUtils.requestLocation(() => this._onLocated());
  }

  override update(): void {
    const ratio = CollectionResManager.getInstance().loadAssetRatio;
    // The bar never runs past its track, whatever the ratio says.
    const width = Number.isFinite(ratio) ? Math.min(PROGRESS_WIDTH, Math.max(0, PROGRESS_WIDTH * ratio)) : 0;
    if (this.nodeMask) this.nodeMask.width = width;
    if (this.nodeRider) this.nodeRider.x = this._riderX + width;
  }

  private readonly _onLocationLimit = (): void => {
    console.warn(`requestLocation 未在 ${LOCATION_LIMIT_SEC} 秒内回调, 使用当前配置继续`);
    this._onLocated();
  };

  private _onLocated(): void {
    // Once only: the time limit and a late callback must not start a second sequence.
    if (this._located || !this.isValid) return;
    this._located = true;
    this.unschedule(this._onLocationLimit);
    if (globals.PlatformCode !== PlatformList.华为) globals.adUtils.initialize();
    const res = CollectionResManager.getInstance();
    res.preLoadScene(HOME_SCENE, SCENE_PRELOAD_WEIGHT, () => {
      if (!this.isValid) return;
      res.preLoadScene(MENU_SCENE, SCENE_PRELOAD_WEIGHT, () => {
        if (!this.isValid) return;
        // After the pictures: decoding the sounds would slow the bar on a slow phone.
        this._loadSounds();
        // The home's popups open on a tap: their code arrives during the pause, before the home shows.
        void prefetchCollectionPopups();
        this.scheduleOnce(this._onPauseOver, CONSENT_DELAY_SEC);
      });
    });
  }

  private _loadSounds(): void {
    // A failed sound load leaves its clips to the engine's stand-in: start-up goes on either way.
    resources.loadDir(HUB_SOUNDS.slice(0, -1), AudioClip, undefined, () => {
      this._soundsIn = true;
      if (this.isValid && this._pauseOver) this._askConsent();
    });
  }

  private readonly _onPauseOver = (): void => {
    this._pauseOver = true;
    if (this._soundsIn) this._askConsent();
    else this.scheduleOnce(() => this._askConsent(), SOUND_WAIT_LIMIT_SEC);
  };

  private _askConsent(): void {
    // Sounds that arrive and the wait's limit both lead here; consent is asked once.
    if (this._consentAsked) return;
    this._consentAsked = true;
    globals.adUtils.executeShowAgreement(() => {
      if (this.isValid) this._afterConsent();
    });
  }

  private _afterConsent(): void {
    if (globals.PlatformCode === PlatformList.华为) {
      globals.adUtils.initialize();
      if (globals.ServerConfig.allowLogin) {
        globals.adUtils.executeLogin(() => {
          if (this.isValid) this._leave();
        });
        return;
      }
    }
    this._leave();
  }

  private _leave(): void {
    globals.adUtils.executeShowStartVideo();
    // The first screens are loaded; the hub's popups and the game loading dialog follow behind the home.
    director.loadScene(HOME_SCENE, () => loadPicturesLater(LATER_PICTURE_FOLDERS));
  }
}
registerClass(CollectionLoading);
