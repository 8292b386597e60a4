// Typed reading of decoded backend JSON. Every reader throws a JsonTypeError when a key is present
// with another type than expected, so one wrong value refuses the whole record.

export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `the ${typeof value} ${JSON.stringify(value)}`;
}

function refuse(key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`"${key}" should be ${expected}, got ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object; anything else (a list, null, a text) is refused. */
export function asObject(value: unknown, what = 'the record'): JsonObject {
  if (!isJsonObject(value)) refuse(what, 'an object', value);
  return value;
}

/** A list whose every item is an object. */
export function asObjectList(value: unknown, what = 'the answer'): JsonObject[] {
  if (!Array.isArray(value)) refuse(what, 'a list', value);
  return value.map((item, i) => asObject(item, `${what}[${i}]`));
}

/** A text, or undefined when the key is absent or null. */
export function optText(obj: JsonObject, key: string): string | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') refuse(key, 'a text', v);
  return v;
}

/** A whole number, or undefined when the key is absent or null. */
export function optInt(obj: JsonObject, key: string): number | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) refuse(key, 'a whole number', v);
  return v;
}

/** A list, or undefined when the key is absent or null. */
export function optList(obj: JsonObject, key: string): unknown[] | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) refuse(key, 'a list', v);
  return v;
}

/** A JSON true or false, or undefined when the key is absent or null. */
export function optBool(obj: JsonObject, key: string): boolean | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') refuse(key, 'true or false', v);
  return v;
}

export function textOr(obj: JsonObject, key: string, fallback: string): string {
  return optText(obj, key) ?? fallback;
}

export function intOr(obj: JsonObject, key: string, fallback: number): number {
  return optInt(obj, key) ?? fallback;
}

export function boolOr(obj: JsonObject, key: string, fallback: boolean): boolean {
  return optBool(obj, key) ?? fallback;
}

/** The text form of a value of any type, as sent; an absent or null value is "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Type-tests keys whose values are not kept. */
export function checkTexts(obj: JsonObject, keys: readonly string[]): void {
  for (const key of keys) optText(obj, key);
}

export function checkInts(obj: JsonObject, keys: readonly string[]): void {
  for (const key of keys) optInt(obj, key);
}

export function checkLists(obj: JsonObject, keys: readonly string[]): void {
  for (const key of keys) optList(obj, key);
}

const wholeNumberText = /^\s*[+-]?\d+\s*$/;
const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Parses a whole number written in decimal; anything else is a format error. */
export function parseWholeNumber(text: string, what = 'value'): number {
  if (!wholeNumberText.test(text)) throw new JsonTypeError(`${what} "${text}" is not a whole number`);
  return Number.parseInt(text, 10);
}

/** Parses a decimal number such as "120", "350.5" or "-1e2"; anything else is a format error. */
export function parseDecimal(text: string, what = 'value'): number {
  if (!decimalText.test(text)) throw new JsonTypeError(`${what} "${text}" is not a number`);
  return Number(text);
}

/** A whole number given either as a JSON integer or as a text holding one. */
export function optIntOrText(obj: JsonObject, key: string): number | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return parseWholeNumber(v, `"${key}"`);
  return optInt(obj, key);
}
