/**
 * A particle emitter: gravity or radius mode, pooled particles simulated in `update(dt)` with the engine's
 * random source, drawn by `drawParticles`. Emission runs from `resetSystem()` until `stopSystem()` or the
 * end of `duration`; live particles then finish their lives, and `autoRemoveOnFinish` destroys the node.
 */
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import { random } from '../core/clock';
import { Color, type ColorLike } from '../math/Color';
import { clamp, DEG_TO_RAD, RAD_TO_DEG } from '../math/misc';
import { type PointLike, Vec2 } from '../math/Vec2';
import { registerDrawer } from '../render/drawers';
import type { SpriteFrame } from '../render/SpriteFrame';
import { drawParticles } from './drawParticles';
import { Particle } from './Particle';

export type EmitterMode = 'gravity' | 'radius';
/** free: particles stay where they were born in the world; relative: they follow the parent; grouped: the emitter. */
export type PositionType = 'free' | 'relative' | 'grouped';

const EMITTER_MODE = { GRAVITY: 'gravity', RADIUS: 'radius' } as const;
const POSITION_TYPE = { FREE: 'free', RELATIVE: 'relative', GROUPED: 'grouped' } as const;

/** A number in [-1, 1) from the engine's random source. */
function rnd11(): number {
  return random() * 2 - 1;
}

function clamp255(v: number): number {
  return clamp(v, 0, 255);
}

interface EmitterState {
  pool: Particle[];
  count: number;
  emitCounter: number;
  elapsedSec: number;
  emitting: boolean;
  /** Emission ran since the last finish: the next time the system empties it has finished. */
  finishPending: boolean;
  /** resetSystem/stopSystem was called before load, so playOnLoad must not override it. */
  controlled: boolean;
  paused: boolean;
}

export class ParticleSystem extends Component {
  static readonly className = 'ParticleSystem';
  static readonly DURATION_INFINITY = -1;
  static readonly START_SIZE_EQUAL_TO_END_SIZE = -1;
  static readonly START_RADIUS_EQUAL_TO_END_RADIUS = -1;
  static readonly EmitterMode = EMITTER_MODE;
  static readonly PositionType = POSITION_TYPE;

  /** Seconds of emission; -1 emits until `stopSystem()`. */
  duration = -1;
  /** Particles per second. */
  emissionRate = 10;
  /** Seconds each particle lives, plus or minus `lifeVar`. */
  life = 1;
  lifeVar = 0;
  /** Pixels across at birth and at death (-1: same as at birth); the variances are plus or minus. */
  startSize = 50;
  startSizeVar = 0;
  endSize = 0;
  endSizeVar = 0;
  /** Degrees, clockwise. */
  startSpin = 0;
  startSpinVar = 0;
  endSpin = 0;
  endSpinVar = 0;
  /** Direction of emission in degrees, counterclockwise from +x (90 is up). */
  angle = 90;
  angleVar = 20;
  /** Gravity mode: pixels per second. */
  speed = 180;
  speedVar = 50;
  /** Gravity mode: accelerations in px/s^2, away from the origin and around it. */
  radialAccel = 0;
  radialAccelVar = 0;
  tangentialAccel = 0;
  tangentialAccelVar = 0;
  /** Gravity mode: turns each particle to face where it flies. */
  rotationIsDir = false;
  /** Radius mode: pixels from the source at birth and at death (-1: same), and degrees per second. */
  startRadius = 0;
  startRadiusVar = 0;
  endRadius = 0;
  endRadiusVar = 0;
  rotatePerS = 0;
  rotatePerSVar = 0;
  emitterMode: EmitterMode = 'gravity';
  positionType: PositionType = 'free';
  /** The picture of each particle; without one (or without art) particles are soft circles. */
  spriteFrame: SpriteFrame | null = null;
  /** Adds colours where particles overlap (glows, sparks). */
  blendAdditive = false;
  /** Destroys the node once emission has ended and the last particle died. */
  autoRemoveOnFinish = false;
  /** Starts emitting when the node loads. */
  playOnLoad = true;

  private _totalParticles = 150;
  private readonly _startColor = new Color(255, 255, 255, 255);
  private readonly _startColorVar = new Color(0, 0, 0, 0);
  private readonly _endColor = new Color(255, 255, 255, 0);
  private readonly _endColorVar = new Color(0, 0, 0, 0);
  private readonly _gravity = new Vec2(0, 0);
  private readonly _sourcePos = new Vec2(0, 0);
  private readonly _posVar = new Vec2(0, 0);

  // Live particles sit in a # field, which instantiate's field copy skips: a copied node starts empty.
  #s: EmitterState = {
    pool: [],
    count: 0,
    emitCounter: 0,
    elapsedSec: 0,
    emitting: false,
    finishPending: false,
    controlled: false,
    paused: false,
  };

  /** Most particles alive at once. */
  get totalParticles(): number {
    return this._totalParticles;
  }
  set totalParticles(value: number) {
    if (!Number.isInteger(value) || value < 0)
      throw new Error(`ParticleSystem totalParticles must be a whole number >= 0 (got ${value})`);
    this._totalParticles = value;
    if (this.#s.count > value) this.#s.count = value;
  }

  /** Colours with alpha, 0-255; assigning copies. Variances are plus or minus per channel. */
  get startColor(): Color {
    return this._startColor;
  }
  set startColor(c: ColorLike) {
    this._startColor.set(c);
  }
  get startColorVar(): Color {
    return this._startColorVar;
  }
  set startColorVar(c: ColorLike) {
    this._startColorVar.set(c);
  }
  get endColor(): Color {
    return this._endColor;
  }
  set endColor(c: ColorLike) {
    this._endColor.set(c);
  }
  get endColorVar(): Color {
    return this._endColorVar;
  }
  set endColorVar(c: ColorLike) {
    this._endColorVar.set(c);
  }
  /** Gravity mode: px/s^2, y up. */
  get gravity(): Vec2 {
    return this._gravity;
  }
  set gravity(p: PointLike) {
    this._gravity.x = p.x;
    this._gravity.y = p.y;
  }
  /** Where particles start, relative to the node's anchor. */
  get sourcePos(): Vec2 {
    return this._sourcePos;
  }
  set sourcePos(p: PointLike) {
    this._sourcePos.x = p.x;
    this._sourcePos.y = p.y;
  }
  /** Plus or minus this much around `sourcePos`. */
  get posVar(): Vec2 {
    return this._posVar;
  }
  set posVar(p: PointLike) {
    this._posVar.x = p.x;
    this._posVar.y = p.y;
  }

  /** Emitting now. */
  get active(): boolean {
    return this.#s.emitting;
  }
  /** Not emitting (stopped, out of duration, or never started); live particles may still be finishing. */
  get stopped(): boolean {
    return !this.#s.emitting;
  }
  get particleCount(): number {
    return this.#s.count;
  }
  isFull(): boolean {
    return this.#s.count >= this._totalParticles;
  }
  get paused(): boolean {
    return this.#s.paused;
  }
  /** Freezes emission and particles until `resume()`. */
  pause(): void {
    this.#s.paused = true;
  }
  resume(): void {
    this.#s.paused = false;
  }

  /** Clears the particles and starts emitting from the beginning of `duration`. */
  resetSystem(): void {
    const s = this.#s;
    s.count = 0;
    s.emitCounter = 0;
    s.elapsedSec = 0;
    s.emitting = true;
    s.finishPending = true;
    s.controlled = true;
  }

  /** Stops emitting; live particles finish their lives. */
  stopSystem(): void {
    const s = this.#s;
    s.emitting = false;
    s.emitCounter = 0;
    s.controlled = true;
  }

  /** @internal the pool; the first `particleCount` entries are alive. */
  get particles(): readonly Particle[] {
    return this.#s.pool;
  }

  override onLoad(): void {
    if (this.playOnLoad && !this.#s.controlled) this.resetSystem();
  }

  override update(dt: number): void {
    const s = this.#s;
    if (s.paused) return;
    if (s.emitting) this._emitFor(s, dt);
    if (s.count > 0) this._step(s, dt);
    if (s.finishPending && !s.emitting && s.count === 0) {
      s.finishPending = false;
      if (this.autoRemoveOnFinish) this.node.destroy();
    }
  }

  private _emitFor(s: EmitterState, dt: number): void {
    const total = this._totalParticles;
    if (this.emissionRate > 0 && s.count < total) {
      s.emitCounter += dt * this.emissionRate;
      while (s.count < total && s.emitCounter >= 1) {
        this._emitOne(s);
        s.emitCounter -= 1;
      }
      // A full pool does not save up particles for a burst when it frees up.
      if (s.emitCounter > 1) s.emitCounter = 1;
    }
    s.elapsedSec += dt;
    if (this.duration !== -1 && this.duration < s.elapsedSec) this.stopSystem();
  }

  private _emitOne(s: EmitterState): void {
    let p = s.pool[s.count];
    if (!p) {
      p = new Particle();
      s.pool[s.count] = p;
    }
    s.count++;
    const life = Math.max(0, this.life + this.lifeVar * rnd11());
    const inv = life > 0 ? 1 / life : 0;
    p.timeToLive = life;
    p.x = this._sourcePos.x + this._posVar.x * rnd11();
    p.y = this._sourcePos.y + this._posVar.y * rnd11();
    this._origin(p);

    const c0 = this._startColor;
    const cv0 = this._startColorVar;
    const c1 = this._endColor;
    const cv1 = this._endColorVar;
    p.r = clamp255(c0.r + cv0.r * rnd11());
    p.g = clamp255(c0.g + cv0.g * rnd11());
    p.b = clamp255(c0.b + cv0.b * rnd11());
    p.a = clamp255(c0.a + cv0.a * rnd11());
    p.dr = (clamp255(c1.r + cv1.r * rnd11()) - p.r) * inv;
    p.dg = (clamp255(c1.g + cv1.g * rnd11()) - p.g) * inv;
    p.db = (clamp255(c1.b + cv1.b * rnd11()) - p.b) * inv;
    p.da = (clamp255(c1.a + cv1.a * rnd11()) - p.a) * inv;

    const size0 = Math.max(0, this.startSize + this.startSizeVar * rnd11());
    p.size = size0;
    const size1 = this.endSize === -1 ? size0 : Math.max(0, this.endSize + this.endSizeVar * rnd11());
    p.dSize = (size1 - size0) * inv;
    const spin0 = this.startSpin + this.startSpinVar * rnd11();
    const spin1 = this.endSpin + this.endSpinVar * rnd11();
    p.rotation = spin0;
    p.dRotation = (spin1 - spin0) * inv;

    const angleRad = (this.angle + this.angleVar * rnd11()) * DEG_TO_RAD;
    if (this.emitterMode === 'radius') {
      const r0 = this.startRadius + this.startRadiusVar * rnd11();
      const r1 = this.endRadius === -1 ? r0 : this.endRadius + this.endRadiusVar * rnd11();
      p.radius = r0;
      p.dRadius = (r1 - r0) * inv;
      p.angleRad = angleRad;
      p.angleSpeedRad = (this.rotatePerS + this.rotatePerSVar * rnd11()) * DEG_TO_RAD;
      p.x = this._sourcePos.x + Math.cos(angleRad) * r0;
      p.y = this._sourcePos.y + Math.sin(angleRad) * r0;
      return;
    }
    const v = this.speed + this.speedVar * rnd11();
    p.dirX = Math.cos(angleRad) * v;
    p.dirY = Math.sin(angleRad) * v;
    p.radialAccel = this.radialAccel + this.radialAccelVar * rnd11();
    p.tangentialAccel = this.tangentialAccel + this.tangentialAccelVar * rnd11();
    if (this.rotationIsDir) p.rotation = -Math.atan2(p.dirY, p.dirX) * RAD_TO_DEG;
  }

  private _origin(p: Particle): void {
    if (this.positionType === 'free') {
      const m = this.node.worldMatrix;
      p.ox = m.tx;
      p.oy = m.ty;
    } else if (this.positionType === 'relative') {
      p.ox = this.node.x;
      p.oy = this.node.y;
    } else {
      p.ox = 0;
      p.oy = 0;
    }
  }

  private _step(s: EmitterState, dt: number): void {
    const pool = s.pool;
    const radius = this.emitterMode === 'radius';
    const gx = this._gravity.x;
    const gy = this._gravity.y;
    const sx = this._sourcePos.x;
    const sy = this._sourcePos.y;
    for (let i = s.count - 1; i >= 0; i--) {
      const p = pool[i];
      p.timeToLive -= dt;
      if (p.timeToLive <= 0) {
        // Swap the dead one past the live ones; the one moved in was stepped already.
        const last = s.count - 1;
        pool[i] = pool[last];
        pool[last] = p;
        s.count = last;
        continue;
      }
      if (radius) {
        p.angleRad += p.angleSpeedRad * dt;
        p.radius += p.dRadius * dt;
        p.x = sx + Math.cos(p.angleRad) * p.radius;
        p.y = sy + Math.sin(p.angleRad) * p.radius;
      } else {
        let rx = p.x;
        let ry = p.y;
        const len = Math.sqrt(rx * rx + ry * ry);
        if (len > 0) {
          rx /= len;
          ry /= len;
        }
        const ax = rx * p.radialAccel - ry * p.tangentialAccel + gx;
        const ay = ry * p.radialAccel + rx * p.tangentialAccel + gy;
        p.dirX += ax * dt;
        p.dirY += ay * dt;
        p.x += p.dirX * dt;
        p.y += p.dirY * dt;
      }
      p.r += p.dr * dt;
      p.g += p.dg * dt;
      p.b += p.db * dt;
      p.a += p.da * dt;
      p.size += p.dSize * dt;
      if (p.size < 0) p.size = 0;
      p.rotation += p.dRotation * dt;
    }
  }
}

registerClass(ParticleSystem);
registerDrawer(ParticleSystem, drawParticles);
