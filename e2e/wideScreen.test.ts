/*
 * Measures the running web app's layout at a phone's and a desktop window's size, and the colour
 * of its scroll bars in both themes. The layout tests go through `start`, which puts the opened
 * app in the shared `session` and `page`; the helpers and table callbacks read `page` from there,
 * so they work only after it is set. Positions come from `box` once the page has stopped moving,
 * and are compared with widths computed from the viewport. The scroll bar test opens the app
 * itself, because the theme has to be stored before the user enters, and judges pixels of a
 * screenshot instead.
 */
import type { Locator, Page } from 'playwright-core';
import { writeDocumentAsOwner } from '../testing/ownerDocuments';
import {
  appUrl,
  catalogueUrl,
  closeApp,
  enterAsNewUser,
  openAppAfresh,
  openDrawer,
  storedUid,
  visible,
  waitForStill,
} from './app';
import type { BrowserSession, LaunchOptions } from './browser';

let session: BrowserSession | undefined;
let page: Page;

// Clearing `session` keeps a test whose opening fails from closing the previous test's session a
// second time.
afterEach(async () => {
  if (session) await closeApp(session, page);
  session = undefined;
});

const phone = { width: 412, height: 915 };
const desktop = { width: 1280, height: 720 };
const sizes = [
  ['a phone', phone],
  ['a desktop window', desktop],
] as const;

async function start(options: LaunchOptions): Promise<void> {
  ({ session, page } = await openAppAfresh(options));
  await enterAsNewUser(page, 'Wren');
  await visible(page.getByText('Try Some Trending Anime', { exact: true })).waitFor();
}

/**
 * Does not wait for movement to end: callers call `waitForStill` first, or the box may be one from
 * the middle of a slide.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${String(locator)} has no box`);
  return found;
}

/**
 * Serves both as the stored Continue document and, as query parameters, as the address of the
 * detail page.
 */
const mori = {
  title: 'Mori Signal Club',
  image: `${catalogueUrl()}/covers/mori-signal-club.svg`,
  link: '/category/mori-signal-club',
  released: 'Episode 6',
};

describe.each(sizes)('on %s', (_, viewport) => {
  it('shows the continue-watching card at a picture’s proportions', async () => {
    await start({ viewport });
    // Written while Home is already open, so the card has to appear without a reload.
    await writeDocumentAsOwner(['Continue', await storedUid()], mori);
    const card = visible(page.getByRole('button', { name: `Continue ${mori.title}` }));
    await card.waitFor();
    await waitForStill(page);
    const [whole, picture] = [await box(card), await box(card.locator('img').first())];
    // Up to 4:3 with its title, as wide as a phone's screen allows.
    expect(whole.width / whole.height).toBeLessThanOrEqual(4 / 3 + 0.1);
    // The table passes the `phone` object itself, so comparing by identity works. Precision 0
    // accepts a difference below half a pixel.
    if (viewport === phone) expect(whole.width).toBeCloseTo(phone.width, 0);
    expect(picture.width).toBeGreaterThan(picture.height);
  });

  it('shows every row of the drawer whole above its Logout row, unscrolled', async () => {
    await start({ viewport });
    await openDrawer(page);
    await waitForStill(page);
    const drawer = visible(page.getByTestId('anime-drawer'));
    const logout = await box(drawer.getByLabel('Logout', { exact: true }));
    const airing = await box(drawer.getByLabel('Anime Airing', { exact: true }));
    const greeting = await box(drawer.getByRole('heading', { name: 'Hi, Wren' }));
    // Half a pixel of overlap is allowed for fractional positions.
    expect(airing.y + airing.height).toBeLessThanOrEqual(logout.y + 0.5);
    expect(greeting.y).toBeGreaterThan(0);
  });

  /** Expects `shown` to span a column as wide as a phone, or a reader's width, less `inset`. */
  async function expectReadableColumn(shown: Locator, inset: number) {
    await shown.waitFor();
    await waitForStill(page);
    const { x, width } = await box(shown);
    // With an inset of 24, a phone gives 412 - 24 = 388 and the desktop 960 - 24 = 936. Equal
    // margins then put the desktop column at x = 172, since 1280 - (172 + 936) is 172 again.
    expect(width).toBeCloseTo(Math.min(viewport.width, 960) - inset, 0);
    expect(x).toBeCloseTo(viewport.width - (x + width), 0);
  }

  it('keeps the detail’s text and cards in a readable column, centred', async () => {
    await start({ viewport });
    await page.goto(new URL(`/anime?${new URLSearchParams(mori)}`, appUrl()).href);
    const first = visible(page.getByLabel(/^LAST EPISODE /));
    const last = visible(page.getByLabel(/^STATUS /));
    await last.waitFor();
    await waitForStill(page);
    const [left, right] = [await box(first), await box(last)];
    // From the left edge of the first card to the right edge of the last: 396 on the phone, 944 on
    // the desktop.
    const span = right.x + right.width - left.x;
    // As wide as a phone's screen allows, and no wider than a column one can read.
    expect(span).toBeCloseTo(Math.min(viewport.width, 960) - 16, 0);
    expect(left.x).toBeCloseTo(viewport.width - (right.x + right.width), 0);
  });

  it.each([
    [
      'an airing series',
      async () => {
        await page.getByTestId('tab-airing').click();
        await visible(page.getByTestId('airing-card')).click();
        return visible(page.getByText(/^NEXT AIRING: EPISODE /));
      },
      24,
    ],
    [
      'the profile',
      async () => {
        await page.getByTestId('tab-profile').click();
        return visible(page.getByRole('button', { name: /^Theme Controller/ }));
      },
      0,
    ],
  ] as const)('keeps %s in a readable column, centred', async (_page, open, inset) => {
    // Has to come before `open()`, which reads the shared `page` when called.
    await start({ viewport });
    await expectReadableColumn(await open(), inset);
  });
});

/**
 * The mean brightness (0 dark to 1 light) of what the page shows in `clip`, as a user sees it:
 * its screenshot, decoded by the page.
 */
async function brightness(clip: { x: number; y: number; width: number; height: number }) {
  // Passed on as base64 because a Buffer cannot be handed to the page as bytes directly.
  const png = await page.screenshot({ clip });
  // Without await: the test compiler's helpers for it do not exist in the page.
  return page.evaluate(
    (base64) =>
      createImageBitmap(
        new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' }),
      ).then((bitmap) => {
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No canvas');
        context.drawImage(bitmap, 0, 0);
        const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
        let sum = 0;
        // Four bytes a pixel: red, green, blue and an alpha that is skipped. The weights add up to
        // 1, so a uniform grey of 51 yields 51 / 255 = 0.2.
        for (let i = 0; i < data.length; i += 4)
          sum +=
            0.2126 * Number(data[i]) + 0.7152 * Number(data[i + 1]) + 0.0722 * Number(data[i + 2]);
        return sum / (data.length / 4) / 255;
      }),
    png.toString('base64'),
  );
}

describe('the scroll bars', () => {
  // The gap between 0.35 and 0.65 makes a mid-tone bar fail in both themes.
  it.each([
    ['dark', (shown: number) => expect(shown).toBeLessThan(0.35)],
    ['light', (shown: number) => expect(shown).toBeGreaterThan(0.65)],
  ] as const)('are drawn in the %s theme’s colours', async (theme, expectBrightness) => {
    ({ session, page } = await openAppAfresh({ viewport: desktop, scrollbars: true }));
    // Local storage holds strings, hence 'true' or 'false'; the reload lets the app start with the
    // stored value.
    await page.evaluate((dark) => localStorage.setItem('isDark', dark), String(theme === 'dark'));
    await page.reload();
    await enterAsNewUser(page, 'Wren');
    // The seasons overflow any window: their strip always has a bar.
    const seasons = page.getByTestId('side-strip').filter({ hasText: 'Fall 2017' });
    await seasons.waitFor();
    await waitForStill(page);
    const bar = await seasons.evaluate((strip) => {
      const scroller = strip.firstElementChild as HTMLElement;
      const { left, top } = scroller.getBoundingClientRect();
      // The offset height includes a horizontal bar and the client height does not, so the
      // difference is the bar's thickness.
      const height = scroller.offsetHeight - scroller.clientHeight;
      return {
        left,
        right: left + scroller.clientWidth,
        bottom: top + scroller.offsetHeight,
        height,
      };
    });
    // Without a bar the clip below would have no height to photograph.
    expect(bar.height).toBeGreaterThan(0);
    // The track's far end: the thumb of an unscrolled strip is at its start.
    const track = { x: bar.right - 60, y: bar.bottom - bar.height, width: 30, height: bar.height };
    expectBrightness(await brightness(track));
  });
});
