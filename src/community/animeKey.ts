import type { Anime } from '../catalogue/Anime';
import { documentId } from '../lists/documentId';
import { titleKey } from '../playback/titleKey';

/**
 * The id of an anime's reviews and watchers: its title key, so anime whose titles reduce to one
 * key share them. A key the store cannot take as an id (an empty one, say) is escaped as the
 * lists escape titles.
 */
export function animeKey(anime: Anime): string {
  return documentId(titleKey(anime.title ?? ''));
}
