/*
 * Drives two signed-in users through one comment thread, each in a browser of their own, then one
 * reader through a long seeded thread. The first test builds up step by step: a comment, a reply
 * to it and an answer to that reply, each looked for on a page before Back unwinds the screens.
 * The second follows a deletion into another list of the same user. The deep thread is written
 * straight to the store instead of through the app, and its test compares the place of one card
 * before and after.
 */
import type { Locator, Page } from 'playwright-core';
import { deleteDocumentAsOwner, writeDocumentAsOwner } from '../testing/ownerDocuments';
import {
  browsersClosedAfterEach,
  catalogueUrl,
  enterAsNewUser,
  eventually,
  openApp,
  openAppAfresh,
  visible,
} from './app';
import { saveScreenshot } from './browser';
import { back, cardOf, openCard, send, settled } from './threadJourneys';

const browser = browsersClosedAfterEach();

/**
 * URLSearchParams escapes the slashes, so the title travels as `Lumen%2FVoid` and stays one value.
 */
const thread = `/anime/comments?${new URLSearchParams({
  title: 'Lumen/Void',
  link: '/category/lumen-void',
  episodeLink: '/lumen-void-episode-1',
  episodeTitle: 'Episode 1',
}).toString()}`;

const showSpoilers = 'Show all spoilers';
const repliesHeading = (page: Page) => page.getByRole('heading', { name: 'REPLIES' });

describe('replies between two users', () => {
  it('answers level by level, each level a screen that Back closes, the parent as posted', async () => {
    const a = await browser(() => openAppAfresh());
    await enterAsNewUser(a, 'Aki');
    await a.goto(new URL(thread, a.url()).href);
    await send(a, 'Enter Comment', 'A comment by Aki');

    const b = await browser(() => openApp({}, thread));
    await enterAsNewUser(b, 'Ben');
    // B has not watched the episode: the thread shows once B lifts its spoiler covers.
    await visible(b.getByRole('button', { name: 'May contain spoilers: tap to show' })).waitFor();
    await visible(b.getByRole('button', { name: showSpoilers })).click();
    await openCard(b, 'A comment by Aki');
    await visible(repliesHeading(b)).waitFor();
    await settled(b);
    // Without `exact` the label matches any text containing "reply", in any case, so zero also
    // rules out a "Delete reply" button. `count` does not wait, hence the settled screen first.
    expect(await cardOf(b, 'A comment by Aki').getByLabel('Reply').count()).toBe(0);
    await send(b, 'Enter Reply', 'A reply by Ben');

    // A's thread counts the reply live; its replies screen lists it, with its own count.
    await cardOf(a, 'A comment by Aki').getByText('1 replies', { exact: true }).waitFor();
    await openCard(a, 'A comment by Aki');
    await settled(a);
    // Nor has A: B's reply is covered as the thread covers comments, until A lifts the covers.
    await visible(a.getByRole('button', { name: 'May contain spoilers: tap to show' })).waitFor();
    // Zero means something only because the cover has been waited for; earlier it could just mean
    // that nothing was drawn yet.
    expect(await a.getByText('A reply by Ben').count()).toBe(0);
    await visible(a.getByRole('button', { name: showSpoilers })).click();
    await cardOf(a, 'A reply by Ben').getByText('@ Ben', { exact: true }).waitFor();
    await cardOf(a, 'A reply by Ben').getByText('0 replies', { exact: true }).waitFor();
    expect(await cardOf(a, 'A reply by Ben').getByLabel('Delete reply').count()).toBe(0);

    // The third level: B's reply is the parent card, with its stored name and no reply button.
    await cardOf(a, 'A reply by Ben').getByLabel('Reply', { exact: true }).click();
    await visible(a.getByText('Be first to give a reply!!!')).waitFor();
    await settled(a);
    const parent = cardOf(a, 'A reply by Ben');
    await parent.getByText('@ Ben', { exact: true }).waitFor();
    expect(await parent.getByLabel('Reply', { exact: true }).count()).toBe(0);
    await send(a, 'Enter Reply', 'An answer by Aki');
    await saveScreenshot(a, 'replies-third-level');

    await back(a);
    await settled(a);
    await cardOf(a, 'A reply by Ben').getByText('1 replies', { exact: true }).waitFor();
    await visible(a.getByText('An answer by Aki')).waitFor({ state: 'hidden' });
    await back(a);
    await visible(repliesHeading(a)).waitFor({ state: 'hidden' });
    await visible(a.getByPlaceholder('Enter Comment')).waitFor();
    await back(a);
    await visible(a.getByPlaceholder('Enter Comment')).waitFor({ state: 'hidden' });
  });

  it("drops A's comment deleted from its thread from A's My comments at once", async () => {
    const a = await browser(() => openAppAfresh());
    await enterAsNewUser(a, 'Aki');
    await a.goto(new URL(thread, a.url()).href);
    await send(a, 'Enter Comment', 'Soon deleted');
    await a.goto(new URL('/my-comments', a.url()).href);
    await cardOf(a, 'Soon deleted').getByText('Lumen/Void Episode 1', { exact: true }).waitFor();

    // The thread opens over My comments, which keeps following the store beneath it.
    await openCard(a, 'Soon deleted');
    await visible(a.getByPlaceholder('Enter Comment')).waitFor();
    await cardOf(a, 'Soon deleted').getByLabel('Delete comment', { exact: true }).click();
    await visible(a.getByText('Be first to give a comment!!!')).waitFor();
    await back(a);
    await visible(a.getByText('You do not have posted any comments yet!!!')).waitFor();
  });
});

describe('a deep thread', () => {
  const episode = { link: '/lumen-void-episode-1', title: 'Episode 1' };
  // Numbers run from 1 to 30. "Comment number 1" also begins numbers 10 to 19, so a search for it
  // must be exact, while the texts for 10 and 20 occur in no other seeded comment.
  const comment = (n: number) => `Comment number ${n}`;
  const farDown = comment(20);
  const gone = comment(10);

  /** A thread of 30 comments by Ben, newest first, and one reply under `farDown`. */
  async function seedThread(): Promise<void> {
    const user = { uid: 'ben-uid', photoUrl: null, email: null, displayName: 'Ben' };
    const anime = {
      title: 'Lumen/Void',
      image: `${catalogueUrl()}/covers/lumen-void.svg`,
      link: '/category/lumen-void',
      released: 'Released: 2020',
    };
    const newest = Date.now();
    // Comment n is n minutes older than `newest`, so number 20 lies below number 10. The writes
    // run in parallel and may land in any order; these times set the thread's order.
    const at = (n: number) => new Date(newest - n * 60_000);
    await Promise.all(
      Array.from({ length: 30 }, (_, index) =>
        writeDocumentAsOwner(['Comments', `p-seeded${index + 1}`], {
          user,
          comment: comment(index + 1),
          link: episode.link,
          timestamp: at(index + 1),
          episode,
          anime,
        }),
      ),
    );
    // The path hangs the reply under `p-seeded20`, the document of `farDown`, so the two numbers
    // have to change together.
    await writeDocumentAsOwner(['Replies', 'p-seeded20', 'Replies', 'p-seededreply'], {
      user,
      reply: 'A reply far down',
      timestamp: at(0),
    });
  }

  /** Where `card` stands in the window, from its top; null while it is not drawn. */
  const topOf = async (card: Locator) =>
    (await card.count()) > 0 ? ((await card.boundingBox())?.y ?? null) : null;

  it('Back from two replies screens deep shows the thread where it was, though a comment above it went meanwhile', async () => {
    const a = await browser(() => openAppAfresh());
    await enterAsNewUser(a, 'Aki');
    await seedThread();
    await a.goto(new URL(thread, a.url()).href);
    await visible(a.getByRole('button', { name: showSpoilers })).click();
    await visible(a.getByText(comment(1), { exact: true })).waitFor();

    // Scrolled by the wheel, as a reader scrolls: the list draws its rows as they come near.
    const card = cardOf(a, farDown);
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await a.mouse.move(200, 300);
    // Each try measures the card and, unless its top is between 0 and 400, turns the wheel once.
    // An undrawn card scrolls the list down by 400. A top of 900 goes to 500, then 100, and
    // passes; an overshoot to -50 turns back by 200, to 150.
    await eventually(`"${farDown}" has scrolled into the window`, async () => {
      const top = await topOf(card);
      if (top !== null && top > 0 && top < 400) return true;
      await a.mouse.wheel(0, top !== null && top < 0 ? -200 : 400);
      return false;
    });
    // Two readings in a row must agree. The first try has nothing to compare with and fails, and
    // null, an undrawn card, does not count as rest.
    let before: number | null = null;
    await eventually('the thread has come to rest', async () => {
      const last = before;
      before = await topOf(card);
      return before !== null && before === last;
    });

    await openCard(a, farDown);
    await visible(repliesHeading(a)).waitFor();
    await settled(a);
    await cardOf(a, 'A reply far down').getByLabel('Reply', { exact: true }).click();
    await visible(a.getByText('Be first to give a reply!!!')).waitFor();
    await settled(a);
    // Its author deletes a comment above the reader's place, which the hidden thread follows.
    const goneCard = a.getByTestId('community-card').filter({ hasText: gone });
    // The thread is covered by two replies screens, so its card is awaited as attached, not as
    // visible. Without this wait, `detached` below would also pass for a row that was never drawn.
    await goneCard.waitFor({ state: 'attached' });
    await deleteDocumentAsOwner('Comments/p-seeded10');
    await goneCard.waitFor({ state: 'detached' });

    await back(a);
    await settled(a);
    await back(a);
    await visible(repliesHeading(a)).waitFor({ state: 'hidden' });
    await settled(a);
    let after: number | null = null;
    // The label is a function so that it reads `after` when called, not the null it starts with.
    // The match is exact, without tolerance.
    await eventually(
      () => `"${farDown}" stands where it was (${before}), not at ${after}`,
      async () => (after = await topOf(card)) === before,
    );
    await saveScreenshot(a, 'thread-place-kept');
  });
});
