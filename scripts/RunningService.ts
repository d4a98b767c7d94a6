/** A local service that this process started. */
export interface RunningService {
  /** host:port, as the emulator environment variables want it. */
  readonly host: string;
  /** Its root address, without a trailing slash. */
  readonly url: string;
  stop(): Promise<void>;
}
