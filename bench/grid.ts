// Opens the "Popular" anime list in the web build, appends pages by scrolling to the end of the
// list, and compares mounted cards, JS heap and the frames of touch flings after page 10 with the
// same figures after page 100. Page 10, not page 1: by then virtualization already has rows to
// leave out, so the comparison shows what the list's length alone costs. A fling is a quick
// finger stroke that the browser carries on with its own momentum, with the CPU slowed 4× (a
// modest phone); a frame is late when it takes longer than one display frame. Every card has a
// cover of its own address, so none is drawn from another card's decoded picture. The same
// flings over a static page of the same cards, at both moments, show what the browser itself
// takes on this machine at its present load. All of it runs twice: with JPEG covers as a
// catalogue serves them, and with the sample catalogue's SVG drawings, which cost far more to
// draw.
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

/** Flings toward the list's start, then as many less one back: the last page asks for no more. */
const FLINGS = sized(6, 1);
// A quick stroke: 600 px in 100 ms, as the finger leaves the screen.
const STROKE = { moves: 10, px: 60, ms: 10 } as const;
const CPU_SLOWDOWN = 4;
// Pages after which the mounted cards are counted too, to show where the count levels off.
const CHECKPOINTS = [2, 5, 50];
const SLOW_FRAME_MS = 50;
// Past one frame of a 60 Hz display, with room for the clock's jitter.
const LATE_FRAME_MS = 20;

interface FlingFigures {
  readonly p95: number;
  /** The page's main thread at work per frame, in ms: all of it, and its script. */
  readonly busyMs: number;
  readonly scriptMs: number;
  readonly lateFrames: number;
  readonly slowFrames: number;
  /** The frames in which the list moved. */
  readonly frames: number;
  /** How far the flings carried the list, in px. */
  readonly distance: number;
}

interface Figures {
  readonly cards: number;
  readonly heapMiB: number;
  readonly flings: FlingFigures;
}

const svgFolder = join(repoRoot, 'server', 'data', 'covers');
const covers = readdirSync(svgFolder).filter((name) => name.endsWith('.svg'));

/** The address of the sample cover `name` (an SVG file's name) in one of the runs. */
type CoverAddress = (name: string) => string;

function benchEntries(coverOf: CoverAddress, page: number): (BenchEntry & { link: string })[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => ({
    title: `Bench Anime ${page}-${i + 1}`,
    // The servers answer by path alone: the query makes each card's picture a picture of its own.
    image: `${coverOf(covers[(page * PAGE_SIZE + i) % covers.length] ?? '')}?card=${page}-${i + 1}`,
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

interface FrameRecord {
  readonly times: number[];
  readonly tops: number[];
  stop: boolean;
}

/** In the page: records each frame's time and the list's place until told to stop. */
function recordFrames(list: Element): void {
  const record: FrameRecord = { times: [], tops: [], stop: false };
  (globalThis as unknown as { __frames: FrameRecord }).__frames = record;
  const frame = (now: number) => {
    record.times.push(now);
    record.tops.push(list.scrollTop);
    if (!record.stop) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** In the page: true once the list has held still for 30 frames since frame `since`. */
function atRest(since: number): boolean {
  const { tops } = (globalThis as unknown as { __frames: FrameRecord }).__frames;
  const last = tops.slice(Math.max(since, tops.length - 30));
  return last.length >= 30 && last.every((top) => top === last[0]);
}

/** In the page: stops recording; the intervals of the frames in which the list moved, in ms. */
function movingIntervals(): { intervals: number[]; distance: number } {
  const record = (globalThis as unknown as { __frames: FrameRecord }).__frames;
  record.stop = true;
  const intervals: number[] = [];
  let distance = 0;
  for (let k = 1; k < record.times.length; k++) {
    const moved = Math.abs((record.tops[k] ?? 0) - (record.tops[k - 1] ?? 0));
    if (moved === 0) continue;
    distance += moved;
    intervals.push((record.times[k] ?? 0) - (record.times[k - 1] ?? 0));
  }
  return { intervals, distance };
}

/**
 * One quick stroke of a finger over the list, toward its start (`up`) or its end, let go while
 * still moving so that the browser carries the list on; resolves once the list is at rest.
 */
async function fling(page: Page, cdp: CDPSession, towardStart: boolean): Promise<void> {
  const box = await page.locator(grid).boundingBox();
  if (!box) throw new Error('the list is not drawn');
  const x = box.x + box.width / 2;
  const length = Math.min(STROKE.moves * STROKE.px, box.height - 120);
  const from = towardStart ? box.y + 60 : box.y + 60 + length;
  const sign = towardStart ? 1 : -1;
  const since = await page.evaluate(
    () => (globalThis as unknown as { __frames: FrameRecord }).__frames.tops.length,
  );
  let timestamp = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }], timestamp });
  await touch('touchStart', from);
  for (let move = 1; move <= STROKE.moves; move++) {
    timestamp += STROKE.ms / 1000;
    await touch('touchMove', from + (sign * length * move) / STROKE.moves);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp });
  await page.waitForFunction(atRest, since, { timeout: 60_000, polling: 100 });
}

/**
 * Frames of `FLINGS` flings toward the list's start and one less back toward its end, with the
 * CPU slowed: only the frames in which the list moved count.
 */
async function flingFigures(page: Page, cdp: CDPSession): Promise<FlingFigures> {
  const address = page.url();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    const before = await mainThreadMs(cdp);
    await page.$eval(grid, recordFrames);
    for (let n = 0; n < FLINGS * 2 - 1; n++) await fling(page, cdp, n < FLINGS);
    const { intervals, distance } = await page.evaluate(movingIntervals);
    const after = await mainThreadMs(cdp);
    // A stroke that was taken for a tap would have opened a card.
    if (page.url() !== address) throw new Error(`a fling opened ${page.url()}`);
    const sorted = intervals.sort((a, b) => a - b);
    return {
      p95: sorted[Math.floor(sorted.length * 0.95)] ?? NaN,
      busyMs: (after.busy - before.busy) / sorted.length,
      scriptMs: (after.script - before.script) / sorted.length,
      lateFrames: sorted.filter((interval) => interval > LATE_FRAME_MS).length,
      slowFrames: sorted.filter((interval) => interval > SLOW_FRAME_MS).length,
      frames: sorted.length,
      distance,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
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
  const flings = await flingFigures(page, cdp);
  // Back at the end's resting place: the cards mounted there, after the flings have settled.
  await page.$eval(grid, (list) => {
    list.scrollTop = list.scrollHeight - list.clientHeight - 20;
  });
  return { cards: await mountedCards(page), heapMiB: await heapMiB(cdp), flings };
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

/** The flings over a static page of `entries`, in a page of its own beside the app's. */
async function measureStaticCopy(
  session: BrowserSession,
  entries: readonly BenchEntry[],
  layout: GridLayout,
): Promise<FlingFigures> {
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
    return await flingFigures(page, cdp);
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

/** One run's figures: the app's and the static copy's, after page 10 and after page 100. */
interface Run {
  readonly baseline: Figures;
  readonly last: Figures;
  readonly copy: { readonly baseline: FlingFigures; readonly last: FlingFigures };
  /** The mounted cards at the checkpoints, as printed. */
  readonly counts: string;
}

/** The whole measurement with the covers at `coverOf`, in a browser of its own. */
async function run(catalogueUrl: string, appUrl: string, coverOf: CoverAddress): Promise<Run> {
  const session = await launchBrowser({ hasTouch: true });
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
        `heap ratio = ${(raster.last.heapMiB / raster.baseline.heapMiB).toFixed(2)}, ` +
          `mounted cards = ${raster.baseline.cards} then ${raster.last.cards}`,
      );
      console.log(`with the SVG sample covers: ${lateLines(svg).join(', ')}`);
      for (const line of lateLines(raster)) console.log(line);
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
  const flingRows = (of: string, a: FlingFigures, b: FlingFigures) => {
    const figure = (name: string, value: (figures: FlingFigures) => string) =>
      row(`${of}${name}`, value(a), value(b));
    figure('frames in which the list moved', (f) => String(f.frames));
    figure('distance flung (px)', (f) => f.distance.toFixed(0));
    figure('frame p95 (ms)', (f) => f.p95.toFixed(1));
    figure('main thread per frame (ms)', (f) => f.busyMs.toFixed(1));
    figure('of it script (ms)', (f) => f.scriptMs.toFixed(1));
    figure(`frames over ${LATE_FRAME_MS} ms`, (f) => `${f.lateFrames} (${percent(f)} %)`);
    figure(`frames over ${SLOW_FRAME_MS} ms`, (f) => String(f.slowFrames));
  };
  console.log(`mounted cards at the end after pages ${counts}`);
  console.log(`${FLINGS * 2 - 1} flings at ${CPU_SLOWDOWN}× CPU:`);
  row('', `after page ${BASELINE_PAGE}`, `after page ${PAGES}`);
  row('mounted cards', String(baseline.cards), String(last.cards));
  row('JS heap (MiB)', baseline.heapMiB.toFixed(1), last.heapMiB.toFixed(1));
  flingRows('', baseline.flings, last.flings);
  flingRows('static copy: ', copy.baseline, copy.last);
}

/** The share of late frames, in %. */
const lateShare = (figures: FlingFigures) => (100 * figures.lateFrames) / figures.frames;
const percent = (figures: FlingFigures) => lateShare(figures).toFixed(1);

/**
 * Page 100 against page 10 (its share of late frames against page 10's, counting at least one
 * late frame at page 10, so a clean page 10 does not divide by zero), and page 100's share.
 */
function lateLines({ baseline, last }: Run): string[] {
  const floor = 100 / baseline.flings.frames;
  const ratio = lateShare(last.flings) / Math.max(lateShare(baseline.flings), floor);
  return [
    `late frames page ${PAGES} / page ${BASELINE_PAGE} = ${ratio.toFixed(2)}`,
    `late frames at page ${PAGES} = ${percent(last.flings)} %`,
  ];
}

/** The machine's 1-minute load average: other work on it slows every frame. */
function machineLoad(): string {
  return loadavg()[0]?.toFixed(1) ?? '?';
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
