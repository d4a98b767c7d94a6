/*
 * Fetches the airing schedule and the detail of one of its entries, reading each decoded answer
 * strictly: a single bad value rejects the whole call.
 */
import { AiringAnime } from './AiringAnime';
import { AiringAnimeDetail } from './AiringAnimeDetail';
import { requestCatalogue } from './catalogueRequest';
import { CatalogueRequestError } from './CatalogueRequestError';
import { DynamicMap } from './DynamicMap';

export class AiringAnimeScrapper {
  async fetchAll(): Promise<readonly AiringAnime[]> {
    return airingListFromAnswer(await requestCatalogue({ method: 'GET', path: '/airinganime' }));
  }

  // `id` is `AiringAnime.id`, sent exactly as its decimal digits.
  async fetch({ id }: { id: bigint | null }): Promise<AiringAnimeDetail> {
    // Without this check the path below would become `/airinganime/null`.
    if (id === null) throw new CatalogueRequestError('The airing anime has no id');
    const answer = await requestCatalogue({ method: 'GET', path: `/airinganime/${id}` });
    // `read` puts the outer key into error paths, as in `data.studioList`.
    return DynamicMap.of(answer).read('data', AiringAnimeDetail.fromDynamic);
  }
}

export function airingListFromAnswer(answer: unknown): readonly AiringAnime[] {
  return DynamicMap.of(answer).list('list', AiringAnime.fromDynamic);
}
