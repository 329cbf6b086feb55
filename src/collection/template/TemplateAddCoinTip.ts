/**
 * The game template's coin burst: throws twenty coins out, credits its prize to the purse, and flies the
 * coins one after another into the counter. It credits by itself, exactly once: with the first coin that
 * flies, or, when it is destroyed before that (a scene change right after a claim), as it goes.
 */
import type { AudioClip } from '../../engine/audio';
import { Component, type ComponentClass, instantiate, type Prefab, random } from '../../engine/core';
import { type PointLike, Vec2 } from '../../engine/math';
import type { TemplateSingleCoin } from './TemplateSingleCoin';
import type { CoinPurse, SfxPlayer } from './types';

export const BURST_COIN_COUNT = 20;
/** Seconds from load to the first coin's flight. */
export const BURST_FIRST_FLIGHT_SEC = 0.7;
export const BURST_FLIGHT_INTERVAL_SEC = 0.02;
/** Seconds from the last coin's send to the burst's end. */
export const BURST_LINGER_SEC = 0.75;
const COIN_FLY_HEIGHT = 10;

export abstract class TemplateAddCoinTip extends Component {
  /** The single-coin prefab. */
  preCoin: Prefab | null = null;
  /** Played when the coins burst out. */
  soundMoneyOut: AudioClip | null = null;
  /** The prize credited to the purse. */
  addCoinNum = 0;
  /** Where the coins fly, in the burst's own space. */
  targetPosition = new Vec2(-320, 570);
  /** Turn, in degrees, that shapes each coin's curve. */
  angle = 90;

  private _coins: TemplateSingleCoin[] = [];
  private _sent = 0;
  private _credited = false;

  protected abstract getPurse(): CoinPurse;
  protected abstract getAudio(): SfxPlayer;
  protected abstract getCoinType(): ComponentClass<TemplateSingleCoin>;

  /** Set right after creating the burst, before it enters the scene. */
  setPrizeNum(amount: number): void {
    this.addCoinNum = amount;
  }
  setTargetPosition(position: PointLike): void {
    this.targetPosition = new Vec2(position.x, position.y);
  }
  setAngle(degrees: number): void {
    this.angle = degrees;
  }

  override onLoad(): void {
    this.getAudio().playSFX(this.soundMoneyOut);
    if (this.preCoin) {
      for (let i = 0; i < BURST_COIN_COUNT; i++) {
        const node = instantiate(this.preCoin);
        node.setPosition(0, 0);
        this.node.addChild(node);
        const coin = node.getComponent(this.getCoinType());
        if (coin) {
          this.launchCoin(coin);
          this._coins.push(coin);
        }
      }
    }
    // One deadline per coin: a repeating timer re-arms from the frame it fired in, which at 60 fps would
    // stretch the 0.02 s spacing to two frames.
    for (let i = 0; i < BURST_COIN_COUNT; i++) {
      this.scheduleOnce(() => this._sendNext(), BURST_FIRST_FLIGHT_SEC + i * BURST_FLIGHT_INTERVAL_SEC);
    }
  }

  override onDestroy(): void {
    this._credit();
  }

  /** Throws a coin just attached to the burst. */
  protected launchCoin(coin: TemplateSingleCoin): void {
    coin.setVelocity({ x: -500 + Math.floor(random() * 1000), y: 900 + Math.floor(random() * 400) });
  }

  /** Runs as the burst ends, right before it destroys itself (not when something else destroys it). */
  protected onBurstEnd(): void {}

  private _sendNext(): void {
    this._credit();
    const coin = this._coins[this._sent];
    if (coin?.isValid) coin.fly(this.targetPosition, COIN_FLY_HEIGHT, this.angle);
    this._sent++;
    if (this._sent === BURST_COIN_COUNT) {
      this.scheduleOnce(() => {
        this.onBurstEnd();
        this.node.destroy();
      }, BURST_LINGER_SEC);
    }
  }

  private _credit(): void {
    if (this._credited) return;
    this._credited = true;
    this.getPurse().minusCoin(-this.addCoinNum);
  }
}
