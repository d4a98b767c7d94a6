import { UnstorableRecordError } from './UnstorableRecordError';

/**
 * The longest texts firestore.rules accepts, in UTF-16 code units (as the rules count them).
 * The rules file repeats these numbers; its tests hold both to the same values.
 */
export const storedTextLimits = {
  displayName: 100,
  title: 500,
  link: 2048,
  picture: 2048,
  /** A comment's or a reply's text. */
  comment: 5000,
} as const;

/** How a stored field is bounded: a title is cut, a picture dropped, a link refuses its record. */
export type BoundedKind = 'title' | 'link' | 'picture';

export type TextRecord<K extends string> = { [key in K]: string | null };

/** A title cut to the limit, never between the two halves of a surrogate pair. */
export function cutTitle(title: string): string {
  const limit = storedTextLimits.title;
  if (title.length <= limit) return title;
  const end = /[\ud800-\udbff]/.test(title.charAt(limit - 1)) ? limit - 1 : limit;
  return title.slice(0, end);
}

/**
 * The record as the store accepts it: titles cut, a picture over the limit left out (null).
 * A link cannot be cut without breaking it: one over the limit throws UnstorableRecordError.
 */
export function boundedRecord<K extends string>(
  record: TextRecord<K>,
  kinds: { readonly [key in K]: BoundedKind },
): TextRecord<K> {
  const bounded = { ...record };
  for (const key of Object.keys(kinds) as K[]) {
    const value = record[key];
    if (value === null) continue;
    const kind = kinds[key];
    if (kind === 'title') bounded[key] = cutTitle(value);
    else if (value.length > storedTextLimits[kind]) {
      if (kind === 'link') throw new UnstorableRecordError(key);
      bounded[key] = null;
    }
  }
  return bounded;
}

/** Whether a comment or reply, as it would be stored (trimmed), is short enough. */
export function fitsComment(typed: string): boolean {
  return typed.trim().length <= storedTextLimits.comment;
}

// White space and control characters: the rules' trim also takes every control character.
const blankEnds = /^[\s\p{Cc}]+|[\s\p{Cc}]+$/gu;

/**
 * A typed reply as it is stored: trimmed at both ends. Null when nothing would be left, or when
 * it is longer than the store accepts, so that nothing is written.
 */
export function storablePost(typed: string): string | null {
  const text = typed.replace(blankEnds, '');
  return text.length > 0 && text.length <= storedTextLimits.comment ? text : null;
}

/** Whether a display name, as it would be stored (trimmed), is short enough. */
export function fitsDisplayName(typed: string): boolean {
  return typed.trim().length <= storedTextLimits.displayName;
}

// The same form as the rules' check; JavaScript's \S also excludes non-ASCII white space.
const webAddress = /^https?:\/\/\S+$/i;

/** A user's picture the store accepts: absent, or an http(s) address within the limit. */
export function isStorablePhotoUrl(photoUrl: string | null): boolean {
  return (
    photoUrl === null || (photoUrl.length <= storedTextLimits.picture && webAddress.test(photoUrl))
  );
}
