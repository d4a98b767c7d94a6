/*
 * Takes one comment on an episode thread from writing to removal in three browsers open side by
 * side: B writes it, A meets it covered, watches the episode, reports and blocks, and C becomes a
 * moderator and deletes it. The test is one chain, so each stage rests on what the earlier ones
 * left behind, above all B's comment and its thread's address. The pages are driven through what
 * is on screen; the backend is reached directly just to look up a uid and grant the moderator
 * claim.
 */
import type { Page } from 'playwright-core';
import { activeProjectId } from '../scripts/projectId';
import { grantModeratorClaim } from '../scripts/moderatorClaim';
import {
  browsersClosedAfterEach,
  closeTestAd,
  enterAsNewUser,
  openApp,
  openAppAfresh,
  openSearchResult,
  visible,
} from './app';
import { saveScreenshot } from './browser';

const browser = browsersClosedAfterEach();

const cover = 'May contain spoilers: tap to show';
const cards = (page: Page) => page.getByTestId('community-card').filter({ visible: true });
/**
 * A string given to hasText matches any part of the card's text without regard to case, so '@ Ben'
 * would also find '@ Benny': no name in the test may begin with another.
 */
const cardBy = (page: Page, name: string) => cards(page).filter({ hasText: `@ ${name}` });
const episodeRow = (page: Page, title: string) =>
  page.getByTestId('episode-card').filter({ has: page.getByText(title, { exact: true }) });

/** From the home page: the episode list of "Lumen/Void". */
async function openEpisodes(page: Page): Promise<void> {
  await openSearchResult(page, 'Lumen/Void', 'Lumen');
  await page.getByText('Episodes', { exact: true }).click();
  await episodeRow(page, 'Episode 2').waitFor();
}

/** The uid stored for the display name `name`, read past the rules. */
async function uidOf(name: string): Promise<string> {
  const host = process.env.FIRESTORE_EMULATOR_HOST ?? '';
  const url = `http://${host}/v1/projects/${activeProjectId()}/databases/(default)/documents/Users`;
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  // A collection without documents is answered with no `documents` key, hence the empty default:
  // the lookup then ends in the error below, not in a TypeError.
  const { documents = [] } = (await response.json()) as {
    documents?: { name: string; fields?: { displayName?: { stringValue?: string } } }[];
  };
  const found = documents.find((d) => d.fields?.displayName?.stringValue === name);
  if (!found) throw new Error(`No stored user is named ${name}`);
  // A document's name is its full resource path, so the last segment is the id: a name ending in
  // 'documents/Users/abc' gives 'abc'.
  return found.name.split('/').at(-1) ?? '';
}

/** Chooses `action` in the menu of `card`. */
async function fromMenu(page: Page, card: ReturnType<typeof cardBy>, action: string) {
  await card.getByLabel('More actions', { exact: true }).click();
  await visible(page.getByRole('button', { name: action, exact: true })).click();
}

describe('spoilers, reports, blocks and a moderator on an episode thread', () => {
  it('covers, reports, hides and finally removes another user’s comment', async () => {
    const twist = 'Episode 2: the mentor was the villain all along';

    // B comments on episode 2.
    const b = await browser(() => openAppAfresh());
    await enterAsNewUser(b, 'Ben');
    await openEpisodes(b);
    await episodeRow(b, 'Episode 2').getByLabel('Comments', { exact: true }).click();
    await visible(b.getByText('Be first to give a comment!!!')).waitFor();
    await visible(b.getByPlaceholder('Enter Comment')).fill(twist);
    await visible(b.getByLabel('Send', { exact: true })).click();
    await cards(b).filter({ hasText: twist }).waitFor();
    // Taken once the comment is on screen, when B is surely on the thread. A and C open the same
    // path and query, and later addresses are built on its origin.
    const thread = new URL(b.url());

    // A has not watched episode 2: the text is covered, its author and time are not.
    const a = await browser(() => openApp({}, thread.pathname + thread.search));
    await enterAsNewUser(a, 'Aki');
    // A locator is looked up anew at each use, so this one still works after A has gone to the
    // home page and come back to the thread.
    const onA = cardBy(a, 'Ben');
    await onA.getByRole('button', { name: cover }).waitFor();
    await onA.getByText(/^\d+\/\d+\/\d+ \d+:\d\d [AP]M$/).waitFor();
    // count() does not wait. The cover and the time were awaited first, so the card is drawn and a
    // zero means covered text, not a card still loading.
    expect(await onA.getByText(twist).count()).toBe(0);
    await saveScreenshot(a, 'thread-covered-before-watching');

    // Once A has watched episode 2, the thread shows plainly.
    await a.goto(new URL('/', thread).href);
    await openEpisodes(a);
    await episodeRow(a, 'Episode 2').click();
    await closeTestAd(a, 'AdMob interstitial');
    await a.getByTestId('player-frame').waitFor();
    await a.keyboard.press('Escape');
    await closeTestAd(a, 'AdMob rewarded video');
    await episodeRow(a, 'Episode 2').getByText('Watched', { exact: true }).waitFor();
    await episodeRow(a, 'Episode 2').getByLabel('Comments', { exact: true }).click();
    await onA.getByText(twist).waitFor();
    expect(await onA.getByRole('button', { name: cover }).count()).toBe(0);

    // A reports the comment, then blocks B: B's comment leaves A's thread at once.
    await fromMenu(a, onA, 'Report');
    await visible(a.getByRole('button', { name: 'Spam or advertising', exact: true })).click();
    await visible(a.getByText('Thank you: a moderator will look at it.')).waitFor();
    await visible(a.getByRole('button', { name: 'Done', exact: true })).click();
    // Reporting has to come first: after the block the card is gone, and its menu with it.
    await fromMenu(a, onA, 'Block');
    await visible(a.getByText('Block this user?')).waitFor();
    await visible(a.getByRole('button', { name: 'Block', exact: true })).click();
    await visible(a.getByText('Be first to give a comment!!!')).waitFor();
    await visible(a.getByText('Blocked. You can unblock them on your Profile page.')).waitFor();

    // C still sees it, and once made a moderator sees the report and removes the comment.
    const c = await browser(() => openApp({}, thread.pathname + thread.search));
    await enterAsNewUser(c, 'Cyd');
    await cardBy(c, 'Ben').getByRole('button', { name: cover }).waitFor();
    // uidOf finds Cyd by the stored display name, so the grant has to follow the sign-up.
    await grantModeratorClaim(await uidOf('Cyd'));
    await c.goto(new URL('/reported', thread).href);
    const reported = visible(c.getByTestId('reported-target').filter({ hasText: twist }));
    await reported.getByText('1 reports: Spam or advertising', { exact: true }).waitFor();
    await saveScreenshot(c, 'reported-screen');
    await reported.click();
    await fromMenu(c, cardBy(c, 'Ben'), 'Delete as moderator');
    await visible(c.getByText('Be first to give a comment!!!')).waitFor();
    // B's page has stayed on the thread since the comment was sent and is not reloaded, so this
    // shows that the deletion reaches an open page by itself.
    await visible(b.getByText('Be first to give a comment!!!')).waitFor();

    // A's profile lists B as blocked, until A unblocks them.
    await a.goto(new URL('/?tab=profile', thread).href);
    const blocked = visible(a.getByTestId('blocked-user'));
    await blocked.getByText('Ben', { exact: true }).waitFor();
    await blocked.getByRole('button', { name: 'Unblock' }).click();
    await blocked.waitFor({ state: 'detached' });
  });
});
