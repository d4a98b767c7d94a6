import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getDoc, setLogLevel } from 'firebase/firestore';
import type { CatalogueServer } from '../../server/createCatalogueServer';
import { readDocumentAsOwner, writeDocumentAsOwner } from '../../testing/ownerDocuments';
import { renderScreen } from '../../testing/renderScreen';
import { appSettings } from '../config/appSettings';
import { signedInSession } from '../../testing/signedInSession';
import { startCatalogueForScreens } from '../../testing/startCatalogueForScreens';
import { BlockDatabase } from '../moderation/BlockDatabase';
import { firebaseAuthentication } from '../platform/auth';
import { preferences } from '../platform/preferences';
import { pushStandIn } from '../platform/push/pushStandIn';
import { reviewStandIn } from '../platform/review/reviewStandIn';
import { setNotification, setTheme } from './preferenceDefaults';
import type { MyUser } from '../account/MyUser';
import { SignedInGate } from '../account/SignedInGate';
import { userDocument, writeDisplayName } from '../account/UserDatabase';
import { ProfilePage } from './ProfilePage';

const session = signedInSession();
let server: CatalogueServer;
let quiet: jest.SpyInstance[];
let opened: jest.Mock;

beforeAll(async () => {
  setLogLevel('silent');
  server = await startCatalogueForScreens();
});
afterAll(() => server.close());
beforeEach(async () => {
  // A fresh install: start-up's defaults, and the device in no topic.
  await AsyncStorage.clear();
  // The defaults are stored after the clear; in the other order the clear would wipe them.
  await setTheme(preferences);
  await setNotification(preferences, pushStandIn);
  await pushStandIn.unsubscribeFromTopic('all');
  // Only debug and warn are muted, so console errors still show. The spies are kept for afterEach
  // to restore.
  quiet = [jest.spyOn(console, 'debug'), jest.spyOn(console, 'warn')].map((spy) =>
    spy.mockImplementation(() => undefined),
  );
  // A new mock for each test, so its call list holds that test's calls alone. The property is
  // defined as configurable and writable so that the next test can replace it.
  opened = jest.fn();
  // The web links port opens a new tab; here it records what it was handed.
  Object.defineProperty(window, 'open', { value: opened, configurable: true, writable: true });
});
afterEach(() => quiet.forEach((spy) => spy.mockRestore()));

/** The page for a new user named "Otaku", following their sign-in and "Users" document live. */
async function openProfile(): Promise<MyUser> {
  const user = await session.newUser();
  // Stored before rendering because the header takes the name field's starting text from the user
  // only when it mounts; a later write could leave the field without "Otaku".
  await writeDisplayName(user, 'Otaku');
  renderScreen(
    <SignedInGate>
      <ProfilePage />
    </SignedInGate>,
    session.auth(),
  );
  // The greeting shows that the sign-in and the stored name have both reached the page, so tests
  // can tap at once.
  await screen.findByText('Hi, Otaku');
  return user;
}

/**
 * A row with a trailing value is labelled with both parts: row('Theme Controller', 'Dark') looks
 * for "Theme Controller, Dark". The lookup does not wait and throws when the label is absent, so a
 * test first awaits any change it expects.
 */
const row = (title: string, trailing?: string) =>
  screen.getByLabelText(trailing ? `${title}, ${trailing}` : title);

describe('ProfilePage settings', () => {
  it('reads "Favorites" and "Dark" on a fresh install', async () => {
    await openProfile();
    expect(await screen.findByLabelText('Released Notification, Favorites')).toBeOnTheScreen();
    expect(row('Theme Controller', 'Dark')).toBeOnTheScreen();
  });

  it('subscribes to "all" and shows "All", then unsubscribes and shows "Favorites"', async () => {
    // A subscription to another topic is made first to show that the toggle touches "all" alone:
    // the topics go from OnePiece to OnePiece and all, then back to OnePiece.
    await pushStandIn.subscribeToTopic('OnePiece');
    await openProfile();
    fireEvent.press(await screen.findByLabelText('Released Notification, Favorites'));
    await screen.findByLabelText('Released Notification, All');
    expect([pushStandIn.topics(), await preferences.getBool('all')]).toEqual([
      ['OnePiece', 'all'],
      true,
    ]);

    fireEvent.press(row('Released Notification', 'All'));
    await screen.findByLabelText('Released Notification, Favorites');
    expect([pushStandIn.topics(), await preferences.getBool('all')]).toEqual([['OnePiece'], false]);
    // The setup before each test removes only "all", so this topic has to be dropped here or later
    // tests would inherit it.
    await pushStandIn.unsubscribeFromTopic('OnePiece');
  });

  it('switches the theme and stores it; the notification row reads the choice again', async () => {
    await openProfile();
    await screen.findByLabelText('Released Notification, Favorites');
    // A choice changed elsewhere shows at the next theme change.
    await preferences.setBool('all', true);
    fireEvent.press(row('Theme Controller', 'Dark'));
    await screen.findByLabelText('Theme Controller, Light');
    expect(await preferences.getBool('isDark')).toBe(false);
    // The tap moved the theme id from dark to light, which runs the page's reading effect again.
    // That read is asynchronous, so the row needs a wait of its own after the theme row has
    // changed.
    expect(await screen.findByLabelText('Released Notification, All')).toBeOnTheScreen();
  });

  it('asks for the rating prompt and opens the store page in a new tab at one tap', async () => {
    await openProfile();
    const before = reviewStandIn.calls().length;
    fireEvent.press(row('Review'));
    await waitFor(() => expect(opened).toHaveBeenCalled());
    expect(reviewStandIn.calls().slice(before)).toEqual(['requestReview', 'openStoreListing']);
    // The local profile's stand-in for the store page.
    expect(opened.mock.calls).toEqual([[appSettings().storePageUrl, '_blank', 'noopener']]);
  });
});

describe('ProfilePage name edit', () => {
  // These helpers are functions so that each use looks at the current tree or document, not at one
  // found before the last change.
  const field = () => screen.getByPlaceholderText('Display Name...');
  const dialogShown = () => screen.queryByText('Choose your display name!!!') !== null;
  const stored = async (user: MyUser) => (await getDoc(userDocument(user.uid ?? ''))).data();

  it('keeps the dialog open and writes nothing with an empty field', async () => {
    const user = await openProfile();
    fireEvent.press(screen.getByText('Edit your name'));
    expect(field().props.value).toBe('Otaku');
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByText('Submit'));
    // An empty field makes submit return before it starts a write, so there is nothing to wait for
    // and the dialog can be checked at once.
    expect(dialogShown()).toBe(true);
    expect(await stored(user)).toMatchObject({ displayName: 'Otaku' });
  });

  it('keeps the typed text when closed and reopened, and stores it trimmed on "Submit"', async () => {
    const user = await openProfile();
    fireEvent.press(screen.getByText('Edit your name'));
    fireEvent.changeText(field(), '  Mika ');
    // A press on the backdrop dismisses the dialog without submitting, so the stored name must
    // still be "Otaku" afterwards.
    fireEvent(screen.getByTestId('name-dialog-backdrop'), 'press');
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(await stored(user)).toMatchObject({ displayName: 'Otaku' });

    fireEvent.press(screen.getByText('Edit your name'));
    // The text is held by the header, not the dialog, so it survives the closing exactly as typed,
    // spaces included. Trimming shows only in the stored "Mika".
    expect(field().props.value).toBe('  Mika ');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(dialogShown()).toBe(false));
    // Compares the whole document, where the other tests match one field, so a name write that
    // dropped or altered the uid, photo or email would fail here.
    expect(await stored(user)).toEqual({
      uid: user.uid,
      photoUrl: user.photoUrl,
      email: null,
      displayName: 'Mika',
    });
    // The greeting follows the stored document.
    expect(await screen.findByText('Hi, Mika')).toBeOnTheScreen();
  });

  it('stays open when the store refuses the name', async () => {
    const user = await openProfile();
    fireEvent.press(screen.getByText('Edit your name'));
    fireEvent.changeText(field(), 'n'.repeat(101));
    fireEvent.press(screen.getByText('Submit'));
    // The refusal comes before any write, within the same turn of the event loop.
    await act(async () => undefined);
    // A rejected write leaves the dialog's visible state as it was, so the user can correct the
    // name of 101 characters and submit again.
    expect(dialogShown()).toBe(true);
    expect(await stored(user)).toMatchObject({ displayName: 'Otaku' });
  });
});

describe('ProfilePage logout', () => {
  // Asks the authentication SDK itself, so the result does not depend on which screen is drawn.
  const signedIn = () => firebaseAuthentication.auth().currentUser !== null;

  it('stays signed in when the sheet is cancelled, and signs out once confirmed', async () => {
    await openProfile();
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(await screen.findByText('Do you want to logout from Quorvane?')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Cancel logout'));
    await waitFor(() =>
      expect(screen.queryByText('Do you want to logout from Quorvane?')).toBeNull(),
    );
    expect(signedIn()).toBe(true);

    fireEvent.press(screen.getByLabelText('Logout'));
    fireEvent.press(await screen.findByLabelText('Confirm logout'));
    // The sheet closes without waiting for the sign-out, so a closed sheet proves nothing about
    // the session and the current user has to be polled.
    await waitFor(() => expect(signedIn()).toBe(false));
    expect(await screen.findByText('Anonymous Mode')).toBeOnTheScreen();
    expect(screen.queryByText('Do you want to logout from Quorvane?')).toBeNull();
  });
});

describe('ProfilePage rows', () => {
  // Screens with a title bar close through its back control, the others through "Close".
  it.each([
    ['My Comments', 'My Comments', 'Back'],
    ['Notification Center', 'Notification Center', 'Close'],
    ['Latest Released', 'Latest Released', 'Close'],
    ['History', 'History', 'Close'],
    ['Favorites', 'Favorites', 'Close'],
    ['Anime Airing', 'Anime Airing', 'Close'],
  ])(
    '"%s" opens the screen headed "%s", which closes back to the page',
    async (title, heading, close) => {
      await openProfile();
      fireEvent.press(row(title));
      // Looks for the header role because the profile row carries the same words as the screen's
      // heading; a plain text search could match the row and pass without the screen opening.
      expect(await screen.findByRole('header', { name: heading })).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText(close));
      await waitFor(() => expect(screen.queryByRole('header', { name: heading })).toBeNull());
      expect(row(title)).toBeOnTheScreen();
    },
  );
});

describe('ProfilePage blocked users', () => {
  it('lists the blocked authors by name and unblocks one at a tap', async () => {
    for (const [uid, displayName] of [
      ['troll-1', 'Grim'],
      ['troll-2', 'Sly'],
    ] as const) {
      // Written with the owner's access because these documents belong to other users than the one
      // signed in. The names must exist for the rows to show "Grim" and "Sly" in place of bare
      // uids.
      await writeDocumentAsOwner(['Users', uid], { uid, photoUrl: null, email: null, displayName });
    }
    const user = await openProfile();
    // A new user has blocked nobody, so the whole section, heading included, must be absent before
    // the first block.
    expect(screen.queryByRole('header', { name: 'Blocked users' })).toBeNull();
    const blocks = new BlockDatabase(user.uid ?? '');
    await blocks.block('troll-1');
    await blocks.block('troll-2');
    const grim = await screen.findByText('Grim', {}, { timeout: 20_000 });
    expect(await screen.findByText('Sly', {}, { timeout: 20_000 })).toBeOnTheScreen();
    // The first row is expected to be troll-1, "Grim"; the checks below rest on that order.
    // getAllByTestId throws when it finds no row, so the fallback to grim is there for the index
    // type and is not reached.
    fireEvent.press(
      within(screen.getAllByTestId('blocked-user')[0] ?? grim).getByRole('button', {
        name: 'Unblock',
      }),
    );
    // Under Jest the store shows a block and an unblock only once the emulator has confirmed it,
    // seconds after on a quiet machine: past the default wait.
    await waitFor(() => expect(screen.queryByText('Grim')).toBeNull(), { timeout: 20_000 });
    expect(screen.getByText('Sly')).toBeOnTheScreen();
    // Reads the store with the owner's access, so null means the block document itself is gone and
    // not merely that its row has left the screen.
    expect(await readDocumentAsOwner(['Blocks', user.uid ?? '', 'Blocks', 'troll-1'])).toBeNull();
  });
});
