/*
 * Mounts the slider for a new user and then changes what is stored, through startPlayback or a
 * direct write, so that what appears has come through the live document and not through props.
 * Both tests share one catalogue server, but each takes its own user, so no entry carries over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setLogLevel } from 'firebase/firestore';
import type { CatalogueServer } from '../../server/createCatalogueServer';
import { renderScreen } from '../../testing/renderScreen';
import { writeDocumentAsOwner } from '../../testing/ownerDocuments';
import { signedInSession } from '../../testing/signedInSession';
import { startCatalogueForScreens } from '../../testing/startCatalogueForScreens';
import { Anime } from '../catalogue/Anime';
import { Episode } from '../catalogue/Episode';
import { startPlayback } from '../playback/startPlayback';
import { ContinueWatchingSlider } from './ContinueWatchingSlider';
import { HistoryDatabase } from './HistoryDatabase';

const session = signedInSession();
let server: CatalogueServer;

beforeAll(async () => {
  setLogLevel('silent');
  server = await startCatalogueForScreens();
});
afterAll(() => server.close());

/**
 * The title also forms the link, so two titles give two distinct anime.
 */
const animeTitled = (title: string) =>
  Anime.fromDynamic({ title, image: null, link: `/category/${title}`, released: 'Released: 2020' });
const episode = Episode.fromDynamic({ title: 'Episode 1', link: '/ep-1' });

describe('ContinueWatchingSlider', () => {
  it('shows nothing before a start, then the anime started last, kept by clearing history', async () => {
    const user = await session.newUser();
    renderScreen(<ContinueWatchingSlider user={user} />, user);
    const play = (title: string) =>
      startPlayback({ anime: animeTitled(title), episode, user, openPlayer: () => undefined });
    expect(screen.queryByText('Continue Watching')).toBeNull();

    await play('Alpha');
    expect(await screen.findByLabelText('Continue Alpha')).toBeOnTheScreen();
    await play('Beta');
    expect(await screen.findByLabelText('Continue Beta')).toBeOnTheScreen();
    // Clearing the history must leave the Continue document alone, so the heading is expected to
    // be there still.
    await new HistoryDatabase(user).deleteAll();
    expect(screen.getByText('Continue Watching')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Continue Beta'));
    expect(await screen.findByRole('header', { name: 'Beta' })).toBeOnTheScreen();
  });

  it('shows nothing for a stored anime that does not read, and the next start again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const user = await session.newUser();
    renderScreen(<ContinueWatchingSlider user={user} />);
    // Written directly because startPlayback takes an Anime, while this document needs a number as
    // its title.
    await writeDocumentAsOwner(['Continue', user.uid ?? ''], {
      title: 404,
      image: null,
      link: '/category/x',
      released: null,
    });
    // The warning shows that the bad document has arrived. Without this wait, the absence check
    // below would also pass before anything had loaded.
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Continue Watching')).toBeNull();
    // A start replaces the whole document, so the unreadable entry does not block the next one.
    await startPlayback({
      anime: animeTitled('Alpha'),
      episode,
      user,
      openPlayer: () => undefined,
    });
    expect(await screen.findByLabelText('Continue Alpha')).toBeOnTheScreen();
    warn.mockRestore();
  });
});
