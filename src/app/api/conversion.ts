/** A model class as the generated packages emit it: an empty constructor and a static filler. */
export interface ModelClass<T = unknown> {
  new (...args: never[]): T;
  constructFromObject(data: unknown, obj?: T): T | undefined;
}

/**
 * How one JSON value is converted: a scalar kind, a model class, a list `[kind]` or a map with text
 * keys `{ String: kind }`.
 */
export type ConversionKind =
  | 'String'
  | 'Number'
  | 'Boolean'
  | 'Date'
  | 'Object'
  | ModelClass
  | readonly [ConversionKind]
  | { readonly String: ConversionKind };

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toBoolean(value: unknown): boolean {
  // Some services send switches as the texts "true" and "false".
  if (typeof value === 'string') return value.trim().toLowerCase() === 'true';
  return Boolean(value);
}

/**
 * Converts one JSON value. Null and absent values give absent; a value of another JSON type than
 * the kind expects is coerced (a number sent for a text field becomes its text), never refused.
 */
export function convertToType(data: unknown, type: ConversionKind): unknown {
  if (data === null || data === undefined) return undefined;
  if (typeof type === 'function') return type.constructFromObject(data);
  if (Array.isArray(type)) {
    if (!Array.isArray(data)) return undefined;
    const element = (type as readonly [ConversionKind])[0];
    return data.map((item: unknown) => convertToType(item, element));
  }
  if (typeof type === 'object') {
    if (!isJsonObject(data)) return undefined;
    const valueKind = (type as { readonly String: ConversionKind }).String;
    const map: JsonObject = {};
    for (const key of Object.keys(data)) {
      const converted = convertToType(data[key], valueKind);
      if (converted !== undefined) map[key] = converted;
    }
    return map;
  }
  switch (type) {
    case 'String':
      return typeof data === 'string' ? data : String(data);
    case 'Number':
      return typeof data === 'number' ? data : parseFloat(String(data));
    case 'Boolean':
      return toBoolean(data);
    case 'Date':
      return data instanceof Date ? data : new Date(data as string | number);
    case 'Object':
      return data;
  }
}

/**
 * Sets `target[field]` from the JSON key `wire` when the JSON object has it as an own key with a
 * non-null value; otherwise the field keeps its state (absent on a fresh model).
 */
export function copyField<T extends object>(
  target: T,
  field: keyof T & string,
  data: JsonObject,
  wire: string,
  kind: ConversionKind,
): void {
  if (!Object.prototype.hasOwnProperty.call(data, wire)) return;
  const converted = convertToType(data[wire], kind);
  if (converted !== undefined) (target as Record<string, unknown>)[field] = converted;
}

/** Fills a free-form map model: every own key is copied with its value unconverted. */
export function copyAllKeys<T extends object>(data: unknown, obj: T): T {
  if (isJsonObject(data)) Object.assign(obj, data);
  return obj;
}
