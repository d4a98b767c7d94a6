import type { Anime } from '../catalogue/Anime';
import { animeKey } from './animeKey';
import { UserMarks } from './UserMarks';

/** The people watching an anime: Watching/{anime key}/Watching/{uid}. */
export function watchingOf(anime: Anime): UserMarks {
  return UserMarks.of('Watching', animeKey(anime));
}
