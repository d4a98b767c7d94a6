/*
 * Checks the committed icon font pieces against the glyph maps and whole fonts of the installed
 * package. One test rebuilds the listing module in memory and compares it with the file on disk.
 * The other works out the plan again, reads each planned piece, and compares each icon's outline
 * there with the one in the whole font.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Font, type TTF } from 'fonteditor-core';
import {
  chunkFolder,
  fullFont,
  glyphMap,
  iconSets,
  listing,
  planChunks,
  unicodeRange,
} from './iconFontChunks';

const outline = (glyph: TTF.Glyph | undefined) => JSON.stringify(glyph?.contours ?? null);

function read(font: Buffer) {
  const ttf = Font.create(font, { type: 'ttf' }).get();
  // A code point absent from cmap becomes index -1, which yields undefined instead of throwing.
  return (codePoint: number) => ttf.glyf[ttf.cmap[codePoint] ?? -1];
}

describe('the icon fonts in pieces', () => {
  it('are listed as the installed glyph maps cut them (run `npm run icons:chunks` if not)', () => {
    const chunks = Object.fromEntries(iconSets.map((set) => [set, planChunks(set)]));
    const committed = readFileSync(join(chunkFolder, 'iconFontChunks.ts'), 'utf8');
    expect(committed).toBe(listing(chunks as Parameters<typeof listing>[0]));
  });

  it.each(iconSets)('%s: every icon is in exactly one piece, drawn as in the whole font', (set) => {
    const chunks = planChunks(set);
    // For example, 'U+F0001-F0080' loses its 'U+' and splits into 'F0001' and 'F0080', parsed
    // below as hexadecimal.
    const bounds = chunks.map((chunk) => unicodeRange(chunk).slice(2).split('-'));
    const ranges = bounds.map(([low, high]) => [parseInt(low ?? '', 16), parseInt(high ?? '', 16)]);
    const whole = read(fullFont(set));
    const pieces = chunks.map((chunk) => read(readFileSync(join(chunkFolder, chunk.file))));
    for (const [name, codePoint] of Object.entries(glyphMap(set))) {
      const holders = ranges.flatMap(([low = 0, high = 0], i) =>
        low <= codePoint && codePoint <= high ? [i] : [],
      );
      // The name stands on both sides so that a failure shows which icon it concerns.
      expect({ name, holders: holders.length }).toEqual({ name, holders: 1 });
      const piece = pieces[holders[0] ?? -1];
      expect({ name, outline: outline(piece?.(codePoint)) }).toEqual({
        name,
        outline: outline(whole(codePoint)),
      });
    }
  });
});
