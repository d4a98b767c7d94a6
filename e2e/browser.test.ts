/*
 * Checks that a launched browser can open the app while requests to outside addresses fail and are
 * recorded.
 */
import { type BrowserSession, launchBrowser } from './browser';

describe('launchBrowser', () => {
  let session: BrowserSession;
  beforeAll(async () => (session = await launchBrowser()));
  afterAll(() => session.close());

  it('reaches this machine and nothing beyond it', async () => {
    const page = await session.context.newPage();
    const answer = await page.goto(process.env.APP_URL ?? '');
    expect(answer?.status()).toBe(200);
    // With `no-cors`, a cross-origin answer still resolves, so a rejection means the request
    // itself failed.
    const outcomes = await page.evaluate(
      (targets) =>
        Promise.all(
          targets.map((url) =>
            fetch(url, { mode: 'no-cors' }).then(
              () => 'reached',
              () => 'blocked',
            ),
          ),
        ),
      ['https://example.com/', 'http://10.0.0.1/', 'http://[::2]/'],
    );
    expect(outcomes).toEqual(['blocked', 'blocked', 'blocked']);
    // Other blocked addresses may be in the list too, so only these two are required.
    expect(session.blocked).toEqual(
      expect.arrayContaining(['https://example.com/', 'http://10.0.0.1/']),
    );
  });
});
