import type { AppUpdates } from './types';

/** Where the web build has its service worker (written by scripts/serviceWorker.ts). */
const workerAddress = '/sw.js';
const hourly = 60 * 60 * 1000;
/** How long the new worker has to take over after the tap before the page is left for it. */
const takeOverMs = 2000;

let waiting: ServiceWorker | null = null;
const listeners = new Set<() => void>();

function ready(worker: ServiceWorker): void {
  waiting = worker;
  for (const listener of listeners) listener();
}

/**
 * A worker that has installed while another serves the page waits: the page keeps the files of
 * its own version until the user reloads.
 */
function watch(registration: ServiceWorkerRegistration): void {
  const { serviceWorker } = navigator;
  if (registration.waiting && serviceWorker.controller) ready(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && serviceWorker.controller) ready(installing);
    });
  });
  const check = () => void registration.update().catch(() => undefined);
  setInterval(check, hourly);
  window.addEventListener('online', check);
}

export const appUpdates = {
  start() {
    if (!('serviceWorker' in navigator)) return;
    const { serviceWorker } = navigator;
    // The first worker takes the page that installed it; any later change of worker means a new
    // version, whose files this page must not mix with its own: it loads again, whole.
    let served = serviceWorker.controller !== null;
    serviceWorker.addEventListener('controllerchange', () => {
      if (served) window.location.reload();
      served = true;
    });
    serviceWorker
      .register(workerAddress)
      .then(watch)
      .catch(() => undefined);
  },
  isReady: () => waiting !== null,
  onChange(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  apply() {
    if (!waiting) return;
    // Workbox's worker takes over when asked so, and the page then loads again (see start). But
    // a request of the page that comes as the old worker is being stopped starts it again, and
    // Chromium then leaves it in charge for as long as its page stays (seen when the tap came as
    // the app was still starting): leaving the page lets the new worker take over.
    waiting.postMessage({ type: 'SKIP_WAITING' });
    const leave = setTimeout(() => window.location.reload(), takeOverMs);
    navigator.serviceWorker.addEventListener('controllerchange', () => clearTimeout(leave), {
      once: true,
    });
  },
} satisfies AppUpdates;
