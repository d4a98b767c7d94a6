import { fetchRetryingDrops } from '../scripts/fetchRetryingDrops';
import { documentUrl, writeDocument, type RestField } from '../scripts/seedOperatorDocuments';

function emulatorHost(): string {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  if (!host) throw new Error('FIRESTORE_EMULATOR_HOST is not set: run the tests with npm test');
  return host;
}

type RestValue = { stringValue?: string; nullValue?: null };

/**
 * Reads one document of text and null fields through the emulator's REST API as the owner,
 * past the rules; null when it does not exist. `segments` are the path's ids, unescaped.
 */
export async function readDocumentAsOwner(
  segments: readonly string[],
): Promise<Record<string, string | null> | null> {
  const path = segments.map(encodeURIComponent).join('/');
  const url = documentUrl(emulatorHost(), path);
  const response = await fetchRetryingDrops(url, { headers: { Authorization: 'Bearer owner' } });
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`Reading ${path} failed: ${response.status}`);
  const { fields = {} } = (await response.json()) as { fields?: Record<string, RestValue> };
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, value.stringValue ?? null]),
  );
}

/** Deletes one document through the emulator's REST API as the owner, past the rules. */
export async function deleteDocumentAsOwner(path: string): Promise<void> {
  const response = await fetchRetryingDrops(documentUrl(emulatorHost(), path), {
    method: 'DELETE',
    headers: { Authorization: 'Bearer owner' },
  });
  if (!response.ok) throw new Error(`Deleting ${path} failed: ${response.status}`);
}

/**
 * Sets one document through the emulator's REST API as the owner, past the rules, so a test can
 * store what the app itself would refuse (a number where a text belongs, a missing field);
 * a Date is stored as a timestamp.
 */
export async function writeDocumentAsOwner(
  segments: readonly string[],
  fields: Readonly<Record<string, RestField>>,
): Promise<void> {
  await writeDocument(emulatorHost(), segments.join('/'), fields);
}
