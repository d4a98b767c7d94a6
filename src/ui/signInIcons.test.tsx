/*
 * Compares the family name and code points written out in `signInGlyphs` with the bundled
 * community set's own, so a set that moves or renames a glyph fails here.
 */
import BundledCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { signInGlyphs } from './signInIcons.web';

describe("the sign-in screen's icons", () => {
  it('are the community set glyphs of their names, in its font', () => {
    const names = Object.keys(signInGlyphs.glyphs) as (keyof typeof signInGlyphs.glyphs)[];
    const bundled = BundledCommunityIcons.getRawGlyphMap();
    expect({
      family: BundledCommunityIcons.getFontFamily(),
      glyphs: Object.fromEntries(names.map((name) => [name, bundled[name]])),
    }).toEqual(signInGlyphs);
  });
});
