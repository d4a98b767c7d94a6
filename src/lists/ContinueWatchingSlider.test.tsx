import { fireEvent, screen } from '@testing-library/react-native';
import { setLogLevel } from 'firebase/firestore';
import type { CatalogueServer } from '../../server/createCatalogueServer';
import { renderScreen } from '../../testing/renderScreen';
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

const animeTitled = (title: string) =>
  Anime.fromDynamic({ title, image: null, link: `/category/${title}`, released: 'Released: 2020' });
const episode = Episode.fromDynamic({ title: 'Episode 1', link: '/ep-1' });

describe('ContinueWatchingSlider', () => {
  it('shows nothing before a start, then the anime started last, kept by clearing history', async () => {
    const user = await session.newUser();
    renderScreen(<ContinueWatchingSlider user={user} />);
    const play = (title: string) =>
      startPlayback({ anime: animeTitled(title), episode, user, openPlayer: () => undefined });
    expect(screen.queryByText('Continue Watching')).toBeNull();

    await play('Alpha');
    expect(await screen.findByLabelText('Continue Alpha')).toBeOnTheScreen();
    await play('Beta');
    expect(await screen.findByLabelText('Continue Beta')).toBeOnTheScreen();
    await new HistoryDatabase(user).deleteAll();
    expect(screen.getByText('Continue Watching')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Continue Beta'));
    expect(await screen.findByRole('header', { name: 'Beta' })).toBeOnTheScreen();
  });
});
