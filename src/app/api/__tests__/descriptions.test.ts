/*
 * Checks the reader that turns JSON service descriptions into models and operations. Small
 * descriptions are built as objects, turned into JSON text and passed to parseServiceDescription,
 * whose problems are compared by place and wording. Tests of a whole folder write temporary files
 * for readServices or listOperations and delete them afterwards, while a few read the project's
 * own descriptions. Further groups check the models derived from names such as
 * ResponseDTOPageCityResponse, the operation list and the merging of fragment files into their
 * service.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import {
  DescriptionError,
  listOperations,
  parseServiceDescription,
  readServices,
} from '../../../../tools/api/reader';
import { SERVICE_KEYS, kindToString } from '../../../../tools/api/types';

/**
 * Serves as a label for the parser, which gets the text separately, but its base name must agree
 * with the service "user" in minimal. The expected problem messages start with it.
 */
const FILE = 'api-descriptions/user.json';

type Json = Record<string, unknown>;

/**
 * Returns a description that passes validation. The patch replaces whole top-level sections rather
 * than merging into them: patching models drops CityResponse, from which the envelope
 * ResponseDTOCityResponse of getCity is derived. A test that expects no other problem must
 * therefore keep that model.
 */
function minimal(patch: Json = {}): Json {
  return {
    service: 'user',
    title: 'user service',
    basePath: '/api/v1/oe-user-bff-svc',
    models: { CityResponse: { fields: { id: 'Number', name: 'String' } } },
    controllers: {
      CityControllerApi: {
        getCity: {
          http: 'GET /cities/{cityId}',
          params: ['path cityId: Number'],
          result: 'ResponseDTOCityResponse',
        },
      },
    },
    ...patch,
  };
}

/**
 * Returns the problems of an invalid description and an empty list for a valid one. Other errors
 * are passed on, so a crash in the parser is not mistaken for a validation result.
 */
function problemsOf(text: string): string[] {
  try {
    parseServiceDescription(text, FILE);
  } catch (error) {
    if (error instanceof DescriptionError) return error.problems;
    throw error;
  }
  return [];
}

/**
 * Puts a single operation named op into CityControllerApi, which is why the places in the expected
 * messages contain "controllers.CityControllerApi.op". CityResponse stays declared, so envelopes
 * around it can be derived.
 */
function withOperation(operation: Json, models: Json = {}): Json {
  return minimal({
    models: { CityResponse: { fields: { id: 'Number' } }, ...models },
    controllers: { CityControllerApi: { op: operation } },
  });
}

describe('validation', () => {
  test('the minimal description is valid', () => {
    expect(problemsOf(JSON.stringify(minimal()))).toEqual([]);
  });

  test('a versioned controller name is valid', () => {
    const versioned = minimal({ controllers: { CityControllerV2Api: {} } });
    expect(problemsOf(JSON.stringify(versioned))).toEqual([]);
  });

  // Each row holds a label, a description and the start of the expected problem: the place, with
  // dots between keys and brackets for list positions, then the complaint. A parameter declared
  // twice is reported at its second occurrence, op.params[1]. The base case shows that references
  // are followed through other models: Video extends Content, Content has a list of Holder, and
  // Holder has a Video, so Content reaches its own subtype.
  test.each<[string, Json, string]>([
    [
      'service named after the file',
      minimal({ service: 'main' }),
      'service: "main" does not match the file name',
    ],
    [
      'base path without trailing slash',
      minimal({ basePath: '/api/' }),
      'basePath: must be a path',
    ],
    [
      'typo in a key',
      minimal({ models: { CityResponse: { feilds: {} } } }),
      'models.CityResponse: unknown key "feilds"',
    ],
    [
      'unknown model',
      minimal({ models: { CityResponse: { fields: { district: 'DistrictResponse' } } } }),
      'models.CityResponse.fields.district: unknown model "DistrictResponse"',
    ],
    [
      'malformed kind',
      minimal({ models: { CityResponse: { fields: { ids: '[Number' } } } }),
      'models.CityResponse.fields.ids: "[Number" is not a kind',
    ],
    [
      'snake_case member',
      minimal({ models: { CityResponse: { fields: { app_id: 'String' } } } }),
      'models.CityResponse.fields.app_id: member names are camelCase',
    ],
    [
      'the page number member',
      minimal({ models: { CityResponse: { fields: { number: 'Number' } } } }),
      'models.CityResponse.fields.number: write the member as "_number"',
    ],
    [
      'a member every object has',
      minimal({ models: { CityResponse: { fields: { constructor: 'String' } } } }),
      'models.CityResponse.fields.constructor: every object has this member',
    ],
    [
      'enumeration values that are no constant names',
      minimal({ models: { CityResponse: { fields: { kind: { enum: ['H-5P'] } } } } }),
      'models.CityResponse.fields.kind.enum: "H-5P" is not a valid constant name; give the names explicitly',
    ],
    [
      'unknown shared enumeration',
      minimal({ models: { CityResponse: { fields: { kind: { enum: 'Kind' } } } } }),
      'models.CityResponse.fields.kind.enum: unknown enumeration "Kind"',
    ],
    [
      'constructor field that is no member',
      minimal({ models: { CityResponse: { required: ['code'], fields: { id: 'Number' } } } }),
      'models.CityResponse.required: "code" is not a member',
    ],
    [
      'unknown base',
      minimal({ models: { CityResponse: { extends: 'Place', fields: {} } } }),
      'models.CityResponse.extends: must name another model',
    ],
    [
      'a base that refers to its subtype',
      minimal({
        models: {
          Content: { fields: { related: '[Holder]' } },
          Holder: { fields: { video: 'Video' } },
          Video: { extends: 'Content', fields: { url: 'String' } },
        },
      }),
      'models.Video.extends: the base Content refers to this subtype through its fields',
    ],
    [
      'underivable envelope',
      withOperation({ http: 'GET /x', result: 'ResponseDTOListGenderEnum' }),
      'controllers.CityControllerApi.op.result: cannot derive the envelope "ResponseDTOListGenderEnum"',
    ],
    [
      'placeholder without parameter',
      withOperation({ http: 'GET /x/{id}', result: 'ResponseDTOVoid' }),
      'controllers.CityControllerApi.op.http: the placeholder {id} has no path parameter',
    ],
    [
      'path parameter missing from the path',
      withOperation({ http: 'GET /x', params: ['path id: Number'], result: 'ResponseDTOVoid' }),
      'controllers.CityControllerApi.op.params[0]: the path has no placeholder {id}',
    ],
    [
      'optional path parameter',
      withOperation({
        http: 'GET /x/{id}',
        params: ['path id?: Number'],
        result: 'ResponseDTOVoid',
      }),
      'controllers.CityControllerApi.op.params[0]: path parameters are required',
    ],
    [
      'parameter syntax',
      withOperation({ http: 'GET /x', params: ['query: page'], result: 'ResponseDTOVoid' }),
      'controllers.CityControllerApi.op.params[0]: must read "<path|query|header> <name>[?]: <kind>"',
    ],
    [
      'parameter declared twice',
      withOperation({
        http: 'GET /x',
        params: ['query a: String', 'query a?: String'],
        result: 'ResponseDTOVoid',
      }),
      'controllers.CityControllerApi.op.params[1]: is declared twice',
    ],
    [
      'method',
      withOperation({ http: 'FETCH /x' }),
      'controllers.CityControllerApi.op.http: must be a method',
    ],
    [
      'a bare answer not marked',
      withOperation({ http: 'GET /x', result: 'CityResponse' }),
      'controllers.CityControllerApi.op.result: CityResponse is not an envelope; mark a bare answer with "bare": true',
    ],
    [
      'an envelope marked bare',
      withOperation({ http: 'GET /x', result: 'ResponseDTOVoid', bare: true }),
      'controllers.CityControllerApi.op.bare: ResponseDTOVoid is an envelope',
    ],
    [
      'an event stream with a result',
      withOperation({ http: 'POST /x', accepts: ['text/event-stream'], result: 'ResponseDTOVoid' }),
      'controllers.CityControllerApi.op.result: an event-stream operation has no converted result',
    ],
    [
      'unknown media type',
      withOperation({ http: 'GET /x', accepts: ['text/html'] }),
      'controllers.CityControllerApi.op.accepts: unknown media type "text/html"',
    ],
    [
      'content type without body',
      withOperation({ http: 'GET /x', contentType: 'application/json' }),
      'controllers.CityControllerApi.op.contentType: an operation without a body has no content type',
    ],
    [
      'controller name',
      minimal({ controllers: { Cities: {} } }),
      'controllers.Cities: a controller name must be in PascalCase and end with "ControllerApi"',
    ],
    [
      'operation name used by two controllers',
      minimal({
        controllers: {
          AControllerApi: { get: { http: 'GET /a' } },
          BControllerApi: { get: { http: 'GET /b' } },
        },
      }),
      'controllers.BControllerApi.get: another controller of this service has an operation of this name',
    ],
  ])('%s', (_name, description, expected) => {
    // Containment is enough here, because a patched section can raise further problems elsewhere,
    // such as an envelope whose model has gone.
    expect(problemsOf(JSON.stringify(description))).toContainEqual(
      expect.stringContaining(`${FILE}: ${expected}`),
    );
  });

  test('a key written twice is refused with its place', () => {
    // JSON.parse would silently keep the last of two equal keys, so the reader has to notice them
    // itself. The place is that of the second key: fifth line, after four spaces of indentation.
    const text = '{\n  "service": "user",\n  "models": {\n    "A": {},\n    "A": {}\n  }\n}';
    expect(problemsOf(text)).toEqual([`${FILE}: duplicate key "A" in models at line 5, column 5`]);
  });

  test('broken JSON is reported with its place', () => {
    // After the trailing comma the parser wants another key and finds the closing brace, the 22nd
    // character.
    expect(problemsOf('{ "service": "user", }')).toEqual([
      `${FILE}: expected a string at line 1, column 22`,
    ]);
  });

  test('every problem of a file is reported at once', () => {
    // The base path lacks its leading slash and Nope is no declared model. CityResponse itself
    // stays declared, so getCity adds no third problem.
    const description = minimal({
      basePath: 'api',
      models: { CityResponse: { fields: { a: 'Nope' } } },
    });
    expect(problemsOf(JSON.stringify(description))).toHaveLength(2);
  });

  test('the folder must hold exactly the fifteen services', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'api-descriptions-'));
    try {
      // Writes an empty but valid description for each service except zaply, so that only the
      // unknown billing file and the missing one are left to report.
      for (const key of SERVICE_KEYS.filter((item) => item !== 'zaply')) {
        const text = JSON.stringify({ ...minimal({ service: key }), models: {}, controllers: {} });
        fs.writeFileSync(path.join(dir, `${key}.json`), text);
      }
      fs.writeFileSync(path.join(dir, 'billing.json'), '{}');
      const name = path.basename(dir);
      // Both problems have to arrive in one error, the unknown file first. Given an error object,
      // toThrow compares the message.
      expect(() => readServices(dir)).toThrow(
        new DescriptionError([
          `${name}/billing.json: not a service of this app (${SERVICE_KEYS.join(', ')})`,
          `${name}/zaply.json: missing`,
        ]),
      );
    } finally {
      fs.rmSync(dir, { recursive: true });
    }
  });
});

describe('derived models', () => {
  // Parsed while the tests are being collected, so a description that fails here breaks the group
  // before its tests run. One operation is enough to bring in the query model, the page and the
  // envelope.
  const service = parseServiceDescription(
    JSON.stringify(
      withOperation({
        http: 'GET /cities',
        params: ['query pageable: Pageable'],
        result: 'ResponseDTOPageCityResponse',
      }),
    ),
    FILE,
  );
  const model = (name: string) => service.models.find((item) => item.name === name);

  test('envelopes and pages come from their names, with the standard paging models', () => {
    // The order counts as well: the declared model comes first and the envelope last, after the
    // page it carries.
    expect(service.models.map((item) => `${item.name}:${item.origin}`)).toEqual([
      'CityResponse:declared',
      'Pageable:standard',
      'PageCityResponse:page',
      'SortObject:standard',
      'PageableObject:standard',
      'ResponseDTOPageCityResponse:envelope',
    ]);
    expect(
      model('ResponseDTOPageCityResponse')?.fields.map(
        (field) => `${field.name}: ${kindToString(field.kind)}`,
      ),
    ).toEqual(['data: PageCityResponse', 'message: String']);
    // The member name and the name in the JSON differ only for _number, which travels as number.
    // This is the counterpart of the validation rule that refuses a member called number.
    expect(model('PageCityResponse')?.fields.map((field) => `${field.name}/${field.wire}`)).toEqual(
      [
        'totalElements/totalElements',
        'totalPages/totalPages',
        'sort/sort',
        'first/first',
        'last/last',
        'size/size',
        'content/content',
        '_number/number',
        'numberOfElements/numberOfElements',
        'pageable/pageable',
        'empty/empty',
      ],
    );
  });

  // What follows the ResponseDTO prefix names the payload: Void becomes Object, Integer and Long
  // both become Number, and List makes a list of what comes after it, so ResponseDTOListLong
  // carries [Number].
  test.each([
    ['ResponseDTOVoid', 'Object'],
    ['ResponseDTOInteger', 'Number'],
    ['ResponseDTOLong', 'Number'],
    ['ResponseDTOBoolean', 'Boolean'],
    ['ResponseDTOString', 'String'],
    ['ResponseDTOListString', '[String]'],
    ['ResponseDTOListLong', '[Number]'],
    ['ResponseDTOCityResponse', 'CityResponse'],
    ['ResponseDTOListCityResponse', '[CityResponse]'],
  ])('%s carries %s', (name, payload) => {
    const derived = parseServiceDescription(
      JSON.stringify(withOperation({ http: 'GET /x', result: name })),
      FILE,
    ).models.find((item) => item.name === name);
    // The payload is the first field of the envelope. If the model was not derived, the left side
    // is undefined and the comparison fails instead of throwing.
    expect(derived?.fields[0] && kindToString(derived.fields[0].kind)).toBe(payload);
  });
});

describe('operations for the stand-in', () => {
  test('every operation of a service, with public ones marked', () => {
    // Without a folder argument the project's own descriptions are read, so these expectations
    // have to follow changes to the user service.
    const routes = listOperations('user');
    expect(routes.find((route) => route.operationId === 'login')).toEqual({
      operationId: 'login',
      controller: 'LoginControllerApi',
      method: 'POST',
      path: '/login',
      public: true,
      pathParams: [],
      queryParams: [],
      headerParams: [],
      body: { required: true, kind: 'LoginRequest' },
      contentTypes: ['application/json'],
      accepts: ['*/*'],
      result: 'AccessTokenResponse',
      stream: false,
    });
    expect(routes.filter((route) => route.public).map((route) => route.operationId)).toEqual([
      'login',
      'refreshToken',
      'sendPasswordResetSms',
      'verifyPasswordResetCode',
      'resetPasswordWithCode',
    ]);
    // The key is left out for an operation that is not public, rather than set to false.
    expect(routes.find((route) => route.operationId === 'resetPassword')).not.toHaveProperty(
      'public',
    );
  });

  test('all fifteen descriptions read', () => {
    expect(readServices().map((service) => service.key)).toEqual([...SERVICE_KEYS]);
  });
});

describe('fragments', () => {
  // Lays out a service as user.json plus a folder user with the fragments, and hands the parent
  // folder to run. The folder is deleted as soon as run returns, so run must do its reading
  // synchronously.
  function withFragments(fragments: Record<string, Json>, run: (dir: string) => void) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'api-fragments-'));
    try {
      // The spread supplies service, title and base path. The answer is a plain model, so it needs
      // bare: true, as validation refuses an unmarked one.
      const main = {
        ...minimal(),
        models: { CityResponse: { fields: { id: 'Number' } } },
        controllers: {
          CityControllerApi: {
            getCity: { http: 'GET /cities/1', result: 'CityResponse', bare: true },
          },
        },
      };
      fs.writeFileSync(path.join(dir, 'user.json'), JSON.stringify(main));
      fs.mkdirSync(path.join(dir, 'user'));
      for (const [name, fragment] of Object.entries(fragments)) {
        fs.writeFileSync(path.join(dir, 'user', name), JSON.stringify(fragment));
      }
      run(dir);
    } finally {
      fs.rmSync(dir, { recursive: true });
    }
  }

  test('a service may be spread over fragment files, one controller over several', () => {
    withFragments(
      {
        'a.json': {
          models: { TownResponse: { fields: { name: 'String' } } },
          controllers: {
            CityControllerApi: {
              getTown: { http: 'GET /towns/1', result: 'TownResponse', bare: true },
            },
          },
        },
      },
      (dir) => {
        // The fragment adds getTown to a controller that user.json already has, so both operations
        // must appear. They are sorted below because the order of merging is not under test.
        const operations = listOperations('user', dir).map((operation) => operation.operationId);
        expect(operations.sort()).toEqual(['getCity', 'getTown']);
      },
    );
  });

  // Clashes go by name, whatever the content: the repeated CityResponse has other fields and is
  // refused all the same. A controller may recur, one of its operations may not, and service is
  // refused even with the right value. The messages can be cut short because toThrow accepts a
  // part of the text.
  test.each([
    ['a model', { models: { CityResponse: { fields: {} } } }, 'models.CityResponse: also given in'],
    [
      'an operation',
      { controllers: { CityControllerApi: { getCity: { http: 'GET /x' } } } },
      'controllers.CityControllerApi.getCity: also given in',
    ],
    [
      'an unknown section',
      { service: 'user' },
      'service: a fragment holds only enums, models and controllers',
    ],
  ])('%s given twice or out of place is refused', (_label, fragment, message) => {
    withFragments({ 'b.json': fragment as Json }, (dir) => {
      expect(() => listOperations('user', dir)).toThrow(message);
    });
  });
});
