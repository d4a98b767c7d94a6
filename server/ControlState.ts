import type { CatalogueRequest } from './CatalogueRequest';
import { overrideMatches, type Override } from './Override';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body as UTF-8 text (malformed bytes shown as U+FFFD); bodyBase64 holds it exactly. */
  body: string;
  bodyBase64: string;
  time: string;
}

/** Oldest records are dropped past this, so a long-running test server stays small. */
const maxRecorded = 10_000;

/** What the test control API keeps: the requests seen and the pending overrides. */
export class ControlState {
  private recorded: RecordedRequest[] = [];
  private overrides: { override: Override; left: number }[] = [];

  record(request: CatalogueRequest): void {
    this.recorded.push({
      method: request.method,
      path: request.path,
      headers: { ...request.headers },
      body: request.body.toString('utf8'),
      bodyBase64: request.body.toString('base64'),
      time: new Date(request.now).toISOString(),
    });
    if (this.recorded.length > maxRecorded) this.recorded.shift();
  }

  requests(): RecordedRequest[] {
    return [...this.recorded];
  }

  addOverride(override: Override): void {
    this.overrides.push({ override, left: override.times ?? Infinity });
  }

  /** The first registered override that matches, counted as used. */
  takeOverride(method: string, path: string): Override | undefined {
    const slot = this.overrides.find(
      (s) => s.left > 0 && overrideMatches(s.override, method, path),
    );
    if (!slot) return undefined;
    slot.left -= 1;
    this.overrides = this.overrides.filter((s) => s.left > 0);
    return slot.override;
  }

  reset(): void {
    this.recorded = [];
    this.overrides = [];
  }
}
