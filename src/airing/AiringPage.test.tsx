/*
 * Renders the schedule page against a local catalogue server, both as a tab and as a screen of its
 * own, and checks its cards, its empty, failed and loading states, and what it asks the server
 * for. Cards are compared with the schedule fetched from the same server, or with a short list
 * queued as a one-time answer. The server is reset before each test, so its request log can be
 * counted. The log also holds the schedule fetches made by the tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { airingOverride } from '../../server/airingControl';
import type { CatalogueServer } from '../../server/createCatalogueServer';
import { closedAgain, renderOnTop } from '../../testing/renderOnTop';
import { renderScreen } from '../../testing/renderScreen';
import { startCatalogueForScreens } from '../../testing/startCatalogueForScreens';
import { MyUser } from '../account/MyUser';
import { AiringPage } from './AiringPage';

const viewer = new MyUser('viewer', null, null, 'Mika');

interface ServedSeries {
  id: number;
  airingAt: number;
  title: string;
  nativetitle: string;
  synonyms: string[];
  status: string;
  episode: number;
  startDate: string;
}

let server: CatalogueServer;

beforeAll(async () => {
  server = await startCatalogueForScreens();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** The schedule as the service serves it now. */
async function servedSchedule(): Promise<ServedSeries[]> {
  const answer = await fetch(`${server.url}/airinganime`);
  return ((await answer.json()) as { list: ServedSeries[] }).list;
}

/** Answers the next schedule request with series of these titles, after `delayMs`. */
function answerSchedule(titles: readonly string[], delayMs = 0) {
  // Ids count up from 1, and only the fields listed here are sent, so status, episode and start
  // date are missing on these cards.
  const list = titles.map((title, i) => ({
    id: i + 1,
    airingAt: 1_800_000_000,
    title,
    synonyms: [],
  }));
  // Each call queues an answer for one request; calling it twice serves the next two requests in
  // that order.
  server.override({
    method: 'GET',
    path: '/airinganime',
    contentType: 'application/json',
    bodyBase64: Buffer.from(JSON.stringify({ list })).toString('base64'),
    delayMs,
    times: 1,
  });
}

// Worked out apart from the app's own formatter: Node's Intl puts a narrow space before AM/PM.
const weekdayAndTime = (seconds: number) => {
  // The schedule gives seconds while `Date` takes milliseconds. No time zone is passed, so the
  // result is in the zone of the test process: 0 in UTC gives "Thursday at 12:00 AM".
  const date = new Date(seconds * 1000);
  const weekday = date.toLocaleDateString('en-US', { weekday: 'long' });
  const time = date.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' });
  // `\s` also matches the narrow no-break space, which becomes a plain one here.
  return `${weekday} at ${time.replace(/\s/g, ' ')}`;
};

/**
 * Uses `queryAll`, so it gives an empty array while no card is mounted instead of throwing.
 */
const cardTitles = () =>
  screen.queryAllByTestId('airing-title').map((title) => title.props.children as string);
const scheduleRequests = () =>
  server.requests().filter((request) => request.path === '/airinganime').length;
/** The card whose title line reads `title`; cards are named by all their texts. */
const card = (title: string) => {
  // Compares the title line alone, since the native title or the synonyms of another card may hold
  // the same text.
  const found = screen
    .getAllByTestId('airing-card')
    .find((shown) => within(shown).getByTestId('airing-title').props.children === title);
  if (!found) throw new Error(`No card titled ${title}`);
  // Queries on the result stay inside this card, so equal statuses or dates on other cards cannot
  // satisfy them.
  return within(found);
};

describe('AiringPage', () => {
  it('shows the heading, the banner and one card per series in the order served', async () => {
    renderScreen(<AiringPage standalone={false} />, viewer);
    expect(await screen.findByRole('header', { name: 'Anime Airing' })).toBeOnTheScreen();
    // The cards that fill the first view; the rest mount as the list scrolls.
    const served = (await servedSchedule()).slice(0, cardTitles().length);
    // The slice above is as long as the number of mounted cards, so with none mounted two empty
    // lists would match. This floor of 10, the list's initial batch, rules that out.
    expect(served.length).toBeGreaterThanOrEqual(10);
    expect(cardTitles()).toEqual(served.map((series) => series.title));
    expect(
      screen.getByRole('button', { name: /Audience Network native banner/ }),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Close')).toBeNull();

    for (const series of served) {
      // Titles have to be unique among the cards shown, because `card` returns the first match.
      const shown = card(series.title);
      expect(shown.getByText(weekdayAndTime(series.airingAt))).toBeOnTheScreen();
      expect(shown.getByLabelText(`STATUS ${series.status}`)).toBeOnTheScreen();
      expect(shown.getByLabelText(`EPISODE ${series.episode}`)).toBeOnTheScreen();
      expect(shown.getByLabelText(`START DATE ${series.startDate}`)).toBeOnTheScreen();
      const synonyms = shown.queryByText(/^Synonyms: /);
      if (series.synonyms.length === 0) expect(synonyms).toBeNull();
      else expect(synonyms).toHaveTextContent(`Synonyms: [${series.synonyms.join(', ')}]`);
    }
  });

  it('mounts only the cards near the view of a schedule of thousands', async () => {
    // "Series 1" is matched as a whole string below, so "Series 10" or "Series 100" does not count
    // as a second match.
    answerSchedule(Array.from({ length: 5000 }, (_, i) => `Series ${i + 1}`));
    renderScreen(<AiringPage standalone={false} />, viewer);
    expect(await screen.findByText('Series 1')).toBeOnTheScreen();
    const mounted = screen.getAllByTestId('airing-card').length;
    expect(mounted).toBeGreaterThan(1);
    // The bounds are loose on purpose of the check: well below 5000 shows that the list is
    // windowed, without fixing an exact number of cards.
    expect(mounted).toBeLessThan(100);
  });

  it('leaves an empty line for a native title that repeats the title', async () => {
    renderScreen(<AiringPage standalone={false} />, viewer);
    const served = await servedSchedule();
    const repeated = served.find((series) => series.nativetitle === series.title);
    const other = served.find((series) => series.nativetitle !== series.title);
    // Both kinds of series must be in the sample, and near enough to its start for their cards to
    // be mounted without scrolling.
    if (!repeated || !other) throw new Error('The sample schedule lacks these cases');
    await screen.findByText(repeated.title);
    // A native title drawn as well would make this two matches.
    expect(card(repeated.title).getAllByText(repeated.title)).toHaveLength(1);
    expect(card(repeated.title).getByText(' ')).toBeOnTheScreen();
    expect(card(other.title).getByText(other.nativetitle)).toBeOnTheScreen();
  });

  it('says so when nothing is airing, with no loading mark', async () => {
    server.override(airingOverride({ target: 'schedule', answer: 'empty' }));
    renderScreen(<AiringPage standalone={false} />, viewer);
    expect(await screen.findByText('Nothing is airing this week')).toBeOnTheScreen();
    // An empty list counts as a finished answer, so it neither shows the failure nor leads to
    // another request.
    expect(scheduleRequests()).toBe(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('Anime Schedule is Loading')).toBeNull();
  });

  it('says when the schedule fails, and "Try again" asks anew', async () => {
    server.override(airingOverride({ target: 'schedule', answer: 'fail', times: 1 }));
    renderScreen(<AiringPage standalone={false} />, viewer);
    expect(await screen.findByText('Could not load the schedule')).toBeOnTheScreen();
    expect(screen.queryByText('Anime Schedule is Loading')).toBeNull();

    // Queued before the press, since the retry goes out at once. The 300 ms delay leaves time to
    // see the loading text, which replaces the failure while the retry runs.
    answerSchedule(['Back Again'], 300);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Anime Schedule is Loading')).toBeOnTheScreen();
    expect(await screen.findByText('Back Again')).toBeOnTheScreen();
    expect(scheduleRequests()).toBe(2);
  });

  it('asks again on a new window size, keeps the list meanwhile and shows the newest answer', async () => {
    const tall = Dimensions.get('window');
    answerSchedule(['First Shown']);
    renderScreen(<AiringPage standalone={false} />, viewer);
    expect(await screen.findByText('First Shown')).toBeOnTheScreen();

    // The older of the two coming requests gets the slower answer, so it arrives about 1200 ms
    // after the newer one.
    answerSchedule(['Asked Second'], 1500);
    answerSchedule(['Asked Third'], 300);
    try {
      act(() => Dimensions.set({ window: { ...tall, width: tall.height, height: tall.width } }));
      // The window turns back only after the second request has reached the server; otherwise the
      // queued answers might not go to the requests they are meant for.
      await waitFor(() => expect(scheduleRequests()).toBe(2));
      act(() => Dimensions.set({ window: tall }));
      await waitFor(() => expect(scheduleRequests()).toBe(3));
      // Neither new answer is in yet, so the old list must still be there.
      expect(cardTitles()).toEqual(['First Shown']);
      expect(await screen.findByText('Asked Third')).toBeOnTheScreen();
      // The older answer arrives later and is dropped.
      await new Promise((resolve) => setTimeout(resolve, 1800));
      expect(cardTitles()).toEqual(['Asked Third']);
    } finally {
      // Restores the size shared with later tests, also when an expectation above throws.
      act(() => Dimensions.set({ window: tall }));
    }
  });

  it('as a screen of its own, has a close control in every state', async () => {
    // The failure is served once, so the retry below gets the sample schedule and the close
    // control is seen in both states.
    server.override(airingOverride({ target: 'schedule', answer: 'fail', times: 1 }));
    renderOnTop(viewer, 'Airing');
    expect(await screen.findByText('Could not load the schedule')).toBeOnTheScreen();
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByRole('header', { name: 'Anime Airing' })).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    await closedAgain();
  });

  it('opens the detail of the series tapped with its card, asking for nothing but its detail', async () => {
    // A real series is used because its id must be one the server has a detail for; only its title
    // and synonyms are changed below.
    const [first] = await servedSchedule();
    if (!first) throw new Error('The sample schedule is empty');
    // The card's own texts, which the detail's answer does not share.
    server.override({
      method: 'GET',
      path: '/airinganime',
      contentType: 'application/json',
      bodyBase64: Buffer.from(
        JSON.stringify({ list: [{ ...first, title: 'As The Card Said', synonyms: [] }] }),
      ).toString('base64'),
      times: 1,
    });
    renderScreen(<AiringPage standalone={false} />, viewer);
    const card = await screen.findByText('As The Card Said');
    // Taken once the list is shown, so the schedule requests of the test and of the page fall
    // outside the slice checked at the end.
    const before = server.requests().length;
    fireEvent.press(card);
    expect(await screen.findByText(/^NEXT AIRING: EPISODE /)).toBeOnTheScreen();
    // The changed title exists only in the schedule answer, so seeing it here proves that the
    // detail screen took the record of the tapped card and not the fields of its own answer.
    expect(screen.getByRole('header', { name: 'As The Card Said' })).toBeOnTheScreen();
    expect(
      server
        .requests()
        .slice(before)
        .map((request) => request.path),
    ).toEqual([`/airinganime/${first.id}`]);
  });
});
