// A point in time in the document store's timestamp shape (seconds and nanoseconds since
// 1970-01-01 UTC), so this folder needs no store SDK; the store layer converts where needed.
export class CatalogueTimestamp {
  // The store's timestamps span 0001-01-01 to 9999-12-31 UTC.
  static readonly MIN_SECONDS = -62135596800;
  static readonly MAX_SECONDS = 253402300799;

  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }
}
