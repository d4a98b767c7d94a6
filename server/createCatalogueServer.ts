/*
 * Serves the catalogue over HTTP and hands back a handle to inspect and stop it. A request has its
 * body read first, then goes to the control API or is packed into a `CatalogueRequest` for the
 * catalogue, with an override laid over the result if one is taken. A thrown error turns into an
 * `Answer` through `refusal`, so `send` is the one place that writes responses. With control on,
 * the HTTP control routes and the in-process methods work on the same `ControlState`.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { errorAnswer, type Answer } from './Answer';
import { answerCatalogueRequest } from './answerCatalogueRequest';
import { answerControlRequest } from './answerControlRequest';
import type { CatalogueRequest } from './CatalogueRequest';
import { ControlState, type RecordedRequest } from './ControlState';
import { HttpError } from './HttpError';
import { loadCatalogue } from './loadCatalogue';
import { overriddenAnswer, parseOverride, type Override } from './Override';
import { publicOrigin } from './publicOrigin';
import { readBody } from './readBody';

export interface CatalogueServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Enables recording, overrides and the /__control/ API. */
  control?: boolean;
  dataDir?: string;
  maxBodyBytes?: number;
}

export interface CatalogueServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /** In-process forms of the control API; they throw unless control is on. */
  override(override: Override): void;
  requests(): RecordedRequest[];
  reset(): void;
}

const defaultMaxBodyBytes = 64 * 1024;

export async function createCatalogueServer(
  options: CatalogueServerOptions = {},
): Promise<CatalogueServer> {
  const catalogue = loadCatalogue(options.dataDir);
  const control = options.control ? new ControlState() : null;
  const maxBodyBytes = options.maxBodyBytes ?? defaultMaxBodyBytes;
  const host = options.host ?? '127.0.0.1';
  // Read by `answer` for each request's origin. It is filled in after listening, because a
  // requested port of 0 has no real number until then.
  let port = 0;

  const answer = async (req: http.IncomingMessage): Promise<Answer> => {
    const method = req.method ?? 'GET';
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    const body = await readBody(req, maxBodyBytes);
    // Returning here keeps control calls out of the recorded requests and stops them using up
    // overrides. With control off, such paths go to the catalogue like any other.
    if (control && path.startsWith('/__control/')) {
      return answerControlRequest(control, method, path, body);
    }
    const request: CatalogueRequest = {
      method,
      path,
      headers: req.headers,
      body,
      origin: publicOrigin(req.headers.host, port),
      now: Date.now(),
    };
    control?.record(request);
    const override = control?.takeOverride(method, path);
    if (!override) return answerCatalogueRequest(catalogue, request);
    if (override.delayMs) await delay(override.delayMs);
    // Errors are turned into answers here, before the outer catch, so that an override also
    // applies to a failed request. An override with its own body skips the catalogue and starts
    // from an empty 200.
    const original =
      override.bodyBase64 === undefined
        ? await answerCatalogueRequest(catalogue, request).catch(refusal)
        : { status: 200, headers: {}, body: Buffer.alloc(0) };
    return overriddenAnswer(original, override);
  };

  const server = http.createServer((req, res) => {
    void answer(req)
      .catch(refusal)
      .then((result) => send(res, result));
  });
  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port already in use, rejects the returned promise.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  port = (server.address() as AddressInfo).port;

  const controlState = (): ControlState => {
    if (!control) throw new Error('catalogue server was started without control');
    return control;
  };
  return {
    url: `http://${displayHost(host)}:${port}`,
    port,
    close: () =>
      new Promise((resolve) => {
        // `close` waits for open connections, so they are cut right after; an idle keep-alive
        // client could otherwise hold it up.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
    override: (override) => controlState().addOverride(parseOverride(override)),
    requests: () => controlState().requests(),
    reset: () => controlState().reset(),
  };
}

function refusal(error: unknown): Answer {
  if (error instanceof HttpError) return errorAnswer(error.status, error.message, error.headers);
  console.error('catalogue: internal error', error);
  return errorAnswer(500, 'internal error');
}

function send(res: http.ServerResponse, answer: Answer): void {
  if (res.destroyed || res.headersSent) return;
  res.on('error', () => res.destroy());
  // The answer's own headers are spread last, so they replace a default spelled the same way.
  res.writeHead(answer.status, {
    // The web app calls from another origin.
    'Access-Control-Allow-Origin': '*',
    'X-Content-Type-Options': 'nosniff',
    'Content-Length': String(answer.body.length),
    ...answer.headers,
  });
  res.end(answer.body);
}

function delay(ms: number): Promise<void> {
  // Unreferenced so that a pending delay does not keep a closed server's process alive.
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

/** Address to print and hand out: wildcard binds are reachable on loopback. */
function displayHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  // An IPv6 host needs brackets before a port: `::1` becomes `[::1]`.
  return host.includes(':') ? `[${host}]` : host;
}
