import { decodeUtf8 } from './decodeUtf8';

// Labels that name UTF-8 (the WHATWG Encoding list).
const UTF8_LABELS = new Set([
  'unicode-1-1-utf-8',
  'unicode11utf8',
  'unicode20utf8',
  'utf-8',
  'utf8',
  'x-unicode20utf8',
]);

// Turns an answer body into text by the charset of its Content-Type. UTF-8 is decoded strictly;
// everything else (no charset, ISO-8859-1 or US-ASCII by any name, or a charset we have no
// decoder for) goes byte for byte as ISO-8859-1. ASCII is a subset of it, and decoding no
// other charset keeps every platform alike. A UTF-8 byte order mark says UTF-8 whatever the
// charset, as browsers read it, and is no part of the text.
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  if (hasUtf8Mark(bytes)) return decodeUtf8(bytes.subarray(UTF8_MARK.length));
  return isUtf8(contentType) ? decodeUtf8(bytes) : decodeLatin1(bytes);
}

const UTF8_MARK = [0xef, 0xbb, 0xbf];

const hasUtf8Mark = (bytes: Uint8Array) => UTF8_MARK.every((byte, i) => bytes[i] === byte);

// One service answers with the same Content-Type each time: it is read once, not per answer.
let lastContentType: string | null = null;
let lastIsUtf8 = false;

function isUtf8(contentType: string | null): boolean {
  if (contentType !== lastContentType) {
    const charset = contentType === null ? null : charsetOf(contentType);
    lastIsUtf8 = charset !== null && UTF8_LABELS.has(charset);
    lastContentType = contentType;
  }
  return lastIsUtf8;
}

// Media type parameters: name=token or name="quoted string", separated by ";".
const PARAMETER = /;\s*([^\s;=]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g;

function charsetOf(contentType: string): string | null {
  for (const [, name, value] of contentType.matchAll(PARAMETER)) {
    if (name?.toLowerCase() === 'charset') return unquote(value?.trim() ?? '').toLowerCase();
  }
  return null;
}

function unquote(value: string): string {
  return value.startsWith('"') ? value.slice(1, -1).replace(/\\(.)/g, '$1') : value;
}

const CHUNK = 8192;

// Each byte becomes the code point of the same number. Not TextDecoder('iso-8859-1'): that
// label means windows-1252 there and moves 0x80-0x9F elsewhere.
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return text;
}
