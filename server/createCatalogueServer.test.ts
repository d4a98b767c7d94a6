/*
 * Tests the running server from outside: what it refuses, how the control API records and replaces
 * answers, and how the command line starts and stops. The first group runs without control and the
 * second with it, each on its own server. Control is exercised both through methods on the server
 * object and over HTTP. The last test starts a separate process and learns its port from the
 * printed line.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createCatalogueServer, type CatalogueServer } from './createCatalogueServer';
import { postForm, rawRequest, type RawRequest } from './rawRequest';

const form = { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' };

describe('refusals', () => {
  let server: CatalogueServer;
  beforeAll(async () => {
    server = await createCatalogueServer();
  });
  afterAll(() => server.close());

  // The status tells why a request is refused: 404 for a path, link or id that names nothing, 405
  // for a known path with the wrong method, 415 for a body not declared as a UTF-8 form, 413 for
  // one that is too large, and 400 for a malformed or missing value. "/popular/" is a 400 because
  // its route accepts an empty page part and then rejects it.
  test.each<[string, RawRequest, number]>([
    ['unknown path', { path: '/nothing/here' }, 404],
    ['wrong method', { method: 'POST', path: '/popular/1', headers: form, body: '' }, 405],
    ['GET on a form path', { path: '/search' }, 405],
    ['page zero', { path: '/popular/0' }, 400],
    ['negative page', { path: '/movies/-1' }, 400],
    ['page with text', { path: '/dub/two' }, 400],
    ['missing page', { path: '/popular/' }, 400],
    [
      'fractional form page',
      { method: 'POST', path: '/genre', headers: form, body: 'genre=Action&page=1.5' },
      400,
    ],
    ['missing field', { method: 'POST', path: '/genre', headers: form, body: 'genre=Action' }, 400],
    ['missing keyword', { method: 'POST', path: '/search', headers: form, body: 'query=x' }, 400],
    [
      'bad percent-encoding',
      { method: 'POST', path: '/search', headers: form, body: 'keyword=%ZZ' },
      400,
    ],
    [
      'percent-encoded Latin-1',
      { method: 'POST', path: '/search', headers: form, body: 'keyword=caf%E9' },
      400,
    ],
    [
      'raw bytes that are not UTF-8',
      { method: 'POST', path: '/search', headers: form, body: Buffer.from([0x6b, 0x3d, 0xff]) },
      400,
    ],
    [
      'JSON body',
      {
        method: 'POST',
        path: '/search',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      },
      415,
    ],
    [
      'Latin-1 form',
      {
        method: 'POST',
        path: '/search',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=ISO-8859-1' },
        body: 'keyword=a',
      },
      415,
    ],
    [
      'unknown anime link',
      { method: 'POST', path: '/detail', headers: form, body: 'link=%2Fcategory%2Fnope' },
      404,
    ],
    [
      'unknown episode link',
      { method: 'POST', path: '/iframe', headers: form, body: 'link=%2Fnope-episode-1' },
      404,
    ],
    ['airing id with text', { path: '/airinganime/abc' }, 400],
    ['unknown airing id', { path: '/airinganime/7' }, 404],
    [
      'huge body',
      { method: 'POST', path: '/search', headers: form, body: `keyword=${'a'.repeat(200_000)}` },
      413,
    ],
  ])('%s answers %p with a JSON error, and the server goes on', async (_name, request, status) => {
    const response = await rawRequest(server.port, request);
    expect(response.status).toBe(status);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(response.text)).toEqual({ error: expect.any(String) });
    // An ordinary request follows each refusal on the same server, so a row that broke it would
    // fail here and not in some later test.
    expect((await rawRequest(server.port, { path: '/popular/1' })).status).toBe(200);
  });

  // This server was created without the control option: the HTTP path is unknown, and the method
  // on the object throws instead of returning an empty list.
  test('the control API does not exist unless asked for', async () => {
    expect((await rawRequest(server.port, { path: '/__control/requests' })).status).toBe(404);
    expect(() => server.requests()).toThrow();
  });
});

describe('control API', () => {
  let server: CatalogueServer;
  beforeAll(async () => {
    server = await createCatalogueServer({ control: true });
  });
  // The server is shared by the whole group, so overrides and recorded requests of one test would
  // leak into the next without this reset.
  beforeEach(() => server.reset());
  afterAll(() => server.close());

  const popular = (page: number) => rawRequest(server.port, { path: `/popular/${page}` });

  test('records each request with its exact body', async () => {
    // The two requests are awaited one after the other, because the order of the records is
    // checked below.
    await postForm(server.port, '/genre', { genre: 'Slice Of Life', page: '2' });
    await popular(1);
    const recorded = server.requests();
    // Compares the body as it was sent, with plus signs for blanks; a decoded form would hide an
    // encoding mistake.
    expect(recorded.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/genre', 'genre=Slice+Of+Life&page=2'],
      ['GET', '/popular/1', ''],
    ]);
    expect(recorded[0]?.headers['content-type']).toBe(form['Content-Type']);
    // A missing or unreadable time parses to NaN and fails here.
    expect(Date.parse(recorded[0]?.time ?? '')).not.toBeNaN();
  });

  test('replaces the answer with chosen bytes and charset, for the given number of times', async () => {
    // In Latin-1 the é is a single byte that is not valid UTF-8 at this place, so the answer is
    // compared as bytes further down and not as text.
    const latin1 = Buffer.from('{"animeList":[{"title":"Pokémon"}]}', 'latin1');
    // The body travels as base64 because a JSON string could not carry arbitrary bytes. With times
    // set to 1, the second request gets the normal answer again.
    server.override({
      path: '/popular/1',
      status: 500,
      contentType: 'application/json; charset=iso-8859-1',
      bodyBase64: latin1.toString('base64'),
      times: 1,
    });
    const replaced = await popular(1);
    expect(replaced.status).toBe(500);
    expect(replaced.headers['content-type']).toBe('application/json; charset=iso-8859-1');
    expect(replaced.body.equals(latin1)).toBe(true);
    const normal = await popular(1);
    expect(normal.status).toBe(200);
    expect(JSON.parse(normal.text).animeList).toHaveLength(20);
  });

  test('a status alone keeps the normal body', async () => {
    server.override({ method: 'GET', path: '/popular/1', status: 503 });
    // Two requests show that an override without times is not used up by the first.
    const answers = await Promise.all([popular(1), popular(1)]);
    expect(answers.map((a) => a.status)).toEqual([503, 503]);
    expect(JSON.parse(answers[0]?.text ?? '').animeList).toHaveLength(20);
    // Another page of the same list keeps its status, so the path must match as a whole.
    expect((await popular(2)).status).toBe(200);
  });

  test('a delay lets a later request answer first', async () => {
    server.override({ path: '/popular/2', delayMs: 300 });
    const finished: number[] = [];
    // Each page is noted as its answer arrives. The result of Promise.all could not show this, as
    // it keeps the order of the requests.
    await Promise.all([2, 3].map((page) => popular(page).then(() => finished.push(page))));
    expect(finished).toEqual([3, 2]);
  });

  test('works over HTTP: override, requests, reset', async () => {
    const control = (method: string, action: string, body?: unknown) =>
      rawRequest(server.port, {
        method,
        path: `/__control/${action}`,
        body: body === undefined ? '' : JSON.stringify(body),
      });
    expect(
      (
        await control('POST', 'override', {
          path: '/dub/1',
          bodyBase64: Buffer.from('oops').toString('base64'),
        })
      ).status,
    ).toBe(200);
    const replaced = await rawRequest(server.port, { path: '/dub/1' });
    // An override with a body but no content type sends no such header; the JSON type of the
    // normal answer is not kept.
    expect([replaced.text, replaced.headers['content-type']]).toEqual(['oops', undefined]);

    const listed = JSON.parse((await control('GET', 'requests')).text) as {
      requests: { path: string }[];
    };
    // The override call came first but is not listed, so control requests stay out of the record.
    expect(listed.requests.map((r) => r.path)).toEqual(['/dub/1']);

    expect((await control('POST', 'reset')).status).toBe(200);
    expect(JSON.parse((await control('GET', 'requests')).text)).toEqual({ requests: [] });
    expect((await rawRequest(server.port, { path: '/dub/1' })).status).toBe(200);
  });

  describe('airing control', () => {
    const airing = (control: unknown) =>
      rawRequest(server.port, {
        method: 'POST',
        path: '/__control/airing',
        body: JSON.stringify(control),
      });
    const get = (path: string) => rawRequest(server.port, { path });

    test('fails the schedule until reset, or a given number of times', async () => {
      // Without times the failure lasts until reset, which the two requests after it confirm.
      expect((await airing({ target: 'schedule', answer: 'fail' })).status).toBe(200);
      const failed = await Promise.all([get('/airinganime'), get('/airinganime')]);
      expect(failed.map((a) => [a.status, a.headers['content-type']])).toEqual([
        [503, 'text/plain'],
        [503, 'text/plain'],
      ]);
      server.reset();
      // Limited to one failure, so the next two requests must run in turn: the first uses it up,
      // the second sees the normal list.
      await airing({ target: 'schedule', answer: 'fail', times: 1 });
      expect((await get('/airinganime')).status).toBe(503);
      expect(JSON.parse((await get('/airinganime')).text).list.length).toBeGreaterThan(0);
    });

    test('empties the schedule, or one detail, leaving the others', async () => {
      // The ids are read before any override is set, since the emptied schedule would have none to
      // offer.
      const [first, second] = JSON.parse((await get('/airinganime')).text).list as { id: number }[];
      await airing({ target: 'schedule', answer: 'empty' });
      await airing({ target: first?.id, answer: 'empty' });
      expect(JSON.parse((await get('/airinganime')).text)).toEqual({ list: [] });
      // The emptied detail also lacks the episode number and the remaining time, because toEqual
      // reports extra fields that have a value.
      expect(JSON.parse((await get(`/airinganime/${first?.id}`)).text)).toEqual({
        data: { characterList: [], staffList: [], studioList: [] },
      });
      const other = JSON.parse((await get(`/airinganime/${second?.id}`)).text);
      expect(other.data.characterList.length).toBeGreaterThan(0);
    });

    test('slows one detail so that a later request answers first', async () => {
      const [first, second] = JSON.parse((await get('/airinganime')).text).list as { id: number }[];
      // The slowed detail is requested first and must finish last, which shows that the delay
      // holds up that one answer and not the server.
      await airing({ target: first?.id, answer: 'slow', times: 1 });
      const finished: (number | undefined)[] = [];
      await Promise.all(
        [first?.id, second?.id].map((id) =>
          get(`/airinganime/${id}`).then((answer) => {
            expect(answer.status).toBe(200);
            finished.push(id);
          }),
        ),
      );
      expect(finished).toEqual([second?.id, first?.id]);
    });

    // The target is the word "schedule" or a numeric id, so an id sent as text is refused. delayMs
    // belongs to plain overrides and is unknown here, and times must be at least 1.
    test.each([
      ['an unknown answer', { target: 'schedule', answer: 'late' }],
      ['a text id', { target: '1', answer: 'fail' }],
      ['an unknown field', { target: 'schedule', answer: 'fail', delayMs: 5 }],
      ['zero times', { target: 'schedule', answer: 'fail', times: 0 }],
      ['no object', ['schedule']],
    ])('refuses %s', async (_name, control) => {
      expect((await airing(control)).status).toBe(400);
      // A refused control must leave nothing behind; had one of the "fail" rows been stored, this
      // would be a 503.
      expect((await get('/airinganime')).status).toBe(200);
    });
  });

  // The field for a body is bodyBase64, so "body" counts as unknown. The line break inside the
  // content type would otherwise begin a second header.
  test.each([
    ['not JSON', '{'],
    ['unknown field', JSON.stringify({ path: '/dub/1', body: 'x' })],
    ['header injection', JSON.stringify({ contentType: 'text/plain\r\nSet-Cookie: a=b' })],
    ['zero times', JSON.stringify({ times: 0 })],
  ])('refuses an override with %s', async (_name, body) => {
    const response = await rawRequest(server.port, {
      method: 'POST',
      path: '/__control/override',
      body,
    });
    expect(response.status).toBe(400);
    expect((await popular(1)).status).toBe(200);
  });
});

test('the command line prints its address, serves and stops on SIGTERM', async () => {
  const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  // Port 0 lets the system choose a free port, so the test cannot clash with another server but
  // has to read the number from the output. Errors of the child go straight to the test's own
  // error stream.
  const child = spawn(tsx, [path.join(__dirname, 'main.ts'), '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const line = await new Promise<string>((resolve) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // A line may arrive in several chunks, so the output is gathered until a line break appears.
      if (output.includes('\n')) resolve(output);
    });
  });
  // Anchored at both ends, so any further text printed along with the address fails the match.
  const match = /^catalogue listening on http:\/\/127\.0\.0\.1:(\d+)\n$/.exec(line);
  expect(match).not.toBeNull();
  expect((await rawRequest(Number(match?.[1]), { path: '/popular/1' })).status).toBe(200);
  // The listener is attached before the signal is sent, so the exit cannot slip by unseen.
  const exit = new Promise<number | null>((resolve) => child.on('exit', resolve));
  child.kill('SIGTERM');
  // Node reports null for a process that a signal ended, so 0 means that the child exited on its
  // own after SIGTERM.
  expect(await exit).toBe(0);
});
