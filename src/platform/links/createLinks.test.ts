/*
 * Checks the links port against a recording opener: http and https addresses must reach it
 * unchanged and without a warning, while any other must reject, open nothing and leave one log
 * line naming at most the scheme. The console spy is set up before each test and restored after
 * it, so the warnings counted belong to one case.
 */
import { createLinks } from './createLinks';

let warnings: jest.SpyInstance;
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warnings.mockRestore());

/**
 * Puts a recorder in place of the platform's opener; an empty `opened` proves that the refusal
 * came before the hand-over.
 */
function linksOpening() {
  const opened: string[] = [];
  const links = createLinks((address) => {
    opened.push(address);
  });
  return { links, opened };
}

describe('createLinks', () => {
  it.each([
    'https://127.0.0.1:8787/download/q/3',
    'http://example.test/page?next=javascript:x',
    'HTTPS://PLAY.GOOGLE.COM/store/apps/details?id=app',
  ])('hands %p to the platform as it is', async (address) => {
    const { links, opened } = linksOpening();
    await links.openUrl(address);
    expect(opened).toEqual([address]);
    expect(warnings).not.toHaveBeenCalled();
  });

  // Each hides a token, which the log line must not carry.
  it.each([
    ['javascript:fetch("//x/?t=token")', 'of scheme javascript'],
    [' javascript:fetch("//x/?t=token")', 'with no scheme'],
    ['java\tscript:fetch("//x/?t=token")', 'with no scheme'],
    ['JavaScript:fetch("//x/?t=token")', 'of scheme javascript'],
    ['data:text/html,<script>token</script>', 'of scheme data'],
    ['file:///data/token', 'of scheme file'],
    ['market://details?id=token', 'of scheme market'],
    ['intent://token#Intent;end', 'of scheme intent'],
    ['//example.test/token', 'with no scheme'],
    ['/download/token', 'with no scheme'],
    ['', 'with no scheme'],
  ])('refuses %p and logs only its scheme', async (address, logged) => {
    const { links, opened } = linksOpening();
    await expect(links.openUrl(address)).rejects.toThrow('Only http and https addresses');
    expect(opened).toEqual([]);
    // Compares the whole call list, so a second warning, or the address passed as an extra
    // argument, would fail too.
    expect(warnings.mock.calls).toEqual([[`Refused to open an address ${logged}`]]);
  });
});
