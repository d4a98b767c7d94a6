// A catalogue request whose answer did not arrive in full within the set time.
export class CatalogueTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The catalogue service did not answer within ${timeoutMs} ms`);
    this.name = 'CatalogueTimeoutError';
  }
}
