import type { Answer } from './Answer';
import { HttpError } from './HttpError';

/** A test's instruction for the next matching requests; every field is optional. */
export interface Override {
  method?: string;
  path?: string;
  delayMs?: number;
  status?: number;
  contentType?: string;
  bodyBase64?: string;
  /** How many matching requests it applies to; forever when absent. */
  times?: number;
}

const checks: Record<keyof Override, (value: unknown) => boolean> = {
  method: (v) => typeof v === 'string' && /^[A-Za-z]+$/.test(v),
  path: (v) => typeof v === 'string' && v.startsWith('/'),
  delayMs: (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 60_000,
  status: (v) => Number.isInteger(v) && (v as number) >= 200 && (v as number) <= 599,
  // Printable ASCII only: the value goes into a header line.
  contentType: (v) => typeof v === 'string' && /^[\x20-\x7e]*$/.test(v),
  bodyBase64: (v) => typeof v === 'string' && /^[A-Za-z0-9+/]*={0,2}$/.test(v),
  times: (v) => Number.isInteger(v) && (v as number) >= 1,
};

export function parseOverride(value: unknown): Override {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'override must be a JSON object');
  }
  for (const [key, field] of Object.entries(value)) {
    const check = checks[key as keyof Override];
    if (!check) throw new HttpError(400, `unknown override field "${key}"`);
    if (!check(field)) throw new HttpError(400, `invalid override field "${key}"`);
  }
  return value as Override;
}

export function overrideMatches(override: Override, method: string, path: string): boolean {
  return (
    (override.method === undefined || override.method.toUpperCase() === method) &&
    (override.path === undefined || override.path === path)
  );
}

/** Applies status and content type; a given body replaces the answer with only those headers. */
export function overriddenAnswer(answer: Answer, override: Override): Answer {
  const headers =
    override.bodyBase64 === undefined
      ? Object.fromEntries(
          Object.entries(answer.headers).filter(([name]) => name !== 'Content-Type'),
        )
      : {};
  const contentType =
    override.contentType ??
    (override.bodyBase64 === undefined ? answer.headers['Content-Type'] : undefined);
  return {
    status: override.status ?? answer.status,
    headers: contentType === undefined ? headers : { ...headers, 'Content-Type': contentType },
    body:
      override.bodyBase64 === undefined ? answer.body : Buffer.from(override.bodyBase64, 'base64'),
  };
}
