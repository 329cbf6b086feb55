/**
 * The game template's store as a game keeps it: the template's entries plus the level progress, the rank
 * time and the tutorial state. Progress is the number of the level to play next and never falls.
 */
import { TemplateData } from './TemplateData';
import type { LevelProgress } from './types';

export class TemplateGameData extends TemplateData implements LevelProgress {
  /** The stored progress; a stored text that is no acceptable level reads as 1. */
  getLevel(): number {
    const level = Number(this.readText('progress', '1'));
    return this.isReadableLevel(level) ? level : 1;
  }
  /** Stores `level` only when it is higher than the stored progress. */
  setLevel(level: number): void {
    if (level > this.getLevel()) this.writeText('progress', String(level));
  }

  getRankTime(): string {
    return this.readText('rank_time', '0');
  }
  setRankTime(time: string): void {
    this.writeText('rank_time', time);
  }

  getTeachState(): string {
    return this.readText('teachState', 'no');
  }
  setTeachState(state: string): void {
    this.writeText('teachState', state);
  }

  /** Which stored numbers count as progress: any finite one unless a game is stricter. */
  protected isReadableLevel(level: number): boolean {
    return Number.isFinite(level);
  }
}
