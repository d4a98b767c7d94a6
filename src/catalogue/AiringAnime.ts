/*
 * Turns one decoded schedule entry into a read-only record, key by key through DynamicMap. A value
 * of the wrong type throws CatalogueFormatError, and so does a missing `airingAt` or `synonyms`;
 * the other keys read as null when absent.
 */
import type { CatalogueTimestamp } from './CatalogueTimestamp';
import { DynamicMap } from './DynamicMap';

// One entry of the airing schedule.
export class AiringAnime {
  private constructor(
    readonly id: bigint | null,
    readonly episode: bigint | null,
    readonly duration: bigint | null,
    readonly airingAt: CatalogueTimestamp,
    readonly startDate: string | null,
    readonly status: string | null,
    readonly season: string | null,
    readonly title: string | null,
    readonly nativetitle: string | null,
    readonly countryOfOrigin: string | null,
    readonly description: string | null,
    readonly coverImage: string | null,
    readonly synonyms: readonly string[],
  ) {}

  static fromDynamic(object: unknown): AiringAnime {
    const map = DynamicMap.of(object);
    map.integer('malId'); // checked for type only
    // The arguments must keep the constructor's order: most neighbours share a type, so two
    // swapped texts would still compile.
    return new AiringAnime(
      map.integer('id'),
      map.integer('episode'),
      map.integer('duration'),
      map.timestampFromSeconds('airingAt'),
      map.text('startDate'),
      map.text('status'),
      map.text('season'),
      map.text('title'),
      map.text('nativetitle'),
      map.text('countryOfOrigin'),
      map.text('description'),
      map.text('coverImage'),
      map.textList('synonyms'),
    );
  }
}
