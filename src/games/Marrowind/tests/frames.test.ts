/**
 * Every picture and clip the rope game's scenes and prefabs ask for has its file: the level list, the level
 * screen on every level that has a map (read from the maps folder, so new maps are covered as they land)
 * under every theme, spike and rope skin the shop sells, and every prefab registered under the game's
 * prefab folder (popups, pieces, roles, markers, whatever lands there later).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type FrameReport, listFrames } from '../../../../tools/listFrames/listFrames';
import { listPrefabs } from '../../../engine/core';
import { TiledMapAsset } from '../../../engine/res';
import { readTmx } from '../../../engine/tilemap';
import { LineData } from '../data/LineData';
import { LINE_GAME_SCENE } from '../game/LineGame';
import { ROPE_SKINS, SPIKE_SKINS } from '../game/prefabs/pieceArt';
import { LineManager } from '../global/LineManager';
import { setUpLine } from '../testing/lineTestKit';
import { LINE_MENU_SCENE } from '../ui/LineMenu';

const MAPS_DIR = 'assets/Marrowind/maps';
const PREFAB_ROOT = 'Marrowind/prefabs/';
const THEMES = ['ren1', 'ren3', 'ren4'] as const;
/** Time enough for every level to reach its drawing phase, when the connect points and markers show. */
const LEVEL_FRAMES = 6 * 60;
const MAX_CLIP_SEC = 3;

interface Run {
  target: string;
  level?: number;
  theme?: string;
  spike?: string;
  rope?: string;
}

function mapLevels(): number[] {
  return readdirSync(MAPS_DIR)
    .map((f) => /^lvl_([1-9]\d*)\.tmx$/.exec(f))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => Number(m[1]))
    .sort((a, b) => a - b);
}

function loadMaps(levels: readonly number[]): TiledMapAsset[] {
  return levels.map((level) => {
    const text = readFileSync(`${MAPS_DIR}/lvl_${level}.tmx`, 'utf8');
    return new TiledMapAsset(`lvl_${level}`, text, readTmx(text));
  });
}

/** Each level under each theme, the spike and rope skins taken in turn so that every one is worn. */
function levelRuns(levels: readonly number[]): Run[] {
  const runs: Run[] = [];
  let i = 0;
  const next = (level: number, theme: string) => {
    runs.push({ target: LINE_GAME_SCENE, level, theme, spike: SPIKE_SKINS[i % 4], rope: ROPE_SKINS[i % 5] });
    i++;
  };
  for (const level of levels) for (const theme of THEMES) next(level, theme);
  while (i < ROPE_SKINS.length) next(levels[0], THEMES[i % THEMES.length]);
  return runs;
}

function label(run: Run): string {
  return run.level === undefined ? run.target : `${run.target} lvl_${run.level} ${run.theme}/${run.spike}/${run.rope}`;
}

async function listAll(runs: readonly Run[]): Promise<Map<string, FrameReport>> {
  const reports = new Map<string, FrameReport>();
  for (const run of runs) {
    setUpLine();
    const m = LineManager.getInstance();
    m.levelMapAssets = loadMaps(mapLevels());
    m.curLevel = run.level ?? 1;
    const data = LineData.getInstance();
    if (run.theme) data.setTheme(run.theme);
    if (run.spike) data.setSpike(run.spike);
    if (run.rope) data.setRope(run.rope);
    const report = await listFrames(run.target, { frames: run.level === undefined ? 30 : LEVEL_FRAMES });
    if (run.level !== undefined && !m.isCanConnect) throw new Error(`${label(run)} never reached its drawing phase`);
    reports.set(label(run), report);
  }
  return reports;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the rope game asks for no picture or clip without a file', () => {
  const levels = mapLevels();
  let prefabs: string[] = [];
  let reports = new Map<string, FrameReport>();

  beforeAll(async () => {
    setUpLine();
    prefabs = listPrefabs(PREFAB_ROOT);
    reports = await listAll([
      { target: LINE_MENU_SCENE },
      ...levelRuns(levels),
      ...prefabs.map((target) => ({ target })),
    ]);
  }, 240_000);

  it('lists the level list, every level under every skin choice and every prefab', () => {
    expect(prefabs).toEqual(expect.arrayContaining([`${PREFAB_ROOT}ui/DialogWin`, `${PREFAB_ROOT}game/Character`]));
    for (const prefab of prefabs) expect(reports.has(prefab)).toBe(true);
    const worn = [...reports.keys()].join(' ');
    for (const skin of [...THEMES, ...SPIKE_SKINS, ...ROPE_SKINS]) expect(worn).toContain(skin);
    for (const level of levels) expect(worn).toContain(`lvl_${level} `);
  });

  it('finds every frame asked for with its picture file', () => {
    const missing = [...reports].flatMap(([run, r]) => r.missing.map((n) => `${run}: ${n}`));
    expect(missing).toEqual([]);
  });

  it('finds every clip asked for with its sound file, none playing a stand-in', () => {
    const missing = [...reports].flatMap(([run, r]) => r.missingClips.map((n) => `${run}: ${n}`));
    expect(missing).toEqual([]);
    const all = [...reports.values()].flatMap((r) => r.clips);
    // Effects, not music: each a short generated sound.
    expect(
      all.filter((c) => !(c.duration > 0 && c.duration <= MAX_CLIP_SEC)).map((c) => `${c.name} ${c.duration}s`),
    ).toEqual([]);
    const clips = new Set(all.map((c) => c.name));
    // The level screen, a rope cut, a hurt role, the coins and the popups.
    for (const name of ['click', 'rope_start', 'rope_end', 'rope_cancel', 'cut', 'ouch', 'popup', 'win', 'coin_burst'])
      expect(clips).toContain(name);
  });

  it('shows the lessons, the timer, the backgrounds and the HUD of a level from real pictures', () => {
    const level1 = [...reports].find(([run]) => run.startsWith(`${LINE_GAME_SCENE} lvl_1 `))?.[1];
    const names = new Set(level1?.frames.filter((f) => f.hasFile).map((f) => f.name));
    for (const name of ['teach_lvl1', 'teach_line', 'teach_hand', 'timer_bg', 'timer_bar', 'level_banner', 'coin_bar'])
      expect(names).toContain(name);
    expect(['bj1', 'bj2', 'bj3'].filter((bg) => names.has(bg))).toHaveLength(1);
  });
});
