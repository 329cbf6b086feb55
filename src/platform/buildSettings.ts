/**
 * Boot settings chosen when the app is packaged: edition, platform, debug switch and configuration host.
 * They come from Vite's `import.meta.env` (VITE_* variables of the build's environment or .env file);
 * every one has a default, so the plain web build runs as edition 0 on `无`.
 *
 * - VITE_GAME_NAME      edition index 0-7 (default 0)
 * - VITE_PLATFORM_CODE  a `PlatformList` member name ("头条") or value ("1") (default 无)
 * - VITE_IS_DEBUG       "true" / "false" (default: true, false in production builds)
 * - VITE_CONFIG_HOST    host of the remote configuration (default below)
 * - VITE_WECHAT         "true" / "false": a WeChat build, which lets the games' WeChat wrappers act
 *                       (default false)
 */
import { PlatformList } from './enums';

export interface BootSettings {
  isDebug: boolean;
  GameName: number;
  PlatformCode: PlatformList;
  configHost: string;
  WECHAT: boolean;
}

export type EnvLike = Readonly<Record<string, unknown>>;

export const DEFAULT_CONFIG_HOST = 'config.pebblecrest.example';
const EDITION_COUNT = 8;

function text(env: EnvLike, key: string): string | undefined {
  const value = env[key];
  if (value === undefined || value === null || value === '') return undefined;
  return String(value).trim();
}

function parsePlatform(value: string | undefined): PlatformList {
  if (value === undefined) return PlatformList.无;
  const byName = (PlatformList as unknown as Record<string, unknown>)[value];
  if (typeof byName === 'number') return byName as PlatformList;
  const n = Number(value);
  if (Number.isInteger(n) && PlatformList[n] !== undefined) return n as PlatformList;
  throw new Error(`VITE_PLATFORM_CODE must name a PlatformList member (got "${value}")`);
}

function parseEdition(value: string | undefined): number {
  if (value === undefined) return 0;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n >= EDITION_COUNT) {
    throw new Error(`VITE_GAME_NAME must be an edition index 0-${EDITION_COUNT - 1} (got "${value}")`);
  }
  return n;
}

function parseSwitch(key: string, value: string | undefined): boolean {
  if (value === undefined || value === 'false' || value === '0') return false;
  if (value === 'true' || value === '1') return true;
  throw new Error(`${key} must be "true" or "false" (got "${value}")`);
}

function parseDebug(value: string | undefined, isProduction: boolean): boolean {
  if (value === undefined) return !isProduction;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  throw new Error(`VITE_IS_DEBUG must be "true" or "false" (got "${value}")`);
}

/** Reads the settings from an environment record (tests pass their own). */
export function readBootSettings(env: EnvLike): BootSettings {
  return {
    isDebug: parseDebug(text(env, 'VITE_IS_DEBUG'), env.PROD === true),
    GameName: parseEdition(text(env, 'VITE_GAME_NAME')),
    PlatformCode: parsePlatform(text(env, 'VITE_PLATFORM_CODE')),
    configHost: text(env, 'VITE_CONFIG_HOST') ?? DEFAULT_CONFIG_HOST,
    WECHAT: parseSwitch('VITE_WECHAT', text(env, 'VITE_WECHAT')),
  };
}

function buildEnv(): EnvLike {
  try {
    return (import.meta.env ?? {}) as EnvLike;
  } catch {
    return {};
  }
}

/** This build's settings. */
export const bootSettings: BootSettings = readBootSettings(buildEnv());
