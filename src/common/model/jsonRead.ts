/**
 * Field readers for records decoded from JSON. A missing or null key takes the default; a
 * value of a harmlessly different type is converted (a number where text is expected, a
 * number written as text, "true"/"false"); anything else is refused with a TypeError, so a
 * malformed record is never half-read.
 */

export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what}: expected a JSON object`);
  }
  return value as JsonObject;
}

export function readText(map: JsonObject, key: string, fallback: string): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new TypeError(`"${key}": expected text`);
}

export function readNumber(map: JsonObject, key: string, fallback: number): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  throw new TypeError(`"${key}": expected a number`);
}

export function readInteger(map: JsonObject, key: string, fallback?: number): number {
  const value = map[key];
  if ((value === undefined || value === null) && fallback !== undefined) return fallback;
  if (value === undefined || value === null) throw new TypeError(`"${key}": required`);
  const number = readNumber(map, key, 0);
  if (!Number.isInteger(number)) throw new TypeError(`"${key}": expected an integer`);
  return number;
}

export function readBoolean(map: JsonObject, key: string, fallback: boolean): boolean {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'false') return value === 'true';
  throw new TypeError(`"${key}": expected a boolean`);
}

/** Decodes a JSON text whose top level must be an object. */
export function parseObject(text: string, what: string): JsonObject {
  return asObject(JSON.parse(text), what);
}
