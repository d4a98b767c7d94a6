import { join } from 'node:path';
import { generateSW } from 'workbox-build';

/** The worker's address in the web build; the app registers it there, with the whole site in scope. */
export const serviceWorkerFile = 'sw.js';

/** How many catalogue pictures the worker keeps, and for how long, before it drops the oldest. */
export const pictureCache = { name: 'catalogue-pictures', maxEntries: 200, maxAgeDays: 30 };

/**
 * Writes the service worker into the exported web build at `output`: it precaches the build's own
 * files (bundles, typefaces, icon pieces, the page) and keeps catalogue pictures as they are
 * shown, so the app opens without a network. A new worker waits until the app tells it to take
 * over, so an open page never gets files of another version.
 */
export async function writeServiceWorker(output: string): Promise<void> {
  const { warnings } = await generateSW({
    swDest: join(output, serviceWorkerFile),
    globDirectory: output,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,ttf,otf,woff,woff2,png,jpg,svg,ico}'],
    // The web build draws its icons from the fonts' pieces, never from the whole fonts.
    globIgnores: [serviceWorkerFile, '**/*.map', 'assets/node_modules/@expo/vector-icons/**'],
    // The bundles and typefaces are large; a build that cannot open offline is no use.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    // Expo names its bundles and assets after their contents: the name is the revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.\w+$/,
    // Addresses inside the app are the one page.
    navigateFallback: '/index.html',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    skipWaiting: false,
    // The first worker serves the page that installed it; later ones take over only when told.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        // Whatever picture the precache does not hold: the catalogue's covers, users' pictures.
        urlPattern: ({ request }) => request.destination === 'image',
        handler: 'CacheFirst',
        options: {
          cacheName: pictureCache.name,
          // Pictures of other sites answer opaquely (status 0) to a plain <img>.
          cacheableResponse: { statuses: [0, 200] },
          expiration: {
            maxEntries: pictureCache.maxEntries,
            maxAgeSeconds: pictureCache.maxAgeDays * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
        },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('\n')}`);
}
