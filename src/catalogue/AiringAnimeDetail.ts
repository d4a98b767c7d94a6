import { AiringAnime } from './AiringAnime';
import { Character } from './Character';
import { DynamicMap } from './DynamicMap';
import { Staff } from './Staff';
import { Studio } from './Studio';

export class AiringAnimeDetail {
  private constructor(
    // Shown as the catalogue sends it; it is a text, not a number.
    readonly timeUntilAiring: string | null,
    readonly nextAiringEpisode: bigint | null,
    readonly characterList: readonly Character[],
    readonly staffList: readonly Staff[],
    readonly studioList: readonly Studio[],
    /** The series' schedule record when the answer carries its fields beside the detail's. */
    readonly airing: AiringAnime | null,
  ) {}

  static fromDynamic(object: unknown): AiringAnimeDetail {
    const map = DynamicMap.of(object);
    return new AiringAnimeDetail(
      map.text('timeUntilAiring'),
      map.integer('nextAiringEpisode'),
      map.list('characterList', Character.fromDynamic),
      map.list('staffList', Staff.fromDynamic),
      map.list('studioList', Studio.fromDynamic),
      // Its one required field tells whether the record is there.
      map.value('airingAt') === undefined ? null : AiringAnime.fromDynamic(object),
    );
  }
}
