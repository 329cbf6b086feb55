/**
 * Searches over the grid model: crash-free clearing orders, the fewest crashes to free one cat, and the
 * fewest keys to clear a board (skills at their prices: shorten 1, transparent 1, remove 2; crashes free),
 * always taking every open exit first. Each search stops at a state cap and then says it is undecided.
 */
import { applySlide, type GridBoard, type GridCat, removeCat, shorten, slide, stateKey } from './catGrid';

export const SKILL_PRICE = { shorten: 1, transparent: 1, remove: 2 } as const;
/** Keys a new player has. */
export const NEW_PLAYER_KEYS = 5;

/** One move of a plan, on the cat named `cat`: a slide out of its exit, a slide that stops (`stop` is where), or a skill. */
export type PlanStep =
  | { kind: 'exit'; cat: string; sign: 1 | -1 }
  | { kind: 'crash'; cat: string; sign: 1 | -1; stop: GridCat }
  | { kind: 'shorten' | 'transparent' | 'remove'; cat: string };

/** Every open exit, repeatedly, until none is left; `order` gets the names in turn, `steps` the moves. */
export function takeExits(board: GridBoard, order: string[] = [], steps: PlanStep[] = []): GridBoard {
  let b = board;
  // Sweep the cats again and again; a sweep that lets no cat out ends it.
  for (let found = true; found; ) {
    found = false;
    for (let i = 0; i < b.cats.length; ) {
      let left = false;
      if (!b.cats[i].clear) {
        for (const sign of [1, -1] as const) {
          const r = slide(b, i, sign);
          if (r.exited) {
            order.push(b.cats[i].name);
            steps.push({ kind: 'exit', cat: b.cats[i].name, sign });
            b = applySlide(b, i, r);
            left = true;
            found = true;
            break;
          }
        }
      }
      // The next cat has taken this index when this one left.
      if (!left) i++;
    }
  }
  return b;
}

/** Every order in which the board clears with no crash (each step an exit). */
export function crashFreeOrders(board: GridBoard, limit = 1000): string[][] {
  const out: string[][] = [];
  const walk = (b: GridBoard, path: string[]) => {
    if (out.length >= limit) return;
    if (b.cats.length === 0) {
      out.push(path);
      return;
    }
    b.cats.forEach((cat, i) => {
      if (cat.clear) return;
      for (const sign of [1, -1] as const) {
        const r = slide(b, i, sign);
        if (r.exited) walk(applySlide(b, i, r), [...path, cat.name]);
      }
    });
  };
  walk(board, []);
  return out;
}

export interface CrashSearch {
  /** Fewest crashes to make `target` leave, or null. */
  crashes: number | null;
  /** A cat other than the target reached an exit in some explored state. */
  otherCouldExit: string | null;
  exhausted: boolean;
}

/** Breadth-first on crashes until the cat named `target` leaves; exits of other cats are reported, not taken. */
export function fewestCrashesToFree(board: GridBoard, target: string, cap = 200000): CrashSearch {
  let frontier = [board];
  const seen = new Set([stateKey(board)]);
  let otherCouldExit: string | null = null;
  for (let crashes = 0; frontier.length > 0; crashes++) {
    const next: GridBoard[] = [];
    for (const b of frontier) {
      for (let i = 0; i < b.cats.length; i++) {
        for (const sign of [1, -1] as const) {
          const r = slide(b, i, sign);
          if (r.exited) {
            if (b.cats[i].name === target) return { crashes, otherCouldExit, exhausted: false };
            otherCouldExit ??= b.cats[i].name;
            continue;
          }
          if (r.moved === 0 || r.blocked) continue;
          const after = applySlide(b, i, r);
          const key = stateKey(after);
          if (seen.has(key)) continue;
          seen.add(key);
          if (seen.size > cap) return { crashes: null, otherCouldExit, exhausted: false };
          next.push(after);
        }
      }
    }
    frontier = next;
  }
  return { crashes: null, otherCouldExit, exhausted: true };
}

export interface KeySearch {
  /** Fewest keys to clear, or null when none was found. */
  keys: number | null;
  /** Skills of the cheapest plan found. */
  skills: string[];
  /** Crashes of that plan. */
  crashes: number;
  /** Every state up to `maxKeys` was explored. */
  exhausted: boolean;
}

interface Entry {
  board: GridBoard;
  keys: number;
  crashes: number;
  skills: string[];
}

/** Cheapest clear in keys (crash-slides cost none), up to `maxKeys`, exits first at every state. */
export function fewestKeysToClear(board: GridBoard, maxKeys = NEW_PLAYER_KEYS, cap = 50000): KeySearch {
  const buckets: Entry[][] = Array.from({ length: maxKeys + 1 }, () => []);
  const seen = new Map<string, number>();
  const push = (e: Entry) => {
    if (e.keys > maxKeys) return;
    const b = takeExits(e.board);
    const key = stateKey(b);
    const best = seen.get(key);
    if (best !== undefined && best <= e.keys) return;
    seen.set(key, e.keys);
    buckets[e.keys].push({ ...e, board: b });
  };
  push({ board, keys: 0, crashes: 0, skills: [] });
  for (let k = 0; k <= maxKeys; k++) {
    const bucket = buckets[k];
    while (bucket.length > 0) {
      if (seen.size > cap) return { keys: null, skills: [], crashes: 0, exhausted: false };
      const e = bucket.pop() as Entry;
      if (seen.get(stateKey(e.board)) !== e.keys) continue;
      if (e.board.cats.length === 0) return { keys: e.keys, skills: e.skills, crashes: e.crashes, exhausted: false };
      expand(e, push);
    }
  }
  return { keys: null, skills: [], crashes: 0, exhausted: seen.size <= cap };
}

function expand(e: Entry, push: (e: Entry) => void): void {
  const b = e.board;
  const last = b.cats.length === 1;
  b.cats.forEach((cat, i) => {
    if (!cat.clear) {
      for (const sign of [1, -1] as const) {
        const r = slide(b, i, sign);
        if (r.exited || r.moved === 0 || r.blocked) continue;
        push({ ...e, board: applySlide(b, i, r), crashes: e.crashes + 1 });
      }
    }
    const short = shorten(cat);
    if (short) {
      const cats = [...b.cats];
      cats[i] = short;
      push({
        board: { ...b, cats },
        keys: e.keys + SKILL_PRICE.shorten,
        crashes: e.crashes,
        skills: [...e.skills, `shorten ${cat.name}`],
      });
    }
    if (!cat.clear && !last) {
      const cats = [...b.cats];
      cats[i] = { ...cat, clear: true };
      push({
        board: { ...b, cats },
        keys: e.keys + SKILL_PRICE.transparent,
        crashes: e.crashes,
        skills: [...e.skills, `transparent ${cat.name}`],
      });
    }
    push({
      board: removeCat(b, i),
      keys: e.keys + SKILL_PRICE.remove,
      crashes: e.crashes,
      skills: [...e.skills, `remove ${cat.name}`],
    });
  });
}

export interface GreedyPlan {
  cleared: boolean;
  keys: number;
  crashes: number;
  /** The moves in turn, as far as the plan got. */
  steps: PlanStep[];
}

/** Whether some cat could leave now. */
function canAnyExit(board: GridBoard): boolean {
  return board.cats.some((c, i) => !c.clear && (slide(board, i, 1).exited || slide(board, i, -1).exited));
}

interface Purchase {
  board: GridBoard;
  price: number;
  rate: number;
  steps: PlanStep[];
}

/** The first crash-slide after which some cat can leave, with the exits it opens taken. */
function helpfulCrash(b: GridBoard): { board: GridBoard; steps: PlanStep[] } | null {
  for (let i = 0; i < b.cats.length; i++) {
    if (b.cats[i].clear) continue;
    for (const sign of [1, -1] as const) {
      const r = slide(b, i, sign);
      if (r.exited || r.moved === 0 || r.blocked) continue;
      const after = applySlide(b, i, r);
      if (!canAnyExit(after)) continue;
      const steps: PlanStep[] = [{ kind: 'crash', cat: b.cats[i].name, sign, stop: r.cat as GridCat }];
      return { board: takeExits(after, [], steps), steps };
    }
  }
  return null;
}

/** The skill within `budget` keys that lets the most cats out per key, with those exits taken. */
function bestPurchase(b: GridBoard, budget: number): Purchase | null {
  let bought: Purchase | null = null;
  const consider = (after: GridBoard, price: number, skill: PlanStep) => {
    if (price > budget) return;
    const steps: PlanStep[] = [skill];
    const left = takeExits(after, [], steps);
    const rate = (b.cats.length - left.cats.length) / price;
    if (!bought || rate > bought.rate) bought = { board: left, price, rate, steps };
  };
  b.cats.forEach((cat, i) => {
    const short = shorten(cat);
    if (short) {
      const after = { ...b, cats: b.cats.map((c, j) => (j === i ? short : c)) };
      consider(after, SKILL_PRICE.shorten, { kind: 'shorten', cat: cat.name });
    }
    if (!cat.clear && b.cats.length > 1) {
      const after = { ...b, cats: b.cats.map((c, j) => (j === i ? { ...c, clear: true } : c)) };
      consider(after, SKILL_PRICE.transparent, { kind: 'transparent', cat: cat.name });
    }
    consider(removeCat(b, i), SKILL_PRICE.remove, { kind: 'remove', cat: cat.name });
  });
  return bought;
}

/**
 * A quick plan for big boards: take every exit; when stuck, make the first crash-slide that opens an exit,
 * and only when none helps buy the skill that opens the most exits per key. It gives a plan, not the cheapest.
 */
export function greedyPlan(board: GridBoard, maxKeys: number): GreedyPlan {
  const steps: PlanStep[] = [];
  let b = takeExits(board, [], steps);
  let keys = 0;
  let crashes = 0;
  while (b.cats.length > 0) {
    const crash = helpfulCrash(b);
    if (crash) {
      b = crash.board;
      steps.push(...crash.steps);
      crashes += 1;
      continue;
    }
    const purchase = bestPurchase(b, maxKeys - keys);
    if (!purchase) return { cleared: false, keys, crashes, steps };
    b = purchase.board;
    steps.push(...purchase.steps);
    keys += purchase.price;
  }
  return { cleared: true, keys, crashes, steps };
}
