/*
 * Checks which catalogue service the app asks, by reading the request logs of two of them: the
 * default one named in the environment and one started for each test. A settings document that
 * exists before the app opens points at the second; once it is deleted while the app runs, the
 * next trending request has to reach the default. The default's log is reset before each test, so
 * that older requests do not count.
 */
import type { Page } from 'playwright-core';
import { createCatalogueServer, type CatalogueServer } from '../server/createCatalogueServer';
import { clearEmulatorData } from '../scripts/clearEmulatorData';
import { writeDocument } from '../scripts/seedOperatorDocuments';
import { deleteDocumentAsOwner } from '../testing/ownerDocuments';
import {
  catalogueRequests,
  closeApp,
  enterAsNewUser,
  eventually,
  openApp,
  resetCatalogue,
} from './app';
import type { BrowserSession } from './browser';

let session: BrowserSession;
let page: Page;
let operators: CatalogueServer;

const defaultCatalogue = process.env.CATALOGUE_URL ?? '';

/** The paths that the catalogue service at `url` was asked for since its last reset. */
const pathsAskedOf = async (url: string) =>
  (await catalogueRequests(url)).map((request) => request.path);

beforeEach(async () => {
  await clearEmulatorData();
  await resetCatalogue(defaultCatalogue);
  operators = await createCatalogueServer({ control: true });
});
afterEach(async () => {
  await closeApp(session, page);
  await operators.close();
});

it('asks the catalogue named by the remote settings document, and the default without it', async () => {
  // Written before `openApp`, because the very first trending request is already expected at this
  // address.
  await writeDocument(process.env.FIRESTORE_EMULATOR_HOST ?? '', 'BaseUrl/tavreloBaseUrl', {
    baseUrl: operators.url,
  });
  ({ session, page } = await openApp());
  await enterAsNewUser(page, 'Mika');
  await eventually('the remote catalogue is asked for the trending list', () =>
    operators.requests().some((request) => request.path === '/popular/1'),
  );
  expect(await pathsAskedOf(defaultCatalogue)).not.toContain('/popular/1');

  // Without the document, the default takes over for the next request, without a restart.
  await deleteDocumentAsOwner('BaseUrl/tavreloBaseUrl');
  await page.getByTestId('tab-profile').click();
  // The heading has to be gone before the way back to the home tab, so that the list is built anew
  // and asks for `/popular/1` again.
  await page.getByText('Try Some Trending Anime').waitFor({ state: 'detached' });
  await page.getByTestId('tab-home').click();
  await eventually('the default catalogue is asked for the trending list', async () =>
    (await pathsAskedOf(defaultCatalogue)).includes('/popular/1'),
  );
});
