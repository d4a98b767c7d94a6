/*
 * Reads an anime's detail from the whole answer object, with no outer key around it. Absent texts
 * become null, but a missing `genreList` or `episodeList` throws.
 */
import { DynamicMap } from './DynamicMap';
import { Episode } from './Episode';

export class AnimeDetail {
  private constructor(
    readonly description: string | null,
    readonly status: string | null,
    readonly season: string | null,
    readonly otherName: string | null,
    readonly genreList: readonly string[],
    readonly episodeList: readonly Episode[],
  ) {}

  static fromDynamic(object: unknown): AnimeDetail {
    const map = DynamicMap.of(object);
    // `textList` converts elements that are not texts, so a genre 7 becomes "7".
    return new AnimeDetail(
      map.text('description'),
      map.text('status'),
      map.text('season'),
      map.text('otherName'),
      map.textList('genreList'),
      map.list('episodeList', Episode.fromDynamic),
    );
  }
}
