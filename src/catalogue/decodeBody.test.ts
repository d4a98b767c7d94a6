/*
 * Pins down how the bytes of an answer become text. The first group gives decodeBody bytes and a
 * Content-Type and compares the text, with one case going on through decodeAnswer to the parsed
 * object. The second group runs the hand-written UTF-8 decoder beside the platform's TextDecoder
 * and expects the same outcome, so it needs a runtime that has one.
 */
import { decodeAnswer } from './catalogueRequest';
import { decodeBody } from './decodeBody';
import { decodeUtf8ByHand } from './decodeUtf8';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => Uint8Array.from(values);
const c1Controls = Array.from({ length: 32 }, (_, i) => 0x80 + i);

describe('decodeBody', () => {
  it.each([
    ['no Content-Type', null],
    ['no charset', 'application/json'],
    ['an ISO-8859-1 charset', 'application/json; charset=ISO-8859-1'],
    ['windows-1252', 'text/html; charset=windows-1252'],
    ['us-ascii', 'application/json; charset=us-ascii'],
    ['an unknown charset', 'application/json; charset=x-made-up'],
    ['an empty charset', 'application/json; charset='],
  ])('decodes byte for byte with %s, C1 controls included', (_case, contentType) => {
    const body = bytes(0x41, ...c1Controls, 0xe9, 0xff);
    const text = decodeBody(body, contentType);
    // Decoding as windows-1252 would fail here: it turns 0x80 into U+20AC.
    expect([...text].map((char) => char.codePointAt(0))).toEqual([...body]);
  });

  // In the last value the quoted semicolon must not end the foo parameter early.
  it.each([
    'application/json; charset=utf-8',
    'application/json;charset=UTF-8',
    'application/json; Charset="Utf-8"',
    'application/json ; charset = utf8',
    'application/json; foo="a;b"; charset=utf-8',
  ])('decodes UTF-8 for %p', (contentType) => {
    expect(decodeBody(utf8('進撃 Café 😀'), contentType)).toBe('進撃 Café 😀');
  });

  it.each([
    ['UTF-8', 'application/json; charset=utf-8'],
    ['no charset', 'application/json'],
    ['ISO-8859-1', 'application/json; charset=ISO-8859-1'],
  ])(
    'reads a body after a UTF-8 byte order mark as UTF-8, without the mark, with %s',
    (_case, type) => {
      const body = Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8('{"title":"Café 😀"}')]);
      expect(decodeBody(body, type)).toBe('{"title":"Café 😀"}');
      expect(decodeAnswer(body, type)).toEqual({ title: 'Café 😀' });
    },
  );

  // 0xC3 opens a two-byte sequence, but 0x28 is no continuation byte; read as ISO-8859-1 the same
  // bytes would pass.
  it('fails on malformed UTF-8 when UTF-8 is named', () => {
    expect(() =>
      decodeBody(bytes(0x7b, 0xc3, 0x28, 0x7d), 'application/json; charset=utf-8'),
    ).toThrow();
  });

  it('decodes a body longer than one chunk', () => {
    // With chunks of 8192 bytes this takes two full ones and a rest of 3616; the last byte is 31.
    const body = Uint8Array.from({ length: 20000 }, (_, i) => i % 256);
    const text = decodeBody(body, null);
    expect(text.length).toBe(body.length);
    expect(text.charCodeAt(19999)).toBe(19999 % 256);
  });
});

describe('decodeUtf8ByHand', () => {
  // ignoreBOM keeps the mark in the output as U+FEFF, which the hand decoder does too.
  const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  const outcome = (decode: () => string) => {
    try {
      return decode();
    } catch {
      // Any throw counts as the same outcome, so error types and messages may differ between the
      // decoders.
      return 'error';
    }
  };

  it.each([
    ['ASCII and multi-byte text', utf8('a é ß 漢 😀')],
    ['a byte order mark', bytes(0xef, 0xbb, 0xbf, 0x7b)],
    ['the highest code point', bytes(0xf4, 0x8f, 0xbf, 0xbf)],
    ['a lone continuation byte', bytes(0x80)],
    ['C0 and C1 lead bytes', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a truncated sequence', bytes(0xf0, 0x9f, 0x98)],
    ['a lead byte F5', bytes(0xf5, 0x80, 0x80, 0x80)],
    ['text longer than one chunk', utf8('ü😀x'.repeat(5000))],
  ])('agrees with the platform decoder on %s', (_case, input) => {
    expect(outcome(() => decodeUtf8ByHand(input))).toBe(outcome(() => strict.decode(input)));
  });
});
