import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { getDoc, setLogLevel } from 'firebase/firestore';
import type { CatalogueServer } from '../../server/createCatalogueServer';
import { catalogueOverrides } from '../../testing/catalogueOverrides';
import { closedAgain, renderOnTop } from '../../testing/renderOnTop';
import { signedInSession } from '../../testing/signedInSession';
import { startCatalogueForScreens } from '../../testing/startCatalogueForScreens';
import { Anime } from '../catalogue/Anime';
import { FavoriteDatabase } from '../lists/FavoriteDatabase';
import { adsStandIn } from '../platform/ads/adsStandIn';
import { pushStandIn } from '../platform/push/pushStandIn';
import { animeParams } from '../navigation/RouteParams';

const session = signedInSession();
/**
 * Filled in by beforeAll, so the helpers below may read them only while a test or hook runs.
 */
let server: CatalogueServer;
let catalogue: ReturnType<typeof catalogueOverrides>;

beforeAll(async () => {
  setLogLevel('silent');
  server = await startCatalogueForScreens();
  catalogue = catalogueOverrides(server);
});
afterAll(() => server.close());
// Drops the overrides and the recorded requests, so every count in a test starts at zero.
beforeEach(() => server.reset());

/**
 * The slash matters: the favourite is kept under "Lumen/Void", but its push topic is "LumenVoid",
 * as topic names allow no slash.
 */
const lumenVoid = Anime.fromDynamic({
  title: 'Lumen/Void',
  image: null,
  link: '/category/lumen-void',
  released: 'Released: 2019',
});

/** The list requests made so far, with their form fields. */
const listRequests = () =>
  server
    .requests()
    .filter((request) => request.path === '/genre' || request.path === '/season')
    .map(({ path, body }) => ({ path, ...Object.fromEntries(new URLSearchParams(body)) }));
const detailRequests = () => catalogue.listPaths().filter((path) => path === '/detail');
/**
 * Matches either state's label, so one lookup serves before and after a press.
 */
const heart = () => screen.getByLabelText(/^(Mark as favorite|Unmark favorite)$/);

/** Answers the next /detail request with this other name, after `delayMs`. */
const answerDetail = (otherName: string, delayMs: number) =>
  server.override({
    method: 'POST',
    path: '/detail',
    contentType: 'application/json',
    bodyBase64: Buffer.from(
      JSON.stringify({ season: 'S', otherName, genreList: [], episodeList: [] }),
    ).toString('base64'),
    delayMs,
    times: 1,
  });

/**
 * Waits only for the header, which does not depend on the detail request; the detail may still be
 * loading, or have failed, when this returns.
 */
async function openDetail(anime = lumenVoid) {
  const user = await session.newUser();
  renderOnTop(user, 'AnimeDetail', animeParams(anime));
  await screen.findByRole('header', { name: anime.title ?? '' });
  return user;
}

describe('AnimeDetailUI', () => {
  it('shows the header at once, then the information row, storyline and genres', async () => {
    await openDetail();
    expect(screen.getByRole('header', { name: 'Lumen/Void' })).toBeOnTheScreen();
    // The title comes from the route's params, so it stands while the request is still running.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    expect(
      await screen.findByText('Other Names: ルーメン／ヴォイド, Lumen Slash Void'),
    ).toBeOnTheScreen();
    for (const text of ['RELEASED', '2019', 'SEASON', 'Winter 2019 Anime', 'STATUS', 'Completed']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Mystery')).toBeOnTheScreen();
    expect(screen.getByText('Episodes')).toBeOnTheScreen();
    // The storyline stays folded until its heading is pressed.
    expect(screen.queryByText(/Two cities share one sky/)).toBeNull();
    fireEvent.press(screen.getByText('Storyline'));
    expect(await screen.findByText(/Two cities share one sky/)).toBeOnTheScreen();
  });

  // A text starting with "Epi", capital included, is a last episode. The value is the part between
  // the first and second colon ("a:b:c" gives "b"), or the whole text when there is no colon.
  it.each([
    ['Epi 5: Final', 'LAST EPISODE', 'Final'],
    ['epi 5', 'RELEASED', 'epi 5'],
    ['a:b:c', 'RELEASED', 'b'],
    ['Released:', 'RELEASED', ''],
    ['Episode 1071', 'LAST EPISODE', 'Episode 1071'],
  ])('labels the released text %j as %s over %j', async (released, label, value) => {
    await openDetail(Anime.fromDynamic({ ...lumenVoid.toMap(), released }));
    expect(await screen.findByLabelText(`${label} ${value}`)).toBeOnTheScreen();
  });

  it('opens the list of a genre and of the season', async () => {
    await openDetail();
    fireEvent.press(await screen.findByText('Shounen AI'));
    expect(await screen.findByRole('header', { name: 'Shounen AI' })).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(await screen.findByLabelText('SEASON Winter 2019 Anime'));
    expect(await screen.findByRole('header', { name: 'Winter 2019 Anime' })).toBeOnTheScreen();
    // Compares the whole list, so it also proves that each screen asked once, in this order, with
    // the name's spaces and capitals intact.
    await waitFor(() =>
      expect(listRequests()).toEqual([
        { path: '/genre', genre: 'Shounen AI', page: '1' },
        { path: '/season', season: 'Winter 2019 Anime', page: '1' },
      ]),
    );
  });

  it('says when the detail fails, while the heart still works, and "Try again" shows it', async () => {
    // Has no "times", so the failure lasts until server.reset().
    server.override({ method: 'POST', path: '/detail', status: 503, bodyBase64: '' });
    const user = await openDetail();
    fireEvent.press(await screen.findByLabelText('Mark as favorite'));
    expect(await screen.findByText('Lumen/Void has been marked as favorite')).toBeOnTheScreen();
    await waitFor(() => expect(heart()).toHaveAccessibleName('Unmark favorite'));
    const favourite = new FavoriteDatabase(user).document('Lumen/Void');
    // The stored document is the anime's own map, complete although its detail never arrived.
    expect((await getDoc(favourite)).data()).toEqual(lumenVoid.toMap());
    expect(pushStandIn.topics()).toContain('LumenVoid');

    fireEvent.press(heart());
    expect(await screen.findByText('Lumen/Void has been unmarked from favorite')).toBeOnTheScreen();
    await waitFor(() => expect(heart()).toHaveAccessibleName('Mark as favorite'));
    expect(pushStandIn.topics()).not.toContain('LumenVoid');
    expect(screen.getByText('Could not load the details')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('Episodes')).toBeNull();
    // Marking and unmarking redraw the screen without asking for the detail again, and the failure
    // is not retried unasked.
    expect(detailRequests()).toHaveLength(1);

    // Lifts the 503 and empties the record, so the single request counted below is the one from
    // "Try again".
    server.reset();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Episodes')).toBeOnTheScreen();
    expect(detailRequests()).toHaveLength(1);
  });

  it('follows a favourite marked or unmarked elsewhere', async () => {
    const user = await openDetail();
    await waitFor(() => expect(heart()).toHaveAccessibleName('Mark as favorite'));
    const favorites = new FavoriteDatabase(user);
    // Writes through a separate FavoriteDatabase, so the heart can change only by following the
    // stored data.
    await act(() => favorites.add({ anime: lumenVoid, id: 'Lumen/Void' }));
    await waitFor(() => expect(heart()).toHaveAccessibleName('Unmark favorite'));
    await act(() => favorites.delete({ id: 'Lumen/Void' }));
    await waitFor(() => expect(heart()).toHaveAccessibleName('Mark as favorite'));
  });

  it('asks again on a new window size, and shows the answer that completes last', async () => {
    const tall = Dimensions.get('window');
    // Used up in order: the first request waits 600 ms for "First", the second gets "Second" at
    // once. The older answer thus completes last and replaces the newer one.
    answerDetail('First', 600);
    answerDetail('Second', 0);
    await openDetail();
    // The first request must have taken the slow answer before the window changes, or the two
    // answers could be swapped.
    await waitFor(() => expect(detailRequests()).toHaveLength(1));
    try {
      act(() => Dimensions.set({ window: { ...tall, width: tall.height, height: tall.width } }));
      expect(await screen.findByText('Other Names: Second')).toBeOnTheScreen();
      // The answer is held back for 600 ms, so the usual one-second limit would leave little room.
      expect(
        await screen.findByText('Other Names: First', {}, { timeout: 2000 }),
      ).toBeOnTheScreen();
    } finally {
      // The window size is global, so it is put back even when an expectation fails.
      act(() => Dimensions.set({ window: tall }));
    }
    // A minimum, because putting the size back may cause one more request.
    expect(detailRequests().length).toBeGreaterThanOrEqual(2);
  });

  it('asks for the Audience Network interstitial when closed, loaded or not', async () => {
    // With the detail failing, the test shows that the ad does not depend on a loaded screen.
    server.override({ method: 'POST', path: '/detail', status: 503, bodyBase64: '' });
    await openDetail();
    // The ad record is never cleared here, so only calls added after this point count.
    const before = adsStandIn.calls().length;
    fireEvent.press(screen.getByLabelText('Close'));
    await closedAgain();
    // The request may follow the closing, hence the wait; the text after the colon and any other
    // ad calls are left open.
    await waitFor(() =>
      expect(adsStandIn.calls().slice(before)).toContainEqual(
        expect.stringMatching(/^loadAudienceNetworkInterstitial:/),
      ),
    );
  });
});
