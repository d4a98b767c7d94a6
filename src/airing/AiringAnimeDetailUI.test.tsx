/*
 * Renders the detail screen of one series against a local catalogue server and compares what is
 * shown with what that server sends. Expected values are fetched from the same server, while
 * special cases queue a one-time answer before the screen opens. The server is shared by the whole
 * run and reset before each test, so overrides and the request log start afresh. Tests that count
 * requests rely on that log, which also records the fetches made by the tests themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { airingOverride } from '../../server/airingControl';
import type { CatalogueServer } from '../../server/createCatalogueServer';
import { closedAgain, renderOnTop } from '../../testing/renderOnTop';
import { startCatalogueForScreens } from '../../testing/startCatalogueForScreens';
import { MyUser } from '../account/MyUser';

const viewer = new MyUser('viewer', null, null, 'Mika');

interface ServedSeries {
  id: number;
  title: string;
  duration: number;
  countryOfOrigin: string;
  season: string;
  description: string;
  synonyms: string[];
  status: string;
  episode: number;
  startDate: string;
}
interface ServedDetail {
  timeUntilAiring: string;
  nextAiringEpisode: number;
  characterList: { role: string }[];
  staffList: { role: string; nodeName: string }[];
  studioList: { nodeName: string; isMain: boolean }[];
}

let server: CatalogueServer;

beforeAll(async () => {
  server = await startCatalogueForScreens();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function served<T>(path: string): Promise<T> {
  // These fetches reach the same server as the screen's, so they appear in `server.requests()`
  // too.
  return (await (await fetch(`${server.url}${path}`)).json()) as T;
}
const schedule = async () => (await served<{ list: ServedSeries[] }>('/airinganime')).list;
const detailOf = async (id: number) =>
  (await served<{ data: ServedDetail }>(`/airinganime/${id}`)).data;

/** Answers the next detail request of `id` with its schedule fields and `data`, after `delayMs`. */
async function answerDetail(id: number, data: object, delayMs = 0) {
  // The schedule has to be read first, because the answer merges the fields of the series with
  // `data`; where both have a key, `data` wins. An unknown id spreads `undefined`, which adds
  // nothing.
  const series = (await schedule()).find((entry) => entry.id === id);
  // `times: 1` lets queued answers serve successive requests, one each, in the order they were
  // added.
  server.override({
    method: 'GET',
    path: `/airinganime/${id}`,
    contentType: 'application/json',
    bodyBase64: Buffer.from(JSON.stringify({ data: { ...series, ...data } })).toString('base64'),
    delayMs,
    times: 1,
  });
}
const emptyLists = { characterList: [], staffList: [], studioList: [] };
/**
 * Compares the whole path, so requests for the schedule or for another id that starts with the
 * same digits do not count.
 */
const detailRequests = (id: number) =>
  server.requests().filter((request) => request.path === `/airinganime/${id}`).length;
const sectionHeadings = ['Characters', 'Staffs', 'Studios'];

async function open(id: number) {
  renderOnTop(viewer, 'AiringDetail', { id: String(id) });
  // This line is rendered only once the detail is ready, so waiting for it covers the loading
  // state. The pattern ends without a space because an answer may have no episode number, and the
  // text is trimmed before matching.
  await screen.findByText(/^NEXT AIRING: EPISODE/);
}

describe('AiringAnimeDetailUI', () => {
  it('shows the header, the airing lines, the facts and every non-empty strip', async () => {
    // Without synonyms the screen leaves that line out, so the series is picked for having some
    // and the test stops early if there is none.
    const series = (await schedule()).find((s) => s.synonyms.length > 0);
    if (!series) throw new Error('The sample schedule has no series with synonyms');
    const detail = await detailOf(series.id);
    await open(series.id);

    expect(screen.getByRole('header', { name: series.title })).toBeOnTheScreen();
    // No space is added before "left"; the served time brings its own, as in "3 hours ".
    expect(screen.getByText(`${detail.timeUntilAiring}left`)).toBeOnTheScreen();
    expect(screen.getByText(`NEXT AIRING: EPISODE ${detail.nextAiringEpisode}`)).toBeOnTheScreen();
    for (const [label, value] of [
      ['DURATION', `${series.duration} minutes`],
      ['COUNTRY', series.countryOfOrigin],
      ['SEASON', series.season],
      ['STATUS', series.status],
      ['EPISODE', `${series.episode} episodes`],
      ['START DATE', series.startDate],
    ]) {
      expect(screen.getByLabelText(`${label} ${value}`)).toBeOnTheScreen();
    }
    expect(screen.getByText(series.description)).toBeOnTheScreen();
    expect(screen.getByText(`SYNONYMS: [${series.synonyms.join(', ')}]`)).toBeOnTheScreen();

    // Checks order as well as presence: the title comes first, then the three section headings.
    // The sample series must therefore have characters, staff and studios.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      series.title,
      ...sectionHeadings,
    ]);
    const cells = screen.getAllByTestId('character-cell');
    // `join` works because the role line has several children, the fixed text and the role.
    // Written as one template string it would have no `join`, and this would throw.
    expect(
      cells.map((cell) =>
        within(cell)
          .getByText(/^Role: /)
          .props.children.join(''),
      ),
    ).toEqual(detail.characterList.map((c) => `Role: ${c.role}`));
    const staff = screen.getAllByTestId('staff-cell');
    // The length is checked first, since the loop below walks the rendered cells and would not
    // notice a member that was never drawn.
    expect(staff).toHaveLength(detail.staffList.length);
    staff.forEach((cell, i) => {
      const member = detail.staffList[i];
      expect(within(cell).getByText(member?.nodeName ?? '')).toBeOnTheScreen();
      expect(within(cell).getByText(`Role: ${member?.role}`)).toBeOnTheScreen();
    });
    // A studio's own name can end in "Studio" as well, so the last match in the card is taken as
    // its label.
    expect(
      screen.getAllByTestId('studio-card').map(
        (card) =>
          within(card)
            .getAllByText(/Studio$/)
            .at(-1)?.props.children,
      ),
    ).toEqual(
      detail.studioList.map((studio) => (studio.isMain ? 'Main Studio' : 'Supporting Studio')),
    );
  });

  it('ends with the divider when the detail has no characters, staff or studios', async () => {
    const [series] = await schedule();
    if (!series) throw new Error('The sample schedule is empty');
    await answerDetail(series.id, {
      timeUntilAiring: '5 minutes ',
      nextAiringEpisode: 3,
      ...emptyLists,
    });
    await open(series.id);
    const column = screen.getByTestId('airing-detail');
    // Sections with empty lists render nothing at all, so the divider must be the last child of
    // the column; an empty wrapper left behind would fail here.
    expect(
      column.children
        .map((child) => (typeof child === 'string' ? child : child.props.testID))
        .at(-1),
    ).toBe('airing-divider');
    for (const heading of sectionHeadings) expect(screen.queryByText(heading)).toBeNull();
  });

  it.each([
    ['ends in a space', '3 hours ', '3 hours left'],
    ['ends in none', '3 hours', '3 hoursleft'],
    ['is absent', undefined, 'left'],
  ])('puts "left" right after a time that %s', async (_, timeUntilAiring, shown) => {
    const [series] = await schedule();
    if (!series) throw new Error('The sample schedule is empty');
    // `JSON.stringify` drops a key whose value is `undefined`, so the third row really sends an
    // answer without the time.
    await answerDetail(series.id, { timeUntilAiring, ...emptyLists });
    await open(series.id);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('says when the detail fails, asks again on "Try again" and can still be closed', async () => {
    const [series] = await schedule();
    if (!series) throw new Error('The sample schedule is empty');
    server.override(airingOverride({ target: series.id, answer: 'fail', times: 1 }));
    // `open` is no use here: it waits for the airing line, which a failed detail never shows.
    renderOnTop(viewer, 'AiringDetail', { id: String(series.id) });
    expect(await screen.findByText('Could not load this series')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByRole('header', { name: series.title })).toBeOnTheScreen();
    // One request failed and one came from "Try again"; the override was used up by the first, so
    // the second got the normal answer.
    expect(detailRequests(series.id)).toBe(2);
    fireEvent.press(screen.getByLabelText('Close'));
    await closedAgain();
  });

  it('opened by its address, shows its own answer and never asks for the schedule', async () => {
    const [series] = await schedule();
    if (!series) throw new Error('The sample schedule is empty');
    // Clears the schedule request this test has just made, which would otherwise stand in the
    // exact list of paths checked at the end.
    server.reset();
    server.override(airingOverride({ target: 'schedule', answer: 'fail' }));
    await open(series.id);
    expect(screen.getByRole('header', { name: series.title })).toBeOnTheScreen();
    expect(screen.getByText(`${series.episode} episodes`)).toBeOnTheScreen();
    expect(server.requests().map((request) => request.path)).toEqual([`/airinganime/${series.id}`]);
  });

  it.each([
    ['an id the service lacks', '7'],
    ['an id that is no number', '12a'],
  ])('says it could not load %s', async (_, id) => {
    renderOnTop(viewer, 'AiringDetail', { id });
    expect(await screen.findByText('Could not load this series')).toBeOnTheScreen();
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
  });

  it('asks again on a new window size, keeps the detail meanwhile and shows the newest answer', async () => {
    const [series] = await schedule();
    if (!series) throw new Error('The sample schedule is empty');
    const tall = Dimensions.get('window');
    await answerDetail(series.id, { timeUntilAiring: 'first ', ...emptyLists });
    await open(series.id);
    // The second request is answered after 1500 ms and the third after 300 ms, so the answers
    // arrive in the reverse of the order in which they were asked for.
    await answerDetail(series.id, { timeUntilAiring: 'second ', ...emptyLists }, 1500);
    await answerDetail(series.id, { timeUntilAiring: 'third ', ...emptyLists }, 300);
    try {
      act(() => Dimensions.set({ window: { ...tall, width: tall.height, height: tall.width } }));
      // Waiting for the count before turning back makes sure the second request has gone out and
      // taken the slow answer. Without it the two size changes could blur together.
      await waitFor(() => expect(detailRequests(series.id)).toBe(2));
      act(() => Dimensions.set({ window: tall }));
      await waitFor(() => expect(detailRequests(series.id)).toBe(3));
      // Both new requests are still pending here, so the first answer has to remain on screen
      // instead of a loading mark.
      expect(screen.getByText('first left')).toBeOnTheScreen();
      expect(await screen.findByText('third left')).toBeOnTheScreen();
      // 1800 ms outlasts the 1500 ms of the slow answer, so by now it has arrived and must not
      // have replaced the newer one.
      await new Promise((resolve) => setTimeout(resolve, 1800));
      expect(screen.getByText('third left')).toBeOnTheScreen();
    } finally {
      // `Dimensions` is shared by the tests of this file, so the size is put back even when an
      // expectation fails.
      act(() => Dimensions.set({ window: tall }));
    }
  });
});
