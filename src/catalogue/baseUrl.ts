// Root address of the catalogue service (scheme and host, no trailing slash). Written only by
// the app frame from the remote settings document; read anew by every catalogue request.
let baseUrl = '';

export function getBaseUrl(): string {
  return baseUrl;
}

export function setBaseUrl(value: string): void {
  baseUrl = value;
}
