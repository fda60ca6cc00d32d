/**
 * How a route parameter is written into an address and read back, and how a value that comes
 * from outside (a stored or served target) is checked. Written text is address-safe as it stands:
 * lists and records escape their items, so they nest once (a list of records).
 */
export interface ParamCodec<T> {
  write(value: T): string;
  /** Undefined for a text that is not one of these. */
  read(text: string): T | undefined;
  accepts(value: unknown): value is T;
}

/** Address-safe text; also escapes the separators of lists ("~") and records ("."). */
export function escapeText(value: string): string {
  return encodeURIComponent(value).replace(/[.~]/g, (c) => (c === '.' ? '%2E' : '%7E'));
}

/** The text an address part stands for; undefined when its escapes are broken. */
export function unescapeText(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

const NUMBER = /^-?\d+(\.\d+)?$/;

export const num: ParamCodec<number> = {
  write: (value) => escapeText(String(value)),
  read: (text) => {
    const plain = unescapeText(text);
    return plain !== undefined && NUMBER.test(plain) ? Number(plain) : undefined;
  },
  accepts: (value): value is number => typeof value === 'number' && Number.isFinite(value),
};

export const text: ParamCodec<string> = {
  write: escapeText,
  read: unescapeText,
  accepts: (value): value is string => typeof value === 'string',
};

/** A moment as ISO-8601 text in UTC; an invalid date never travels. */
export const moment: ParamCodec<Date> = {
  write: (value) => escapeText(value.toISOString()),
  read: (value) => {
    const plain = unescapeText(value);
    const parsed = plain === undefined ? Number.NaN : Date.parse(plain);
    return Number.isNaN(parsed) ? undefined : new Date(parsed);
  },
  accepts: (value): value is Date => value instanceof Date && !Number.isNaN(value.getTime()),
};

/** A link flag from its query text: present and not "false" or "0" means true. */
export function parseLinkFlag(value: string): boolean {
  const plain = value.trim().toLowerCase();
  return plain !== '' && plain !== 'false' && plain !== '0';
}

export const flag: ParamCodec<boolean> = {
  write: String,
  read: (value) => parseLinkFlag(unescapeText(value) ?? ''),
  accepts: (value): value is boolean => typeof value === 'boolean',
};

/** One of a few fixed texts. */
export function oneOf<T extends string>(...values: T[]): ParamCodec<T> {
  const accepts = (value: unknown): value is T => values.some((known) => known === value);
  return {
    write: escapeText,
    read: (value) => {
      const plain = unescapeText(value);
      return accepts(plain) ? plain : undefined;
    },
    accepts,
  };
}

/** Items joined by "~"; one item that does not read refuses the list. */
export function list<T>(item: ParamCodec<T>): ParamCodec<T[]> {
  return {
    write: (values) => values.map((value) => item.write(value)).join('~'),
    read: (value) => {
      if (value === '') return [];
      const items: T[] = [];
      for (const part of value.split('~')) {
        const read = item.read(part);
        if (read === undefined) return undefined;
        items.push(read);
      }
      return items;
    },
    accepts: (value): value is T[] => Array.isArray(value) && value.every(item.accepts),
  };
}

type Decoded<C> = C extends ParamCodec<infer T> ? T : never;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A record of plain fields, written by position in the order given and joined by "."; an empty
 * position is an absent field. Only the fields named travel; a field that does not read refuses
 * the record.
 */
export function fields<C extends Record<string, ParamCodec<unknown>>>(
  codecs: C,
): ParamCodec<{ [K in keyof C]?: Decoded<C[K]> }> {
  type P = { [K in keyof C]?: Decoded<C[K]> };
  const entries: [string, ParamCodec<unknown>][] = Object.entries(codecs);
  const fieldOf = (record: Record<string, unknown>, key: string, codec: ParamCodec<unknown>) => {
    const value = record[key];
    return value === undefined || value === null ? '' : codec.write(value);
  };
  const accepts = (value: unknown): value is P =>
    isRecord(value) &&
    entries.every(([key, codec]) => value[key] == null || codec.accepts(value[key]));
  return {
    write: (value) =>
      isRecord(value) ? entries.map(([key, codec]) => fieldOf(value, key, codec)).join('.') : '',
    read: (value) => {
      const parts = value.split('.');
      if (parts.length !== entries.length) return undefined;
      const record: Record<string, unknown> = {};
      for (const [index, [key, codec]] of entries.entries()) {
        const part = parts[index] ?? '';
        if (part === '') continue;
        const read = codec.read(part);
        if (read === undefined) return undefined;
        record[key] = read;
      }
      return accepts(record) ? record : undefined;
    },
    accepts,
  };
}
