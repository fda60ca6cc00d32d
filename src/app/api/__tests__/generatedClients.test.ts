/*
 * Calls the generated controllers against a mocked fetch and checks the requests, the results and
 * the errors for missing arguments. The descriptions are read once at load time, since test.each
 * needs its table before the tests run. buildCall makes up the arguments of an operation and
 * remembers which value went to which parameter, and the expected URL, headers and body are worked
 * out from the same values. Other tests check the exports and service brands of the packages.
 */
import { ApiError, type BaseApiClient } from '@/app/api';

import { readServices } from '../../../../tools/api/reader';
import type { Kind, OperationDef, ParamDef, ServiceDef } from '../../../../tools/api/types';
import { mockFetch, type FetchMock } from '../testing/fetchMock';

// Every operation of every description is called on its generated controller, and the request is
// compared with what the description says, so that a description and its client cannot drift.

const HOST = 'https://svc.example.test';
const services = readServices();

type Package = Record<string, unknown>;
type Operation = (...args: unknown[]) => Promise<unknown>;

/**
 * Modules are cached by require, so repeated loads yield the same classes; the instance check on
 * results depends on that.
 */
function load(service: ServiceDef): Package {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- named at run time
  return require(`@/api/${service.key}`) as Package;
}

function sample(kind: Kind): unknown {
  switch (kind.type) {
    case 'scalar':
      // The values expose careless handling: the text needs encoding (v%20a%2F1), while 0 and
      // false would be lost in a test for truthiness. Months count from zero, so the date is 3
      // February 2024.
      return {
        String: 'v a/1',
        Number: 0,
        Boolean: false,
        Date: new Date(Date.UTC(2024, 1, 3)),
        Object: 'o',
      }[kind.name];
    case 'list':
      // Two items show whether a list is repeated in the query. The comma in the second text must
      // be encoded, not read as a separator.
      return [
        sample(kind.of),
        kind.of.type === 'scalar' && kind.of.name === 'Number' ? 7 : 'w,asc',
      ];
    case 'map':
      return { key: sample(kind.of) };
    case 'model':
      // A paging record in the query, or any request body: a plain record is accepted as a model.
      return { page: 1, size: 20, sort: ['createdAt,desc', 'id,asc'] };
  }
}

function text(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

/**
 * Works out the query the client should send, in the order of the description. A list repeats its
 * key, and a model is spread into its members without the parameter's own name, so a paging record
 * gives ?page=1&size=20&sort=createdAt%2Cdesc&sort=id%2Casc.
 */
function expectedQuery(params: ParamDef[], values: Map<ParamDef, unknown>): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => {
    for (const item of Array.isArray(value) ? value : [value]) {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text(item))}`);
    }
  };
  for (const param of params.filter((item) => item.in === 'query')) {
    const value = values.get(param);
    if (param.kind.type === 'model') {
      for (const [key, member] of Object.entries(value as object)) add(key, member);
    } else {
      add(param.name, value);
    }
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

interface Call {
  args: unknown[];
  values: Map<ParamDef, unknown>;
  body: unknown;
  /** Wire names and argument positions of the required arguments, in the order they are tested. */
  required: { name: string; position: number }[];
}

/**
 * Follows the argument order of the generated methods: the body, the required parameters as
 * described, then one object holding the optional ones by name, if there are any. An optional body
 * still takes the first position, so a required id after it has position 1.
 */
function buildCall(operation: OperationDef): Call {
  const values = new Map<ParamDef, unknown>();
  const args: unknown[] = [];
  const required: Call['required'] = [];
  const body = operation.body ? sample(operation.body.kind) : undefined;
  if (operation.body) {
    args.push(body);
    if (operation.body.required) required.push({ name: 'body', position: 0 });
  }
  for (const param of operation.params.filter((item) => item.required)) {
    const value = sample(param.kind);
    values.set(param, value);
    required.push({ name: param.name, position: args.length });
    args.push(value);
  }
  const optional = operation.params.filter((item) => !item.required);
  if (optional.length > 0) {
    const opts: Record<string, unknown> = {};
    for (const param of optional) {
      opts[param.name] = sample(param.kind);
      values.set(param, opts[param.name]);
    }
    args.push(opts);
  }
  return { args, values, body, required };
}

const cases = services.flatMap((service) =>
  service.controllers.flatMap((controller) =>
    controller.operations.map(
      (operation) =>
        [`${service.key} ${controller.name}.${operation.operationId}`, service, operation] as const,
    ),
  ),
);

let fetchMock: FetchMock;
// The package tests run first and install no mock, hence the optional call.
afterEach(() => fetchMock?.restore());

/**
 * Uses a client of its own, because the host and the token would otherwise end up on the shared
 * Client.instance, whose base path another test compares.
 */
function controllerFor(service: ServiceDef, operation: OperationDef): Record<string, Operation> {
  const pkg = load(service);
  const Client = pkg.ApiClient as new () => BaseApiClient;
  const client = new Client();
  client.basePath = `${HOST}${service.basePath}`;
  client.authentications = { bearerAuth: { type: 'oauth2', accessToken: 'token-1' } };
  const Controller = pkg[operation.controller] as new (
    client: BaseApiClient,
  ) => Record<string, Operation>;
  return new Controller(client);
}

test.each(services.map((service) => [service.key, service] as const))(
  '%s: the package client carries the base path and the service brand, as do its controllers',
  (key, service) => {
    const pkg = load(service);
    const Client = pkg.ApiClient as { instance: BaseApiClient };
    expect(Client.instance.basePath).toBe(service.basePath);
    expect(Client.instance.service).toBe(key);
    const brands = service.controllers.map((controller) => [
      controller.name,
      (pkg[controller.name] as { service?: unknown }).service,
    ]);
    expect(brands).toEqual(service.controllers.map((controller) => [controller.name, key]));
  },
);

test('every package exports each of its classes by name, from the class file', () => {
  for (const service of services) {
    const pkg = load(service);
    const names = [
      'ApiClient',
      ...service.models.map((model) => model.name),
      ...service.controllers.map((controller) => controller.name),
    ];
    expect(names.filter((name) => typeof pkg[name] !== 'function')).toEqual([]);
    for (const model of service.models) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- named at run time
      const own = require(`@/api/${service.key}/models/${model.name}`) as Package;
      // Identity matters: a second copy of the class would break instance checks between the two
      // import paths.
      expect(pkg[model.name]).toBe(own[model.name]);
    }
  }
});

test.each(cases)('%s sends what its description says', async (_name, service, operation) => {
  fetchMock = mockFetch({ status: 200, body: operation.stream ? 'data: x\n\n' : '{}' });
  const api = controllerFor(service, operation);
  const call = buildCall(operation);
  const method = api[operation.operationId];
  expect(typeof method).toBe('function');
  expect(typeof api[`${operation.operationId}WithHttpInfo`]).toBe('function');

  const result = await method?.apply(api, call.args);

  // The slash in a value such as v a/1 has to be encoded, or it would split the path segment.
  const path = operation.path.replace(/\{([^{}]+)\}/g, (_match, name: string) => {
    const param = operation.params.find((item) => item.in === 'path' && item.name === name);
    return encodeURIComponent(text(param && call.values.get(param)));
  });
  // The token is expected on every operation, public ones included. Content-Type is added only for
  // a body and is the first of the described types.
  const headers: Record<string, string> = {
    Authorization: 'Bearer token-1',
    Accept: operation.accepts.join(', '),
  };
  if (operation.body) headers['Content-Type'] = operation.contentTypes[0] ?? '';
  for (const param of operation.params.filter((item) => item.in === 'header')) {
    headers[param.name] = text(call.values.get(param));
  }
  // Comparing the whole list also proves that exactly one request was sent.
  expect(fetchMock.requests).toEqual([
    {
      url: `${HOST}${service.basePath}${path}${expectedQuery(operation.params, call.values)}`,
      method: operation.method,
      headers,
      body: operation.body ? JSON.stringify(call.body) : undefined,
    },
  ]);

  // A stream hands back the raw Response; a model result must be an instance of its class even
  // though the answer was only {}.
  if (operation.stream) {
    expect(result).toBeInstanceOf(Response);
  } else if (operation.result?.type === 'model') {
    expect(result).toBeInstanceOf(load(service)[operation.result.name]);
  }
});

test.each(cases.filter(([, , operation]) => buildCall(operation).required.length > 0))(
  '%s tests its required arguments in order before sending',
  (_name, service, operation) => {
    fetchMock = mockFetch();
    const api = controllerFor(service, operation);
    const call = buildCall(operation);
    // Leave out the k-th required argument and all after it (alternately absent and null).
    call.required.forEach((missing, k) => {
      // With required a, b and c, k = 1 keeps a, sets b to undefined and c to null, and the error
      // must name b. The copy keeps the arguments whole for the next round.
      const args = [...call.args];
      call.required.slice(k).forEach((item, j) => {
        args[item.position] = j % 2 === 0 ? undefined : null;
      });
      // The method has to throw at once rather than return a rejected promise, which toThrow would
      // not notice.
      expect(() => api[operation.operationId]?.apply(api, args)).toThrow(
        new ApiError(
          `Missing the required parameter '${missing.name}' when calling ${operation.operationId}`,
        ),
      );
    });
    expect(fetchMock.requests).toHaveLength(0);
  },
);
