// Writes the app's icons as PNG pictures from assets/icon.svg, for the web and both phones:
// `npm run icons:app` after a change to the drawing. The pictures are committed, so builds need
// no renderer.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import {
  type AppIcon,
  iconDrawing,
  iconSource,
  phoneIconFolder,
  phoneIcons,
  webIconFolder,
  webIcons,
} from './appIcons';
import { repoRoot } from './localFolder';

function write(svg: string, folder: string, icons: readonly AppIcon[]): void {
  mkdirSync(join(repoRoot, folder), { recursive: true });
  for (const icon of icons) {
    const source = iconDrawing(svg, icon.variant);
    const picture = new Resvg(source, { fitTo: { mode: 'width', value: icon.size } }).render();
    writeFileSync(join(repoRoot, folder, icon.file), picture.asPng());
  }
  console.log(`wrote ${icons.length} icons into ${folder}`);
}

function main(): void {
  const svg = readFileSync(join(repoRoot, iconSource), 'utf8');
  write(svg, webIconFolder, webIcons);
  write(svg, phoneIconFolder, phoneIcons);
}

main();
