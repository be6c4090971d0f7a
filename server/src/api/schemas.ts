import type { BodySchema, FieldSchema } from './registry';

/** A text of at most `max` characters. */
export function text(max: number, min = 0): FieldSchema {
  return min > 0 ? { type: 'string', minLength: min, maxLength: max } : { type: 'string', maxLength: max };
}

/** A whole number, from `min` when one is given. */
export function integer(min?: number): FieldSchema {
  return min === undefined ? { type: 'integer' } : { type: 'integer', minimum: min };
}

/** A value the app may send as a whole number or as a text of at most `max` characters. */
export function numberOrText(max: number): FieldSchema {
  return { anyOf: [{ type: 'integer' }, text(max)] };
}

/** One of a fixed set of texts. */
export function oneOf(...values: readonly string[]): FieldSchema {
  return { type: 'string', enum: values };
}

/** A record id as the app sends it: a whole number from 1, or its digits (read with `readId`). */
export const id: FieldSchema = {
  anyOf: [
    { type: 'integer', minimum: 1 },
    { type: 'string', pattern: '^\\s*\\d{1,9}\\s*$' },
  ],
};

/** A list of 1 to `max` record ids. */
export function idList(max: number): FieldSchema {
  return { type: 'array', minItems: 1, maxItems: max, items: id };
}

/** The body of an endpoint that takes none. */
export const emptyBody: BodySchema<Record<string, never>> = { type: 'object', properties: {} };

/** The id of a validated `id` field; null for 0 or anything out of range. */
export function readId(value: number | string): number | null {
  const number = typeof value === 'number' ? value : Number(value.trim());
  return Number.isSafeInteger(number) && number > 0 ? number : null;
}
