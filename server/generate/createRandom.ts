// Seeded generator (mulberry32) so the committed data can be rebuilt byte for byte.
export interface Random {
  next(): number;
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  sample<T>(items: readonly T[], count: number): T[];
  shuffle<T>(items: readonly T[]): T[];
}

export function createRandom(seed: number): Random {
  // Shared by all the methods, so each draw shifts what later calls return and the order of calls
  // is part of the result.
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: int(0, 2) scales the draw to 0 up to just under 3, then rounds down.
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  const shuffle = <T>(items: readonly T[]): T[] => {
    const copy = [...items];
    for (let i = copy.length - 1; i > 0; i--) {
      const j = int(0, i);
      [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
    }
    return copy;
  };
  return {
    next,
    int,
    // Needs a non-empty list, since index 0 of an empty one is undefined despite the cast.
    pick: (items) => items[int(0, items.length - 1)] as (typeof items)[number],
    // Shuffles the whole list whatever the count, so the count does not change how many draws are
    // used; items are not repeated.
    sample: (items, count) => shuffle(items).slice(0, count),
    shuffle,
  };
}
