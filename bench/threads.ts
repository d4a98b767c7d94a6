// Opens a 50-comment episode thread from My comments, and a replies screen inside it, then
// closes both, 20 times in the web build with the CPU slowed 4× (a modest phone). Times each
// opening of the thread, from the tap to its first card and to the frame where every card shows
// its like and reply counts, beside the store's own answer to the thread's query; counts the
// store's live listeners and the JS heap before the first measured opening (after one that loads
// the screens' code) and after the last closing. The thread is seeded as the owner, past the
// rules, in the signed-in user's name.
import type { Page } from 'playwright-core';
import { enterAsNewUser, uidNamed, visible } from '../e2e/app';
import { launchBrowser } from '../e2e/browser';
import { back, openCard } from '../e2e/threadJourneys';
import { activeProjectId } from '../scripts/projectId';
import { writeDocuments } from '../scripts/seedOperatorDocuments';
import { sized, startBenchApp } from './benchSetup';
import { heapMiB, liveListeners } from './pageFigures';
import { type Fields, storedComment, storedReply, storedUser, type Thread } from './storedPosts';

const COMMENTS = sized(50, 2);
const REPLIES = sized(10, 1);
const LIKES = 3;
const ROUNDS = sized(20, 1);
const CPU_SLOWDOWN = 4;
const NAME = 'Bench';

const thread: Thread = {
  title: 'Bench Anime',
  link: '/category/bench-anime',
  episodeLink: '/bench-anime-episode-1',
};
const commentId = (n: number) => `p-bench-comment-${n}`;
const newest = `Bench comment ${COMMENTS}`;

/** The thread, comment n by the signed-in user n minutes before the newest; likes by others. */
async function seed(firestoreHost: string, uid: string): Promise<void> {
  const author = storedUser(uid, NAME);
  const documents: { path: string; fields: Fields }[] = [];
  for (let n = 1; n <= COMMENTS; n++) {
    const fields = storedComment(author, `Bench comment ${n}`, thread, COMMENTS - n);
    documents.push({ path: `Comments/${commentId(n)}`, fields });
    for (let i = 0; i < LIKES; i++) {
      documents.push({
        path: `Likes/${commentId(n)}/Likes/liker-${i}`,
        fields: storedUser(`liker-${i}`),
      });
    }
  }
  for (let n = 1; n <= REPLIES; n++) {
    documents.push({
      path: `Replies/${commentId(COMMENTS)}/Replies/bench-reply-${n}`,
      fields: storedReply(author, `Bench reply ${n}`, REPLIES - n),
    });
  }
  await writeDocuments(firestoreHost, documents);
}

/** The store's answer to the thread's query over its REST API, in ms: the median of 11. */
async function storeAnswerMs(firestoreHost: string): Promise<number> {
  const root = `projects/${activeProjectId()}/databases/(default)/documents`;
  const structuredQuery = {
    from: [{ collectionId: 'Comments' }],
    where: {
      fieldFilter: {
        field: { fieldPath: 'link' },
        op: 'EQUAL',
        value: { stringValue: thread.episodeLink },
      },
    },
    orderBy: [{ field: { fieldPath: 'timestamp' }, direction: 'DESCENDING' }],
    limit: 50,
  };
  const times: number[] = [];
  for (let i = 0; i < 11; i++) {
    const start = performance.now();
    const response = await fetch(`http://${firestoreHost}/v1/${root}:runQuery`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ structuredQuery }),
    });
    const answer = (await response.json()) as { document?: unknown }[];
    if (answer.filter((row) => row.document).length !== COMMENTS) {
      throw new Error('the store does not answer the seeded thread');
    }
    times.push(performance.now() - start);
  }
  return median(times);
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

interface Opening {
  /** From the tap to the frame that shows the thread's first card, and each card's counts. */
  readonly firstCardMs: number;
  readonly countsMs: number;
}

/**
 * Installed before the tap: from the next pointer press, watches each frame for a card beyond
 * the `beneath` ones, then for a frame where `expected` cards or more are beyond them and every
 * card shows "{n} likes" and "{n} replies".
 */
function watchOpening({ beneath, expected }: { beneath: number; expected: number }): void {
  const record = globalThis as unknown as { __opening?: Partial<Opening> };
  const opening: { firstCardMs?: number; countsMs?: number } = {};
  record.__opening = opening;
  // The card's whole text: a frame's check must cost the page next to nothing.
  const counted = (card: Element) => {
    const text = card.textContent ?? '';
    return /\d+ likes/.test(text) && /\d+ replies/.test(text);
  };
  document.addEventListener(
    'pointerdown',
    (event) => {
      const start = event.timeStamp;
      const frame = (now: number) => {
        const all = [...document.querySelectorAll('[data-testid="community-card"]')];
        const shown = all.length - beneath;
        if (shown > 0) opening.firstCardMs ??= now - start;
        if (shown >= expected && all.every(counted)) opening.countsMs = now - start;
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { capture: true, once: true },
  );
}

/**
 * From My comments: the thread, a replies screen in it, and back. Gives how the thread opened
 * and how many cards it mounted once settled, beyond the `beneath` ones of My comments, with
 * the live listeners it held then.
 */
async function round(page: Page, beneath: number, expected: number) {
  await page.evaluate(watchOpening, { beneath, expected });
  await openCard(page, newest);
  // Asked seldom, so that the asking costs the page little while it opens the thread.
  const handle = await page.waitForFunction(
    () => (globalThis as unknown as { __opening?: Partial<Opening> }).__opening?.countsMs,
    undefined,
    { timeout: 120_000, polling: 250 },
  );
  await visible(page.getByLabel('Enter Comment', { exact: true })).waitFor();
  await handle.dispose();
  const opening = (await page.evaluate(
    () => (globalThis as unknown as { __opening: Opening }).__opening,
  )) as Opening;
  await page.waitForTimeout(1000);
  const mounted = (await cards(page)) - beneath;
  const listeners = await liveListeners(page);
  await openCard(page, newest);
  await visible(page.getByLabel(`Bench reply ${REPLIES}`, { exact: true })).waitFor();
  await back(page);
  await page.getByLabel('Enter Reply', { exact: true }).waitFor({ state: 'detached' });
  await back(page);
  await page.getByLabel('Enter Comment', { exact: true }).waitFor({ state: 'detached' });
  return { ...opening, mounted, listeners };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const spread = (values: readonly number[]) =>
  `${Math.min(...values).toFixed(0)} / ${median(values).toFixed(0)} / ` +
  `${Math.max(...values).toFixed(0)} ms`;

async function main(): Promise<void> {
  const app = await startBenchApp('dist/web-bench');
  try {
    const session = await launchBrowser();
    try {
      const page = await session.context.newPage();
      // tsx keeps function names with a helper that the page's copy of our functions lacks.
      await page.addInitScript('globalThis.__name = (fn) => fn;');
      await page.goto(app.appUrl);
      await enterAsNewUser(page, NAME);
      await seed(app.firestore.host, await uidNamed(NAME));
      const storeMs = await storeAnswerMs(app.firestore.host);
      // A fresh page at My comments: the heap holds nothing of the sign-in.
      await page.goto(`${app.appUrl}/my-comments`);
      await visible(page.getByLabel(newest, { exact: true })).waitFor();
      const cdp = await session.context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const beneath = await cards(page);
      const myCommentsListeners = await settledListeners(page);
      // One round first: the web build runs a screen's modules when it is first opened, once.
      const first = await round(page, beneath, 1);
      const listenersBefore = await settledListeners(page);
      const heapBefore = await heapMiB(cdp);
      const openings: Opening[] = [];
      let { mounted, listeners } = first;
      for (let n = 0; n < ROUNDS; n++) {
        const opened = await round(page, beneath, first.mounted);
        openings.push(opened);
        mounted = Math.max(mounted, opened.mounted);
        listeners = Math.max(listeners, opened.listeners);
      }
      const listenersAfter = await settledListeners(page);
      const heapAfter = await heapMiB(cdp);
      if (session.blocked.length > 0) console.log(`blocked: ${session.blocked.join(', ')}`);
      console.log(
        `My comments alone holds ${listenersBefore} live listeners; ` +
          `the ${COMMENTS}-comment thread mounted at most ${mounted} cards ` +
          `and held at most ${listeners - myCommentsListeners} more`,
      );
      console.log(`heap (MiB): ${heapBefore.toFixed(1)} before, ${heapAfter.toFixed(1)} after`);
      console.log(`live listeners after closing = ${listenersAfter - listenersBefore}`);
      console.log(`heap after / heap before = ${(heapAfter / heapBefore).toFixed(2)}`);
      console.log(`at ${CPU_SLOWDOWN}× CPU, min / median / max of ${ROUNDS} openings:`);
      console.log(`  the thread's first card  ${spread(openings.map((o) => o.firstCardMs))}`);
      console.log(`  every card's counts      ${spread(openings.map((o) => o.countsMs))}`);
      console.log(`  the store's answer to the thread's query  ${storeMs.toFixed(1)} ms`);
      const firstCard = median(openings.map((o) => o.firstCardMs));
      const counts = median(openings.map((o) => o.countsMs));
      console.log(
        `thread first card = ${firstCard.toFixed(0)} ms, counts = ${counts.toFixed(0)} ms ` +
          `(store's answer ${storeMs.toFixed(1)} ms)`,
      );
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
