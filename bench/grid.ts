// Opens the "Popular" anime list in the web build, appends pages by scrolling to the end of the
// list, and compares mounted cards, JS heap and scrolling frame times after page 10 with the
// same figures after page 100. Page 10, not page 1: by then virtualization already has rows to
// leave out, so the comparison shows what the list's length alone costs. The same sweeps over a
// static page of the same cards, at both moments, show what the browser itself takes on this
// machine at its present load. All of it runs twice: with JPEG covers as a catalogue serves
// them, and with the sample catalogue's SVG drawings, which cost far more to draw.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { enterAsNewUser } from '../e2e/app';
import { launchBrowser, type BrowserSession } from '../e2e/browser';
import { repoRoot } from '../scripts/localFolder';
import type { RunningService } from '../scripts/RunningService';
import { startStaticServer } from '../scripts/staticServer';
import { sized, startBenchApp } from './benchSetup';
import { heapMiB } from './pageFigures';
import { rasterCoverName, rasterCovers } from './rasterCovers';
import { staticGridPage, type BenchEntry, type GridLayout } from './staticGridPage';

const BASELINE_PAGE = sized(10, 2);
const PAGES = sized(100, 3);
const PAGE_SIZE = 20;

/** Back and forth over a band just short of the list's end, one step a frame. */
interface Sweep {
  readonly band: number;
  readonly step: number;
  readonly sweeps: number;
}
// A finger's pace: about 2,400 px/s, within the rows already mounted around the viewport.
const NORMAL: Sweep = { band: 1200, step: 40, sweeps: sized(6, 1) };
// A fling: about 15,000 px/s over several screens, so rows are mounted and dropped every frame.
const FLING: Sweep = { band: 6000, step: 250, sweeps: sized(5, 1) };
// Pages after which the mounted cards are counted too, to show where the count levels off.
const CHECKPOINTS = [2, 5, 50];
const SLOW_FRAME_MS = 50;
// Past one frame of a 60 Hz display, with room for the clock's jitter.
const LATE_FRAME_MS = 20;

interface SweepFigures {
  readonly p95: number;
  /** The page's main thread at work per frame, in ms: all of it, and its script. */
  readonly busyMs: number;
  readonly scriptMs: number;
  readonly lateFrames: number;
  readonly slowFrames: number;
  readonly frames: number;
}

interface Figures {
  readonly cards: number;
  readonly heapMiB: number;
  readonly normal: SweepFigures;
  readonly fling: SweepFigures;
}

const svgFolder = join(repoRoot, 'server', 'data', 'covers');
const covers = readdirSync(svgFolder).filter((name) => name.endsWith('.svg'));

/** The address of the sample cover `name` (an SVG file's name) in one of the runs. */
type CoverAddress = (name: string) => string;

function benchEntries(coverOf: CoverAddress, page: number): (BenchEntry & { link: string })[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => ({
    title: `Bench Anime ${page}-${i + 1}`,
    image: coverOf(covers[(page * PAGE_SIZE + i) % covers.length] ?? ''),
    link: `/category/bench-${page}-${i + 1}`,
    released: `Released: ${2000 + (i % 25)}`,
  }));
}

/** The entries of pages 1 to `last`, as the list shows them. */
function entriesUpTo(coverOf: CoverAddress, last: number): BenchEntry[] {
  return Array.from({ length: last }, (_, i) => benchEntries(coverOf, i + 1)).flat();
}

/** Every list page answered with generated entries, so the list never runs out. */
async function answerEveryPage(catalogueUrl: string, coverOf: CoverAddress): Promise<void> {
  await fetch(`${catalogueUrl}/__control/reset`, { method: 'POST' });
  for (let page = 1; page <= PAGES + 5; page++) {
    const animeList = benchEntries(coverOf, page);
    const response = await fetch(`${catalogueUrl}/__control/override`, {
      method: 'POST',
      body: JSON.stringify({
        method: 'GET',
        path: `/popular/${page}`,
        contentType: 'application/json; charset=utf-8',
        bodyBase64: Buffer.from(JSON.stringify({ animeList })).toString('base64'),
      }),
    });
    if (!response.ok) throw new Error(`override failed: ${await response.text()}`);
  }
}

async function pagesRequested(catalogueUrl: string): Promise<number> {
  const answer = (await (await fetch(`${catalogueUrl}/__control/requests`)).json()) as {
    requests: { path: string }[];
  };
  return Math.max(
    0,
    ...answer.requests
      .map((request) => /^\/popular\/(\d+)$/.exec(request.path)?.[1])
      .map((page) => Number(page ?? 0)),
  );
}

const grid = '[data-testid="anime-grid"]';
// tsx keeps function names with a helper that the page's copy of our functions lacks.
const nameHelper = 'globalThis.__name = (fn) => fn;';

async function openPopularList(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await enterAsNewUser(page, 'Bench');
  await page.getByText('Popular', { exact: true }).first().click();
  await page.locator(`${grid} [data-testid="anime-card"]`).first().waitFor();
  // Let the screen transition and the first pictures settle.
  await page.waitForTimeout(1500);
}

/** Scrolls the list to its very end and waits for the next page to be appended. */
async function appendPage(page: Page, catalogueUrl: string, expected: number): Promise<void> {
  // One scroll can reach the end twice (as the appended rows lay out), asking for two pages.
  if ((await pagesRequested(catalogueUrl)) >= expected) return;
  const before = await page.$eval(grid, (list) => list.scrollHeight);
  await page.$eval(grid, (list) => {
    list.scrollTop = list.scrollHeight - list.clientHeight;
  });
  const deadline = Date.now() + 15_000;
  while ((await pagesRequested(catalogueUrl)) < expected) {
    if (Date.now() > deadline) throw new Error(`page ${expected} was never requested`);
    await page.waitForTimeout(20);
  }
  await page.waitForFunction(
    ({ selector, height }) => (document.querySelector(selector)?.scrollHeight ?? 0) > height,
    { selector: grid, height: before },
  );
}

/** The main thread's time at work and in script so far, in ms. */
async function mainThreadMs(cdp: CDPSession): Promise<{ busy: number; script: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const seconds = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? NaN;
  return { busy: seconds('TaskDuration') * 1000, script: seconds('ScriptDuration') * 1000 };
}

/** Frame intervals, in ms, while sweeping over the band before the end. */
async function sweepFigures(page: Page, cdp: CDPSession, sweep: Sweep): Promise<SweepFigures> {
  const before = await mainThreadMs(cdp);
  const intervals = await page.$eval(
    grid,
    (list, { band, step, sweeps }) =>
      new Promise<number[]>((resolve) => {
        const end = list.scrollHeight - list.clientHeight;
        // Stay a little short of the end, so the sweep asks for no page.
        const high = end - 20;
        const low = Math.max(0, high - band);
        const positions: number[] = [];
        for (let s = 0; s < sweeps; s++) {
          for (let y = high; y > low; y -= step) positions.push(y);
          for (let y = low; y < high; y += step) positions.push(y);
        }
        const times: number[] = [];
        let i = 0;
        const frame = (now: number) => {
          times.push(now);
          const y = positions[i++];
          if (y === undefined) {
            resolve(times.slice(1).map((t, k) => t - (times[k] ?? t)));
            return;
          }
          list.scrollTop = y;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    sweep,
  );
  const after = await mainThreadMs(cdp);
  const sorted = intervals.sort((a, b) => a - b);
  return {
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? NaN,
    busyMs: (after.busy - before.busy) / sorted.length,
    scriptMs: (after.script - before.script) / sorted.length,
    lateFrames: sorted.filter((interval) => interval > LATE_FRAME_MS).length,
    slowFrames: sorted.filter((interval) => interval > SLOW_FRAME_MS).length,
    frames: sorted.length,
  };
}

/**
 * Takes the mouse out of the page: a pointer resting over the list would hover each card that
 * scrolls under it, and that redraw is no part of what the list costs.
 */
async function moveMouseOff(page: Page): Promise<void> {
  await page.mouse.move(-10, -10);
  const hovered = await page.$$eval(`${grid} :hover`, (elements) => elements.length);
  if (hovered > 0) throw new Error('the mouse still hovers over the list');
}

async function measure(page: Page, cdp: CDPSession): Promise<Figures> {
  await moveMouseOff(page);
  const normal = await sweepFigures(page, cdp, NORMAL);
  const fling = await sweepFigures(page, cdp, FLING);
  // Back at the end's resting place: the cards mounted there, after the sweep has settled.
  await page.$eval(grid, (list) => {
    list.scrollTop = list.scrollHeight - list.clientHeight - 20;
  });
  return { cards: await mountedCards(page), heapMiB: await heapMiB(cdp), normal, fling };
}

/** The app's grid as drawn, for the static copy. */
function gridLayout(page: Page): Promise<GridLayout> {
  return page.$eval(grid, (list) => {
    const card = list.querySelector('[data-testid="anime-card"]');
    const title = card?.querySelector('[data-testid="anime-card-title"]');
    const cover = card?.querySelector('img');
    const row = card?.parentElement;
    if (!card || !title || !cover || !row) throw new Error('no card to copy');
    const { width, height } = card.getBoundingClientRect();
    const font = getComputedStyle(title);
    return {
      columns: row.querySelectorAll('[data-testid="anime-card"]').length,
      cardWidth: width,
      cardHeight: height,
      spacing: parseFloat(getComputedStyle(row).paddingTop),
      // The picture or the box that clips it holds the rounding.
      coverRadius:
        [cover, cover.parentElement]
          .map((element) => element && getComputedStyle(element).borderRadius)
          .find((radius) => radius && radius !== '0px') ?? '0px',
      font: font.font,
      color: font.color,
      background: getComputedStyle(document.body).backgroundColor,
    };
  });
}

/** The sweeps over a static page of `entries`, in a page of its own beside the app's. */
async function measureStaticCopy(
  session: BrowserSession,
  entries: readonly BenchEntry[],
  layout: GridLayout,
): Promise<Pick<Figures, 'normal' | 'fling'>> {
  const page = await session.context.newPage();
  try {
    await page.setContent(staticGridPage(entries, layout));
    await page.evaluate(nameHelper);
    await page.$eval(grid, (list) => {
      list.scrollTop = list.scrollHeight;
    });
    await page.waitForTimeout(1000);
    await moveMouseOff(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    return {
      normal: await sweepFigures(page, cdp, NORMAL),
      fling: await sweepFigures(page, cdp, FLING),
    };
  } finally {
    await page.close();
  }
}

/** Appends pages up to `last`, counting the mounted cards at the checkpoints on the way. */
async function appendPages(
  page: Page,
  catalogueUrl: string,
  from: number,
  last: number,
  counts: string[],
): Promise<void> {
  for (let next = from; next <= last; next++) {
    await appendPage(page, catalogueUrl, next);
    if (CHECKPOINTS.includes(next)) counts.push(`${next}: ${await mountedCards(page)}`);
  }
  await page.waitForTimeout(1000);
}

/** The cards in the document once the list has settled where it is. */
async function mountedCards(page: Page): Promise<number> {
  await page.waitForTimeout(500);
  return page.locator(`${grid} [data-testid="anime-card"]`).count();
}

type Sweeps = Pick<Figures, 'normal' | 'fling'>;

/** One run's figures: the app's and the static copy's, after page 10 and after page 100. */
interface Run {
  readonly baseline: Figures;
  readonly last: Figures;
  readonly copy: { readonly baseline: Sweeps; readonly last: Sweeps };
  /** The mounted cards at the checkpoints, as printed. */
  readonly counts: string;
}

/** The whole measurement with the covers at `coverOf`, in a browser of its own. */
async function run(catalogueUrl: string, appUrl: string, coverOf: CoverAddress): Promise<Run> {
  const session = await launchBrowser();
  try {
    await answerEveryPage(catalogueUrl, coverOf);
    const page = await session.context.newPage();
    await page.addInitScript(nameHelper);
    const cdp = await session.context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await openPopularList(page, appUrl);
    const counts: string[] = [];
    await appendPages(page, catalogueUrl, 2, BASELINE_PAGE, counts);
    const baseline = await measure(page, cdp);
    const layout = await gridLayout(page);
    const entries = (last: number) => entriesUpTo(coverOf, last);
    const staticBaseline = await measureStaticCopy(session, entries(BASELINE_PAGE), layout);
    await page.bringToFront();
    await appendPages(page, catalogueUrl, BASELINE_PAGE + 1, PAGES, counts);
    const last = await measure(page, cdp);
    const staticLast = await measureStaticCopy(session, entries(PAGES), layout);
    if (session.blocked.length > 0) console.log(`blocked: ${session.blocked.join(', ')}`);
    return {
      baseline,
      last,
      copy: { baseline: staticBaseline, last: staticLast },
      counts: counts.join(', '),
    };
  } finally {
    await session.close();
  }
}

/** Serves a JPEG of each sample cover, cached as the catalogue caches its pictures. */
async function startRasterCovers(folder: string): Promise<RunningService> {
  const session = await launchBrowser();
  try {
    await rasterCovers(session.context, covers, svgFolder, folder);
  } finally {
    await session.close();
  }
  return startStaticServer(folder, { cacheControl: 'public, max-age=86400' });
}

async function main(): Promise<void> {
  const loadAtStart = machineLoad();
  const app = await startBenchApp('dist/web-bench');
  const jpegFolder = mkdtempSync(join(tmpdir(), 'bench-covers-'));
  try {
    const jpegs = await startRasterCovers(jpegFolder);
    try {
      const catalogue = app.catalogue.url;
      const raster = await run(
        catalogue,
        app.appUrl,
        (name) => `${jpegs.url}/${rasterCoverName(name)}`,
      );
      const svg = await run(catalogue, app.appUrl, (name) => `${catalogue}/covers/${name}`);
      console.log(
        `machine load (1-minute average): ${loadAtStart} at the start, ${machineLoad()} at the end`,
      );
      console.log('\nwith the SVG sample covers:');
      report(svg);
      console.log('\nwith JPEG covers as a catalogue serves them:');
      report(raster);
      console.log(
        `frame p95 ratio = ${frameRatio(raster).toFixed(2)}, ` +
          `heap ratio = ${(raster.last.heapMiB / raster.baseline.heapMiB).toFixed(2)}, ` +
          `mounted cards = ${raster.baseline.cards} then ${raster.last.cards}`,
      );
      console.log(`fling frame p95 with the SVG sample covers = ${flingLine(svg)}`);
      console.log(`fling frame p95 = ${flingLine(raster)}`);
    } finally {
      await jpegs.stop();
    }
  } finally {
    rmSync(jpegFolder, { recursive: true, force: true });
    await app.stop();
  }
}

/** The table of one run: the app and the static copy, after page 10 and after page 100. */
function report({ baseline, last, copy, counts }: Run): void {
  const row = (name: string, a: string, b: string) =>
    console.log(`${name.padEnd(56)}${a.padStart(16)}${b.padStart(16)}`);
  const count = (frames: number, of: SweepFigures) => `${frames} of ${of.frames}`;
  const sweepRows = (of: string, a: Sweeps, b: Sweeps) => {
    for (const pace of ['normal', 'fling'] as const) {
      row(`${of}frame p95, ${pace} sweep (ms)`, a[pace].p95.toFixed(1), b[pace].p95.toFixed(1));
      const perFrame = (name: string, value: (figures: SweepFigures) => number) =>
        row(`${name}, ${pace} sweep`, value(a[pace]).toFixed(1), value(b[pace]).toFixed(1));
      perFrame(`${of}main thread per frame (ms)`, (figures) => figures.busyMs);
      perFrame(`${of}of it script (ms)`, (figures) => figures.scriptMs);
      row(
        `${of}frames over ${LATE_FRAME_MS} ms, ${pace} sweep`,
        count(a[pace].lateFrames, a[pace]),
        count(b[pace].lateFrames, b[pace]),
      );
      row(
        `${of}frames over ${SLOW_FRAME_MS} ms, ${pace} sweep`,
        count(a[pace].slowFrames, a[pace]),
        count(b[pace].slowFrames, b[pace]),
      );
    }
  };
  console.log(`mounted cards at the end after pages ${counts}`);
  row('', `after page ${BASELINE_PAGE}`, `after page ${PAGES}`);
  row('mounted cards', String(baseline.cards), String(last.cards));
  row('JS heap (MiB)', baseline.heapMiB.toFixed(1), last.heapMiB.toFixed(1));
  sweepRows('', baseline, last);
  sweepRows('static copy: ', copy.baseline, copy.last);
}

/** The worse of the two sweeps: page 100 must keep up with page 10 at either pace. */
function frameRatio({ baseline, last }: Run): number {
  return Math.max(last.normal.p95 / baseline.normal.p95, last.fling.p95 / baseline.fling.p95);
}

/** The worse fling of page 10 and page 100, the app's and the static copy's. */
function flingLine({ baseline, last, copy }: Run): string {
  const worstFling = (a: Sweeps, b: Sweeps) => Math.max(a.fling.p95, b.fling.p95).toFixed(1);
  return (
    `${worstFling(baseline, last)} ms ` +
    `(static copy of the same cards: ${worstFling(copy.baseline, copy.last)} ms)`
  );
}

/** The machine's 1-minute load average: other work on it slows every frame. */
function machineLoad(): string {
  return loadavg()[0]?.toFixed(1) ?? '?';
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
