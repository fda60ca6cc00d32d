/*
 * Feeds the parser a description whose only result is named `ResponseDTOPagedResponseNoteResponse`
 * while only `NoteResponse` is declared, and checks that the envelope and the slice between them
 * are derived. The first test looks at the parsed models, then emits and loads the package to
 * convert a real answer; the second expects a refusal.
 */
import { emitService } from '../../../../tools/api/emit';
import { parseServiceDescription } from '../../../../tools/api/reader';
import { loadEmitted } from '../testing/loadEmitted';

// Key-paged slices are derived from their names, like numbered pages.
const service = parseServiceDescription(
  JSON.stringify({
    service: 'journey',
    title: 'fixture service',
    basePath: '/fixture/api',
    models: { NoteResponse: { fields: { text: 'String', writtenAt: 'Date' } } },
    controllers: {
      NoteControllerApi: {
        findNotes: {
          http: 'GET /v1/notes',
          params: ['query nextPageKey?: String'],
          result: 'ResponseDTOPagedResponseNoteResponse',
        },
      },
    },
  }),
  'fixtures/journey.json',
);

type ModelCtor = { constructFromObject(data: unknown): object | undefined };

test('a key-paged slice is derived with its items, next key and next flag', () => {
  const slice = service.models.find((model) => model.name === 'PagedResponseNoteResponse');
  expect(slice?.origin).toBe('keyPage');
  // The order counts: it is also the key order of a converted slice, checked at the end of this
  // test.
  expect(slice?.fields.map((field) => field.name)).toEqual(['items', 'nextPageKey', 'hasNext']);

  const pkg = loadEmitted(emitService(service), 'journey/index.ts');
  const envelope = (pkg.ResponseDTOPagedResponseNoteResponse as ModelCtor).constructFromObject({
    data: {
      items: [{ text: 'ilk', writtenAt: '2024-05-01T10:00:00Z' }],
      nextPageKey: 'k2',
      hasNext: true,
      extra: 1,
    },
    message: 'Success',
  }) as { data: { items: { writtenAt: Date }[]; nextPageKey: string; hasNext: boolean } };
  expect(envelope.data).toBeInstanceOf(pkg.PagedResponseNoteResponse as new () => object);
  expect(envelope.data.items[0]).toBeInstanceOf(pkg.NoteResponse as new () => object);
  expect(envelope.data.items[0]?.writtenAt).toEqual(new Date('2024-05-01T10:00:00Z'));
  // The undeclared `extra` in the answer is left out.
  expect(Object.keys(envelope.data)).toEqual(['items', 'nextPageKey', 'hasNext']);
});

test('a key-paged slice of an unknown model is refused', () => {
  // With no models declared, `Missing` cannot be resolved. The refusal comes while parsing, before
  // anything is emitted, and quotes the full result name.
  expect(() =>
    parseServiceDescription(
      JSON.stringify({
        service: 'journey',
        title: 'fixture service',
        basePath: '/fixture/api',
        models: {},
        controllers: {
          NoteControllerApi: {
            findNotes: { http: 'GET /v1/notes', result: 'ResponseDTOPagedResponseMissing' },
          },
        },
      }),
      'fixtures/journey.json',
    ),
  ).toThrow('ResponseDTOPagedResponseMissing');
});
