// Start of the app's web build against a blank Expo web export of the same installed versions
// (bench/blank-app), both served by the same static server, each sample in a fresh browser
// context (empty HTTP cache), the kinds of sample taking turns:
//
// - a new user's first screen, from empty storage;
// - a returning user's home, from the storage a signed-in user left behind (their session and
//   the store's local cache), to the home page with its category tiles and a trending cover drawn;
// - the first tap: "Anonymous Mode" tapped the moment it shows, to the frame that draws the name
//   prompt, against the same tap once the page has loaded and its main thread is idle.
//
// A screen counts from the first animation frame in which its marker text is laid out with a
// non-empty box and its typeface is not holding it invisible (a face still loading with
// font-display "block" or "auto"), and its picture, if it has one, is decoded and drawn. Timed
// from the navigation's start, a tap from its pointer event. The blank app's one line is the
// baseline of both starts.
//
// `npm run bench:start -- --cpu 4` slows the page's CPU fourfold, as on a modest phone.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { enterAsNewUser } from '../e2e/app';
import { launchBrowser } from '../e2e/browser';
import { repoRoot } from '../scripts/localFolder';
import type { RunningService } from '../scripts/RunningService';
import { startStaticServer } from '../scripts/staticServer';
import { exportWeb } from '../scripts/webBuild';
import { sized, startBenchApp } from './benchSetup';

const PAIRS = sized(11, 1);
const WARM_UP_PAIRS = sized(1, 0);
const phone = { width: 412, height: 915 };

/**
 * What a screen shows once it is there: a text, and a picture inside `picture` if given; with
 * `busy`, the text inside an element that says it is at work.
 */
interface Marker {
  readonly text: string;
  readonly picture?: string;
  readonly busy?: true;
}

const markers = {
  blank: { text: 'Open up App.tsx to start working on your app!' },
  signIn: { text: 'Anonymous Mode' },
  home: { text: 'Popular', picture: '[data-testid="trending-anime"] img' },
  namePrompt: { text: 'Choose your display name!!!' },
  signInBusy: { text: 'Anonymous Mode', busy: true },
} satisfies Record<string, Marker>;
type MarkerName = keyof typeof markers;

/** When a marker was first drawn, from the navigation's start, and its text's middle. */
interface Painted {
  readonly at: number;
  readonly x: number;
  readonly y: number;
}

interface PageRecord {
  readonly painted: Partial<Record<MarkerName, Painted>>;
  /** The first pointer press's time, from the navigation's start. */
  tap?: number;
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

interface Subject {
  readonly name: string;
  readonly server: RunningService;
  readonly output: string;
}

interface Sample {
  readonly firstScreenMs: number;
  readonly fontKiB: number;
  readonly scriptKiB: number;
}

/** Each kind of sample, in the order of the pairs. */
interface Samples {
  readonly app: Sample[];
  readonly blank: Sample[];
  readonly returningHome: number[];
  readonly firstTap: Tap[];
  readonly loadedTap: Tap[];
}

/**
 * Installed before the page's own scripts: watches each frame for each of `wanted` and records
 * when it is first drawn; records the first pointer press.
 */
function watchScreens(wanted: Partial<Record<MarkerName, Marker>>): void {
  const record: PageRecord = { painted: {} };
  (globalThis as unknown as { __screens: PageRecord }).__screens = record;
  const blocking = (element: Element): boolean => {
    const family = getComputedStyle(element).fontFamily.split(',')[0]?.trim().replace(/["']/g, '');
    return [...document.fonts].some(
      (face) =>
        face.family.replace(/["']/g, '') === family &&
        face.status === 'loading' &&
        (face.display === 'block' || face.display === 'auto'),
    );
  };
  const drawn = (box: DOMRect) => box.width > 0 && box.height > 0;
  const pictureDrawn = (selector: string) => {
    const picture = document.querySelector(selector);
    return (
      picture instanceof HTMLImageElement &&
      picture.complete &&
      picture.naturalWidth > 0 &&
      drawn(picture.getBoundingClientRect())
    );
  };
  const shown = ({ text, picture, busy }: Marker): DOMRect | null => {
    if (picture !== undefined && !pictureDrawn(picture)) return null;
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (node.textContent !== text || !element) continue;
      if (busy && !element.closest('[aria-busy="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (drawn(box) && !blocking(element)) return box;
    }
    return null;
  };
  const entries = Object.entries(wanted) as [MarkerName, Marker][];
  const frame = (now: number) => {
    for (const [name, marker] of entries) {
      const box = record.painted[name] ? null : shown(marker);
      if (box)
        record.painted[name] = { at: now, x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    if (entries.some(([name]) => !record.painted[name])) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const pressed = (event: Event) => {
    record.tap ??= event.timeStamp;
  };
  window.addEventListener('pointerdown', pressed, { capture: true, once: true });
}

/** What the page had asked for before the first screen, by kind, in KiB on the wire. */
function requestedBefore(moment: number): { fontKiB: number; scriptKiB: number } {
  const sum = (pattern: RegExp) =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= moment && pattern.test(new URL(entry.name).pathname))
      .reduce((total, entry) => total + (entry as PerformanceResourceTiming).encodedBodySize, 0) /
    1024;
  return { fontKiB: sum(/\.(ttf|otf|woff2?)$/), scriptKiB: sum(/\.js$/) };
}

/** In the page: resolves once the main thread has run no long task (50 ms or more) for 2 s. */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    let quietSince = performance.now();
    const observer = new PerformanceObserver((list) => {
      for (const task of list.getEntries()) {
        quietSince = Math.max(quietSince, task.startTime + task.duration);
      }
    });
    observer.observe({ type: 'longtask', buffered: true });
    const check = () => {
      if (performance.now() - quietSince < 2000) return void setTimeout(check, 100);
      observer.disconnect();
      resolve();
    };
    check();
  });
}

/** One fresh context (empty HTTP cache) holding `storage`, opened at `url` with `wanted` watched. */
async function open(
  browser: Browser,
  url: string,
  wanted: readonly MarkerName[],
  cpuSlowdown: number,
  storage?: StorageState,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: phone, storageState: storage });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  // tsx keeps function names with a helper that the page's copy of our functions lacks.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  await page.addInitScript(
    watchScreens,
    Object.fromEntries(wanted.map((name) => [name, markers[name]])),
  );
  // The moment is read from the page itself; a busy machine may take long to load it.
  await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
  return { context, page };
}

/** When `name` was drawn, once it has been. */
async function painted(page: Page, name: MarkerName): Promise<Painted> {
  const handle = await page.waitForFunction(
    (marker) => (globalThis as unknown as { __screens: PageRecord }).__screens.painted[marker],
    name,
    { timeout: 120_000 },
  );
  return (await handle.jsonValue()) as Painted;
}

/** From the press on "Anonymous Mode": to the frame that shows it at work, and to the prompt. */
interface Tap {
  readonly feedbackMs: number;
  readonly answerMs: number;
}

const signInWatched = ['signIn', 'signInBusy', 'namePrompt'] as const;

/** Taps "Anonymous Mode" in the middle (as drawn at `button`) and times what follows. */
async function tapSignIn(page: Page, button: Painted): Promise<Tap> {
  await page.mouse.click(button.x, button.y);
  const { at } = await painted(page, 'namePrompt');
  const { tap, painted: all } = await page.evaluate(
    () => (globalThis as unknown as { __screens: PageRecord }).__screens,
  );
  if (tap === undefined) throw new Error('the tap never reached the page');
  // A button that never shows it is at work counts as answering with the prompt. The frame that
  // shows it may have begun before the press was handled: it counts as at once.
  const feedback = Math.max(0, (all.signInBusy?.at ?? at) - tap);
  return { feedbackMs: feedback, answerMs: at - tap };
}

/** A first screen's figures, and how a tap on "Anonymous Mode" goes the moment it shows. */
async function firstScreen(
  browser: Browser,
  subject: Subject,
  marker: MarkerName,
  cpuSlowdown: number,
): Promise<Sample & { tap?: Tap }> {
  const wanted = marker === 'signIn' ? signInWatched : [marker];
  const { context, page } = await open(browser, subject.server.url, wanted, cpuSlowdown);
  try {
    const shown = await painted(page, marker);
    const tap = marker === 'signIn' ? await tapSignIn(page, shown) : undefined;
    return { firstScreenMs: shown.at, ...(await page.evaluate(requestedBefore, shown.at)), tap };
  } finally {
    await context.close();
  }
}

/** The tap on "Anonymous Mode" once the page has loaded everything and sits idle. */
async function loadedTap(browser: Browser, subject: Subject, cpuSlowdown: number): Promise<Tap> {
  const { context, page } = await open(browser, subject.server.url, signInWatched, cpuSlowdown);
  try {
    const shown = await painted(page, 'signIn');
    await page.waitForLoadState('load', { timeout: 120_000 });
    await page.evaluate(idle);
    return await tapSignIn(page, shown);
  } finally {
    await context.close();
  }
}

/** A returning user's start: from their stored session and cache to the home page's content. */
async function returningHome(
  browser: Browser,
  subject: Subject,
  storage: StorageState,
  cpuSlowdown: number,
): Promise<number> {
  const { context, page } = await open(browser, subject.server.url, ['home'], cpuSlowdown, storage);
  try {
    return (await painted(page, 'home')).at;
  } finally {
    await context.close();
  }
}

/**
 * What a signed-in user leaves in the browser: signed in with a name, the home page drawn, and
 * the page closed (which lets go of the store's hold on its local cache).
 */
async function signedInStorage(browser: Browser, subject: Subject): Promise<StorageState> {
  const { context, page } = await open(browser, subject.server.url, ['home'], 1);
  try {
    await enterAsNewUser(page, 'Returning');
    await painted(page, 'home');
    await page.close({ runBeforeUnload: true });
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const low = sorted[Math.floor((sorted.length - 1) / 2)] ?? NaN;
  const high = sorted[Math.ceil((sorted.length - 1) / 2)] ?? NaN;
  return (low + high) / 2;
}

/** The web export's scripts, raw and gzipped, in KiB. */
function bundleKiB(output: string): { raw: number; gzip: number } {
  const folder = join(output, '_expo', 'static', 'js', 'web');
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const bytes = files.map((name) => readFileSync(join(folder, name)));
  const total = (sizes: number[]) => sizes.reduce((a, b) => a + b, 0) / 1024;
  return {
    raw: total(bytes.map((b) => b.length)),
    gzip: total(bytes.map((b) => gzipSync(b).length)),
  };
}

function cpuSlowdownArgument(): number {
  const at = process.argv.indexOf('--cpu');
  const rate = at < 0 ? 1 : Number(process.argv[at + 1]);
  if (!(rate >= 1)) throw new Error('--cpu takes a slowdown factor of 1 or more');
  return rate;
}

async function main(): Promise<void> {
  const cpuSlowdown = cpuSlowdownArgument();
  const built = await startBenchApp('dist/web-bench-start');
  const servers: RunningService[] = [];
  try {
    const serve = async (output: string) => {
      const server = await startStaticServer(output);
      servers.push(server);
      return server;
    };
    const appOutput = built.appOutput;
    console.log('building the blank Expo app ...');
    const blankOutput = await exportWeb(join(repoRoot, 'bench', 'blank-app'), 'dist/web-blank', {});
    const app: Subject = { name: 'app', server: await serve(appOutput), output: appOutput };
    const blank: Subject = {
      name: 'blank Expo',
      server: await serve(blankOutput),
      output: blankOutput,
    };
    const session = await launchBrowser();
    try {
      const { browser } = session;
      const storage = await signedInStorage(browser, app);
      const samples: Samples = {
        app: [],
        blank: [],
        returningHome: [],
        firstTap: [],
        loadedTap: [],
      };
      const kinds = [
        async (keep: boolean) => {
          const { tap, ...sample } = await firstScreen(browser, app, 'signIn', cpuSlowdown);
          if (keep) samples.app.push(sample);
          if (keep && tap) samples.firstTap.push(tap);
        },
        async (keep: boolean) => {
          const sample = await firstScreen(browser, blank, 'blank', cpuSlowdown);
          if (keep) samples.blank.push(sample);
        },
        async (keep: boolean) => {
          const ms = await returningHome(browser, app, storage, cpuSlowdown);
          if (keep) samples.returningHome.push(ms);
        },
        async (keep: boolean) => {
          const tap = await loadedTap(browser, app, cpuSlowdown);
          if (keep) samples.loadedTap.push(tap);
        },
      ];
      for (let pair = 0; pair < WARM_UP_PAIRS + PAIRS; pair++) {
        // Each round starts with another kind, so that none always follows the same one.
        const turn = pair % kinds.length;
        for (const kind of [...kinds.slice(turn), ...kinds.slice(0, turn)]) {
          await kind(pair >= WARM_UP_PAIRS);
        }
      }
      report(app, blank, samples, cpuSlowdown);
    } finally {
      await session.close();
    }
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
    await built.stop();
  }
}

function report(app: Subject, blank: Subject, samples: Samples, cpuSlowdown: number): void {
  const row = (name: string, ...cells: string[]) =>
    console.log(name.padEnd(44) + cells.map((c) => c.padStart(14)).join(''));
  const medianOf = (values: readonly number[]) => median(values).toFixed(0);
  const both = (pick: (s: Sample) => number) => [
    medianOf(samples.app.map(pick)),
    medianOf(samples.blank.map(pick)),
  ];
  if (cpuSlowdown > 1) console.log(`CPU slowed ${cpuSlowdown}×`);
  row('', app.name, blank.name);
  row(`first screen, median of ${PAIRS} (ms)`, ...both((s) => s.firstScreenMs));
  row('scripts requested before it (KiB)', ...both((s) => s.scriptKiB));
  row('fonts requested before it (KiB)', ...both((s) => s.fontKiB));
  row('bundle (KiB)', ...[app, blank].map((s) => bundleKiB(s.output).raw.toFixed(0)));
  row('bundle gzipped (KiB)', ...[app, blank].map((s) => bundleKiB(s.output).gzip.toFixed(0)));
  row(
    'returning user to home with content (ms)',
    medianOf(samples.returningHome),
    medianOf(samples.blank.map((s) => s.firstScreenMs)),
  );
  row('"Anonymous Mode" tapped', 'the moment', 'once idle');
  const taps = (pick: (tap: Tap) => number) => [
    medianOf(samples.firstTap.map(pick)),
    medianOf(samples.loadedTap.map(pick)),
  ];
  row('  to the button shown at work (ms)', ...taps((tap) => tap.feedbackMs));
  row('  to the name prompt (ms)', ...taps((tap) => tap.answerMs));
  const blankMs = samples.blank.map((s) => s.firstScreenMs);
  const ratios = (of: readonly number[], to: readonly number[]) =>
    of.map((ms, i) => ms / (to[i] ?? NaN));
  const first = ratios(
    samples.app.map((s) => s.firstScreenMs),
    blankMs,
  );
  const returning = ratios(samples.returningHome, blankMs);
  const tapRatios = ratios(
    samples.firstTap.map((tap) => tap.answerMs),
    samples.loadedTap.map((tap) => tap.answerMs),
  );
  const line = (values: readonly number[]) => values.map((r) => r.toFixed(2)).join(' ');
  console.log(`pair ratios: ${line(first)}`);
  console.log(`returning pair ratios: ${line(returning)}`);
  console.log(`tap pair ratios: ${line(tapRatios)}`);
  console.log(`first screen / blank Expo = ${median(first).toFixed(2)}`);
  console.log(`returning home / blank Expo = ${median(returning).toFixed(2)}`);
  console.log(`first tap / loaded tap = ${median(tapRatios).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
