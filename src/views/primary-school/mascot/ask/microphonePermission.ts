// The microphone for the mascot chat: asked once when not yet decided; a blocked one is explained.
import { permissions } from '@/platform/permissions';

const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';

export const MICROPHONE_BLOCKED = {
  title: 'Mikrofon İzni Engellendi',
  message: 'Mikrofon izni engellendi. Lütfen ayarlardan izin verin.',
  button: 'İzin Ver',
} as const;

/** Granted, or asked and granted; a blocked microphone calls `onBlocked` and is not given. */
export async function askMicrophone(onBlocked: () => void): Promise<boolean> {
  const status = (await permissions.checkMultiple([RECORD_AUDIO]))[RECORD_AUDIO];
  if (status === 'granted') return true;
  if (status === 'denied') {
    const answer = (await permissions.requestMultiple([RECORD_AUDIO]))[RECORD_AUDIO];
    if (answer === 'granted') return true;
    if (answer !== 'blocked') return false;
  }
  if (status === 'blocked' || status === 'denied') onBlocked();
  return false;
}
