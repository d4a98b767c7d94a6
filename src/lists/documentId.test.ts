/*
 * Checks how title-derived keys become document ids: exact ids for chosen keys, the hashed form
 * for keys that grow too long, and general properties over a list of awkward keys. The helpers
 * restate the rules apart from the code under test: one says which ids can be stored, one reverses
 * the escaping, and one builds the expected digest with Node's own crypto. The last table covers
 * the ids under which earlier builds stored some keys.
 */
import { createHash } from 'node:crypto';
import { documentId, formerDocumentId } from './documentId';

/** What the store accepts as a document id. */
const storable = (id: string) =>
  id !== '' &&
  id !== '.' &&
  id !== '..' &&
  !/^__[\s\S]*__$/.test(id) &&
  !id.includes('/') &&
  Buffer.from(id, 'utf8').toString('utf8') === id &&
  Buffer.byteLength(id) <= 1500;

/** Undoes the escaping; the hashed form is the one that cannot be undone. */
function decode(id: string): string {
  // A storable key that itself starts with "%" would be decoded wrongly below, so callers must
  // rule such keys out first, as the property test does.
  if (!id.startsWith('%')) return id;
  // One pass handles all escapes, so a "%" that comes out of "%25" is not read again:
  // "%a%252Fb%2F" gives "a%2Fb/", not "a/b/".
  return id
    .slice(1)
    .replace(/%(25|2F|u[0-9A-F]{4})/g, (_, code: string) =>
      code === '25' ? '%' : code === '2F' ? '/' : String.fromCharCode(parseInt(code.slice(1), 16)),
    );
}

/**
 * Takes the whole escaped form with its leading "%", because that is what gets hashed, not the
 * key.
 */
const hashed = (escaped: string) =>
  `%%h${createHash('sha256').update(escaped, 'utf8').digest('hex')}`;

describe('documentId', () => {
  it.each([
    ['a plain title', 'One Piece', 'One Piece'],
    ['punctuation and other scripts', 'Re:Zero; 攻殻 (Dub) 🚀', 'Re:Zero; 攻殻 (Dub) 🚀'],
    ['a title that only looks escaped', 'Fate%2FZero', 'Fate%2FZero'],
    ['a percent inside', '100% Cat Café', '100% Cat Café'],
    ['two underscores only', '__', '__'],
    ['underscores on one side', '__init', '__init'],
    ['the longest plain id', 'é'.repeat(750), 'é'.repeat(750)],
    ['a slash', 'Fate/Zero', '%Fate%2FZero'],
    ['a slash and a percent', '50%/50%', '%50%25%2F50%25'],
    ['a leading percent', '%Fate', '%Fate'],
    ['a lone percent', '%', '%'],
    ['what looks like an escaped id', '%%25Fate%252FZero', '%%25Fate%252FZero'],
    ['the empty key', '', '%'],
    ['a dot', '.', '%.'],
    ['two dots', '..', '%..'],
    ['a reserved name', '__name__', '%__name__'],
    ['a lone surrogate', 'x\ud800y\udc00', '%x%uD800y%uDC00'],
  ])('%s', (_case, key, id) => {
    expect(documentId(key)).toBe(id);
  });

  // "é" takes two bytes, so 751 of them make 1,502. The 500 slashes are a short key, but each
  // grows to three bytes, and with the prefix that makes 1,501, one over the limit.
  it.each([
    ['over 1,500 bytes', 'é'.repeat(751), `%${'é'.repeat(751)}`],
    ['escaped past 1,500 bytes', '/'.repeat(500), `%${'%2F'.repeat(500)}`],
  ])('hashes a key whose escaped form is %s', (_case, key, escaped) => {
    expect(documentId(key)).toBe(hashed(escaped));
  });

  // The long keys sit on both sides of the limit: 1,500 letters stay plain and 1,501 are hashed,
  // while 499 slashes escape to 1,498 bytes and still fit.
  const tricky = [
    ...['', '.', '..', '...', '_', '__', '___', '____', '__a__', '%', '%%', '%.', '%..'],
    ...['/', '//', '%/', '/%', '%2F', '%252F', '%25', '%%25', '%u', '%uD800', '%h', '%%h'],
    ...['\ud800', '\udc00', '\ud800\udc00', '\udc00\ud800', 'a/b', 'a%2Fb', '%a%2Fb', 'a%252Fb'],
    ...['Fate/Zero', 'Fate%2FZero', '%Fate%2FZero', '%%25Fate%252FZero', 'One Piece'],
    ...['a'.repeat(1500), 'a'.repeat(1501), `%${'a'.repeat(1499)}`, '/'.repeat(499)],
    ...['/'.repeat(500), `%%h${'0'.repeat(64)}`, `%h${'0'.repeat(64)}`],
  ];

  it('gives storable ids, unchanged when storable, that decode back unless hashed', () => {
    const ids = tricky.map(documentId);
    expect(ids.filter((id) => !storable(id))).toEqual([]);
    tricky.forEach((key, i) => {
      const id = ids[i] ?? '';
      // Storable keys are settled first, so one that merely looks hashed, such as "%%h" with 64
      // zeros, must still come back unchanged.
      if (storable(key)) expect(id).toBe(key);
      else if (!id.startsWith('%%h')) expect(decode(id)).toBe(key);
    });
  });

  it('keeps distinct ids apart unless a storable key spells an escaped one', () => {
    // Only unstorable keys are compared with each other, since a storable one may share an id with
    // them, as the last expectation pins down.
    const unstorable = tricky.filter((key) => !storable(key));
    const escaped = unstorable.map(documentId);
    expect(new Set(escaped).size).toBe(unstorable.length);
    expect(documentId('Fate/Zero')).toBe(documentId('%Fate%2FZero'));
  });

  // The long key is 1,498 bytes and storable, but its escaped form has 1,501, so the former id is
  // a hash. "%/" gives null because it was never storable and its id is the same in both schemes.
  it.each([
    ['a storable key with a leading percent', '%Fate', '%%25Fate'],
    ['a long one', `%${'a'.repeat(1497)}`, hashed(`%%25${'a'.repeat(1497)}`)],
    ['a plain key', 'Fate', null],
    ['a percent inside', '100%', null],
    ['an escaped key', '%/', null],
  ])('names where earlier builds stored %s', (_case, key, former) => {
    expect(formerDocumentId(key)).toBe(former);
  });
});
