import { CatalogueTooLargeError } from './CatalogueTooLargeError';

/**
 * The body of `response`, at most `maxBytes` long: a longer one (by its Content-Length, or as it
 * streams in) fails with CatalogueTooLargeError and the rest is not read, so an answer that never
 * ends cannot fill the memory. Where the platform's fetch gives no stream, the body is read whole
 * and then checked.
 */
export async function readBoundedBody(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? '');
  if (declared > maxBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw new CatalogueTooLargeError(maxBytes);
  }
  const reader = response.body?.getReader();
  const bytes = reader
    ? await readAll(reader, maxBytes)
    : new Uint8Array(await response.arrayBuffer());
  if (bytes.length > maxBytes) throw new CatalogueTooLargeError(maxBytes);
  return bytes;
}

async function readAll(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  maxBytes: number,
): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new CatalogueTooLargeError(maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
