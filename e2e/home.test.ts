/*
 * Drives the app as a new user from the home page and checks both what the screens show and what
 * the catalogue was asked for. The setup empties the catalogue's record of requests once the home
 * page shows, and steps that could be confused with earlier ones empty it again, so a request
 * found later belongs to the step under test. Lists are checked by request first and by heading
 * second.
 */
import type { Page } from 'playwright-core';
import {
  catalogueRequests,
  closeApp,
  enterAsNewUser,
  eventually,
  openAppAfresh,
  resetCatalogue,
  swipe,
  waitForStill,
} from './app';
import type { BrowserSession } from './browser';

let session: BrowserSession;
let page: Page;

beforeEach(async () => {
  ({ session, page } = await openAppAfresh());
  await enterAsNewUser(page, 'Mika');
  await page.getByText('Try Some Trending Anime').waitFor();
  // The trending strip asks for /popular/1 too; left in the record, its request could pass for
  // that of the Popular tile.
  await resetCatalogue();
});
afterEach(async () => {
  await closeApp(session, page);
});

/** Waits for the catalogue to be asked `method path` (with `body` for forms), then for `heading`. */
async function expectList(heading: string, method: string, path: string, body = '') {
  // Kept outside the condition, and read by a message that is a function, so that the message
  // names the requests of the latest try.
  let seen: string[] = [];
  await eventually(
    () => `${method} ${path} ${body} is asked (asked: ${seen.join(', ')})`,
    async () => {
      const requests = await catalogueRequests();
      seen = requests.map((request) => `${request.method} ${request.path} ${request.body}`);
      // Other requests may arrive in between, so one match is enough. The body is compared as raw
      // form text: field order and "+" for a space both count.
      return requests.some(
        (request) => request.method === method && request.path === path && request.body === body,
      );
    },
  );
  // The home page's tile of the same name stays beneath, hidden once the list has slid over it.
  await page.getByText(heading, { exact: true }).filter({ visible: true }).first().waitFor();
}

/**
 * Ends with an emptied record, so that the next list cannot be matched by a request of the one
 * just closed.
 */
async function closeScreen() {
  await page.getByLabel('Close', { exact: true }).last().click();
  await page.getByText('Try Some Trending Anime').waitFor();
  await resetCatalogue();
}

describe('the home page', () => {
  it('opens each tile as its list, with the heading and request of the tile', async () => {
    // Tile label, list heading, method, path and form body. The first two can differ, as "DUB" and
    // "Dubbed Anime" do; a row without a body falls back to the empty default of `expectList`.
    const tiles: [string, string, string, string, string?][] = [
      ['Popular', 'Popular', 'GET', '/popular/1'],
      ['Movies', 'Movies', 'GET', '/movies/1'],
      ['DUB', 'Dubbed Anime', 'GET', '/dub/1'],
      ['New Releases', 'New Releases', 'GET', '/newseason/1'],
      ['OVA Series', 'OVA', 'POST', '/season', 'season=OVA&page=1'],
      ['ONA Series', 'ONA', 'POST', '/season', 'season=ONA&page=1'],
      ['TV Series', 'TV Series', 'POST', '/season', 'season=TV+Series&page=1'],
      ['Special', 'Special', 'POST', '/season', 'season=Special&page=1'],
    ];
    for (const [tile, heading, method, path, body] of tiles) {
      await page.getByText(tile, { exact: true }).first().click();
      await expectList(heading, method, path, body);
      await closeScreen();
    }
  });

  it('opens a season and a genre as their lists', async () => {
    await page.getByText('Fall 2017', { exact: true }).click();
    // The request carries the list's heading, "Fall 2017 Anime", not the shorter label that was
    // pressed.
    await expectList('Fall 2017 Anime', 'POST', '/season', 'season=Fall+2017+Anime&page=1');
    await closeScreen();

    await page.getByLabel('Select Genre').click();
    const item = page.getByText('Cars', { exact: true });
    await item.waitFor();
    // The menu slides open; a click lands once it stands still.
    await waitForStill(page);
    // A dispatched event goes straight to the element, without the checks for visibility and
    // stillness that `click` makes itself.
    await item.dispatchEvent('click');
    await expectList('Cars', 'POST', '/genre', 'genre=Cars&page=1');
  });

  it('fits each trending cover to the height left under its title', async () => {
    const item = page.getByTestId('trending-anime').first();
    // One call measures all three boxes, so they belong to the same moment. A part that is not
    // there yet measures as zeros.
    const measure = () =>
      item.evaluate((element) => {
        const box = (part: Element | null | undefined) => {
          const { top, bottom, width, height } = part?.getBoundingClientRect() ?? new DOMRect();
          return { top, bottom, width, height };
        };
        return {
          item: box(element),
          cover: box(element.querySelector('img')),
          title: box(element.lastElementChild),
        };
      });
    // The assertions at the end use the measurement that passed the wait, not a newer one.
    let parts = await measure();
    // The sample covers are 200 by 300, taller than the room left.
    await eventually(
      () => `the first cover is drawn at its own proportions (${JSON.stringify(parts)})`,
      async () => {
        parts = await measure();
        // The height check rules out a picture not drawn yet. 200 / 300 is about 0.667, so a cover
        // 150 high passes at a width of roughly 97 to 103.
        return (
          parts.cover.height > 0 && Math.abs(parts.cover.width / parts.cover.height - 2 / 3) < 0.02
        );
      },
    );
    // Cover top on item top and cover bottom on title top together mean that the cover fills the
    // whole room, give or take rounding.
    expect(Math.abs(parts.cover.top - parts.item.top)).toBeLessThan(1.5);
    expect(Math.abs(parts.cover.bottom - parts.title.top)).toBeLessThan(1.5);
    // A quarter of the screen's width at most: 103.5 on a screen 412 wide, with the half unit for
    // rounding.
    expect(parts.title.width).toBeLessThanOrEqual((page.viewportSize()?.width ?? 0) * 0.25 + 0.5);
  });

  /** A quick sideways drag across the trending heading (a drag on a strip scrolls the strip). */
  const swipeHeading = (fromX: number, toX: number) =>
    swipe(page, fromX, toX, page.getByText('Try Some Trending Anime'));

  it('opens the notification centre with a swipe to the right, and search with one to the left', async () => {
    await swipeHeading(60, 330);
    await page.getByRole('heading', { name: 'Notification Center' }).waitFor();
    await page.getByLabel('Close', { exact: true }).last().click();
    // Waiting until it is detached keeps the next swipe from landing on a screen that is still
    // leaving.
    await page.getByRole('heading', { name: 'Notification Center' }).waitFor({ state: 'detached' });
    await page.getByText('Try Some Trending Anime').waitFor();
    // A second swipe starts where the first one dragged: it must not pick up text there.
    await swipeHeading(350, 100);
    const searchField = page.getByRole('textbox', { name: 'Search Anime' });
    await searchField.waitFor();
    await page.getByLabel('Close', { exact: true }).last().click();
    await searchField.waitFor({ state: 'detached' });

    // A mouse swipe ends in a click where it started: the search bar must not take it too.
    await swipe(page, 60, 330, page.getByRole('search'));
    await page.getByRole('heading', { name: 'Notification Center' }).waitFor();
    // The count below does not wait; without this pause it could pass before a late click had
    // opened the search.
    await page.waitForTimeout(500);
    expect(await searchField.count()).toBe(0);
  });
});

describe('the latest releases', () => {
  it('asks for the first sub page, and again after Sub, Dub, Sub', async () => {
    await page.getByTestId('tab-latest').click();
    await expectList('Sub', 'GET', '/latestanime/1');
    await page.getByText('Dub', { exact: true }).click();
    await expectList('Dub', 'GET', '/latestdubanime/1');
    // The first visit made the very same request, so only an emptied record shows that returning
    // to Sub asks again.
    await resetCatalogue();
    await page.getByText('Sub', { exact: true }).click();
    await expectList('Sub', 'GET', '/latestanime/1');
  });
});

describe('search', () => {
  it('keeps its results and asks nothing when the text is cleared', async () => {
    await page.getByText('Search Anime', { exact: true }).first().click();
    const field = page.getByRole('textbox', { name: 'Search Anime' });
    // Typed key by key, which sends "L", "Lu" and "Lum" as three searches.
    await field.pressSequentially('Lum');
    await eventually(
      'three searches are sent',
      async () =>
        (await catalogueRequests()).filter((request) => request.path === '/search').length === 3,
    );
    const card = page.getByTestId('anime-card').first();
    await card.waitFor();
    await page.getByLabel('Clear').click();
    // Gives a search sent by the clearing time to arrive, which would raise the count to four.
    await page.waitForTimeout(500);
    expect(
      (await catalogueRequests()).filter((request) => request.path === '/search'),
    ).toHaveLength(3);
    expect(await field.inputValue()).toBe('');
    expect(await card.isVisible()).toBe(true);
  });
});
