import type { Page } from 'playwright-core';
import {
  appUrl,
  catalogueRequests,
  closeApp,
  enterAsNewUser,
  eventually,
  openAppAfresh,
  resetCatalogue,
  touchSwipe,
} from './app';
import type { BrowserSession, LaunchOptions } from './browser';

let session: BrowserSession | undefined;
let page: Page;

const requests = () => catalogueRequests();

/**
 * The log is reset last, so requests answered during sign-in stay out of a test's assertions.
 */
async function start(options: LaunchOptions = {}) {
  ({ session, page } = await openAppAfresh(options));
  await enterAsNewUser(page, 'Mika');
  await resetCatalogue();
}

// An unset `session` means no browser was opened, so there is nothing to close. `page` is
// whichever page the test ended on, and its screenshot is the one saved.
afterEach(async () => {
  if (!session) return;
  await closeApp(session, page);
  session = undefined;
});

/**
 * Covered screens can stay in the document beneath the top one, which comes last.
 */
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
    // The greatest scroll position is the content's height less the visible height: with 3000 and
    // 800, `short` 0 gives 2200 and `short` 5 gives 2195.
    list.scrollTop = list.scrollHeight - list.clientHeight - short;
  }, short);

describe('the anime list', () => {
  it('asks for the next page at the very end of the list only, and appends it', async () => {
    await start();
    await openPopular();
    await scrollToEnd(5);
    // Nothing signals a request that is not made, so half a second is allowed for a wrong one to
    // show.
    await page.waitForTimeout(500);
    expect(await laterPagesAsked()).toEqual([]);

    const heightBefore = await grid().evaluate((list) => list.scrollHeight);
    await scrollToEnd();
    await eventually('page 2 is appended', async () => {
      const height = await grid().evaluate((list) => list.scrollHeight);
      return height > heightBefore;
    });
    // The exact list also fails on a repeated request for page 2. It must come before the test's
    // own fetch of that page, which goes to the same service.
    expect(await laterPagesAsked()).toEqual(['/popular/2']);

    // Page 2's last entry closes the grid.
    const page2 = (await (await fetch(`${process.env.CATALOGUE_URL}/popular/2`)).json()) as {
      animeList: { title: string }[];
    };
    // Stopping five units short brings the new last rows into view without reaching the end, where
    // the list asks for more.
    await scrollToEnd(5);
    await eventually(
      'the last rows are drawn',
      async () =>
        (await cards().last().getByTestId('anime-card-title').textContent()) ===
        page2.animeList.at(-1)?.title,
    );
  });

  it('shows its loading mark at the end only while a page can come: none offline', async () => {
    await start();
    await openPopular();
    const mark = () => grid().getByLabel('Loading', { exact: true });
    await scrollToEnd();
    await mark().waitFor();
    await page.context().setOffline(true);
    await page.getByText('You are offline', { exact: true }).waitFor();
    await mark().waitFor({ state: 'detached' });
    await page.context().setOffline(false);
    await page.getByText('You are offline', { exact: true }).waitFor({ state: 'detached' });
    await mark().waitFor();
  });

  it('has five columns on a screen wider than tall', async () => {
    await start({ viewport: { width: 1280, height: 720 } });
    await openPopular();
    const tops = await cards().evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect().top),
    );
    // Cards level with the first one form the top row, so their count is the number of columns.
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
    // The wait accepts three or more, so a surplus or misordered search fails here.
    expect(await keywords()).toEqual(['c', 'ca', 'caf']);
  });
});

describe('the home page', () => {
  it('takes a finger swipe to the right on a touch screen, not the browser going back', async () => {
    await start({ hasTouch: true });
    // Arriving from another page gives the browser a page to go back to.
    const context = page.context();
    await page.close();
    page = await context.newPage();
    await page.goto('data:text/html,<title>Before</title>');
    await page.goto(appUrl());
    const heading = page.getByText('Try Some Trending Anime');
    await heading.waitFor();

    const navigations: string[] = [];
    page.on('framenavigated', (frame) => navigations.push(frame.url()));
    await touchSwipe(page, 30, 330, heading);
    await page.getByRole('heading', { name: 'Notification Center' }).waitFor();
    // The browser's own back gesture would follow the finger's release within a moment.
    await page.waitForTimeout(2000);
    // The notification centre has an address of its own in the app; going back would leave it.
    const app = new URL(appUrl()).origin;
    expect(navigations.filter((url) => new URL(url).origin !== app)).toEqual([]);
    expect(new URL(page.url()).pathname).toBe('/notifications');
    expect(await page.getByRole('heading', { name: 'Notification Center' }).isVisible()).toBe(true);
  });

  it('scrolls each strip under a mouse drag, opening nothing, and shows its scroll bar', async () => {
    await start({ viewport: { width: 1280, height: 720 }, scrollbars: true });
    await page.getByTestId('trending-anime').first().waitFor();
    await resetCatalogue();
    // Tiles, seasons and trending anime; a new user has nothing to continue.
    const strips = page.getByTestId('side-strip');
    expect(await strips.count()).toBe(3);
    const scrollers = await strips.evaluateAll((elements) =>
      elements.map((strip) => {
        const scroller = strip.firstElementChild as HTMLElement;
        return { bar: scroller.offsetHeight - scroller.clientHeight, left: scroller.scrollLeft };
      }),
    );
    for (const scroller of scrollers) {
      expect(scroller.bar).toBeGreaterThan(0);
      expect(scroller.left).toBe(0);
    }

    for (let index = 0; index < 3; index++) {
      const box = await strips.nth(index).boundingBox();
      if (!box) throw new Error(`Strip ${index} has no box`);
      const y = box.y + box.height / 3;
      await page.mouse.move(box.x + 700, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 700 - step * 40, y);
      await page.mouse.up();
      const left = await strips.nth(index).evaluate((strip) => strip.firstElementChild?.scrollLeft);
      expect(left).toBeGreaterThan(350);
    }

    // Whatever a drag had opened would have asked the catalogue before this press does.
    await page.getByText('Fall 2017', { exact: true }).click();
    await page.getByText('Fall 2017 Anime', { exact: true }).first().waitFor();
    // Pictures aside: the app's service worker fetches one it has not kept yet as it is shown.
    const asked = async () =>
      (await requests())
        .filter((request) => !/^\/(covers|avatars)\//.test(request.path))
        .map((request) => `${request.method} ${request.path}`);
    await eventually('the season is asked', async () => (await asked()).length > 0);
    expect(await asked()).toEqual(['POST /season']);
  });
});
