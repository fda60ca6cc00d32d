import type { DeviceControllerApi } from '@/api/user/controllers/DeviceControllerApi';
import { UserDeviceNotificationRequest } from '@/api/user/models/UserDeviceNotificationRequest';
import { setAmplitudeUserProperties } from '@/app/analytics/Amplitude';
import { StartProperties } from '@/app/analytics/startProperties';
import { BrazeManager } from '@/app/analytics/BrazeManager';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { DeviceStore, UserStore, type StoredValue } from '@/app/storage';
import { pushService } from '@/platform/push';

export interface MenuItemLike {
  name?: string;
  value?: unknown;
  subMenuItems?: MenuItemLike[] | null;
}

/** The flat name-to-value map of the menu items; a later name overwrites an earlier one. */
export function buildMenuItemMap(
  items: readonly MenuItemLike[] | undefined,
): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const item of items ?? []) {
    if (item.name !== undefined) map[item.name] = item.value;
    for (const sub of item.subMenuItems ?? []) {
      if (sub.name !== undefined) map[sub.name] = sub.value;
    }
  }
  return map;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

async function readOrAbsent(entry: StoredValue<string> | null): Promise<string | null> {
  try {
    return (await entry?.get()) ?? null;
  } catch (failure) {
    ExceptionManager.errorHandler(failure);
    return null;
  }
}

export interface PushIdentity {
  userId: string | number | null | undefined;
  gradeId: number | null | undefined;
  pushId: string | null | undefined;
  deviceUUID: string | null | undefined;
  devices: Pick<DeviceControllerApi, 'addNotificationIdToDevice'>;
}

/**
 * Registers the device's push id with the student's device record when it changed, then ties
 * the push subscription to the student with grade and user tags. Safe to repeat.
 */
export async function setOneSignalIdentifies({
  userId,
  gradeId,
  pushId,
  deviceUUID,
  devices,
}: PushIdentity): Promise<void> {
  // Without a user id nothing is remembered: the id is registered again next time.
  const sentEntry = UserStore.sentPushId(userId);
  const sent = await readOrAbsent(sentEntry);
  if (pushId && pushId !== sent && deviceUUID) {
    const body = UserDeviceNotificationRequest.constructFromObject({
      notificationId: pushId,
      notificationStatus: true,
    });
    // Not awaited: the menu goes on; only a registration that succeeded is remembered.
    devices
      .addNotificationIdToDevice(body ?? {}, deviceUUID)
      .then(() => sentEntry?.set(pushId).catch(ExceptionManager.errorHandler))
      .catch(ExceptionManager.errorHandler);
  }
  if (!pushId) return;
  pushService.login(text(userId));
  pushService.addTags({ gradeId: text(gradeId), userId: text(userId) });
}

export interface MessagingIdentity {
  userId: string | number | null | undefined;
  gradeId: number | null | undefined;
  gradeName: string | null | undefined;
}

/** Names the student to the in-app-messaging service, with the grade as custom attributes. */
export async function setBrazeIdentifies({
  userId,
  gradeId,
  gradeName,
}: MessagingIdentity): Promise<void> {
  await BrazeManager.initializeBraze({
    userId: text(userId),
    userGrade: { id: gradeId, name: gradeName },
  });
  BrazeManager.setCustomUserAttribute(StartProperties.general.preferredGradeId, text(gradeId));
  BrazeManager.setCustomUserAttribute(StartProperties.general.preferredGradeName, text(gradeName));
}

/** One identify with the push id and the grade. */
export async function setAmplitudeIdentifies({
  gradeId,
  gradeName,
}: Omit<MessagingIdentity, 'userId'>): Promise<void> {
  const pushId = await readOrAbsent(DeviceStore.oneSignalId);
  setAmplitudeUserProperties({
    [StartProperties.general.oneSignalId]: pushId,
    [StartProperties.general.preferredGradeId]: gradeId,
    [StartProperties.general.preferredGradeName]: gradeName,
  });
}
