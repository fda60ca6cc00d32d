/*
 * Takes badge media through download, hand-over and cleanup, with the file and share platforms
 * replaced by mocks. A video goes into the device downloads and is followed by a delayed toast; a
 * picture is read as base64 and passed to a social app. Both paths fetch a temporary copy first
 * and must remove it whether the hand-over succeeds or fails. The clock is fixed because file
 * names contain the current time.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SharePlatform, SocialShareSettings } from '@/app/constants/AppConstants';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { ENVs } from '@/app/root/ENVs';
import { TimeSpan } from '@/app/utils/TimeSpan';

import { useSocialMediaSharing, VIDEO_READY_MESSAGE } from '../useSocialMediaSharing';

const mockFiles = {
  download: jest.fn(),
  readBase64: jest.fn(() => Promise.resolve('QUJD')),
  readBlob: jest.fn(),
  remove: jest.fn(() => Promise.resolve()),
  saveToDownloads: jest.fn(() => Promise.resolve('content://downloads/video.mp4')),
  open: jest.fn(() => Promise.resolve()),
};
const mockShare = { share: jest.fn(() => Promise.resolve()), isAppInstalled: jest.fn() };

// The getter is needed because Jest lifts the mock above the imports: the factory can run before
// `mockFiles` is initialised, while the getter reads it on access.
jest.mock('@/platform/files', () => ({
  get files() {
    return mockFiles;
  },
}));
jest.mock('@/platform/share', () => ({
  get share() {
    return mockShare;
  },
}));

const NOW = new Date('2026-03-01T10:00:00Z').getTime();
const ASSETS = 'http://assets.test';

let show: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Clears recorded calls only; the resolving defaults given to `jest.fn` above stay in force.
  jest.clearAllMocks();
  ENVs.asseturl = ASSETS;
  show = jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
  // Echoes the requested name in the address, so a test can tell that the saved and removed file
  // is the one downloaded.
  mockFiles.download.mockImplementation((_url: string, name: string) =>
    Promise.resolve({ uri: `file:///docs/${name}`, contentType: null }),
  );
});

afterEach(() => {
  jest.useRealTimers();
  show.mockRestore();
});

/**
 * Turns a rejection into a return value inside `act`, so that state updates settle before the
 * caller looks at `isSharing`. Success gives the text 'resolved', failure the error itself.
 */
async function share(
  result: { current: ReturnType<typeof useSocialMediaSharing> },
  target: SharePlatform,
  content: Parameters<ReturnType<typeof useSocialMediaSharing>['shareContent']>[1],
): Promise<unknown> {
  let outcome: unknown = 'resolved';
  await act(async () => {
    await result.current.shareContent(target, content).catch((error: unknown) => {
      outcome = error;
    });
  });
  return outcome;
}

describe('download', () => {
  it('saves the video into the downloads, removes the copy and invites to share 650 ms later', async () => {
    const { result } = await renderHook(() => useSocialMediaSharing());
    expect(await share(result, SharePlatform.DOWNLOAD, { url: '/badges/b1.mp4' })).toBe('resolved');

    const name = `video_${NOW}.mp4`;
    expect(mockFiles.download).toHaveBeenCalledWith(`${ASSETS}/badges/b1.mp4`, name);
    expect(mockFiles.saveToDownloads).toHaveBeenCalledWith(`file:///docs/${name}`, {
      fileName: name,
      mimeType: 'video/mp4',
      folder: 'Kivra Tarvik',
    });
    expect(mockFiles.remove).toHaveBeenCalledWith(`file:///docs/${name}`);
    expect(result.current.isSharing).toBe(false);

    // At 649 ms the toast is still due; one more millisecond shows it.
    await act(() => jest.advanceTimersByTime(TimeSpan.milliSecond.sixHundredFifty - 1));
    expect(show).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', message: VIDEO_READY_MESSAGE }),
    );
    // Pressing the toast opens the saved file's address, since the copy under docs is already
    // gone.
    const request = show.mock.calls[0]?.[0] as { onPress: () => void };
    request.onPress();
    expect(mockFiles.open).toHaveBeenCalledWith('content://downloads/video.mp4', 'video/mp4');
  });

  it('reports a failed save as a failure, still removes the copy and shows no toast', async () => {
    mockFiles.saveToDownloads.mockRejectedValueOnce(new Error('folder refused'));
    const { result } = await renderHook(() => useSocialMediaSharing());
    const outcome = await share(result, SharePlatform.DOWNLOAD, { url: '/b.mp4' });
    expect((outcome as Error).message).toBe('folder refused');
    // The copy it downloaded, not another file.
    expect(mockFiles.remove).toHaveBeenCalledWith(
      `file:///docs/${mockFiles.download.mock.calls[0]?.[1]}`,
    );
    expect(result.current.isSharing).toBe(false);
    // One second exceeds the 650 ms delay, so a toast scheduled despite the failure would show up.
    await act(() => jest.advanceTimersByTime(TimeSpan.seconds.one));
    expect(show).not.toHaveBeenCalled();
  });

  it('runs once when pressed twice quickly', async () => {
    const { result } = await renderHook(() => useSocialMediaSharing());
    await act(async () => {
      // Both calls start from the same render, before `isSharing` can reach the component, so the
      // guard cannot depend on rendered state alone. The ignored call must still resolve, or
      // `Promise.all` would reject.
      await Promise.all([
        result.current.shareContent(SharePlatform.DOWNLOAD, { url: '/b.mp4' }),
        result.current.shareContent(SharePlatform.DOWNLOAD, { url: '/b.mp4' }),
      ]);
    });
    expect(mockFiles.download).toHaveBeenCalledTimes(1);
  });
});

describe('social targets', () => {
  it.each([
    [
      SharePlatform.FACEBOOK,
      { destination: 'facebookStories', appId: SocialShareSettings.facebookAppId },
    ],
    [
      SharePlatform.INSTAGRAM,
      { destination: 'instagramStories', appId: SocialShareSettings.facebookAppId },
    ],
    [SharePlatform.TWITTER, { destination: 'twitter', message: '', title: 'Rozet' }],
  ])('shares the picture to %s as a data address', async (target, expected) => {
    const { result } = await renderHook(() => useSocialMediaSharing());
    await share(result, target, { imageUrl: '/badges/b1.JPG', title: 'Rozet' });

    // The upper-case JPG gives the extension and data type jpeg, while the `type` handed to the
    // share stays image/png.
    const name = `media_${NOW}.jpeg`;
    expect(mockFiles.download).toHaveBeenCalledWith(`${ASSETS}/badges/b1.JPG`, name);
    expect(mockShare.share).toHaveBeenCalledWith({
      type: 'image/png',
      dataUrl: 'data:image/jpeg;base64,QUJD',
      fileUri: `file:///docs/${name}`,
      ...expected,
    });
    expect(mockFiles.remove).toHaveBeenCalledWith(`file:///docs/${name}`);
  });

  it('takes the type the server answered, and the default type for an address with a query', async () => {
    mockFiles.download.mockResolvedValueOnce({ uri: 'file:///docs/m', contentType: 'image/webp' });
    const { result } = await renderHook(() => useSocialMediaSharing());
    // The query hides the png ending, so the name falls back to octet-stream. The name is needed
    // before the download, so the webp answered by the server affects only the data address.
    await share(result, SharePlatform.FACEBOOK, { imageUrl: '/b.png?v=2' });
    expect(mockFiles.download).toHaveBeenCalledWith(
      `${ASSETS}/b.png?v=2`,
      `media_${NOW}.octet-stream`,
    );
    expect(mockShare.share).toHaveBeenCalledWith(
      expect.objectContaining({ dataUrl: 'data:image/webp;base64,QUJD' }),
    );
  });

  it('reports a failed share and removes the picture', async () => {
    mockShare.share.mockRejectedValueOnce(new Error('no app'));
    const { result } = await renderHook(() => useSocialMediaSharing());
    const outcome = await share(result, SharePlatform.TWITTER, { imageUrl: '/b.png' });
    expect((outcome as Error).message).toBe('no app');
    // The picture it downloaded, not another file.
    expect(mockFiles.remove).toHaveBeenCalledWith(
      `file:///docs/${mockFiles.download.mock.calls[0]?.[1]}`,
    );
    expect(result.current.isSharing).toBe(false);
  });
});
