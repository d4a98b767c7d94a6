/*
 * Answers GET and HEAD requests from a folder. Each request runs through `serve`: the method is
 * checked, the URL becomes a path inside the folder, and the file found there, or the app's page
 * in its place, is streamed with its headers. The helpers return null for a path they cannot use,
 * which `serve` turns into a 400 or 404. No state is kept between requests, so a file changed on
 * disk shows in the next answer.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { freePort } from './freePort';
import type { RunningService } from './RunningService';

/**
 * Looked up by lower-case extension; others go out as application/octet-stream. Because of
 * `nosniff`, browsers refuse a script or stylesheet without its proper type here.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export interface StaticServerOptions {
  /**
   * The answers' Cache-Control. By default the browser must revalidate: each start builds the
   * app anew for new ports, so it must not keep old copies.
   */
  readonly cacheControl?: string;
}

/**
 * Serves the files under `root` on a free port of 127.0.0.1. Paths without a file extension
 * that name no file get index.html, so addresses inside the app load the app.
 */
export async function startStaticServer(
  root: string,
  { cacheControl = 'no-cache' }: StaticServerOptions = {},
): Promise<RunningService> {
  const folder = resolve(root);
  const server = createServer((request, response) => {
    serve(folder, cacheControl, request, response).catch(() =>
      send(response, 500, 'Internal error'),
    );
  });
  const port = await freePort();
  await new Promise<void>((done, fail) => {
    // Another process may take the port between `freePort` and here; the error then rejects the
    // start.
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  const host = `127.0.0.1:${port}`;
  const stop = (): Promise<void> =>
    new Promise((done) => {
      server.close(() => done());
      // `close` waits for open connections, so a kept-alive one would hold up the stop.
      server.closeAllConnections();
    });
  return { host, url: `http://${host}`, stop };
}

async function serve(
  folder: string,
  cacheControl: string,
  request: IncomingMessage,
  response: ServerResponse,
) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    return send(response, 405, 'Method not allowed');
  }
  const file = filePath(folder, request.url ?? '/');
  if (!file) return send(response, 400, 'Bad path');
  const found = (await fileSize(file)) ?? (await fallback(folder, file));
  if (!found) return send(response, 404, 'Not found');
  response.writeHead(200, {
    'Content-Type': contentTypes[extname(found.path).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': found.size,
    'Cache-Control': cacheControl,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': contentSecurityPolicy,
  });
  if (request.method === 'HEAD') return response.end();
  createReadStream(found.path).pipe(response);
}

/** The file a request path names, or null if it is malformed or leaves the folder. */
function filePath(folder: string, url: string): string | null {
  let path: string;
  try {
    // Parsing drops the query and folds plain `..` segments; decoding comes after it, so `..%2f`
    // turns into `../` here and the folder check below must follow.
    path = decodeURIComponent(new URL(url, 'http://127.0.0.1').pathname);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  // The dot keeps the path relative: `resolve(folder, '/a.js')` would give /a.js and drop the
  // folder.
  const file = resolve(folder, `.${path}`);
  // With the separator, a sibling such as /tmp/web-old does not pass for /tmp/web.
  if (file !== folder && !file.startsWith(folder + sep)) return null;
  return file === folder || path.endsWith('/') ? join(file, 'index.html') : file;
}

async function fileSize(path: string): Promise<{ path: string; size: number } | null> {
  try {
    const info = await stat(path);
    // A directory counts as not found, so /_expo/static goes on to the fallback.
    return info.isFile() ? { path, size: info.size } : null;
  } catch {
    return null;
  }
}

/**
 * Judged by extension: /anime/x loads the page, while /missing.js stays a 404.
 */
function fallback(folder: string, file: string) {
  return extname(file) ? null : fileSize(join(folder, 'index.html'));
}

function send(response: ServerResponse, status: number, text: string): void {
  // Once headers are out the status cannot change; breaking the connection shows the client that
  // the answer is incomplete.
  if (response.headersSent) return void response.destroy();
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}
