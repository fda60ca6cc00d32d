// How each stored value becomes text and back. Device entries outlive the build that wrote them
// and can be edited by hand on the web, so every decoder takes any text and answers undefined for
// what it cannot use, never throwing.

export interface Codec<T> {
  encode(value: T): string;
  /** The value of a stored text; undefined when the text is not a value of this entry. */
  decode(text: string): T | undefined;
}

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The text as stored. */
export const textCodec: Codec<string> = {
  encode: (value) => value,
  decode: (text) => text,
};

/** One of a fixed set of texts; any other text counts as none. */
export function oneOfCodec<T extends string>(values: readonly T[]): Codec<T> {
  return {
    encode: (value) => value,
    decode: (text) => ((values as readonly string[]).includes(text) ? (text as T) : undefined),
  };
}

/**
 * A mark written as "true". `any`: any stored text counts as set, even an empty one; `nonEmpty`:
 * any text but the empty one; `exact`: only "true".
 */
export function markCodec(counts: 'any' | 'nonEmpty' | 'exact'): Codec<true> {
  return {
    encode: () => 'true',
    decode: (text) => {
      if (counts === 'exact') return text === 'true' ? true : undefined;
      if (counts === 'nonEmpty') return text !== '' ? true : undefined;
      return true;
    },
  };
}

/** A JSON text whose value passes `accepts`; text that does not parse or fails it counts as none. */
export function jsonCodec<T>(accepts: (value: unknown) => value is T): Codec<T> {
  return {
    encode: (value) => JSON.stringify(value),
    decode: (text) => {
      const value = parseJson(text);
      return value !== undefined && accepts(value) ? value : undefined;
    },
  };
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

export const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** A JSON true or false ("true", "false"). */
export const booleanCodec: Codec<boolean> = jsonCodec(isBoolean);

/** A record of any shape; its fields are checked by whoever reads them. */
export const recordCodec: Codec<Record<string, unknown>> = jsonCodec(isRecord);

/** The stored date record: {"date": ISO-8601 text}. */
export interface DateRecord {
  date: string;
}

const isDateRecord = (value: unknown): value is DateRecord =>
  isRecord(value) && typeof value.date === 'string' && !Number.isNaN(Date.parse(value.date));

/** A date record whose date a date parser reads; any other record counts as none. */
export const dateRecordCodec: Codec<DateRecord> = jsonCodec(isDateRecord);

/** A whole number written in decimal digits (a time in ms, a count). */
export const decimalCodec: Codec<number> = {
  encode: (value) => String(Math.trunc(value)),
  decode: (text) => {
    if (!/^-?\d+$/.test(text.trim())) return undefined;
    const value = Number(text.trim());
    return Number.isSafeInteger(value) ? value : undefined;
  },
};
