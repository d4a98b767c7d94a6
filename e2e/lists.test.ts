import type { Page } from 'playwright-core';
import { readDocumentAsOwner } from '../testing/ownerDocuments';
import {
  closeApp,
  closeDrawer,
  closeScreen,
  closeTestAd,
  enterAsNewUser,
  eventually,
  openAppAfresh,
  openFoundAnime,
  openFromDrawer,
  openSearchResult,
  storedUid,
  swipe,
  waitForStill,
} from './app';
import type { BrowserSession } from './browser';
import { cutStore, restoreStore } from './storeRelay';

let session: BrowserSession;
let page: Page;

beforeEach(async () => {
  ({ session, page } = await openAppAfresh());
  await enterAsNewUser(page, 'Mika');
});
afterEach(async () => {
  await closeApp(session, page);
});

const searchField = () => page.getByPlaceholder('Search Anime');

/** Opens `title` from the search screen, runs `step` on its detail page, and comes back. */
async function onDetailFromSearch(title: string, keyword: string, step: () => Promise<void>) {
  // The search screen has to be open already: the tests click the search bar once and then run
  // several titles through here. `step` has to end on the detail page, because `closeDetail`
  // starts from there.
  await openFoundAnime(page, title, keyword);
  await step();
  await closeDetail(title);
}

/** Leaving a detail page brings up its closing ad. */
async function closeDetail(title: string) {
  // The order is fixed: the ad only comes up once the screen has been left, and it has to be gone
  // before the next title is opened.
  await closeScreen(page, title);
  await closeTestAd(page, 'Audience Network interstitial');
}

async function markFavourite() {
  await page.getByLabel('Mark as favorite').click();
  // The changed label shows that the page has taken the mark. It says nothing about the store,
  // which the test with the cut connection reads for itself.
  await page.getByLabel('Unmark favorite').waitFor();
}

/** Plays episode 1 from the detail page, then closes the player and the episode list. */
async function startFirstEpisode() {
  await page.getByText('Episodes', { exact: true }).click();
  // Oldest first, so that episode 1 is drawn however long the list.
  await page.getByLabel('Switch order').click();
  await page
    .getByTestId('episode-card')
    .filter({ has: page.getByText('Episode 1', { exact: true }) })
    .click();
  await playUntilClosed();
  // The mark has to be there before the list is left, so that a caller can rely on the episode
  // having been recorded as watched.
  await page.getByTestId('episode-card').getByText('Watched', { exact: true }).waitFor();
  await page.getByLabel('Back', { exact: true }).click();
  // Waits until the episode list has gone, since the caller goes on with the detail page beneath
  // it.
  await page.getByPlaceholder('Enter Episode Number').waitFor({ state: 'detached' });
}

/** The opening ad, the player showing `playerPath` if given, then back with the closing ad. */
async function playUntilClosed(playerPath?: string) {
  await closeTestAd(page, 'AdMob interstitial');
  await page.getByTestId('player-frame').waitFor();
  // Compares the end of each frame's address, so `/player/lumen-void/1` matches whatever the host
  // and port. Without a path it is enough that the player's frame element is visible.
  if (playerPath) {
    await eventually(`the player shows ${playerPath}`, () =>
      page.frames().some((frame) => frame.url().endsWith(playerPath)),
    );
  }
  // Escape closes the player, and the rewarded ad comes up only after that.
  await page.keyboard.press('Escape');
  await closeTestAd(page, 'AdMob rewarded video');
}

/** The titles of the favourites grid on top, in their order. */
const favouriteTitles = () =>
  page
    .getByTestId('anime-card')
    .filter({ visible: true })
    .getByTestId('anime-card-title')
    .evaluateAll((titles) => titles.map((title) => title.textContent));

async function expectFavourites(titles: string[]) {
  // Declared outside the poll, so that the failure message can name the titles read last.
  let shown: (string | null)[] = [];
  await eventually(
    () => `the favourites are ${titles.join(', ')} (shown: ${shown.join(', ')})`,
    async () => {
      shown = await favouriteTitles();
      // Comparing the JSON texts checks number, order and wording at once: the right titles in the
      // wrong order do not pass.
      return JSON.stringify(shown) === JSON.stringify(titles);
    },
  );
}

/** Answers the confirmation sheet that asks `question`. */
async function answer(question: string, reply: 'Yes' | 'No') {
  await page.getByText(question, { exact: true }).waitFor();
  await page.getByLabel(reply, { exact: true }).click();
  // The sheet has to be gone before this returns. The history test gets the same question twice in
  // a row, and the second wait must not find the first sheet.
  await page.getByText(question, { exact: true }).waitFor({ state: 'detached' });
}

describe('favourites', () => {
  it('are listed in title order, removed one by one or all at once', async () => {
    await page.getByRole('search').getByText('Search Anime').click();
    // Marked in an order that is neither the title order nor its reverse, so the sorted grid
    // expected below cannot come about from the order of marking.
    for (const [title, keyword] of [
      ['Pirate Lanterns', 'Pirate'],
      ['Ghost Tram #9', 'Ghost'],
      ['K.O. Kitchen!!', 'Kitchen'],
    ] as const) {
      await onDetailFromSearch(title, keyword, markFavourite);
    }
    await closeScreen(page, searchField());
    await page.getByTestId('tab-favorites').click();
    await expectFavourites(['Ghost Tram #9', 'K.O. Kitchen!!', 'Pirate Lanterns']);
    // Holding the button down for 900 milliseconds makes this a long press, which asks about
    // removal instead of opening the anime.
    await page
      .getByTestId('anime-card')
      .filter({ has: page.getByText('K.O. Kitchen!!', { exact: true }) })
      .click({ delay: 900 });
    await answer('Do you want to remove K.O. Kitchen!! from your list?', 'Yes');
    await expectFavourites(['Ghost Tram #9', 'Pirate Lanterns']);

    await page.getByTestId('tab-home').click();
    await openSearchResult(page, 'K.O. Kitchen!!', 'Kitchen');
    // The removal was made in the grid; the detail page has to offer marking again, which shows
    // that both follow the same list.
    await page.getByLabel('Mark as favorite').waitFor();
    await closeDetail('K.O. Kitchen!!');
    await closeScreen(page, searchField());

    // The drawer's page of its own lists the same and clears them all.
    await openFromDrawer(page, 'Favorites');
    const ownHeading = page
      .getByRole('heading', { name: 'Favorites', exact: true })
      .filter({ visible: true });
    await ownHeading.waitFor();
    await expectFavourites(['Ghost Tram #9', 'Pirate Lanterns']);
    await page.getByLabel('Clear list').last().click();
    await answer('Do you want to clear your list?', 'Yes');
    await page.getByText('Try Some Popular Animes').last().waitFor();
    expect(await favouriteTitles()).toEqual([]);
    await closeScreen(page, ownHeading);
    await closeDrawer(page);
    // The list was cleared on the drawer's page, so the tab has to turn up empty as well.
    await page.getByTestId('tab-favorites').click();
    await page.getByText('Try Some Popular Animes').waitFor();
  });
});

describe('a favourite marked while the store cannot be reached', () => {
  // Runs even when the test stops halfway, so that later tests do not meet a cut store. As the
  // test also restores the store itself, a second call has to be harmless.
  afterEach(() => restoreStore());

  it('survives a reload and is stored once the store is back', async () => {
    const uid = await storedUid();
    // Asked while the store is cut off from the app, so this read must not depend on the
    // connection being cut: it has to answer null, not fail.
    const stored = () => readDocumentAsOwner(['Favorites', uid, 'Favorites', 'Pirate Lanterns']);
    await cutStore();
    await openSearchResult(page, 'Pirate Lanterns', 'Pirate');
    await markFavourite();
    await page.reload();
    // Being in the document is enough here, visible or not: the greeting shows that the same user
    // is still signed in after the reload.
    await page.getByText('Hi, Mika').first().waitFor({ state: 'attached' });
    // Proves that the cut held. Until the store returns, the favourite exists only on the app's
    // side, and the check below would mean little if it had already been stored.
    expect(await stored()).toBeNull();

    await restoreStore();
    // Nothing on the page is touched after the store returns: the app has to reconnect and send
    // the kept write by itself, hence the longer limit.
    await eventually('the favourite is stored', async () => (await stored()) !== null, 60000);
    expect(await stored()).toMatchObject({ title: 'Pirate Lanterns' });
  });
});

describe('history and continue watching', () => {
  it('lists started episodes, removes and replays them, and keeps the continue strip', async () => {
    const uid = await storedUid();
    await page.getByRole('search').getByText('Search Anime').click();
    await onDetailFromSearch('Pirate Lanterns', 'Pirate', startFirstEpisode);
    await onDetailFromSearch('Lumen/Void', 'Lumen', startFirstEpisode);
    await closeScreen(page, searchField());
    const continueStrip = page.getByLabel('Continue Lumen/Void', { exact: true });
    await continueStrip.waitFor();

    await openFromDrawer(page, 'History');
    await page.getByRole('heading', { name: 'History', exact: true }).waitFor();
    const rows = page.getByTestId('history-row');
    const rowLabels = () =>
      rows
        .getByRole('button', { name: /^Play / })
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    const lumen = 'Play Episode 1 Lumen/Void';
    const pirate = 'Play Episode 1 Pirate Lanterns';
    // Title order, also for the title with "/", whose id is escaped.
    await eventually('both episodes are listed', async () => (await rowLabels()).length === 2);
    expect(await rowLabels()).toEqual([lumen, pirate]);
    await page.getByLabel('Reverse order').click();
    expect(await rowLabels()).toEqual([pirate, lumen]);

    // A swipe towards the start edge asks; no slides the row back, yes removes it.
    const pirateRow = page.getByLabel(pirate, { exact: true });
    // Where the row rests once the screen has slid in.
    await waitForStill(page);
    const restingX = (await pirateRow.boundingBox())?.x;
    const swipeRow = () => swipe(page, 380, 120, pirateRow);
    const question = 'Do you want to remove Pirate Lanterns Episode 1 from the list?';
    await swipeRow();
    await answer(question, 'No');
    await eventually(
      'the row slides back',
      async () => (await pirateRow.boundingBox())?.x === restingX,
    );
    // A mouse drag ends in a click on the row; it must not play the episode too.
    expect(await page.getByTestId('test-ad-overlay').count()).toBe(0);
    await swipeRow();
    await answer(question, 'Yes');
    await pirateRow.waitFor({ state: 'detached' });
    expect(await rowLabels()).toEqual([lumen]);
    // The row goes at once; the store hears of it after the local cache has kept the deletion.
    const entry = () =>
      readDocumentAsOwner(['Histories', uid, 'Histories', 'Pirate Lanterns Episode 1']);
    await eventually('the history entry is deleted', async () => (await entry()) === null);

    // A row plays its episode again.
    await page.getByLabel(lumen, { exact: true }).click();
    await playUntilClosed('/player/lumen-void/1');
    expect(await rowLabels()).toEqual([lumen]);

    await page.getByLabel('Clear history').click();
    await answer('Do you want to clear your history list?', 'Yes');
    await page.getByText('Try Some New Released Animes').waitFor();
    await closeScreen(page, 'History');
    await closeDrawer(page);

    await continueStrip.click();
    await page.getByRole('heading', { name: 'Lumen/Void', exact: true }).waitFor();
  });
});
