// Writes the app's icons as PNG pictures from assets/icon.svg: `npm run icons:app` after a change
// to the drawing. The pictures are committed, so builds need no renderer.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { iconSource, roundedIcon, webIconFolder, webIcons } from './appIcons';
import { repoRoot } from './localFolder';

function main(): void {
  const svg = readFileSync(join(repoRoot, iconSource), 'utf8');
  const folder = join(repoRoot, webIconFolder);
  mkdirSync(folder, { recursive: true });
  for (const icon of webIcons) {
    const source = icon.rounded ? roundedIcon(svg) : svg;
    const picture = new Resvg(source, { fitTo: { mode: 'width', value: icon.size } }).render();
    writeFileSync(join(folder, icon.file), picture.asPng());
  }
  console.log(`wrote ${webIcons.length} icons into ${webIconFolder}`);
}

main();
