import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { writeServiceWorker } from '../scripts/serviceWorker';
import { readDocumentAsOwner } from '../testing/ownerDocuments';
import {
  appUrl,
  closeApp,
  closeDrawer,
  closeScreen,
  closeTestAd,
  enterAsNewUser,
  eventually,
  openApp,
  openAppAfresh,
  openFromDrawer,
  openSearchResult,
  storedUid,
  visible,
} from './app';
import { policyReports, saveScreenshot, type BrowserSession } from './browser';

let session: BrowserSession;
let page: Page;

afterEach(async () => {
  await closeApp(session, page);
});

/** Resolves once the service worker is active, its files stored for use without a network. */
const installed = (page: Page) =>
  // Plain promises: the test's transpiler would turn an async function into helpers the page lacks.
  page.evaluate(() =>
    navigator.serviceWorker.ready.then((registration) => registration.active?.scriptURL ?? null),
  );

describe('the web app', () => {
  it('meets the install criteria of Chromium, with a maskable icon', async () => {
    ({ session, page } = await openApp());
    expect(await installed(page)).toBe(new URL('/sw.js', appUrl()).href);
    const cdp = await page.context().newCDPSession(page);
    const { errors: manifestErrors, url } = await cdp.send('Page.getAppManifest');
    expect(url).toBe(new URL('/manifest.webmanifest', appUrl()).href);
    expect(manifestErrors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // The test's browser contexts are incognito ones, where Chromium installs nothing; it still
    // reports every other unmet criterion beside that one.
    expect(installabilityErrors).toEqual([{ errorId: 'in-incognito', errorArguments: [] }]);
    const manifest = (await (await fetch(url)).json()) as {
      icons: { src: string; sizes: string; purpose: string }[];
    };
    const maskable = manifest.icons.filter((icon) => icon.purpose === 'maskable');
    expect(maskable.map((icon) => icon.sizes)).toContain('512x512');
    // Each icon is the size the manifest says: Chromium passes over icons of another size.
    for (const icon of manifest.icons) {
      const size = await page.evaluate((src) => {
        const picture = new Image();
        picture.src = src;
        return picture.decode().then(() => `${picture.naturalWidth}x${picture.naturalHeight}`);
      }, icon.src);
      expect(size).toBe(icon.sizes);
    }
    await cdp.detach();
    // The page's Content-Security-Policy let the worker and the manifest through.
    expect(policyReports(session)).toEqual([]);
  });

  it('opens without a network with the lists at hand, and sends what was marked meanwhile', async () => {
    ({ session, page } = await openAppAfresh());
    await enterAsNewUser(page, 'Mika');
    const uid = await storedUid();
    await installed(page);
    await openSearchResult(page, 'Pirate Lanterns', 'Pirate');
    await page.getByLabel('Mark as favorite').click();
    await eventually(
      'the favourite is stored',
      async () =>
        (await readDocumentAsOwner(['Favorites', uid, 'Favorites', 'Pirate Lanterns'])) !== null,
    );
    await page.getByText('Episodes', { exact: true }).click();
    await page.getByLabel('Switch order').click();
    const episode = (title: string) =>
      page.getByTestId('episode-card').filter({ has: page.getByText(title, { exact: true }) });
    // Episode 1 is watched online: the history and the continue strip have it.
    await episode('Episode 1').click();
    await closeTestAd(page, 'AdMob interstitial');
    await page.getByTestId('player-frame').waitFor();
    await page.keyboard.press('Escape');
    await closeTestAd(page, 'AdMob rewarded video');
    await episode('Episode 1').getByText('Watched', { exact: true }).waitFor();

    // The browser's offline switch also ends the store's open streams through the loopback relay
    // and fails every new request to it, as a lost network does: the relay itself stays as it is.
    await session.context.setOffline(true);
    await page.getByText('You are offline', { exact: true }).waitFor();
    await episode('Episode 2').click();
    // Shown from the store's copy on the device at once; the store has not heard of it yet.
    await episode('Episode 2').getByText('Watched', { exact: true }).waitFor();
    const mark = () =>
      readDocumentAsOwner(['watchedLists', uid, 'watchedLists', 'Pirate LanternsEpisode 2']);

    await page.goto(appUrl());
    await page.getByText('You are offline', { exact: true }).waitFor();
    await page.getByLabel('Continue Pirate Lanterns', { exact: true }).waitFor();
    // The catalogue cannot answer: its strip says so instead of loading for ever, once (the
    // banner says why).
    await page.getByText('Could not load the trending anime', { exact: true }).waitFor();
    expect(await page.getByText('Trending Animes Loading....').count()).toBe(0);
    await saveScreenshot(page, 'offline home page');
    await openFromDrawer(page, 'History');
    await page.getByLabel('Play Episode 1 Pirate Lanterns', { exact: true }).waitFor();
    await closeScreen(page, 'History');
    await closeDrawer(page);
    await page.getByTestId('tab-favorites').click();
    await page
      .getByTestId('anime-card')
      .filter({ visible: true })
      .getByText('Pirate Lanterns', { exact: true })
      .waitFor();
    expect(await mark()).toBeNull();

    await session.context.setOffline(false);
    await page.getByText('You are offline', { exact: true }).waitFor({ state: 'detached' });
    await eventually('the watched mark is stored', async () => (await mark()) !== null, 60000);
    expect(await mark()).toEqual({ link: expect.stringContaining('pirate') });
    // The policy refused nothing of what the page needs offline: the kept page, its pictures.
    expect(policyReports(session)).toEqual([]);
    // Online again, Home draws its strip anew and it holds the trending anime.
    await page.getByTestId('tab-home').click();
    await page.getByTestId('trending-anime').first().waitFor();
    expect(await page.getByText('Could not load the trending anime').count()).toBe(0);
  });
});

describe('a new version deployed while the app is open', () => {
  const folder = () => {
    const served = process.env.APP_FOLDER;
    if (!served) throw new Error('APP_FOLDER is not set: run the browser tests with npm test');
    return served;
  };
  let replaced: [string, Buffer][] = [];
  afterEach(() => {
    for (const [file, content] of replaced.splice(0)) writeFileSync(file, content);
  });

  /** Deploys a build whose page carries a mark, with the worker that precaches it. */
  async function deployNextVersion() {
    const index = join(folder(), 'index.html');
    replaced = [index, join(folder(), 'sw.js')].map((file) => [file, readFileSync(file)]);
    const page = readFileSync(index, 'utf8');
    writeFileSync(
      index,
      page.replace('<head>', '<head><meta name="app-version" content="next" />'),
    );
    await writeServiceWorker(folder());
  }

  it('is offered as "A new version is ready: Reload" and opened whole once that is tapped', async () => {
    ({ session, page } = await openApp());
    await installed(page);
    await eventually('the worker serves the page', () =>
      page.evaluate(() => navigator.serviceWorker.controller !== null),
    );
    await deployNextVersion();
    // The app also looks every hour and when the network comes back.
    await page.evaluate(() =>
      navigator.serviceWorker.getRegistration().then((registration) => registration?.update()),
    );
    const offer = page.getByRole('button', { name: 'A new version is ready: Reload' });
    await offer.waitFor();
    const nextPage = page.locator('meta[name="app-version"]');

    // Until then the app's own files keep coming, also for a reload.
    await page.reload();
    await visible(page.getByText('Anonymous Mode')).waitFor();
    await offer.waitFor();
    expect(await nextPage.count()).toBe(0);

    await offer.click();
    await nextPage.waitFor({ state: 'attached' });
    await visible(page.getByText('Anonymous Mode')).waitFor();
    expect(await offer.count()).toBe(0);
  });
});
