import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { CatalogueServer } from '../../server/createCatalogueServer';
import { startCatalogueForScreens } from '../../testing/startCatalogueForScreens';
import { renderScreen } from '../../testing/renderScreen';
import { readSettings } from '../config/readSettings';
import { firebaseAuthentication } from '../platform/auth';
import { Auth } from '../shell/Auth';
import { MyUser } from '../shell/MyUser';
import { AnimeUI } from './AnimeUI';

let server: CatalogueServer;
const user = new MyUser('uid-mika', null, null, 'Mika');

beforeAll(async () => {
  firebaseAuthentication.initialize(readSettings({}));
  server = await startCatalogueForScreens();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const listPaths = () =>
  server
    .requests()
    .map((request) => request.path)
    .filter((path) => !path.startsWith('/covers/'));

function answerPage(path: string, titles: readonly string[], delayMs?: number) {
  const animeList = titles.map((title) => ({
    title,
    image: null,
    link: `/category/${title}`,
    released: 'Released: 2019',
  }));
  const body = Buffer.from(JSON.stringify({ animeList })).toString('base64');
  server.override({
    method: 'GET',
    path,
    bodyBase64: body,
    contentType: 'application/json',
    ...(delayMs ? { delayMs } : {}),
  });
}

// The client reads only the body, so a failure is an answer that is no JSON.
const failPage = (path: string) =>
  server.override({
    method: 'GET',
    path,
    status: 503,
    contentType: 'text/plain',
    bodyBase64: Buffer.from('Service Unavailable').toString('base64'),
  });

function openPopular() {
  renderScreen(<AnimeUI type="popular" genre="Popular" user={user} auth={new Auth()} />);
}

const cardTitles = () =>
  screen.queryAllByTestId('anime-card').map((card) => card.props.accessibilityLabel as string);

// The list is laid out as a viewport tall enough to mount every row, so the whole grid can be
// read; each scroll moves to a new position, as a user's would.
const viewport = 100_000;
let contentBeyondViewport = 0;
function scrollTo(offset: number, maxOffset: number) {
  fireEvent.scroll(screen.getByTestId('anime-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 750, height: viewport + maxOffset },
      layoutMeasurement: { width: 750, height: viewport },
    },
  });
}
function scrollToEnd() {
  contentBeyondViewport += 500;
  scrollTo(contentBeyondViewport, contentBeyondViewport);
}
function showWholeList() {
  fireEvent(screen.getByTestId('anime-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 750, height: viewport } },
  });
}

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const titles = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

describe('AnimeUI', () => {
  it('asks for the next page only when scrolled exactly to the end, and appends it', async () => {
    answerPage('/popular/1', titles('A', 4));
    answerPage('/popular/2', titles('B', 2));
    openPopular();
    expect(screen.getByText('Popular')).toBeOnTheScreen();
    await waitFor(() => expect(cardTitles()).toEqual(titles('A', 4)));
    showWholeList();

    scrollTo(495, 500);
    await pause(100);
    expect(listPaths()).toEqual(['/popular/1']);

    scrollToEnd();
    await waitFor(() => expect(cardTitles()).toEqual([...titles('A', 4), ...titles('B', 2)]));
    expect(listPaths()).toEqual(['/popular/1', '/popular/2']);
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
  });

  it('shows the heading and the loading animation only while the first page fails', async () => {
    failPage('/popular/1');
    openPopular();
    await waitFor(() => expect(listPaths()).toEqual(['/popular/1']));
    await pause(100);
    expect(screen.getByText('Popular')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
    expect(cardTitles()).toEqual([]);
  });

  it('shows an empty first page as an empty grid without the bottom indicator', async () => {
    answerPage('/popular/1', []);
    openPopular();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByText('Popular')).toBeOnTheScreen();
    expect(cardTitles()).toEqual([]);
  });

  it('keeps the grid and the bottom indicator after an empty page', async () => {
    answerPage('/popular/1', titles('A', 3));
    answerPage('/popular/2', titles('B', 3));
    answerPage('/popular/3', []);
    openPopular();
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    showWholeList();
    scrollToEnd();
    await waitFor(() => expect(cardTitles()).toHaveLength(6));
    scrollToEnd();
    await waitFor(() => expect(listPaths()).toContain('/popular/3'));
    await pause(100);
    expect(cardTitles()).toEqual([...titles('A', 3), ...titles('B', 3)]);
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
  });

  it('skips a failed later page: the next end asks for the page after it', async () => {
    answerPage('/popular/1', titles('A', 3));
    failPage('/popular/2');
    answerPage('/popular/3', titles('C', 2));
    openPopular();
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    showWholeList();
    scrollToEnd();
    await waitFor(() => expect(listPaths()).toContain('/popular/2'));
    await pause(100);
    expect(cardTitles()).toEqual(titles('A', 3));
    scrollToEnd();
    await waitFor(() => expect(cardTitles()).toEqual([...titles('A', 3), ...titles('C', 2)]));
    expect(listPaths()).toEqual(['/popular/1', '/popular/2', '/popular/3']);
  });

  it('appends pages in the order they arrive, each once', async () => {
    answerPage('/popular/1', titles('A', 3));
    answerPage('/popular/2', titles('B', 2), 300);
    answerPage('/popular/3', titles('C', 2));
    openPopular();
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    showWholeList();
    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(cardTitles()).toHaveLength(7));
    expect(cardTitles()).toEqual([...titles('A', 3), ...titles('C', 2), ...titles('B', 2)]);
  });

  it('redraws the same entries in five columns on a screen wider than tall', async () => {
    const tall = Dimensions.get('window');
    answerPage('/popular/1', titles('A', 7));
    openPopular();
    await waitFor(() => expect(cardTitles()).toHaveLength(7));
    const rowSizes = () =>
      screen.getAllByTestId('anime-grid-row').map((row) => row.children.length);
    expect(rowSizes()).toEqual([3, 3, 1]);
    try {
      act(() => Dimensions.set({ window: { ...tall, width: tall.height, height: tall.width } }));
      await waitFor(() => expect(rowSizes()).toEqual([5, 2]));
      expect(cardTitles()).toEqual(titles('A', 7));
    } finally {
      act(() => Dimensions.set({ window: tall }));
    }
    expect(rowSizes()).toEqual([3, 3, 1]);
    expect(cardTitles()).toEqual(titles('A', 7));
    expect(listPaths()).toEqual(['/popular/1']);
  });

  it('opens the detail screen of a tapped card', async () => {
    answerPage('/popular/1', titles('A', 2));
    openPopular();
    fireEvent.press(await screen.findByLabelText('A2'));
    // The detail screen covers the list and names the anime.
    await waitFor(() => expect(screen.queryByText('Popular')).toBeNull());
    expect(screen.getByText('A2')).toBeOnTheScreen();
    expect(screen.queryByText('A1')).toBeNull();
  });
});
