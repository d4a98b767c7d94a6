import { requestCatalogue } from './catalogueRequest';
import { CatalogueRequestError } from './CatalogueRequestError';
import { DynamicMap } from './DynamicMap';

// Player and download links share one endpoint, but each is its own request.
export class IframeScrapper {
  fetchIframe({ link }: { link: string | null }): Promise<string> {
    return fetchEpisodeLink(link, 'iframeLink');
  }

  fetchDownload({ link }: { link: string | null }): Promise<string> {
    return fetchEpisodeLink(link, 'downloadLink');
  }
}

// `link` is `Episode.link`. An absent answer value comes back as the text "null".
async function fetchEpisodeLink(link: string | null, key: string): Promise<string> {
  if (link === null) throw new CatalogueRequestError('The episode has no link');
  const answer = await requestCatalogue({
    method: 'POST',
    path: '/iframe',
    form: [['link', link]],
  });
  return DynamicMap.of(answer).textForm(key);
}
