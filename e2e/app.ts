import type { Locator, Page } from 'playwright-core';
import { activeProjectId } from '../scripts/projectId';
import type { Override } from '../server/Override';
import { clearEmulatorData } from '../scripts/clearEmulatorData';
import {
  launchBrowser,
  saveConsole,
  saveScreenshot,
  type BrowserSession,
  type LaunchOptions,
} from './browser';

/** The web app under test, from `npm test`. */
export function appUrl(): string {
  const url = process.env.APP_URL;
  if (!url) throw new Error('APP_URL is not set: run the browser tests with npm test');
  return url;
}

/** A fresh browser (own storage) with the app open at `path` (its first screen by default). */
export async function openApp(
  options: LaunchOptions = {},
  path = '/',
): Promise<{
  session: BrowserSession;
  page: Page;
}> {
  const session = await launchBrowser(options);
  const page = await session.context.newPage();
  await page.goto(new URL(path, appUrl()).href);
  await visible(page.getByText('Anonymous Mode')).waitFor();
  return { session, page };
}

/** Empty emulators, then the app in a fresh browser, as every browser test starts. */
export async function openAppAfresh(options: LaunchOptions = {}) {
  await clearEmulatorData();
  return openApp(options);
}

/**
 * Ends a test's browser: a screenshot of where it stopped and the console's lines, then a check
 * that the page reached nothing beyond this machine (the Firestore SDK's connectivity probe of a
 * Google image aside).
 */
export async function closeApp(session: BrowserSession, page: Page): Promise<void> {
  // Closed whatever happened: a page whose renderer crashed takes no screenshot, and a browser
  // left running keeps Jest from ever ending.
  try {
    await saveScreenshot(page);
    saveConsole(session);
  } finally {
    await session.close();
  }
  expect(session.blocked.filter((url) => !url.includes('cleardot.gif'))).toEqual([]);
}

/**
 * For a test file whose tests open several browsers (one per user): opens one as `open` does and
 * gives its page; every browser opened so is closed as `closeApp` does after its test.
 */
export function browsersClosedAfterEach(): (
  open: () => ReturnType<typeof openApp>,
) => Promise<Page> {
  const opened: { session: BrowserSession; page: Page }[] = [];
  afterEach(async () => {
    // Every one is closed, also after one whose check fails.
    const failures: unknown[] = [];
    for (const { session, page } of opened.splice(0)) {
      await closeApp(session, page).catch((error: unknown) => failures.push(error));
    }
    if (failures.length > 0) throw failures[0];
  });
  return async (open) => {
    const app = await open();
    opened.push(app);
    return app.page;
  };
}

/**
 * The one of `locator`'s elements that shows: a screen opened by address keeps the landing
 * step beneath it, hidden, with the same sign-in screen or name prompt.
 */
export const visible = (locator: Locator) => locator.filter({ visible: true }).first();

/**
 * Answers the logout question with yes. The page then starts afresh once the store's cache in the
 * browser is deleted: a test goes on, and ends, only once that new page shows sign-in.
 */
export async function confirmLogout(page: Page): Promise<void> {
  const restarted = page.waitForEvent('load');
  await page.getByLabel('Confirm logout').click();
  await restarted;
  await visible(page.getByText('Anonymous Mode')).waitFor();
}

/**
 * Signs in anonymously and chooses `name` in the display-name prompt, then waits until the name
 * is stored. The emulator can leave a live view without the user's own first write when another
 * write (a test's operator document) lands while it is settling that one, so journeys go on
 * only once it is stored.
 */
export async function enterAsNewUser(page: Page, name: string): Promise<void> {
  await visible(page.getByText('Anonymous Mode')).click();
  const field = visible(page.getByPlaceholder('Display Name...'));
  await field.fill(name);
  await visible(page.getByRole('button', { name: 'Submit' })).click();
  await page.getByText('Choose your display name!!!').first().waitFor({ state: 'detached' });
  await eventually(`"${name}" is stored`, async () =>
    (await storedUsers()).some((user) => user.displayName === name),
  );
}

/** The "Users" documents as the store has them, read as the owner past the rules. */
async function storedUsers(): Promise<{ uid: string; displayName?: string }[]> {
  const host = process.env.FIRESTORE_EMULATOR_HOST ?? '';
  const url = `http://${host}/v1/projects/${activeProjectId()}/databases/(default)/documents/Users`;
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  const { documents = [] } = (await response.json()) as {
    documents?: { name: string; fields?: { displayName?: { stringValue?: string } } }[];
  };
  return documents.map((d) => ({
    uid: d.name.split('/').at(-1) ?? '',
    displayName: d.fields?.displayName?.stringValue,
  }));
}

/** The uid of the stored user named `name`. */
export async function uidNamed(name: string): Promise<string> {
  const user = (await storedUsers()).find((stored) => stored.displayName === name);
  if (!user) throw new Error(`No stored user is named "${name}"`);
  return user.uid;
}

/** The uid of the one user of the test, whose name `enterAsNewUser` saw stored. */
export async function storedUid(): Promise<string> {
  const users = await storedUsers();
  if (users.length !== 1) throw new Error(`Expected one user, found ${users.length}`);
  return users[0]?.uid ?? '';
}

/** From the home page: searches `keyword` and opens the detail page of `title`. */
export async function openSearchResult(page: Page, title: string, keyword: string): Promise<void> {
  await page.getByRole('search').getByText('Search Anime').click();
  await openFoundAnime(page, title, keyword);
}

/** On the search screen: searches `keyword` and opens the detail page of `title`. */
export async function openFoundAnime(page: Page, title: string, keyword: string): Promise<void> {
  await page.getByPlaceholder('Search Anime').fill(keyword);
  await page.getByTestId('anime-card').filter({ hasText: title }).first().click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

/**
 * Closes the top screen, whose `heading` (or other content) goes with it. The covered screens
 * keep their close buttons beneath.
 */
export async function closeScreen(page: Page, heading: string | Locator): Promise<void> {
  const gone =
    typeof heading === 'string'
      ? page.getByRole('heading', { name: heading, exact: true })
      : heading;
  await page.getByLabel('Close', { exact: true }).last().click();
  await gone.waitFor({ state: 'detached' });
  await waitForStill(page);
}

/** Waits for the local profile's test ad of `service` and closes it. */
export async function closeTestAd(page: Page, service: string): Promise<void> {
  const overlay = page.getByTestId('test-ad-overlay');
  await overlay.getByText(service).waitFor();
  await overlay.getByLabel('Close test ad').click();
  await overlay.waitFor({ state: 'detached' });
}

interface SwipePoint {
  readonly x: number;
  readonly drift: number;
  readonly timestamp: number;
}

// A swipe's points after its first, each stamped 10 ms after the one before. The page reads a
// swipe's speed from its events' own times, so a busy machine that delivers them late cannot slow
// it below the speed that makes it a swipe.
function swipePoints(fromX: number, toX: number): { first: SwipePoint; moves: SwipePoint[] } {
  const steps = 6;
  const start = Date.now() / 1000;
  const point = (step: number) => ({
    x: fromX + ((toX - fromX) * step) / steps,
    drift: step / 3,
    timestamp: start + step * 0.01,
  });
  return { first: point(0), moves: Array.from({ length: steps }, (_, step) => point(step + 1)) };
}

/** Where a swipe crosses: at a height, or across the middle of an element. */
type SwipeAcross = number | Locator;

/**
 * The height of `across` and a session to send a swipe's events, once the page is still: a
 * screen takes no touches while it slides, and an element found earlier can have moved since.
 */
async function startSwipe(page: Page, across: SwipeAcross) {
  await waitForStill(page);
  return { y: await heightOf(across), cdp: await page.context().newCDPSession(page) };
}

async function heightOf(across: SwipeAcross): Promise<number> {
  if (typeof across === 'number') return across;
  const box = await across.boundingBox();
  if (!box) throw new Error(`Nothing to swipe across: ${across.toString()} has no box`);
  return box.y + box.height / 2;
}

/** A quick sideways mouse drag, as a swipe. */
export async function swipe(page: Page, fromX: number, toX: number, across: SwipeAcross) {
  const { y, cdp } = await startSwipe(page, across);
  const mouse = (
    type: 'mouseMoved' | 'mousePressed' | 'mouseReleased',
    { x, drift, timestamp }: SwipePoint,
    pressed: boolean,
  ) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y: y + drift,
      timestamp,
      button: pressed || type === 'mouseReleased' ? 'left' : 'none',
      buttons: pressed ? 1 : 0,
      clickCount: type === 'mouseMoved' ? 0 : 1,
    });
  const { first, moves } = swipePoints(fromX, toX);
  await mouse('mouseMoved', first, false);
  await mouse('mousePressed', first, true);
  let last = first;
  for (last of moves) await mouse('mouseMoved', last, true);
  await mouse('mouseReleased', last, false);
  await cdp.detach();
}

/** A quick sideways finger swipe, as a touch screen reports it. */
export async function touchSwipe(page: Page, fromX: number, toX: number, across: SwipeAcross) {
  const { y, cdp } = await startSwipe(page, across);
  const touch = (type: 'touchStart' | 'touchMove', { x, timestamp }: SwipePoint) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }], timestamp });
  const { first, moves } = swipePoints(fromX, toX);
  await touch('touchStart', first);
  let last = first;
  for (last of moves) await touch('touchMove', last);
  const end = last.timestamp;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: end });
  await cdp.detach();
}

/** Opens the top screen's drawer and waits until it has slid fully into view. */
export async function openDrawer(page: Page): Promise<void> {
  // Covered screens keep their drawer buttons beneath; the stack draws the top screen last.
  await page.getByLabel('Open drawer').last().click();
  await page.getByText('Notification Center').last().waitFor();
  await eventually('the drawer is open', () =>
    // Covered screens keep their own (closed) drawers beneath.
    page.getByTestId('anime-drawer').evaluateAll((drawers) =>
      drawers.some((drawer) => {
        const box = drawer.getBoundingClientRect();
        return box.width > 0 && box.left < innerWidth && box.right <= innerWidth + 0.5;
      }),
    ),
  );
}

export async function closeDrawer(page: Page): Promise<void> {
  await page.getByTestId('anime-drawer').getByLabel('Close drawer').click();
  const width = page.viewportSize()?.width ?? 0;
  await eventually('the drawer is closed', async () => {
    const box = await page.getByTestId('anime-drawer').boundingBox();
    return box !== null && box.x >= width;
  });
}

/** Opens the drawer's entry `title`; the drawer stays open beneath the screen it opens. */
export async function openFromDrawer(page: Page, title: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('anime-drawer').getByText(title, { exact: true }).click();
}

/**
 * The left edge of the heading `text`, sampled on every frame as [time, left] pairs, from now
 * until it has moved and then stood still (or gone) for a quarter of a second. Sampling ends on
 * the motion itself, not after a fixed time, so that a slide that starts late on a busy machine
 * is still caught whole.
 */
export async function sampleHeading(page: Page, text: string): Promise<[number, number][]> {
  return page.evaluate(
    ({ text, ceiling }) =>
      new Promise<[number, number][]>((resolve, reject) => {
        const samples: [number, number][] = [];
        const start = performance.now();
        let last: number | null = null;
        let lastChange = 0;
        let moved = false;
        const find = () =>
          // Headings are h1-h6 elements, or elements given the role.
          [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].find(
            (element) => element.textContent === text,
          );
        const frame = () => {
          const now = performance.now() - start;
          // A covered screen is hidden once its transition ends; it has no box then.
          const box = find()?.getBoundingClientRect();
          const left = box && box.width > 0 ? box.left : null;
          if (left !== null) samples.push([now, left]);
          if (left !== last) {
            if (last !== null) moved = true;
            last = left;
            lastChange = now;
          }
          if (moved && now - lastChange > 250) resolve(samples);
          else if (now > ceiling)
            reject(new Error(`"${text}" did not slide: ${JSON.stringify(samples)}`));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { text, ceiling: 20000 },
  );
}

/**
 * Resolves once no screen, drawer, menu or dialog moves or fades: every wide element with a
 * transform or opacity of its own keeps it over a fifth of a second (loading animations, which
 * never stop, are small), and no finite CSS animation runs. Screens take touches again only once
 * their transition has settled, and colours are what they will stay only once a fade has ended.
 */
export async function waitForStill(page: Page): Promise<void> {
  await page.evaluate(
    (ceiling) =>
      new Promise<void>((resolve, reject) => {
        const start = performance.now();
        const styles = () =>
          [...document.querySelectorAll<HTMLElement>('[style*="transform"], [style*="opacity"]')]
            .filter((element) => element.offsetWidth > 100)
            .map((element) => `${element.style.transform} ${element.style.opacity}`)
            .join('|');
        const animating = () =>
          document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getTiming().iterations !== Infinity,
            );
        let last = styles();
        let since = start;
        const frame = () => {
          const now = performance.now();
          const current = styles();
          if (current !== last || animating()) {
            last = current;
            since = now;
          }
          if (now - since > 200) resolve();
          else if (now - start > ceiling) reject(new Error('The page kept moving'));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    20000,
  );
}

/**
 * Resolves once `check` holds, trying every 100 ms for up to `ms` (a ceiling meant for a busy
 * machine, not an expected time); fails with `what` otherwise.
 */
export async function eventually(
  what: string | (() => string),
  check: () => Promise<boolean> | boolean,
  ms = 30000,
) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) {
      // Worded at the end, so that it can tell what the last check saw.
      throw new Error(`Timed out waiting until ${typeof what === 'string' ? what : what()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The IndexedDB databases of the page that hold the store's local cache. */
export function storeCacheDatabases(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    indexedDB
      .databases()
      .then((databases) =>
        databases
          .map((database) => database.name ?? '')
          .filter((name) => name.startsWith('firestore/')),
      ),
  );
}

type PushDelivery = 'launch' | 'opened' | 'foreground';

/** Hands a push message to the app through the local profile's push stand-in. */
export async function deliverPush(page: Page, message: object, how: PushDelivery): Promise<void> {
  await page.evaluate(
    ({ message, how }) => {
      const standIns = (
        globalThis as {
          __quorvaneStandIns?: { push?: { deliver(message: object, how: PushDelivery): void } };
        }
      ).__quorvaneStandIns;
      if (!standIns?.push) throw new Error('The push stand-in is not exposed');
      standIns.push.deliver(message, how);
    },
    { message, how },
  );
}

export interface CatalogueRequest {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

/** The address of the catalogue service that the app under test uses. */
export function catalogueUrl(): string {
  const url = process.env.CATALOGUE_URL;
  if (!url) throw new Error('CATALOGUE_URL is not set: run the browser tests with npm test');
  return url;
}

/** What the catalogue service at `url` (by default the app's) was asked since its last reset. */
export async function catalogueRequests(url = catalogueUrl()): Promise<CatalogueRequest[]> {
  const answer = await fetch(`${url}/__control/requests`);
  return ((await answer.json()) as { requests: CatalogueRequest[] }).requests;
}

export async function resetCatalogue(url = catalogueUrl()): Promise<void> {
  await fetch(`${url}/__control/reset`, { method: 'POST' });
}

/** Shapes the next answers of the catalogue service at `url` (see server/README.md). */
export async function overrideCatalogue(override: Override, url = catalogueUrl()): Promise<void> {
  const answer = await fetch(`${url}/__control/override`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(override),
  });
  if (!answer.ok) throw new Error(`The override was refused: ${await answer.text()}`);
}
