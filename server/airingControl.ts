import { jsonType } from './Answer';
import { HttpError } from './HttpError';
import type { Override } from './Override';

/** What the airing test control does to the schedule or to one series' detail. */
export interface AiringControl {
  /** "schedule" for GET /airinganime, or a series id for its detail. */
  target: 'schedule' | number;
  answer: 'fail' | 'empty' | 'slow';
  /** How many matching requests it applies to; forever when absent. */
  times?: number;
}

/** How long a slow answer waits. */
export const slowAnswerMs = 3000;

const emptyBodies = {
  schedule: { list: [] },
  detail: { data: { characterList: [], staffList: [], studioList: [] } },
};

/** The override that makes the target answer as asked. */
export function airingOverride({ target, answer, times }: AiringControl): Override {
  const path = target === 'schedule' ? '/airinganime' : `/airinganime/${target}`;
  const base: Override = { method: 'GET', path, ...(times === undefined ? {} : { times }) };
  switch (answer) {
    case 'fail':
      return { ...base, status: 503, contentType: 'text/plain', bodyBase64: base64('unavailable') };
    case 'empty': {
      const body = target === 'schedule' ? emptyBodies.schedule : emptyBodies.detail;
      return { ...base, contentType: jsonType, bodyBase64: base64(JSON.stringify(body)) };
    }
    case 'slow':
      return { ...base, delayMs: slowAnswerMs };
  }
}

export function parseAiringControl(value: unknown): AiringControl {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'airing control must be a JSON object');
  }
  const { target, answer, times, ...rest } = value as Record<string, unknown>;
  const unknown = Object.keys(rest)[0];
  if (unknown !== undefined) throw new HttpError(400, `unknown airing control field "${unknown}"`);
  if (target !== 'schedule' && !(Number.isSafeInteger(target) && (target as number) >= 0)) {
    throw new HttpError(400, 'target must be "schedule" or a series id');
  }
  if (answer !== 'fail' && answer !== 'empty' && answer !== 'slow') {
    throw new HttpError(400, 'answer must be "fail", "empty" or "slow"');
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    throw new HttpError(400, 'times must be a whole number from 1');
  }
  return {
    target: target as AiringControl['target'],
    answer,
    ...(times === undefined ? {} : { times: times as number }),
  };
}

function base64(text: string): string {
  return Buffer.from(text).toString('base64');
}
