/*
 * Parses one fixture description and emits its TypeScript sources when the module loads, then
 * loads those sources as a running package, so that the tests can check both the emitted text and
 * the behaviour of the emitted classes. Text checks look into `files`, behaviour checks go through
 * `pkg`, and requests made by the emitted controllers are answered by a fetch mock that each such
 * test installs first. The last test writes the same files to a temporary folder and runs the
 * TypeScript compiler over them.
 */
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { ApiError, toWire, type BaseApiClient } from '@/app/api';

import { emitService, emitServiceTable, serviceName } from '../../../../tools/api/emit';
import { parseServiceDescription } from '../../../../tools/api/reader';
import { mockFetch, type FetchMock } from '../testing/fetchMock';
import { loadEmitted } from '../testing/loadEmitted';

/**
 * Four levels up from `__tests__` (api, app, src, root). The compiler binary and the base tsconfig
 * are found from here, so moving this file to another depth means changing the count.
 */
const REPO_ROOT = path.resolve(__dirname, '../../../..');

// Exercises what the real descriptions do not use yet: subtypes, free-form maps, headers,
// optional bodies, bare list and scalar answers, explicit constant names.
const fixture = parseServiceDescription(
  JSON.stringify({
    service: 'journey',
    title: 'fixture service',
    basePath: '/fixture/api',
    models: {
      ContentResponse: {
        fields: {
          id: 'Number',
          contentType: { enum: { h5P: 'H5P', mP4: 'MP4' } },
          createdAt: { kind: 'Date', wire: 'created_at' },
        },
      },
      ContentVideoResponse: {
        extends: 'ContentResponse',
        fields: { videoUrl: { kind: 'String', wire: 'video_url' }, durationMs: 'Number' },
      },
      Bag: { freeForm: true },
      Tagged: {
        required: ['name', 'tags'],
        fields: {
          name: 'String',
          note: 'String',
          tags: '[String]',
          answerId: { kind: 'Number', wire: 'answer_id', nullable: true },
        },
      },
      Grouped: { fields: { groups: '{String: [ContentResponse]}', extra: 'Bag' } },
    },
    controllers: {
      FixtureControllerApi: {
        findVideos: {
          http: 'GET /v2/contents/{content-id}/videos',
          params: [
            'path content-id: String',
            'header X-Trace-Id: String',
            'header X-Lang?: String',
            'query from?: Date',
          ],
          accepts: ['application/hal+json'],
          result: '[ContentVideoResponse]',
          bare: true,
        },
        saveTagged: {
          http: 'PUT /v1/tagged',
          body: 'Tagged?',
          params: ['query dryRun: Boolean'],
          result: 'ResponseDTOListString',
        },
        countTagged: {
          http: 'GET /v1/tagged/count',
          accepts: ['*/*', 'application/json'],
          result: 'Number',
          bare: true,
        },
        forget: { http: 'DELETE /v1/tagged' },
      },
    },
  }),
  'fixtures/journey.json',
);
/**
 * Emitted once for the whole file: an error while parsing or emitting stops every test here, not
 * just one. Each entry has a `path` such as `journey/index.ts` and its source as `content`.
 */
const files = emitService(fixture);

/**
 * `never[]` lets constructors of any parameter list fit the type, and the index signature lets
 * tests read statics such as `ContentTypeEnum` as unknown.
 */
type ModelCtor = (new (...args: never[]) => object) & {
  constructFromObject(data: unknown, obj?: object): object | undefined;
  [table: string]: unknown;
};
/**
 * Arguments are unknown on purpose of typing only: tests can pass undefined for a required
 * argument and reach the check made at run time.
 */
type Call = (...args: unknown[]) => Promise<unknown>;
interface Controller {
  findVideos: Call;
  saveTagged: Call;
  countTagged: Call;
  forget: Call;
}

/**
 * Loaded through the index, so a class that the index fails to export is also out of reach of
 * `model` and `controller`.
 */
const pkg = loadEmitted(files, 'journey/index.ts');
/**
 * The cast is unchecked: a name the package does not export gives undefined and fails only where
 * the result is used.
 */
const model = (name: string) => pkg[name] as ModelCtor;
/**
 * Builds a new client for each call, so a setting changed in one test cannot carry over to
 * another. Expected URLs below start with this base path.
 */
const client = () => {
  const Client = pkg.ApiClient as new () => BaseApiClient;
  const instance = new Client();
  instance.basePath = 'https://fixture.test/fixture/api';
  return instance;
};
const controller = () => {
  const Api = pkg.FixtureControllerApi as new (client: BaseApiClient) => Controller;
  return new Api(client());
};

let fetchMock: FetchMock;
// The model and layout tests never install a mock, so the variable may still be unset here; hence
// the optional call.
afterEach(() => fetchMock?.restore());

describe('generated models', () => {
  test('a subtype is filled by its base first, then by its own fields', () => {
    const Video = model('ContentVideoResponse');
    const video = Video.constructFromObject({
      video_url: 'v.m3u8',
      created_at: '2024-01-01T00:00:00Z',
      id: 4,
      contentType: 'MP4',
    });
    expect(video).toBeInstanceOf(model('ContentResponse'));
    // The input lists `video_url` first, yet it comes out last, because the base's three fields
    // are written before the subtype's own. `durationMs` is missing from the input and gets no key
    // at all.
    expect(Object.keys(video ?? {})).toEqual(['id', 'contentType', 'createdAt', 'videoUrl']);
    expect((video as { createdAt: Date }).createdAt).toEqual(new Date('2024-01-01T00:00:00Z'));
    // The way back uses the wire names again, and the date is written with milliseconds:
    // `00:00:00Z` comes back as `00:00:00.000Z`.
    expect(toWire(video)).toEqual({
      id: 4,
      contentType: 'MP4',
      created_at: '2024-01-01T00:00:00.000Z',
      video_url: 'v.m3u8',
    });
    expect(model('ContentResponse').ContentTypeEnum).toEqual({ h5P: 'H5P', mP4: 'MP4' });
  });

  test('a free-form model copies every key unconverted; maps of lists convert their models', () => {
    const grouped = model('Grouped').constructFromObject({
      groups: { a: [{ id: 1 }], b: null },
      extra: { x: [1, { y: 'z' }] },
    }) as { groups: Record<string, object[]>; extra: object };
    expect(grouped.groups.a?.[0]).toBeInstanceOf(model('ContentResponse'));
    // A null map entry is dropped rather than kept as null, so readers of a converted map meet
    // only keys that had a value.
    expect(grouped.groups).not.toHaveProperty('b');
    expect(grouped.extra).toBeInstanceOf(model('Bag'));
    expect({ ...grouped.extra }).toEqual({ x: [1, { y: 'z' }] });
  });

  test('constructor fields are taken in declaration order; conversion bypasses the constructor', () => {
    const Tagged = model('Tagged') as unknown as new (name: string, tags: string[]) => object;
    expect(new Tagged('n', ['t'])).toEqual({ name: 'n', tags: ['t'] });
    // Neither required field is in the input. Had the constructor run, `name` and `tags` could
    // appear as keys holding undefined, which `Object.keys` would show and `toEqual` would hide.
    const converted = model('Tagged').constructFromObject({ note: 'only' });
    expect(converted).toBeInstanceOf(Tagged);
    expect(Object.keys(converted ?? {})).toEqual(['note']);
  });

  test('a nullable member is typed with null and a null set on it reaches the wire', () => {
    // The leading slash keeps other file names that merely end in `Tagged.ts` from matching. If
    // the file is missing, the empty text makes the next assertion fail.
    const source = files.find((file) => file.path.endsWith('/Tagged.ts'))?.content ?? '';
    expect(source).toContain('answerId?: number | null;');
    expect(source).toContain('note?: string;');
    // The constructor gets no arguments here; `toEqual` treats undefined members as absent, so the
    // missing `name` and `tags` do not disturb the comparison.
    const tagged = Object.assign(new (model('Tagged'))(), { note: 'n', answerId: null });
    expect(toWire(tagged)).toEqual({ note: 'n', answer_id: null });
  });

  // The first row has a known key with a value that is not a Boolean, the second a misspelt key,
  // which the message must quote. A string given to `toThrow` needs only to be contained in the
  // message.
  test.each([
    [{ kind: 'Number', nullable: 'yes' }, 'must be true or false'],
    [{ kind: 'Number', nullabel: true }, 'nullabel'],
  ])('a wrong nullable key is refused: %j', (field, message) => {
    const text = JSON.stringify({
      service: 'journey',
      title: 't',
      basePath: '/t',
      models: { M: { fields: { a: field } } },
      controllers: {},
    });
    expect(() => parseServiceDescription(text, 'bad.json')).toThrow(message);
  });
});

describe('the package layout', () => {
  test('the index re-exports each class by name from its own file, with no star export', () => {
    const index = files.find((file) => file.path === 'journey/index.ts')?.content ?? '';
    expect(index).not.toMatch(/export \*/);
    expect(index).toContain(
      "export { ContentResponse, ContentResponseContentTypeEnum } from './models/ContentResponse';",
    );
    // Exported as a type, so it has no value at run time and is rightly absent from the list of
    // keys checked next.
    expect(index).toContain(
      "export type { FindVideosOptions } from './controllers/FixtureControllerApi';",
    );
    // The exact list of run-time exports. `ResponseDTOListString` is not among the fixture's
    // models; it exists because `saveTagged` names it as its result.
    expect(Object.keys(pkg).sort()).toEqual(
      [
        'ApiClient',
        'Bag',
        'ContentResponse',
        'ContentResponseContentTypeEnum',
        'ContentVideoResponse',
        'FixtureControllerApi',
        'Grouped',
        'ResponseDTOListString',
        'Tagged',
      ].sort(),
    );
  });

  test('client and controllers carry the service name', () => {
    expect(client().service).toBe('journey');
    // On the controller the name is a static of the class, while on the client it is read from an
    // instance.
    expect((pkg.FixtureControllerApi as { service: string }).service).toBe('journey');
  });

  // Each hyphen is dropped and the letter after it is capitalised, so `in-app-notification`
  // becomes `inAppNotification`.
  test.each([
    ['main', 'main'],
    ['learning-material', 'learningMaterial'],
    ['in-app-notification', 'inAppNotification'],
  ])('the package %s is named %s in query keys', (key, name) => {
    expect(serviceName(key)).toBe(name);
  });

  test("the services table names each package once, with its keys' name and its controllers", () => {
    // The same service is passed under two keys, so both packages hold a controller of the same
    // name and the table must still give each package a single entry.
    const table = emitServiceTable([{ ...fixture, key: 'study-program' }, fixture]).content;
    expect(table.match(/name: '/g)).toHaveLength(2);
    // A key with a hyphen is no valid identifier and has to be quoted; `journey` can stand bare.
    expect(table).toContain(
      "\"study-program\": { name: 'studyProgram', basePath: '/fixture/api' }",
    );
    expect(table).toContain("journey: { name: 'journey', basePath: '/fixture/api' }");
    expect(table).toContain(
      "FixtureControllerApi: typeof import('./journey/controllers/FixtureControllerApi').FixtureControllerApi;",
    );
    // Types only: the table loads no controller.
    expect(table).not.toMatch(/^import /m);
  });
});

describe('generated operations', () => {
  test('headers by wire name, identifiers for their arguments, and a bare list answer', async () => {
    fetchMock = mockFetch({ status: 200, body: '[{"id":1,"video_url":"u"}]' });
    // `from: null` must leave no query key behind, and the space in the path value must become
    // `%20`.
    const videos = await controller().findVideos('a b', 'trace-1', { 'X-Lang': 'tr', from: null });
    expect(fetchMock.last()).toEqual({
      url: 'https://fixture.test/fixture/api/v2/contents/a%20b/videos',
      method: 'GET',
      headers: { Accept: 'application/hal+json', 'X-Trace-Id': 'trace-1', 'X-Lang': 'tr' },
      body: undefined,
    });
    expect(videos).toEqual([
      Object.assign(new (model('ContentVideoResponse'))(), { id: 1, videoUrl: 'u' }),
    ]);
    // The check throws at the call itself and not through a rejected promise, so the call is
    // wrapped in a function. The message uses the wire name of the header.
    expect(() => controller().findVideos('a', undefined)).toThrow(
      new ApiError("Missing the required parameter 'X-Trace-Id' when calling findVideos"),
    );
  });

  test('an optional body comes first and may be left out', async () => {
    fetchMock = mockFetch({ status: 200, body: '{"data":["a"],"message":"Success"}' });
    await expect(controller().saveTagged(undefined, true)).resolves.toMatchObject({ data: ['a'] });
    expect(fetchMock.last()).toMatchObject({
      url: expect.stringMatching(/\/v1\/tagged\?dryRun=true$/),
      body: undefined,
    });
    expect(fetchMock.last().headers).not.toHaveProperty('Content-Type');
    // The record lacks the required `tags`, and is sent as it stands: required fields are not
    // checked when a body is written.
    await controller().saveTagged({ name: 'n' }, false);
    expect(fetchMock.last()).toMatchObject({
      body: '{"name":"n"}',
      headers: { 'Content-Type': 'application/json' },
    });
  });

  test('a scalar answer, two accepted types, and an operation without result', async () => {
    fetchMock = mockFetch({ status: 200, body: '42' });
    await expect(controller().countTagged()).resolves.toBe(42);
    expect(fetchMock.last().headers.Accept).toBe('*/*, application/json');
    // `forget` declares no result, so it resolves to undefined even though the mock was set up
    // with the body 42.
    await expect(controller().forget()).resolves.toBeUndefined();
  });
});

// Runs a whole compiler process, hence a limit of 60 seconds in place of Jest's much shorter
// default.
test('generated code type-checks in strict mode', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'api-fixture-'));
  try {
    for (const file of files) {
      // Paths contain folders such as `journey/models`, which must exist before the file is
      // written.
      fs.mkdirSync(path.join(dir, path.dirname(file.path)), { recursive: true });
      fs.writeFileSync(path.join(dir, file.path), file.content);
    }
    // The folder lies outside the repository, so the base config is extended by absolute path. The
    // empty `types` list keeps ambient type packages out, and `noUnusedLocals` turns an import the
    // emitter did not need into an error.
    fs.writeFileSync(
      path.join(dir, 'tsconfig.json'),
      JSON.stringify({
        extends: path.join(REPO_ROOT, 'tsconfig.base.json'),
        compilerOptions: { types: [], noUnusedLocals: true },
        include: ['./**/*.ts'],
      }),
    );
    const tsc = path.join(REPO_ROOT, 'node_modules/.bin/tsc');
    // `execFileSync` throws when the process exits with a non-zero status, which is how `tsc`
    // reports type errors.
    expect(() => execFileSync(tsc, ['-p', dir, '--noEmit'], { encoding: 'utf8' })).not.toThrow();
  } finally {
    fs.rmSync(dir, { recursive: true });
  }
}, 60_000);
