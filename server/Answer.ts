/** A complete HTTP answer, built before anything is written so that overrides can replace it. */
export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

export const jsonType = 'application/json; charset=utf-8';

export function jsonAnswer(value: unknown, status = 200): Answer {
  return {
    status,
    headers: { 'Content-Type': jsonType },
    body: Buffer.from(JSON.stringify(value)),
  };
}

export function errorAnswer(
  status: number,
  message: string,
  headers: Record<string, string> = {},
): Answer {
  const answer = jsonAnswer({ error: message }, status);
  return { ...answer, headers: { ...answer.headers, ...headers } };
}
