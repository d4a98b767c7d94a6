/*
 * Checks the web manifest and index.html in public against the values the app's code holds. Both
 * files are read as the tests load, so a missing file or malformed JSON fails the whole suite. One
 * test compares colours with the dark theme; the other looks up each manifest icon in the
 * generator's list.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { themeColours } from '../src/ui/themeColours';
import { webIconFolder, webIcons } from './appIcons';

const repoRoot = resolve(__dirname, '..');

const read = (file: string) => readFileSync(join(repoRoot, 'public', file), 'utf8');
const manifest = JSON.parse(read('manifest.webmanifest')) as {
  background_color: string;
  theme_color: string;
  icons: { src: string; sizes: string; purpose: string }[];
};

/** "#1C1B1F" as the toolkit writes it, "rgba(28, 27, 31, 1)". */
function rgba(hex: string): string {
  // Offsets 1, 3 and 5 skip the "#" and take one hex pair each, so "1C" gives 28.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
}

describe('the web app manifest', () => {
  it('colours the splash screen and the bars as the dark theme of a first start', () => {
    const dark = themeColours.dark.background;
    expect(rgba(manifest.background_color)).toBe(dark);
    expect(rgba(manifest.theme_color)).toBe(dark);
    // The pattern needs name before content and exactly six hex digits.
    const meta = /<meta name="theme-color" content="(#[0-9A-Fa-f]{6})"/.exec(read('index.html'));
    expect(rgba(meta?.[1] ?? '')).toBe(dark);
  });

  it('names only icons that the generator draws, at their sizes, maskable ones full bleed', () => {
    for (const icon of manifest.icons) {
      const drawn = webIcons.find((each) => `/icons/${each.file}` === icon.src);
      expect(drawn).toBeDefined();
      expect(icon.sizes).toBe(`${drawn?.size}x${drawn?.size}`);
      expect(drawn?.variant).toBe(icon.purpose === 'maskable' ? 'whole' : 'rounded');
      // The list only describes the icons; this proves the picture itself is there.
      expect(existsSync(join(repoRoot, webIconFolder, drawn?.file ?? ''))).toBe(true);
    }
  });
});
