import type { Episode } from '../catalogue/Episode';

/** The episodes whose title contains `text`, ignoring case, in the list's order. */
export function searchEpisode({
  episodeList,
  text,
}: {
  episodeList: readonly Episode[];
  text: string;
}): readonly Episode[] {
  const wanted = text.toLowerCase();
  return episodeList.filter((episode) => (episode.title ?? '').toLowerCase().includes(wanted));
}

/**
 * What the list shows: the search result, or the whole list when it is empty; in the
 * catalogue's order when `inverted`, else reversed.
 */
export function shownEpisodes(
  searchResult: readonly Episode[],
  episodeList: readonly Episode[],
  inverted: boolean,
): readonly Episode[] {
  const list = searchResult.length > 0 ? searchResult : episodeList;
  return inverted ? list : [...list].reverse();
}
