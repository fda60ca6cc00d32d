// The students' registered devices, shared by the user service and the main service's twin
// operations. A sign-in registers the device it comes from (its `deviceHash` is the device's
// unique id, the `deviceUUID` of the push operations).
import { DEMO_PROFILES } from '../../core/demoUsers';
import type { Db, DemoUser, Handler } from '../../core/types';
import { notFound, ok, rows, signedIn } from '../shared/answers';
import {
  bodyList,
  bodyRecord,
  isRecord,
  optionalBoolean,
  optionalDate,
  optionalText,
  requiredChoice,
  requiredText,
} from '../shared/body';
import { pathNumber, requiredQueryText } from '../shared/request';
import { describedEnum } from '../shared/descriptions';

/**
 * The collection's key in the database: the seed writes under it and `devices` reads under it, so
 * both must use this constant.
 */
export const DEVICES = 'userDevices';

/**
 * The provider names a token entry may carry; `updateDeviceNotificationTokens` refuses others
 * through `requiredChoice`.
 */
const PROVIDER_TYPES = describedEnum('user', 'DeviceNotificationTokenRequest', 'providerType');

interface NotificationToken {
  providerType: string;
  token: string;
  expireDate?: string;
}

/**
 * `userId` holds the user's `sub`, not a numeric account id. A record without `deactivatedAt` is
 * active; once that is set, the lookups below pass over the record, though it stays in the
 * collection.
 */
export interface DeviceRecord {
  id: number;
  userId: string;
  deviceType?: string;
  uuid: string;
  hdd?: string;
  mainBoardId?: string;
  manufacturer?: string;
  model?: string;
  osId?: string;
  deviceName?: string;
  application?: string;
  appVersionId?: string;
  notificationId?: string;
  notificationStatus: boolean;
  deactivatedAt?: string;
  /** Push tokens of the device; kept, never answered. */
  notificationTokens?: NotificationToken[];
}

const APPLICATION = 'Kivra Tarvik';

/**
 * Assigns a whole new list, so seeding again drops devices registered since. The high-school
 * student starts with two active devices (4001 and 4002) and a deactivated one (4003), which the
 * active list leaves out; the primary-school student has one, 4101.
 */
export function seedDevices(db: Db): void {
  db.collections[DEVICES] = [
    {
      id: 4001,
      userId: DEMO_PROFILES.highSchool.sub,
      deviceType: 'MOBILE',
      uuid: '3f6c2a9e-8b1d-4c57-a0e2-6d91b4f7c301',
      manufacturer: 'Samsung',
      model: 'Galaxy A54',
      osId: 'Android 15',
      deviceName: 'Elif’in telefonu',
      application: APPLICATION,
      appVersionId: '1.0.0',
      notificationId: 'b2f5e0c4-1a7d-4e93-9c68-0d3f2a5b7e11',
      notificationStatus: true,
    },
    {
      id: 4002,
      userId: DEMO_PROFILES.highSchool.sub,
      deviceType: 'WEB',
      uuid: '9a0d4e7b-2c5f-4b18-8e36-f1c7a2d90b52',
      manufacturer: 'Google',
      model: 'Chrome',
      osId: 'Windows 11',
      deviceName: 'Ev bilgisayarı',
      application: APPLICATION,
      appVersionId: '1.0.0',
      notificationStatus: false,
    },
    {
      id: 4003,
      userId: DEMO_PROFILES.highSchool.sub,
      deviceType: 'TABLET',
      uuid: '5e8b1f3a-7d2c-4a96-b0e4-2c6f9d1a8b73',
      manufacturer: 'Lenovo',
      model: 'Tab M10',
      deviceName: 'Eski tablet',
      application: APPLICATION,
      appVersionId: '0.9.4',
      notificationStatus: false,
      deactivatedAt: '2026-06-14T18:20:00.000Z',
    },
    {
      id: 4101,
      userId: DEMO_PROFILES.primarySchool.sub,
      deviceType: 'TABLET',
      uuid: 'c4a7e2d9-6b3f-4f81-9a05-7e2d1c8b4f94',
      manufacturer: 'Samsung',
      model: 'Galaxy Tab A9',
      osId: 'Android 14',
      deviceName: 'Can’ın tableti',
      application: APPLICATION,
      appVersionId: '1.0.0',
      notificationStatus: true,
    },
  ] satisfies DeviceRecord[];
}

function devices(db: Db): DeviceRecord[] {
  return rows<DeviceRecord>(db, DEVICES);
}

/**
 * The one place that decides what a user may see or change: the handlers here reach devices
 * through this filter. It makes a new array but keeps the same record objects, so a change to a
 * found record is a change to the listed one.
 */
function activeDevices(db: Db, user: DemoUser): DeviceRecord[] {
  return devices(db).filter(
    (device) => device.userId === user.sub && device.deactivatedAt === undefined,
  );
}

/**
 * Takes the push tokens out by destructuring and answers the rest, so a field added to
 * `DeviceRecord` is answered too unless it is also taken out here.
 */
function deviceAnswer({ notificationTokens: _tokens, ...device }: DeviceRecord) {
  return device;
}

/** Registers the device a sign-in comes from, unless it is one of the user's active devices. */
export function registerSignInDevice(db: Db, user: DemoUser, device: unknown): void {
  // A sign-in without a device record, or with no `deviceHash` in it, registers nothing and raises
  // no error here, so the login goes on.
  if (!isRecord(device)) return;
  const uuid = optionalText(device, 'deviceHash');
  if (!uuid) return;
  // Only active devices count as known. A sign-in with the uuid of the deactivated 4003 adds a
  // second record with a new id, and the old one stays deactivated.
  if (activeDevices(db, user).some((entry) => entry.uuid === uuid)) return;
  const deviceType = optionalText(device, 'deviceType');
  // New devices start with notifications off; `addNotificationIdToDevice` or
  // `turnOnDeviceNotifications` turns them on.
  devices(db).push({
    id: db.nextId(),
    userId: user.sub,
    ...(deviceType !== undefined && { deviceType }),
    uuid,
    application: APPLICATION,
    notificationStatus: false,
  });
}

function byUuid(db: Db, user: DemoUser, uuid: string): DeviceRecord {
  const device = activeDevices(db, user).find((entry) => entry.uuid === uuid);
  // An unknown uuid, another user's device and a deactivated device all get the same refusal, as
  // they do in `byId`.
  if (!device) throw notFound('Cihaz');
  return device;
}

function byId(db: Db, user: DemoUser, params: Record<string, string>): DeviceRecord {
  const id = pathNumber(params, 'deviceId');
  const device = activeDevices(db, user).find((entry) => entry.id === id);
  if (!device) throw notFound('Cihaz');
  return device;
}

export const findActiveUserDevices: Handler = (ctx) =>
  ok(activeDevices(ctx.db, signedIn(ctx)).map(deviceAnswer));

export const addNotificationIdToDevice: Handler = (ctx) => {
  const body = bodyRecord(ctx.body);
  const device = byUuid(ctx.db, signedIn(ctx), requiredQueryText(ctx.query, 'deviceUUID'));
  device.notificationId = requiredText(body, 'notificationId');
  // `??` replaces only an absent status, so an explicit `false` is kept and a body with just the
  // id turns notifications on.
  device.notificationStatus = optionalBoolean(body, 'notificationStatus') ?? true;
  return ok();
};

export const deactivateDevice: Handler = (ctx) => {
  // The record is marked, not removed. A second call for the same id no longer finds it among the
  // active devices and is refused.
  byId(ctx.db, signedIn(ctx), ctx.params).deactivatedAt = new Date().toISOString();
  return ok();
};

export const turnOnDeviceNotifications: Handler = (ctx) => {
  byId(ctx.db, signedIn(ctx), ctx.params).notificationStatus = true;
  return ok();
};

export const turnOffDeviceNotifications: Handler = (ctx) => {
  byId(ctx.db, signedIn(ctx), ctx.params).notificationStatus = false;
  return ok();
};

// One token per provider: a newer token of the same provider replaces the older one.
export const updateDeviceNotificationTokens: Handler = (ctx) => {
  // The whole list is checked before the device is looked up or changed, so one bad entry refuses
  // the request and leaves the stored tokens as they were.
  const entries = bodyList(ctx.body).map((entry) => {
    const record = bodyRecord(entry);
    const expireDate = optionalDate(record, 'expireDate');
    return {
      providerType: requiredChoice(record, 'providerType', PROVIDER_TYPES),
      token: requiredText(record, 'token'),
      ...(expireDate !== undefined && { expireDate }),
    };
  });
  const device = byUuid(ctx.db, signedIn(ctx), requiredQueryText(ctx.query, 'deviceUUID'));
  const tokens = device.notificationTokens ?? [];
  // Entries apply in order: two of the same provider in one request leave the later one. Tokens of
  // providers the request doesn't name stay.
  for (const entry of entries) {
    const index = tokens.findIndex((token) => token.providerType === entry.providerType);
    if (index >= 0) tokens[index] = entry;
    else tokens.push(entry);
  }
  // Needed for a device's first tokens, when `tokens` is a fresh array the record doesn't hold
  // yet.
  device.notificationTokens = tokens;
  return ok();
};
