/*
 * Checks what one user's action on an anime's page does to the page of another user who has it
 * open. Before each test both users sign in and open the same detail page, so a test can act on
 * one page and wait for the effect on the other. The tests cover the count of watchers, posting,
 * liking, answering and deleting a review, and the spoiler cover. One of them cuts the connection
 * to the store in order to tell a review shown locally from one the store has accepted. The last
 * needs one page only and concerns layout.
 */
import type { Page } from 'playwright-core';
import {
  closeApp,
  enterAsNewUser,
  eventually,
  openApp,
  openAppAfresh,
  openSearchResult,
  waitForStill,
} from './app';
import type { BrowserSession } from './browser';
import { cutStore, restoreStore } from './storeRelay';

interface User {
  readonly session: BrowserSession;
  readonly page: Page;
}

const title = 'Lumen/Void';
let aiko: User;
let bento: User;

// Two users, each in a browser of their own, on the detail page of one anime.
beforeEach(async () => {
  aiko = await openAppAfresh();
  await enterAsNewUser(aiko.page, 'Aiko');
  bento = await openApp();
  await enterAsNewUser(bento.page, 'Bento');
  for (const { page } of [aiko, bento]) await openSearchResult(page, title, 'Lumen');
});
afterEach(async () => {
  // Runs after every test, so one that fails between cutting and restoring the store does not
  // leave it cut for the next.
  await restoreStore();
  for (const { session, page } of [aiko, bento]) await closeApp(session, page);
});

/**
 * The checked state is part of the locator, so waiting for the switch also waits for that state.
 */
const watcher = (page: Page, checked: boolean) =>
  page.getByRole('switch', { name: 'I am watching', checked });

/** Flips the user's presence and waits until their switch shows the stored state. */
async function flipWatching(page: Page, from: boolean) {
  // If the switch is not in the state `from`, nothing matches and the click times out instead of
  // flipping it the wrong way.
  await watcher(page, from).click();
  await watcher(page, !from).waitFor();
}

const seesCount = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();

describe('people watching an anime', () => {
  it("counts each user's declaration on the other's page as it is made", async () => {
    await seesCount(bento.page, '0 person watching');
    await flipWatching(aiko.page, false);
    await seesCount(bento.page, '1 person watching');
    await flipWatching(bento.page, false);
    await seesCount(aiko.page, '2 people watching');
    await seesCount(bento.page, '2 people watching');
    await flipWatching(aiko.page, true);
    await seesCount(bento.page, '1 person watching');
    await seesCount(aiko.page, '1 person watching');
  });
});

const dialogTitle = (page: Page) => page.getByText('Enter your review!!!', { exact: true });
const reviewField = (page: Page) => page.getByPlaceholder('Enter Comment');

async function openReviewDialog(page: Page) {
  await page.getByRole('button', { name: 'add review' }).click();
  await dialogTitle(page).waitFor();
}

describe('the review dialog', () => {
  it('posts nothing while empty, and closes only once the store has the review', async () => {
    const { page } = aiko;
    await openReviewDialog(page);
    await page.getByRole('button', { name: 'Post' }).click();
    // Filling the field would time out if the empty Post had closed the dialog, so this step tests
    // that too.
    await reviewField(page).fill('Quiet and lovely');
    expect(await dialogTitle(page).isVisible()).toBe(true);

    // The cut has to come before Post; otherwise the store could accept the review before the open
    // dialog is checked.
    await cutStore();
    await page.getByRole('button', { name: 'Post' }).click();
    // The page shows the review from its own cache, while the store has not accepted it.
    await page.getByRole('button', { name: 'Quiet and lovely' }).waitFor();
    expect(await dialogTitle(page).isVisible()).toBe(true);
    expect(await reviewField(page).inputValue()).toBe('Quiet and lovely');

    await restoreStore();
    // The long timeout leaves the store's client time to reconnect by itself after the cut.
    await dialogTitle(page).waitFor({ state: 'detached', timeout: 90000 });
    await bento.page.getByRole('button', { name: 'Quiet and lovely' }).waitFor();
    await eventually(
      'the one review is listed once',
      async () =>
        (await bento.page.getByRole('button', { name: 'Quiet and lovely' }).count()) === 1,
    );
  });
});

/** The card of the review `text` on `page`. */
const reviewCard = (page: Page, text: string) => page.getByRole('group', { name: text });

async function postReview(page: Page, text: string) {
  await openReviewDialog(page);
  await reviewField(page).fill(text);
  await page.getByRole('button', { name: 'Post' }).click();
  // Callers may count on the store having the review on return, since the dialog closes only then.
  await dialogTitle(page).waitFor({ state: 'detached' });
}

describe("one user's review on the other's page", () => {
  it("shows at once, takes the other user's like and reply, and can be deleted by its author only", async () => {
    await bento.page.getByText('Be first to give a review!!!', { exact: true }).waitFor();
    await postReview(aiko.page, 'Worth every episode');

    // `seen` and `own` are the same review on Bento's and Aiko's page. Locators search again at
    // each use, so both follow the card as its counts change.
    const seen = reviewCard(bento.page, 'Worth every episode');
    await seen.getByText('@ Aiko', { exact: true }).waitFor();
    await seen.getByText('0 likes', { exact: true }).waitFor();
    expect(await seen.getByRole('button', { name: 'Delete review' }).count()).toBe(0);
    await seen.getByRole('button', { name: 'Like' }).click();
    const own = reviewCard(aiko.page, 'Worth every episode');
    await own.getByText('1 likes', { exact: true }).waitFor();

    // Bento answers from the card: the replies screen is titled with the anime.
    await seen.getByRole('button', { name: 'Reply' }).click();
    // The detail page beneath carries the same heading, so `last` picks the one that comes later
    // in the document, on the replies screen.
    await bento.page.getByRole('heading', { name: title, exact: true }).last().waitFor();
    await bento.page.getByText('REPLIES', { exact: true }).waitFor();
    await bento.page.getByPlaceholder('Enter Reply').fill('Agreed, the finale');
    await bento.page.getByRole('button', { name: 'Send' }).click();
    await bento.page.getByRole('button', { name: 'Agreed, the finale' }).waitFor();
    await own.getByText('1 replies', { exact: true }).waitFor();
    await bento.page.getByLabel('Back', { exact: true }).last().click();
    await bento.page.getByText('REPLIES', { exact: true }).waitFor({ state: 'detached' });

    await own.getByRole('button', { name: 'Delete review' }).click();
    await seen.waitFor({ state: 'detached' });
    await bento.page.getByText('Be first to give a review!!!', { exact: true }).waitFor();
  });
});

describe('a review marked as a spoiler', () => {
  it("is covered on the other user's page until tapped", async () => {
    const text = 'The ending undoes the whole first season';
    await openReviewDialog(aiko.page);
    await reviewField(aiko.page).fill(text);
    await aiko.page.getByRole('switch', { name: 'Contains spoilers' }).click();
    await aiko.page.getByRole('button', { name: 'Post' }).click();
    await dialogTitle(aiko.page).waitFor({ state: 'detached' });

    const covered = bento.page.getByRole('button', { name: 'May contain spoilers: tap to show' });
    await covered.waitFor();
    // The text must be absent from the page, not merely hidden from view.
    expect(await bento.page.getByText(text, { exact: true }).count()).toBe(0);
    await covered.click();
    await bento.page.getByText(text, { exact: true }).waitFor();
  });
});

describe('the add review button', () => {
  it('opens the dialog at its right end, even where the page has it beside the favourite button', async () => {
    const { page } = aiko;
    const add = page.getByRole('button', { name: 'add review' });
    const favourite = page.getByRole('button', { name: 'Mark as favorite' });
    await favourite.waitFor();
    // How far the button's line sits below the favourite button, at the first scroll position.
    const below = async () => {
      // Compares the vertical centres: a line at 720 and a favourite button at 678 give 42, and a
      // negative result means that the line is higher.
      const [line, fab] = await Promise.all([add.boundingBox(), favourite.boundingBox()]);
      if (!line || !fab) throw new Error('The buttons have no box');
      return line.y + line.height / 2 - (fab.y + fab.height / 2);
    };
    // A window whose height puts the line level with the favourite button (the page's sizes
    // follow the height, so it takes a few steps).
    let offset = await below();
    // Each step changes the window's height by the remaining offset, so 42 turns 915 into 957, and
    // measures again once the page is still. It stops within 6 pixels or after six steps; the
    // check below then fails if the two are not level.
    for (let step = 0; step < 6 && Math.abs(offset) > 6; step++) {
      const size = page.viewportSize() ?? { width: 412, height: 915 };
      await page.setViewportSize({ ...size, height: Math.round(size.height + offset) });
      await waitForStill(page);
      offset = await below();
    }
    expect(Math.abs(offset)).toBeLessThanOrEqual(6);

    const box = await add.boundingBox();
    if (!box) throw new Error('The button has no box');
    // A click by coordinates lands on whatever is on top there, 4 pixels inside the right edge,
    // whereas a locator's click would aim at the button's centre.
    await page.mouse.click(box.x + box.width - 4, box.y + box.height / 2);
    await dialogTitle(page).waitFor();
    // The favourite button still offers to mark the anime, so the click did not reach it.
    expect(await favourite.count()).toBe(1);
  });
});
