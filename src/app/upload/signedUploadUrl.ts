import type { UploadInfoResponse } from '@/api/zaply/models/UploadInfoResponse';

/**
 * The storage address of an instant-lesson upload link: the file's place, then the six signature
 * values in the order storage expects, each inserted as the service sent it. `_date` stands in for
 * an empty `date`.
 */
export function signedUploadUrl(info: UploadInfoResponse): string {
  const value = (text: string | undefined) => text ?? '';
  const query = [
    ['X-Amz-Algorithm', info.algorithm],
    ['X-Amz-Credential', info.credential],
    ['X-Amz-Date', info.date ? info.date : info._date],
    ['X-Amz-Expires', info.expires],
    ['X-Amz-SignedHeaders', info.signedHeaders],
    ['X-Amz-Signature', info.signature],
  ]
    .map(([key, text]) => `${key}=${value(text)}`)
    .join('&');
  return `${value(info.baseUrl)}/${value(info.path)}/${value(info.filename)}?${query}`;
}
