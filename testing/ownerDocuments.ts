import { activeProjectId } from '../scripts/projectId';

/** Deletes one document through the emulator's REST API as the owner, past the rules. */
export async function deleteDocumentAsOwner(path: string): Promise<void> {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  if (!host) throw new Error('FIRESTORE_EMULATOR_HOST is not set: run the tests with npm test');
  const url = `http://${host}/v1/projects/${activeProjectId()}/databases/(default)/documents/${path}`;
  const response = await fetch(url, {
    method: 'DELETE',
    headers: { Authorization: 'Bearer owner' },
  });
  if (!response.ok) throw new Error(`Deleting ${path} failed: ${response.status}`);
}
