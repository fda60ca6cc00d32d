/*
 * Drives `uploadToS3` and `uploadAll` with a `deps` object whose link request, file read and PUT
 * are all in-memory fakes, so the tests need no network and no files. One photo takes a link, has
 * its bytes read and is PUT to an address built from the link; the status then decides between an
 * attachment and null. The list tests check what survives of a mixed batch. The fakes share one
 * counter, so they fit uploads that run one after another.
 */
import { uploadAll, uploadToS3, type UploadDeps } from '../topic/uploadRules';

const LINK = {
  baseUrl: 'http://storage/bucket',
  path: 'pool-management',
  filename: 'a+b/1.jpg',
  algorithm: 'AWS4-HMAC-SHA256',
  credential: 'key/20261229/eu/s3/aws4_request',
  date: '20261229T120000Z',
  expires: '900',
  signedHeaders: 'host',
  signature: 'abc',
};

function deps(
  statuses: number[],
  links: (object | undefined)[] = [],
): UploadDeps & { urls: string[] } {
  const urls: string[] = [];
  // Moves on when a PUT is made, not when a link is asked for, so a link and its PUT see the same
  // index. With uploads running side by side, several links would be named `photo-0.jpg`.
  let call = 0;
  return {
    urls,
    link: jest.fn(async () =>
      links.length > 0 ? links[call] : { ...LINK, filename: `photo-${call}.jpg` },
    ),
    read: jest.fn(async () => new Blob(['x'])),
    put: jest.fn(async (url: string) => {
      urls.push(url);
      // A PUT beyond the end of `statuses` succeeds with 200.
      const status = statuses[call] ?? 200;
      call += 1;
      return status;
    }),
    onError: jest.fn(),
  };
}

describe('question photo uploads', () => {
  it('builds the signed address in order, values as received', async () => {
    const d = deps([200], [LINK]);
    await uploadToS3('file:///a.jpg', d);
    // The `+` and the slashes of the filename and credential stay unescaped: encoding them would
    // fail this comparison.
    expect(d.urls[0]).toBe(
      'http://storage/bucket/pool-management/a+b/1.jpg?X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Credential=key/20261229/eu/s3/aws4_request&X-Amz-Date=20261229T120000Z&X-Amz-Expires=900&X-Amz-SignedHeaders=host&X-Amz-Signature=abc',
    );
  });
  it('takes `_date` when `date` is empty', async () => {
    const d = deps([200], [{ ...LINK, date: '', _date: '20270101T000000Z' }]);
    await uploadToS3('file:///a.jpg', d);
    expect(d.urls[0]).toContain('&X-Amz-Date=20270101T000000Z&');
  });
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [403, false],
    [500, false],
  ])('a PUT answered %i counts as stored: %p', async (status, stored) => {
    const result = await uploadToS3('file:///a.jpg', deps([status], [LINK]));
    expect(result !== null).toBe(stored);
    if (result)
      expect(result).toEqual({
        filename: LINK.filename,
        baseUrl: LINK.baseUrl,
        path: LINK.path,
        type: 'IMAGE',
      });
  });
  it('an answer without a link leaves the photo out without a message', async () => {
    const d = deps([], [undefined]);
    expect(await uploadToS3('file:///a.jpg', d)).toBeNull();
    expect(d.onError).not.toHaveBeenCalled();
    expect(d.put).not.toHaveBeenCalled();
  });
  it('a refused link request is reported and the photo left out', async () => {
    const d = deps([]);
    const failure = new Error('500');
    // Replaced after `deps` has built the object, so the other fakes keep their usual answers.
    d.link = jest.fn(async () => Promise.reject(failure));
    expect(await uploadToS3('file:///a.jpg', d)).toBeNull();
    expect(d.onError).toHaveBeenCalledWith(failure);
  });
  it('a hand-over with one 403 keeps the others in slot order and counts the failure', async () => {
    const d = deps([200, 403, 204]);
    const busy: boolean[] = [];
    const result = await uploadAll(['a.jpg', undefined, 'b.jpg', 'c.jpg'], d, (value) =>
      busy.push(value),
    );
    // The second slot is empty and takes no link, so a, b and c get photo-0, photo-1 and photo-2.
    // The 403 falls on photo-1, which leaves 0 and 2.
    expect(result.attachments.map((item) => item.filename)).toEqual(['photo-0.jpg', 'photo-2.jpg']);
    expect(result.failed).toBe(1);
    expect(d.link).toHaveBeenCalledTimes(3);
    // One true and false pair for each of the three real photos, the refused one included; the
    // empty slot reports nothing.
    expect(busy).toEqual([true, false, true, false, true, false]);
  });
  it('no photos hands over at once with none', async () => {
    const d = deps([]);
    expect(await uploadAll([undefined, undefined], d)).toEqual({ attachments: [], failed: 0 });
    expect(d.link).not.toHaveBeenCalled();
  });
});
