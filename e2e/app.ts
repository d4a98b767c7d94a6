import type { Page } from 'playwright-core';
import { launchBrowser, type BrowserSession } from './browser';

/** The web app under test, from `npm test`. */
export function appUrl(): string {
  const url = process.env.APP_URL;
  if (!url) throw new Error('APP_URL is not set: run the browser tests with npm test');
  return url;
}

/** A fresh browser (own storage) with the app open on its first screen. */
export async function openApp(viewport?: { width: number; height: number }): Promise<{
  session: BrowserSession;
  page: Page;
}> {
  const session = await launchBrowser(viewport ? { viewport } : {});
  const page = await session.context.newPage();
  await page.goto(appUrl());
  await page.getByText('Anonymous Mode').waitFor();
  return { session, page };
}

/** Signs in anonymously and chooses `name` in the display-name prompt. */
export async function enterAsNewUser(page: Page, name: string): Promise<void> {
  await page.getByText('Anonymous Mode').click();
  const field = page.getByPlaceholder('Display Name...');
  await field.fill(name);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Choose your display name!!!').waitFor({ state: 'detached' });
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByLabel('Open drawer').click();
  await page.getByText('Notification Center').waitFor();
}

/** The left edge of the heading `text`, sampled on every frame for `ms`: [time, left] pairs. */
export async function sampleHeading(
  page: Page,
  text: string,
  ms: number,
): Promise<[number, number][]> {
  return page.evaluate(
    ({ text, ms }) =>
      new Promise<[number, number][]>((resolve) => {
        const samples: [number, number][] = [];
        const start = performance.now();
        const find = () =>
          [...document.querySelectorAll('[role="heading"]')].find(
            (element) => element.textContent === text,
          );
        const frame = () => {
          const element = find();
          const now = performance.now() - start;
          // A covered screen is hidden once its transition ends; it has no box then.
          const box = element?.getBoundingClientRect();
          if (box && box.width > 0) samples.push([now, box.left]);
          if (now < ms) requestAnimationFrame(frame);
          else resolve(samples);
        };
        requestAnimationFrame(frame);
      }),
    { text, ms },
  );
}

/** Resolves once `check` holds, trying every 100 ms for up to `ms`; fails with `what` otherwise. */
export async function eventually(
  what: string,
  check: () => Promise<boolean> | boolean,
  ms = 10000,
) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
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

function catalogueUrl(): string {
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
