/**
 * The playability check's loop with its cap. Reshuffles alone could in principle go on for a very long
 * time (a few tiles of few kinds in a locked shape), so after `RESHUFFLE_CAP` failed reshuffles the kinds
 * are dealt anew over the tiles present, and after as many more two tiles of one kind are swapped onto
 * two cells that the search accepts. The check always ends.
 */

export const RESHUFFLE_CAP = 100;

export interface CheckSteps {
  hasPair(): boolean;
  /** One reshuffle (with its toast, where the caller shows one). */
  reshuffle(): void;
  /** Deals the kinds anew over the tiles present. */
  redeal(): void;
  /** Puts one kind on two cells the search accepts; false when no such cells exist. */
  forcePair(): boolean;
}

export interface CheckReport {
  reshuffles: number;
  redealt: boolean;
  forced: boolean;
}

export function runPlayabilityCheck(steps: CheckSteps): CheckReport {
  const report: CheckReport = { reshuffles: 0, redealt: false, forced: false };
  let sinceDeal = 0;
  while (!steps.hasPair()) {
    if (sinceDeal < RESHUFFLE_CAP) {
      steps.reshuffle();
      report.reshuffles++;
      sinceDeal++;
    } else if (!report.redealt) {
      steps.redeal();
      report.redealt = true;
      sinceDeal = 0;
    } else {
      report.forced = steps.forcePair();
      if (!report.forced) console.warn('[Kestrelby] no two cells can hold a pair; the board stays as it is');
      break;
    }
  }
  return report;
}
