/** A stored document as the readers see it: its path names it in the set of reported ones. */
type Stored = { readonly ref: { readonly path: string } };

const reported = new Set<string>();

/**
 * Reads each stored document with `read`, leaving out one that does not read: stored data is
 * outside input, and one bad entry must not take a screen down.
 */
export function readEach<D extends Stored, T>(
  documents: readonly D[],
  read: (document: D) => T,
  kind: string,
): T[] {
  return documents.flatMap((document) => {
    const record = readOne(document, read, kind);
    return record === null ? [] : [record];
  });
}

/**
 * The record of one stored document, or null when it does not read. Each such document is
 * logged once, by kind and the reader's complaint: never its path or its content.
 */
export function readOne<D extends Stored, T>(
  document: D,
  read: (document: D) => T,
  kind: string,
): T | null {
  try {
    return read(document);
  } catch (error) {
    if (!reported.has(document.ref.path)) {
      reported.add(document.ref.path);
      const reason = error instanceof Error ? error.message : 'unreadable';
      console.warn(`Skipped a stored ${kind} that does not read: ${reason}`);
    }
    return null;
  }
}
