/*
 * Drives the generated clients, controllers and models of the main, user and chatbot packages
 * against a mocked fetch. Request tests call a controller and then inspect the last recorded
 * request; conversion tests need no network and compare models with plain JSON; the remaining
 * tests set the mocked answer first and look at what the call resolves to or fails with. Clients
 * are built anew for nearly every call, so that base paths, tokens and time-outs do not leak
 * between tests. The mock is replaced per test and restored afterwards.
 */
import { ApiClient as ChatbotApiClient } from '@/api/chatbot/ApiClient';
import { ChatBotControllerApi } from '@/api/chatbot/controllers/ChatBotControllerApi';
import { JSONObject } from '@/api/chatbot/models/JSONObject';
import { PromptRequest } from '@/api/chatbot/models/PromptRequest';
import { AccessTokenResponse as MainAccessTokenResponse } from '@/api/main/models/AccessTokenResponse';
import { ApiClient as MainApiClient } from '@/api/main/ApiClient';
import { BrazeNotificationProviderTokenRequest } from '@/api/main/models/BrazeNotificationProviderTokenRequest';
import { CityResponse } from '@/api/main/models/CityResponse';
import { DeviceControllerApi } from '@/api/main/controllers/DeviceControllerApi';
import { DeviceResponse } from '@/api/main/models/DeviceResponse';
import { HighSchoolResponse } from '@/api/main/models/HighSchoolResponse';
import { MenuItemResponse } from '@/api/main/models/MenuItemResponse';
import { MoneybackControllerApi } from '@/api/main/controllers/MoneybackControllerApi';
import { PasswordResetControllerApi as MainPasswordResetControllerApi } from '@/api/main/controllers/PasswordResetControllerApi';
import { PexInvitationControllerApi } from '@/api/main/controllers/PexInvitationControllerApi';
import { ResponseDTOListDeviceResponse } from '@/api/main/models/ResponseDTOListDeviceResponse';
import { ResponseDTOListGenderEnum } from '@/api/main/models/ResponseDTOListGenderEnum';
import { ResponseDTOListStudentGradeInfoResponse } from '@/api/main/models/ResponseDTOListStudentGradeInfoResponse';
import { ResponseDTOPageCityResponse } from '@/api/main/models/ResponseDTOPageCityResponse';
import { ResponseDTOVoid } from '@/api/main/models/ResponseDTOVoid';
import { SchoolControllerApi } from '@/api/main/controllers/SchoolControllerApi';
import { SchoolResponse } from '@/api/main/models/SchoolResponse';
import {
  SelectableGradeResponse,
  SelectableGradeResponseAppNameEnum,
} from '@/api/main/models/SelectableGradeResponse';
import { StudentControllerApi } from '@/api/main/controllers/StudentControllerApi';
import { StudentGradeInfoResponse } from '@/api/main/models/StudentGradeInfoResponse';
import { StudentModuleActivityControllerApi } from '@/api/main/controllers/StudentModuleActivityControllerApi';
import { StudentModuleActivityCreateRequest } from '@/api/main/models/StudentModuleActivityCreateRequest';
import { StudentPreferredGradeUpdateRequest } from '@/api/main/models/StudentPreferredGradeUpdateRequest';
import { UniversityResponse } from '@/api/main/models/UniversityResponse';
import { AccessTokenResponse as UserAccessTokenResponse } from '@/api/user/models/AccessTokenResponse';
import { ApiClient as UserApiClient } from '@/api/user/ApiClient';
import { LoginControllerApi } from '@/api/user/controllers/LoginControllerApi';
import { LoginDeviceRequest } from '@/api/user/models/LoginDeviceRequest';
import { PasswordResetControllerApi as UserPasswordResetControllerApi } from '@/api/user/controllers/PasswordResetControllerApi';
import { ApiError, BaseApiClient, type ModelClass } from '@/app/api';

import { mockFetch, type FetchMock } from '../testing/fetchMock';
import { loadAllModels } from '../testing/packages';

/**
 * Expected URLs are this base followed directly by the path, so the base has no trailing slash.
 */
const BASE = 'https://api.example.test/api/v1/online-education-bff-svc';

/**
 * The default empty token means that requests carry no Authorization header, which the exact
 * header comparisons below depend on.
 */
function mainClient(token = ''): MainApiClient {
  const client = new MainApiClient();
  client.basePath = BASE;
  client.authentications = { bearerAuth: { type: 'oauth2', accessToken: token } };
  return client;
}

/** Own keys only, recursively, as plain records: a key set to undefined still shows. */
function ownShape(value: unknown): unknown {
  // Dates are returned whole, because `Object.entries` of a date is empty and would turn it into
  // `{}`. Models become plain records, since the strict comparison used on the result also
  // compares classes.
  if (Array.isArray(value)) return value.map(ownShape);
  if (typeof value !== 'object' || value === null || value instanceof Date) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, ownShape(item)]));
}

// Set by the cases that answer requests; one that makes none may run before any of them.
let fetchMock: FetchMock;
afterEach(() => fetchMock?.restore());

describe('requests', () => {
  // A new mock for each test keeps `last()` from returning a request of an earlier test.
  beforeEach(() => {
    fetchMock = mockFetch();
  });

  const student = () => new StudentControllerApi(mainClient());
  const schools = () => new SchoolControllerApi(mainClient());
  const devices = () => new DeviceControllerApi(mainClient());

  // Each row holds a name, the call, and the expected method and path after `BASE`. In the list
  // row every element repeats its key, and a comma inside an element is encoded: `createdAt,desc`
  // is sent as `sort=createdAt%2Cdesc` and so stays one value. Zero, false and an empty text are
  // sent, while null and undefined drop the key.
  test.each<[string, () => Promise<unknown>, string, string]>([
    ['a read without parameters', () => devices().findActiveUserDevices(), 'GET', '/user-devices'],
    [
      'a path parameter, percent-encoded as one segment',
      () => devices().deactivateDevice('a/b c?' as unknown as number),
      'DELETE',
      '/user-devices/a%2Fb%20c%3F',
    ],
    [
      'a path parameter of 0',
      () => student().updateStudentAvatar(0),
      'PATCH',
      '/student/avatars/0',
    ],
    [
      'list parameters, one key per element in order',
      () =>
        schools().getHighSchools({ cityId: [34, 6], sort: ['createdAt,desc', 'sortOrder,asc'] }),
      'GET',
      '/schools/high-schools?cityId=34&cityId=6&sort=createdAt%2Cdesc&sort=sortOrder%2Casc',
    ],
    [
      'absent and null optional parameters send no key',
      () => schools().getSchools({ cityId: null, districtId: undefined, size: 100 }),
      'GET',
      '/schools?size=100',
    ],
    ['no options record at all', () => schools().getCities(), 'GET', '/schools/cities'],
    [
      'an empty text is a value',
      () => new MainPasswordResetControllerApi(mainClient()).sendPasswordResetSms(''),
      'POST',
      '/password-reset-sms?phone=',
    ],
    [
      'false is a value',
      () => new PexInvitationControllerApi(mainClient()).respondToPexInvitation(7, false),
      'PATCH',
      '/pex-invitations/7/response?isAccepted=false',
    ],
    [
      'a paging record is sent as page, size and sort',
      () =>
        new MoneybackControllerApi(mainClient()).getAllMoneybackMonthlyCompletions({
          page: 0,
          size: 20,
          sort: ['periodDate,desc', 'id,asc'],
        }),
      'GET',
      '/moneyback/moneyback-monthly-completions?page=0&size=20&sort=periodDate%2Cdesc&sort=id%2Casc',
    ],
  ])('%s', async (_name, call, method, path) => {
    await call();
    // Only method and URL are compared here; headers and bodies have tests of their own.
    expect(fetchMock.last()).toMatchObject({ method, url: `${BASE}${path}` });
  });

  test('a date query value is sent as ISO 8601 text', async () => {
    // Calls the client directly instead of going through a controller. The fourth argument holds
    // the query values and the seventh the body, which is left undefined.
    await mainClient().callApi(
      '/x',
      'GET',
      {},
      { from: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) },
      {},
      {},
      undefined,
      ['bearerAuth'],
      [],
      ['*/*'],
      null,
    );
    // `Date.UTC` counts months from 0, so the value is 2 January. The colons of the time are
    // percent-encoded as `%3A`.
    expect(fetchMock.last().url).toBe(`${BASE}/x?from=2024-01-02T03%3A04%3A05.000Z`);
  });

  test('content type only with a body; accept as declared', async () => {
    await student().getStudentGradeInfo();
    // `toEqual` compares the whole header record, so this also shows that neither a content type
    // nor an Authorization header was sent.
    expect(fetchMock.last().headers).toEqual({ Accept: '*/*' });
    expect(fetchMock.last().body).toBeUndefined();

    await new StudentModuleActivityControllerApi(mainClient()).createStudentModuleActivity({
      module: 'CURRICULUMS',
    });
    expect(fetchMock.last().headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  test('the bearer header is sent only with a non-empty token, and follows token changes', async () => {
    const client = mainClient('');
    const api = new StudentControllerApi(client);
    await api.getStudentGradeInfo();
    expect(fetchMock.last().headers).not.toHaveProperty('Authorization');

    // The entry is replaced after the controller was built. The next request must see it, so the
    // authentications have to be read from the client per request and not copied into the
    // controller.
    client.authentications.bearerAuth = { type: 'oauth2', accessToken: 'tok.en' };
    await api.getStudentGradeInfo();
    expect(fetchMock.last().headers.Authorization).toBe('Bearer tok.en');
  });

  test('a controller without a client uses the package default', async () => {
    // `instance` is shared by the controllers of the package that get no client, and the new base
    // path stays set after this test. Cases that depend on another base path should pass their own
    // client.
    UserApiClient.instance.basePath = 'https://user.example.test';
    await new LoginControllerApi().login({ attributeValue: 'a', password: 'b' });
    expect(fetchMock.last().url).toBe('https://user.example.test/login');
  });
});

describe('request bodies', () => {
  beforeEach(() => {
    fetchMock = mockFetch();
  });

  // Posts the body through the main client and returns what was written, parsed again, so that the
  // comparisons do not depend on key order or spacing. A request without a body gives null.
  const send = async (body: unknown) => {
    await mainClient().callApi(
      '/x',
      'POST',
      {},
      {},
      {},
      {},
      body,
      ['bearerAuth'],
      ['application/json'],
      ['*/*'],
      null,
    );
    return JSON.parse(fetchMock.last().body ?? 'null') as unknown;
  };

  test('a model is written under its wire names, unset members left out', async () => {
    const token = MainAccessTokenResponse.constructFromObject({
      access_token: 'A',
      'not-before-policy': 0,
    });
    // The 0 must survive: only members that were never set are left out, not falsy ones.
    expect(await send(token)).toEqual({ access_token: 'A', 'not-before-policy': 0 });
    // Elsewhere a model keeps its member names: the stored session relies on it.
    expect(JSON.parse(JSON.stringify(token))).toEqual({ accessToken: 'A', notBeforePolicy: 0 });
  });

  test('nested models, plain records, dates, nulls and undeclared keys', async () => {
    const brazeToken = new BrazeNotificationProviderTokenRequest();
    brazeToken.appId = 'app';
    const activity = new StudentModuleActivityCreateRequest();
    activity.moduleActivityTrackingDate = new Date(Date.UTC(2024, 4, 1));
    // The cast gets null past the member's type. A member set to null is written as null, unlike
    // an unset one, which sends no key.
    activity.curriculumId = null as unknown as number;
    // `Object.assign` can add keys that the class does not declare; they are expected on the wire
    // under the name they have here.
    const prompt = Object.assign(new PromptRequest(), {
      prompt: 'p',
      generateType: 'REGENERATE',
    });

    // Plain records have no table of wire names, so their keys go out as they stand.
    expect(await send({ device: { deviceType: 'WEB' }, refreshToken: 'r' })).toEqual({
      device: { deviceType: 'WEB' },
      refreshToken: 'r',
    });
    expect(await send([brazeToken])).toEqual([{ app_id: 'app' }]);
    // Writing has to descend into plain records and lists as well, or the model inside would keep
    // `appId` in place of `app_id`.
    expect(await send({ nested: brazeToken })).toEqual({ nested: { app_id: 'app' } });
    expect(await send(activity)).toEqual({
      moduleActivityTrackingDate: '2024-05-01T00:00:00.000Z',
      curriculumId: null,
    });
    expect(await send(prompt)).toEqual({ prompt: 'p', generateType: 'REGENERATE' });
  });
});

describe('conversion', () => {
  // Each row holds a name, the model, the JSON and the expected own keys. In the first row both
  // `not-before-policy` and `notBeforePolicy` are present, and 5 wins over 9 because only the wire
  // name is read. The two `baseScore` rows convert in opposite directions, as each model declares
  // its own kind for that field. The text `false` must become the Boolean, since as a text it
  // would count as true.
  test.each<[string, ModelClass, unknown, unknown]>([
    [
      'wire names to member names',
      UserAccessTokenResponse,
      { access_token: 'A', refresh_token: 'R', 'not-before-policy': 5, notBeforePolicy: 9 },
      { accessToken: 'A', refreshToken: 'R', notBeforePolicy: 5 },
    ],
    [
      'page number into _number, nested pages and lists',
      ResponseDTOPageCityResponse,
      {
        data: {
          number: 3,
          last: true,
          content: [{ id: 1, name: 'Adana' }],
          pageable: { pageNumber: 3 },
        },
        message: 'Success',
      },
      {
        data: {
          _number: 3,
          last: true,
          content: [{ id: 1, name: 'Adana' }],
          pageable: { pageNumber: 3 },
        },
        message: 'Success',
      },
    ],
    [
      'null converts to absent',
      ResponseDTOVoid,
      { data: null, message: 'Success' },
      { message: 'Success' },
    ],
    [
      'an unlisted enumeration value is kept',
      SchoolResponse,
      { schoolType: 'HOME' },
      { schoolType: 'HOME' },
    ],
    ['undeclared keys are ignored', CityResponse, { id: 1, extra: true }, { id: 1 }],
    ['a number held as text', UniversityResponse, { baseScore: 412.5 }, { baseScore: '412.5' }],
    ['a text held as number', HighSchoolResponse, { baseScore: '412.5' }, { baseScore: 412.5 }],
    [
      'map values unconverted',
      UserAccessTokenResponse,
      { otherClaims: { a: { b: [1] } } },
      { otherClaims: { a: { b: [1] } } },
    ],
    ['switch texts as Booleans', MenuItemResponse, { value: 'false' }, { value: false }],
    [
      'a free-form map copies every key',
      JSONObject,
      { a: 1, b: { c: null } },
      { a: 1, b: { c: null } },
    ],
    ['an empty object gives an empty model', DeviceResponse, {}, {}],
  ])('%s', (_name, model, json, expected) => {
    const converted = model.constructFromObject(json);
    // `ownShape` strips the class from the model, so it is checked here, before the keys are
    // compared.
    expect(converted).toBeInstanceOf(model);
    // Strict equality tells a key holding undefined from a missing key, so a null in the JSON must
    // not leave a key behind.
    expect(ownShape(converted)).toStrictEqual(expected);
  });

  test('dates are read from ISO 8601 text, lists element by element', () => {
    const envelope = ResponseDTOListDeviceResponse.constructFromObject({
      data: [{ id: 1, deactivatedAt: '2024-03-01T10:00:00Z' }, { id: 2 }],
    });
    expect(envelope?.data?.[0]).toBeInstanceOf(DeviceResponse);
    expect(envelope?.data?.[0]?.deactivatedAt).toEqual(new Date('2024-03-01T10:00:00Z'));
    // A date missing from the JSON leaves the member off the model altogether, with no invalid
    // date in its place.
    expect(envelope?.data?.[1]).not.toHaveProperty('deactivatedAt');
  });

  test('an absent or null source returns the given instance, or nothing', () => {
    const target = new CityResponse();
    expect(CityResponse.constructFromObject(null)).toBeUndefined();
    // `toBe` compares identity: the very instance passed in comes back, not a copy of it.
    expect(CityResponse.constructFromObject(undefined, target)).toBe(target);
  });

  test('filling a given instance keeps members the JSON lacks', () => {
    const target = CityResponse.constructFromObject({ id: 1, name: 'Adana' });
    // The given instance is changed in place and the return value is not needed. The id stays 1,
    // the name becomes Ankara, and the null `externalCode` sets no value.
    CityResponse.constructFromObject({ name: 'Ankara', externalCode: null }, target);
    expect(target).toEqual(Object.assign(new CityResponse(), { id: 1, name: 'Ankara' }));
  });

  test('convertToType on the client class', () => {
    // A list type is written as an array holding its element type, so the text `1` becomes the
    // number 1 and 2 stays as it is.
    expect(MainApiClient.convertToType(['1', 2], ['Number'])).toEqual([1, 2]);
    expect(MainApiClient.convertToType(null, 'String')).toBeUndefined();
    // A map type is written as a record from key type to value type. Here each value is in turn a
    // list of models.
    expect(MainApiClient.convertToType({ a: [{ id: 1 }] }, { String: [CityResponse] })).toEqual({
      a: [Object.assign(new CityResponse(), { id: 1 })],
    });
  });

  test('enumeration tables hang on the model class and are exported', () => {
    expect(LoginDeviceRequest.DeviceTypeEnum).toEqual({
      WEB: 'WEB',
      MOBILE: 'MOBILE',
      TABLET: 'TABLET',
    });
    // Both names must lead to the same object, so that a value taken from either can be compared
    // with the other.
    expect(SelectableGradeResponse.AppNameEnum).toBe(SelectableGradeResponseAppNameEnum);
    // Key and value can differ: the server's text is `ONLINE_EDUCATION`, while code refers to it
    // as `EDUCATION`.
    expect(SelectableGradeResponse.AppNameEnum.EDUCATION).toBe('ONLINE_EDUCATION');
    // For an envelope whose `data` is a list of enumeration values, the table is named after that
    // member.
    expect(ResponseDTOListGenderEnum.DataEnum.FEMALE).toBe('FEMALE');
  });

  test('a fresh model has no own keys, in every package', () => {
    const models = loadAllModels().map((loaded) => loaded.Model as new () => object);
    // Guards the loop below, which would pass without checking anything if the loader returned an
    // empty list.
    expect(models.length).toBeGreaterThan(1000);
    for (const Model of models) {
      // This model takes its field through the constructor, so a new instance may have an own key;
      // it is checked separately after the loop.
      if (Model === (StudentPreferredGradeUpdateRequest as unknown)) continue;
      // The class name is put into both sides so that a failure says which of the many models it
      // concerns.
      expect([Model.name, Object.keys(new Model())]).toEqual([Model.name, []]);
      // Converting an empty object must not create keys either. The main client's converter is
      // used for the models of every package.
      expect([
        Model.name,
        Object.keys(MainApiClient.convertToType({}, Model as ModelClass) as object),
      ]).toEqual([Model.name, []]);
    }
    expect(new StudentPreferredGradeUpdateRequest(4)).toEqual({ preferredGradeId: 4 });
  });
});

describe('answers and failures', () => {
  // The `WithHttpInfo` variant resolves to the data together with the response, while the plain
  // method gives the data alone. Each test must install its mock before calling this.
  const grades = () => new StudentControllerApi(mainClient()).getStudentGradeInfoWithHttpInfo();

  test('a success resolves to the converted data and the response', async () => {
    fetchMock = mockFetch({
      status: 200,
      body: '{"data":[{"id":9,"isPreferred":true}],"message":"Success"}',
    });
    const { data, response } = await grades();
    // Both the envelope and the element inside its list must be converted, so the two levels are
    // checked one after the other.
    expect(data).toBeInstanceOf(ResponseDTOListStudentGradeInfoResponse);
    expect(data?.data?.[0]).toEqual(
      Object.assign(new StudentGradeInfoResponse(), { id: 9, isPreferred: true }),
    );
    expect(response.status).toBe(200);
  });

  test('an empty success body gives absent data', async () => {
    // Without a body there is nothing to parse, and the call must resolve instead of failing on
    // empty JSON.
    fetchMock = mockFetch({ status: 204 });
    await expect(
      new StudentControllerApi(mainClient()).getStudentGradeInfo(),
    ).resolves.toBeUndefined();
  });

  test.each([
    ['a JSON refusal', 400, '{"error":"CO110","message":"Kod hatalı","status":400,"errors":[]}'],
    ['a refusal that is not JSON', 502, '<html>Bad Gateway</html>'],
    ['a refusal without a body', 401, ''],
  ])('%s rejects with the status and the body text', async (_name, status, body) => {
    fetchMock = mockFetch({ status, body });
    // Turns the rejection into a value to inspect. If the call succeeded by mistake, the value
    // would be the data and response record, and the class check below would fail.
    const failure = (await grades().catch((error: unknown) => error)) as ApiError;
    expect(failure).toBeInstanceOf(ApiError);
    // The message is the raw body, even when it is JSON with a message of its own; callers who
    // want the inner fields have to parse it. A refusal without a body gives an empty message, so
    // only the status tells what happened.
    expect({ status: failure.status, message: failure.message }).toEqual({ status, message: body });
  });

  test('a success whose body is not JSON is reported, not taken as an empty answer', async () => {
    fetchMock = mockFetch({ status: 200, body: 'OK' });
    // The status stays on the error even though it is 200, which tells an unreadable answer from a
    // request that never got one.
    await expect(grades()).rejects.toMatchObject({ status: 200, message: 'OK' });
  });

  test('a transport failure rejects without status', async () => {
    // Here the mock takes a function in place of a fixed answer, so that fetch itself can reject,
    // as it does when no connection is made.
    fetchMock = mockFetch(() => Promise.reject(new TypeError('Network request failed')));
    const failure = (await grades().catch((error: unknown) => error)) as ApiError;
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.message).toBe('Network request failed');
    // The property must be missing, not merely undefined, so that its presence shows whether the
    // server answered.
    expect(failure).not.toHaveProperty('status');
  });

  test('a request that gets no answer in time is aborted and rejects without status', async () => {
    // Installed before the request starts, because the client's time-out must be set on the fake
    // clock to be moved by the steps below.
    jest.useFakeTimers();
    try {
      // This answer never arrives by itself; it rejects only when the client fires the abort
      // signal. A client that did not pass its signal to fetch would leave the call pending.
      fetchMock = mockFetch(
        (init) =>
          new Promise((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
          }),
      );
      const client = mainClient();
      client.timeout = 5_000;
      // The catch is attached at once, so the rejection that comes while the clock is being
      // advanced is already handled.
      const pending = new StudentControllerApi(client)
        .getStudentGradeInfo()
        .catch((error: unknown) => error);
      // Stops one millisecond short of the limit of 5000; the single millisecond added further
      // down must then be enough to end the request.
      await jest.advanceTimersByTimeAsync(4_999);
      let settled = false;
      void pending.then(() => (settled = true));
      // Gives the callback above a turn to run, so that a promise already settled would have set
      // the flag before it is read.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const failure = (await pending) as ApiError;
      // The message is the client's own and gives the limit; the text `Aborted` from the mock must
      // not come through.
      expect(failure.message).toBe('The request timed out after 5000 ms');
      expect(failure).not.toHaveProperty('status');
    } finally {
      // In a finally block, since a failed assertion would otherwise leave the fake clock in place
      // for the tests that follow.
      jest.useRealTimers();
    }
  });

  test('the default time-out is 60 s', () => {
    expect(new BaseApiClient().timeout).toBe(60_000);
  });

  test('an event stream resolves to the unread answer', async () => {
    fetchMock = mockFetch({ status: 200, body: 'data: a\n\n' });
    const answer = await new ChatBotControllerApi(
      Object.assign(new ChatbotApiClient(), { basePath: '' }),
    ).sendPromptWithFlux({ prompt: 'p' });
    expect(fetchMock.last().headers.Accept).toBe('text/event-stream');
    // The body of a response can be read only once, so the client must hand it over untouched for
    // the caller to read the stream. Reading the text afterwards shows that it is still whole.
    expect(answer.bodyUsed).toBe(false);
    await expect(answer.text()).resolves.toBe('data: a\n\n');
  });
});

describe('missing parameters', () => {
  beforeEach(() => {
    fetchMock = mockFetch();
  });

  const student = () => new StudentControllerApi(mainClient());
  // A client of its own, so the base path put on the shared default client earlier has no part in
  // these cases.
  const reset = () => new UserPasswordResetControllerApi(new UserApiClient());

  // Arguments are checked in the order of the signature and the first missing one is reported.
  // With both missing the body is named; with `{}` as body the path parameter is, so an empty
  // record counts as present.
  test.each<[string, () => unknown, string]>([
    [
      'body before path',
      () => student().updateStudentGrade(undefined as never, undefined as never),
      "'body' when calling updateStudentGrade",
    ],
    [
      'then the path parameter',
      () => student().updateStudentGrade({}, null as never),
      "'studentGradeId' when calling updateStudentGrade",
    ],
    [
      'query parameters in declared order',
      () => reset().verifyPasswordResetCode(undefined as never, undefined as never),
      "'phone' when calling verifyPasswordResetCode",
    ],
    [
      'the second query parameter',
      () => reset().verifyPasswordResetCode('5551112233', null as never),
      "'code' when calling verifyPasswordResetCode",
    ],
    [
      'a required paging record',
      () =>
        new MoneybackControllerApi(mainClient()).getAllMoneybackMonthlyCompletions(
          undefined as never,
        ),
      "'pageable' when calling getAllMoneybackMonthlyCompletions",
    ],
  ])('%s', (_name, call, expected) => {
    let thrown: unknown;
    try {
      // The error must be thrown by the call itself. If it came as a rejected promise instead,
      // `thrown` would stay undefined and the class check would fail.
      void call();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ApiError);
    expect((thrown as ApiError).message).toBe(`Missing the required parameter ${expected}`);
    expect(thrown).not.toHaveProperty('status');
    // The check comes before any sending, so a call with a missing argument leaves no request
    // behind.
    expect(fetchMock.requests).toHaveLength(0);
  });

  // Only null and undefined count as missing. A plain truth test on the arguments would refuse
  // these three values, and fewer than two requests would be recorded.
  test.each([0, false, ''])('%p is a present argument', async (value) => {
    await student().updateStudentGrade({}, value as number);
    await reset().verifyPasswordResetCode(value as string, value as string);
    expect(fetchMock.requests).toHaveLength(2);
  });
});
