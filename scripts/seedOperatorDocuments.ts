import type { Announcement } from '../src/profile/Announcement';
import { fetchRetryingDrops } from './fetchRetryingDrops';
import { activeProjectId } from './projectId';

const announcementTexts = [
  {
    id: 'welcome',
    title: 'Welcome to Quorvane',
    content:
      'Browse the catalogue by category, genre or season, or search it as you type. Keep your ' +
      'favourites in your list and pick up where you left off from the home page: every episode ' +
      'you start is kept in your history, and the episodes you have watched are marked in each ' +
      'episode list. The airing tab lists what comes out next, with characters, staff and ' +
      'studios. Comment on episodes, review whole series, answer other viewers and see how many ' +
      'people are watching an anime right now. Turn on release notifications in your profile to ' +
      'hear of every new episode, or keep them to your favourites only.',
    btnName: 'Open',
  },
  {
    id: 'dub-release',
    title: 'Nouveautés : « Kōkaku » (Dub) — 攻殻',
    content: 'Dubbed releases now show up in their own list.',
    btnName: 'Got it',
  },
];

/**
 * The announcements of the notification centre in a fresh local setup, each showing (and
 * linking to) a cover that the catalogue service serves, so that nothing leaves this machine.
 */
export async function sampleAnnouncements(
  catalogueUrl: string,
): Promise<Record<string, Announcement>> {
  const covers = await popularCovers(catalogueUrl);
  return Object.fromEntries(
    announcementTexts.map(({ id, ...texts }, index) => {
      const image = covers[index % covers.length] ?? '';
      return [id, { ...texts, image, link: image }];
    }),
  );
}

async function popularCovers(catalogueUrl: string): Promise<string[]> {
  const response = await fetch(`${catalogueUrl}/popular/1`);
  if (!response.ok)
    throw new Error(`The catalogue service answered ${response.status} for /popular/1`);
  const { animeList } = (await response.json()) as { animeList?: { image?: unknown }[] };
  const covers = (animeList ?? []).map((anime) => anime.image).filter((i) => typeof i === 'string');
  if (covers.length === 0)
    throw new Error('The catalogue service lists no popular anime to take covers from');
  return covers;
}

/**
 * Writes the operator's documents: the remote settings pointing at the local catalogue service
 * and a few announcements. The alert document is left out, so the app opens normally.
 */
export async function seedOperatorDocuments(
  firestoreHost: string,
  catalogueUrl: string,
): Promise<void> {
  await writeDocument(firestoreHost, 'BaseUrl/tavreloBaseUrl', { baseUrl: catalogueUrl });
  const announcements = Object.entries(await sampleAnnouncements(catalogueUrl));
  await Promise.all(
    announcements.map(([id, announcement]) =>
      writeDocument(firestoreHost, `TavreloNotifications/${id}`, { ...announcement }),
    ),
  );
}

/**
 * A field of a document written through the REST API; tests also store non-text values. A Date is
 * stored as a timestamp, an object as a map.
 */
export type RestField = string | number | null | Date | { readonly [key: string]: RestField };

function restValue(value: RestField): object {
  if (value === null) return { nullValue: null };
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (typeof value === 'object') return { mapValue: { fields: restFields(value) } };
  return typeof value === 'number' ? { integerValue: String(value) } : { stringValue: value };
}

function restFields(fields: Readonly<Record<string, RestField>>) {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, restValue(value)]));
}

/** Sets a document through the emulator's REST API, as the owner (no rules). */
export async function writeDocument(
  firestoreHost: string,
  path: string,
  fields: Readonly<Record<string, RestField>>,
): Promise<void> {
  const url = documentUrl(firestoreHost, encodePath(path));
  const body = { fields: restFields(fields) };
  const response = await fetchRetryingDrops(url, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`Writing ${path} failed: ${response.status} ${await response.text()}`);
  }
}

/** The most writes the store takes in one commit. */
const writesPerCommit = 500;

/** Sets many documents through the emulator's REST API as the owner, a commit per 500. */
export async function writeDocuments(
  firestoreHost: string,
  documents: readonly { readonly path: string; readonly fields: Record<string, RestField> }[],
): Promise<void> {
  const root = `projects/${activeProjectId()}/databases/(default)/documents`;
  for (let start = 0; start < documents.length; start += writesPerCommit) {
    const writes = documents.slice(start, start + writesPerCommit).map(({ path, fields }) => ({
      update: { name: `${root}/${path}`, fields: restFields(fields) },
    }));
    const response = await fetchRetryingDrops(`http://${firestoreHost}/v1/${root}:commit`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ writes }),
    });
    if (!response.ok)
      throw new Error(`A commit failed: ${response.status} ${await response.text()}`);
  }
}

/** The emulator's REST address of the document at `encodedPath`. */
export function documentUrl(firestoreHost: string, encodedPath: string): string {
  return `http://${firestoreHost}/v1/projects/${activeProjectId()}/databases/(default)/documents/${encodedPath}`;
}

function encodePath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}
