import { AxeBuilder } from '@axe-core/playwright';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { readDocumentAsOwner } from '../testing/ownerDocuments';
import {
  appUrl,
  closeApp,
  closeTestAd,
  enterAsNewUser,
  eventually,
  openApp,
  openAppAfresh,
  openDrawer,
  storedUid,
  visible,
  waitForStill,
} from './app';
import { saveScreenshot, type BrowserSession } from './browser';

let session: BrowserSession;
let page: Page;

beforeEach(async () => {
  ({ session, page } = await openAppAfresh());
});
afterEach(async () => {
  await closeApp(session, page);
});

const lumenVoid = new URLSearchParams({ link: '/category/lumen-void', title: 'Lumen/Void' });
const heading = (name: string) => visible(page.getByRole('heading', { name, exact: true }));
const text = (shown: string) => visible(page.getByText(shown, { exact: true }));
const episodeCards = () => page.getByTestId('episode-card');
/** A bottom sheet once it has slid in and holds the keyboard as a dialog. */
const sheet = (name: string) => page.getByRole('dialog', { name, exact: true });

/** Opens `path` afresh (the user stays signed in) and waits for `shown`. */
const address = (path: string, shown: () => Locator) => async () => {
  await page.goto(new URL(path, appUrl()).href);
  await shown().waitFor();
};
const press = (target: () => Locator, shown: () => Locator) => async () => {
  await target().click();
  await shown().waitFor();
};
const escape = (gone: () => Locator) => async () => {
  await page.keyboard.press('Escape');
  await gone().waitFor({ state: 'detached' });
};

/**
 * Every kind of screen, dialog and sheet, each reached from the one before: what it is, how to
 * reach it, and how to leave it when the next stop is not an address of its own.
 */
const stops: readonly (readonly [string, () => Promise<void>, (() => Promise<void>)?])[] = [
  ['the sign-in screen', async () => undefined],
  [
    'the display name prompt',
    press(
      () => text('Anonymous Mode'),
      () => visible(page.getByPlaceholder('Display Name...')),
    ),
    async () => {
      await visible(page.getByPlaceholder('Display Name...')).fill('Mika');
      await visible(page.getByRole('button', { name: 'Submit' })).click();
      await page.getByText('Choose your display name!!!').first().waitFor({ state: 'detached' });
    },
  ],
  ['the home page', address('/', () => text('Try Some Trending Anime'))],
  [
    'the genre menu',
    press(
      () => page.getByRole('button', { name: 'Select Genre' }),
      () => page.getByRole('menuitem').first(),
    ),
    escape(() => page.getByRole('menuitem').first()),
  ],
  ['the drawer', () => openDrawer(page)],
  [
    'the logout sheet',
    press(
      () => page.getByTestId('anime-drawer').getByLabel('Logout', { exact: true }),
      () => sheet('Logout'),
    ),
  ],
  ['the anime list', address('/list?type=genre&genre=Vampire', () => heading('Vampire'))],
  ['the Latest tab', address('/?tab=latest', () => heading('Latest Released'))],
  ['the latest releases screen', address('/latest', () => heading('Latest Released'))],
  [
    'the search screen with results',
    async () => {
      await address('/search', () => visible(page.getByPlaceholder('Search Anime')))();
      await page.getByPlaceholder('Search Anime').fill('mori');
      await page.getByTestId('anime-card').first().waitFor();
    },
  ],
  [
    'the anime detail',
    address(`/anime?${lumenVoid}`, () => visible(page.getByRole('button', { name: 'Episodes' }))),
  ],
  [
    'the storyline sheet',
    press(
      () => text('Storyline'),
      () => sheet('Storyline'),
    ),
    escape(() => page.getByLabel('Close sheet')),
  ],
  [
    'the review dialog',
    press(
      () => text('add review'),
      () => text('Enter your review!!!'),
    ),
    escape(() => page.getByText('Enter your review!!!')),
  ],
  [
    'the review list, with one posted',
    async () => {
      await text('add review').click();
      await visible(page.getByPlaceholder('Enter Comment')).fill('Quiet and lovely');
      await page.getByRole('button', { name: 'Post', exact: true }).click();
      await page.getByText('Enter your review!!!').waitFor({ state: 'detached' });
      await text('Quiet and lovely').waitFor();
    },
  ],
  [
    'the replies of a review, with one posted',
    async () => {
      await visible(page.getByRole('button', { name: 'Reply', exact: true })).click();
      await heading('REPLIES').waitFor();
      await visible(page.getByLabel('Enter Reply')).fill('Agreed');
      await visible(page.getByLabel('Send', { exact: true })).click();
      await text('Agreed').waitFor();
    },
    escape(() => page.getByRole('heading', { name: 'REPLIES' })),
  ],
  [
    'the card menu of another user’s review',
    async () => {
      const other = await openApp();
      try {
        await enterAsNewUser(other.page, 'Ben');
        await other.page.goto(new URL(`/anime?${lumenVoid}`, appUrl()).href);
        await visible(other.page.getByText('add review', { exact: true })).click();
        await visible(other.page.getByPlaceholder('Enter Comment')).fill('A slow burn');
        await other.page.getByRole('button', { name: 'Post', exact: true }).click();
        await other.page.getByText('Enter your review!!!').waitFor({ state: 'detached' });
      } finally {
        await closeApp(other.session, other.page);
      }
      await address(`/anime?${lumenVoid}`, () => text('A slow burn'))();
      const card = page.getByTestId('community-card').filter({ hasText: 'A slow burn' });
      await visible(card.getByLabel('More actions', { exact: true })).click();
      await sheet('More actions').waitFor();
    },
    escape(() => page.getByLabel('Close sheet')),
  ],
  ['the episode list', address(`/anime/episodes?${lumenVoid}`, () => episodeCards().first())],
  [
    'the comments of an episode, with one posted and liked',
    async () => {
      await episodeCards().first().getByLabel('Comments').click();
      await visible(page.getByLabel('Enter Comment')).fill('Lovely opening');
      await page.getByLabel('Send').click();
      await text('Lovely opening').waitFor();
      // A toggle that says whether it is on.
      await visible(page.getByRole('button', { name: 'Like', pressed: false })).click();
      await visible(page.getByRole('button', { name: 'Like', pressed: true })).waitFor();
    },
    escape(() => page.getByLabel('Enter Comment')),
  ],
  [
    'the download sheet',
    press(
      () => episodeCards().first().getByLabel('Download options'),
      () => sheet('Download'),
    ),
    escape(() => page.getByRole('button', { name: 'Download', exact: true })),
  ],
  [
    'the test ad before the player',
    press(
      () => episodeCards().first(),
      () => page.getByTestId('test-ad-overlay'),
    ),
    () => closeTestAd(page, 'AdMob interstitial'),
  ],
  ['the player', async () => void (await page.getByTestId('player-frame').waitFor())],
  ['the history', address('/history', () => heading('History'))],
  [
    'the clear-history sheet',
    press(
      () => page.getByLabel('Clear history'),
      () => sheet('Do you want to clear your history list?'),
    ),
    escape(() => page.getByText('Do you want to clear your history list?')),
  ],
  ['My List', address('/?tab=favorites', () => heading('Favorites'))],
  ['the airing schedule', address('/?tab=airing', () => page.getByTestId('airing-card').first())],
  [
    'an airing series',
    press(
      () => page.getByTestId('airing-card').first(),
      () => visible(page.getByText(/^NEXT AIRING: EPISODE /)),
    ),
  ],
  ['the profile', address('/?tab=profile', () => text('Hi, Mika'))],
  [
    'the name edit dialog',
    press(
      () => text('Edit your name'),
      () => text('Choose your display name!!!'),
    ),
    escape(() => page.getByText('Choose your display name!!!')),
  ],
  ['the notification centre', address('/notifications', () => heading('Notification Center'))],
  ['My comments, with the one posted', address('/my-comments', () => text('Lovely opening'))],
];

/**
 * The catalogue's own player, framed inside the player page: that page is fixed to the byte (its
 * frame has no title), and what it frames is the catalogue's, not this app's.
 */
const catalogueFrame = ['iframe[title="Player"]', 'iframe'];

/** One line per rule broken at `stop`, naming the first few elements that break it. */
const describeViolations = (
  stop: string,
  violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations'],
) =>
  violations.flatMap(({ id, impact, help, nodes }) => [
    `${stop}: ${id} (${impact}): ${help}`,
    ...nodes
      .slice(0, 5)
      .map(
        (node) =>
          `    at ${node.target.join(' ')} ${node.html.slice(0, 160)}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
      ),
  ]);

const phone = { width: 412, height: 915 };
const desktop = { width: 1280, height: 720 };

describe('the axe check', () => {
  it.each([
    ['dark', 'a phone', phone],
    ['light', 'a phone', phone],
    ['dark', 'a desktop window', desktop],
    ['light', 'a desktop window', desktop],
  ] as const)(
    'finds nothing serious or critical on any screen, dialog or sheet in the %s theme on %s',
    async (theme, screen, size) => {
      await page.setViewportSize(size);
      await page.evaluate((dark) => localStorage.setItem('isDark', dark), String(theme === 'dark'));
      await page.reload();
      await text('Anonymous Mode').waitFor();
      const grave: string[] = [];
      const moderate: string[] = [];
      const isGrave = (impact?: string | null) => impact === 'serious' || impact === 'critical';
      for (const [stop, reach, leave] of stops) {
        try {
          await reach();
          // Colours half way through a fade are none the user is left with.
          await waitForStill(page);
          const { violations } = await new AxeBuilder({ page }).exclude(catalogueFrame).analyze();
          grave.push(
            ...describeViolations(
              stop,
              violations.filter((v) => isGrave(v.impact)),
            ),
          );
          moderate.push(
            ...describeViolations(
              stop,
              violations.filter((v) => !isGrave(v.impact)),
            ),
          );
          if (violations.some((v) => isGrave(v.impact)))
            await saveScreenshot(page, `axe ${theme} ${screen} ${stop}`);
          await leave?.();
        } catch (error) {
          // What was found before the journey broke off is kept with the reason.
          throw new Error(`${stop}: ${String(error)}\n${grave.join('\n')}`, { cause: error });
        }
      }
      // Kept beside the screenshots: what remains below "serious", for the record.
      const artifacts = `${__dirname}/../test-artifacts`;
      mkdirSync(artifacts, { recursive: true });
      writeFileSync(`${artifacts}/axe-${theme}-${size.width}-lesser.txt`, moderate.join('\n'));
      expect(grave).toEqual([]);
    },
  );
});

/** The name of the focused element: its label, or else its text without the icon glyphs. */
const focusedName = () =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    // A screen or other container holds the focus only to pass it on: it names no control.
    if (!focused || focused === document.body || focused.tabIndex < 0) return '';
    const shown = focused.innerText.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '');
    return focused.getAttribute('aria-label') ?? shown.replace(/\s+/g, ' ').trim();
  });

/**
 * Presses `key` (Tab by default) until the focus is on a control whose name matches `name`,
 * once such a control shows: as a user does, who waits for the page to show it first (one drawn
 * from the store can come seconds after the page).
 */
async function tabTo(name: RegExp, key = 'Tab'): Promise<void> {
  await visible(page.getByLabel(name).or(page.getByText(name))).waitFor();
  const passed: string[] = [];
  while (!name.test(await focusedName())) {
    if (passed.length > 120)
      throw new Error(`${name} not reached by ${key}: ${passed.join(' | ')}`);
    await page.keyboard.press(key);
    passed.push(await focusedName());
  }
}

/** Whether the focused element shows a ring that stands out of what it is drawn on. */
const focusRingShown = () =>
  page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused) return false;
    const { outlineStyle, outlineWidth } = getComputedStyle(focused);
    return outlineStyle !== 'none' && parseFloat(outlineWidth) >= 2;
  });

describe('the keyboard alone', () => {
  it('signs in, searches, opens an anime, favourites it and plays an episode', async () => {
    await tabTo(/Anonymous Mode/);
    expect(await focusRingShown()).toBe(true);
    await page.keyboard.press('Enter');
    await visible(page.getByPlaceholder('Display Name...')).waitFor();
    await tabTo(/^Submit$/);
    await page.keyboard.press('Enter');
    await eventually('the name is stored', async () => (await storedUid().catch(() => '')) !== '');
    const uid = await storedUid();
    await text('Try Some Trending Anime').waitFor();

    // After sign-in the focus was moved by the app; the ring shows again at the first Tab.
    await tabTo(/Search Anime/);
    expect(await focusRingShown()).toBe(true);
    await page.keyboard.press('Enter');
    await page.getByPlaceholder('Search Anime').waitFor();
    // The search screen has the focus: its first controls come next, before anything beneath.
    await tabTo(/Search Anime/);
    // Its ring follows the field's rounded corners rather than squaring them off inside.
    expect(await focusRingShown()).toBe(true);
    expect(
      await page.evaluate(() =>
        document.activeElement ? getComputedStyle(document.activeElement).borderRadius : '',
      ),
    ).toBe('10px');
    await page.keyboard.type('mori');
    await page.getByTestId('anime-card').first().waitFor();
    await tabTo(/^Mori Signal Club/);
    await page.keyboard.press('Enter');
    await heading('Mori Signal Club').waitFor();

    await tabTo(/^Mark as favorite$/);
    expect(await focusRingShown()).toBe(true);
    await page.keyboard.press('Enter');
    await page.getByLabel('Unmark favorite').waitFor();
    const favourite = () =>
      readDocumentAsOwner(['Favorites', uid, 'Favorites', 'Mori Signal Club']);
    // The heart follows the local cache at once; the store has it a moment later.
    await eventually('the favourite is stored', async () => (await favourite()) !== null);
    expect(await favourite()).toMatchObject({ title: 'Mori Signal Club' });

    await tabTo(/^Episodes$/, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await episodeCards().first().waitFor();
    await tabTo(/^Episode 1\b/);
    await page.keyboard.press('Enter');
    // The test ad before the player takes the focus, on its close button.
    await page.getByTestId('test-ad-overlay').waitFor();
    await eventually('the ad has the focus', async () => (await focusedName()) === 'Close test ad');
    await page.keyboard.press('Enter');
    await page.getByTestId('player-frame').waitFor();

    // Escape closes the top screen; the closing ad then takes the focus until it is closed.
    await page.keyboard.press('Escape');
    await page.getByTestId('test-ad-overlay').getByText('AdMob rewarded video').waitFor();
    await eventually('the ad has the focus', async () => (await focusedName()) === 'Close test ad');
    await page.keyboard.press('Enter');
    await page.getByTestId('test-ad-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('player-frame').waitFor({ state: 'detached' });
    // Back on the episode list, at the episode that was played.
    await eventually('the played episode has the focus again', async () =>
      /^Episode 1\b/.test(await focusedName()),
    );
  });
});
