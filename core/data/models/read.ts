/** A record as the server sends it. */
export type ServerRecord = Record<string, unknown>;

/** Set: present and none of null, false, 0, NaN, the empty text. Every non-empty text ("0" too), record and list is set. */
export function isSet(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    Number.isNaN(value)
  );
}

/** Base 10: leading blanks, a sign and the digits that follow ("12abc" is 12, "3.7" is 3); no digits gives null. */
export function readInt(value: unknown): number | null {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? null : n;
}

export function readReal(value: unknown): number | null {
  const n = parseFloat(String(value));
  return Number.isNaN(n) ? null : n;
}

export const readIntIfSet = (value: unknown): number | null => (isSet(value) ? readInt(value) : null);

/** The server's 1/0 flags: the number 1 or the text "1" (true itself is not 1). */
export const readsAsOne = (value: unknown): boolean => readInt(value) === 1;

/** A step's flags count any value but missing, null, false, 0 and the empty text, so "0" is true. */
export const anyValue = (value: unknown): boolean =>
  !(value === undefined || value === null || value === false || value === 0 || value === '');

/** A nested record that the mapping cannot do without. */
export function required(record: ServerRecord, field: string, owner: string): ServerRecord {
  const value = record[field];
  if (typeof value !== 'object' || value === null) throw new Error(`A ${owner} record needs its ${field}`);
  return value as ServerRecord;
}

/** A list that the mapping cannot do without. */
export function requiredList(record: ServerRecord, field: string, owner: string): ServerRecord[] {
  const value = record[field];
  if (!Array.isArray(value)) throw new Error(`A ${owner} record needs its ${field} list`);
  return value as ServerRecord[];
}

export const nested = (value: unknown): ServerRecord | undefined =>
  typeof value === 'object' && value !== null ? (value as ServerRecord) : undefined;

/** Fills every property of `defaults` from `values`, keeping the default where a rule gave no value. */
export function withDefaults<T extends object>(defaults: T, values: ServerRecord): T {
  const result: ServerRecord = {};
  for (const [key, fallback] of Object.entries(defaults))
    result[key] = values[key] !== undefined ? values[key] : fallback;
  return result as T;
}
