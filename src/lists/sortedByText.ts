/**
 * The items ordered by a text of each, compared code point by code point: the order in which
 * the store lists plain document ids, now also for entries whose ids are escaped.
 */
export function sortedByText<T>(items: readonly T[], text: (item: T) => string): T[] {
  return items
    .map((item) => ({ item, points: codePoints(text(item)) }))
    .sort((a, b) => compare(a.points, b.points))
    .map(({ item }) => item);
}

function codePoints(text: string): number[] {
  return Array.from(text, (char) => char.codePointAt(0) ?? 0);
}

function compare(a: readonly number[], b: readonly number[]): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return a.length - b.length;
}
