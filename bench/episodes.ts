// Opens the episode list of an anime of 1,000 episodes in the web build with the CPU slowed 4×
// (a modest phone), against the same list of 150 episodes, each in a fresh page: the long tasks
// (50 ms or more) of the first 3 s after the list shows, and the longest. Then types two keys
// into the episode search, one at a time, timing each from the key press to the frame that shows
// its result ("1", then "10") and taking the longest task in the second after it, and counts the
// catalogue's detail requests meanwhile.
import type { Page } from 'playwright-core';
import { enterAsNewUser, overrideCatalogue, resetCatalogue } from '../e2e/app';
import { launchBrowser } from '../e2e/browser';
import { sized, startBenchApp } from './benchSetup';

const LONG = sized(1000, 120);
const SHORT = sized(150, 20);
const CPU_SLOWDOWN = 4;
const WATCHED_MS = 3000;
const KEYS = ['1', '0'];

const anime = { title: 'Bench Anime', link: '/category/bench-anime' };

/** Every detail request answered with `episodes` episodes, newest last as the catalogue lists. */
async function answerDetail(catalogueUrl: string, episodes: number): Promise<void> {
  await resetCatalogue(catalogueUrl);
  const episodeList = Array.from({ length: episodes }, (_, i) => ({
    // Short links: the control API takes answers of up to 64 KiB.
    link: `/b${i + 1}`,
    title: `Episode ${i + 1}`,
  }));
  const detail = {
    description: 'A long series.',
    status: 'Ongoing',
    season: 'Fall 2020',
    otherName: 'Bench',
    genreList: ['Action'],
    episodeList,
  };
  const body = Buffer.from(JSON.stringify(detail)).toString('base64');
  const contentType = 'application/json; charset=utf-8';
  await overrideCatalogue(
    { method: 'POST', path: '/detail', contentType, bodyBase64: body },
    catalogueUrl,
  );
}

async function detailRequests(catalogueUrl: string): Promise<number> {
  const answer = (await (await fetch(`${catalogueUrl}/__control/requests`)).json()) as {
    requests: { path: string }[];
  };
  return answer.requests.filter((request) => request.path === '/detail').length;
}

interface PageRecord {
  readonly longTasks: { start: number; duration: number }[];
  shownAt?: number;
}

/** Installed before the page's scripts: records long tasks, and when the first card shows. */
function watchList(): void {
  const record: PageRecord = { longTasks: [] };
  (globalThis as unknown as { __episodes: PageRecord }).__episodes = record;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      record.longTasks.push({ start: task.startTime, duration: task.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const frame = (now: number) => {
    if (document.querySelector('[data-testid="episode-card"]')) record.shownAt = now;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** In the page: times the next key press to the frame whose first card is `title`, in ms. */
function timeKey(title: string): void {
  const record = globalThis as unknown as { __key?: Promise<number> };
  record.__key = new Promise((resolve) => {
    window.addEventListener(
      'keydown',
      (event) => {
        const frame = (now: number) => {
          const first = document.querySelector('[data-testid="episode-card"]');
          // The frame that draws it may have begun before the press was handled: at once.
          if (first?.textContent?.includes(title)) resolve(Math.max(0, now - event.timeStamp));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

interface Opening {
  /** The long tasks' total and the longest, within the watched time after the list showed. */
  readonly longMs: number;
  readonly longestMs: number;
  readonly keyMs: number[];
  /** The longest task in the second after each key. */
  readonly keyTaskMs: number[];
  readonly requestsPerKey: number;
}

const longTasks = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __episodes: PageRecord }).__episodes.longTasks);

async function openList(
  page: Page,
  appUrl: string,
  catalogueUrl: string,
  episodes: number,
): Promise<Opening> {
  await answerDetail(catalogueUrl, episodes);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.goto(`${appUrl}/anime/episodes?${new URLSearchParams(anime).toString()}`);
    const shownAt = (await (
      await page.waitForFunction(
        () => (globalThis as unknown as { __episodes: PageRecord }).__episodes.shownAt,
        undefined,
        { timeout: 120_000, polling: 100 },
      )
    ).jsonValue()) as number;
    await page.waitForTimeout(WATCHED_MS);
    const tasks = await longTasks(page);
    const watched = tasks.filter(
      (task) => task.start + task.duration > shownAt && task.start < shownAt + WATCHED_MS,
    );
    const search = page.getByPlaceholder('Enter Episode Number');
    await search.click();
    const before = await detailRequests(catalogueUrl);
    const keyMs: number[] = [];
    const keyTaskMs: number[] = [];
    let typed = '';
    for (const key of KEYS) {
      typed += key;
      // The newest first: the first card is the last episode whose title holds the text.
      const expected = lastMatch(episodes, typed);
      await page.evaluate(timeKey, expected);
      const pressedAt = await page.evaluate(() => performance.now());
      await page.keyboard.press(key);
      keyMs.push(
        await page.evaluate(() => (globalThis as unknown as { __key: Promise<number> }).__key),
      );
      await page.waitForTimeout(1000);
      const after = (await longTasks(page)).filter(
        (task) => task.start >= pressedAt && task.start < pressedAt + 1000,
      );
      keyTaskMs.push(Math.max(0, ...after.map((task) => task.duration)));
    }
    const requestsPerKey = ((await detailRequests(catalogueUrl)) - before) / KEYS.length;
    return {
      longMs: watched.reduce((sum, task) => sum + task.duration, 0),
      longestMs: Math.max(0, ...watched.map((task) => task.duration)),
      keyMs,
      keyTaskMs,
      requestsPerKey,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** The title of the last of `episodes` episodes whose title holds `text`. */
function lastMatch(episodes: number, text: string): string {
  for (let n = episodes; n >= 1; n--) if (`Episode ${n}`.includes(text)) return `Episode ${n}`;
  throw new Error(`no episode holds "${text}"`);
}

async function main(): Promise<void> {
  const app = await startBenchApp('dist/web-bench');
  try {
    const session = await launchBrowser();
    try {
      const page = await session.context.newPage();
      // tsx keeps function names with a helper that the page's copy of our functions lacks.
      await page.addInitScript('globalThis.__name = (fn) => fn;');
      await page.addInitScript(watchList);
      await page.goto(app.appUrl);
      await enterAsNewUser(page, 'Bench');
      const catalogue = app.catalogue.url;
      // One opening first: the web build runs the screen's modules when it is first opened.
      await openList(page, app.appUrl, catalogue, SHORT);
      const short = await openList(page, app.appUrl, catalogue, SHORT);
      const long = await openList(page, app.appUrl, catalogue, LONG);
      if (session.blocked.length > 0) console.log(`blocked: ${session.blocked.join(', ')}`);
      const row = (name: string, a: string, b: string) =>
        console.log(`${name.padEnd(44)}${a.padStart(16)}${b.padStart(16)}`);
      const each = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(' ');
      console.log(`at ${CPU_SLOWDOWN}× CPU:`);
      row('', `${SHORT} episodes`, `${LONG} episodes`);
      row(
        `long tasks in ${WATCHED_MS} ms after it shows (ms)`,
        short.longMs.toFixed(0),
        long.longMs.toFixed(0),
      );
      row('the longest (ms)', short.longestMs.toFixed(0), long.longestMs.toFixed(0));
      row(`keys ${KEYS.join(', ')} to their result (ms)`, each(short.keyMs), each(long.keyMs));
      row('  the longest task after each (ms)', each(short.keyTaskMs), each(long.keyTaskMs));
      row('detail requests per key', String(short.requestsPerKey), String(long.requestsPerKey));
      console.log(`longest task after the list shows = ${long.longestMs.toFixed(0)} ms`);
      const worstKey = Math.max(...long.keyMs, ...long.keyTaskMs);
      console.log(`worst key = ${worstKey.toFixed(0)} ms`);
      console.log(`detail requests per key = ${long.requestsPerKey.toFixed(2)}`);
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
