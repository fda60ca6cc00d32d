/** The bytes of one file, as read from the device. */
export type UploadBody = Blob | ArrayBuffer;

export interface SignedUploadOptions {
  /** Sent as the only header; without it the request carries no header of its own. */
  contentType?: string;
  signal?: AbortSignal;
}

/**
 * One PUT of a file to a signed storage address. The address carries its own signature, so the
 * bearer token never goes with it (storage refuses a request that carries both). Resolves to the
 * answer's status, whatever it is: each service decides which statuses mean "stored". A transport
 * failure rejects.
 */
export async function uploadToSignedUrl(
  url: string,
  body: UploadBody,
  { contentType, signal }: SignedUploadOptions = {},
): Promise<number> {
  const response = await fetch(url, {
    method: 'PUT',
    headers: contentType ? { 'Content-Type': contentType } : {},
    body,
    ...(signal && { signal }),
  });
  return response.status;
}
