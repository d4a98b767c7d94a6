import type { IncomingMessage } from 'node:http';
import { HttpError } from './HttpError';

/** Past this much a refused body is no longer drained and the connection is dropped. */
const drainLimit = 8 * 1024 * 1024;

/**
 * Reads the whole body, keeping at most `limit` bytes. A longer body is still drained
 * (so the client gets to read the 413 instead of a reset) and then refused.
 */
export function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > drainLimit) request.destroy();
    });
    request.on('end', () => {
      if (size > limit) reject(new HttpError(413, `body larger than ${limit} bytes`));
      else resolve(Buffer.concat(chunks));
    });
    request.on('close', () => reject(new HttpError(400, 'request aborted')));
    request.on('error', () => reject(new HttpError(400, 'request aborted')));
  });
}
