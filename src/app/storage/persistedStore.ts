// The device's key-value store, one typed entry per value. Every read and write of a key goes
// through its entry, and the operations of one key run one after another in call order, so a
// removal asked for after a write is never overtaken by it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { protectedStorage } from '@/app/hooks/protectedStorage';

import type { Codec } from './codecs';

/** What an entry is kept in: the plain store, or the enciphered one for secrets. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StoredValue<T> {
  readonly key: string;
  /**
   * The stored value; undefined when there is none or its text is not a value of this entry.
   * Rejects when the device store fails.
   */
  get(): Promise<T | undefined>;
  set(value: T): Promise<void>;
  remove(): Promise<void>;
  /**
   * Replaces the value with what `change` makes of the current one (undefined removes it), with
   * no other operation of the key in between. Resolves to the new value.
   */
  update(change: (current: T | undefined) => T | undefined): Promise<T | undefined>;
  /** A record entry: writes `patch`'s fields over the stored record (none counts as empty). */
  merge(patch: T extends Record<string, unknown> ? Partial<T> : never): Promise<T>;
}

export interface EntryOptions {
  /** Kept enciphered (sessions, credentials). */
  enciphered?: boolean;
  /**
   * Keys the value stood under before its key changed. When the key holds nothing, the first of
   * them that holds a value is read once: the value moves to the key and the old entry goes.
   */
  formerKeys?: readonly string[];
}

const plain: KeyValueBackend = AsyncStorage;

function backendOf(options: EntryOptions): KeyValueBackend {
  return options.enciphered ? protectedStorage : plain;
}

const queues = new Map<string, Promise<unknown>>();

function inOrder<T>(keys: readonly string[], operation: () => Promise<T>): Promise<T> {
  const before = keys.map((key) => queues.get(key) ?? Promise.resolve());
  const run = Promise.all(before).then(operation);
  // The queue goes on after a failed step; the caller gets that failure from the run it was handed.
  const tail = run.catch(() => undefined);
  for (const key of keys) {
    queues.set(key, tail);
    void tail.then(() => {
      if (queues.get(key) === tail) queues.delete(key);
    });
  }
  return run;
}

interface EntryDefinition<T> {
  key: string;
  codec: Codec<T>;
  options: EntryOptions;
}

function decodeOrNone<T>(codec: Codec<T>, text: string | null | undefined): T | undefined {
  return text === null || text === undefined ? undefined : codec.decode(text);
}

/** Moves the first former key's value to the key; answers the value found. */
async function takeFormer<T>(definition: EntryDefinition<T>): Promise<T | undefined> {
  const backend = backendOf(definition.options);
  for (const former of definition.options.formerKeys ?? []) {
    const text = await backend.getItem(former);
    if (text === null) continue;
    const value = definition.codec.decode(text);
    if (value !== undefined) await backend.setItem(definition.key, definition.codec.encode(value));
    await backend.removeItem(former);
    if (value !== undefined) return value;
  }
  return undefined;
}

function readValue<T>(definition: EntryDefinition<T>): Promise<T | undefined> {
  return (async () => {
    const text = await backendOf(definition.options).getItem(definition.key);
    if (text !== null) return definition.codec.decode(text);
    return takeFormer(definition);
  })();
}

function writeValue<T>(definition: EntryDefinition<T>, value: T | undefined): Promise<void> {
  const backend = backendOf(definition.options);
  return value === undefined
    ? backend.removeItem(definition.key)
    : backend.setItem(definition.key, definition.codec.encode(value));
}

function entryOf<T>(definition: EntryDefinition<T>): StoredValue<T> {
  const keys = [definition.key, ...(definition.options.formerKeys ?? [])];
  const update = (change: (current: T | undefined) => T | undefined) =>
    inOrder(keys, async () => {
      const next = change(await readValue(definition));
      await writeValue(definition, next);
      return next;
    });
  return {
    key: definition.key,
    get: () => inOrder(keys, () => readValue(definition)),
    set: (value) => inOrder(keys, () => writeValue(definition, value)),
    remove: () =>
      inOrder(keys, async () => {
        const backend = backendOf(definition.options);
        for (const key of keys) await backend.removeItem(key);
      }),
    update,
    merge: (patch) =>
      update((current) => ({ ...(current ?? {}), ...(patch as object) }) as T) as Promise<T>,
  };
}

// One entry object per key, so that an entry built again on every render is the same value.
const entries = new Map<string, { codec: Codec<unknown>; entry: StoredValue<unknown> }>();
// What readAll needs of an entry: it holds the keys itself, so it reads without queueing.
const definitions = new WeakMap<StoredValue<unknown>, EntryDefinition<unknown>>();

/** The entry of one key. */
export function storedValue<T>(
  key: string,
  codec: Codec<T>,
  options: EntryOptions = {},
): StoredValue<T> {
  const known = entries.get(key);
  if (known && known.codec === codec) return known.entry as StoredValue<T>;
  const definition: EntryDefinition<T> = { key, codec, options };
  const entry = entryOf(definition);
  entries.set(key, { codec: codec as Codec<unknown>, entry: entry as StoredValue<unknown> });
  definitions.set(entry as StoredValue<unknown>, definition as EntryDefinition<unknown>);
  return entry;
}

type ValuesOf<E extends readonly StoredValue<unknown>[]> = {
  -readonly [I in keyof E]: E[I] extends StoredValue<infer T> ? T | undefined : never;
};

/**
 * Several entries read in one multi-read, so that a decision taken on them sees one moment of
 * the store. An entry whose key holds nothing falls back to its former keys; enciphered entries
 * are read one by one.
 */
export function readAll<const E extends readonly StoredValue<unknown>[]>(
  list: E,
): Promise<ValuesOf<E>> {
  const known = list.map((entry) => {
    const definition = definitions.get(entry);
    if (!definition) throw new Error(`Not an entry of the persisted store: ${entry.key}`);
    return definition;
  });
  const keys = known.flatMap((definition) => [
    definition.key,
    ...(definition.options.formerKeys ?? []),
  ]);
  return inOrder(keys, async () => {
    const direct = known.filter((definition) => !definition.options.enciphered);
    const pairs = await AsyncStorage.multiGet(direct.map((definition) => definition.key));
    const texts = new Map(pairs.map(([key, value]) => [key, value]));
    const values = await Promise.all(
      known.map((definition) => {
        const text = texts.get(definition.key);
        if (text !== null && text !== undefined) return decodeOrNone(definition.codec, text);
        return readValue(definition);
      }),
    );
    return values as ValuesOf<E>;
  });
}

/** One value to write with `writeAll`: built by `pairOf`, so that it fits its entry. */
export interface StoredPair {
  readonly key: string;
  /** The text to store; null removes the entry. */
  readonly text: string | null;
}

/** The value for `writeAll`; undefined removes the entry. */
export function pairOf<T>(entry: StoredValue<T>, value: T | undefined): StoredPair {
  const definition = definitions.get(entry as StoredValue<unknown>) as
    EntryDefinition<T> | undefined;
  if (!definition || definition.options.enciphered) {
    throw new Error(`Not a plain entry of the persisted store: ${entry.key}`);
  }
  return { key: entry.key, text: value === undefined ? null : definition.codec.encode(value) };
}

/** Several plain entries written together (one multi-write, one multi-removal). */
export function writeAll(pairs: readonly StoredPair[]): Promise<void> {
  return inOrder(
    pairs.map((pair) => pair.key),
    async () => {
      const sets: [string, string][] = [];
      const removals: string[] = [];
      for (const { key, text } of pairs) {
        if (text === null) removals.push(key);
        else sets.push([key, text]);
      }
      if (sets.length > 0) await AsyncStorage.multiSet(sets);
      if (removals.length > 0) await AsyncStorage.multiRemove(removals);
    },
  );
}
