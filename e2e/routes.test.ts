import type { Locator, Page } from 'playwright-core';
import { clearEmulatorData } from '../scripts/clearEmulatorData';
import { writeDocument } from '../scripts/seedOperatorDocuments';
import {
  appUrl,
  closeApp,
  closeTestAd,
  enterAsNewUser,
  eventually,
  openApp,
  openAppAfresh,
  openSearchResult,
  sampleHeading,
  storedUid,
  visible,
} from './app';
import type { BrowserSession } from './browser';

/**
 * Either group of tests assigns these, and the shared `afterEach` closes whichever session was
 * opened last.
 */
let session: BrowserSession;
let page: Page;

afterEach(async () => {
  await closeApp(session, page);
});

const host = () => process.env.FIRESTORE_EMULATOR_HOST ?? '';
/**
 * Inside a template this becomes 'link=%2Fcategory%2Flumen-void&title=Lumen%2FVoid'. The order of
 * the two keys matters, as the shown address is compared as a whole string.
 */
const lumenVoid = new URLSearchParams({ link: '/category/lumen-void', title: 'Lumen/Void' });
const heading = (name: string) => visible(page.getByRole('heading', { name, exact: true }));
const homePage = () => visible(page.getByText('Try Some Trending Anime'));
/** The address the app shows, without its origin. */
const shownAddress = () => {
  // Keeps path and query, so a page at '/?tab=latest' gives exactly that; a fragment would be
  // dropped.
  const url = new URL(page.url());
  return url.pathname + url.search;
};

describe('an address opened in a fresh browser', () => {
  // Each row holds the address, a name for the test title and a function that finds the screen. It
  // is a function because the table is built before any page exists.
  const addresses: [string, string, () => Locator][] = [
    ['/', 'the home page', homePage],
    ['/?tab=latest', 'the Latest tab', () => heading('Latest Released')],
    [`/anime?${lumenVoid}`, 'the anime detail', () => heading('Lumen/Void')],
    [
      `/anime/episodes?${lumenVoid}`,
      'the episode list',
      () => visible(page.getByPlaceholder('Enter Episode Number')),
    ],
    ['/list?type=genre&genre=Vampire', 'the anime list', () => heading('Vampire')],
    ['/search', 'the search screen', () => visible(page.getByLabel('Search Anime'))],
    ['/latest', 'the latest releases', () => heading('Latest Released')],
    ['/favorites', 'My List', () => heading('Favorites')],
    ['/history', 'the history', () => heading('History')],
    ['/notifications', 'the notification centre', () => heading('Notification Center')],
    ['/airing', 'the airing schedule', () => heading('Anime Airing')],
  ];

  it.each(addresses)('%s leads through sign-in to %s', async (address, _screen, shown) => {
    // Data is cleared before the app opens, so no row of the table depends on what an earlier one
    // stored.
    await clearEmulatorData();
    ({ session, page } = await openApp({}, address));
    await enterAsNewUser(page, 'Mika');
    await shown().waitFor();
    // Checked after sign-in, so the query has to survive that detour unchanged.
    expect(shownAddress()).toBe(address);
    // Home and its tabs have no screen on top to close, so '/' and '/?tab=latest' are finished
    // here.
    if (address === '/' || address.startsWith('/?')) return;
    // Home lies beneath, so the screen's close button leads somewhere.
    await visible(page.getByLabel(/^(Close|Back)$/)).click();
    await homePage().waitFor();
    expect(shownAddress()).toBe('/');
  });
});

describe('the browser history', () => {
  // Once in the last fresh-clone run, Back's slide was sampled at one place only before the page
  // went (no frame drawn in between), on a quiet machine; the cause is not found yet. A second
  // attempt runs, and the first one's errors are logged, so that the failure stays visible.
  jest.retryTimes(1, { logErrorsBeforeRetry: true });
  beforeEach(async () => {
    ({ session, page } = await openAppAfresh());
    await enterAsNewUser(page, 'Mika');
    await homePage().waitFor();
  });

  /** The top of the home page's trending heading, which moves as the page scrolls. */
  const trendingTop = async () => (await homePage().boundingBox())?.y ?? NaN;
  /** How far the home page's scroller has scrolled down. */
  const homeOffset = () =>
    homePage().evaluate((heading) => {
      let node = heading.parentElement;
      while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
      return node?.scrollTop ?? 0;
    });

  it('Back slides a detail page away to Home, scrolled as it was; Forward opens it again', async () => {
    // The continue-watching strip makes the page taller than the window.
    await writeDocument(host(), `Continue/${await storedUid()}`, {
      title: 'Lumen/Void',
      image: `${process.env.CATALOGUE_URL}/covers/lumen-void.svg`,
      link: '/category/lumen-void',
      released: 'Released: 2020',
    });
    await visible(page.getByText('Continue Watching')).waitFor();
    const trending = visible(page.getByTestId('trending-anime'));
    await page.mouse.move(200, 400);
    // The sliders above the strip grow as their answers come, so the heading's place alone cannot
    // tell whether the page has scrolled: its scroller's offset does. A wheel turned while the
    // page was still shorter than the window is turned again.
    let offset = 0;
    let scrolledTop = NaN;
    await eventually('the home page has scrolled and come to rest', async () => {
      const before = [offset, scrolledTop];
      if (offset === 0) await page.mouse.wheel(0, 200);
      // A click scrolls its target into view first, so the page is scrolled to it beforehand.
      await trending.scrollIntoViewIfNeeded();
      offset = await homeOffset();
      scrolledTop = await trendingTop();
      return offset > 0 && offset === before[0] && scrolledTop === before[1];
    });
    const title = (await trending.getAttribute('aria-label')) ?? '';
    await trending.click();
    await heading(title).waitFor();
    expect(shownAddress()).toMatch(/^\/anime\?/);

    const leaving = sampleHeading(page, title);
    await page.goBack();
    const lefts = (await leaving).map(([, left]) => left);
    // The page leaves towards the left through several frames, as a closing slide does.
    expect(new Set(lefts).size).toBeGreaterThan(3);
    expect(lefts.at(-1) ?? 0).toBeLessThan(lefts[0] ?? 0);
    await heading(title).waitFor({ state: 'detached' });
    expect(shownAddress()).toBe('/');
    expect(await homeOffset()).toBe(offset);
    expect(await trendingTop()).toBe(scrolledTop);

    await page.goForward();
    await heading(title).waitFor();
  });

  it('a reload on the episode list shows it again, and Back from its player returns to it', async () => {
    await openSearchResult(page, 'Lumen/Void', 'lumen');
    await visible(page.getByText('Episodes', { exact: true })).click();
    const search = visible(page.getByPlaceholder('Enter Episode Number'));
    await search.waitFor();
    expect(shownAddress()).toMatch(/^\/anime\/episodes\?/);

    await page.reload();
    // A locator looks its element up anew at each use, so the one made before the reload still
    // works.
    await search.waitFor();

    // The browser's Back closes the player, and only the player.
    await visible(page.getByLabel('Switch order')).click();
    await visible(page.getByText('Episode 1', { exact: true })).click();
    // An ad stands on both ways: one before the player is shown, another after Back. Each must be
    // closed before the test waits for the player frame to appear or go.
    await closeTestAd(page, 'AdMob interstitial');
    await page.getByTestId('player-frame').waitFor();
    expect(shownAddress()).toMatch(/^\/play\?/);
    await page.goBack();
    await closeTestAd(page, 'AdMob rewarded video');
    await page.getByTestId('player-frame').waitFor({ state: 'detached' });
    await visible(page.getByText('Watched', { exact: true })).waitFor();
    expect(shownAddress()).toMatch(/^\/anime\/episodes\?/);

    // After the reload the list lies over Home, so its own Back button leads there and not to the
    // screen it was opened from.
    await visible(page.getByLabel('Back')).click();
    await homePage().waitFor();
  });

  it('names the selected tab in the address, and a reload comes back to it', async () => {
    await page.getByTestId('tab-latest').click();
    await heading('Latest Released').waitFor();
    // The address may change slightly after the heading shows, so it is polled and not read once.
    await eventually('the address names the tab', () => shownAddress() === '/?tab=latest');
    await page.reload();
    await heading('Latest Released').waitFor();
    await page.getByTestId('tab-home').click();
    await eventually('the address is the home page', () => shownAddress() === '/');
  });

  it('opens Home for an address with missing or malformed params', async () => {
    // In order: a missing link, a missing title, a link given twice, an unknown list type, a genre
    // list without its genre, an unknown tab and an unknown path.
    const malformed = [
      '/anime?title=Lumen%2FVoid',
      '/anime/episodes?link=%2Fcategory%2Flumen-void',
      '/anime?link=a&link=b&title=Lumen%2FVoid',
      '/list?type=nonsense&genre=Vampire',
      '/list?type=genre',
      '/?tab=elsewhere',
      '/nowhere',
    ];
    for (const address of malformed) {
      await page.goto(new URL(address, appUrl()).href);
      await homePage().waitFor();
      // With no Close button on the page, Home is not merely lying beneath a half-opened screen.
      expect(await page.getByLabel('Close', { exact: true }).count()).toBe(0);
    }
  });
});
