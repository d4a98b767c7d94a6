/*
 * Checks how gridRows cuts a list and which row objects it carries over from an earlier cut. The
 * cases share one cut of seven entries in threes; each derives a new list without changing the
 * first, cuts again and compares the rows with the earlier ones.
 */
import { Anime } from '../catalogue/Anime';
import { gridRows, type GridRows } from './gridRows';

const entries = (count: number, prefix = 'A') =>
  Array.from({ length: count }, (_, i) => Anime.fromDynamic({ title: `${prefix}${i + 1}` }));
const titles = (rows: GridRows) => rows.map((row) => row.map((anime) => anime.title));

describe('gridRows', () => {
  const first = entries(7);
  const before = gridRows([], first, 3);
  const replacement = Anime.fromDynamic({ title: 'C1' });

  it('cuts the list into rows of the column count, in order', () => {
    expect(titles(before)).toEqual([['A1', 'A2', 'A3'], ['A4', 'A5', 'A6'], ['A7']]);
  });

  // A kept row is the same object, which is what lets its memoized view skip the redraw.
  it.each<[string, (list: readonly Anime[]) => readonly Anime[], number, boolean[]]>([
    ['an appended page', (list) => [...list, ...entries(4, 'B')], 3, [true, true, false, false]],
    ['the same entries in a new array', (list) => [...list], 3, [true, true, true]],
    [
      'an entry replaced in the middle row',
      (list) => list.with(4, replacement),
      3,
      [true, false, true],
    ],
    ['the list cut short', (list) => list.slice(0, 5), 3, [true, false]],
    ['another column count', (list) => list, 5, [false, false]],
  ])(
    'after %s, keeps exactly the rows that hold the same entries',
    (_case, change, columns, kept) => {
      const list = change(first);
      const after = gridRows(before, list, columns);
      expect(after.flat()).toEqual(list);
      // Compares identity, not content. With four entries appended, the eleven make rows of 3, 3,
      // 3 and 2: the first two are kept, the third is new because A7 gained B1 and B2, and the
      // fourth had no predecessor.
      expect(after.map((row, index) => row === before[index])).toEqual(kept);
    },
  );
});
