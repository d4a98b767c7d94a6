import { createCatalogueServer, type CatalogueServer } from '../server/createCatalogueServer';
import { setBaseUrl } from '../src/catalogue/baseUrl';

/**
 * Starts the catalogue service in this process, with its control API, on a free port, and points
 * the app's catalogue client at it.
 */
export async function startCatalogueForScreens(): Promise<CatalogueServer> {
  const server = await createCatalogueServer({ control: true });
  setBaseUrl(server.url);
  return server;
}
