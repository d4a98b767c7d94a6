import type { Anime, AnimeMap } from '../catalogue/Anime';
import { boundedRecord, type BoundedKind } from '../platform/cloudStore/storedTextLimits';

/** How each text of a stored anime is bounded; the label is bounded as a title. */
export const storedAnimeKinds = {
  title: 'title',
  image: 'picture',
  link: 'link',
  released: 'title',
} as const satisfies Record<keyof AnimeMap, BoundedKind>;

/** The anime as favourites and Continue store it; throws when its link is too long to store. */
export function storedAnime(anime: Anime): AnimeMap {
  return boundedRecord(anime.toMap(), storedAnimeKinds);
}
