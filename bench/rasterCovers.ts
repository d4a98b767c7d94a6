import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';

/**
 * A catalogue's cover as catalogues commonly serve it: a JPEG of about 225 x 320 pixels at the
 * quality of a web picture. The sample drawings are 2:3, so 225 wide makes them 338 tall.
 */
export const rasterCover = { width: 225, height: 338, quality: 80 } as const;

/** The name of the JPEG that `rasterCovers` makes of the SVG cover `name`. */
export function rasterCoverName(name: string): string {
  return name.replace(/\.svg$/, '.jpg');
}

/**
 * Draws each SVG cover of `svgFolder` named in `names` once in the browser, at the size of a
 * catalogue's cover, and saves it as a JPEG in `jpegFolder`: the sample catalogue's drawings
 * (gradients and text) cost the browser far more to draw than the pictures users are shown.
 */
export async function rasterCovers(
  context: BrowserContext,
  names: readonly string[],
  svgFolder: string,
  jpegFolder: string,
): Promise<void> {
  const { width, height, quality } = rasterCover;
  const page = await context.newPage();
  try {
    await page.setViewportSize({ width, height });
    for (const name of names) {
      const svg = readFileSync(join(svgFolder, name)).toString('base64');
      await page.setContent(
        '<style>html, body { margin: 0; } img { display: block; }</style>' +
          `<img src="data:image/svg+xml;base64,${svg}" width="${width}" height="${height}">`,
      );
      await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
      const jpeg = await page.screenshot({ type: 'jpeg', quality });
      writeFileSync(join(jpegFolder, rasterCoverName(name)), jpeg);
    }
  } finally {
    await page.close();
  }
}
