/*
 * Runs the search screen against a catalogue server that is started once and shared by the tests.
 * A test that needs particular answers lines them up before typing. It then checks both sides: the
 * keywords the server recorded and what the screen shows. The expected keywords are exact lists,
 * so they rely on the reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { CatalogueServer } from '../../server/createCatalogueServer';
import { animeGrid } from '../../testing/animeGrid';
import { catalogueOverrides } from '../../testing/catalogueOverrides';
import { renderScreen } from '../../testing/renderScreen';
import { startCatalogueForScreens } from '../../testing/startCatalogueForScreens';
import { MyUser } from '../account/MyUser';
import { SearchUI } from './SearchUI';

let server: CatalogueServer;
let catalogue: ReturnType<typeof catalogueOverrides>;
const user = new MyUser('uid-mika', null, null, 'Mika');

beforeAll(async () => {
  server = await startCatalogueForScreens();
  catalogue = catalogueOverrides(server);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * An empty keyword comes back as '' and a missing one as null, so a search for nothing differs
 * from a malformed request.
 */
const keywordsSent = () =>
  server
    .requests()
    .filter((request) => request.path === '/search')
    .map((request) => new URLSearchParams(request.body).get('keyword'));
const field = () => screen.getByLabelText('Search Anime');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Waits in real time, inside `act` so that state changes from answers landing meanwhile are
 * applied before the next check.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const answerNext = (titles: readonly string[], delayMs?: number) =>
  catalogue.answerList('POST', '/search', titles, delayMs);

function openSearch() {
  renderScreen(<SearchUI />, user);
}

describe('SearchUI', () => {
  it('sends the whole text at each typed change and shows the answer', async () => {
    openSearch();
    // One of the two is the text of `NoSearchYet`, which goes as soon as a search is pending;
    // hence the single match later.
    expect(screen.getAllByText('Search Anime')).toHaveLength(2);
    type('c');
    type('ca');
    type('caf');
    await waitFor(() => expect(keywordsSent()).toEqual(['c', 'ca', 'caf']));
    expect(await screen.findByText('100% Cat Café')).toBeOnTheScreen();
    expect(screen.getAllByText('Search Anime')).toHaveLength(1);
  });

  it('clears the field without a request and keeps the results shown', async () => {
    answerNext(['Kept']);
    openSearch();
    type('k');
    expect(await screen.findByText('Kept')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(field().props.value).toBe('');
    // Gives a stray request time to reach the server; checked at once, the list could pass too
    // early.
    await pause(100);
    expect(keywordsSent()).toEqual(['k']);
    expect(animeGrid.titles()).toEqual(['Kept']);
  });

  it('sends an empty keyword when the text is deleted by hand', async () => {
    openSearch();
    type('a');
    // Goes through `onChangeText`, unlike the clear button, so the empty text is searched too.
    type('');
    await waitFor(() => expect(keywordsSent()).toEqual(['a', '']));
  });

  it('says that nothing was found for an answer with no entries', async () => {
    answerNext([]);
    openSearch();
    type('zzz');
    expect(await screen.findByText('No anime found for "zzz"')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getAllByText('Search Anime')).toHaveLength(1);
  });

  it('says when the latest search fails, in place of older results, and "Try again" sends it again', async () => {
    answerNext(['Good']);
    catalogue.fail('POST', '/search');
    openSearch();
    type('g');
    // Typing "go" before this answer is in would make it an older one, and it would be dropped.
    expect(await screen.findByText('Good')).toBeOnTheScreen();
    type('go');
    expect(await screen.findByText('Could not search for "go"')).toBeOnTheScreen();
    expect(animeGrid.titles()).toEqual([]);
    answerNext(['Gone Right']);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Gone Right')).toBeOnTheScreen();
    expect(keywordsSent()).toEqual(['g', 'go', 'go']);
  });

  it('shows the answer to the latest text, dropping an older one that arrives later', async () => {
    // "o" takes this answer and "on" the next, so the replies arrive in reverse order.
    answerNext(['Older'], 400);
    answerNext(['Newer']);
    openSearch();
    type('o');
    type('on');
    expect(await screen.findByText('Newer')).toBeOnTheScreen();
    // Outlasts the 400 ms delay; "o" no longer equals the last sent "on", so "Older" must not
    // appear.
    await pause(600);
    expect(keywordsSent()).toEqual(['o', 'on']);
    expect(animeGrid.titles()).toEqual(['Newer']);
  });
});
