import { useMemo } from 'react';

import { uploadToSignedUrl } from '@/app/upload';
import { files } from '@/platform/files';

/** A picked file as the pickers describe it. */
export interface PickedFile {
  uri: string;
  type?: string;
  fileSize?: number;
  size?: number;
}

/** The storage's answer; `ok` for a 2xx status. */
export interface UploadResponse {
  ok: boolean;
  status: number;
}

export interface FileUpload {
  /** Null without a file or an address; the failure itself when reading or sending fails. */
  uploadFile: (
    file: PickedFile | null | undefined,
    url: string | null | undefined,
  ) => Promise<UploadResponse | Error | null>;
}

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

// The transport sets Content-Length from the bytes actually read, so a picker's stale size can
// never announce a length the body does not have.
async function uploadFile(
  file: PickedFile | null | undefined,
  url: string | null | undefined,
): Promise<UploadResponse | Error | null> {
  if (!file || !url) return null;
  try {
    const body = await files.readBlob(file.uri);
    const status = await uploadToSignedUrl(url, body, {
      ...(file.type && { contentType: file.type }),
    });
    return { ok: status >= 200 && status < 300, status };
  } catch (failure) {
    return asError(failure);
  }
}

/** Uploads a picked file to a signed storage address with one PUT, without the bearer token. */
export function useFileUpload(): FileUpload {
  return useMemo(() => ({ uploadFile }), []);
}
