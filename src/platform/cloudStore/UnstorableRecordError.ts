/** A record the app does not write because the store would refuse `field` (a link too long). */
export class UnstorableRecordError extends Error {
  constructor(readonly field: string) {
    super(`The record's "${field}" is longer than the store accepts`);
    this.name = 'UnstorableRecordError';
  }

  /** Settles like `write`, except that a record left unwritten for its size counts as done. */
  static async skipped(write: Promise<void>): Promise<void> {
    try {
      await write;
    } catch (error) {
      if (!(error instanceof UnstorableRecordError)) throw error;
    }
  }
}
