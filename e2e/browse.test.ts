import type { Page } from 'playwright-core';
import {
  catalogueRequests,
  closeApp,
  enterAsNewUser,
  eventually,
  openAppAfresh,
  resetCatalogue,
} from './app';
import type { BrowserSession } from './browser';

let session: BrowserSession | undefined;
let page: Page;

const requests = () => catalogueRequests();

async function start(viewport?: { width: number; height: number }) {
  ({ session, page } = await openAppAfresh(viewport));
  await enterAsNewUser(page, 'Mika');
  await resetCatalogue();
}

afterEach(async () => {
  if (!session) return;
  await closeApp(session, page);
  session = undefined;
});

const grid = () => page.getByTestId('anime-grid').last();
const cards = () => grid().getByTestId('anime-card');
// The home page's trending strip asks for page 1 of the same list too, so only later pages count.
const laterPagesAsked = async () =>
  (await requests())
    .map((r) => r.path)
    .filter((path) => path.startsWith('/popular/') && path !== '/popular/1');

async function openPopular() {
  await page.getByText('Popular', { exact: true }).first().click();
  await cards().first().waitFor();
}

/** Sets the grid's scroll position, `short` units before its very end. */
const scrollToEnd = (short = 0) =>
  grid().evaluate((list, short) => {
    list.scrollTop = list.scrollHeight - list.clientHeight - short;
  }, short);

describe('the anime list', () => {
  it('asks for the next page at the very end of the list only, and appends it', async () => {
    await start();
    await openPopular();
    await scrollToEnd(5);
    await page.waitForTimeout(500);
    expect(await laterPagesAsked()).toEqual([]);

    const heightBefore = await grid().evaluate((list) => list.scrollHeight);
    await scrollToEnd();
    await eventually('page 2 is appended', async () => {
      const height = await grid().evaluate((list) => list.scrollHeight);
      return height > heightBefore;
    });
    expect(await laterPagesAsked()).toEqual(['/popular/2']);

    // Page 2's last entry closes the grid.
    const page2 = (await (await fetch(`${process.env.CATALOGUE_URL}/popular/2`)).json()) as {
      animeList: { title: string }[];
    };
    await scrollToEnd(5);
    await eventually(
      'the last rows are drawn',
      async () =>
        (await cards().last().getAttribute('aria-label')) === page2.animeList.at(-1)?.title,
    );
  });

  it('has five columns on a screen wider than tall', async () => {
    await start({ width: 1280, height: 720 });
    await openPopular();
    const tops = await cards().evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect().top),
    );
    expect(tops.filter((top) => top === tops[0])).toHaveLength(5);
  });
});

describe('search', () => {
  it('sends the whole text at each keystroke and shows the answer in the grid', async () => {
    await start();
    await page.getByRole('search').click();
    await page.getByPlaceholder('Search Anime').pressSequentially('caf');
    await cards().getByText('100% Cat Café').waitFor();
    const keywords = async () =>
      (await requests())
        .filter((request) => request.path === '/search')
        .map((request) => new URLSearchParams(request.body).get('keyword'));
    // The answer to "c" already shows the card; the later searches may still be on their way.
    await eventually('three searches arrive', async () => (await keywords()).length >= 3);
    expect(await keywords()).toEqual(['c', 'ca', 'caf']);
  });
});
