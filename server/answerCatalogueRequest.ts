/*
 * Matches the path against the combined catalogue and asset routes, then picks by method and hands
 * the captured path parts to that route. Path comes before method, so an unknown path gives 404,
 * even for OPTIONS, and a known path with another method gives 405.
 */
import type { Answer } from './Answer';
import { assetRoutes } from './assetRoutes';
import { catalogueRoutes } from './catalogueRoutes';
import type { CatalogueRequest } from './CatalogueRequest';
import { HttpError } from './HttpError';
import type { Catalogue } from './loadCatalogue';

const routes = [...catalogueRoutes, ...assetRoutes];

/** Routes one request of the catalogue protocol; refusals are thrown as HttpError. */
export async function answerCatalogueRequest(
  catalogue: Catalogue,
  request: CatalogueRequest,
): Promise<Answer> {
  const matching = routes.filter((route) => route.pattern.test(request.path));
  if (matching.length === 0) throw new HttpError(404, 'unknown path');
  const allowed = [...new Set(matching.map((route) => route.method))];
  if (request.method === 'OPTIONS') {
    // Browsers ask before cross-origin requests from the web app.
    return {
      status: 204,
      headers: {
        'Access-Control-Allow-Methods': [...allowed, 'OPTIONS'].join(', '),
        'Access-Control-Allow-Headers': 'Content-Type, Range',
        'Access-Control-Max-Age': '600',
      },
      body: Buffer.alloc(0),
    };
  }
  // HEAD borrows the GET route, and the answer returned from here still carries the GET body.
  const method = request.method === 'HEAD' ? 'GET' : request.method;
  const route = matching.find((candidate) => candidate.method === method);
  if (!route) {
    throw new HttpError(405, `method not allowed, use ${allowed.join(' or ')}`, {
      Allow: allowed.join(', '),
    });
  }
  // Drops the full match at index 0: /download/lumen-void/2 yields "lumen-void" and "2".
  const params = route.pattern.exec(request.path)?.slice(1) ?? [];
  return route.answer(catalogue, request, params);
}
