/*
 * Follows the remote settings document in the Firestore emulator and checks which catalogue
 * address `baseUrlFrom` takes from each state of it. A listener records one address per snapshot,
 * and the test waits for that delivery before it makes the next change. Views that hold no
 * snapshot are passed to `baseUrlFrom` directly.
 */
import { onSnapshot, terminate } from 'firebase/firestore';
import { clearFirestore } from '../../scripts/clearEmulatorData';
import { writeDocument } from '../../scripts/seedOperatorDocuments';
import { emulatorSettings } from '../../testing/emulatorSettings';
import type { LiveDocument } from '../live/useLiveDocument';
import { cloudStore } from '../platform/cloudStore';
import { baseUrlFrom } from './remoteSettings';
import { remoteSettingsDocument } from './remoteSettingsDocument';

const settings = emulatorSettings();
const fallback = 'http://127.0.0.1:1';
const path = 'BaseUrl/tavreloBaseUrl';
const host = `${settings.emulators?.firestoreHost}:${settings.emulators?.firestorePort}`;

beforeAll(() => cloudStore.initialize(settings));
afterAll(() => terminate(cloudStore.firestore()));
beforeEach(() => clearFirestore());

/** Follows the remote settings as the frame does, recording the address after each delivery. */
function followAddresses() {
  const seen: string[] = [];
  const waiters: { count: number; done: () => void }[] = [];
  const stop = onSnapshot(remoteSettingsDocument(), (snapshot) => {
    const view: LiveDocument = { status: 'ready', snapshot };
    seen.push(baseUrlFrom(view, fallback));
    // Waiters stay in the list after their count is reached; calling `done` again on a resolved
    // promise has no effect.
    waiters.filter((w) => seen.length >= w.count).forEach((w) => w.done());
  });
  // Resolves at once if the delivery has already arrived, so a snapshot that comes before the call
  // is not missed.
  const after = (count: number) =>
    new Promise<void>((done) => (seen.length >= count ? done() : waiters.push({ count, done })));
  return { seen, after, stop };
}

describe('the catalogue address from the remote settings document', () => {
  it('follows the document as it is created, changed, stripped of its field and deleted', async () => {
    const view = followAddresses();
    // The first delivery reports the missing document and gives the fallback. Writing before it
    // arrives could merge the two states into one snapshot, and the later counts would never be
    // reached.
    await view.after(1);
    await writeDocument(host, path, { baseUrl: 'http://127.0.0.1:4001' });
    await view.after(2);
    await writeDocument(host, path, { baseUrl: 'http://127.0.0.1:4002' });
    await view.after(3);
    // The document still exists but has no "baseUrl", which has to give the fallback just as a
    // deleted document does.
    await writeDocument(host, path, { note: 'no address here' });
    await view.after(4);
    await writeDocument(host, path, { baseUrl: 'http://127.0.0.1:4003' });
    await view.after(5);
    await clearFirestore();
    await view.after(6);
    view.stop();
    expect(view.seen).toEqual([
      fallback,
      'http://127.0.0.1:4001',
      'http://127.0.0.1:4002',
      fallback,
      'http://127.0.0.1:4003',
      fallback,
    ]);
  });

  it.each<[string, LiveDocument]>([
    ['not arrived yet', { status: 'waiting' }],
    ['failed', { status: 'failed' }],
  ])('uses the default while the view has %s', (_case, view) => {
    expect(baseUrlFrom(view, fallback)).toBe(fallback);
  });
});
