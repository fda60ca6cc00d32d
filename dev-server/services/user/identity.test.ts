// Sign-in, refresh, password reset and devices the way the app calls them: through its generated
// clients against a running stand-in.
import jwt from 'jsonwebtoken';

import {
  SchoolControllerApi,
  StudentControllerApi,
  DeviceControllerApi as MainDeviceControllerApi,
  type GetUniversitiesOptions,
} from '@/api/main';
import {
  DeviceControllerApi,
  LoginControllerApi,
  LoginDeviceRequest,
  LoginRequest,
  PasswordResetControllerApi,
  type AccessTokenResponse,
} from '@/api/user';

import { readConfig } from '../../core/config';
import { DEMO_PROFILES } from '../../core/demoUsers';
import { startStandIn, type RunningStandIn } from '../../core/server';
import { mainClient, refusalOf, userClient } from '../clients';
import { UNIVERSITY_PROGRAMMES } from '../main/places';
import { verificationCode } from './settings';

/**
 * The reset tests expect this number to belong to the high-school demo student and to no other
 * account.
 */
const ELIF_PHONE = '5321234567';
/**
 * Not the uuid of a seeded device, so a record with it can only come from a sign-in in these
 * tests.
 */
const DEVICE_UUID = 'f0e1d2c3-b4a5-4697-8877-665544332211';

let standIn: RunningStandIn;

// Port 0 lets the operating system pick free ports, so the clients below take their address from
// `standIn.restUrl`. One server serves the whole suite.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, socketPort: 0 });
});
afterAll(() => standIn.close());
// The tests change passwords, devices, SMS codes and the token lifetime on the shared server; the
// reset before each keeps them independent of their order.
beforeEach(() => standIn.control.reset());

function device(): LoginDeviceRequest {
  const record = new LoginDeviceRequest();
  record.deviceType = 'WEB';
  record.deviceHash = DEVICE_UUID;
  return record;
}

/**
 * Signs in without a token and returns the client's promise untouched, so a test can await the
 * tokens or hand the promise to `refusalOf`.
 */
function signIn(username: string, password: string): Promise<AccessTokenResponse | undefined> {
  const request = new LoginRequest();
  request.attributeValue = username;
  request.password = password;
  request.device = device();
  return new LoginControllerApi(userClient(standIn.restUrl)).login(request);
}

/**
 * The parameter lets a test sign in again after it changed the password. A missing access token
 * throws here, so the failure shows at the sign-in and not in a later call.
 */
async function signInElif(password = readConfig().demo.highSchool.password): Promise<string> {
  const tokens = await signIn(readConfig().demo.highSchool.username, password);
  if (!tokens?.accessToken) throw new Error('no access token');
  return tokens.accessToken;
}

/**
 * An operation that needs a valid access token; the refresh test uses it to tell an expired token
 * from a working one.
 */
const grades = (accessToken: string) =>
  new StudentControllerApi(mainClient(standIn.restUrl, accessToken)).getStudentGradeInfo();

describe('sign-in', () => {
  test('answers the bare token record, converted under its snake-case wire names', async () => {
    const { username, password } = readConfig().demo.highSchool;
    const tokens = await signIn(username, password);

    expect(tokens).toMatchObject({
      tokenType: 'Bearer',
      notBeforePolicy: 0,
      expiresIn: expect.any(Number),
      refreshExpiresIn: expect.any(Number),
      sessionState: expect.any(String),
      refreshToken: expect.any(String),
    });
    // `decode` reads the claims without checking the signature, which is enough to see who the
    // token names and which role it carries.
    const claims = jwt.decode(tokens?.accessToken ?? '') as jwt.JwtPayload;
    expect(claims.sub).toBe(DEMO_PROFILES.highSchool.sub);
    expect(claims.resource_access).toEqual({ 'online-education': { roles: ['student'] } });
  });

  test('refuses a wrong password with 401 and the error record', async () => {
    const refused = await refusalOf(signIn(readConfig().demo.highSchool.username, 'yanlis-sifre'));
    // `toEqual` fixes the refusal to these two keys and its `errors` to a single entry, while the
    // message text is left open.
    expect(refused).toEqual({
      status: 401,
      body: expect.objectContaining({
        status: 401,
        errors: [{ errorCode: 'INVALID_CREDENTIALS', errorMsg: expect.any(String) }],
      }),
    });
  });

  test('registers the device it comes from, so that a push id can be attached to it', async () => {
    const client = userClient(standIn.restUrl, await signInElif());
    const devices = new DeviceControllerApi(client);
    // The handler finds the device by uuid among the user's active ones, so this call succeeds
    // only if the sign-in has registered it.
    await devices.addNotificationIdToDevice(
      { notificationId: 'push-1', notificationStatus: true },
      DEVICE_UUID,
    );

    const listed = (await devices.findActiveUserDevices())?.data ?? [];
    expect(listed.find((entry) => entry.uuid === DEVICE_UUID)).toMatchObject({
      deviceType: 'WEB',
      notificationId: 'push-1',
    });
    // A second sign-in from the same device adds no second record.
    await signInElif();
    // The list is fetched anew after the second sign-in; the earlier `listed` couldn't show a
    // duplicate.
    expect(
      (await devices.findActiveUserDevices())?.data?.filter((entry) => entry.uuid === DEVICE_UUID),
    ).toHaveLength(1);
  });

  test('a device deactivated through the main service leaves the user service list too', async () => {
    const token = await signInElif();
    const main = new MainDeviceControllerApi(mainClient(standIn.restUrl, token));
    const before = (await main.findActiveUserDevices())?.data ?? [];
    const first = before[0];
    expect(first?.deactivatedAt).toBeUndefined();
    // The `-1` only satisfies the optional type; the seed gives this student active devices, so
    // `first` is present.
    await main.deactivateDevice(first?.id ?? -1);

    const after =
      (await new DeviceControllerApi(userClient(standIn.restUrl, token)).findActiveUserDevices())
        ?.data ?? [];
    // Comparing with `before.slice(1)` checks that just the first device left and the others kept
    // their order.
    expect(after.map((entry) => entry.id)).toEqual(before.slice(1).map((entry) => entry.id));
    // A deactivated device can't be switched on again by its id: the lookup refuses it with 400.
    expect((await refusalOf(main.turnOnDeviceNotifications(first?.id ?? -1))).status).toBe(400);
  });
});

describe('refresh', () => {
  test('renews a session whose access token has expired', async () => {
    // With a lifetime of zero the access token is already expired when the sign-in answers it, so
    // the test needs no waiting.
    standIn.control.setAccessTtl(0);
    const { username, password } = readConfig().demo.highSchool;
    const expired = await signIn(username, password);
    expect((await refusalOf(grades(expired?.accessToken ?? ''))).status).toBe(401);
    // Must come before the refresh: under the zero lifetime the renewed token would be expired
    // too, and the last call would fail.
    standIn.control.setAccessTtl(null);

    // The client still carries the expired token, as the app's does when it refreshes.
    const renewed = await new LoginControllerApi(
      userClient(standIn.restUrl, expired?.accessToken),
    ).refreshToken({
      refreshToken: expired?.refreshToken,
      device: device(),
    });
    // The refresh handler passes the old token's `sid` on to `issueTokens`, so the session stays
    // the same while its tokens are new.
    expect(renewed?.sessionState).toBe(expired?.sessionState);
    expect((await grades(renewed?.accessToken ?? ''))?.message).toBe('Success');
  });
});

describe('password reset by SMS code', () => {
  // Made without an access token, since a student who forgot the password isn't signed in.
  const reset = () => new PasswordResetControllerApi(userClient(standIn.restUrl));

  // The two rows separate the conditions: the first asks for an SMS and sends a wrong code, the
  // second sends the right code with no SMS asked for. Either one missing must lead to the same
  // refusal.
  test.each([
    ['a wrong code', true, '000000'],
    ['the right code for a number no SMS was asked for', false, verificationCode()],
  ])('refuses %s with 400 and "CO110"', async (_case, askForSms, code) => {
    if (askForSms) await reset().sendPasswordResetSms(ELIF_PHONE);
    const refused = await refusalOf(reset().verifyPasswordResetCode(ELIF_PHONE, code));
    expect(refused.status).toBe(400);
    // The screens read the code from `error`, the shared error handler from the first entry.
    expect(refused.body).toMatchObject({ error: 'CO110', errors: [{ errorCode: 'CO110' }] });
  });

  test('refuses a number without an account', async () => {
    expect(
      (await refusalOf(reset().sendPasswordResetSms('5000000000'))).body.errors?.[0]?.errorCode,
    ).toBe('PHONE_NOT_FOUND');
  });

  test('lists the accounts of the number and sets the chosen one’s password once', async () => {
    const sent = await reset().sendPasswordResetSms(ELIF_PHONE);
    expect(sent?.message).toBe('Success');
    const contacts =
      (await reset().verifyPasswordResetCode(ELIF_PHONE, verificationCode()))?.data ?? [];
    // An exact array, so a second account listed for this number would fail the test; within the
    // entry only the named fields are compared.
    expect(contacts).toEqual([
      expect.objectContaining({
        name: 'Elif',
        surname: 'Yıldız',
        contactId: DEMO_PROFILES.highSchool.userId,
        gradeInfoResponse: expect.objectContaining({
          preferredGradeId: 11,
          preferredGradeEducationLevel: 'HIGH_SCHOOL',
        }),
      }),
    ]);

    const body = {
      code: verificationCode(),
      newPassword: 'Yeni-Sifre-42',
      contactId: contacts[0]?.contactId,
      phone: ELIF_PHONE,
    };
    // Verifying the code before this didn't use it up: the same code still sets the password here,
    // and only the repeat at the end is refused.
    await reset().resetPasswordWithCode(body);

    const { username, password } = readConfig().demo.highSchool;
    // The old password has to stop working, not just the new one start; 401 is the answer to wrong
    // credentials.
    expect((await refusalOf(signIn(username, password))).status).toBe(401);
    expect((await signIn(username, 'Yeni-Sifre-42'))?.accessToken).toEqual(expect.any(String));
    // The other student keeps the configured password.
    const primary = readConfig().demo.primarySchool;
    expect((await signIn(primary.username, primary.password))?.accessToken).toEqual(
      expect.any(String),
    );
    // The code served its reset.
    expect(
      (await refusalOf(reset().resetPasswordWithCode({ ...body, newPassword: 'Baska-1' }))).body
        .error,
    ).toBe('CO110');
  });

  test('refuses an account of another number', async () => {
    await reset().sendPasswordResetSms(ELIF_PHONE);
    const body = {
      code: verificationCode(),
      newPassword: 'Yeni-1',
      contactId: DEMO_PROFILES.primarySchool.userId,
      phone: ELIF_PHONE,
    };
    // The code is right and was asked for by this phone, so the refusal rests on the contact
    // alone, which belongs to the primary-school student.
    expect((await refusalOf(reset().resetPasswordWithCode(body))).body.errors?.[0]?.errorCode).toBe(
      'CONTACT_NOT_FOUND',
    );
  });

  test('a signed-in student sets a new password without a code', async () => {
    // The access token names the account, so neither phone nor code is sent; signing in with the
    // new password proves the change.
    await new PasswordResetControllerApi(
      userClient(standIn.restUrl, await signInElif()),
    ).resetPassword('Degisti-7');
    expect(await signInElif('Degisti-7')).toEqual(expect.any(String));
  });
});

describe('university programmes', () => {
  const universities = async (options: GetUniversitiesOptions) =>
    (
      await new SchoolControllerApi(
        mainClient(standIn.restUrl, await signInElif()),
      ).getUniversities(options)
    )?.data;

  // Pages count from 0. Page 3 holds what is left after 30 entries, so the rows need a list of at
  // most 40: with 35 programmes it would hold 5. Page 9 lies past the end and is answered as an
  // empty last page, not refused.
  test.each([
    [{ page: 0, size: 10 }, 10, true, false],
    [{ page: 1, size: 10 }, 10, false, false],
    [{ page: 3, size: 10 }, UNIVERSITY_PROGRAMMES.length - 30, false, true],
    [{ page: 9, size: 10 }, 0, false, true],
  ])('a page %o has %d entries (first %s, last %s)', async (options, count, first, last) => {
    const page = await universities(options);
    // The totals describe the whole list on each page, even the empty one, and `offset` counts the
    // entries skipped: page 3 of size 10 gives 30.
    expect(page).toMatchObject({
      totalElements: UNIVERSITY_PROGRAMMES.length,
      totalPages: Math.ceil(UNIVERSITY_PROGRAMMES.length / 10),
      size: 10,
      _number: options.page,
      numberOfElements: count,
      first,
      last,
      empty: count === 0,
      pageable: {
        pageNumber: options.page,
        pageSize: 10,
        offset: options.page * 10,
        paged: true,
        unpaged: false,
      },
    });
    expect(page?.content).toHaveLength(count);
    // The first entry must be the one at the offset, index 10 for page 1, so pages neither overlap
    // nor leave a gap. An empty page has no first entry.
    expect(page?.content?.[0]?.id).toBe(
      count > 0 ? UNIVERSITY_PROGRAMMES[options.page * 10]?.id : undefined,
    );
  });
});
