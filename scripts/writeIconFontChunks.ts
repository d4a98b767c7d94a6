// Writes src/ui/iconFonts/: the icon fonts cut into pieces and iconFontChunks.ts listing them.
// Run it again after upgrading @expo/vector-icons: `npm run icons:chunks`.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Font } from 'fonteditor-core';
import {
  type Chunk,
  chunkFolder,
  fullFont,
  type IconSetName,
  iconSets,
  listing,
  planChunks,
} from './iconFontChunks';

/**
 * Hinting is asked for both when reading and when writing, as either step could drop it. The code
 * points are copied because the parameter is read-only.
 */
function subset(font: Buffer, codePoints: readonly number[]): Buffer {
  const piece = Font.create(font, { type: 'ttf', subset: [...codePoints], hinting: true });
  return piece.write({ type: 'ttf', hinting: true }) as Buffer;
}

function main(): void {
  // Clearing the folder first keeps pieces of an earlier plan from staying beside the new ones.
  rmSync(chunkFolder, { recursive: true, force: true });
  mkdirSync(chunkFolder, { recursive: true });
  // Planned once for all sets, so the files written and the listing come from the same chunks.
  const chunks = Object.fromEntries(iconSets.map((set) => [set, planChunks(set)])) as Record<
    IconSetName,
    Chunk[]
  >;
  for (const set of iconSets) {
    // Loaded once per set; each piece is cut from the full font, not from another piece.
    const font = fullFont(set);
    for (const chunk of chunks[set]) {
      writeFileSync(join(chunkFolder, chunk.file), subset(font, chunk.codePoints));
    }
  }
  writeFileSync(join(chunkFolder, 'iconFontChunks.ts'), listing(chunks));
  console.log(`wrote ${iconSets.map((set) => `${chunks[set].length} ${set}`).join(', ')} pieces`);
}

main();
