// The JSON edge: backend answers are parsed once and then read key by key,
// so nothing past this file sees an untyped value.

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseJson(text: string): JsonValue {
  return JSON.parse(text) as JsonValue;
}

export function readString(obj: JsonObject | undefined, key: string): string | undefined {
  const v = obj?.[key];
  return typeof v === 'string' ? v : undefined;
}

export function readBool(obj: JsonObject | undefined, key: string): boolean | undefined {
  const v = obj?.[key];
  return typeof v === 'boolean' ? v : undefined;
}

/** A whole number given as a JSON number, within the range a double holds exactly. */
export function readInt(obj: JsonObject | undefined, key: string): number | undefined {
  const v = obj?.[key];
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
}

/** A record id: a whole number above zero that survives storing and sending unchanged. */
export function readId(obj: JsonObject | undefined, key: string): number | undefined {
  const v = readInt(obj, key);
  return v !== undefined && v > 0 ? v : undefined;
}

export function readObject(obj: JsonObject | undefined, key: string): JsonObject | undefined {
  const v = obj?.[key];
  return isObject(v) ? v : undefined;
}

export function readList(obj: JsonObject | undefined, key: string): JsonValue[] | undefined {
  const v = obj?.[key];
  return Array.isArray(v) ? v : undefined;
}

/** Only the members of a list that are objects. */
export function objectsOf(list: JsonValue[] | undefined): JsonObject[] {
  return (list ?? []).filter(isObject);
}

/** A value shown as text: strings as they are, numbers and booleans written out. */
export function textOf(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A whole number given as a number or as a text of digits. */
export function wholeNumberOf(value: JsonValue | undefined): number | undefined {
  const text = textOf(value)?.trim();
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** An id given as a number or as a text of digits: whole, above zero and exact. */
export function idOf(value: JsonValue | undefined): number | undefined {
  const n = wholeNumberOf(value);
  return n !== undefined && n > 0 ? n : undefined;
}
