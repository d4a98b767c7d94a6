/*
 * Tests the episode list screen end to end: the real screen is rendered for a newly made user,
 * talks to a local catalogue server and reads and writes a Firestore store. Each test opens the
 * screen through one helper, waits for the cards to appear, then presses controls and checks the
 * cards, the requests the server received or the stored documents. The server is shared by all
 * tests and reset before each, while a new user per opening keeps stored marks and histories
 * apart.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  disableNetwork,
  doc,
  enableNetwork,
  getDoc,
  getDocs,
  setDoc,
  setLogLevel,
  waitForPendingWrites,
} from 'firebase/firestore';
import type { CatalogueServer } from '../../server/createCatalogueServer';
import { catalogueOverrides } from '../../testing/catalogueOverrides';
import { renderOnTop } from '../../testing/renderOnTop';
import { signedInSession } from '../../testing/signedInSession';
import { startCatalogueForScreens } from '../../testing/startCatalogueForScreens';
import { Anime } from '../catalogue/Anime';
import { ownedCollection } from '../lists/ownedCollection';
import { adsStandIn } from '../platform/ads/adsStandIn';
import { cloudStore } from '../platform/cloudStore';
import { links } from '../platform/links';
import type { MyUser } from '../account/MyUser';
import { animeParams } from '../navigation/RouteParams';

const session = signedInSession();
/**
 * Assigned in beforeAll, so neither this nor the overrides may be read while the tests are being
 * declared.
 */
let server: CatalogueServer;
let catalogue: ReturnType<typeof catalogueOverrides>;

beforeAll(async () => {
  // Cutting the store's network in a test would otherwise let Firestore's own warnings into the
  // test output.
  setLogLevel('silent');
  server = await startCatalogueForScreens();
  catalogue = catalogueOverrides(server);
});
afterAll(() => server.close());
// The retry test expects an exact total of detail requests, so it depends on starting from a reset
// server.
beforeEach(() => server.reset());

/**
 * The title matters beyond display: it becomes part of the stored ids checked below, such as
 * "QEpisode 2" and "Q Episode 2". The null image leaves the avatar out of the header.
 */
const q = Anime.fromDynamic({
  title: 'Q',
  image: null,
  link: '/category/q',
  released: 'Released: 2015',
});
const episodeLink = (n: number) => `/q-episode-${n}`;

/**
 * Titles in the order the cards are drawn, which is how the order tests see a switch. The pattern
 * skips a card's second line, "Watched" or the anime's title. With no cards it returns an empty
 * array instead of throwing, so it can be polled.
 */
const shownTitles = () =>
  screen
    .queryAllByTestId('episode-card')
    .map((card) => within(card).getAllByText(/^Episode \d+$/)[0]?.props.children as string);
/**
 * A string matches the whole text, so "Episode 1" does not find the card of "Episode 12". Look a
 * card up again after a change rather than keeping an old one.
 */
function card(title: string) {
  const found = screen.getAllByTestId('episode-card').find((c) => within(c).queryByText(title));
  if (!found) throw new Error(`No card shows ${title}`);
  return found;
}
/** Waits for the list to show these titles; the first live read of a test may take a while. */
const listShows = (titles: readonly string[] | number) =>
  waitFor(() =>
    typeof titles === 'number'
      ? expect(shownTitles()).toHaveLength(titles)
      : expect(shownTitles()).toEqual(titles),
  );
const detailRequests = () => catalogue.listPaths().filter((path) => path === '/detail');
const search = () => screen.getByPlaceholderText('Enter Episode Number');

/**
 * Returns before the episodes have loaded, so callers wait with listShows before they touch a
 * card.
 */
async function openEpisodes(anime = q): Promise<MyUser> {
  const user = await session.newUser();
  renderOnTop(user, 'EpisodeList', animeParams(anime));
  return user;
}

/**
 * Writes past the screen, straight into the user's watched list. Id and link are given separately
 * so that a test can store a link under an id belonging to another anime. It runs inside act
 * because the live query may redraw the screen.
 */
const watchedEntry = (user: MyUser, id: string, link: string) =>
  act(() =>
    setDoc(doc(cloudStore.firestore(), 'watchedLists', user.uid ?? '', 'watchedLists', id), {
      link,
    }),
  );

describe('EpisodeUI', () => {
  it('waits for the episodes, then lists them newest first, in either order', async () => {
    // The delay keeps the loading text up long enough to be found. It applies once, so the
    // requests caused by switching the order are answered normally.
    server.override({ method: 'POST', path: '/detail', delayMs: 300, times: 1 });
    await openEpisodes();
    expect(await screen.findByText('Loading Episodes...')).toBeOnTheScreen();
    await listShows(['Episode 4', 'Episode 3', 'Episode 2', 'Episode 1']);

    fireEvent.press(screen.getByLabelText('Switch order'));
    await listShows(['Episode 1', 'Episode 2', 'Episode 3', 'Episode 4']);
    fireEvent.press(screen.getByLabelText('Switch order'));
    await listShows(['Episode 4', 'Episode 3', 'Episode 2', 'Episode 1']);
  });

  it('says when the detail request fails, and "Try again" asks anew', async () => {
    // Fails one request only, so the one sent by "Try again" succeeds.
    server.override({ method: 'POST', path: '/detail', status: 503, bodyBase64: '', times: 1 });
    await openEpisodes();
    expect(await screen.findByText('Could not load the episodes')).toBeOnTheScreen();
    expect(screen.queryByText('Loading Episodes...')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await listShows(['Episode 4', 'Episode 3', 'Episode 2', 'Episode 1']);
    // The failed request and its retry, and nothing else: no typing or order switch has asked
    // again.
    expect(detailRequests()).toHaveLength(2);
  });

  it('searches titles ignoring case, asking again at each keystroke', async () => {
    // Twelve episodes, enough for a search to tell a match inside a title from an exact one.
    const half = Anime.fromDynamic({
      title: 'Half/Half: Clockwork Sisters',
      link: '/category/half-half-clockwork-sisters',
    });
    await openEpisodes(half);
    await listShows(12);
    const before = detailRequests().length;

    fireEvent.changeText(search(), 'EPISODE 1');
    // The typed text matches anywhere in the title, so "EPISODE 1" keeps 1, 10, 11 and 12, newest
    // first.
    await listShows(['Episode 12', 'Episode 11', 'Episode 10', 'Episode 1']);
    // None of these matches a title, and a search without matches shows the full list, hence
    // twelve cards again.
    for (const typed of ['x', 'xy', 'xyz']) fireEvent.changeText(search(), typed);
    await listShows(12);
    // One request for "EPISODE 1" and one for each of the three texts after it. Taking the count
    // from before the typing leaves out the request that opened the screen.
    await waitFor(() => expect(detailRequests().length - before).toBe(4));

    fireEvent.changeText(search(), '2');
    await listShows(['Episode 12', 'Episode 2']);
    fireEvent.press(screen.getByLabelText('Clear search'));
    await listShows(12);
    expect(search().props.value).toBe('');
  });

  it('marks episodes whose link any entry holds, and unmarks only under this anime', async () => {
    const user = await openEpisodes();
    await listShows(4);
    // The id names another anime but the link is this one's second episode. That is enough to mark
    // the card, because marks are matched by link.
    await watchedEntry(user, 'Other AnimeEpisode 9', episodeLink(2));
    await watchedEntry(user, 'QEpisode 3', episodeLink(3));
    await waitFor(() => expect(within(card('Episode 3')).getByText('Watched')).toBeOnTheScreen());
    expect(within(card('Episode 2')).getByText('Watched')).toBeOnTheScreen();
    expect(within(card('Episode 1')).getByText('Q')).toBeOnTheScreen();
    expect(within(card('Episode 1')).queryByLabelText('Remove the watched mark')).toBeNull();
    expect(within(card('Episode 1')).getByLabelText('Play')).toBeOnTheScreen();
    expect(within(card('Episode 3')).queryByLabelText('Play')).toBeNull();

    fireEvent.press(within(card('Episode 3')).getByLabelText('Remove the watched mark'));
    // Unmarking deletes by an id made from this anime and episode, here "QEpisode 2". The mark
    // came from "Other AnimeEpisode 9", so that entry survives and the card stays watched.
    fireEvent.press(within(card('Episode 2')).getByLabelText('Remove the watched mark'));
    // Waiting for the third episode's mark to go first gives the deletions time to show before the
    // second card is checked.
    await waitFor(() => expect(within(card('Episode 3')).getByText('Q')).toBeOnTheScreen());
    expect(within(card('Episode 2')).getByText('Watched')).toBeOnTheScreen();
  });

  // The card and its play button carry separate press handlers that should start the same
  // playback, so both go through the same checks.
  it.each([
    ['the episode', (episode: string) => card(episode)],
    ['its play button', (episode: string) => within(card(episode)).getByLabelText('Play')],
  ])('plays after a tap on %s, after its history and Continue writes', async (_, target) => {
    const user = await openEpisodes();
    await listShows(4);
    fireEvent.press(target('Episode 2'));

    // The link travels form-encoded, so "/q-episode-2" is expected as "link=%2Fq-episode-2".
    await waitFor(() =>
      expect(server.requests().map((r) => [r.path, r.body])).toContainEqual([
        '/iframe',
        `link=${encodeURIComponent(episodeLink(2))}`,
      ]),
    );
    // The player opens after the writes, so once its frame is on screen the documents can be read
    // without further waiting.
    expect(await screen.findByTestId('player-frame')).toBeOnTheScreen();
    const stored = async (...path: string[]) =>
      (await getDoc(doc(cloudStore.firestore(), path.join('/')))).data();
    // Continue holds one document per user, stored under the uid, and must equal the anime's map
    // exactly. The history entry is matched loosely because it may carry further fields.
    expect(await stored('Continue', user.uid ?? '')).toEqual(q.toMap());
    expect(await stored('Histories', user.uid ?? '', 'Histories', 'Q Episode 2')).toMatchObject({
      episodeLink: episodeLink(2),
      episodeTitle: 'Episode 2',
    });
    // The watched id joins title and episode without a space, unlike the history id above.
    expect(await stored('watchedLists', user.uid ?? '', 'watchedLists', 'QEpisode 2')).toEqual({
      link: episodeLink(2),
    });
  });

  it('starts one playback at a time: taps while the store is cut off open one player', async () => {
    const user = await openEpisodes();
    await listShows(4);
    const store = cloudStore.firestore();
    // Players are counted by the ad call recorded as each one opens. The log may hold calls from
    // earlier tests, so the test compares against the count taken before the taps.
    const playersOpened = () =>
      adsStandIn.calls().filter((call) => call.startsWith('startUnityAds')).length;
    const before = playersOpened();
    // While the network is off, Firestore writes stay pending and their promises do not settle.
    // The first start is therefore still under way when the other taps arrive.
    await act(() => disableNetwork(store));
    try {
      for (const title of ['Episode 2', 'Episode 2', 'Episode 3', 'Episode 2']) {
        fireEvent.press(card(title));
      }
    } finally {
      // The store is shared, so the network must come back even if a press throws, or later tests
      // would hang on their writes.
      await act(() => enableNetwork(store));
    }
    // Each start writes its history entry, then Continue, then opens its player: once the
    // writes of both rounds are answered, every start still going would have opened one.
    await act(() => waitForPendingWrites(store));
    expect(await screen.findByTestId('player-frame')).toBeOnTheScreen();
    await act(() => waitForPendingWrites(store));
    expect(playersOpened() - before).toBe(1);
    const histories = await getDocs(ownedCollection('Histories', user));
    // Only the first tap left a history entry. The tap on the third episode was dropped, not
    // queued for later.
    expect(histories.docs.map((entry) => entry.id)).toEqual(['Q Episode 2']);
  });

  it('opens the download address from the download sheet, which stays open', async () => {
    // Replaced so that no browser is opened, and restored in the finally block for the tests that
    // follow.
    const openUrl = jest.spyOn(links, 'openUrl').mockResolvedValue();
    try {
      await openEpisodes();
      await listShows(4);
      fireEvent.press(within(card('Episode 3')).getByLabelText('Download options'));
      expect(await screen.findByText('Download Q Episode 3')).toBeOnTheScreen();
      // The role and exact name pick the sheet's button, not its text or the "Download options"
      // icons on the cards.
      fireEvent.press(screen.getByRole('button', { name: 'Download' }));
      await waitFor(() => expect(openUrl).toHaveBeenCalledWith(`${server.url}/download/q/3`));
      expect(screen.getByText('Download Q Episode 3')).toBeOnTheScreen();
    } finally {
      openUrl.mockRestore();
    }
  });
});
