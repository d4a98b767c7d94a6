/*
 * Holds the colours written out in `themeColours` to the toolkit's themes, so changing either
 * alone fails.
 */
import { themeColours } from './themeColours';
import { themes, type ThemeId } from './themes';

describe('themeColours', () => {
  it.each<ThemeId>(['light', 'dark'])('are the toolkit theme colours of the %s theme', (id) => {
    const { background, onBackground } = themes[id].colors;
    expect(themeColours[id]).toEqual({ background, onBackground });
  });
});
