import type { Anime } from '../catalogue/Anime';

export type GridRows = readonly (readonly Anime[])[];

/**
 * `list` cut into rows of `columns`, keeping each row of `previous` that holds the same entries:
 * a row that stays the same object lets its memoized view skip the redraw, so appending a page
 * draws only the new rows (and the last one, if the page completed it).
 */
export function gridRows(previous: GridRows, list: readonly Anime[], columns: number): GridRows {
  const rows: (readonly Anime[])[] = [];
  for (let start = 0, index = 0; start < list.length; start += columns, index++) {
    const kept = previous[index];
    rows.push(
      kept && holdsAt(kept, list, start, columns) ? kept : list.slice(start, start + columns),
    );
  }
  return rows;
}

function holdsAt(row: readonly Anime[], list: readonly Anime[], start: number, columns: number) {
  if (row.length !== Math.min(columns, list.length - start)) return false;
  return row.every((anime, offset) => anime === list[start + offset]);
}
