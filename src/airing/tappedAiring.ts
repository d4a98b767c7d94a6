import type { AiringAnime } from '../catalogue/AiringAnime';

// Only the last one: a detail screen reads it once, as it opens.
let last: AiringAnime | null = null;

/** The schedule card tapped last, handed to the detail screen it opens (params are plain data). */
export const tappedAiring = {
  remember(airing: AiringAnime): void {
    last = airing;
  },

  /** The record tapped for the series `id` (decimal digits), or null when opened otherwise. */
  recordOf(id: string): AiringAnime | null {
    return last !== null && last.id !== null && String(last.id) === id ? last : null;
  },
};
