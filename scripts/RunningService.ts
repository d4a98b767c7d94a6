/** A local service that this process started. */
export interface RunningService {
  /** host:port, as the emulator environment variables want it. */
  readonly host: string;
  /** Its root address, without a trailing slash. */
  readonly url: string;
  stop(): Promise<void>;
}

/** A local service run by a child process, which can end without being asked to. */
export interface ServiceProcess extends RunningService {
  /** Resolves with the exit status if the service ends without `stop`; otherwise never. */
  readonly endedByItself: Promise<number | string>;
}
