/*
 * Drives the latest-release tabs on a rendered screen against a catalogue server whose answers
 * each test sets. It checks both what is displayed and which paths were requested, so paging and
 * tab switching are judged by real requests. One server serves the whole file and is reset before
 * each test, which lets the exact path list in the switching test start from nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { CatalogueServer } from '../../server/createCatalogueServer';
import { animeGrid } from '../../testing/animeGrid';
import { catalogueOverrides } from '../../testing/catalogueOverrides';
import { renderScreen } from '../../testing/renderScreen';
import { startCatalogueForScreens } from '../../testing/startCatalogueForScreens';
import { MyUser } from '../account/MyUser';
import { LatestPage } from './LatestPage';

let server: CatalogueServer;
let catalogue: ReturnType<typeof catalogueOverrides>;
const user = new MyUser('uid-mika', null, null, 'Mika');

beforeAll(async () => {
  server = await startCatalogueForScreens();
  catalogue = catalogueOverrides(server);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('LatestPage', () => {
  // The expected path is not simply the type string: the Sub tab is asked for as `latestsubanime`
  // but reaches the server as `/latestanime/1`.
  it.each([
    ['Sub', '/latestanime/1', 'Latest Sub Animes Loading....'],
    ['Dub', '/latestdubanime/1', 'Latest Dub Animes Loading....'],
    ['Chinese', '/latestchineseanime/1', 'Latest Chinese Animes Loading....'],
  ])('the %s tab asks for %s and waits with "%s"', async (label, path, waiting) => {
    renderScreen(<LatestPage standalone={false} />, user);
    fireEvent.press(tab(label));
    catalogue.answerList('GET', path, ['Slow One'], 400);
    expect(await screen.findByText(waiting)).toBeOnTheScreen();
    expect(await screen.findByText('Slow One')).toBeOnTheScreen();
    expect(screen.queryByText(waiting)).toBeNull();
    expect(catalogue.listPaths()).toContain(path);
  });

  it('says when the first page fails, and "Try again" asks for it anew', async () => {
    // The failure has to be set before rendering, since the Sub tab is open from the start and
    // asks for its first page without a press.
    catalogue.fail('GET', '/latestanime/1');
    renderScreen(<LatestPage standalone={false} />, user);
    expect(await screen.findByText('Could not load the latest releases')).toBeOnTheScreen();
    expect(screen.queryByText('Latest Sub Animes Loading....')).toBeNull();
    // The good answer replaces the failure before the press, so the retry meets it.
    catalogue.answerList('GET', '/latestanime/1', ['Second Try']);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Second Try')).toBeOnTheScreen();
  });

  it('says so for an empty first page', async () => {
    catalogue.answerList('GET', '/latestanime/1', []);
    renderScreen(<LatestPage standalone={false} />, user);
    expect(await screen.findByText('No new releases yet')).toBeOnTheScreen();
    // An empty answer must end the loading state and not leave the spinner running.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('makes a tab page afresh on every switch, back at page 1', async () => {
    renderScreen(<LatestPage standalone={false} />, user);
    await waitFor(() => expect(animeGrid.titles().length).toBeGreaterThan(0));
    // The grid is shown whole and then scrolled to its end, which is what brings the request for
    // page 2.
    animeGrid.showWhole();
    animeGrid.scrollToEnd();
    await waitFor(() => expect(catalogue.listPaths()).toContain('/latestanime/2'));

    catalogue.answerList('GET', '/latestanime/1', ['Fresh Start'], 400);
    fireEvent.press(tab('Dub'));
    // Sub is pressed again without waiting for the Dub list, yet the Dub request still counts in
    // the path list below.
    fireEvent.press(tab('Sub'));
    expect(await screen.findByText('Latest Sub Animes Loading....')).toBeOnTheScreen();
    expect(await screen.findByText('Fresh Start')).toBeOnTheScreen();
    // Exact equality shows that titles from the first visit are gone, not merely joined by the new
    // one.
    expect(animeGrid.titles()).toEqual(['Fresh Start']);
    // The first visit gives pages 1 and 2, the switch to Dub its page 1, and the return to Sub
    // page 1 again. A tab kept alive would leave out the last entry.
    expect(catalogue.listPaths()).toEqual([
      '/latestanime/1',
      '/latestanime/2',
      '/latestdubanime/1',
      '/latestanime/1',
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('standalone %s shows %d close buttons', (standalone, count) => {
    renderScreen(<LatestPage standalone={standalone} />, user);
    expect(screen.getByText('Latest Released')).toBeOnTheScreen();
    // `queryAllByLabelText` gives an empty array when nothing matches instead of throwing, so one
    // assertion covers both rows.
    expect(screen.queryAllByLabelText('Close')).toHaveLength(count);
  });
});
