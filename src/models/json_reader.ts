// Strict readers for backend JSON: a present key of another type fails the read of the whole
// object. JSON null counts as absent.

export class JsonReadError extends TypeError {
  constructor(what: string, key: string) {
    super(`"${key}" is not ${what}`);
    this.name = 'JsonReadError';
  }
}

export type JsonObject = Record<string, unknown>;

/** The value as a JSON object, or a failure. */
export function asObject(value: unknown, what = 'the answer'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}

const absent = (v: unknown): v is undefined | null => v === undefined || v === null;

/** A text, or undefined when absent. */
export function textOrNone(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'string') throw new JsonReadError('a text', key);
  return v;
}

/** A text, or `fallback` when absent. */
export function text(json: JsonObject, key: string, fallback = ''): string {
  return textOrNone(json, key) ?? fallback;
}

/** A whole number, or undefined when absent. */
export function intOrNone(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonReadError('a whole number', key);
  return v;
}

/** A whole number, or `fallback` when absent. */
export function int(json: JsonObject, key: string, fallback = 0): number {
  return intOrNone(json, key) ?? fallback;
}

/** A whole number, also when sent as its text ("7"); a text that is not one fails. */
export function intParsed(json: JsonObject, key: string, fallback = 0): number {
  const v = json[key];
  if (typeof v === 'string') {
    if (!/^\s*[+-]?\d+\s*$/.test(v)) throw new JsonReadError('a whole number', key);
    return Number.parseInt(v, 10);
  }
  return int(json, key, fallback);
}

/** A JSON true or false, or `fallback` when absent. */
export function bool(json: JsonObject, key: string, fallback = false): boolean {
  const v = json[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'boolean') throw new JsonReadError('true or false', key);
  return v;
}

/** The text form of a value of any type; an absent value is "null". */
export function textForm(value: unknown): string {
  if (absent(value)) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A list of JSON objects, each read with `read`; one bad element fails the whole list. */
export function listOf<T>(value: unknown, key: string, read: (json: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new JsonReadError('a list', key);
  return value.map(read);
}
