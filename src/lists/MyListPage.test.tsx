/*
 * Exercises the favourites screen through what a user sees and does, with the store as the second
 * witness. Opening the screen returns the FavoriteDatabase, which the tests use to add entries
 * while it is showing and to read back the remaining ids. Removing and clearing both go through a
 * question, so the tests press the answer and then compare the cards with the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDocs, setLogLevel } from 'firebase/firestore';
import type { CatalogueServer } from '../../server/createCatalogueServer';
import { closedAgain, renderOnTop } from '../../testing/renderOnTop';
import { writeDocumentAsOwner } from '../../testing/ownerDocuments';
import { signedInSession } from '../../testing/signedInSession';
import { startCatalogueForScreens } from '../../testing/startCatalogueForScreens';
import { Anime } from '../catalogue/Anime';
import { FavoriteDatabase } from './FavoriteDatabase';

const session = signedInSession();
let server: CatalogueServer;

beforeAll(async () => {
  setLogLevel('silent');
  server = await startCatalogueForScreens();
});
afterAll(() => server.close());

const animeTitled = (title: string) =>
  Anime.fromDynamic({ title, image: null, link: `/category/${title}`, released: 'Released: 2020' });

/**
 * The favourites are added one after another and awaited, so they are stored before the screen
 * opens. The title serves as the id as well.
 */
async function openWith(titles: readonly string[]) {
  const user = await session.newUser();
  const favorites = new FavoriteDatabase(user);
  for (const title of titles) await favorites.add({ anime: animeTitled(title), id: title });
  renderOnTop(user, 'Favorites');
  await screen.findByRole('header', { name: 'Favorites' });
  return favorites;
}

const cardTitles = () =>
  screen.getAllByTestId('anime-card-title').map((title) => title.props.children as string);
const storedIds = async (favorites: FavoriteDatabase) =>
  (await getDocs(favorites.collection())).docs.map((entry) => entry.id);

describe('MyListPage', () => {
  it('shows the favourites in title order, whatever the order they were added in', async () => {
    await openWith(['Zeta', 'Alpha', 'Mid']);
    await waitFor(() => expect(cardTitles()).toEqual(['Alpha', 'Mid', 'Zeta']));
  });

  it('sorts escaped ids among the titles and leaves out a favourite that does not read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Covers both reasons for an escaped id, a slash and a leading "%". In the expected order
    // "%Off" comes first by its title, and "Lumen/Void" stands among the letters and not beside
    // it.
    const favorites = await openWith(['Zeta', 'Lumen/Void', '%Off', 'Alpha']);
    // The collection's parent is the user's own document, and that document's id is the uid.
    const uid = favorites.collection().parent?.id ?? '';
    // Here every key is present, but "released" is a number where text is expected.
    await writeDocumentAsOwner(['Favorites', uid, 'Favorites', 'Broken'], {
      title: 'Broken',
      image: null,
      link: '/category/broken',
      released: 2020,
    });
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(cardTitles()).toEqual(['%Off', 'Alpha', 'Lumen/Void', 'Zeta']);
    // The report must not reveal which entry failed: neither its title, nor its path, nor its
    // link.
    expect(String(warn.mock.calls[0]?.[0])).not.toMatch(/Broken|Favorites|\/category/);
    // Every later delivery reads the broken entry again, without a second report.
    await favorites.add({ anime: animeTitled('Beta'), id: 'Beta' });
    // Beta showing up proves that a further snapshot was read, broken entry included. The count
    // checked next would mean little without that.
    await waitFor(() =>
      expect(cardTitles()).toEqual(['%Off', 'Alpha', 'Beta', 'Lumen/Void', 'Zeta']),
    );
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('removes a favourite on a long press only once confirmed', async () => {
    const favorites = await openWith(['Alpha', 'Beta']);
    // Waits for the card, presses it long and waits for the question. It runs twice, which also
    // shows that answering No leaves the card able to ask again.
    const ask = async () => {
      fireEvent(await screen.findByText('Beta'), 'longPress');
      expect(
        await screen.findByText('Do you want to remove Beta from your list?'),
      ).toBeOnTheScreen();
    };
    await ask();
    fireEvent.press(screen.getByLabelText('No'));
    await waitFor(() => expect(screen.queryByText(/Do you want to remove/)).toBeNull());
    // Read from the store as well, since a row still on screen would not show that the document
    // was kept.
    expect(await storedIds(favorites)).toEqual(['Alpha', 'Beta']);

    await ask();
    fireEvent.press(screen.getByLabelText('Yes'));
    await waitFor(() => expect(cardTitles()).toEqual(['Alpha']));
    expect(await storedIds(favorites)).toEqual(['Alpha']);
  });

  it('clears the list once confirmed, and then offers the popular list', async () => {
    const favorites = await openWith(['Alpha', 'Beta']);
    await screen.findByText('Beta');
    fireEvent.press(screen.getByLabelText('Clear list'));
    expect(await screen.findByText('Do you want to clear your list?')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Yes'));

    // The prompt takes the place of the cards once the list is empty, so finding it means the
    // clearing has been shown.
    fireEvent.press(await screen.findByLabelText('Try Some Popular Animes'));
    expect(await screen.findByText('Popular')).toBeOnTheScreen();
    expect(await storedIds(favorites)).toEqual([]);
    // The list is drawn before its request reaches the service.
    await waitFor(() =>
      expect(server.requests().some((request) => request.path === '/popular/1')).toBe(true),
    );
  });

  it('confirms clearing an empty list and changes nothing; its close button goes back', async () => {
    await openWith([]);
    expect(await screen.findByText('Try Some Popular Animes')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Clear list'));
    fireEvent.press(await screen.findByLabelText('Yes'));
    // Looked up without waiting: the prompt must still be there right after Yes, as clearing an
    // empty list has nothing to delete.
    expect(screen.getByText('Try Some Popular Animes')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await closedAgain();
  });
});
