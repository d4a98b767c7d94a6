/*
 * Runs VideoBloc against a local catalogue server and checks which player links reach its
 * subscribers. One server serves the whole suite and is reset before each test, so overrides and
 * recorded requests do not carry over. Each test subscribes before calling update, because the
 * stream replays nothing.
 */
import { createCatalogueServer, type CatalogueServer } from '../../server/createCatalogueServer';
import { setBaseUrl } from '../catalogue/baseUrl';
import { VideoBloc } from './VideoBloc';

let server: CatalogueServer;

beforeAll(async () => {
  // The tests depend on `reset`, `requests` and `override` to steer the server and read back what
  // it received.
  server = await createCatalogueServer({ control: true });
  setBaseUrl(server.url);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The returned array keeps growing as links arrive, so a test can hold it and compare it after
 * later updates.
 */
function follow(bloc: VideoBloc): string[] {
  const links: string[] = [];
  bloc.stream.subscribe((link) => links.push(link));
  return links;
}

const iframeBodies = () =>
  server
    .requests()
    .filter((request) => request.path === '/iframe')
    .map((request) => request.body);

describe('VideoBloc', () => {
  it("posts the episode link to /iframe and publishes the service's player link", async () => {
    const bloc = new VideoBloc();
    const links = follow(bloc);
    await bloc.update('/love-&-code+-episode-3');
    expect(links).toEqual([`${server.url}/player/love-and-code-plus/3`]);
    // The body is form-encoded: a raw & would end the field and a raw + would decode to a space,
    // so they travel as %26 and %2B.
    expect(iframeBodies()).toEqual(['link=%2Flove-%26-code%2B-episode-3']);
  });

  it('gives a later listener only the links published after it came', async () => {
    const bloc = new VideoBloc();
    const early = follow(bloc);
    await bloc.update('/lumen-void-episode-1');
    // Subscribes after episode 1 was published, so this array starts with episode 2.
    const late = follow(bloc);
    await bloc.update('/lumen-void-episode-2');
    expect(early).toEqual([
      `${server.url}/player/lumen-void/1`,
      `${server.url}/player/lumen-void/2`,
    ]);
    expect(late).toEqual([`${server.url}/player/lumen-void/2`]);
  });

  it('publishes nothing and fails when the answer is no JSON', async () => {
    const bloc = new VideoBloc();
    const links = follow(bloc);
    server.override({
      method: 'POST',
      path: '/iframe',
      status: 502,
      contentType: 'text/html',
      bodyBase64: Buffer.from('<h1>Bad gateway</h1>').toString('base64'),
    });
    await expect(bloc.update('/lumen-void-episode-1')).rejects.toThrow();
    expect(links).toEqual([]);
  });

  it('publishes each answer as it completes, so the last to complete is shown', async () => {
    const bloc = new VideoBloc();
    const links = follow(bloc);
    // Delays one answer by 300 ms. The first request takes it, so episode 2 completes first and
    // episode 1 is published last.
    server.override({ method: 'POST', path: '/iframe', delayMs: 300, times: 1 });
    await Promise.all([bloc.update('/lumen-void-episode-1'), bloc.update('/lumen-void-episode-2')]);
    expect(links).toEqual([
      `${server.url}/player/lumen-void/2`,
      `${server.url}/player/lumen-void/1`,
    ]);
  });
});
