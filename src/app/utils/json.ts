// JSON text read and written without throwing.
/** Parsed JSON, or undefined for nothing and for text that is not JSON; never throws. */
export function jsonTryParse<T = unknown>(text: string | null | undefined): T | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** JSON text of a value; undefined when it cannot be written (a cycle, a BigInt). */
export function jsonTryStringify(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}
