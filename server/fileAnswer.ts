import fs from 'node:fs/promises';
import path from 'node:path';
import type { Answer } from './Answer';
import { HttpError } from './HttpError';

/**
 * Answers with a file directly inside `dir`, honouring a single byte range so that video
 * players can seek. Names that resolve anywhere else are refused.
 */
export async function fileAnswer(
  dir: string,
  name: string,
  contentType: string,
  range: string | undefined,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const base = path.resolve(dir);
  const file = path.resolve(base, name);
  if (path.dirname(file) !== base) throw new HttpError(404, 'not found');
  const bytes = await fs.readFile(file).catch(() => {
    throw new HttpError(404, 'not found');
  });
  const common = { 'Content-Type': contentType, 'Accept-Ranges': 'bytes', ...headers };
  const wanted = range === undefined ? null : byteRange(range, bytes.length);
  if (wanted === 'unsatisfiable') {
    throw new HttpError(416, 'range not satisfiable', {
      'Content-Range': `bytes */${bytes.length}`,
    });
  }
  if (wanted === null) return { status: 200, headers: common, body: bytes };
  const [start, end] = wanted;
  return {
    status: 206,
    headers: { ...common, 'Content-Range': `bytes ${start}-${end}/${bytes.length}` },
    body: bytes.subarray(start, end + 1),
  };
}

/** Parses "bytes=a-b", "bytes=a-" and "bytes=-n"; anything else is ignored (whole file). */
function byteRange(header: string, size: number): [number, number] | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const [first, last] = [match[1] ?? '', match[2] ?? ''];
  const start = first === '' ? Math.max(0, size - Number(last)) : Number(first);
  const end = first === '' || last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return start > end || start >= size ? 'unsatisfiable' : [start, end];
}
