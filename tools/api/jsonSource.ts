/**
 * A strict JSON parser for the hand-written descriptions. Unlike `JSON.parse` it refuses a key that
 * occurs twice in one object (which would silently drop the first operation or model) and reports
 * where, as a line and column.
 */
export class JsonSourceError extends Error {}

/**
 * Recursive descent over one shared position `pos`: each helper starts at `pos` and leaves it just
 * after what it has read. The first error throws, so a text reports one problem at a time.
 */
export function parseJsonSource(text: string): unknown {
  let pos = 0;

  const where = (at: number): string => {
    const before = text.slice(0, at).split('\n');
    return `line ${before.length}, column ${(before[before.length - 1]?.length ?? 0) + 1}`;
  };
  const fail = (message: string, at = pos): never => {
    throw new JsonSourceError(`${message} at ${where(at)}`);
  };
  const skipSpace = () => {
    while (pos < text.length && /\s/.test(text[pos] ?? '')) pos += 1;
  };
  const expect = (char: string) => {
    skipSpace();
    if (text[pos] !== char) fail(`expected "${char}"`);
    pos += 1;
  };

  const parseString = (): string => {
    const start = pos;
    if (text[pos] !== '"') fail('expected a string');
    pos += 1;
    while (pos < text.length && text[pos] !== '"') {
      // A backslash takes the next character with it, so an escaped quote does not end the string.
      // Whether the escape is valid is left to `JSON.parse` below.
      if (text[pos] === '\\') pos += 1;
      if (text[pos] === '\n') fail('unterminated string', start);
      pos += 1;
    }
    // A backslash at the very end moves `pos` past the text, hence `>=`.
    if (pos >= text.length) fail('unterminated string', start);
    pos += 1;
    try {
      return JSON.parse(text.slice(start, pos)) as string;
    } catch {
      return fail('invalid string', start);
    }
  };

  const parseValue = (path: string): unknown => {
    skipSpace();
    const char = text[pos];
    if (char === '{') {
      pos += 1;
      const object: Record<string, unknown> = {};
      skipSpace();
      if (text[pos] === '}') {
        pos += 1;
        return object;
      }
      for (;;) {
        skipSpace();
        const keyAt = pos;
        const key = parseString();
        // Own keys only, so a first key named `toString` is not taken for a repeated one.
        if (Object.prototype.hasOwnProperty.call(object, key)) {
          fail(`duplicate key "${key}" in ${path || 'the top level'}`, keyAt);
        }
        expect(':');
        object[key] = parseValue(path ? `${path}.${key}` : key);
        skipSpace();
        if (text[pos] === ',') {
          pos += 1;
          // After a comma the loop demands another key, so a trailing comma as in {"a":1,} is an
          // error.
          continue;
        }
        expect('}');
        return object;
      }
    }
    if (char === '[') {
      pos += 1;
      const list: unknown[] = [];
      skipSpace();
      if (text[pos] === ']') {
        pos += 1;
        return list;
      }
      for (;;) {
        list.push(parseValue(`${path}[${list.length}]`));
        skipSpace();
        if (text[pos] === ',') {
          pos += 1;
          continue;
        }
        expect(']');
        return list;
      }
    }
    if (char === '"') return parseString();
    // Matches only the start of the rest. For 01 it takes the 0 and leaves the 1, which the caller
    // then refuses as an unexpected character.
    const literal = /^(true|false|null|-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?)/.exec(
      text.slice(pos),
    );
    if (!literal) return fail('unexpected character');
    pos += literal[0].length;
    return JSON.parse(literal[0]) as unknown;
  };

  const value = parseValue('');
  skipSpace();
  if (pos < text.length) fail('unexpected text after the end');
  return value;
}
