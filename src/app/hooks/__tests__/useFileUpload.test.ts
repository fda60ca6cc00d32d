/*
 * Drives `uploadFile` from a rendered hook with the file reader and `fetch` replaced, and checks
 * what it answers. Input that cannot be sent yields null, a server answer yields its ok flag and
 * status, and an exception comes back as the value, so the caller tests the result instead of
 * catching.
 */
import { renderHook } from '@testing-library/react-native';

import { useFileUpload } from '../useFileUpload';

const mockReadBlob = jest.fn();
// Jest lifts this call above the imports, so the factory may run before `mockReadBlob` is
// initialised. The arrow function puts off reading it until a file is read.
jest.mock('@/platform/files', () => ({
  files: { readBlob: (uri: string) => mockReadBlob(uri) },
}));

const URL_ = 'https://storage.test/bucket/a.png?X-Signature=abc';
const FILE = { uri: 'file:///picked/a.png', type: 'image/png', fileSize: 3 };

let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  mockReadBlob.mockReset();
  mockReadBlob.mockResolvedValue(new Blob(['abc'], { type: 'image/png' }));
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => {
  fetchSpy.mockRestore();
});

async function upload(...args: Parameters<ReturnType<typeof useFileUpload>['uploadFile']>) {
  const { result } = await renderHook(() => useFileUpload());
  return result.current.uploadFile(...args);
}

describe('uploadFile', () => {
  it.each([
    ['no file', null, URL_],
    ['no address', FILE, ''],
  ])('answers null and sends nothing with %s', async (_, file, url) => {
    expect(await upload(file, url)).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('PUTs the bytes with the file type and no token', async () => {
    fetchSpy.mockResolvedValue(new Response(null, { status: 200 }));
    expect(await upload(FILE, URL_)).toEqual({ ok: true, status: 200 });
    const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(URL_);
    expect(init.method).toBe('PUT');
    // The match is exact, so an added Authorization header would fail here.
    expect(init.headers).toEqual({ 'Content-Type': 'image/png' });
    expect(mockReadBlob).toHaveBeenCalledWith(FILE.uri);
  });

  it('answers a refused upload with its status', async () => {
    fetchSpy.mockResolvedValue(new Response('denied', { status: 403 }));
    expect(await upload(FILE, URL_)).toEqual({ ok: false, status: 403 });
  });

  // The arranging steps are functions because `fetchSpy` is assigned only in `beforeEach`, after
  // this table is built.
  it.each([
    ['reading the file', () => mockReadBlob.mockRejectedValue(new Error('gone'))],
    ['sending', () => fetchSpy.mockRejectedValue(new TypeError('gone'))],
  ])('answers the failure of %s instead of rejecting', async (_, arrange) => {
    arrange();
    const outcome = await upload(FILE, URL_);
    expect(outcome).toBeInstanceOf(Error);
    expect((outcome as Error).message).toBe('gone');
  });
});
