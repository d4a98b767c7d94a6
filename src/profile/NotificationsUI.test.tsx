/*
 * Drives the notification centre through the app's screens while announcements are written to and
 * deleted from the store behind it. Documents go in through the seed script's writer and not
 * through the signed-in user, who may only read them. Console warnings are captured because they
 * are the visible trace of an unreadable announcement and of a refused link. The spies are set
 * before each test and so are in place before the screen opens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setLogLevel } from 'firebase/firestore';
import { writeDocument, type RestField } from '../../scripts/seedOperatorDocuments';
import { deleteDocumentAsOwner } from '../../testing/ownerDocuments';
import { closedAgain, renderOnTop } from '../../testing/renderOnTop';
import { signedInSession } from '../../testing/signedInSession';

const session = signedInSession();
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? '';

let warnings: jest.SpyInstance;
/**
 * Keeps console.debug quiet during the tests; nothing is asserted on it.
 */
let adLines: jest.SpyInstance;
let opened: jest.Mock;
beforeAll(() => setLogLevel('silent'));
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  adLines = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  opened = jest.fn();
  // The web links port opens a new tab; here it records what it was handed.
  Object.defineProperty(window, 'open', { value: opened, configurable: true, writable: true });
});
// Puts the real console methods back, so that each test counts only its own warnings.
afterEach(() => {
  warnings.mockRestore();
  adLines.mockRestore();
});

/**
 * The changes are spread last, so they can replace a field with a null, a number or another link
 * and make a document that does not read.
 */
const announcement = (title: string, changes: Record<string, RestField> = {}) => ({
  title,
  image: 'https://127.0.0.1/cover.png',
  content: `About ${title}`,
  btnName: `Open ${title}`,
  link: `https://127.0.0.1/${encodeURIComponent(title)}`,
  ...changes,
});
const announce = (id: string, fields: Record<string, RestField>) =>
  writeDocument(firestoreHost, `TavreloNotifications/${id}`, fields);

/**
 * Waiting for the heading means the screen is open before a test goes on.
 */
async function openCentre() {
  renderOnTop(await session.newUser(), 'Notifications');
  await screen.findByRole('header', { name: 'Notification Center' });
}

/**
 * Finds cards by their label, so test titles must start with "Note " to be counted; the space
 * keeps "Notification Center" out. With no cards this gives an empty list and does not throw.
 */
const cardTitles = () =>
  screen.queryAllByLabelText(/^Note /).map((card) => card.props.accessibilityLabel as string);

describe('NotificationsUI', () => {
  it('shows the heading and the ad over an empty list, and an announcement added while open', async () => {
    await openCentre();
    expect(screen.getByRole('button', { name: /Audience Network native ad/ })).toBeOnTheScreen();
    expect(cardTitles()).toEqual([]);

    // B is written before A, so the order expected below cannot come from the order of writing.
    await announce('b', announcement('Note B'));
    const card = await screen.findByLabelText('Note B');
    expect(within(card).getByText('About Note B')).toBeOnTheScreen();
    await announce('a', announcement('Note A'));
    // The store's own order: by document id.
    await waitFor(() => expect(cardTitles()).toEqual(['Note A', 'Note B']));

    // Deleting while the screen is open must take the card away without a reload.
    await deleteDocumentAsOwner('TavreloNotifications/b');
    await waitFor(() => expect(cardTitles()).toEqual(['Note A']));
  });

  it('leaves out, and logs once, each announcement that does not read', async () => {
    await announce('good', announcement('Note Good'));
    await announce('no-link', { ...announcement('Note No link'), link: null });
    await announce('numbered', announcement('Note Numbered', { btnName: 7 }));
    // Takes the link out altogether, which differs from the null link above; both must be left out
    // with the same reason.
    const { link: _dropped, ...missingLink } = announcement('Note Missing');
    await announce('missing', missingLink);
    await openCentre();
    await screen.findByLabelText('Note Good');

    // A change elsewhere in the list draws it again without logging again.
    await announce('later', announcement('Note Later'));
    await screen.findByLabelText('Note Later');
    // By now the list has been drawn with the later announcement too, so a second warning for a
    // bad document would show up below.
    expect(cardTitles()).toEqual(['Note Good', 'Note Later']);
    // Sorted because the order of logging is not what is tested. Comparing the whole list also
    // rules out duplicates: three bad documents, three lines.
    expect(warnings.mock.calls.map(([line]) => line as string).sort()).toEqual([
      'Left out the announcement TavreloNotifications/missing: its "link" is missing or not a text',
      'Left out the announcement TavreloNotifications/no-link: its "link" is missing or not a text',
      'Left out the announcement TavreloNotifications/numbered: its "btnName" is missing or not a text',
    ]);
  });

  it.each([
    ['an https link, in a new tab', 'https://127.0.0.1/season', ['https://127.0.0.1/season']],
    ['no script address', 'javascript:alert(document.cookie)', []],
    ['no other scheme', 'intent://details#Intent;end', []],
  ])('opens %s from the button', async (_case, link, expected) => {
    await announce('one', announcement('Note One', { link }));
    await openCentre();
    fireEvent.press(await screen.findByText('Open Note One'));
    // A refused link leaves no call to wait for, so the warning serves as the sign that the press
    // has been dealt with; checking at once could pass before anything had happened.
    if (expected.length > 0) await waitFor(() => expect(opened).toHaveBeenCalled());
    else await waitFor(() => expect(warnings).toHaveBeenCalled());
    // For a web link this expects one call, with "noopener" so that the new tab gets no handle on
    // the app's window. For the others the expected list is empty, meaning no call at all.
    expect(opened.mock.calls).toEqual(expected.map((address) => [address, '_blank', 'noopener']));
  });

  it('closes with its close button', async () => {
    await openCentre();
    fireEvent.press(screen.getByLabelText('Close'));
    await closedAgain();
  });
});
