import { getBaseUrl } from './baseUrl';
import { CatalogueRequestError } from './CatalogueRequestError';
import { decodeBody } from './decodeBody';
import { encodeForm, type FormFields } from './encodeForm';
import { parseStrictJson } from './parseStrictJson';

export type CatalogueRequest =
  | { readonly method: 'GET'; readonly path: string }
  | { readonly method: 'POST'; readonly path: string; readonly form: FormFields };

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

// Sends one request to the catalogue service and returns its answer in the strict JSON form.
// The address is read anew each time; the status code is not looked at, only the body.
export async function requestCatalogue(request: CatalogueRequest): Promise<unknown> {
  const baseUrl = getBaseUrl();
  if (baseUrl === '') throw new CatalogueRequestError('The catalogue service address is not set');
  const response = await fetch(baseUrl + request.path, requestInit(request));
  const body = new Uint8Array(await response.arrayBuffer());
  return decodeAnswer(body, response.headers.get('content-type'));
}

// GET goes out with no headers of ours, POST with only its form content type.
function requestInit(request: CatalogueRequest): RequestInit | undefined {
  if (request.method === 'GET') return undefined;
  return {
    method: 'POST',
    headers: { 'Content-Type': FORM_CONTENT_TYPE },
    body: encodeForm(request.form),
  };
}

export function decodeAnswer(body: Uint8Array, contentType: string | null): unknown {
  return parseStrictJson(decodeBody(body, contentType));
}
