/*
 * Runs two browsers side by side, each signed in as its own new user, and checks that what one
 * does in an episode's comment thread reaches the other's open screen without a reload. The first
 * user walks to the thread through search; the second enters by the address of the first one's
 * page, so both look at the same thread. Each test needs that thread to be empty at its start,
 * since the walk there ends by waiting for the text of an empty thread.
 */
import type { Page } from 'playwright-core';
import {
  browsersClosedAfterEach,
  enterAsNewUser,
  eventually,
  openApp,
  openAppAfresh,
  openSearchResult,
  visible,
} from './app';
import { saveScreenshot } from './browser';

/**
 * Takes an opening function and gives back its page; the tests hold no session and close nothing
 * themselves.
 */
const browser = browsersClosedAfterEach();

/**
 * The text matches as a substring, so it must occur in one card only. The locator is looked up
 * anew at each use and so follows the card through redraws.
 */
const cardOf = (page: Page, text: string) =>
  visible(page.getByTestId('community-card').filter({ hasText: text }));

/** From the home page: the thread of "Lumen/Void" Episode 1, through its episode row. */
async function openThread(page: Page): Promise<void> {
  await openSearchResult(page, 'Lumen/Void', 'Lumen');
  await page.getByText('Episodes', { exact: true }).click();
  // The exact match keeps rows such as "Episode 10" out.
  const row = page
    .getByTestId('episode-card')
    .filter({ has: page.getByText('Episode 1', { exact: true }) });
  await row.getByLabel('Comments', { exact: true }).click();
  await visible(page.getByText('Be first to give a comment!!!')).waitFor();
}

describe('an episode thread between two users', () => {
  it('shows a comment, its like, its author name and its deletion to the other user at once', async () => {
    const a = await browser(() => openAppAfresh());
    await enterAsNewUser(a, 'Aki');
    await openThread(a);
    const threadAddress = a.url();
    expect(new URL(threadAddress).pathname).toBe('/anime/comments');

    const text = 'Episode 1 of Lumen/Void: 攻殻 & more';
    await visible(a.getByPlaceholder('Enter Comment')).fill(text);
    await visible(a.getByLabel('Send', { exact: true })).click();
    await cardOf(a, text).waitFor();
    // The field empties once the store has confirmed the write.
    const field = visible(a.getByPlaceholder('Enter Comment'));
    await eventually('the field is empty', async () => (await field.inputValue()) === '');

    // The shared address opens the same thread in another browser, after its sign-in.
    const b = await browser(() =>
      openApp({}, new URL(threadAddress).pathname + new URL(threadAddress).search),
    );
    await enterAsNewUser(b, 'Ben');
    // B has not watched the episode: the comment shows once its spoiler cover is tapped.
    await visible(b.getByRole('button', { name: 'May contain spoilers: tap to show' })).click();
    const seenByB = cardOf(b, text);
    await seenByB.getByText('@ Aki', { exact: true }).waitFor();
    await seenByB.getByText('0 likes', { exact: true }).waitFor();
    // A count does not wait, so it proves something only after the two waits above have shown the
    // card drawn.
    expect(await seenByB.getByLabel('Delete comment').count()).toBe(0);

    await seenByB.getByLabel('Like', { exact: true }).click();
    // A has tapped nothing here: its count moves only by hearing of B's like.
    await cardOf(a, text).getByText('1 likes', { exact: true }).waitFor();
    await seenByB.getByText('1 likes', { exact: true }).waitFor();
    await saveScreenshot(b, 'thread-liked-by-the-other-user');

    // A renames themselves on the profile page; B's open thread follows.
    await a.goto(new URL('/?tab=profile', threadAddress).href);
    await visible(a.getByText('Edit your name')).click();
    await visible(a.getByPlaceholder('Display Name...')).fill('Akira');
    await visible(a.getByRole('button', { name: 'Submit' })).click();
    await seenByB.getByText('@ Akira', { exact: true }).waitFor();

    // A left the thread for the profile page and must come back to delete; B has stayed on it
    // throughout.
    await a.goto(threadAddress);
    await cardOf(a, text).getByLabel('Delete comment', { exact: true }).click();
    await visible(b.getByText('Be first to give a comment!!!')).waitFor();
    await visible(a.getByText('Be first to give a comment!!!')).waitFor();
  });

  it('counts two users liking and unliking at once alike on both screens', async () => {
    const a = await browser(() => openAppAfresh());
    await enterAsNewUser(a, 'Aki');
    await openThread(a);
    const text = 'Liked by both';
    await visible(a.getByPlaceholder('Enter Comment')).fill(text);
    await visible(a.getByLabel('Send', { exact: true })).click();
    await cardOf(a, text).waitFor();
    const address = new URL(a.url());
    const b = await browser(() => openApp({}, address.pathname + address.search));
    await enterAsNewUser(b, 'Ben');
    await visible(b.getByRole('button', { name: 'May contain spoilers: tap to show' })).click();
    const cards = [cardOf(a, text), cardOf(b, text)];
    const bothShow = (count: string) =>
      Promise.all(cards.map((card) => card.getByText(count, { exact: true }).waitFor()));
    // `pressed` is the state before the tap, so each click waits until its own screen shows the
    // result of the tap before it.
    const bothTap = (pressed: boolean) =>
      Promise.all(
        cards.map((card) =>
          card.getByRole('button', { name: 'Like', exact: true, pressed }).click(),
        ),
      );

    await bothShow('0 likes');
    await bothTap(false);
    // Both likes must count: if each side stored the 0 it had read plus one, the screens would
    // stop at 1.
    await bothShow('2 likes');
    await bothTap(true);
    await bothShow('0 likes');
    // One likes while the other likes and takes it back at once.
    await Promise.all([
      bothTap(false),
      cards[1]?.getByRole('button', { name: 'Like', exact: true, pressed: true }).click(),
    ]);
    // B's extra click waits for a pressed button, so it follows B's own like although both start
    // together: 0 + 1 from A + 1 - 1 from B = 1.
    await bothShow('1 likes');
  });
});
