import type { IncomingHttpHeaders } from 'node:http';
import type { Answer } from './Answer';
import type { Catalogue } from './loadCatalogue';

export interface CatalogueRequest {
  method: string;
  /** The request target without its query, exactly as sent. */
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** Origin for absolute links in the answer (see publicOrigin). */
  origin: string;
  now: number;
}

export interface Route {
  method: 'GET' | 'POST';
  pattern: RegExp;
  answer(
    catalogue: Catalogue,
    request: CatalogueRequest,
    params: string[],
  ): Answer | Promise<Answer>;
}
