/*
 * Runs the watch switch and the watcher count together on the rendered detail page, against a real
 * store. Presences come from two sides: the signed-in user's by pressing the switch, another
 * user's by writing the document past the app. The two reach the count differently, so the waits
 * differ too: a press shows within the default timeout, an outside change only by the next reading
 * of the count.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDoc, setLogLevel } from 'firebase/firestore';
import type { CatalogueServer } from '../../server/createCatalogueServer';
import { deleteDocumentAsOwner, writeDocumentAsOwner } from '../../testing/ownerDocuments';
import { renderOnTop } from '../../testing/renderOnTop';
import { signedInSession } from '../../testing/signedInSession';
import { startCatalogueForScreens } from '../../testing/startCatalogueForScreens';
import { Anime } from '../catalogue/Anime';
import { animeParams } from '../navigation/RouteParams';
import type { MyUser } from '../account/MyUser';
import { countRefreshMs } from '../live/useCount';
import { watchingOf } from './WatchingDatabase';

const session = signedInSession();
let server: CatalogueServer;

beforeAll(async () => {
  setLogLevel('silent');
  server = await startCatalogueForScreens();
});
afterAll(() => server.close());

/** An anime of this title, whose detail the sample catalogue has. */
const titled = (title: string) =>
  Anime.fromDynamic({ title, image: null, link: '/category/lumen-void', released: 'x' });

/** Other users' changes show by the next reading of the count. */
const nextReading = { timeout: countRefreshMs * 2 };

const watcher = () => screen.getByRole('switch', { name: 'I am watching' });

/** Another user's presence, written past the app. */
const othersPresence = (key: string, uid: string) =>
  writeDocumentAsOwner(['Watching', key, 'Watching', uid], {
    uid,
    photoUrl: null,
    email: null,
    displayName: uid,
  });

/**
 * The switch draws nothing until the store has reported the user's own mark, so finding it means
 * that state has arrived and a press acts on it. Pass `user` to come back as someone who has
 * already left a mark; without it a new user is signed in.
 */
async function openDetail(anime: Anime, user?: MyUser): Promise<MyUser> {
  const signedIn = user ?? (await session.newUser());
  renderOnTop(signedIn, 'AnimeDetail', animeParams(anime));
  // The detail page comes from the catalogue service first, slow on a busy machine.
  await screen.findByRole('switch', { name: 'I am watching' }, { timeout: 20_000 });
  return signedIn;
}

describe('Watcher and Watching', () => {
  it('count other users by the next reading, each flip of the own switch at once, singular for 0 and 1', async () => {
    // The count goes 0, 1 with bob, 2 with the own mark, 1 without it, and 0 once bob is gone. The
    // title's key drops the slash, which is why bob is written under FateZero.
    const user = await openDetail(titled('Fate/Zero'));
    expect(await screen.findByText('0 person watching')).toBeOnTheScreen();
    expect(watcher()).not.toBeChecked();

    await othersPresence('FateZero', 'bob');
    expect(await screen.findByText('1 person watching', {}, nextReading)).toBeOnTheScreen();

    fireEvent.press(watcher());
    expect(await screen.findByText('2 people watching')).toBeOnTheScreen();
    // The switch and the count are separate components that each follow the store, so the new
    // count on screen does not mean that the switch has already turned.
    await waitFor(() => expect(watcher()).toBeChecked());
    const mine = watchingOf(titled('Fate/Zero')).of(user.uid ?? '');
    // The stored mark is the user's map, and its email has to be null whatever the map says.
    expect((await getDoc(mine)).data()).toEqual({ ...user.toMap(), email: null });

    fireEvent.press(watcher());
    expect(await screen.findByText('1 person watching')).toBeOnTheScreen();
    await waitFor(() => expect(watcher()).not.toBeChecked());

    await deleteDocumentAsOwner('Watching/FateZero/Watching/bob');
    expect(await screen.findByText('0 person watching', {}, nextReading)).toBeOnTheScreen();
  }, 120_000);

  it('share one count between titles of one title key, and keep a presence for later', async () => {
    const user = await openDetail(titled('Fate/Zero'));
    fireEvent.press(await screen.findByRole('switch', { name: 'I am watching', checked: false }));
    expect(await screen.findByText('1 person watching')).toBeOnTheScreen();
    // Leaving the page must not remove the mark: the next opening, by the same user under a title
    // with the same key, finds it still counted and the switch on.
    screen.unmount();

    await openDetail(titled('Fate Zero!'), user);
    expect(await screen.findByText('1 person watching')).toBeOnTheScreen();
    await waitFor(() => expect(watcher()).toBeChecked());
  });

  it('count a title without any key character under an id of its own', async () => {
    // bob is filed under another key, so a count of 0 below shows that this title does not share
    // its watchers.
    await othersPresence('FateZero', 'bob');
    await openDetail(titled('!!! ???'));
    expect(await screen.findByText('0 person watching')).toBeOnTheScreen();
    fireEvent.press(watcher());
    expect(await screen.findByText('1 person watching')).toBeOnTheScreen();
    await waitFor(() => expect(watcher()).toBeChecked());
  });
});
