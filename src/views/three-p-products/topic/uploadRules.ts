import type { UploadInfoResponse } from '@/api/zaply/models/UploadInfoResponse';
import { isStoredByInstantLessonStorage, signedUploadUrl } from '@/app/upload';

import type { AttachmentInfo } from '../routes';
import type { UploadLink } from '../screenTypes';

export interface UploadDeps {
  link: () => Promise<UploadLink | undefined>;
  read: (uri: string) => Promise<Blob>;
  put: (url: string, body: Blob) => Promise<number>;
  onError: (error: unknown) => void;
}

/** One photo to storage through a fresh signed link: its attachment, or null when it did not go. */
export async function uploadToS3(uri: string, deps: UploadDeps): Promise<AttachmentInfo | null> {
  try {
    const link = await deps.link();
    if (!link || Object.keys(link).length === 0) return null;
    const body = await deps.read(uri);
    const status = await deps.put(signedUploadUrl(link as UploadInfoResponse), body);
    if (!isStoredByInstantLessonStorage(status)) return null;
    return { filename: link.filename, baseUrl: link.baseUrl, path: link.path, type: 'IMAGE' };
  } catch (error) {
    deps.onError(error);
    return null;
  }
}

/** Every filled slot in order, one after the other; a failed one is left out and counted. */
export async function uploadAll(
  photos: readonly (string | undefined)[],
  deps: UploadDeps,
  onBusy?: (busy: boolean) => void,
): Promise<{ attachments: AttachmentInfo[]; failed: number }> {
  const attachments: AttachmentInfo[] = [];
  let failed = 0;
  for (const uri of photos) {
    if (!uri) continue;
    onBusy?.(true);
    const attachment = await uploadToS3(uri, deps);
    onBusy?.(false);
    if (attachment) attachments.push(attachment);
    else failed += 1;
  }
  return { attachments, failed };
}
