/*
 * Pins the weekly arithmetic of nextAiring at its edges, with a first slot 30 minutes after a
 * fixed start. A moment equal to the slot already counts as aired, so the answer there jumps one
 * week and one episode.
 */
import { nextAiring } from './airingSchedule';
import type { AiringEntry } from './CatalogueData';

const week = 7 * 24 * 3600_000;
const startedAt = Date.UTC(2026, 0, 2, 8, 0);
const entry = { episode: 7, firstAiringMinutes: 30 } as AiringEntry;
const first = startedAt + 30 * 60_000;

describe('nextAiring', () => {
  test.each([
    ['before the first slot', startedAt, first, 7],
    ['a minute before it', first - 60_000, first, 7],
    ['at the slot itself', first, first + week, 8],
    ['a day after it', first + 86_400_000, first + week, 8],
    ['three weeks on', first + 3 * week + 1, first + 4 * week, 11],
  ])('%s: the next episode airs a whole number of weeks after the first', (_, now, at, episode) => {
    expect(nextAiring(entry, startedAt, now)).toEqual({ at, episode });
  });
});
