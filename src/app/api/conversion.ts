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

/**
 * How many models, lists and maps may nest inside one another. Real answers stay far below it;
 * anything deeper is cut (converts to absent), so a hostile answer cannot exhaust the stack.
 */
export const MAX_CONVERSION_DEPTH = 64;

// Conversion is synchronous, so one counter serves every conversion in progress.
let depth = 0;

// ISO 8601 texts are short; a long text is not a date and is not worth handing to the parser.
const MAX_DATE_TEXT = 64;

/** Sets an own data property, so that keys such as "__proto__" stay data and never reach a setter. */
export function defineOwn(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

function toText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // A number or switch sent for a text field becomes its text; objects and lists have none.
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  const parsed = parseFloat(value);
  return Number.isNaN(parsed) ? undefined : parsed;
}

function toBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  // Some services send switches as the texts "true" and "false".
  if (typeof value === 'string') return value.trim().toLowerCase() === 'true';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return undefined;
}

function toDate(value: unknown): Date | undefined {
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string' && value.length <= MAX_DATE_TEXT) date = new Date(value);
  else return undefined;
  // An invalid date would throw later, where it is formatted.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function convertScalar(data: unknown, type: ConversionKind): unknown {
  switch (type) {
    case 'String':
      return toText(data);
    case 'Number':
      return toNumber(data);
    case 'Boolean':
      return toBoolean(data);
    case 'Date':
      return toDate(data);
    case 'Object':
      return data;
    default:
      return undefined;
  }
}

function convertContainer(data: unknown, type: ConversionKind): unknown {
  if (typeof type === 'function') return type.constructFromObject(data);
  if (Array.isArray(type)) {
    if (!Array.isArray(data)) return undefined;
    const element = (type as readonly [ConversionKind])[0];
    return data.map((item: unknown) => convertToType(item, element));
  }
  if (!isJsonObject(data)) return undefined;
  const valueKind = (type as { readonly String: ConversionKind }).String;
  const map: JsonObject = {};
  for (const key of Object.keys(data)) {
    const converted = convertToType(data[key], valueKind);
    if (converted !== undefined) defineOwn(map, key, converted);
  }
  return map;
}

/**
 * Converts one JSON value. Null and absent values give absent. A text, number or switch sent for
 * another of these kinds is coerced (a number sent for a text field becomes its text); a value that
 * cannot stand for the kind (an object for a text, a text for a list, a date that does not parse)
 * gives absent, as null does. Containers nested deeper than `MAX_CONVERSION_DEPTH` give absent.
 */
export function convertToType(data: unknown, type: ConversionKind): unknown {
  if (data === null || data === undefined) return undefined;
  if (typeof type === 'string') return convertScalar(data, type);
  if (depth >= MAX_CONVERSION_DEPTH) return undefined;
  depth += 1;
  try {
    return convertContainer(data, type);
  } finally {
    depth -= 1;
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

/** Fills a free-form map model: every own key is copied, as an own key, with its value unconverted. */
export function copyAllKeys<T extends object>(data: unknown, obj: T): T {
  if (isJsonObject(data)) for (const key of Object.keys(data)) defineOwn(obj, key, data[key]);
  return obj;
}
