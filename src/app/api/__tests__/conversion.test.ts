/*
 * Feeds the converters that turn JSON answers into model instances with values of the wrong kind,
 * very deep nesting and keys such as "__proto__". Unfit values must end up absent without an
 * exception, nesting is cut at MAX_CONVERSION_DEPTH, and such keys must stay ordinary data in both
 * directions. The conversions are called directly, except in two tests that go through
 * BaseApiClient.callApi with a mocked fetch and restore it in a finally block, so that later tests
 * do not meet it.
 */
import { ApiClient as GamificationApiClient } from '@/api/gamification/ApiClient';
import { DailyPoint } from '@/api/gamification/models/DailyPoint';
import { ApiClient as ChatbotApiClient } from '@/api/chatbot/ApiClient';
import { JSONObject } from '@/api/chatbot/models/JSONObject';
import { CityResponse } from '@/api/main/models/CityResponse';
import { DeviceResponse } from '@/api/main/models/DeviceResponse';
import { MenuItemResponse } from '@/api/main/models/MenuItemResponse';
import { ResponseDTOListMenuItemResponse } from '@/api/main/models/ResponseDTOListMenuItemResponse';
import { AccessTokenResponse } from '@/api/user/models/AccessTokenResponse';
import {
  ApiError,
  BaseApiClient,
  convertToType,
  MAX_CONVERSION_DEPTH,
  toWire,
  UNREADABLE_ANSWER,
  type ConversionKind,
  type ModelClass,
} from '@/app/api';

import { mockFetch } from '../testing/fetchMock';

/** A menu nested `depth` levels through `subMenuItems`, built without recursion. */
function deepMenu(depth: number): Record<string, unknown> {
  // Starts at the innermost menu and wraps outwards, so deepMenu(3) returns level 1 holding level
  // 2 holding level 3, and the last has no subMenuItems.
  let item: Record<string, unknown> = { name: `level ${depth}` };
  for (let level = depth - 1; level >= 1; level -= 1) {
    item = { name: `level ${level}`, subMenuItems: [item] };
  }
  return item;
}

/**
 * Counts the empty innermost list as a level: deepList(3) is [[[]]]. The loop keeps the building
 * itself from overflowing the stack.
 */
function deepList(depth: number): unknown[] {
  let list: unknown[] = [];
  for (let level = 1; level < depth; level += 1) list = [list];
  return list;
}

/**
 * Follows the first child of each level only, which is enough for the single-child menus of
 * deepMenu. An undefined menu has depth 0.
 */
function menuDepth(menu: MenuItemResponse | undefined): number {
  let depth = 0;
  for (let item = menu; item; item = item.subMenuItems?.[0]) depth += 1;
  return depth;
}

describe('a value of the wrong kind converts to absent, as null does', () => {
  // Plain JavaScript coercion would let several of these through or throw: Number([1]) is 1, new
  // Date(true) is one millisecond after the epoch, and String({ toString: 'x' }) throws a
  // TypeError. The object with a length looks like a list but is no array, and the JSON text for a
  // model must not be parsed.
  test.each<[string, ConversionKind, unknown]>([
    ['an object for a text', 'String', { toString: 'x' }],
    ['a list for a text', 'String', ['a']],
    ['a list nested 100,000 deep for a text', 'String', deepList(100_000)],
    ['an object for a number', 'Number', { valueOf: 1 }],
    ['a text that is no number', 'Number', 'on iki'],
    ['a list for a number', 'Number', [1]],
    ['an object for a date', 'Date', { year: 2024 }],
    ['a text that is no date', 'Date', 'dün'],
    ['a huge text for a date', 'Date', `2024-01-01${' '.repeat(100_000)}`],
    ['a switch for a date', 'Date', true],
    ['an object for a switch', 'Boolean', {}],
    ['a list for a switch', 'Boolean', [true]],
    ['a list for a record', { String: 'Object' }, [{ a: 1 }]],
    ['a text for a list', ['String'], 'a,b'],
    ['an object for a list', ['Number'], { 0: 1, length: 1 }],
    ['a list for a model', CityResponse, [{ id: 1 }]],
    ['a text for a model', CityResponse, '{"id":1}'],
  ])('%s', (_name, kind, value) => {
    expect(() => convertToType(value, kind)).not.toThrow();
    expect(convertToType(value, kind)).toBeUndefined();
  });

  test('inside a model the field stays absent and its neighbours are kept', () => {
    const city = CityResponse.constructFromObject({ id: { n: 1 }, name: 'Adana' });
    // The keys are compared because toEqual treats a key holding undefined like a missing one, and
    // id must not be set at all.
    expect(Object.keys(city ?? {})).toEqual(['name']);
    const device = DeviceResponse.constructFromObject({ id: 3, deactivatedAt: { at: 'now' } });
    expect(device).toEqual(Object.assign(new DeviceResponse(), { id: 3 }));
    const tokens = AccessTokenResponse.constructFromObject({ otherClaims: [1], scope: 'a' });
    expect(tokens).not.toHaveProperty('otherClaims');
  });

  test('texts, numbers and switches are still read as one another', () => {
    expect(convertToType(12, 'String')).toBe('12');
    expect(convertToType(false, 'String')).toBe('false');
    expect(convertToType('412.5', 'Number')).toBe(412.5);
    expect(convertToType(1, 'Boolean')).toBe(true);
    expect(convertToType(' TRUE ', 'Boolean')).toBe(true);
    // Zero is a valid timestamp, the epoch, so a falsy number must not be taken for an absent
    // value.
    expect(convertToType(0, 'Date')).toEqual(new Date(0));
  });
});

describe('deep nesting is cut at the depth limit', () => {
  test('a menu 10,000 levels deep converts without overflowing the stack', () => {
    const answer = { data: [deepMenu(10_000)], message: 'Success' };
    const envelope = ResponseDTOListMenuItemResponse.constructFromObject(answer);
    const depth = menuDepth(envelope?.data?.[0]);
    // Each menu level is a list and a model: the envelope's list and the first item are two.
    expect(depth).toBe(MAX_CONVERSION_DEPTH / 2);
    expect(envelope?.data?.[0]?.subMenuItems?.[0]).toBeInstanceOf(MenuItemResponse);
  });

  test('a shallow menu is kept whole', () => {
    expect(menuDepth(MenuItemResponse.constructFromObject(deepMenu(20)))).toBe(20);
  });

  test('a deep answer read over the wire resolves', async () => {
    // The answer goes through JSON text here, so parsing and conversion both meet the nesting. The
    // bound below is loose: it shows only that more than ten levels survive, not where the cut
    // falls.
    const fetchMock = mockFetch({
      status: 200,
      body: JSON.stringify({ data: [deepMenu(2_000)] }),
    });
    try {
      const client = new BaseApiClient('https://svc.test');
      const { data } = await client.callApi<ResponseDTOListMenuItemResponse>(
        '/menu-items',
        'GET',
        {},
        {},
        {},
        {},
        undefined,
        [],
        [],
        ['*/*'],
        ResponseDTOListMenuItemResponse,
      );
      expect(menuDepth(data?.data?.[0])).toBeGreaterThan(10);
    } finally {
      fetchMock.restore();
    }
  });
});

describe('hostile keys stay data', () => {
  const hostile = '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}}}';

  afterEach(() => {
    // Pollution of Object.prototype would show on a fresh object, so this runs after each test of
    // the group.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('a "__proto__" key of a record becomes an own key, not the prototype', () => {
    // JSON.parse makes "__proto__" an own key, unlike an object literal, where it sets the
    // prototype. Copying it by plain assignment would set the prototype of the target instead.
    const tokens = AccessTokenResponse.constructFromObject(
      JSON.parse(`{"otherClaims":${hostile}}`),
    );
    const claims = tokens?.otherClaims as Record<string, unknown>;
    expect(Object.getPrototypeOf(claims)).toBe(Object.prototype);
    expect(Object.keys(claims)).toEqual(['__proto__', 'constructor']);
    expect(claims.polluted).toBeUndefined();
    expect(Object.getOwnPropertyDescriptor(claims, '__proto__')?.value).toEqual({ polluted: true });
  });

  test('a record of models keeps "__proto__" as a key of converted values', () => {
    const points = GamificationApiClient.convertToType(
      JSON.parse('{"__proto__":[{"totalDailyPoint":3}],"7":[{"totalDailyPoint":1}]}'),
      { String: [DailyPoint] },
    ) as Record<string, DailyPoint[]>;
    expect(Object.getPrototypeOf(points)).toBe(Object.prototype);
    expect(Object.keys(points).sort()).toEqual(['7', '__proto__']);
    const [first] = Object.getOwnPropertyDescriptor(points, '__proto__')?.value as DailyPoint[];
    expect(first).toEqual(Object.assign(new DailyPoint(), { totalDailyPoint: 3 }));
  });

  test('a free-form model keeps its class and takes the keys as its own', () => {
    const bag = JSONObject.constructFromObject(JSON.parse(hostile));
    expect(bag).toBeInstanceOf(JSONObject);
    expect(Object.getPrototypeOf(bag)).toBe(JSONObject.prototype);
    expect(Object.keys(bag ?? {})).toEqual(['__proto__', 'constructor']);
    expect(
      ChatbotApiClient.constructFromObject(JSON.parse(hostile), {}, 'Object'),
    ).not.toHaveProperty('polluted');
  });

  test('a request carrying such a record sends the keys as they came', () => {
    const claims = (AccessTokenResponse.constructFromObject(
      JSON.parse(`{"otherClaims":${hostile}}`),
    )?.otherClaims ?? {}) as object;
    // The texts are compared, so the order of the keys counts too.
    expect(JSON.stringify(toWire({ claims }))).toBe(`{"claims":${hostile}}`);
  });
});

test('an answer that cannot be converted rejects as ApiError with the status', async () => {
  const Exploding: ModelClass = Object.assign(class {}, {
    constructFromObject(): never {
      throw new TypeError('Cannot convert object to primitive value');
    },
  });
  // The body is valid JSON, so the failure comes from the conversion alone, and callApi has to
  // replace the TypeError with an ApiError that keeps the HTTP status.
  const fetchMock = mockFetch({ status: 200, body: '{"data":{}}' });
  try {
    const call = new BaseApiClient('https://svc.test').callApi(
      '/x',
      'GET',
      {},
      {},
      {},
      {},
      undefined,
      [],
      [],
      ['*/*'],
      Exploding,
    );
    await expect(call).rejects.toEqual(new ApiError(UNREADABLE_ANSWER, 200));
    // Class and status are checked on their own, since comparing errors can come down to their
    // messages. The same rejected promise can be caught again.
    await call.catch((error: unknown) => {
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).status).toBe(200);
    });
  } finally {
    fetchMock.restore();
  }
});
