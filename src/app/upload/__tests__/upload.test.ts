/*
 * Checks the three parts of a signed upload: building the address, sending the bytes and judging
 * the status. Tests that send replace fetch with a mock held in one shared variable, which is
 * restored after each test; the address and status tests are plain calls on values.
 */
import { mockFetch, type FetchMock } from '@/app/api/testing/fetchMock';
import {
  isStoredByInstantLessonStorage,
  isStoredBySolverStorage,
  signedUploadUrl,
  uploadToSignedUrl,
} from '@/app/upload';

let fetchMock: FetchMock | undefined;
// A mock left in place would leak into the next test. The optional call covers a run where no test
// has set one yet, such as the address tests run alone.
afterEach(() => fetchMock?.restore());

describe('uploadToSignedUrl', () => {
  const url = 'https://storage.test/bucket/q/photo.jpg?X-Amz-Signature=abc';

  // 403 resolves like the others because the upload never checks for success; the caller judges
  // the status.
  test.each([200, 204, 403])('resolves to the answer status %i', async (status) => {
    fetchMock = mockFetch({ status });
    await expect(
      uploadToSignedUrl(url, new ArrayBuffer(3), { contentType: 'image/jpeg' }),
    ).resolves.toBe(status);
  });

  test('sends the bytes by PUT with the content type as its only header', async () => {
    const sent: RequestInit[] = [];
    // The function form receives the request init, which lets the test keep the body itself for
    // the identity check below.
    fetchMock = mockFetch((init) => {
      sent.push(init);
      return Promise.resolve(new Response(null, { status: 200 }));
    });
    const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    await uploadToSignedUrl(url, photo, { contentType: 'image/jpeg' });
    // Other recorded fields may vary, but the headers are compared whole, so an added
    // Authorization header would fail here.
    expect(fetchMock.requests).toEqual([
      expect.objectContaining({ url, method: 'PUT', headers: { 'Content-Type': 'image/jpeg' } }),
    ]);
    expect(sent[0]?.body).toBe(photo);
  });

  test('adds no header of its own without a content type', async () => {
    fetchMock = mockFetch({ status: 200 });
    await uploadToSignedUrl(url, new ArrayBuffer(1));
    expect(fetchMock.last().headers).toEqual({});
  });

  test('rejects when the request cannot be sent', async () => {
    fetchMock = mockFetch(() => Promise.reject(new TypeError('Network request failed')));
    // The upload has no catch of its own, so the error from fetch reaches the caller unchanged.
    await expect(uploadToSignedUrl(url, new ArrayBuffer(1))).rejects.toThrow(
      'Network request failed',
    );
  });
});

describe('signedUploadUrl', () => {
  const link = {
    baseUrl: 'https://storage.test/pool',
    path: 'questions/2024',
    filename: 'a1.jpg',
    algorithm: 'AWS4-HMAC-SHA256',
    credential: 'KEY/20240501/eu-central-1/s3/aws4_request',
    date: '20240501T101500Z',
    expires: '900',
    signedHeaders: 'host',
    signature: 'f00d',
  };

  // Each row gives a name, the link and the expected query. The slashes in the credential stay "/"
  // rather than "%2F", as values are not encoded. In the last row neither date nor _date exists,
  // so the key remains with nothing after "=".
  test.each([
    [
      'the six values in order, inserted as received',
      link,
      'X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Credential=KEY/20240501/eu-central-1/s3/aws4_request' +
        '&X-Amz-Date=20240501T101500Z&X-Amz-Expires=900&X-Amz-SignedHeaders=host&X-Amz-Signature=f00d',
    ],
    [
      '_date for an empty date',
      { ...link, date: '', _date: '20240502T000000Z' },
      'X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Credential=KEY/20240501/eu-central-1/s3/aws4_request' +
        '&X-Amz-Date=20240502T000000Z&X-Amz-Expires=900&X-Amz-SignedHeaders=host&X-Amz-Signature=f00d',
    ],
    [
      'empty text for a missing value',
      { ...link, date: undefined, signature: undefined },
      'X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Credential=KEY/20240501/eu-central-1/s3/aws4_request' +
        '&X-Amz-Date=&X-Amz-Expires=900&X-Amz-SignedHeaders=host&X-Amz-Signature=',
    ],
  ])('%s', (_name, info, query) => {
    expect(signedUploadUrl(info)).toBe(`https://storage.test/pool/questions/2024/a1.jpg?${query}`);
  });
});

describe('upload success rules', () => {
  // 299 and 300 pin the upper edge of the 2xx range; 201, 204 and 299 are where the two rules
  // part.
  test.each([
    [200, true, true],
    [201, true, false],
    [204, true, false],
    [299, true, false],
    [300, false, false],
    [403, false, false],
    [500, false, false],
  ])('status %i: instant lesson %s, solver %s', (status, instantLesson, solver) => {
    expect(isStoredByInstantLessonStorage(status)).toBe(instantLesson);
    expect(isStoredBySolverStorage(status)).toBe(solver);
  });
});
