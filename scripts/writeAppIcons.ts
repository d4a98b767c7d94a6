import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { notificationIconSizes } from '../native/withNotificationIcon';
import { icoOf, renderIcon } from './appIcons';
import { findChromium } from './findChromium';
import { repoRoot } from './localFolder';

// npm run icons:app: draws assets/icon.svg into every picture the builds take. Expo makes the
// launcher sizes of both phones from the 1024-pixel pictures at prebuild; Android's notification
// icon and the web's favicon are drawn here at each size they are used.

const faviconSizes = [16, 32, 48];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  const write = (path: string, data: Buffer) => {
    mkdirSync(dirname(join(repoRoot, path)), { recursive: true });
    writeFileSync(join(repoRoot, path), data);
    console.log(`wrote ${path}`);
  };
  try {
    write('assets/icons/icon.png', await renderIcon(page, 1024, 'whole'));
    write('assets/icons/adaptive-foreground.png', await renderIcon(page, 1024, 'mark'));
    write('assets/icons/adaptive-background.png', await renderIcon(page, 1024, 'background'));
    for (const [density, size] of Object.entries(notificationIconSizes)) {
      write(`assets/icons/notification-${density}.png`, await renderIcon(page, size, 'mark'));
    }
    const favicons = [];
    for (const size of faviconSizes)
      favicons.push({ size, png: await renderIcon(page, size, 'whole') });
    write('public/favicon.ico', icoOf(favicons));
  } finally {
    await browser.close();
  }
}

void main();
