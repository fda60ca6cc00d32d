// Every operation of the API descriptions is reachable on the stand-in at its method and path,
// with the token rule of the description; the identity and account operations are implemented.
import { readServices } from '../../tools/api/reader';
import type { Kind, OperationDef, ServiceDef } from '../../tools/api/types';
import { startStandIn, type RunningStandIn } from '../core/server';
import { SERVICE_BASE_PATHS } from '../core/services';
import { bearer, signIn } from '../core/testing';

/** Controllers whose every operation must have a handler (the rest may still answer 501). */
const IMPLEMENTED: Partial<Record<ServiceDef['key'], 'all' | string[]>> = {
  user: 'all',
  main: [
    'LoginControllerApi',
    'DeviceControllerApi',
    'BrazeControllerApi',
    'PasswordResetControllerApi',
    'PhoneChangeControllerApi',
    'MenuItemControllerApi',
    'MoneybackControllerApi',
    'AvatarBankControllerApi',
    'ProfileCardControllerApi',
    'PexInvitationControllerApi',
    'OnboardingControllerApi',
    'SchoolControllerApi',
    'StudentControllerApi',
    'StudentProfileControllerApi',
    'SettingsControllerApi',
    'StudentSettingPreferenceControllerApi',
    'StudentModuleActivityControllerApi',
    'StudentApplicationActivityControllerApi',
    'StudentFriendRecommendationControllerApi',
  ],
};

/**
 * Read while the module loads, since `describe.each` needs its table when the tests are
 * registered, before `beforeAll` has run.
 */
const services = readServices();

interface Case {
  service: ServiceDef['key'];
  operation: OperationDef;
  implemented: boolean;
}

const cases: Case[] = services.flatMap((service) =>
  service.controllers.flatMap((controller) => {
    // A service absent from the table gives undefined here, so its operations count as not
    // implemented and get no handler test.
    const implemented = IMPLEMENTED[service.key];
    return controller.operations.map((operation) => ({
      service: service.key,
      operation,
      implemented: implemented === 'all' || (implemented?.includes(controller.name) ?? false),
    }));
  }),
);

/**
 * A list is filled with one sample of its element kind, so a list of numbers becomes "1"; anything
 * that still isn't a scalar becomes an empty string.
 */
function sample(kind: Kind): string {
  const scalar = kind.type === 'list' ? kind.of : kind;
  if (scalar.type !== 'scalar') return '';
  return {
    Number: '1',
    Boolean: 'true',
    Date: '2026-01-01T00:00:00.000Z',
    String: 'x',
    Object: 'x',
  }[scalar.name];
}

/** A request that reaches the operation: placeholders and required query values filled in. */
function request(
  { service, operation }: Case,
  headers: Record<string, string>,
): [string, RequestInit] {
  let path = operation.path;
  const query = new URLSearchParams();
  // Optional query values and model-typed ones are left out, so the request carries the least the
  // description demands.
  for (const param of operation.params) {
    if (param.in === 'path') path = path.replace(`{${param.name}}`, sample(param.kind));
    if (param.in === 'query' && param.required && param.kind.type !== 'model')
      query.append(param.name, sample(param.kind));
  }
  // The body is merely valid JSON of the right outer shape, so handlers may well refuse it with
  // 400; the tests below accept that. Without a body, no content type is sent either.
  const body = operation.body ? (operation.body.kind.type === 'list' ? '[]' : '{}') : undefined;
  const search = query.size > 0 ? `?${query.toString()}` : '';
  return [
    `${SERVICE_BASE_PATHS[service]}${path}${search}`,
    {
      method: operation.method,
      headers: { ...headers, ...(body !== undefined && { 'content-type': 'application/json' }) },
      ...(body !== undefined && { body }),
    },
  ];
}

let standIn: RunningStandIn;
let token: string;

// One server and one token serve every test here, so changes made by one request stay visible to
// later ones. Port 0 asks the system for a free port, which is why addresses come from
// `standIn.restUrl`.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, socketPort: 0 });
  token = (await signIn(standIn.restUrl)).access_token;
});
afterAll(() => standIn.close());

async function send(entry: Case, headers: Record<string, string>): Promise<number> {
  return (await answer(entry, headers)).status;
}

async function answer(
  entry: Case,
  headers: Record<string, string>,
): Promise<{ status: number; text: string }> {
  const [path, init] = request(entry, headers);
  const response = await fetch(`${standIn.restUrl}${path}`, init);
  return { status: response.status, text: await response.text() };
}

const name = ({ service, operation }: Case) =>
  `${service} ${operation.operationId} (${operation.method} ${operation.path})`;

test('each description and the stand-in agree on the base path', () => {
  // The service key is part of both strings so that a failed comparison names the service.
  for (const service of services)
    expect(`${service.key} ${service.basePath}`).toBe(
      `${service.key} ${SERVICE_BASE_PATHS[service.key]}`,
    );
});

describe.each(cases.map((entry) => [name(entry), entry] as const))('%s', (_name, entry) => {
  test('is registered at its method and path', async () => {
    // A handler may answer 404 for the sample ids sent here; only the router's own 404 counts.
    const { status, text } = await answer(entry, bearer(token));
    // Both conditions must hold to fail: a 404 with another text, or any other status, 501
    // included, still proves the route exists.
    expect(status === 404 && text.includes('No route for')).toBe(false);
  });

  if (entry.operation.public) {
    test('answers without a token', async () => {
      expect(await send(entry, {})).not.toBe(401);
    });
  } else {
    // The sample body is often incomplete, so this also pins the order of checks: the missing
    // token has to be answered before the body is judged.
    test('refuses without a token', async () => {
      expect(await send(entry, {})).toBe(401);
    });
  }

  if (entry.implemented) {
    // Any status but 501 passes, including a 400 for the sample values.
    test('has a handler', async () => {
      expect(await send(entry, bearer(token))).not.toBe(501);
    });
  }
});
