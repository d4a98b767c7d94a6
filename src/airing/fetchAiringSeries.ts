import type { AiringAnime } from '../catalogue/AiringAnime';
import type { AiringAnimeDetail } from '../catalogue/AiringAnimeDetail';
import type { AiringAnimeScrapper } from '../catalogue/AiringAnimeScrapper';
import { CatalogueRequestError } from '../catalogue/CatalogueRequestError';

export interface AiringSeries {
  readonly airing: AiringAnime;
  readonly detail: AiringAnimeDetail;
}

/**
 * The schedule's record of the series `id` (decimal digits) and its detail, asked for at once:
 * a screen opened by its address has nothing but the id.
 */
export async function fetchAiringSeries(
  scrapper: AiringAnimeScrapper,
  id: string,
): Promise<AiringSeries> {
  if (!/^\d{1,19}$/.test(id)) throw new CatalogueRequestError('The airing id is not a number');
  const wanted = BigInt(id);
  const [schedule, detail] = await Promise.all([
    scrapper.fetchAll(),
    scrapper.fetch({ id: wanted }),
  ]);
  const airing = schedule.find((entry) => entry.id === wanted);
  if (!airing) throw new Error(`The schedule has no series ${id}`);
  return { airing, detail };
}
