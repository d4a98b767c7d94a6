// What one viewer pays as an anime and a comment grow popular. Seeds (as the owner, past the
// rules) a quiet anime and a popular one, each with a thread whose first comment carries their
// likes and replies, then opens each one's detail page and that thread in the web build, in a
// fresh browser each time, with the store reached through a relay that counts the bytes it
// carries. The same for My Comments of a user with many comments against one with a page of
// them. At its smallest it seeds a hundredth of the popular sizes.
import type { Page } from 'playwright-core';
import { enterAsNewUser, uidNamed, visible } from '../e2e/app';
import { launchBrowser, type BrowserSession } from '../e2e/browser';
import { writeDocuments } from '../scripts/seedOperatorDocuments';
import { sized, startBenchApp } from './benchSetup';
import { heapMiB, liveListeners } from './pageFigures';
import { type Fields, type Thread, storedComment, storedReply, storedUser } from './storedPosts';

const popularSize = (n: number) => sized(n, n / 100);
const ROUNDS = sized(3, 1);
const THREAD_COMMENTS = 20;

interface Audience extends Thread {
  readonly name: string;
  readonly key: string;
  readonly watchers: number;
  /** Likes and replies of the thread's first comment; every other comment has `others`. */
  readonly firstLikes: number;
  readonly firstReplies: number;
}

const others = 10;
const quiet: Audience = {
  name: 'quiet',
  title: 'Null Protocol',
  link: '/category/null-protocol',
  key: 'NullProtocol',
  episodeLink: '/null-protocol-episode-1',
  watchers: 10,
  firstLikes: others,
  firstReplies: others,
};
const popular: Audience = {
  name: 'popular',
  title: 'Lumen/Void',
  link: '/category/lumen-void',
  key: 'LumenVoid',
  episodeLink: '/lumen-void-episode-1',
  watchers: popularSize(10_000),
  firstLikes: popularSize(10_000),
  firstReplies: popularSize(1_000),
};
const myCommentsSizes = [50, popularSize(1_000)] as const;

/** The anime's watchers and its thread: comment 0 the newest, with the first comment's marks. */
function audienceDocuments(audience: Audience) {
  const documents: { path: string; fields: Fields }[] = [];
  const many = (n: number, make: (i: number) => { path: string; fields: Fields }) => {
    for (let i = 0; i < n; i++) documents.push(make(i));
  };
  many(audience.watchers, (i) => ({
    path: `Watching/${audience.key}/Watching/watcher-${i}`,
    fields: storedUser(`watcher-${i}`),
  }));
  for (let c = 0; c < THREAD_COMMENTS; c++) {
    const id = `${audience.name}-comment-${c}`;
    const text = `A ${audience.name} comment ${c}`;
    documents.push({
      path: `Comments/${id}`,
      fields: storedComment(storedUser('author'), text, audience, c),
    });
    many(c === 0 ? audience.firstLikes : others, (i) => ({
      path: `Likes/${id}/Likes/liker-${i}`,
      fields: storedUser(`liker-${i}`),
    }));
    many(c === 0 ? audience.firstReplies : others, (i) => ({
      path: `Replies/${id}/Replies/reply-${i}`,
      fields: storedReply(storedUser(`replier-${i}`), `Reply ${i}`, c + i),
    }));
  }
  return documents;
}

interface Visit {
  readonly bytes: number;
  readonly heapMiB: number;
  readonly firstCommentMs: number;
  readonly listeners: number;
}

const relayBytes = async (relayUrl: string) =>
  ((await (await fetch(relayUrl)).json()) as { bytes: number }).bytes;

const newestCard = (page: Page) => visible(page.getByTestId('community-card'));

/** A new user in a browser of its own (no cache), signed in and named `name`. */
async function freshUser(appUrl: string, name: string): Promise<BrowserSession & { page: Page }> {
  const session = await launchBrowser();
  const page = await session.context.newPage();
  await page.goto(appUrl);
  await enterAsNewUser(page, name);
  return { ...session, page };
}

/** The detail page (until its count of people watching shows), then the episode thread. */
async function visitAudience(appUrl: string, relay: string, audience: Audience, round: number) {
  const session = await freshUser(appUrl, `${audience.name} viewer ${round}`);
  try {
    const { page } = session;
    const cdp = await session.context.newCDPSession(page);
    const before = await relayBytes(relay);
    const detail = new URLSearchParams({ link: audience.link, title: audience.title });
    await page.goto(`${appUrl}/anime?${detail.toString()}`);
    const watching = `${audience.watchers} ${audience.watchers > 1 ? 'people' : 'person'} watching`;
    await visible(page.getByText(watching, { exact: true })).waitFor({ timeout: 120_000 });
    const thread = new URLSearchParams({
      title: audience.title,
      link: audience.link,
      episodeLink: audience.episodeLink,
      episodeTitle: 'Episode 1',
    });
    const opened = Date.now();
    await page.goto(`${appUrl}/anime/comments?${thread.toString()}`);
    // The newest card; its text is under a spoiler cover for a reader who has not watched.
    const first = newestCard(page);
    await first.waitFor({ timeout: 120_000 });
    const firstCommentMs = Date.now() - opened;
    await first.getByText(`${audience.firstLikes} likes`).waitFor({ timeout: 120_000 });
    await first.getByText(`${audience.firstReplies} replies`).waitFor({ timeout: 120_000 });
    const bytes = (await relayBytes(relay)) - before;
    return { bytes, heapMiB: await heapMiB(cdp), firstCommentMs, listeners: 0 };
  } finally {
    await session.close();
  }
}

/** My Comments of a user who has posted `count` comments, until the newest shows its counts. */
async function visitMyComments(
  appUrl: string,
  relay: string,
  firestoreHost: string,
  count: number,
) {
  const name = `author of ${count} ${Math.random().toString(36).slice(2, 8)}`;
  const session = await freshUser(appUrl, name);
  try {
    const { page } = session;
    const uid = await uidNamed(name);
    const author = storedUser(uid, name);
    const documents = Array.from({ length: count }, (_, i) => ({
      path: `Comments/${uid}-${i}`,
      fields: storedComment(author, `My comment ${i}`, quiet, i),
    }));
    await writeDocuments(firestoreHost, documents);
    const cdp = await session.context.newCDPSession(page);
    const before = await relayBytes(relay);
    await page.goto(`${appUrl}/my-comments`);
    const newest = newestCard(page);
    await newest.getByText('My comment 0').waitFor({ timeout: 120_000 });
    await newest.getByText('0 likes').waitFor({ timeout: 120_000 });
    await newest.getByText('0 replies').waitFor({ timeout: 120_000 });
    const listeners = await liveListeners(page);
    const bytes = (await relayBytes(relay)) - before;
    return { bytes, heapMiB: await heapMiB(cdp), firstCommentMs: 0, listeners };
  } finally {
    await session.close();
  }
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const ratio = (a: number, b: number) => (a / b).toFixed(2);

function report(label: string, visits: readonly Visit[]) {
  const figure = (pick: (visit: Visit) => number) => median(visits.map(pick));
  return {
    bytes: figure((v) => v.bytes),
    heap: figure((v) => v.heapMiB),
    first: figure((v) => v.firstCommentMs),
    listeners: figure((v) => v.listeners),
    line: `${label.padEnd(28)} ${(figure((v) => v.bytes) / 1024).toFixed(0).padStart(10)} KiB ${figure(
      (v) => v.heapMiB,
    )
      .toFixed(1)
      .padStart(
        8,
      )} MiB ${String(figure((v) => v.firstCommentMs)).padStart(8)} ms ${String(figure((v) => v.listeners)).padStart(6)}`,
  };
}

async function main(): Promise<void> {
  const bench = await startBenchApp('dist/web-scale');
  const { appUrl, storeRelayUrl } = bench;
  const firestoreHost = bench.firestore.host;
  try {
    console.log('seeding ...');
    for (const audience of [quiet, popular]) {
      await writeDocuments(firestoreHost, audienceDocuments(audience));
    }
    const visits = { quiet: [] as Visit[], popular: [] as Visit[] };
    const authors = { few: [] as Visit[], many: [] as Visit[] };
    const [few, many] = myCommentsSizes;
    for (let round = 0; round < ROUNDS; round++) {
      visits.quiet.push(await visitAudience(appUrl, storeRelayUrl, quiet, round));
      visits.popular.push(await visitAudience(appUrl, storeRelayUrl, popular, round));
      authors.few.push(await visitMyComments(appUrl, storeRelayUrl, firestoreHost, few));
      authors.many.push(await visitMyComments(appUrl, storeRelayUrl, firestoreHost, many));
    }
    const q = report(`quiet (${quiet.watchers} watchers)`, visits.quiet);
    const p = report(`popular (${popular.watchers} watchers)`, visits.popular);
    const f = report(`My Comments, ${few} comments`, authors.few);
    const m = report(`My Comments, ${many} comments`, authors.many);
    console.log(
      `${''.padEnd(28)} ${'store'.padStart(14)} ${'heap'.padStart(12)} ${'first'.padStart(11)} ${'live'.padStart(6)}`,
    );
    for (const row of [q, p, f, m]) console.log(row.line);
    console.log(
      `store bytes popular / quiet = ${ratio(p.bytes, q.bytes)}, ` +
        `heap popular / quiet = ${ratio(p.heap, q.heap)}, ` +
        `first comment drawn popular / quiet = ${ratio(p.first, q.first)}`,
    );
    console.log(
      `my comments listeners = ${f.listeners} then ${m.listeners}, ` +
        `store bytes ratio = ${ratio(m.bytes, f.bytes)}`,
    );
  } finally {
    await bench.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
