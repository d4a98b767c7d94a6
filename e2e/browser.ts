import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

export interface BrowserSession {
  readonly browser: Browser;
  readonly context: BrowserContext;
  /** Every address the page tried to reach beyond this machine; the tests can assert it stays empty. */
  readonly blocked: readonly string[];
  /** What the pages wrote to the console, in order, each line led by its kind. */
  readonly console: readonly string[];
  close(): Promise<void>;
}

export interface LaunchOptions {
  /** Defaults to a phone's screen; a wider one shows the wide-screen layouts. */
  readonly viewport?: { width: number; height: number };
  /** A touch screen, as phones have, that takes touch events. */
  readonly hasTouch?: boolean;
  /** Scroll bars drawn as a desktop browser draws them (headless Chromium hides them). */
  readonly scrollbars?: boolean;
  /** The page's time zone, e.g. "Asia/Kolkata"; by default the machine's. */
  readonly timezoneId?: string;
}

const phone = { width: 412, height: 915 };
const artifacts = resolve(__dirname, '..', 'test-artifacts');

/**
 * Headless Chromium (CHROMIUM_PATH, else Debian's) with one context that lets requests reach
 * only this machine: everything else is aborted and recorded.
 */
export async function launchBrowser(options: LaunchOptions = {}): Promise<BrowserSession> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    ignoreDefaultArgs: options.scrollbars ? ['--hide-scrollbars'] : [],
    args: [
      // The tests run as root in CI, where Chromium's sandbox cannot start.
      '--no-sandbox',
      '--disable-dev-shm-usage',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      // Names beyond this machine do not resolve, which also covers web sockets and workers.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
    ],
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? phone,
    hasTouch: options.hasTouch ?? false,
    timezoneId: options.timezoneId,
  });
  // A ceiling for a busy machine (CI shares its machine with other work), not an expected time.
  context.setDefaultTimeout(60000);
  const blocked: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLocal(url)) return route.continue();
    blocked.push(url);
    return route.abort('blockedbyclient');
  });
  const consoleLines: string[] = [];
  context.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
  return { browser, context, blocked, console: consoleLines, close: () => browser.close() };
}

/** What the page's Content-Security-Policy refused, or found amiss in itself, as the console said. */
export function policyReports(session: BrowserSession): string[] {
  return session.console.filter((line) => line.includes('Content Security Policy'));
}

/** Saves a full-page screenshot into test-artifacts/, named after `name` or the current test. */
export async function saveScreenshot(page: Page, name?: string): Promise<string> {
  const file = artifactPath(name, '.png');
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** Saves the session's console lines beside the screenshot of the same name. */
export function saveConsole(session: BrowserSession, name?: string): void {
  writeFileSync(artifactPath(name, '.console.txt'), session.console.join('\n') + '\n');
}

function artifactPath(name: string | undefined, extension: string): string {
  const label = name ?? expect.getState().currentTestName ?? 'screenshot';
  mkdirSync(artifacts, { recursive: true });
  return join(artifacts, `${label.replace(/[^\w-]+/g, '_').slice(0, 120)}${extension}`);
}

function isLocal(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}
