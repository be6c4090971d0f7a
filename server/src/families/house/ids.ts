import type { FieldSchema } from '../../api/registry';

/** A record id as the app sends it: a whole number, or its digits. */
export const idValue: FieldSchema = {
  anyOf: [
    { type: 'integer', minimum: 1 },
    { type: 'string', pattern: '^\\s*\\d{1,9}\\s*$' },
  ],
};

/** The id of a validated `idValue`; null for 0. */
export function readId(value: number | string): number | null {
  const number = typeof value === 'number' ? value : Number(value.trim());
  return Number.isSafeInteger(number) && number > 0 ? number : null;
}
