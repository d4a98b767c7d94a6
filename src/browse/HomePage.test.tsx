/*
 * Exercises the Home page with its navigation against a local catalogue server, checking the
 * screen that opens and the requests that reach the server. Opening the page itself asks for the
 * trending list, so most tests first wait for that to finish and clear the record; what is
 * recorded afterwards comes from the test's own action. Tests of the trending strip set its answer
 * before opening the page instead. Swipes are played by calling the page's responder handlers
 * directly, in the order React Native would.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { terminate } from 'firebase/firestore';
import type { CatalogueServer } from '../../server/createCatalogueServer';
import { communityGlyphNames } from '../../testing/communityGlyphNames';
import { emulatorSettings } from '../../testing/emulatorSettings';
import { renderScreen } from '../../testing/renderScreen';
import { startCatalogueForScreens } from '../../testing/startCatalogueForScreens';
import { readSettings } from '../config/readSettings';
import { firebaseAuthentication } from '../platform/auth';
import { cloudStore } from '../platform/cloudStore';
import { reviewStandIn } from '../platform/review/reviewStandIn';
import { MyUser } from '../account/MyUser';
import { HomePage } from './HomePage';
import { Resources } from './Resources';

let server: CatalogueServer;
const user = new MyUser('uid-mika', null, null, 'Mika');
/**
 * Goes away once the trending request is over, whether it succeeded or failed, which makes it the
 * signal to wait for.
 */
const loadingText = 'Trending Animes Loading....';
// The client reads only the body, so a failure is an answer that is no JSON.
const trendingFailure = {
  method: 'GET',
  path: '/popular/1',
  status: 503,
  contentType: 'text/plain',
  bodyBase64: Buffer.from('Service Unavailable').toString('base64'),
} as const;

beforeAll(async () => {
  firebaseAuthentication.initialize(readSettings({}));
  // A tapped anime's detail screen follows its favourite in the store (here refused: nobody is
  // signed in).
  cloudStore.initialize(emulatorSettings());
  // Started once for all tests; the reset before each one clears overrides and recorded requests.
  server = await startCatalogueForScreens();
});
afterAll(() => Promise.all([server.close(), terminate(cloudStore.firestore())]));
beforeEach(() => server.reset());

function openHome() {
  renderScreen(<HomePage />, user);
}

/** The catalogue requests made so far, pictures left out; form fields decoded. */
const catalogueRequests = () =>
  server
    .requests()
    .filter((request) => !request.path.startsWith('/covers/'))
    .map(({ method, path, body }) => ({
      method,
      path,
      fields: Object.fromEntries(new URLSearchParams(body)),
    }));

/**
 * Answers one request only; later ones get the server's ordinary answer. The body is encoded from
 * its UTF-8 bytes, so titles in other scripts arrive intact.
 */
const trendingAnswer = (animeList: readonly object[]) =>
  server.override({
    method: 'GET',
    path: '/popular/1',
    contentType: 'application/json; charset=utf-8',
    bodyBase64: Buffer.from(JSON.stringify({ animeList })).toString('base64'),
    times: 1,
  });

/**
 * Gives an empty array when nothing is mounted, where a `getAll` query would throw, so it also
 * serves the empty-strip check.
 */
const trendingTitles = () =>
  screen.queryAllByTestId('trending-anime').map((item) => item.props.accessibilityLabel);

/** Whether the Home page is the screen in front (screens beneath are hidden from queries). */
const homeShown = () => screen.queryByRole('button', { name: 'Review' }) !== null;

/** Lets answers that are already on their way arrive. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));

/**
 * The wait must come before the reset: a trending request still under way could otherwise be
 * recorded afterwards and spoil the exact request lists.
 */
async function homeReady() {
  openHome();
  await waitFor(() => expect(screen.queryByText(loadingText)).toBeNull());
  server.reset();
}

/**
 * Returns a function because the case table is built while the file loads, before there is a
 * screen to press on.
 */
const pressTile = (title: string) => () => fireEvent.press(screen.getByLabelText(title));
const pressSeason = (season: string) => () => fireEvent.press(screen.getByText(season));
/**
 * The genres are in the menu only once it is open, so the choice waits for the item to appear.
 */
const chooseGenre = (genre: string) => async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Select Genre' }));
  fireEvent.press(await screen.findByText(genre));
};

/**
 * An offset from where the finger went down, not a place on the page.
 */
type Point = readonly [x: number, y: number];

/**
 * The points of a drag from (0, 0): sideways by `travel` in even steps with the vertical
 * offsets of `drift`, ending with a step 10 ms long at `speed` units a second.
 */
function swipePath(travel: number, drift: readonly number[], speed: number): Point[] {
  const last = drift.at(-1) ?? 0;
  // For a travel of -120 with drift [10, 20] the steps are (-40, 10) and (-80, 20). At speed -400
  // the path then ends with (-116, 20) and (-120, 20).
  const steps = drift.map((y, i): Point => [(travel * (i + 1)) / (drift.length + 1), y]);
  // Dividing by 100 turns units a second into units per 10 ms, the time `drag` puts between
  // points. A speed opposed to the travel overshoots first: -120 at 400 goes to -124 and back to
  // -120.
  return [...steps, [travel - speed / 100, last], [travel, last]];
}

/**
 * Plays a one-finger drag as React Native's responder system delivers it: the capture pass
 * from the page down to `start`, then moves (each first offered to the page), then the release.
 */
function drag(start: ReactTestInstance, path: readonly Point[]) {
  const page = screen.getByTestId('page-swipe');
  const origin = { x: 200, y: 400, time: 1000 };
  // Each event carries the place and time of the one before it, so events must be built in the
  // order they are sent.
  let previous = origin;
  // Builds the position twice: in `nativeEvent`, and as the touch history from which React
  // Native's `PanResponder` works out distance and speed. With `active` false it describes a
  // lifted finger, with no touches left.
  const event = (x: number, y: number, time: number, active = true) => {
    const at = { pageX: origin.x + x, pageY: origin.y + y };
    const touch = {
      touchActive: active,
      startPageX: origin.x,
      startPageY: origin.y,
      startTimeStamp: origin.time,
      currentPageX: at.pageX,
      currentPageY: at.pageY,
      currentTimeStamp: time,
      previousPageX: previous.x,
      previousPageY: previous.y,
      previousTimeStamp: previous.time,
    };
    // Moved on only after `touch` has copied the old values; earlier, every step would have length
    // zero.
    previous = { x: at.pageX, y: at.pageY, time };
    return {
      nativeEvent: { ...at, touches: active ? [at] : [] },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [touch],
      },
    };
  };
  // Calls the handler straight from the element's props and hands back its answer, which is how
  // `drag` learns whether the page claims the gesture. An element without that handler gives
  // undefined, which counts as no.
  const send = (element: ReactTestInstance, name: string, payload: object): unknown => {
    let result: unknown;
    act(() => {
      result = (element.props as Record<string, (e: object) => unknown>)[name]?.(payload);
    });
    return result;
  };

  const down = event(0, 0, origin.time);
  send(page, 'onStartShouldSetResponderCapture', down);
  // Capture runs from the outside in, so the page hears of the touch before the element under the
  // finger. When both are the same element it must not hear twice.
  if (start !== page) send(start, 'onStartShouldSetResponderCapture', down);
  let granted = false;
  // Until the page claims the drag, each move is offered to it; from then on moves go to it
  // directly. A page that never claims gets no release either.
  path.forEach(([x, y], i) => {
    const move = event(x, y, origin.time + 10 * (i + 1));
    if (granted) return send(page, 'onResponderMove', move);
    // Its answer is not used, but the call has to come first: `PanResponder` takes in the new
    // position during capture and only then can judge the move.
    send(page, 'onMoveShouldSetResponderCapture', move);
    granted = send(page, 'onMoveShouldSetResponder', move) === true;
    if (granted) send(page, 'onResponderGrant', move);
  });
  const [x, y] = path.at(-1) ?? [0, 0];
  // Same point and same time as the last move, so letting go adds no distance and does not dilute
  // the final speed.
  if (granted) send(page, 'onResponderRelease', event(x, y, origin.time + 10 * path.length, false));
}

/**
 * One way of opening a list from the Home page, with the heading and the single request it must
 * lead to.
 */
interface ListCase {
  readonly opener: string;
  readonly open: () => unknown;
  readonly heading: string;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /**
   * Left out for lists fetched by GET, where the test expects no form fields.
   */
  readonly fields?: Record<string, string>;
}

/**
 * Tile, heading and path are given apart because they can differ: "DUB" opens "Dubbed Anime" from
 * `/dub/1`.
 */
const byPage = (title: string, heading: string, list: string): ListCase => ({
  opener: `the "${title}" tile`,
  open: pressTile(title),
  heading,
  method: 'GET',
  path: `/${list}/1`,
});
/**
 * The heading is also the value sent: the tile "OVA Series" posts the season "OVA".
 */
const bySeason = (title: string, season: string): ListCase => ({
  opener: `the "${title}" tile`,
  open: pressTile(title),
  heading: season,
  method: 'POST',
  path: '/season',
  fields: { season, page: '1' },
});

/**
 * The season and genre entries check that the value is posted exactly as headed: "Fall 2017" is
 * sent with " Anime" added, and " Space" keeps its leading space.
 */
const listCases: readonly ListCase[] = [
  byPage('Popular', 'Popular', 'popular'),
  byPage('Movies', 'Movies', 'movies'),
  byPage('DUB', 'Dubbed Anime', 'dub'),
  byPage('New Releases', 'New Releases', 'newseason'),
  bySeason('OVA Series', 'OVA'),
  bySeason('ONA Series', 'ONA'),
  bySeason('TV Series', 'TV Series'),
  bySeason('Special', 'Special'),
  {
    opener: 'the season "Fall 2017"',
    open: pressSeason('Fall 2017'),
    heading: 'Fall 2017 Anime',
    method: 'POST',
    path: '/season',
    fields: { season: 'Fall 2017 Anime', page: '1' },
  },
  ...['Slice Of Life', ' Space'].map((genre): ListCase => ({
    opener: `the genre "${genre}"`,
    open: chooseGenre(genre),
    heading: genre,
    method: 'POST',
    path: '/genre',
    fields: { genre, page: '1' },
  })),
];

describe('HomePage', () => {
  it.each(listCases)('$opener opens its anime list', async (list) => {
    await homeReady();
    await list.open();
    expect(await screen.findByRole('header', { name: list.heading })).toBeOnTheScreen();
    const { method, path, fields = {} } = list;
    // Comparing the whole list also proves that only the first page was asked for, and only once.
    // The page is the string "1" because form fields are decoded as text.
    await waitFor(() => expect(catalogueRequests()).toEqual([{ method, path, fields }]));
  });

  it('offers every genre in list order and still shows its hint after a choice', async () => {
    await homeReady();
    const selector = screen.getByRole('button', { name: 'Select Genre' });
    fireEvent.press(selector);
    const items = await screen.findAllByRole('menuitem');
    // Compares the raw children, since text queries trim and would miss a leading space such as
    // the one in " Space".
    expect(items.map((item) => within(item).getByText(/./).props.children)).toEqual(
      Resources.genreList,
    );
    fireEvent.press(screen.getByText('Action'));
    expect(await screen.findByRole('header', { name: 'Action' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The selector does not take on the chosen genre; back on the Home page it offers its hint
    // again.
    await waitFor(() => expect(screen.getByText('Select Genre')).toBeOnTheScreen());
  });

  it('shows the trending answer in order, and a tapped anime opens its detail screen', async () => {
    const answer = ['Ghost Tram 9', 'Señorita: Samurai', '별빛 학교'].map((title, i) => ({
      title,
      image: `${server.url}/covers/q.svg`,
      link: `/category/t${i}`,
      released: 'Released: 2019',
    }));
    trendingAnswer(answer);
    openHome();
    await waitFor(() => expect(trendingTitles()).toEqual(answer.map((anime) => anime.title)));
    expect(screen.queryByText(loadingText)).toBeNull();
    fireEvent.press(screen.getByLabelText('Señorita: Samurai'));
    await waitFor(() => expect(homeShown()).toBe(false));
    expect(screen.getByText('Señorita: Samurai')).toBeOnTheScreen();
  });

  it('mounts only the trending anime near the view of an answer of thousands', async () => {
    trendingAnswer(
      Array.from({ length: 5000 }, (_, i) => ({
        title: `Trend ${i + 1}`,
        image: null,
        link: `/category/t${i}`,
        released: 'Released: 2019',
      })),
    );
    openHome();
    await waitFor(() => expect(trendingTitles()[0]).toBe('Trend 1'));
    // The bound is loose on purpose: the exact number depends on the window, but mounting all 5000
    // would break it.
    expect(trendingTitles().length).toBeLessThan(100);
  });

  it('shows an empty strip for an empty trending answer: no loading, no message', async () => {
    trendingAnswer([]);
    openHome();
    await waitFor(() => expect(screen.queryByText(loadingText)).toBeNull());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(trendingTitles()).toEqual([]);
  });

  it('says when trending fails, asks again on "Try again" and when redrawn', async () => {
    // Two overrides of one use each: the first load and the first retry fail, and the third
    // request gets the ordinary answer.
    server.override({ ...trendingFailure, times: 1 });
    server.override({ ...trendingFailure, times: 1 });
    openHome();
    expect(await screen.findByText('Could not load the trending anime')).toBeOnTheScreen();
    expect(screen.queryByText(loadingText)).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Could not load the trending anime')).toBeOnTheScreen();
    expect(catalogueRequests()).toHaveLength(2);

    const tall = Dimensions.get('window');
    try {
      // Redrawing at another window size sends the third request, which succeeds and fills the
      // strip.
      act(() => Dimensions.set({ window: { ...tall, width: tall.height, height: tall.width } }));
      await waitFor(() => expect(trendingTitles().length).toBeGreaterThan(0));
    } finally {
      act(() => Dimensions.set({ window: tall }));
    }
    // Putting the size back redraws once more, hence a fourth request although the strip was
    // already filled.
    await waitFor(() =>
      expect(catalogueRequests().map((request) => request.path)).toEqual([
        '/popular/1',
        '/popular/1',
        '/popular/1',
        '/popular/1',
      ]),
    );
  });

  const tile = (title: string) => screen.getByRole('button', { name: title });
  const button = (name: string) => screen.getByRole('button', { name });
  it.each([
    ['Movies', 62337, tile],
    ['DUB', 62922, tile],
    ['New Releases', 62356, tile],
    ['OVA Series', 62746, tile],
    ['ONA Series', 65254, tile],
    ['Special', 62670, tile],
    ['Review', 62671, button],
  ])('"%s" shows the community glyph of code point %d', async (label, codePoint, find) => {
    // Goes from the code point to a glyph name, then from the name to the number the icon set in
    // use draws, so the two numbers need not agree. An unknown name stops the test with its own
    // message.
    const name = communityGlyphNames().get(codePoint) ?? '';
    const glyph = (MaterialCommunityIcons.glyphMap as Record<string, number>)[name];
    if (glyph === undefined) throw new Error(`No glyph "${name}" for code point ${codePoint}`);
    await homeReady();
    // Paper hides a button's icon from accessibility, not from sight.
    const icon = within(find(label)).getByText(String.fromCodePoint(glyph), {
      includeHiddenElements: true,
    });
    expect(icon).toBeOnTheScreen();
  });

  it('asks for the rating prompt and for the store page at one press of "Review"', async () => {
    await homeReady();
    const before = reviewStandIn.calls().length;
    fireEvent.press(screen.getByRole('button', { name: 'Review' }));
    await waitFor(() =>
      expect(reviewStandIn.calls().slice(before)).toEqual(['requestReview', 'openStoreListing']),
    );
  });

  describe('swipes', () => {
    // Together the cases fix the limits: travel of 100, drift of 50 and speed of 300 still count,
    // while 90, 60 and 250 do not. The sign of the speed, not of the travel, picks the screen.
    // Drift is judged along the way, so 60 units followed by a return to 0 still opens nothing.
    it.each([
      ['left', -120, [10, 20], -400, 'search'],
      ['right', 120, [-10, -30], 400, 'notifications'],
      ['whose speed points right, after a leftward travel', -120, [0, 0], 400, 'notifications'],
      ['of exactly the thresholds', 100, [0, 50], 300, 'notifications'],
      ['that drifts 30 units early on and 50 in all', -150, [30, 40, 50], -500, 'search'],
      ['that drifts 60 units vertically', -150, [10, 60], -500, null],
      ['that drifts 60 units and comes back', -150, [10, 60, 0], -500, null],
      ['that travels 90 units', -90, [0, 0], -500, null],
      ['that leaves at 250 units a second', 150, [0, 0], 250, null],
    ] as const)('a swipe %s', async (_case, travel, drift, speed, opens) => {
      await homeReady();
      drag(screen.getByTestId('page-swipe'), swipePath(travel, drift, speed));
      await expectOpened(opens);
    });

    it('leaves a sideways drag that starts on a strip to the strip', async () => {
      await homeReady();
      // The first strip is the category tiles.
      const tiles = screen.getAllByTestId('side-strip')[0] as ReactTestInstance;
      // The same travel and speed open the search in a case above, where the drag starts on the
      // page.
      drag(tiles, swipePath(-150, [0, 0], -500));
      await expectOpened(null);
    });

    // When nothing should open there is no text to wait for, so time is allowed for a wrong screen
    // to appear before the Home page is checked.
    async function expectOpened(opens: 'search' | 'notifications' | null) {
      if (opens === 'search') {
        expect(await screen.findByPlaceholderText('Search Anime')).toBeOnTheScreen();
      } else if (opens === 'notifications') {
        expect(await screen.findByText('Notification Center')).toBeOnTheScreen();
      } else {
        await settle();
      }
      expect(homeShown()).toBe(opens === null);
    }
  });

  it('opens the notification centre from its floating button, and returns', async () => {
    await homeReady();
    fireEvent.press(screen.getByRole('button', { name: 'Notification Center' }));
    // Looks for visible text, so the floating button's accessibility label of the same wording
    // cannot satisfy it.
    expect(await screen.findByText('Notification Center')).toBeOnTheScreen();
    expect(homeShown()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(homeShown()).toBe(true));
  });
});
