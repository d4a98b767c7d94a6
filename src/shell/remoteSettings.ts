import type { LiveDocument } from '../live/useDocumentView';

/**
 * The catalogue root that a state of the remote settings view puts in force. Anything but a
 * text in "baseUrl" (no data yet, a failed read, no document, no or an empty field) gives the
 * default, so requests always have an address.
 */
export function baseUrlFrom(view: LiveDocument, defaultBaseUrl: string): string {
  if (view.status !== 'ready' || !view.snapshot.exists()) return defaultBaseUrl;
  const value: unknown = view.snapshot.get('baseUrl');
  return typeof value === 'string' && value !== '' ? value : defaultBaseUrl;
}
