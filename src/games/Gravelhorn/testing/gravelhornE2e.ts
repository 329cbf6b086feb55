/**
 * What browser tests may do in the swarm game through the page's e2e handle: open a window by its path
 * (the windows no button of the build opens), and set record fields or a stand-in of the running mode.
 * It reaches the game only through the app's globals, so the game's code stays in its own chunk.
 */
import { globals } from '../../../platform';

interface SwarmGlobalsLike {
  global?: { LoadPrefabData?: (path: string, value?: unknown) => void } | null;
  playerData?: Record<string, unknown> | null;
  PlayerManage?: unknown;
}

const swarm = globals as unknown as SwarmGlobalsLike;

export const gravelhornE2e = {
  openWindow(path: string, value?: unknown): void {
    swarm.global?.LoadPrefabData?.(path, value);
  },
  setRecord(fields: Record<string, unknown>): void {
    if (swarm.playerData) Object.assign(swarm.playerData, fields);
  },
  record(): Record<string, unknown> | null {
    return swarm.playerData ? JSON.parse(JSON.stringify(swarm.playerData)) : null;
  },
  /** A finished ranked match for the rank windows: its score and rank points. */
  setMatch(score: number, fishHeadSum: number): void {
    swarm.PlayerManage = { score, fishHeadSum };
  },
};
