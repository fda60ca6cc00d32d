import dayjs from 'dayjs';
import 'dayjs/locale/tr';

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
}

/** The text after the last "."; a name without one gives the whole name. */
export function GetFileExtension(name: string, fallback = ''): string {
  const extension = name.substring(name.lastIndexOf('.') + 1);
  return extension || fallback;
}

export function GetFileName(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1);
}

export function GetFilePath(path: string, _unused?: unknown): string {
  return path;
}

const VIDEO_MIME_TYPES: ReadonlyMap<string, string> = new Map([
  ['flv', 'video/x-flv'],
  ['mp4', 'video/mp4'],
  ['m3u8', 'application/x-mpegURL'],
  ['ts', 'video/MP2T'],
  ['3gp', 'video/3gpp'],
  ['mov', 'video/quicktime'],
  ['avi', 'video/x-msvideo'],
  ['wmv', 'video/x-ms-wmv'],
]);

/** The MIME type of a video by its extension, lower case only; undefined for anything else. */
export function GetVideoMimeType(name: string): string | undefined {
  return VIDEO_MIME_TYPES.get(GetFileExtension(name));
}

/** Runs the action for each item in order, each after the previous one has finished. */
export async function AsyncForEach<T>(
  list: readonly T[] = [],
  action: (item: T, index: number, list: readonly T[]) => unknown = () => undefined,
): Promise<void> {
  for (let index = 0; index < list.length; index += 1) {
    await action(list[index] as T, index, list);
  }
}

/** A date in Turkish; the default pattern gives "05 Oca". Nothing means now. */
export function weekDateFormatter(date?: dayjs.ConfigType | null, pattern = 'DD MMM'): string {
  return dayjs(date ?? undefined)
    .locale('tr')
    .format(pattern);
}

export const CommonUtil = {
  isValidEmail,
  GetFileExtension,
  GetFileName,
  GetFilePath,
  GetVideoMimeType,
  AsyncForEach,
  weekDateFormatter,
};
