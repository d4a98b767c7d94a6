import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { repoRoot } from './localFolder';

/**
 * How the icon is drawn: whole; its background alone; or its mark alone, on nothing, shrunk into
 * the circle that Android's adaptive icons always show.
 */
export type IconVariant = 'whole' | 'background' | 'mark';

const variantStyles: Readonly<Record<IconVariant, string>> = {
  whole: '',
  background: '#mark { display: none; }',
  mark: '#background { display: none; } #mark { transform: scale(0.78); transform-origin: 512px 512px; }',
};

export const iconSource = join(repoRoot, 'assets/icon.svg');

/** A PNG of the icon, `size` pixels square. */
export async function renderIcon(page: Page, size: number, variant: IconVariant): Promise<Buffer> {
  const svg = readFileSync(iconSource, 'utf8');
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<style>html, body { margin: 0; } svg { display: block; width: ${size}px; height: ${size}px; }` +
      `${variantStyles[variant]}</style>${svg}`,
  );
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
}

/** An .ico file holding the PNGs (the format has taken PNG images since Windows Vista). */
export function icoOf(pngs: readonly { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size % 256, entry);
    header.writeUInt8(size % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pngs.map(({ png }) => png)]);
}
