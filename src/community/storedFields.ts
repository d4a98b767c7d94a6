import { Timestamp } from 'firebase/firestore';

/**
 * Readers of the fields of a stored comment or reply: every key must be present with its type,
 * so a document that does not read throws and its list leaves it out.
 */
export type Data = Readonly<Record<string, unknown>>;

function required(data: Data, key: string): unknown {
  if (!Object.hasOwn(data, key)) throw new TypeError(`"${key}" is missing`);
  return data[key];
}

export function requiredText(data: Data, key: string): string {
  const value = required(data, key);
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export function requiredMap(data: Data, key: string): Data {
  const value = required(data, key);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`"${key}" is not a map`);
  }
  return value as Data;
}

export function requiredTimestamp(data: Data, key: string): Timestamp {
  const value = required(data, key);
  if (!(value instanceof Timestamp)) throw new TypeError(`"${key}" is not a timestamp`);
  return value;
}
