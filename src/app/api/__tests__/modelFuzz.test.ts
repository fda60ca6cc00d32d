import * as fc from 'fast-check';

import { ApiError, defineOwn, type ModelClass } from '@/app/api';

import { allFields, readServices } from '../../../../tools/api/reader';
import type { Kind, ServiceDef } from '../../../../tools/api/types';
import { loadModel } from '../testing/packages';

// Every model of every package is fed answers a hostile or broken service could send: values of
// the wrong kind, nulls, huge texts, lists and records nested far deeper than any real answer, and
// the keys "__proto__", "constructor" and "prototype". Conversion must return (or fail as
// ApiError), leave every prototype alone and end. The seed is fixed so runs repeat.

const SEED = 4_242;
const RUNS = 200;
/** A conversion slower than this on one value counts as a hang; its speed is `npm run bench -- conversion`. */
const TIME_LIMIT_MS = 30_000;
/** How many levels of the description's own shape a generated answer follows. */
const SHAPE_DEPTH = 3;

/** Names a deep value in reports: printing it whole would overflow the stack of the reporter. */
function named<T extends object>(value: T, name: string): T {
  Object.defineProperty(value, fc.toStringMethod, { value: () => name, enumerable: false });
  return value;
}

function deepList(depth: number): unknown[] {
  let list: unknown[] = [];
  for (let level = 1; level < depth; level += 1) list = [list];
  return named(list, `deepList(${depth})`);
}

function deepRecord(depth: number): Record<string, unknown> {
  let record: Record<string, unknown> = {};
  for (let level = 1; level < depth; level += 1) record = { a: record, subMenuItems: [record] };
  return named(record, `deepRecord(${depth})`);
}

/** A record with own data keys only, as `JSON.parse` builds it, "__proto__" included. */
function ownRecord(entries: [string, unknown][]): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, value] of entries) defineOwn(record, key, value);
  return record;
}

const HOSTILE_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty'];
const hostileRecord = JSON.parse(
  '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"prototype":{"polluted":true}}',
) as Record<string, unknown>;

const huge = fc.constantFrom(
  'ş'.repeat(1_000_000),
  '9'.repeat(20_000),
  `2024-01-01T00:00:00Z${' '.repeat(100_000)}`,
  deepList(10_000),
  deepRecord(10_000),
  hostileRecord,
);

const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.string({ maxLength: 12 }),
  fc.double(),
  fc.integer(),
  fc.boolean(),
  fc.constantFrom('', 'true', 'NaN', '1e309', '-0', '2024-02-30', 'T', '{}', '[]'),
  fc.array(fc.oneof(fc.string({ maxLength: 3 }), fc.integer(), fc.constant(null)), {
    maxLength: 3,
  }),
  fc.dictionary(fc.string({ maxLength: 3 }), fc.integer(), { maxKeys: 3, noNullPrototype: true }),
  huge,
);

const scalarValue: Record<string, fc.Arbitrary<unknown>> = {
  String: fc.string({ maxLength: 20 }),
  Number: fc.oneof(fc.double(), fc.integer(), fc.constantFrom('12', '4.5', ' 7 ')),
  Boolean: fc.oneof(fc.boolean(), fc.constantFrom('true', 'false', 0, 1)),
  Date: fc.oneof(
    fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
    fc.integer(),
    fc.constantFrom('2024-03-01', '2024-03-01T10:00:00+03:00'),
  ),
  Object: fc.json({ maxDepth: 2 }).map((text): unknown => JSON.parse(text)),
};

/**
 * Answers shaped like a kind of `service` for the first levels, with wrong and hostile values
 * mixed in at every level; built once per kind and level.
 */
function answersOf(service: ServiceDef): (kind: Kind) => fc.Arbitrary<unknown> {
  const cache = new Map<string, fc.Arbitrary<unknown>>();
  const build = (kind: Kind, depth: number): fc.Arbitrary<unknown> => {
    const key = `${depth}:${JSON.stringify(kind)}`;
    let arbitrary = cache.get(key);
    if (!arbitrary) {
      arbitrary =
        depth >= SHAPE_DEPTH
          ? junk
          : fc.oneof({ weight: 3, arbitrary: shaped(kind, depth) }, { weight: 1, arbitrary: junk });
      cache.set(key, arbitrary);
    }
    return arbitrary;
  };
  const shaped = (kind: Kind, depth: number): fc.Arbitrary<unknown> => {
    switch (kind.type) {
      case 'scalar':
        return scalarValue[kind.name] ?? junk;
      case 'list':
        return fc.array(build(kind.of, depth + 1), { maxLength: 3 });
      case 'map':
        return fc
          .array(
            fc.tuple(
              fc.oneof(fc.constantFrom(...HOSTILE_KEYS), fc.string({ maxLength: 4 })),
              build(kind.of, depth + 1),
            ),
            { maxLength: 4 },
          )
          .map(ownRecord);
      case 'model': {
        const model = service.models.find((candidate) => candidate.name === kind.name);
        if (!model) return junk;
        const fields = model.freeForm ? [] : allFields(service, model);
        const members = fields.map((field) =>
          fc.option(
            build(field.kind, depth + 1).map((value): [string, unknown] => [field.wire, value]),
            { nil: undefined },
          ),
        );
        const extras = fc.array(
          fc.tuple(fc.constantFrom(...HOSTILE_KEYS), fc.oneof(junk, fc.constant(hostileRecord))),
          { maxLength: 2 },
        );
        return fc
          .tuple(fc.tuple(...members), extras)
          .map(([present, extra]) =>
            ownRecord([
              ...present.filter((entry): entry is [string, unknown] => entry !== undefined),
              ...extra,
            ]),
          );
      }
    }
  };
  return (kind) => build(kind, 0);
}

const PLAIN_PROTOTYPES = new Set<unknown>([Object.prototype, Array.prototype, Date.prototype]);

/** Walks a converted value (iteratively, within a bound) and returns an object whose prototype is foreign. */
function foreignPrototype(value: unknown, models: Set<unknown>): unknown {
  const stack: [unknown, number][] = [[value, 0]];
  const seen = new Set<unknown>();
  while (stack.length > 0) {
    const [item, depth] = stack.pop() as [unknown, number];
    if (typeof item !== 'object' || item === null || seen.has(item) || depth > 200) continue;
    seen.add(item);
    const prototype = Object.getPrototypeOf(item) as unknown;
    if (!PLAIN_PROTOTYPES.has(prototype) && !models.has(prototype)) return item;
    for (const key of Object.keys(item)) {
      stack.push([Object.getOwnPropertyDescriptor(item, key)?.value, depth + 1]);
    }
  }
  return undefined;
}

function objectPrototypeIsClean(): boolean {
  const probe: Record<string, unknown> = {};
  return probe.polluted === undefined && Object.getPrototypeOf(probe) === Object.prototype;
}

const services = readServices();
const prototypeNames = Object.getOwnPropertyNames(Object.prototype).sort();

describe.each(services.map((service) => [service.key, service] as const))(
  'every model of the %s package',
  (_key, service) => {
    const models = service.models.map((model) => ({
      model,
      Model: loadModel(service.key, model.name) as ModelClass<object> & { prototype: object },
    }));
    const prototypes = new Set<unknown>(models.map(({ Model }) => Model.prototype));
    const answersFor = answersOf(service);

    test('converts hostile answers without a raw error, a foreign prototype or a hang', () => {
      for (const { model, Model } of models) {
        const answers = answersFor({ type: 'model', name: model.name });
        fc.assert(
          fc.property(answers, (answer) => {
            const started = performance.now();
            let converted: object | undefined;
            try {
              converted = Model.constructFromObject(answer);
            } catch (error) {
              if (error instanceof ApiError) return;
              throw error;
            }
            const elapsed = performance.now() - started;
            if (elapsed > TIME_LIMIT_MS) throw new Error(`${model.name} took ${elapsed} ms`);
            if (converted !== undefined && Object.getPrototypeOf(converted) !== Model.prototype) {
              throw new Error(`${model.name} lost its prototype`);
            }
            const foreign = foreignPrototype(converted, prototypes);
            if (foreign !== undefined) throw new Error(`${model.name} holds a foreign prototype`);
            if (!objectPrototypeIsClean()) throw new Error(`${model.name} polluted Object`);
          }),
          { seed: SEED, numRuns: RUNS },
        );
      }
      expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(prototypeNames);
    });
  },
);
