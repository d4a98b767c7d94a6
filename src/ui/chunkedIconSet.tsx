import type { GlyphMap, Icon, IconProps } from '@expo/vector-icons/build/createIconSet';
import { Asset } from 'expo-asset';
import { Text } from 'react-native';

/** One piece of an icon font: the file and the code points it holds, as a CSS unicode-range. */
export interface IconFontPiece {
  readonly range: string;
  readonly file: number;
}

/** What an icon set is drawn from: its font's name and its glyphs (or some of them). */
export type IconGlyphs<G extends string> = Pick<
  Icon<G, string>,
  'getFontFamily' | 'getRawGlyphMap'
>;

/**
 * The icon set of `icons` drawn from its font cut into pieces by code point. Each piece is
 * declared with its unicode-range, so the browser fetches only the pieces holding the icons on
 * the page, not the whole font. The icons are drawn as the set draws them: one glyph in a text.
 * The set's glyph map is read, and its pieces declared, when it first draws an icon: a set that
 * the first screen does not use costs that screen nothing.
 */
export function chunkedIconSet<G extends string>(
  icons: () => IconGlyphs<G>,
  pieces: readonly IconFontPiece[],
) {
  let prepared: { family: string; glyphs: GlyphMap<G> } | null = null;
  const prepare = () => {
    if (prepared) return prepared;
    const set = icons();
    prepared = { family: `${set.getFontFamily()}-pieces`, glyphs: set.getRawGlyphMap() };
    declarePieces(prepared.family, pieces);
    return prepared;
  };
  return function ChunkedIcon({ name, size = 12, color, style, children, ...rest }: IconProps<G>) {
    const { family, glyphs } = prepare();
    const glyph = glyphs[name] ?? '?';
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...rest}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph}
        {children}
      </Text>
    );
  };
}

// Families whose pieces are declared: two sets may draw from one font.
const declared = new Set<string>();

// An icon waits for its piece rather than showing a fallback glyph ("block"). The browser takes
// a line's height from the first face that covers the space character, so the first piece also
// claims it: otherwise an icon's line would have the height of some other font.
function declarePieces(family: string, pieces: readonly IconFontPiece[]): void {
  if (declared.has(family)) return;
  declared.add(family);
  const style = document.createElement('style');
  style.textContent = pieces
    .map(
      (piece, i) =>
        `@font-face{font-family:${JSON.stringify(family)};` +
        `src:url(${JSON.stringify(Asset.fromModule(piece.file).uri)}) format("truetype");` +
        `unicode-range:${i === 0 ? 'U+20,' : ''}${piece.range};font-display:block}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
