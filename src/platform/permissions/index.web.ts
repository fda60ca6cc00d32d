/*
 * Answers Android permission names in a browser by mapping them to the camera and microphone.
 * Reading goes through the Permissions API and asking through a real capture, since a page is
 * prompted by capturing; both pass through the same one-by-one loop, which gathers the statuses by
 * name.
 */
import type { PermissionStatus, PermissionStatuses, PermissionsFacility } from './types';

// The Android permissions that a browser knows, with the capture that asks for them.
const BROWSER_PERMISSIONS: Record<string, { name: string; constraints: MediaStreamConstraints }> = {
  'android.permission.CAMERA': { name: 'camera', constraints: { video: true } },
  'android.permission.RECORD_AUDIO': { name: 'microphone', constraints: { audio: true } },
};

/**
 * Undefined where the browser offers no capture, for instance on a page not served securely.
 */
function mediaDevices(): MediaDevices | undefined {
  return globalThis.navigator?.mediaDevices;
}

async function queryOne(permission: string): Promise<PermissionStatus> {
  const known = BROWSER_PERMISSIONS[permission];
  if (!known || !mediaDevices()) return 'unavailable';
  try {
    const status = await globalThis.navigator.permissions.query({
      name: known.name as PermissionName,
    });
    if (status.state === 'granted') return 'granted';
    // The remaining state is prompt: not granted, but a request can still ask, hence denied and
    // not blocked.
    return status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // Browsers that cannot query a capture permission still ask for it on capture.
    return 'denied';
  }
}

async function requestOne(permission: string): Promise<PermissionStatus> {
  const known = BROWSER_PERMISSIONS[permission];
  const devices = mediaDevices();
  if (!known || !devices) return 'unavailable';
  try {
    const stream = await devices.getUserMedia(known.constraints);
    // The stream was opened only to bring up the prompt; left running, it would keep the camera or
    // microphone in use.
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'blocked';
    // NotFoundError means there is no such device; other failures, such as a device in use, stay
    // denied so they can be tried again.
    return name === 'NotFoundError' ? 'unavailable' : 'denied';
  }
}

async function each(
  list: readonly string[],
  read: (permission: string) => Promise<PermissionStatus>,
): Promise<PermissionStatuses> {
  const statuses: PermissionStatuses = {};
  // One capture prompt at a time.
  for (const permission of list) statuses[permission] = await read(permission);
  return statuses;
}

export const permissions: PermissionsFacility = {
  checkMultiple: (list) => each(list, queryOne),
  requestMultiple: (list) => each(list, requestOne),
  // A page cannot open the browser's site settings.
  openSettings: () => Promise.resolve(),
};

export type { PermissionStatus, PermissionStatuses, PermissionsFacility } from './types';
