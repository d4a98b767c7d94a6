import { sha256Hex } from './sha256Hex';

/** Every escaped id starts with this. */
const escapedPrefix = '%';
/** Marks an id too long to escape in full; escaping itself never writes it. */
const hashedMarker = '%h';
const maxIdBytes = 1500;

/**
 * The document id under which a title-derived key is stored ("Favorites", "Histories",
 * "watchedLists"). Every id the store accepts stays as it is, so entries are stored under their
 * plain titles. Any other one becomes "%" followed by the key with "%", "/" and unpaired
 * surrogates percent-escaped ("%25", "%2F", "%uD800"), which decodes back to the key; an escaped
 * form over the store's 1,500-byte limit becomes "%%h" and the SHA-256 of that form. Storable
 * keys take every storable id, so a storable key that spells another key's escaped form (such
 * as "%Fate%2FZero" for "Fate/Zero") shares its document; no real title is expected to.
 */
export function documentId(key: string): string {
  return isPlainId(key) ? key : escapedId(key);
}

/**
 * Where earlier builds stored `key` when that differs from `documentId(key)`: they also escaped
 * storable keys that start with "%". Such entries are still found and removed.
 */
export function formerDocumentId(key: string): string | null {
  return isPlainId(key) && key.startsWith(escapedPrefix) ? escapedId(key) : null;
}

function escapedId(key: string): string {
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
