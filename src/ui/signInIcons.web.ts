import { chunkedIconSet } from './chunkedIconSet';
import { iconFontChunks } from './iconFonts/iconFontChunks';

/** The sign-in screen's community icons, with the name and glyphs of the set's font. */
export const signInGlyphs = {
  family: 'material-community',
  glyphs: { google: 0xf02ad, account: 0xf0004 },
} as const;

// Only these glyphs come with the first bundle, not the community set's whole glyph map
// (186 KiB); they are drawn from the same pieces of the font as the set.
export const SignInIcons = chunkedIconSet(
  () => ({
    getFontFamily: () => signInGlyphs.family,
    getRawGlyphMap: () => signInGlyphs.glyphs,
  }),
  iconFontChunks.MaterialCommunityIcons,
);
