// Cold start of the app's web build against a blank Expo web export of the same installed
// versions (bench/blank-app), both served by the same static server, each sample in a fresh
// browser context (empty cache and storage), the two taking turns.
//
// The measured moment is the first animation frame that paints the first screen: the frame in
// which its marker text (the sign-in screen's "Anonymous Mode" button, the blank app's one line)
// is laid out with a non-empty box and its typeface is not holding it invisible (a face still
// loading with font-display "block" or "auto"). Timed from the navigation's start.
//
// `npm run bench:start -- --cpu 4` slows the page's CPU fourfold, as on a modest phone.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { repoRoot } from '../scripts/localFolder';
import type { RunningService } from '../scripts/RunningService';
import { startStaticServer } from '../scripts/staticServer';
import { exportWeb } from '../scripts/webBuild';
import { sized, startBenchApp } from './benchSetup';

const PAIRS = sized(11, 1);
const WARM_UP_PAIRS = sized(1, 0);
const phone = { width: 412, height: 915 };

interface Subject {
  readonly name: string;
  readonly samples: Sample[];
  readonly server: RunningService;
  readonly output: string;
  readonly marker: string;
}

interface Sample {
  readonly firstScreenMs: number;
  readonly fontKiB: number;
  readonly scriptKiB: number;
}

/** Installed before the page's own scripts: watches each frame for the marker, records when. */
function watchFirstScreen(marker: string): void {
  const record = globalThis as unknown as { __firstScreen?: number };
  const blocking = (element: Element): boolean => {
    const family = getComputedStyle(element).fontFamily.split(',')[0]?.trim().replace(/["']/g, '');
    return [...document.fonts].some(
      (face) =>
        face.family.replace(/["']/g, '') === family &&
        face.status === 'loading' &&
        (face.display === 'block' || face.display === 'auto'),
    );
  };
  const painted = (): boolean => {
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (node.textContent !== marker || !element) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && !blocking(element)) return true;
    }
    return false;
  };
  const frame = (now: number) => {
    if (painted()) record.__firstScreen = now;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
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

async function sample(browser: Browser, subject: Subject, cpuSlowdown: number): Promise<Sample> {
  const context = await browser.newContext({ viewport: phone });
  try {
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    // tsx keeps function names with a helper that the page's copy of our functions lacks.
    await page.addInitScript('globalThis.__name = (fn) => fn;');
    await page.addInitScript(watchFirstScreen, subject.marker);
    // The moment is read from the page itself; a busy machine may take long to load it.
    await page.goto(subject.server.url, { waitUntil: 'commit', timeout: 120_000 });
    const handle = await page.waitForFunction(
      () => (globalThis as unknown as { __firstScreen?: number }).__firstScreen,
      undefined,
      { timeout: 120_000 },
    );
    const firstScreenMs = (await handle.jsonValue()) as number;
    return { firstScreenMs, ...(await page.evaluate(requestedBefore, firstScreenMs)) };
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
    const app: Subject = {
      name: 'app',
      samples: [],
      server: await serve(appOutput),
      output: appOutput,
      marker: 'Anonymous Mode',
    };
    const blank: Subject = {
      name: 'blank Expo',
      samples: [],
      server: await serve(blankOutput),
      output: blankOutput,
      marker: 'Open up App.tsx to start working on your app!',
    };
    const session = await launchBrowser();
    try {
      for (let pair = 0; pair < WARM_UP_PAIRS + PAIRS; pair++) {
        // Alternate which one goes first, so neither always follows the other.
        for (const subject of pair % 2 ? [blank, app] : [app, blank]) {
          const figures = await sample(session.browser, subject, cpuSlowdown);
          if (pair >= WARM_UP_PAIRS) subject.samples.push(figures);
        }
      }
      report(app, blank, cpuSlowdown);
    } finally {
      await session.close();
    }
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
    await built.stop();
  }
}

function report(app: Subject, blank: Subject, cpuSlowdown: number): void {
  const row = (name: string, ...cells: string[]) =>
    console.log(name.padEnd(40) + cells.map((c) => c.padStart(14)).join(''));
  const both = (figure: (subject: Subject) => string) => [figure(app), figure(blank)];
  const medianOf = (pick: (s: Sample) => number) => (subject: Subject) =>
    median(subject.samples.map(pick)).toFixed(0);
  if (cpuSlowdown > 1) console.log(`CPU slowed ${cpuSlowdown}×`);
  row('', ...both((s) => s.name));
  row(`first screen, median of ${PAIRS} (ms)`, ...both(medianOf((s) => s.firstScreenMs)));
  row('scripts requested before it (KiB)', ...both(medianOf((s) => s.scriptKiB)));
  row('fonts requested before it (KiB)', ...both(medianOf((s) => s.fontKiB)));
  row('bundle (KiB)', ...both((s) => bundleKiB(s.output).raw.toFixed(0)));
  row('bundle gzipped (KiB)', ...both((s) => bundleKiB(s.output).gzip.toFixed(0)));
  const ratios = app.samples.map(
    (s, i) => s.firstScreenMs / (blank.samples[i]?.firstScreenMs ?? NaN),
  );
  console.log(`pair ratios: ${ratios.map((r) => r.toFixed(2)).join(' ')}`);
  console.log(`first screen / blank Expo = ${median(ratios).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
