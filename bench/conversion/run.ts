// Converting a page of answers into models against parsing its JSON text.
//   npm run bench:conversion [-- --page learning-material/ResponseDTOPageStudentNoteResponse]
//     [--size 10000] [--rounds 21]
// Each round parses the text and converts a fresh parse, in alternating order, so that machine
// noise falls on both sides alike; the medians are compared. The last line is the ratio.
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { ModelClass } from '@/app/api';

import { allFields, readService } from '../../tools/api/reader';
import type { Kind, ServiceDef, ServiceKey } from '../../tools/api/types';

/**
 * Reads the `--name value` form alone: the argument after the flag is taken as it stands, and a
 * flag that comes last falls back. With `--size 500`, option('size', '10000') gives '500'.
 */
function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? (process.argv[index + 1] ?? fallback) : fallback;
}

/**
 * The part before the slash picks the service and the part after it the envelope model. The cast
 * checks nothing; a wrong name surfaces later, in readService, the import of the model or
 * pageText.
 */
const [serviceKey, pageName] = option(
  'page',
  'learning-material/ResponseDTOPageStudentNoteResponse',
).split('/') as [ServiceKey, string];
const SIZE = Number(option('size', '10000'));
const ROUNDS = Number(option('rounds', '21'));
/**
 * Rounds run first and thrown away, so that the engine's compiling of fresh code stays out of the
 * medians. With the default 21 rounds the loop runs 24 times.
 */
const WARM_UP = 3;

/**
 * A plausible value of `kind` for element `n`: texts of a few words, ids, dates, short lists;
 * models two levels down are left out, as the services leave out what they do not fill.
 */
function sample(service: ServiceDef, kind: Kind, n: number, depth: number): unknown {
  // Depth is 0 for a page's element, 1 for its fields and 2 for the fields of a model inside it.
  // At 2 scalars are still filled, while lists, maps and models become undefined, which
  // JSON.stringify drops from an object. This also ends the recursion for models that refer to
  // themselves.
  switch (kind.type) {
    case 'scalar':
      switch (kind.name) {
        case 'String':
          return `Not ${n}: üslü sayılarda çarpma kuralı`;
        case 'Number':
          return n * 7 + 3;
        case 'Boolean':
          return n % 2 === 0;
        case 'Date':
          // Each element is one minute after the one before, so the date strings differ: n = 90
          // falls at 01:30 UTC on the first day.
          return new Date(Date.UTC(2024, 0, 1) + n * 60_000).toISOString();
        case 'Object':
          return { n };
      }
      return undefined;
    case 'list':
      return depth > 1 ? undefined : [0, 1].map((i) => sample(service, kind.of, n + i, depth + 1));
    case 'map':
      return depth > 1 ? undefined : { a: sample(service, kind.of, n, depth + 1) };
    case 'model': {
      if (depth > 1) return undefined;
      // Throws on an unknown model instead of leaving the field out, as a thinner page would shift
      // the ratio without a sign.
      const model = service.models.find((candidate) => candidate.name === kind.name);
      if (!model) throw new Error(`${service.key} has no model ${kind.name}`);
      return Object.fromEntries(
        allFields(service, model).map((field) => [
          field.wire,
          sample(service, field.kind, n, depth + 1),
        ]),
      );
    }
  }
}

/**
 * Follows the model definitions from the envelope through its `data` field to the page's `content`
 * list, whose element model is what gets sampled.
 */
function pageText(service: ServiceDef): { text: string; item: string } {
  const envelope = service.models.find((model) => model.name === pageName);
  // The optional chaining lets a miss at any step run on as undefined, so the one check below
  // reports them all.
  const page = envelope?.fields.find((field) => field.name === 'data')?.kind;
  const pageModel =
    page?.type === 'model' ? service.models.find((m) => m.name === page.name) : undefined;
  const content = pageModel?.fields.find((field) => field.name === 'content')?.kind;
  if (!content || content.type !== 'list' || content.of.type !== 'model') {
    throw new Error(`${serviceKey}/${pageName} is not an envelope of a page`);
  }
  const item = content.of;
  // One page holds all the elements, so the counters agree with SIZE and both `first` and `last`
  // are true.
  const json = {
    data: {
      content: Array.from({ length: SIZE }, (_, n) => sample(service, item, n, 0)),
      number: 0,
      size: SIZE,
      totalElements: SIZE,
      totalPages: 1,
      first: true,
      last: true,
      numberOfElements: SIZE,
      empty: false,
      pageable: { pageNumber: 0, pageSize: SIZE, offset: 0, paged: true, unpaged: false },
      sort: { sorted: false, unsorted: true, empty: true },
    },
    message: 'Success',
  };
  return { text: JSON.stringify(json), item: item.name };
}

/**
 * Sorts a copy by number, since the default sort compares as text and would put 10 before 9. An
 * even count averages the middle two, and an empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * Times synchronous work only: a promise returned by `run` would not be awaited.
 */
function timed(run: () => unknown): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

/**
 * Fixed widths keep the two result lines in columns: 12.5 is printed as 12.50, padded to eight
 * characters.
 */
function describe(label: string, values: number[]): string {
  const ms = (value: number) => value.toFixed(2).padStart(8);
  return `${label.padEnd(20)} median ${ms(median(values))} ms   min ${ms(Math.min(...values))}   max ${ms(Math.max(...values))}`;
}

async function main(): Promise<void> {
  const service = readService(serviceKey);
  const modulePath = path.resolve(__dirname, '../../src/api', serviceKey, 'models', pageName);
  // Imported at run time because the model is chosen by an option. The class must be exported
  // under the same name as its file.
  const module = (await import(modulePath)) as Record<string, ModelClass<object>>;
  const Page = module[pageName];
  if (!Page) throw new Error(`${modulePath} exports no ${pageName}`);
  const { text, item } = pageText(service);

  const parse: number[] = [];
  const convert: number[] = [];
  const parseOnce = () => timed(() => JSON.parse(text));
  // The parse stays outside the timer, so only the conversion is counted, and each call gets an
  // object no earlier round has touched.
  const convertOnce = () => {
    const json: unknown = JSON.parse(text);
    return timed(() => Page.constructFromObject(json));
  };
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    // Alternate which side runs first, so that neither always follows a collection of garbage.
    let parsed: number;
    let converted: number;
    if (round % 2 === 0) {
      parsed = parseOnce();
      converted = convertOnce();
    } else {
      converted = convertOnce();
      parsed = parseOnce();
    }
    if (round < WARM_UP) continue;
    parse.push(parsed);
    convert.push(converted);
  }

  // Conversion alone over parsing alone: medians of 30 ms and 20 ms give 1.50, meaning that
  // reading a page costs 2.5 times its bare parse.
  const ratio = median(convert) / median(parse);
  console.log(
    `conversion: ${serviceKey}/${pageName}, ${SIZE} × ${item}, ${(text.length / 1e6).toFixed(2)} MB of JSON`,
  );
  console.log(`${ROUNDS} interleaved rounds after ${WARM_UP} warm-up rounds`);
  console.log(describe('JSON.parse', parse));
  console.log(describe('constructFromObject', convert));
  console.log(`ratio constructFromObject / JSON.parse: ${ratio.toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  // x
  process.exitCode = 1;
});
