import type { Announcement } from './Announcement';

const announcementKeys = [
  'title',
  'image',
  'content',
  'btnName',
  'link',
] as const satisfies readonly (keyof Announcement)[];

/** An announcement of the notification centre with the id of its document. */
export interface ListedAnnouncement extends Announcement {
  readonly id: string;
}

/** A stored document as a query delivers it. */
interface AnnouncementDocument {
  readonly id: string;
  readonly ref: { readonly path: string };
  get(key: string): unknown;
}

// Paths already logged, so that a document that does not read is told once, not at every redraw.
const loggedPaths = new Set<string>();

/**
 * The announcements of `documents` in their order; a document missing a field or holding a
 * non-text value is left out, and logged once by its id and the field (operator data only).
 */
export function readAnnouncements(
  documents: readonly AnnouncementDocument[],
): ListedAnnouncement[] {
  return documents.flatMap((document) => {
    const announcement = readAnnouncement(document);
    if ('badKey' in announcement) {
      logOnce(document.ref.path, announcement.badKey);
      return [];
    }
    return [announcement];
  });
}

function readAnnouncement(
  document: AnnouncementDocument,
): ListedAnnouncement | { readonly badKey: string } {
  const fields: Partial<Record<keyof Announcement, string>> = {};
  for (const key of announcementKeys) {
    const value = document.get(key);
    if (typeof value !== 'string') return { badKey: key };
    fields[key] = value;
  }
  return { id: document.id, ...(fields as Announcement) };
}

function logOnce(path: string, key: string): void {
  if (loggedPaths.has(path)) return;
  loggedPaths.add(path);
  console.warn(`Left out the announcement ${path}: its "${key}" is missing or not a text`);
}
