import { readFileSync } from 'node:fs';

/**
 * The glyph names of the community icon font edition whose code points the app's icons are
 * given in, by code point, read from that edition's stylesheet.
 */
export function communityGlyphNames(): ReadonlyMap<number, string> {
  const css = readFileSync(require.resolve('@mdi/font/css/materialdesignicons.css'), 'utf8');
  const rules = css.matchAll(/\.mdi-([a-z0-9-]+)::before\s*\{\s*content:\s*"\\([0-9A-Fa-f]+)"/g);
  return new Map([...rules].map(([, name, code]) => [parseInt(code ?? '', 16), name ?? '']));
}
