// A catalogue answer longer than the set bound: it is cut off, never read to its end.
export class CatalogueTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`The catalogue service's answer is longer than ${maxBytes} bytes`);
    this.name = 'CatalogueTooLargeError';
  }
}
