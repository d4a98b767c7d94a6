import { AnimeDetail } from './AnimeDetail';
import { requestCatalogue } from './catalogueRequest';
import { CatalogueRequestError } from './CatalogueRequestError';

export class AnimeDetailScrapper {
  // `link` is `Anime.link`; an anime without one has no detail to ask for.
  async fetchAnimeDetail({ link }: { link: string | null }): Promise<AnimeDetail> {
    if (link === null) throw new CatalogueRequestError('The anime has no link');
    const answer = await requestCatalogue({
      method: 'POST',
      path: '/detail',
      form: [['link', link]],
    });
    return AnimeDetail.fromDynamic(answer);
  }
}
