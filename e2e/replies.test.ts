import type { Page } from 'playwright-core';
import { browsersClosedAfterEach, enterAsNewUser, openApp, openAppAfresh, visible } from './app';
import { saveScreenshot } from './browser';
import { back, cardOf, openCard, send, settled } from './threadJourneys';

const browser = browsersClosedAfterEach();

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
    expect(await cardOf(b, 'A comment by Aki').getByLabel('Reply').count()).toBe(0);
    await send(b, 'Enter Reply', 'A reply by Ben');

    // A's thread counts the reply live; its replies screen lists it, with its own count.
    await cardOf(a, 'A comment by Aki').getByText('1 replies', { exact: true }).waitFor();
    await openCard(a, 'A comment by Aki');
    await settled(a);
    // Nor has A: B's reply is covered as the thread covers comments, until A lifts the covers.
    await visible(a.getByRole('button', { name: 'May contain spoilers: tap to show' })).waitFor();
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
