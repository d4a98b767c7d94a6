/*
 * Turns a parsed value into a short phrase for error messages; null, JsonDecimal and lists are
 * tested before the switch because typeof calls them all 'object', which ends in the default.
 */
import { JsonDecimal } from './JsonDecimal';

// How a value is named in conversion errors.
export function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof JsonDecimal) return `the number ${value.lexeme}`;
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
    case 'bigint':
      return `the number ${String(value)}`;
    case 'boolean':
      return String(value);
    default:
      return 'an object';
  }
}
