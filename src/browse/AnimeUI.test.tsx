/*
 * Drives the paged anime list screen against a catalogue server whose answers are set page by page
 * before the screen opens. Each check compares what the grid shows, as titles or row sizes, with
 * what was asked of the server, as list paths. One server runs for the whole suite and is reset
 * before each test, so the exact path lists start empty. Scrolling tests wait for the first page
 * before they move the grid, because there is nothing to append to until then.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { terminate } from 'firebase/firestore';
import type { CatalogueServer } from '../../server/createCatalogueServer';
import { animeGrid } from '../../testing/animeGrid';
import { catalogueOverrides } from '../../testing/catalogueOverrides';
import { emulatorSettings } from '../../testing/emulatorSettings';
import { renderScreen } from '../../testing/renderScreen';
import { startCatalogueForScreens } from '../../testing/startCatalogueForScreens';
import { readSettings } from '../config/readSettings';
import { firebaseAuthentication } from '../platform/auth';
import { cloudStore } from '../platform/cloudStore';
import { MyUser } from '../account/MyUser';
import { AnimeUI } from './AnimeUI';

let server: CatalogueServer;
let catalogue: ReturnType<typeof catalogueOverrides>;
const user = new MyUser('uid-mika', null, null, 'Mika');

beforeAll(async () => {
  // The drawer's sign-in is made on the local profile; nothing here signs in or out.
  firebaseAuthentication.initialize(readSettings({}));
  // A tapped anime's detail screen follows its favourite in the store (here refused: nobody is
  // signed in).
  cloudStore.initialize(emulatorSettings());
  // The overrides are built on the running server, so it has to be awaited first.
  server = await startCatalogueForScreens();
  catalogue = catalogueOverrides(server);
});
afterAll(() => Promise.all([server.close(), terminate(cloudStore.firestore())]));
beforeEach(() => server.reset());

/**
 * With `delayMs` the answer is held back, which lets a test make a later page overtake an earlier
 * one.
 */
const answerPage = (page: number, titles: readonly string[], delayMs?: number) =>
  catalogue.answerList('GET', `/popular/${page}`, titles, delayMs);
const failPage = (page: number) => catalogue.fail('GET', `/popular/${page}`);

function openPopular() {
  renderScreen(<AnimeUI type="popular" genre="Popular" />, user);
}

/**
 * Waits real time inside `act`, so that answers arriving meanwhile are drawn. It serves checks
 * that nothing changed, where `waitFor` would pass at once on the old state.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * `titles('A', 3)` gives A1, A2, A3, so an entry's letter tells which page it came from.
 */
const titles = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

describe('AnimeUI', () => {
  it('asks for the next page only when scrolled exactly to the end, and appends it', async () => {
    answerPage(1, titles('A', 4));
    answerPage(2, titles('B', 2));
    openPopular();
    expect(screen.getByText('Popular')).toBeOnTheScreen();
    await waitFor(() => expect(animeGrid.titles()).toEqual(titles('A', 4)));
    animeGrid.showWhole();

    // 495 against an end of 500 is close but not the end, so no request may follow.
    animeGrid.scrollTo(495, 500);
    await pause(100);
    expect(catalogue.listPaths()).toEqual(['/popular/1']);

    animeGrid.scrollToEnd();
    await waitFor(() => expect(animeGrid.titles()).toEqual([...titles('A', 4), ...titles('B', 2)]));
    expect(catalogue.listPaths()).toEqual(['/popular/1', '/popular/2']);
    // The indicator stays after the last page set up here, because the list never learns that it
    // has ended. Exactly one also shows that the placeholder's own animation is gone.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
  });

  it('says when the first page fails, under the heading, and "Try again" asks for it anew', async () => {
    failPage(1);
    openPopular();
    expect(await screen.findByText('Could not load this list')).toBeOnTheScreen();
    expect(screen.getByText('Popular')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The good answer must be in place before the press, since the press sends the request.
    answerPage(1, titles('A', 2));
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(animeGrid.titles()).toEqual(titles('A', 2)));
    // The same path twice: the retry repeats page 1 and does not move on to page 2.
    expect(catalogue.listPaths()).toEqual(['/popular/1', '/popular/1']);
  });

  it('says so for an empty first page, without the bottom indicator', async () => {
    answerPage(1, []);
    openPopular();
    expect(await screen.findByText('No anime in this list')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Popular')).toBeOnTheScreen();
    expect(animeGrid.titles()).toEqual([]);
  });

  it('keeps the grid and the bottom indicator after an empty page', async () => {
    answerPage(1, titles('A', 3));
    answerPage(2, titles('B', 3));
    answerPage(3, []);
    openPopular();
    await waitFor(() => expect(animeGrid.titles()).toHaveLength(3));
    animeGrid.showWhole();
    animeGrid.scrollToEnd();
    await waitFor(() => expect(animeGrid.titles()).toHaveLength(6));
    animeGrid.scrollToEnd();
    // A recorded request does not mean that its answer has been handled, so the pause follows
    // before the grid is compared.
    await waitFor(() => expect(catalogue.listPaths()).toContain('/popular/3'));
    await pause(100);
    expect(animeGrid.titles()).toEqual([...titles('A', 3), ...titles('B', 3)]);
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
  });

  it('skips a failed later page: the next end asks for the page after it', async () => {
    answerPage(1, titles('A', 3));
    failPage(2);
    answerPage(3, titles('C', 2));
    openPopular();
    await waitFor(() => expect(animeGrid.titles()).toHaveLength(3));
    animeGrid.showWhole();
    animeGrid.scrollToEnd();
    await waitFor(() => expect(catalogue.listPaths()).toContain('/popular/2'));
    // Gives the failure time to reach the screen; the three titles must survive it.
    await pause(100);
    expect(animeGrid.titles()).toEqual(titles('A', 3));
    animeGrid.scrollToEnd();
    await waitFor(() => expect(animeGrid.titles()).toEqual([...titles('A', 3), ...titles('C', 2)]));
    // Page 2 appears once: the failed page is left out for good and its number is not reused.
    expect(catalogue.listPaths()).toEqual(['/popular/1', '/popular/2', '/popular/3']);
  });

  it('appends pages in the order they arrive, each once', async () => {
    answerPage(1, titles('A', 3));
    // Held for 300 ms, so page 3, though asked for second, arrives first.
    answerPage(2, titles('B', 2), 300);
    answerPage(3, titles('C', 2));
    openPopular();
    await waitFor(() => expect(animeGrid.titles()).toHaveLength(3));
    animeGrid.showWhole();
    // Two ends in a row ask for pages 2 and 3 without waiting for the first answer.
    animeGrid.scrollToEnd();
    animeGrid.scrollToEnd();
    await waitFor(() => expect(animeGrid.titles()).toHaveLength(7));
    // The C entries stand before the B entries: arrival decides the order, not the page number.
    expect(animeGrid.titles()).toEqual([...titles('A', 3), ...titles('C', 2), ...titles('B', 2)]);
  });

  it('redraws the same entries in five columns on a screen wider than tall', async () => {
    const tall = Dimensions.get('window');
    answerPage(1, titles('A', 7));
    openPopular();
    await waitFor(() => expect(animeGrid.titles()).toHaveLength(7));
    // Seven entries make rows of 3, 3 and 1 in three columns, and of 5 and 2 in five.
    expect(animeGrid.rowSizes()).toEqual([3, 3, 1]);
    try {
      // Swapping the two sides turns the width-over-height comparison round, which is what picks
      // the column count.
      act(() => Dimensions.set({ window: { ...tall, width: tall.height, height: tall.width } }));
      await waitFor(() => expect(animeGrid.rowSizes()).toEqual([5, 2]));
      expect(animeGrid.titles()).toEqual(titles('A', 7));
    } finally {
      // The window size is shared by the whole test file, so it is put back even when a check
      // fails.
      act(() => Dimensions.set({ window: tall }));
    }
    expect(animeGrid.rowSizes()).toEqual([3, 3, 1]);
    expect(animeGrid.titles()).toEqual(titles('A', 7));
    // Turning the screen only regroups entries already loaded; a second request here would mean
    // that the page source had been rebuilt.
    expect(catalogue.listPaths()).toEqual(['/popular/1']);
  });

  it('makes the cards taller by what their three text lines grow under a larger text size', async () => {
    const usual = Dimensions.get('window');
    const atScale = (fontScale: number) =>
      act(() => Dimensions.set({ window: { ...usual, fontScale } }));
    const cardHeights = () =>
      screen
        .getAllByTestId('anime-card')
        .map((card) => StyleSheet.flatten(card.props.style).height);
    answerPage(1, titles('A', 4));
    openPopular();
    await waitFor(() => expect(animeGrid.titles()).toHaveLength(4));
    try {
      // Sets the scale explicitly, so the base height does not depend on the test environment's
      // own text size.
      atScale(1);
      const [plain] = cardHeights();
      // Twice the usual size adds (2 - 1) * 3 * 17 = 51 to each card.
      atScale(2);
      // Two title lines and the release line, each about 17 points at the usual size.
      await waitFor(() => expect(cardHeights()).toEqual(cardHeights().map(() => plain + 51)));
      // Below 1 the growth is held at 0, so smaller text leaves the card at its plain height.
      atScale(0.8);
      await waitFor(() => expect(cardHeights()[0]).toBe(plain));
    } finally {
      act(() => Dimensions.set({ window: usual }));
    }
  });

  it('opens the detail screen of a tapped card', async () => {
    answerPage(1, titles('A', 2));
    openPopular();
    // Finding the text waits for the first page, so the press cannot come before the card exists.
    fireEvent.press(await screen.findByText('A2'));
    // The detail screen covers the list and names the anime.
    await waitFor(() => expect(screen.queryByText('Popular')).toBeNull());
    expect(screen.getByText('A2')).toBeOnTheScreen();
    expect(screen.queryByText('A1')).toBeNull();
  });
});
