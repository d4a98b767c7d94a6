/*
 * Sorts and filters subs and dubs into the named lists, each reduced to slugs in display order.
 * Drafts without episodes are left out, and a list that comes out too short stops the build.
 */
import { listNames, type ListName } from '../CatalogueData';
import type { DraftAnime } from './buildAnimeEntries';
import { seasons } from './catalogueVocabulary';
import type { Random } from './createRandom';

const popularLength = 70;
/** Enough entries for three pages of the service. */
const minimumLength = 41;

export function buildLists(
  random: Random,
  drafts: DraftAnime[],
  dubs: DraftAnime[],
): Record<ListName, string[]> {
  const playable = (d: DraftAnime) => d.entry.episodes.length > 0;
  const byScore = (a: DraftAnime, b: DraftAnime) => b.score - a.score;
  // Within one season the difference is 0, so the score decides.
  const newestFirst = (a: DraftAnime, b: DraftAnime) =>
    b.seasonIndex - a.seasonIndex || byScore(a, b);
  const subs = drafts.filter(playable);
  const dubbed = dubs.filter(playable);
  // `sort` works in place, so `dub` sorts a copy of `dubbed`; the filtered lists are already new
  // arrays.
  const lists: Record<ListName, DraftAnime[]> = {
    popular: [...subs, ...dubbed].sort(byScore).slice(0, popularLength),
    latestanime: random.shuffle(
      subs.filter(
        (d) =>
          d.origin !== 'CN' &&
          (d.entry.status === 'Ongoing' || d.seasonIndex >= seasons.length - 6),
      ),
    ),
    latestdubanime: random.shuffle(dubbed),
    latestchineseanime: random.shuffle(subs.filter((d) => d.origin === 'CN')),
    dub: [...dubbed].sort(byScore),
    movies: subs.filter((d) => d.entry.kind === 'Movie').sort(newestFirst),
    newseason: subs.filter((d) => d.seasonIndex >= seasons.length - 4).sort(newestFirst),
  };
  for (const name of listNames) {
    // Fails here, naming the list, when a change to the targets or filters leaves too few entries.
    if (lists[name].length < minimumLength) {
      throw new Error(`list ${name} has only ${lists[name].length} entries`);
    }
  }
  return Object.fromEntries(
    listNames.map((name) => [name, lists[name].map((d) => d.entry.slug)]),
  ) as Record<ListName, string[]>;
}
