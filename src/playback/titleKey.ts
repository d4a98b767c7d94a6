// ASCII word characters and the white space a title may hold; everything else goes.
const whiteSpace =
  '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
const removed = new RegExp(`[^A-Za-z0-9_${whiteSpace}]+`, 'g');

/**
 * The reduced form of an anime title that names its push topic and its community documents:
 * only ASCII letters, digits, underscores and white space are kept, then every U+0020 space is
 * dropped. Other white space (a tab, a no-break space) stays.
 */
export function titleKey(title: string): string {
  return title.replace(removed, '').split(' ').join('');
}
