/*
 * Drives the airing schedule and its detail screen in a real browser and compares them with what
 * the catalogue service answers when asked directly. `start` signs a new user in and fills the
 * shared `session` and `page`, which the locator helpers read and `afterEach` closes. Expected
 * titles and times come from `schedule`, `detailOf` and `weekdayAndTime`, while `controlAiring`
 * makes the service fail or answer with an empty list. Those direct reads ask the same service as
 * the app, so tests that check its request log depend on when they reset it.
 */
import type { Page } from 'playwright-core';
import type { AiringControl } from '../server/airingControl';
import { clearEmulatorData } from '../scripts/clearEmulatorData';
import {
  appUrl,
  catalogueRequests,
  closeApp,
  closeScreen,
  enterAsNewUser,
  eventually,
  openApp,
  openFromDrawer,
  resetCatalogue,
} from './app';
import { launchBrowser, type BrowserSession } from './browser';

/**
 * `airingAt` is in Unix seconds, so it is compared with `Date.now() / 1000` and multiplied by 1000
 * for `Date`.
 */
interface ServedSeries {
  id: number;
  airingAt: number;
  title: string;
  synonyms: string[];
  duration: number;
  episode: number;
}
interface ServedDetail {
  nextAiringEpisode: number;
  characterList: unknown[];
  staffList: unknown[];
  studioList: { isMain: boolean }[];
}

// Half an hour off whole hours, so that a time shown in UTC or the machine's zone cannot pass.
const timeZone = 'Asia/Kolkata';

let session: BrowserSession | undefined;
let page: Page;

/** A new user on the home screen of a fresh browser in `timeZone`. */
async function start() {
  await clearEmulatorData();
  // Stored as soon as the browser is launched, so that `afterEach` closes it even when a later
  // step of the sign-in fails.
  session = await launchBrowser({ timezoneId: timeZone });
  page = await session.context.newPage();
  await page.goto(appUrl());
  await page.getByText('Anonymous Mode').waitFor();
  await enterAsNewUser(page, 'Mika');
  // Comes last, so the request log starts after sign-in. It also undoes any airing control, so a
  // test must call `controlAiring` after `start`.
  await resetCatalogue();
}

afterEach(async () => {
  await resetCatalogue();
  if (!session) return;
  await closeApp(session, page);
  // Cleared so that a later test that fails before its own launch does not close this browser a
  // second time.
  session = undefined;
});

/**
 * `T` is only asserted; the JSON is not checked against it.
 */
async function served<T>(path: string): Promise<T> {
  return (await (await fetch(`${process.env.CATALOGUE_URL}${path}`)).json()) as T;
}
const schedule = async () => (await served<{ list: ServedSeries[] }>('/airinganime')).list;
const detailOf = async (id: number) =>
  (await served<{ data: ServedDetail }>(`/airinganime/${id}`)).data;

async function controlAiring(control: AiringControl) {
  const answer = await fetch(`${process.env.CATALOGUE_URL}/__control/airing`, {
    method: 'POST',
    body: JSON.stringify(control),
  });
  // A control that is not accepted stops the test here with the service's own words, instead of as
  // a timeout on a text that never shows.
  if (!answer.ok) throw new Error(`The airing control was refused: ${await answer.text()}`);
}

/** "Friday at 5:30 PM" in `timeZone`, worked out apart from the app's formatter. */
function weekdayAndTime(seconds: number): string {
  const date = new Date(seconds * 1000);
  // For example, 1700000000 is Tuesday 22:13 in UTC but gives "Wednesday at 3:43 AM" here: the
  // zone can change the weekday as well as the time.
  const weekday = date.toLocaleDateString('en-US', { timeZone, weekday: 'long' });
  const time = date.toLocaleTimeString('en-US', { timeZone, hour: 'numeric', minute: '2-digit' });
  // The formatter may put a narrow no-break space before AM or PM; `\s` matches it, and a plain
  // space replaces it.
  return `${weekday} at ${time.replace(/\s/g, ' ')}`;
}

/** A series that airs a day or more from now, so its slot cannot pass during a test. */
async function laterSeries(which: (series: ServedSeries) => boolean = () => true) {
  const now = Date.now() / 1000;
  const found = (await schedule()).find((s) => s.airingAt > now + 86400 && which(s));
  if (!found) throw new Error('The sample schedule lacks such a series');
  return found;
}

const openTab = () => page.getByTestId('tab-airing').click();
const card = (title: string) => page.getByTestId('airing-card').filter({ hasText: title });
/** Turns the mouse wheel over the schedule: back to its top, or down about a window. */
async function scrollSchedule(how: 'top' | 'down') {
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, how === 'top' ? -1_000_000 : 600);
}

/**
 * The schedule's titles from its top until `last`, read as it scrolls a window at a time: the
 * list mounts only the cards near the view.
 */
async function scheduleTitles(last: string): Promise<string[]> {
  const seen: string[] = [];
  await scrollSchedule('top');
  await eventually(`the schedule is scrolled to ${last}`, async () => {
    for (const title of await page.getByTestId('airing-title').allTextContents()) {
      if (!seen.includes(title)) seen.push(title);
    }
    // Returns before scrolling further, which leaves the card of `last` mounted; `scheduleCard`
    // relies on this.
    if (seen.includes(last)) return true;
    await scrollSchedule('down');
    return false;
  });
  return seen;
}

/** The card of `title`, the schedule scrolled down from its top until the card is mounted. */
async function scheduleCard(title: string) {
  await scheduleTitles(title);
  return card(title);
}
const scheduleAsked = async () =>
  (await catalogueRequests()).filter((request) => request.path === '/airinganime').length;

describe('the airing schedule', () => {
  it('lists the series in the order served, each at its weekday and time in the local zone', async () => {
    await start();
    await openTab();
    await page.getByRole('heading', { name: 'Anime Airing', exact: true }).waitFor();
    // Within this test `served` is the list of titles and hides the fetching function of that
    // name.
    const served = (await schedule()).map((series) => series.title);
    await card(served[0] ?? '').waitFor();
    expect(await scheduleTitles(served.at(-1) ?? '')).toEqual(served);
    const later = await laterSeries((s) => s.synonyms.length > 0);
    const laterCard = await scheduleCard(later.title);
    await laterCard.getByText(weekdayAndTime(later.airingAt), { exact: true }).waitFor();
    await laterCard
      .getByText(`Synonyms: [${later.synonyms.join(', ')}]`, { exact: true })
      .waitFor();
  });

  it('opens a series with all its sections; one without people or studios ends with the divider', async () => {
    await start();
    await openTab();
    const later = await laterSeries();
    const detail = await detailOf(later.id);
    expect(detail.characterList.length).toBeGreaterThan(0);
    await card((await schedule())[0]?.title ?? '').waitFor();
    await (await scheduleCard(later.title)).click();
    const shown = page.getByTestId('airing-detail');
    for (const text of [
      weekdayAndTime(later.airingAt),
      `NEXT AIRING: EPISODE ${detail.nextAiringEpisode}`,
      `${later.duration} minutes`,
      `${later.episode} episodes`,
      'Characters',
      'Staffs',
      'Studios',
      'Main Studio',
    ]) {
      await shown.getByText(text, { exact: true }).waitFor();
    }
    // Only the shape is checked, such as "2 days 3 hours left", because the countdown changes as
    // the test runs.
    await shown.getByText(/^(\d+ \w+ )+left$/).waitFor();
    await closeScreen(page, later.title);

    // Each detail is paired with its series, whose title is needed to find the card.
    const details = await Promise.all(
      (await schedule()).map(async (s) => [s, await detailOf(s.id)] as const),
    );
    const uncast = details.find(([, d]) => d.characterList.length === 0)?.[0];
    if (!uncast) throw new Error('The sample schedule has no series without people');
    await (await scheduleCard(uncast.title)).click();
    const column = page.getByTestId('airing-detail');
    await column.waitFor();
    // A section drawn after the divider would be the last child instead, so this covers staff and
    // studios too.
    expect(
      await column.evaluate((element) => element.lastElementChild?.getAttribute('data-testid')),
    ).toBe('airing-divider');
    expect(await page.getByText('Characters', { exact: true }).count()).toBe(0);
  });

  it('says when the schedule fails, and "Try again" shows it once the service answers', async () => {
    await start();
    await controlAiring({ target: 'schedule', answer: 'fail' });
    await openTab();
    await page.getByText('Could not load the schedule', { exact: true }).waitFor();
    await resetCatalogue();
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('heading', { name: 'Anime Airing', exact: true }).waitFor();
    // Counts the retry alone, as the reset came just before the click. It has to precede the
    // `schedule()` call below, which asks for the same path.
    expect(await scheduleAsked()).toBe(1);
    await card((await schedule())[0]?.title ?? '').waitFor();
  });

  it('opens from the drawer as a screen of its own, which closes', async () => {
    await start();
    await openFromDrawer(page, 'Anime Airing');
    await page.getByRole('heading', { name: 'Anime Airing', exact: true }).waitFor();
    await closeScreen(page, 'Anime Airing');
  });

  it('opens a series by its address after sign-in from its own answer, the schedule unasked', async () => {
    const later = await laterSeries();
    await clearEmulatorData();
    // Fills the shared variables, so `afterEach` closes this browser too; `start` is not used
    // because it opens the home address.
    ({ session, page } = await openApp({ timezoneId: timeZone }, `/airing/detail?id=${later.id}`));
    // Drops the request that `laterSeries` made for the schedule, which would otherwise break the
    // last check.
    await resetCatalogue();
    await enterAsNewUser(page, 'Mika');
    await page.getByRole('heading', { name: later.title, exact: true }).waitFor();
    await page.getByText(weekdayAndTime(later.airingAt), { exact: true }).waitFor();
    const asked = (await catalogueRequests()).map((request) => request.path);
    expect(asked).toContain(`/airinganime/${later.id}`);
    expect(asked).not.toContain('/airinganime');
  });

  it('says so when nothing is airing', async () => {
    await start();
    await controlAiring({ target: 'schedule', answer: 'empty' });
    await openTab();
    await page.getByText('Nothing is airing this week', { exact: true }).waitFor();
    // Shows that the message follows a real request and is not merely what the screen says before
    // asking.
    await eventually('the schedule is asked for', async () => (await scheduleAsked()) >= 1);
    expect(await page.getByRole('heading', { name: 'Anime Airing' }).count()).toBe(0);
  });
});
