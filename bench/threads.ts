// Opens a 50-comment episode thread from My comments, and a replies screen inside it, then
// closes both, 20 times in the web build; counts the store's live listeners and the JS heap
// before the first measured opening (after one that loads the screens' code) and after the last
// closing.
import type { Page } from 'playwright-core';
import { enterAsNewUser, visible } from '../e2e/app';
import { launchBrowser } from '../e2e/browser';
import { back, openCard, send, settled } from '../e2e/threadJourneys';
import { sized, startBenchApp } from './benchSetup';
import { heapMiB, liveListeners } from './pageFigures';

const COMMENTS = sized(50, 2);
const REPLIES = sized(10, 1);
const ROUNDS = sized(20, 1);

const thread = new URLSearchParams({
  title: 'Bench Anime',
  link: '/category/bench-anime',
  episodeLink: '/bench-anime-episode-1',
  episodeTitle: 'Episode 1',
});

async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  // The journey goes on once the name is stored, as the browser tests' does.
  await enterAsNewUser(page, 'Bench');
}

/** Posts `count` texts through the entry field `field`, each once the last has landed. */
async function post(page: Page, field: string, text: (n: number) => string, count: number) {
  for (let n = 1; n <= count; n++) await send(page, field, text(n));
}

async function seed(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}/anime/comments?${thread.toString()}`);
  await post(page, 'Enter Comment', (n) => `Bench comment ${n}`, COMMENTS);
  await openCard(page, `Bench comment ${COMMENTS}`);
  await visible(page.getByRole('heading', { name: 'REPLIES' })).waitFor();
  await settled(page);
  await post(page, 'Enter Reply', (n) => `Bench reply ${n}`, REPLIES);
}

/** The listener count once it has held still for a second, so closed screens have unmounted. */
async function settledListeners(page: Page): Promise<number> {
  let last = await liveListeners(page);
  let steadySince = Date.now();
  const deadline = Date.now() + 15_000;
  while (Date.now() - steadySince < 1000 && Date.now() < deadline) {
    await page.waitForTimeout(100);
    const now = await liveListeners(page);
    if (now !== last) steadySince = Date.now();
    last = now;
  }
  return last;
}

const cards = (page: Page) => page.getByTestId('community-card').count();

/**
 * From My comments: the thread, a replies screen in it, and back. Gives the cards the thread
 * mounted once settled, beyond the `beneath` ones of My comments.
 */
async function round(page: Page, beneath: number): Promise<number> {
  const newest = `Bench comment ${COMMENTS}`;
  await openCard(page, newest);
  await visible(page.getByLabel('Enter Comment', { exact: true })).waitFor();
  await page.waitForTimeout(1000);
  const mounted = (await cards(page)) - beneath;
  await openCard(page, newest);
  await visible(page.getByLabel(`Bench reply ${REPLIES}`, { exact: true })).waitFor();
  await back(page);
  await page.getByLabel('Enter Reply', { exact: true }).waitFor({ state: 'detached' });
  await back(page);
  await page.getByLabel('Enter Comment', { exact: true }).waitFor({ state: 'detached' });
  return mounted;
}

async function main(): Promise<void> {
  const app = await startBenchApp('dist/web-bench');
  try {
    const session = await launchBrowser();
    try {
      const page = await session.context.newPage();
      await signIn(page, app.appUrl);
      await seed(page, app.appUrl);
      // A fresh page at My comments: the heap holds nothing of the seeding.
      await page.goto(`${app.appUrl}/my-comments`);
      await visible(page.getByLabel(`Bench comment ${COMMENTS}`, { exact: true })).waitFor();
      const cdp = await session.context.newCDPSession(page);
      const beneath = await cards(page);
      // One round first: the web build runs a screen's modules when it is first opened, once.
      let mounted = await round(page, beneath);
      const listenersBefore = await settledListeners(page);
      const heapBefore = await heapMiB(cdp);
      for (let n = 0; n < ROUNDS; n++) mounted = Math.max(mounted, await round(page, beneath));
      const listenersAfter = await settledListeners(page);
      const heapAfter = await heapMiB(cdp);
      if (session.blocked.length > 0) console.log(`blocked: ${session.blocked.join(', ')}`);
      console.log(
        `My comments alone holds ${listenersBefore} live listeners; ` +
          `the ${COMMENTS}-comment thread mounted at most ${mounted} cards`,
      );
      console.log(`heap (MiB): ${heapBefore.toFixed(1)} before, ${heapAfter.toFixed(1)} after`);
      console.log(`live listeners after closing = ${listenersAfter - listenersBefore}`);
      console.log(`heap after / heap before = ${(heapAfter / heapBefore).toFixed(2)}`);
    } finally {
      await session.close();
    }
  } finally {
    await app.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
