/*
 * Makes dubbed copies of drafts: those marked `dub` first, then a random sample up to the total.
 * The originals are left unchanged.
 */
import type { DraftAnime } from './buildAnimeEntries';
import type { Random } from './createRandom';

const dubCount = 56;

/** "(Dub)" twins of Japanese titles; ongoing ones lag a few episodes behind the sub. */
export function buildDubs(random: Random, drafts: DraftAnime[]): DraftAnime[] {
  const wanted = drafts.filter((d) => d.dub && d.entry.episodes.length > 0);
  // Leaving out handcrafted drafts keeps a marked one from being twinned twice.
  const candidates = drafts.filter(
    (d) =>
      !d.handcrafted && d.origin === 'JP' && ['TV Series', 'Movie', 'OVA'].includes(d.entry.kind),
  );
  const chosen = [...wanted, ...random.sample(candidates, dubCount - wanted.length)];
  return chosen.map((d) => {
    // An ongoing sub with 11 episodes and a lag of 3 gives 8; at least one always remains.
    const lag = d.entry.status === 'Ongoing' ? random.int(1, 3) : 0;
    return {
      ...d,
      entry: {
        ...d.entry,
        slug: `${d.entry.slug}-dub`,
        link: `${d.entry.link}-dub`,
        title: `${d.entry.title} (Dub)`,
        genres: [...d.entry.genres],
        episodes: d.entry.episodes.slice(0, Math.max(1, d.entry.episodes.length - lag)),
      },
      score: d.score * 0.7,
    };
  });
}
