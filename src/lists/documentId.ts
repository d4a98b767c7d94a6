import { sha256Hex } from './sha256Hex';

/**
 * Every escaped id starts with this, and an id that starts with it is escaped itself, so an
 * escaped id never meets an unchanged one.
 */
const escapedPrefix = '%';
/** Marks an id too long to escape in full; escaping itself never writes it. */
const hashedMarker = '%h';
const maxIdBytes = 1500;

/**
 * The document id under which a title-derived key is stored ("Favorites", "Histories",
 * "watchedLists", and the title key of the community collections). An id the store accepts
 * stays as it is, so stored data keeps its ids. Any other one, or one that starts with "%",
 * becomes "%" followed by the id with "%", "/" and unpaired surrogates percent-escaped
 * ("%25", "%2F", "%uD800"): that form decodes back to the id, and as each "%" it writes begins
 * one of those three codes, no two ids escape alike. The one lossy case is an escaped form over
 * the store's 1,500-byte limit: it becomes "%%h" and the SHA-256 of the escaped form, which no
 * escaped id contains ("%h" is no code).
 */
export function documentId(key: string): string {
  if (isPlainId(key)) return key;
  const escaped = escapedPrefix + escape(key);
  if (utf8(escaped).length <= maxIdBytes) return escaped;
  return escapedPrefix + hashedMarker + sha256Hex(utf8(escaped));
}

function isPlainId(key: string): boolean {
  return (
    key !== '' &&
    key !== '.' &&
    key !== '..' &&
    !/^__[\s\S]*__$/.test(key) &&
    !key.includes('/') &&
    !key.startsWith(escapedPrefix) &&
    !Array.from(key).some(isUnpairedSurrogate) &&
    utf8(key).length <= maxIdBytes
  );
}

/** Percent-escapes "%", "/" and unpaired surrogates (which have no UTF-8 form). */
function escape(key: string): string {
  return Array.from(key, (char) => {
    if (char === '%') return '%25';
    if (char === '/') return '%2F';
    if (isUnpairedSurrogate(char)) return `%u${char.charCodeAt(0).toString(16).toUpperCase()}`;
    return char;
  }).join('');
}

/** A string's iterator yields a surrogate pair as one item, and an unpaired one alone. */
function isUnpairedSurrogate(char: string): boolean {
  return char.length === 1 && /[\ud800-\udfff]/.test(char);
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
