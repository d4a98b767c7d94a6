// A catalogue request that cannot be sent (no service address, an unknown list type, nothing
// to ask for); it fails before anything goes over the network.
export class CatalogueRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CatalogueRequestError';
  }
}
