// How the icon fonts the web build uses are cut into small fonts of consecutive code points, so
// a browser fetches only the pieces holding the icons on its screen (CSS unicode-range) instead
// of a whole icon font. scripts/writeIconFontChunks.ts writes them.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const repoRoot = resolve(__dirname, '..');

export const iconSets = ['MaterialCommunityIcons', 'MaterialIcons'] as const;
export type IconSetName = (typeof iconSets)[number];

/** Code points per piece: a screen's few icons cost a few small requests. */
const CHUNK_SIZE = 128;

export const chunkFolder = join(repoRoot, 'src', 'ui', 'iconFonts');
const vendor = join(
  repoRoot,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);

export interface Chunk {
  readonly file: string;
  readonly codePoints: readonly number[];
}

export function glyphMap(set: IconSetName): Record<string, number> {
  return JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${set}.json`), 'utf8')) as Record<
    string,
    number
  >;
}

export function fullFont(set: IconSetName): Buffer {
  return readFileSync(join(vendor, 'Fonts', `${set}.ttf`));
}

/** The set's code points in order, cut into runs of CHUNK_SIZE, each one font file. */
export function planChunks(set: IconSetName): Chunk[] {
  const codePoints = [...new Set(Object.values(glyphMap(set)))].sort((a, b) => a - b);
  const chunks: Chunk[] = [];
  for (let start = 0; start < codePoints.length; start += CHUNK_SIZE) {
    const index = String(chunks.length).padStart(2, '0');
    chunks.push({
      file: `${set}-${index}.ttf`,
      codePoints: codePoints.slice(start, start + CHUNK_SIZE),
    });
  }
  return chunks;
}

/** The CSS unicode-range of a chunk: from its first code point to its last. */
export function unicodeRange(chunk: Chunk): string {
  const hex = (codePoint: number | undefined) => (codePoint ?? 0).toString(16).toUpperCase();
  return `U+${hex(chunk.codePoints[0])}-${hex(chunk.codePoints[chunk.codePoints.length - 1])}`;
}

/** The TypeScript module that lists the pieces for the web build. */
export function listing(chunks: Record<IconSetName, Chunk[]>): string {
  const name = (set: IconSetName, i: number) => `${set}${String(i).padStart(2, '0')}`;
  const imports = iconSets.flatMap((set) =>
    chunks[set].map((chunk, i) => `import ${name(set, i)} from './${chunk.file}';`),
  );
  const entries = iconSets.map(
    (set) =>
      `  ${set}: [\n` +
      chunks[set]
        .map((chunk, i) => `    { range: '${unicodeRange(chunk)}', file: ${name(set, i)} },\n`)
        .join('') +
      '  ],\n',
  );
  return (
    '// Written by scripts/writeIconFontChunks.ts (`npm run icons:chunks`); not edited by hand.\n' +
    `${imports.join('\n')}\n\n` +
    '/** Each icon set as font pieces, each with the code points it holds. */\n' +
    `export const iconFontChunks = {\n${entries.join('')}};\n`
  );
}
