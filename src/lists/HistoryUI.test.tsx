import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDocs, setLogLevel } from 'firebase/firestore';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { CatalogueServer } from '../../server/createCatalogueServer';
import { closedAgain, renderOnTop } from '../../testing/renderOnTop';
import { writeDocumentAsOwner } from '../../testing/ownerDocuments';
import { signedInSession } from '../../testing/signedInSession';
import { startCatalogueForScreens } from '../../testing/startCatalogueForScreens';
import { adsStandIn } from '../platform/ads/adsStandIn';
import type { MyUser } from '../account/MyUser';
import { AnimeHistory } from './AnimeHistory';
import { HistoryDatabase, historyId } from './HistoryDatabase';

const session = signedInSession();
let server: CatalogueServer;

beforeAll(async () => {
  // Quiets Firestore's own log output for the run.
  setLogLevel('silent');
  server = await startCatalogueForScreens();
});
afterAll(() => server.close());

/**
 * Episode title and link vary with the arguments, the image is null, and the rest is fixed filler
 * that still reads back as a valid entry.
 */
const entry = (title: string, episodeTitle: string) =>
  new AnimeHistory(
    title,
    null,
    `/category/${title}`,
    'Released: 2020',
    episodeTitle,
    `/${title}-ep`,
  );

/**
 * Entries are stored before the screen is opened, one after another, in the order given. Waiting
 * for the header means the screen is up, not that its rows have arrived, so callers wait for those
 * themselves.
 */
async function openWith(entries: readonly AnimeHistory[]): Promise<MyUser> {
  const user = await session.newUser();
  const history = new HistoryDatabase(user);
  for (const item of entries) {
    await history.add({ id: historyId(item.title, item.episodeTitle), history: item });
  }
  renderOnTop(user, 'History');
  await screen.findByRole('header', { name: 'History' });
  return user;
}

/**
 * Labels in the order drawn, which is what the ordering tests compare. It throws when no row is
 * present.
 */
const rowLabels = () =>
  screen.getAllByRole('button', { name: /^Play / }).map((row) => row.props.accessibilityLabel);
/**
 * Asks the store rather than the screen, so it shows whether a delete really took place.
 */
const storedIds = async (user: MyUser) =>
  (await getDocs(new HistoryDatabase(user).collection())).docs.map((item) => item.id);

/** Drags a row sideways by `travel` as the responder system delivers it, then lets go. */
function dragRow(row: ReactTestInstance, travel: number) {
  const origin = { x: 300, y: 200 };
  // PanResponder adds up movement from the difference between each touch's current and previous
  // position, so every event must carry where the last one ended.
  let previous = { x: origin.x, time: 1000 };
  const event = (x: number, time: number, active: boolean) => {
    const touch = {
      touchActive: active,
      startPageX: origin.x,
      startPageY: origin.y,
      startTimeStamp: 1000,
      currentPageX: origin.x + x,
      currentPageY: origin.y,
      currentTimeStamp: time,
      previousPageX: previous.x,
      previousPageY: origin.y,
      previousTimeStamp: previous.time,
    };
    // Updated only after the touch is built; earlier, previous and current would be equal and the
    // drag would have no length.
    previous = { x: origin.x + x, time };
    const at = { pageX: origin.x + x, pageY: origin.y };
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
  // Calls the handler inside act, so state changes are applied before the next event, and returns
  // the handler's answer. A handler the row lacks yields undefined.
  const send = (name: string, payload: object): unknown => {
    let result: unknown;
    act(() => {
      result = (row.props as Record<string, (e: object) => unknown>)[name]?.(payload);
    });
    return result;
  };
  // The order matters: the start capture resets the gesture's totals, and the move capture adds
  // the movement that the next question is judged by. Time stamps must rise, since PanResponder
  // skips moves it has already counted.
  send('onStartShouldSetResponderCapture', event(0, 1000, true));
  // 15 is just beyond the row's slop of 10, in the direction of the drag.
  const first = event(Math.sign(travel) * 15, 1010, true);
  send('onMoveShouldSetResponderCapture', first);
  expect(send('onMoveShouldSetResponder', first)).toBe(travel < 0);
  // A drag towards the end edge was just shown to be declined, so no grant, move or release would
  // follow.
  if (travel >= 0) return;
  send('onResponderGrant', first);
  // PanResponder restarts dx at the grant, so the first 15 do not count: a travel of -150 is
  // released at dx -135, past the 100 needed, and -40 at -25, short of it.
  send('onResponderMove', event(travel, 1020, true));
  send('onResponderRelease', event(travel, 1100, false));
}

const question = 'Do you want to remove Beta Ep 2 from the list?';

describe('HistoryUI', () => {
  it('lists entries by id, reverses them with the switch, and loads an unshown ad', async () => {
    // The log holds the whole file's calls: a retried attempt runs after the file's other tests,
    // one of which plays an episode and shows the player's interstitial.
    const before = adsStandIn.calls().length;
    // Written in the reverse of the expected order, so the rows cannot pass by merely keeping the
    // order of writing. "Alpha Ep 1" sorts before "Alpha Ep 10" because it is the start of it.
    await openWith([entry('Beta', 'Ep 2'), entry('Alpha', 'Ep 10'), entry('Alpha', 'Ep 1')]);
    const ascending = ['Play Ep 1 Alpha', 'Play Ep 10 Alpha', 'Play Ep 2 Beta'];
    await waitFor(() => expect(rowLabels()).toEqual(ascending));
    fireEvent.press(screen.getByLabelText('Reverse order'));
    expect(rowLabels()).toEqual([...ascending].reverse());
    fireEvent.press(screen.getByLabelText('Reverse order'));
    expect(rowLabels()).toEqual(ascending);
    const adCalls = adsStandIn
      .calls()
      .slice(before)
      .filter((call) => call.includes('Interstitial'));
    // The ad is requested on opening, and no call in this test's part of the log shows it.
    expect(adCalls.some((call) => call.startsWith('load'))).toBe(true);
    expect(adCalls.some((call) => call.startsWith('show'))).toBe(false);
  });

  it('orders escaped ids by their titles and leaves out an entry that does not read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A slash cannot stand in a Firestore document id, so this title's stored id differs from its
    // text; the rows must still be ordered by the title.
    const user = await openWith([entry('Beta', 'Ep 2'), entry('Lumen/Void', 'Ep 1')]);
    // Written past HistoryDatabase so that "released" can be left out. The entry would sort first
    // if it were read, so its absence from the rows is plain.
    await writeDocumentAsOwner(['Histories', user.uid ?? '', 'Histories', 'Alpha Ep 1'], {
      title: 'Alpha',
      image: null,
      link: '/category/Alpha',
      episodeLink: '/Alpha-ep',
      episodeTitle: 'Ep 1',
    });
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(rowLabels()).toEqual(['Play Ep 2 Beta', 'Play Ep 1 Lumen/Void']);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/"released" is missing/);
    warn.mockRestore();
  });

  it('loads one interstitial per opening, however often it is drawn again', async () => {
    const loads = () => adsStandIn.calls().filter((call) => call.startsWith('loadInterstitial'));
    const before = loads().length;
    await openWith([entry('Alpha', 'Ep 1')]);
    await screen.findByText('Ep 1');
    fireEvent.press(screen.getByLabelText('Reverse order'));
    const window = Dimensions.get('window');
    // Widening the window by 200 and restoring it forces two more draws, besides those from the
    // order button.
    act(() => Dimensions.set({ window: { ...window, width: window.width + 200 } }));
    act(() => Dimensions.set({ window }));
    fireEvent.press(screen.getByLabelText('Reverse order'));
    expect(loads().length - before).toBe(1);
  });

  it('asks before a swipe from the end edge removes a row; no slides it back', async () => {
    const user = await openWith([entry('Alpha', 'Ep 1'), entry('Beta', 'Ep 2')]);
    // Looked up afresh for every drag, because the row's handlers and position in the tree may
    // have changed. Index 1 is Beta, second in id order.
    const beta = async () => (await screen.findAllByTestId('history-row'))[1] as ReactTestInstance;

    dragRow(await beta(), 150);
    expect(screen.queryByText(question)).toBeNull();

    dragRow(await beta(), -40);
    expect(screen.queryByText(question)).toBeNull();

    // The question follows the slide-out animation, so it is waited for rather than expected at
    // once.
    dragRow(await beta(), -150);
    expect(await screen.findByText(question)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('No'));
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    expect(await storedIds(user)).toEqual(['Alpha Ep 1', 'Beta Ep 2']);

    // Works on the same row again, which shows that "No" left it usable.
    dragRow(await beta(), -150);
    fireEvent.press(await screen.findByLabelText('Yes'));
    await waitFor(() => expect(rowLabels()).toEqual(['Play Ep 1 Alpha']));
    // The screen drops the row before the store has confirmed the delete, so the store is polled
    // separately.
    await waitFor(async () => expect(await storedIds(user)).toEqual(['Alpha Ep 1']));
  });

  it('removes an entry another device already deleted without a fault', async () => {
    const user = await openWith([entry('Alpha', 'Ep 1'), entry('Beta', 'Ep 2')]);
    dragRow((await screen.findAllByTestId('history-row'))[1] as ReactTestInstance, -150);
    await screen.findByText(question);
    // Stands for the other device: the entry goes while its question is still open. Alpha remains,
    // so the list and its sheet stay mounted and "Yes" then deletes an id that no longer exists.
    await new HistoryDatabase(user).delete({ id: 'Beta Ep 2' });
    await waitFor(() => expect(rowLabels()).toEqual(['Play Ep 1 Alpha']));
    fireEvent.press(screen.getByLabelText('Yes'));
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    expect(rowLabels()).toEqual(['Play Ep 1 Alpha']);
    expect(await storedIds(user)).toEqual(['Alpha Ep 1']);
  });

  it('clears the history once confirmed, then offers the new season as New Release', async () => {
    const user = await openWith([entry('Alpha', 'Ep 1')]);
    await screen.findByText('Ep 1');
    fireEvent.press(screen.getByLabelText('Clear history'));
    expect(await screen.findByText('Do you want to clear your history list?')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Yes'));
    // The invitation appears only once the live list has become empty.
    fireEvent.press(await screen.findByLabelText('Try Some New Released Animes'));
    expect(await screen.findByText('New Release')).toBeOnTheScreen();
    // The request path proves that the prompt opens the new season's list, whatever its heading
    // says.
    await waitFor(() =>
      expect(server.requests().some((request) => request.path === '/newseason/1')).toBe(true),
    );
    expect(await storedIds(user)).toEqual([]);
  });

  it('plays the episode from the row and opens the detail from the picture', async () => {
    await openWith([entry('Alpha', 'Ep 1')]);
    // The picture is a button inside the row's button; pressing it must open the detail and not
    // the player.
    fireEvent.press(await screen.findByRole('imagebutton', { name: 'Alpha' }));
    expect(await screen.findByRole('header', { name: 'Alpha' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Play Ep 1 Alpha' }));
    // The player is recognised by its request to the server, not by anything drawn.
    await waitFor(() =>
      expect(server.requests().some((request) => request.path === '/iframe')).toBe(true),
    );
  });

  it('closes with its close button', async () => {
    await openWith([]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await closedAgain();
  });
});
