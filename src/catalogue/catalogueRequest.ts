import { appSettings } from '../config/appSettings';
import { getBaseUrl } from './baseUrl';
import { CatalogueRequestError } from './CatalogueRequestError';
import { CatalogueTimeoutError } from './CatalogueTimeoutError';
import { decodeBody } from './decodeBody';
import { encodeForm, type FormFields } from './encodeForm';
import { parseStrictJson } from './parseStrictJson';
import { readBoundedBody } from './readBoundedBody';

export type CatalogueRequest =
  | { readonly method: 'GET'; readonly path: string }
  | { readonly method: 'POST'; readonly path: string; readonly form: FormFields };

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

// Sends one request to the catalogue service and returns its answer in the strict JSON form.
// The address is read anew each time; the status code is not looked at, only the body. A service
// that has not sent the whole answer within the timeout, or sends more than the set bound, fails
// the request.
export async function requestCatalogue(request: CatalogueRequest): Promise<unknown> {
  const baseUrl = getBaseUrl();
  if (baseUrl === '') throw new CatalogueRequestError('The catalogue service address is not set');
  const { catalogueTimeoutMs: timeoutMs, catalogueMaxBytes } = appSettings();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new CatalogueTimeoutError(timeoutMs)), timeoutMs);
  try {
    const response = await fetch(baseUrl + request.path, requestInit(request, controller.signal));
    const body = await readBoundedBody(response, catalogueMaxBytes);
    return decodeAnswer(body, response.headers.get('content-type'));
  } finally {
    clearTimeout(timer);
  }
}

// GET goes out with no headers of ours, POST with only its form content type.
function requestInit(request: CatalogueRequest, signal: AbortSignal): RequestInit {
  if (request.method === 'GET') return { signal };
  return {
    method: 'POST',
    headers: { 'Content-Type': FORM_CONTENT_TYPE },
    body: encodeForm(request.form),
    signal,
  };
}

export function decodeAnswer(body: Uint8Array, contentType: string | null): unknown {
  return parseStrictJson(decodeBody(body, contentType));
}
