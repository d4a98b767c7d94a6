import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDoc, terminate } from 'firebase/firestore';
import { clearAuth, clearFirestore } from '../../scripts/clearEmulatorData';
import { writeDocument } from '../../scripts/seedOperatorDocuments';
import { emulatorSettings } from '../../testing/emulatorSettings';
import { deleteDocumentAsOwner } from '../../testing/ownerDocuments';
import { renderScreen } from '../../testing/renderScreen';
import { firebaseAuthentication } from '../platform/auth';
import { cloudStore } from '../platform/cloudStore';
import { pushStandIn } from '../platform/push/pushStandIn';
import { Auth } from '../account/Auth';
import { GetDisplayName } from '../account/GetDisplayName';
import { storedTextLimits } from '../platform/cloudStore/storedTextLimits';
import { HomeScreen } from './HomeScreen';
import { MyUser } from '../account/MyUser';
import { userDocument, writeDisplayName } from '../account/UserDatabase';

const settings = emulatorSettings();
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? '';
/**
 * Assigned in beforeAll, because the constructor takes the Firebase instance, which is initialized
 * there first.
 */
let auth: Auth;

beforeAll(() => {
  cloudStore.initialize(settings);
  firebaseAuthentication.initialize(settings);
  auth = new Auth();
});
// Shuts down the Firestore client once the last test is over.
afterAll(() => terminate(cloudStore.firestore()));
beforeEach(async () => {
  // Signs out before the accounts are deleted, so no session of a deleted user carries over into
  // the next test.
  await auth.signOut();
  await Promise.all([clearFirestore(), clearAuth()]);
});

async function newAnonymousUser(): Promise<MyUser> {
  return auth.signInAnonymously();
}

const submit = () => screen.getByRole('button', { name: 'Submit' });
const selectTab = (name: string) => fireEvent.press(screen.getByTestId(`tab-${name}`));
/** The Home page's drawer header greets the stored user, drawn while the drawer is closed. */
const homePageGreets = async (name: string) =>
  expect(
    (await screen.findAllByText(`Hi, ${name}`, { includeHiddenElements: true })).length,
  ).toBeGreaterThan(0);

describe('HomeScreen', () => {
  it('asks a new user for a display name on every tab, then shows the Home page', async () => {
    const user = await newAnonymousUser();
    renderScreen(<HomeScreen user={user} />, auth);
    expect(await screen.findByText('Choose your display name!!!')).toBeOnTheScreen();
    const field = screen.getByPlaceholderText('Display Name...');
    // The field starts with the name Auth gives every anonymous user.
    expect(field.props.value).toBe('Otaku');

    // Nothing is stored yet, so changing tabs must not get around the prompt.
    selectTab('profile');
    expect(await screen.findByText('Choose your display name!!!')).toBeOnTheScreen();

    fireEvent.changeText(field, '');
    expect(submit()).toBeDisabled();
    // The blanks around the name are trimmed before it is stored, which is why the greeting below
    // is for plain Mika.
    fireEvent.changeText(field, '  Mika ');
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    selectTab('home');
    await homePageGreets('Mika');
  });

  it('keeps the prompt and writes nothing for a name too long once trimmed', async () => {
    const user = await newAnonymousUser();
    renderScreen(<HomeScreen user={user} />, auth);
    const field = await screen.findByPlaceholderText('Display Name...');
    const limit = storedTextLimits.displayName;

    // The outer blanks are trimmed away, which leaves exactly one character over the limit.
    fireEvent.changeText(field, ` ${'m'.repeat(limit + 1)} `);
    expect(submit()).toBeDisabled();
    // Pressed although disabled, to show that no write gets through.
    fireEvent.press(submit());
    // Any write would show at once in the store's local view of the document.
    expect((await getDoc(userDocument(user.uid ?? ''))).exists()).toBe(false);
    expect(screen.getByText('Choose your display name!!!')).toBeOnTheScreen();

    // With its four blanks the typed text is longer than the limit, yet it is accepted: the
    // trimmed length is what counts.
    fireEvent.changeText(field, `  ${'m'.repeat(limit)}  `);
    fireEvent.press(submit());
    await homePageGreets('m'.repeat(limit));
  });

  it('shows the alert instead of the body on every tab while it exists', async () => {
    const user = await newAnonymousUser();
    await writeDisplayName(user, 'Mika');
    renderScreen(<HomeScreen user={user} />, auth);
    await homePageGreets('Mika');

    await writeDocument(firestoreHost, 'Tavrelo/tavreloalertv7', {
      title: 'Maintenance tonight',
      image: 'http://127.0.0.1:1/alert.png',
      content: 'Back at six.',
      btnName: 'More',
      link: 'http://127.0.0.1:1/more',
    });
    // Delivered by the emulator's watch stream, which can lag on a busy machine.
    expect(
      await screen.findByText('Maintenance tonight', {}, { timeout: 15000 }),
    ).toBeOnTheScreen();
    selectTab('latest');
    expect(screen.getByText('Maintenance tonight')).toBeOnTheScreen();
    // Hidden elements are included, so a body that stayed mounted behind the alert would be found
    // too.
    expect(screen.queryByText('Hi, Mika', { includeHiddenElements: true })).toBeNull();

    // Once the alert document is gone, the body has to come back without a new render call.
    await deleteDocumentAsOwner('Tavrelo/tavreloalertv7');
    selectTab('home');
    await homePageGreets('Mika');
  });
});

describe('the display name', () => {
  // Blanks are not the same as an untouched field: three spaces trim to an empty name that is
  // stored, while an empty field, tested further down, writes nothing.
  it.each([
    ['trims the typed name', '  Mika  ', 'Mika'],
    ['stores blanks only as the empty name', '   ', ''],
  ])('%s', async (_case, typed, stored) => {
    const user = await newAnonymousUser();
    await writeDisplayName(user, typed);
    const document = await getDoc(userDocument(user.uid ?? ''));
    // Compares the whole document, so an extra or missing field fails as well.
    expect(document.data()).toEqual({
      uid: user.uid,
      photoUrl: user.photoUrl,
      email: null,
      displayName: stored,
    });
  });

  // The second row is 103 characters as typed and 101 once trimmed, still too long.
  it.each([
    ['an empty field, without failing', '', 'done'],
    ['a name too long once trimmed, failing', ` ${'m'.repeat(101)} `, 'refused'],
  ])('writes nothing for %s', async (_case, typed, outcome) => {
    const user = await newAnonymousUser();
    // Both outcomes become a word, so one test body can expect success in one row and failure in
    // the other.
    const settled = writeDisplayName(user, typed).then(
      () => 'done',
      () => 'refused',
    );
    expect(await settled).toBe(outcome);
    expect((await getDoc(userDocument(user.uid ?? ''))).exists()).toBe(false);
  });

  it('stores a picture that is no http(s) address as none, with the name', async () => {
    const signedIn = await newAnonymousUser();
    // Keeps the uid of the signed-in user, whose document is written, and sets the other fields by
    // hand to get the unusable picture.
    const user = new MyUser(signedIn.uid, 'javascript:alert(1)', null, 'Otaku');
    await writeDisplayName(user, 'Mika');
    const document = await getDoc(userDocument(user.uid ?? ''));
    expect(document.data()).toEqual({
      uid: user.uid,
      photoUrl: null,
      email: null,
      displayName: 'Mika',
    });
  });

  it('is shown live to others, following a rename', async () => {
    const user = await newAnonymousUser();
    await writeDisplayName(user, 'Mika');
    renderScreen(<GetDisplayName uid={user.uid ?? ''} />);
    expect(await screen.findByText('Mika')).toBeOnTheScreen();
    // The component is mounted and listening, so the write can redraw it, which act has to cover.
    await act(() => writeDisplayName(user, 'Mika-chan'));
    await waitFor(() => expect(screen.getByText('Mika-chan')).toBeOnTheScreen());
  });
});

describe('notifications', () => {
  const anime = {
    title: 'Kōkaku / 攻殻',
    image: null,
    link: '/category/kokaku',
    latestEpisode: 'Episode 3',
  };

  it('open the anime of a tapped notification, and ignore one arriving in front', async () => {
    const user = await newAnonymousUser();
    await writeDisplayName(user, 'Mika');
    renderScreen(<HomeScreen user={user} />, auth);
    await homePageGreets('Mika');
    // The foreground message goes first under its own title, so if it opened anything, that title
    // would be on the screen.
    act(() => pushStandIn.deliver({ data: { ...anime, title: 'Front Runner' } }, 'foreground'));
    act(() => pushStandIn.deliver({ data: anime }, 'opened'));
    expect(await screen.findByText('Kōkaku / 攻殻')).toBeOnTheScreen();
    expect(screen.queryByText('Front Runner')).toBeNull();
  });

  it('open nothing for a tapped notification whose anime a link could not open', async () => {
    const user = await newAnonymousUser();
    await writeDisplayName(user, 'Mika');
    renderScreen(<HomeScreen user={user} />, auth);
    await homePageGreets('Mika');
    act(() => pushStandIn.deliver({ data: { ...anime, link: '' } }, 'opened'));
    // The second notification proves that tapping still works, and its title tells the two apart.
    act(() => pushStandIn.deliver({ data: { ...anime, title: 'Second', link: '/x' } }, 'opened'));
    expect(await screen.findByText('Second')).toBeOnTheScreen();
    // Closing the one that opened leads back to Home: nothing opened beneath it.
    fireEvent.press(screen.getByLabelText(/^(Close|Back)$/));
    // Waits for a button of the Home page first, since the check for the missing title means
    // nothing while the anime is still closing.
    expect(await screen.findByRole('button', { name: 'Review' })).toBeOnTheScreen();
    expect(screen.queryByText('Kōkaku / 攻殻')).toBeNull();
  });

  it('open the anime of the notification that launched the app', async () => {
    const user = await newAnonymousUser();
    await writeDisplayName(user, 'Mika');
    // Delivered before the render, as a launching notification is already there when the screen
    // mounts and starts to listen.
    pushStandIn.deliver({ data: anime }, 'launch');
    renderScreen(<HomeScreen user={user} />, auth);
    expect(await screen.findByText('Kōkaku / 攻殻')).toBeOnTheScreen();
  });
});
