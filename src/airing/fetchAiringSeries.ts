import type { AiringAnime } from '../catalogue/AiringAnime';
import type { AiringAnimeDetail } from '../catalogue/AiringAnimeDetail';
import type { AiringAnimeScrapper } from '../catalogue/AiringAnimeScrapper';
import { CatalogueRequestError } from '../catalogue/CatalogueRequestError';

export interface AiringSeries {
  readonly airing: AiringAnime;
  readonly detail: AiringAnimeDetail;
}

/**
 * The detail of the series `id` (decimal digits) with its schedule record: the tapped card's when
 * given, else the one its own answer carries. The schedule is not asked for.
 */
export async function fetchAiringSeries(
  scrapper: AiringAnimeScrapper,
  id: string,
  tapped: AiringAnime | null,
): Promise<AiringSeries> {
  if (!/^\d{1,19}$/.test(id)) throw new CatalogueRequestError('The airing id is not a number');
  const detail = await scrapper.fetch({ id: BigInt(id) });
  const airing = tapped ?? detail.airing;
  if (!airing)
    throw new CatalogueRequestError(`The answer for series ${id} has no schedule record`);
  return { airing, detail };
}
