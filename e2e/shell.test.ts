import type { Page } from 'playwright-core';
import { writeDocument } from '../scripts/seedOperatorDocuments';
import { deleteDocumentAsOwner, readDocumentAsOwner } from '../testing/ownerDocuments';
import {
  appUrl,
  closeApp,
  closeScreen,
  closeTestAd,
  confirmLogout,
  deliverPush,
  enterAsNewUser,
  eventually,
  openAppAfresh,
  openDrawer,
  sampleHeading,
  storeCacheDatabases,
  storedUid,
  waitForStill,
} from './app';
import { launchBrowser, type BrowserSession } from './browser';
import { cutStore, refusedConnections, restoreStore } from './storeRelay';

let session: BrowserSession;
let page: Page;

beforeEach(async () => {
  ({ session, page } = await openAppAfresh());
});
afterEach(async () => {
  await closeApp(session, page);
});

const darkText = 'rgb(230, 225, 229)';
const lightText = 'rgb(28, 27, 31)';
const colourOf = (text: string) =>
  page.getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).color);
// The Home page hosts the drawer, whose header greets the user by the stored name.
const homePageShown = () => page.getByText('Hi, Mika').first().waitFor({ state: 'attached' });
const themeLabel = () => page.getByText(/^(Dark|Light)$/).textContent();

describe('start-up and sign-in', () => {
  it('starts in the dark theme, and a theme switch survives a reload', async () => {
    expect(await colourOf('Tavrelo')).toBe(darkText);
    await enterAsNewUser(page, 'Mika');
    await openDrawer(page);
    expect(await themeLabel()).toBe('Dark');
    await page.getByText('Theme', { exact: true }).click();
    await page.getByText('Light', { exact: true }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('isDark'))).toBe('false');

    await page.reload();
    await openDrawer(page);
    expect(await themeLabel()).toBe('Light');
    expect(await colourOf('Theme')).toBe(lightText);
  });

  it('asks a new anonymous user for a name, prefilled "Otaku", and needs a non-empty one', async () => {
    await page.getByText('Anonymous Mode').click();
    const field = page.getByPlaceholder('Display Name...');
    expect(await field.inputValue()).toBe('Otaku');
    await field.fill('');
    expect(await page.getByRole('button', { name: 'Submit' }).isDisabled()).toBe(true);
    await field.fill('Mika');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByTestId('tab-home').waitFor();
    await homePageShown();
  });

  it('signs in with a Google account from the chooser', async () => {
    const [chooser] = await Promise.all([
      session.context.waitForEvent('page'),
      page.getByText('Sign in with Google').click(),
    ]);
    await chooser.getByLabel('Email').fill('mika@example.com');
    await chooser.getByLabel('Display name').fill('Mika G');
    // The chooser closes itself on submit, sometimes before the click has finished.
    await chooser
      .getByText('Sign in')
      .click()
      .catch((error: unknown) => {
        if (!chooser.isClosed()) throw error;
      });
    await page.getByText('Choose your display name!!!').waitFor();
    expect(await page.getByPlaceholder('Display Name...').inputValue()).toBe('Mika G');
  });

  it('draws the sign-in screen in its typefaces, its icons from the pieces of the icon font', async () => {
    const loadedFaces = () =>
      page.evaluate(() =>
        [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
      );
    await eventually('the typefaces and the icons have arrived', async () => {
      const faces = await loadedFaces();
      return ['Vollkorn_400Regular', 'Lato_400Regular', 'material-community-pieces'].every(
        (family) => faces.includes(family),
      );
    });
    const fontFiles = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
        .filter((name) => name.endsWith('.ttf')),
    );
    expect(fontFiles.filter((name) => name.startsWith('MaterialCommunityIcons.'))).toEqual([]);
    expect(fontFiles.some((name) => name.startsWith('MaterialCommunityIcons-'))).toBe(true);
    // An icon's line has its own font's height, as with the whole font (22 for a 22 icon).
    const iconHeights = await page
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((button) => button.firstElementChild?.getBoundingClientRect().height),
      );
    expect(iconHeights).toEqual([22, 22]);
  });

  it("draws the toolkit's own icons from the pieces too, as My Comments' back action", async () => {
    await enterAsNewUser(page, 'Mika');
    await page.getByTestId('tab-profile').click();
    await page.getByText('My Comments', { exact: true }).click();
    const back = page.getByRole('button', { name: 'Back' }).last();
    await back.waitFor();
    const glyphFont = await back.evaluate((button) => {
      const glyph = [...button.querySelectorAll('*')].find(
        (node) => node.childElementCount === 0 && node.textContent !== '',
      );
      return glyph ? getComputedStyle(glyph).fontFamily : null;
    });
    expect(glyphFont).toContain('material-community-pieces');
  });

  it('shows a signed-in user no sign-in screen on the way to the home page after a reload', async () => {
    await enterAsNewUser(page, 'Mika');
    await homePageShown();
    // Watches every change of the page from its first moment for the sign-in screen's button.
    await page.addInitScript(() => {
      const record = globalThis as unknown as { signInShown?: boolean };
      new MutationObserver(() => {
        if (document.body?.textContent?.includes('Anonymous Mode')) record.signInShown = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.reload();
    await homePageShown();
    const signInShown = await page.evaluate(
      () => (globalThis as unknown as { signInShown?: boolean }).signInShown ?? false,
    );
    expect(signInShown).toBe(false);
  });

  it('draws the sign-in screen from the first bundle alone, and keeps a tap until the rest arrives', async () => {
    await closeApp(session, page);
    session = await launchBrowser();
    const laterBundle = '**/_expo/static/js/web/afterFirstScreen-*.js';
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = false;
    await session.context.route(laterBundle, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    page = await session.context.newPage();
    await page.goto(appUrl());
    await page.getByRole('button', { name: 'Anonymous Mode' }).waitFor();
    await eventually('the later bundle is asked for', () => asked);
    await eventually('the icons have arrived', () =>
      page.evaluate(() =>
        [...document.fonts].some(
          (face) => face.family === 'material-community-pieces' && face.status === 'loaded',
        ),
      ),
    );
    // Each button's icon is its own glyph ("?" where a name has none).
    const glyphs = await page
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.firstElementChild?.textContent));
    expect(glyphs).toEqual([String.fromCodePoint(0xf02ad), String.fromCodePoint(0xf0004)]);
    expect(await page.getByRole('heading', { name: 'Tavrelo', level: 1 }).isVisible()).toBe(true);

    await page.getByText('Anonymous Mode').click();
    release();
    await page.getByPlaceholder('Display Name...').waitFor();
    expect(await page.getByText('Anonymous Mode').count()).toBe(0);
  });

  it('stays on the sign-in screen when the chooser is closed', async () => {
    const [chooser] = await Promise.all([
      session.context.waitForEvent('page'),
      page.getByText('Sign in with Google').click(),
    ]);
    await chooser.close();
    await page.waitForTimeout(1000);
    expect(await page.getByText('Anonymous Mode').isVisible()).toBe(true);
  });
});

describe('the home screen', () => {
  it('shows the alert instead of every tab while it exists', async () => {
    await enterAsNewUser(page, 'Mika');
    await writeDocument(process.env.FIRESTORE_EMULATOR_HOST ?? '', 'Tavrelo/tavreloalertv7', {
      title: 'Scheduled maintenance',
      image: `${process.env.CATALOGUE_URL}/covers/missing.svg`,
      content: 'Back in an hour.',
      btnName: 'Details',
      link: `${process.env.CATALOGUE_URL}/`,
    });
    await page.getByText('Scheduled maintenance').waitFor();
    for (const tab of ['latest', 'profile', 'home']) {
      await page.getByTestId(`tab-${tab}`).click();
      expect(await page.getByText('Scheduled maintenance').isVisible()).toBe(true);
    }
    await deleteDocumentAsOwner('Tavrelo/tavreloalertv7');
    await page.getByText('Scheduled maintenance').waitFor({ state: 'detached' });
    await homePageShown();
  });
});

describe('the user record while the store cannot be reached', () => {
  afterEach(() => restoreStore());

  /**
   * Opens the app again without the store's local cache (sign-in kept), as a phone does, whose
   * store keeps nothing across starts.
   */
  async function reopenWithoutStoreCache() {
    await page.goto(`${appUrl()}/outside-the-app.txt`);
    // Without async functions: the test's transform would make them call helpers of its own.
    await page.evaluate(
      (names) =>
        Promise.all(
          names.map(
            (name) =>
              new Promise((done, fail) => {
                const request = indexedDB.deleteDatabase(name);
                request.onsuccess = done;
                request.onerror = fail;
                request.onblocked = () => fail(new Error(`${name} is still open`));
              }),
          ),
        ),
      await storeCacheDatabases(page),
    );
    await page.goto(appUrl());
  }

  it('shows no name prompt to a user with a stored name, and keeps that name', async () => {
    await enterAsNewUser(page, 'Mika');
    await homePageShown();
    const uid = await storedUid();
    await cutStore();
    const linesBefore = session.console.length;
    await reopenWithoutStoreCache();
    // The store's client has given up on the store and answers from its empty cache; the user's
    // gate is drawn once sign-in has reported (the screen stack arrives with it); by the store's
    // next attempt after that, the cache's answer has been drawn.
    await eventually(
      'the store client is offline',
      () =>
        session.console
          .slice(linesBefore)
          .some((line) => line.includes('Could not reach Cloud Firestore backend')),
      30000,
    );
    await page.getByText('Loading User Info...').waitFor();
    const attempts = await refusedConnections();
    await eventually(
      'the store is tried again',
      async () => (await refusedConnections()) > attempts,
      30000,
    );
    expect(await page.getByText('Choose your display name!!!').count()).toBe(0);
    expect(await page.getByText('Loading User Info...').isVisible()).toBe(true);

    await restoreStore();
    await homePageShown();
    expect(await readDocumentAsOwner(['Users', uid])).toMatchObject({ displayName: 'Mika' });
  });
});

describe('the drawer', () => {
  it('opens from the right and stays open under a screen opened from it', async () => {
    await enterAsNewUser(page, 'Mika');
    await openDrawer(page);
    // Against the right edge, with the page still showing on its left.
    const drawer = await page.getByTestId('anime-drawer').boundingBox();
    expect(drawer && [drawer.x > 0, Math.round(drawer.x + drawer.width)]).toEqual([true, 412]);
    await page.getByText('History', { exact: true }).click();
    await page.getByRole('heading', { name: 'History' }).waitFor();
    await page.getByLabel('Close', { exact: true }).click();
    await page.getByRole('heading', { name: 'History' }).waitFor({ state: 'detached' });
    expect(await page.getByText('Theme', { exact: true }).isVisible()).toBe(true);
  });

  it('logs out only after confirmation', async () => {
    await enterAsNewUser(page, 'Mika');
    await openDrawer(page);
    await page.getByText('Logout', { exact: true }).click();
    await page.getByText('Do you want to logout from Quorvane?').waitFor();
    await page.getByLabel('Cancel logout').click();
    await page.getByText('Do you want to logout from Quorvane?').waitFor({ state: 'detached' });
    expect(await page.getByTestId('tab-home').isVisible()).toBe(true);

    await page.getByText('Logout', { exact: true }).click();
    await confirmLogout(page);
  });
});

describe('a tapped notification', () => {
  const lumenVoid = { data: { title: 'Lumen Void', link: '/category/lumen-void' } };
  const detailHeadings = () => page.getByRole('heading', { name: 'Lumen Void', exact: true });

  it('opens its anime once, also with a home screen left beneath another', async () => {
    await enterAsNewUser(page, 'Mika');
    await deliverPush(page, lumenVoid, 'opened');
    await detailHeadings().waitFor();
    // "Home" in the detail page's drawer puts a new home screen in its place, over the first.
    await openDrawer(page);
    await page.getByTestId('anime-drawer').last().getByText('Home', { exact: true }).click();
    await detailHeadings().waitFor({ state: 'detached' });
    // Leaving an anime's page shows its interstitial.
    await closeTestAd(page, 'Audience Network interstitial');
    await waitForStill(page);

    await deliverPush(page, lumenVoid, 'opened');
    await detailHeadings().waitFor();
    await waitForStill(page);
    // A second detail page beneath (its heading hidden from the accessibility tree while covered)
    // would keep the heading after this one closes.
    await closeScreen(page, detailHeadings());
    await closeTestAd(page, 'Audience Network interstitial');
    await homePageShown();
  });
});

describe('the screen transition', () => {
  /**
   * Checks a 400 ms constant-speed slide from `from` to `to` in the samples. Each moving sample
   * tells when a slide of that speed would have started; they must agree. A busy machine drops
   * frames and starts the slide late, but cannot bend a linear slide. `hidesAtEnd`: a covered
   * screen is hidden once it has slid, so its last drawn frame may be one or two frames short of
   * `to` when frames are dropped.
   */
  function expectSlide(
    samples: [number, number][],
    from: number,
    to: number,
    { hidesAtEnd = false } = {},
  ) {
    // A frame drawn right after a stall of the page may still show the place of before it.
    const moving = samples.filter(
      ([time, left], i) =>
        left !== samples[0]?.[1] &&
        left !== samples.at(-1)?.[1] &&
        time - (samples[i - 1]?.[0] ?? time) <= 50,
    );
    const starts = moving
      .map(([time, left]) => time - (400 * (left - from)) / (to - from))
      .sort((a, b) => a - b);
    const t0 = starts[Math.floor(starts.length / 2)] ?? 0;
    const worst = Math.max(
      ...moving.map(([time, left]) => Math.abs(left - from - ((to - from) * (time - t0)) / 400)),
    );
    if (moving.length < 3 || worst > 412 * 0.2) {
      throw new Error(`No 400 ms slide from ${from} to ${to} in ${JSON.stringify(samples)}`);
    }
    const endSlack = hidesAtEnd ? 0.2 : 0.05;
    expect(Math.abs((samples.at(-1)?.[1] ?? 0) - to)).toBeLessThan(412 * endSlack);
  }

  it('slides a new screen in from the left, and moves a covered one left by a full width', async () => {
    await enterAsNewUser(page, 'Mika');
    await openDrawer(page);
    const entering = sampleHeading(page, 'History');
    await page.getByText('History', { exact: true }).click();
    const historySamples = await entering;
    const rest = historySamples.at(-1)?.[1] ?? 0;
    expectSlide(historySamples, rest - 412, rest);

    const covered = sampleHeading(page, 'History');
    await deliverPush(
      page,
      { data: { title: 'Lumen Void', link: '/category/lumen-void' } },
      'opened',
    );
    expectSlide(await covered, rest, rest - 412, { hidesAtEnd: true });
    await page.getByRole('heading', { name: 'Lumen Void' }).waitFor();
  });
});
