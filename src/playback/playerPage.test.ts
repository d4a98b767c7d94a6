/*
 * Pins the player page to its exact bytes and checks that a link stays inside the frame's src
 * attribute whatever characters it holds. The first group compares playerPage with a page built
 * separately here, so a changed space or line feed fails. The second group takes the address from
 * playerPageAddress, decodes it and expects the same page back, or null where the link is not http
 * or https. The two helpers each undo one layer of encoding: pageOf the percent-encoding of the
 * address, srcOf the character references in the attribute.
 */
import { playerPage, playerPageAddress } from './playerPage';

// The expected page, written out independently; \x20 marks each line's trailing space.
const expectedPage = (src: string) => `<!DOCTYPE html>
  <html>
      <head>
        <style>
           html { overflow: auto;}
           html, body, iframe {
                        margin: 0px;
                        padding: 0px;
                        height: 100%;
                        border: none;\x20
                      }
           iframe {
               display: block;
               width: 100%;
               border: none;
               overflow-y: auto;
               overflow-x: hidden;
              }
           body { background-color: black;}
        </style>
      </head>
    <body>
      <iframe sandbox="allow-same-origin allow-scripts"\x20
            src="${src}"\x20
            frameborder="0"\x20
            allowfullscreen="true"\x20
            frameborder="0"\x20
            marginwidth="0"\x20
            marginheight="0"\x20
            scrolling="no">
      </iframe>
    </body>
  </html>
`;

const prefix = 'data:text/html,';

/** The page inside a data address, decoded. */
function pageOf(address: string | null): string {
  // Throwing here also narrows the type, so the lines below can treat the address as a string.
  if (address === null) throw new Error('No page was made');
  expect(address.startsWith(prefix)).toBe(true);
  return decodeURIComponent(address.slice(prefix.length));
}

/** The text of the one src attribute, with its character references resolved. */
function srcOf(page: string): string {
  // The value may hold no double quote, so a link whose own quote went in raw would be cut short
  // here, and one that added a second src would break the count of one.
  const attributes = [...page.matchAll(/\ssrc="([^"]*)"/g)];
  expect(attributes).toHaveLength(1);
  const references: Record<string, string> = { amp: '&', quot: '"', lt: '<', gt: '>' };
  // One pass resolves each reference once: "&amp;quot;" comes back as "&quot;", not as a bare
  // quote, which is what the round trip of a link holding "&quot;" needs.
  return (attributes[0]?.[1] ?? '').replace(
    /&(\w+);/g,
    (_, name: string) => references[name] ?? '',
  );
}

describe('playerPage', () => {
  it('is the 33 lines byte for byte, each ended by a line feed', () => {
    const link = 'http://127.0.0.1:8787/player/lumen-void/2';
    const page = playerPage(link);
    expect(page).toBe(expectedPage(link));
    // Splitting 33 lines that each end in a line feed gives 34 pieces, the last one empty.
    expect(page.split('\n')).toHaveLength(34);
    // Beyond ASCII, UTF-8 takes two bytes or more per character while the "ascii" encoding writes
    // one byte per code unit, so equal buffers mean the page is pure ASCII.
    expect(Buffer.from(page, 'utf8').equals(Buffer.from(expectedPage(link), 'ascii'))).toBe(true);
  });

  // Each row gives the link and its expected form in the attribute. In the row of replacement
  // patterns only the ampersand changes: a replacement passed as a plain string would expand "$&"
  // and its kin into pieces of the template.
  it.each([
    [
      'a double quote',
      'http://h/p?a="x" onload="alert(1)',
      'http://h/p?a=&quot;x&quot; onload=&quot;alert(1)',
    ],
    [
      'angle brackets',
      'http://h/"><script>alert(1)</script>',
      'http://h/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;',
    ],
    ['ampersands and references', 'http://h/?a=1&b=&quot;', 'http://h/?a=1&amp;b=&amp;quot;'],
    ['a javascript: address', 'javascript:alert("x")//', 'javascript:alert(&quot;x&quot;)//'],
    ['replacement patterns', "http://h/$&$'$`", "http://h/$&amp;$'$`"],
    ['a single quote and a space', "http://h/it's here", "http://h/it's here"],
  ])('keeps a link with %s inside the src attribute', (_case, link, written) => {
    const page = playerPage(link);
    expect(page).toBe(expectedPage(written));
    // Resolving the references must return the link unchanged, so escaping loses nothing.
    expect(srcOf(page)).toBe(link);
  });

  // Percent-encoding comes before the character references, so é followed by a quote ends as
  // "%C3%A9&quot;". A lone surrogate would make encodeURIComponent throw; it is written as U+FFFD,
  // whose UTF-8 bytes are EF BF BD.
  it.each([
    ['accents', 'http://h/player/café/1', 'http://h/player/caf%C3%A9/1'],
    ['non-Latin script', 'http://h/player/攻殻/1', 'http://h/player/%E6%94%BB%E6%AE%BB/1'],
    ['a character beyond the BMP', 'http://h/🎬', 'http://h/%F0%9F%8E%AC'],
    ['a lone surrogate', 'http://h/\ud800', 'http://h/%EF%BF%BD'],
    ['an encoded character next to a quote', 'http://h/é"', 'http://h/%C3%A9&quot;'],
  ])('writes a link with %s as percent-encoded UTF-8', (_case, link, written) => {
    expect(playerPage(link)).toBe(expectedPage(written));
  });
});

describe('playerPageAddress', () => {
  it.each([
    ['a plain link', 'http://127.0.0.1:8787/player/lumen-void/2'],
    ['a hostile link', 'http://h/"><script>x</script>#frag%20?q=1&r=2'],
    ['a non-ASCII link', 'http://h/player/攻殻/é'],
    ['an https link in capitals', 'HTTPS://H/PLAYER'],
  ])('hands %s over as an ASCII text/html data address without charset or base64', (_c, link) => {
    const address = playerPageAddress(link);
    // The class lists just what encodeURIComponent leaves alone, plus the percent sign. The comma
    // straight after text/html leaves no room for a charset or base64 parameter.
    expect(address).toMatch(/^data:text\/html,[A-Za-z0-9%\-_.!~*'()]*$/);
    expect(pageOf(address)).toBe(playerPage(link));
  });

  it('percent-encodes what would end or break the address: # % spaces and line feeds', () => {
    const address = playerPageAddress('http://h/a#b%c');
    // A raw # would start the fragment and cut the page off there. The link's own % becomes %25,
    // so decoding gives "b%c" back.
    expect(address).not.toMatch(/[#\s]/);
    expect(address).toContain('a%23b%25c');
    expect(address).toContain('%0A');
  });

  // URL parsers strip tabs and line feeds, so the second and third rows still name a script
  // address to a browser. The addresses without a scheme are refused too, even where they look
  // like a player path.
  it.each([
    'javascript:alert(1)',
    '\tjavascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'about:blank',
    '//h/player/1',
    '/player/1',
    'null',
    '',
  ])('makes no page around %p, which is no http or https address', (link) => {
    expect(playerPageAddress(link)).toBeNull();
  });
});
