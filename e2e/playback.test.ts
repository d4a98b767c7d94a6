/*
 * Plays episodes through the real screens and checks both what the user sees and what the store
 * then holds. A new app and page are opened for each test and kept in two shared variables, which
 * the helpers read when they are called. The later groups disturb the surroundings, by cutting the
 * store or replacing catalogue answers, and each of them undoes that in its own afterEach. Where a
 * test has to show that something did not happen, it first waits for a sign that the app has dealt
 * with the step in question.
 */
import type { Frame, Page } from 'playwright-core';
import { documentId } from '../src/lists/documentId';
import { readDocumentAsOwner } from '../testing/ownerDocuments';
import {
  catalogueRequests,
  catalogueUrl,
  closeApp,
  closeScreen,
  closeTestAd,
  enterAsNewUser,
  eventually,
  openAppAfresh,
  openSearchResult,
  overrideCatalogue,
  resetCatalogue,
  storedUid,
  swipe,
} from './app';
import { policyReports, saveScreenshot, type BrowserSession } from './browser';
import { cutStore, restoreStore } from './storeRelay';

let session: BrowserSession;
let page: Page;

beforeEach(async () => {
  ({ session, page } = await openAppAfresh());
});
afterEach(async () => {
  await closeApp(session, page);
});

const pushTopics = () =>
  page.evaluate(() => {
    const standIns = (globalThis as { __quorvaneStandIns?: Record<string, unknown> })
      .__quorvaneStandIns;
    return (standIns?.push as { topics(): string[] }).topics();
  });

/** The frame of the catalogue's player page inside the app's player page. */
async function playerFrame(): Promise<Frame> {
  // frames() is a snapshot, and a frame can be there before it has its final address, so the
  // search is repeated every 100 ms until an address contains '/player/'.
  for (;;) {
    const frame = page.frames().find((f) => f.url().includes('/player/'));
    if (frame) return frame;
    await page.waitForTimeout(100);
  }
}

const cardOf = (title: string) =>
  page.getByTestId('episode-card').filter({ has: page.getByText(title, { exact: true }) });
/**
 * Reads the cards as they stand, without waiting, so callers first await a sign that the list has
 * changed. A card whose text has no numbered episode gives undefined, which fails the comparison.
 */
const shownEpisodes = () =>
  page
    .getByTestId('episode-card')
    .evaluateAll((cards) => cards.map((card) => /Episode \d+/.exec(card.textContent ?? '')?.[0]));

describe('an anime from the home page to its player', () => {
  it('shows the detail, toggles the favourite, finds an episode and plays it', async () => {
    await enterAsNewUser(page, 'Mika');
    const uid = await storedUid();
    const title = '<Null> Protocol';
    await page.getByTestId('trending-anime').filter({ hasText: title }).click();

    // Header, information row, storyline sheet.
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    expect(await page.getByTestId('cover-backdrop').count()).toBe(1);
    await page.getByText('Winter 2016 Anime').waitFor();
    for (const text of ['RELEASED', 'SEASON', 'STATUS']) {
      // isVisible answers at once and does not wait; the season text awaited above is the sign
      // that the detail has arrived.
      expect(await page.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    await page.getByText('Storyline').click();

    const sheet = page.getByLabel('Close sheet');
    await sheet.waitFor();
    await saveScreenshot(page, 'playback-storyline');
    await sheet.click();
    await sheet.waitFor({ state: 'detached' });

    // A genre opens its list.
    await page.getByText('Vampire', { exact: true }).click();
    await page.getByRole('heading', { name: 'Vampire', exact: true }).waitFor();
    await page.getByTestId('anime-card').first().waitFor();
    await closeScreen(page, 'Vampire');

    // The favourite on and off: message, store and heart.
    await page.getByLabel('Mark as favorite').click();
    await page.getByText(`${title} has been marked as favorite`).waitFor();
    await page.getByLabel('Unmark favorite').waitFor();
    // This title serves as the document id unchanged. A title with a slash cannot, which is why
    // other tests pass theirs through documentId.
    const favourite = () => readDocumentAsOwner(['Favorites', uid, 'Favorites', title]);
    expect(await favourite()).toMatchObject({ title, link: '/category/null-protocol' });
    // The topic is the title without its angle brackets and space: '<Null> Protocol' becomes
    // 'NullProtocol'.
    expect(await pushTopics()).toContain('NullProtocol');
    await page.getByLabel('Unmark favorite').click();
    await page.getByText(`${title} has been unmarked from favorite`).waitFor();
    await page.getByLabel('Mark as favorite').waitFor();
    expect(await favourite()).toBeNull();
    expect(await pushTopics()).not.toContain('NullProtocol');

    // Swipes: to the left opens the episode list, to the right leaves it. The first starts on
    // the information row, never on the genre strip, whose own drags are never swipes: where
    // that strip sits depends on how the texts above it wrapped.
    await swipe(page, 306, 106, page.getByText('RELEASED', { exact: true }));
    await cardOf('Episode 1').waitFor();
    await swipe(page, 106, 306, 600);
    await cardOf('Episode 1').waitFor({ state: 'detached' });

    // The episode list: newest first, searched, in either order.
    await page.getByText('Episodes', { exact: true }).click();
    const search = page.getByPlaceholder('Enter Episode Number');
    await cardOf('Episode 1').waitFor();
    expect(await shownEpisodes()).toEqual(
      ['6', '5', '4', '3', '2', '1'].map((n) => `Episode ${n}`),
    );
    // Typed as a user types: a tap on the field must not take its focus away.
    await search.click();
    // Capitals show that the search ignores case. The list is filtered some time after the typing,
    // so the test waits for Episode 2 to go before it reads the cards.
    await page.keyboard.type('EPISODE 1');
    await page.getByText('Episode 2', { exact: true }).waitFor({ state: 'detached' });
    expect(await shownEpisodes()).toEqual(['Episode 1']);
    await search.fill('');
    await page.getByLabel('Switch order').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="episode-card"]')?.textContent?.includes('Episode 1'),
    );
    expect(await shownEpisodes()).toEqual(
      ['1', '2', '3', '4', '5', '6'].map((n) => `Episode ${n}`),
    );

    // Playback: the opening test ad, then the local player, whose video plays.
    await cardOf('Episode 2').click();
    await closeTestAd(page, 'AdMob interstitial');
    await page.getByTestId('player-frame').waitFor();
    const player = await playerFrame();
    // Evaluated in the player's own frame. A time above 0 proves that the video has moved on,
    // which its mere presence would not.
    await player.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0);
    // An upright phone browser does not turn: the whole 16:9 frame is on the screen.
    const frameBox = () => page.getByTestId('player-frame').boundingBox();
    // A frame without a box counts as x = 1 and so as not yet arrived. While it slides, x is
    // large; 0.4 is accepted, since the animation may end on a fraction of a pixel.
    await eventually(
      'the player has slid in',
      async () => Math.abs((await frameBox())?.x ?? 1) < 1,
    );
    const frame = await frameBox();
    const screen = page.viewportSize();
    if (!frame || !screen) throw new Error('The player frame or the screen has no size');
    expect([frame.width, frame.y >= 0]).toEqual([screen.width, true]);
    expect(frame.y + frame.height).toBeLessThanOrEqual(screen.height);
    // Worked example: a frame 400 wide must be 400 * 9 / 16 = 225 high. Both sides are rounded, so
    // fractions of a pixel seldom matter.
    expect(Math.round((frame.width * 9) / 16)).toBe(Math.round(frame.height));
    await saveScreenshot(page, 'playback-player');

    // Closing by its own control: the rewarded test ad, then the episode is marked, Continue and
    // history hold it.
    await page.getByLabel('Close', { exact: true }).last().click();
    await closeTestAd(page, 'AdMob rewarded video');
    await cardOf('Episode 2').getByText('Watched', { exact: true }).waitFor();
    // Continue holds one document per user, under the uid itself, while Histories holds one per
    // episode in a collection below the uid.
    expect(await readDocumentAsOwner(['Continue', uid])).toMatchObject({ title });
    expect(
      await readDocumentAsOwner(['Histories', uid, 'Histories', `${title} Episode 2`]),
    ).toMatchObject({ title, episodeTitle: 'Episode 2', episodeLink: '/null-protocol-episode-2' });
    // The page's Content-Security-Policy let through all of it: pictures, store, player frames.
    expect(policyReports(session)).toEqual([]);
  });
});

describe('an episode tapped while the store cannot be reached', () => {
  // Runs after a failed test too, so a store still cut in mid-test does not stay cut for the tests
  // that follow.
  afterEach(() => restoreStore());

  const interstitialShows = () =>
    page.evaluate(() => {
      const standIns = (globalThis as { __quorvaneStandIns?: Record<string, unknown> })
        .__quorvaneStandIns;
      const calls = (standIns?.ads as { calls(): string[] }).calls();
      return calls.filter((call) => call.startsWith('showInterstitial:')).length;
    });

  it('never opens its player once its page was left, when the store is back', async () => {
    await enterAsNewUser(page, 'Mika');
    const uid = await storedUid();
    await openSearchResult(page, 'Lumen/Void', 'Lumen');
    await page.getByText('Episodes', { exact: true }).click();
    // Cut after the list is on screen, since sign-in and search come first, and before the tap, so
    // that the tap's own store work is what gets held up.
    await cutStore();
    await cardOf('Episode 1').click();
    await page.getByLabel('Back', { exact: true }).click();
    await page.getByPlaceholder('Enter Episode Number').waitFor({ state: 'detached' });
    await closeScreen(page, 'Lumen/Void');
    await closeTestAd(page, 'Audience Network interstitial');
    await closeScreen(page, page.getByPlaceholder('Search Anime'));
    await restoreStore();
    // Until this document exists, the work held up by the cut has not gone through, and finding no
    // late player would prove nothing.
    await eventually(
      'the started episode is stored',
      async () => (await readDocumentAsOwner(['Continue', uid])) !== null,
      60000,
    );

    // An episode played now opens its own player and ad only; the first one's, had it come,
    // would have come before.
    await openSearchResult(page, 'Lumen/Void', 'Lumen');
    await page.getByText('Episodes', { exact: true }).click();
    await cardOf('Episode 2').click();
    await closeTestAd(page, 'AdMob interstitial');
    await page.getByTestId('player-frame').waitFor();
    // The Audience Network ad closed earlier is not part of this count, so the 1 is Episode 2's
    // ad. A late start of Episode 1 would have made it 2.
    expect(await interstitialShows()).toBe(1);
    expect(
      await readDocumentAsOwner([
        'Histories',
        uid,
        'Histories',
        documentId('Lumen/Void Episode 2'),
      ]),
    ).not.toBeNull();
  });
});

describe('catalogue texts without a break', () => {
  afterEach(() => resetCatalogue());

  it("stay inside the detail page's info cards", async () => {
    const form = new URLSearchParams({ link: '/category/lumen-void' });
    const stored = await fetch(`${catalogueUrl()}/detail`, { method: 'POST', body: form });
    const detail = (await stored.json()) as Record<string, unknown>;
    // 'Winter' becomes 240 letters and 'Completed' 360, with no space at which a line could break.
    const long = (word: string) => word.repeat(40);
    // Spreading the real answer keeps its other fields, so the page still loads as usual. The
    // override has to be in place before the detail page is opened.
    await overrideCatalogue({
      method: 'POST',
      path: '/detail',
      contentType: 'application/json; charset=utf-8',
      bodyBase64: Buffer.from(
        JSON.stringify({ ...detail, season: long('Winter'), status: long('Completed') }),
      ).toString('base64'),
    });
    await enterAsNewUser(page, 'Mika');
    await openSearchResult(page, 'Lumen/Void', 'Lumen');
    const cards = page.getByLabel(/^(RELEASED|LAST EPISODE|SEASON|STATUS) /);
    await cards.filter({ hasText: 'WinterWinter' }).waitFor();
    const overflows = await cards.evaluateAll((all) =>
      all.flatMap((card) => {
        const box = card.getBoundingClientRect();
        // One pixel of tolerance absorbs rounding: in a card reaching from 10 to 110, a text
        // ending at 110.6 passes and one ending at 112 is reported with its width.
        return [...card.querySelectorAll('div[dir]')]
          .map((text) => text.getBoundingClientRect())
          .filter((text) => text.left < box.left - 1 || text.right > box.right + 1)
          .map((text) => `${card.getAttribute('aria-label')?.slice(0, 12)}: ${text.width}`);
      }),
    );
    // With no cards found the list of overflows would be empty as well, so the number of cards is
    // checked before it.
    expect(await cards.count()).toBe(3);
    expect(overflows).toEqual([]);
  });
});

describe('a title with "/"', () => {
  it('is favourited and watched under the ids of the document-id rule', async () => {
    await enterAsNewUser(page, 'Mika');
    const uid = await storedUid();
    const title = 'Lumen/Void';
    await openSearchResult(page, title, 'Lumen');
    await page.getByLabel('Mark as favorite').click();
    await page.getByLabel('Unmark favorite').waitFor();

    await page.getByText('Episodes', { exact: true }).click();
    await cardOf('Episode 1').click();
    await closeTestAd(page, 'AdMob interstitial');
    await page.getByTestId('player-frame').waitFor();
    await page.keyboard.press('Escape');
    await closeTestAd(page, 'AdMob rewarded video');
    await cardOf('Episode 1').getByText('Watched', { exact: true }).waitFor();

    // A slash separates the segments of a document path, so it cannot stand in an id. The
    // watchedLists key joins title and episode without a space, unlike the Histories key.
    const ids = {
      Favorites: documentId(title),
      Histories: documentId(`${title} Episode 1`),
      watchedLists: documentId(`${title}Episode 1`),
    };
    // Written out in full, because the app and this test may share documentId: a change to its
    // rule would otherwise move both sides together and leave stored documents behind unnoticed.
    expect(ids).toEqual({
      Favorites: '%Lumen%2FVoid',
      Histories: '%Lumen%2FVoid Episode 1',
      watchedLists: '%Lumen%2FVoidEpisode 1',
    });
    // The three collections share one layout: the collection, the uid, the collection's name
    // again, then the id. Polling allows for writes that land after the 'Watched' mark is drawn.
    for (const [collection, id] of Object.entries(ids)) {
      await eventually(
        `${collection}/${id} is stored`,
        async () => (await readDocumentAsOwner([collection, uid, collection, id])) !== null,
      );
    }
    expect(
      await readDocumentAsOwner(['watchedLists', uid, 'watchedLists', ids.watchedLists]),
    ).toEqual({ link: '/lumen-void-episode-1' });
  });
});

describe('episode links from a hostile catalogue', () => {
  const catalogue = process.env.CATALOGUE_URL ?? '';
  // Were it run, it would report to the catalogue service and mark the page that ran it.
  const payload = (where: string) =>
    `javascript:fetch('${catalogue}/leak/${where}');window.top.__quorvaneRan='${where}';void 0`;
  const answerIframe = (links: { iframeLink: string; downloadLink: string }) =>
    overrideCatalogue({
      method: 'POST',
      path: '/iframe',
      contentType: 'application/json; charset=utf-8',
      bodyBase64: Buffer.from(JSON.stringify(links)).toString('base64'),
    });

  /** The episode list of "Lumen/Void", on a page marked so that a navigation would show. */
  async function openEpisodes() {
    await enterAsNewUser(page, 'Mika');
    await openSearchResult(page, 'Lumen/Void', 'Lumen');
    await page.getByText('Episodes', { exact: true }).click();
    await cardOf('Episode 1').waitFor();
    await page.evaluate(() => Object.assign(window, { __quorvaneMark: 'kept' }));
  }

  // Looks for a trace in four places: the marks on the window, the page's origin, the open pages
  // of the context and the requests the catalogue received. The last would also show a script that
  // ran where the page's own marks cannot be reached.
  async function expectNoTrace(appOrigin: string) {
    const { mark, ran } = await page.evaluate(() => {
      const marks = window as { __quorvaneMark?: string; __quorvaneRan?: string };
      return { mark: marks.__quorvaneMark, ran: marks.__quorvaneRan };
    });
    expect({ mark, ran }).toEqual({ mark: 'kept', ran: undefined });
    expect(new URL(page.url()).origin).toBe(appOrigin);
    expect(session.context.pages()).toEqual([page]);
    const leaks = (await catalogueRequests()).filter((r) => r.path.startsWith('/leak'));
    expect(leaks).toEqual([]);
  }

  afterEach(() => resetCatalogue());

  it('are neither opened nor framed: the player says so, and nothing runs', async () => {
    await openEpisodes();
    const appOrigin = new URL(page.url()).origin;
    await answerIframe({ iframeLink: payload('player'), downloadLink: payload('download') });

    await cardOf('Episode 1').getByLabel('Download options').click();
    await page.getByRole('button', { name: 'Download', exact: true }).click();
    // The refusal in the console proves that the click has been handled. Without this wait,
    // expectNoTrace could pass simply because nothing had happened yet.
    await eventually('the download address is refused', () =>
      session.console.some((line) =>
        line.includes('Refused to open an address of scheme javascript'),
      ),
    );
    await expectNoTrace(appOrigin);
    await page.getByLabel('Close sheet').click();
    await page.getByLabel('Close sheet').waitFor({ state: 'detached' });

    await cardOf('Episode 1').click();
    await closeTestAd(page, 'AdMob interstitial');
    await page.getByText('This episode cannot be played').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    const close = page.getByLabel('Close', { exact: true }).last();
    // The close button starts off to the side while the screen slides in; a left edge from 0 up to
    // 100 means it has arrived. A missing box keeps the polling going.
    await eventually('the player screen has slid in', async () => {
      const box = await close.boundingBox();
      return box !== null && box.x >= 0 && box.x < 100;
    });
    await saveScreenshot(page, 'playback-unplayable');
    await expectNoTrace(appOrigin);

    await close.click();
    await closeTestAd(page, 'AdMob rewarded video');
    await page.getByText('This episode cannot be played').waitFor({ state: 'detached' });
    await cardOf('Episode 1').waitFor();
  });

  it('opens a web download in a new page that has no hold on the app', async () => {
    await openEpisodes();
    const appOrigin = new URL(page.url()).origin;
    const download = `https://127.0.0.1:${new URL(catalogue).port}/download/lumen-void/1`;
    // The catalogue service speaks plain HTTP: the https page is answered here.
    await session.context.route(download, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Lumen/Void 1</title>' }),
    );
    await answerIframe({ iframeLink: payload('player'), downloadLink: download });

    await cardOf('Episode 1').getByLabel('Download options').click();
    // Listening starts before the click, because a tab that opened sooner than the listener would
    // be missed.
    const opened = session.context.waitForEvent('page');
    await page.getByRole('button', { name: 'Download', exact: true }).click();
    const tab = await opened;
    await tab.waitForURL(download);
    // A null opener means the new page has no reference through which it could steer the app's
    // window.
    expect(await tab.evaluate(() => window.opener as unknown)).toBeNull();
    // expectNoTrace accepts the app's page as the one open page, so the tab has to be closed
    // first.
    await tab.close();
    await expectNoTrace(appOrigin);
  });
});
