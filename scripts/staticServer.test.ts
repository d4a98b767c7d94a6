/*
 * Starts the static server on a throwaway folder and checks its answers over real HTTP: which file
 * or fallback a path gets, which headers go with it, and which paths and methods are turned down.
 * One server is started before the tests and shared by them; the Cache-Control test adds a second
 * for its own setting. The requests change nothing on disk, so the tests do not depend on their
 * order.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { contentSecurityPolicy } from './contentSecurityPolicy';
import type { RunningService } from './RunningService';
import { startStaticServer } from './staticServer';

interface Answer {
  status: number;
  type: string | undefined;
  cache: string | undefined;
  policy: string | undefined;
  body: string;
}

// Raw requests, so that paths reach the server exactly as written (fetch would normalise them).
function get(host: string, path: string, method = 'GET'): Promise<Answer> {
  const [hostname, port] = host.split(':');
  return new Promise((resolve, reject) => {
    const outgoing = request({ hostname, port: Number(port), path, method }, (response) => {
      let body = '';
      // Decoding in the stream keeps a character whole when its bytes fall into two chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'],
          cache: response.headers['cache-control'],
          policy: response.headers['content-security-policy']?.toString(),
          body,
        }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('startStaticServer', () => {
  let parent: string;
  let server: RunningService;

  beforeAll(async () => {
    parent = mkdtempSync(join(tmpdir(), 'static-server-'));
    const root = join(parent, 'web');
    mkdirSync(join(root, '_expo', 'static'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    writeFileSync(join(root, '_expo', 'static', 'index-1.js'), 'console.log(1)');
    writeFileSync(join(root, 'font.ttf'), 'ttf');
    // It lies beside the served folder, one level up, so the climbing paths below have a real file
    // to reach.
    writeFileSync(join(parent, 'secret.txt'), 'outside');
    server = await startStaticServer(root);
  });

  afterAll(async () => {
    await server.stop();
    rmSync(parent, { recursive: true, force: true });
  });

  it('listens on 127.0.0.1 only', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  // `%2F` decodes to a slash, giving /anime/Fate/Zero, which has no extension and so gets the
  // page. The missing script has one, so it gets a 404 instead of HTML.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/anime/Fate%2FZero?x=1', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/static/index-1.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/font.ttf', 200, 'font/ttf', 'ttf'],
    ['/_expo/static/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('GET %s answers %i', async (path, status, type, body) => {
    const answer = await get(server.host, path);
    expect(answer).toMatchObject({ status, type, body });
  });

  it('sends the Content-Security-Policy that the hosting configuration sends', async () => {
    const hosting = JSON.parse(readFileSync(join(__dirname, '..', 'firebase.json'), 'utf8')) as {
      hosting: { headers: { headers: { key: string; value: string }[] }[] };
    };
    // Flattened over the rules, so the policy may stand in whichever rule carries it.
    const hosted = hosting.hosting.headers.flatMap((rule) => rule.headers);
    for (const path of ['/', '/anime/x', '/_expo/static/index-1.js']) {
      const answer = await get(server.host, path);
      expect(answer.policy).toBe(contentSecurityPolicy);
    }
    expect(hosted).toContainEqual({ key: 'Content-Security-Policy', value: contentSecurityPolicy });
    expect(contentSecurityPolicy).toContain("frame-ancestors 'none'");
    expect(contentSecurityPolicy).toContain("script-src 'self' ");
  });

  it('tells the browser to revalidate, since every start builds anew', async () => {
    expect((await get(server.host, '/')).cache).toBe('no-cache');
  });

  it('answers with the Cache-Control it was given', async () => {
    // This server's root is the parent folder, hence the /web/ in the path.
    const pictures = await startStaticServer(parent, { cacheControl: 'public, max-age=60' });
    try {
      expect(await get(pictures.host, '/web/font.ttf')).toMatchObject({
        status: 200,
        cache: 'public, max-age=60',
        body: 'ttf',
      });
    } finally {
      await pictures.stop();
    }
  });

  // URL parsing folds the first two into /secret.txt, which does not exist inside the folder. In
  // the last two the encoded slashes hide the `..` from the parser; it appears after decoding and
  // the folder check answers 400. The body is checked, since the statuses differ.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/_expo/..%2f..%2fsecret.txt',
  ])('never serves a file outside its folder: %s', async (path) => {
    const answer = await get(server.host, path);
    expect(answer.body).not.toContain('outside');
  });

  // The first ends in a cut-off escape, which decodeURIComponent throws on; the second decodes to
  // a name with a NUL character.
  it.each([
    ['/%E0%A4%A', 400],
    ['/x%00.js', 400],
  ])('refuses the malformed path %s', async (path, status) => {
    expect((await get(server.host, path)).status).toBe(status);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    expect(await get(server.host, '/', 'HEAD')).toMatchObject({ status: 200, body: '' });
    expect((await get(server.host, '/', 'POST')).status).toBe(405);
  });
});
