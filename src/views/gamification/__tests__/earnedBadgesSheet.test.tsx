/*
 * Exercises the earned-badges sheet and the share modal opened from its rows. Feature flags,
 * analytics, file access, sharing and the video view are replaced by mocks, while the store and
 * the share rules are real. Each test sets its flags, opens the sheet through openSheet, and may
 * press a row's share button to reach the modal. The first group covers the rows and the
 * conditions for sharing; the second covers the offered targets, video failure and the two
 * outcomes of a download.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { setUserGrade } from '@/app/store/MainActions';
import type { UserGrade } from '@/app/store/stateTypes';
import { files } from '@/platform/files';
import { share } from '@/platform/share';

import { renderGamification } from '../__fixtures__/renderGamification';
import type { BadgeItem } from '../badges';
import { EarnedBadgesSheet } from '../EarnedBadgesSheet';

let mockFlags: Record<string, string> = {};
// A flag missing from mockFlags yields the caller's fallback, so an empty object means all flags
// at their defaults. The provider simply passes its children through, because renderGamification
// wraps every view in it.
jest.mock('@/platform/featureFlags', () => ({
  FeatureFlagProvider: ({ children }: { children: unknown }) => children,
  useFeatureFlag: (key: string, fallback: string) => ({
    value: mockFlags[key] ?? fallback,
    loading: false,
  }),
}));
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
// download and saveToDownloads have no result here; a test that presses the download button sets
// what it needs first.
jest.mock('@/platform/files', () => ({
  files: {
    download: jest.fn(),
    saveToDownloads: jest.fn(),
    remove: jest.fn().mockResolvedValue(undefined),
    open: jest.fn().mockResolvedValue(undefined),
    readBase64: jest.fn(),
  },
}));
jest.mock('@/platform/share', () => ({
  share: { isAppInstalled: jest.fn(), share: jest.fn(), shareText: jest.fn() },
}));

// The modal's video, as the platform's view is given it.
let mockVideo: { onError?: (error: { message: string }) => void } | undefined;
jest.mock('@/platform/videoPlayer', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
  const { View } = require('react-native');
  return {
    PlatformVideoView: (props: { testID?: string; onError?: () => void }) => {
      // Keeps the props of the latest render, so that a test can call onError as the native player
      // would.
      mockVideo = props;
      return <View testID={props.testID} />;
    },
    videoPlatform: { sendsHeaders: true, keepAwake: jest.fn() },
  };
});

/**
 * Describes an earned badge with nothing counted yet. rest replaces whole top-level fields, so
 * passing a badge there would discard the title; a test that changes one inner field has to spread
 * the inner badge again.
 */
const badge = (title: string, rest: Partial<BadgeItem> = {}): BadgeItem => ({
  completeRate: 100,
  earned: 0,
  target: 5,
  badge: { badge: 'VIDEO_WATCHER', title, description: 'İzle', isProgressVisible: true },
  ...rest,
});

/**
 * Flags arrive as strings, so the options are serialised. Switches left out read as off.
 */
const OPTIONS = (android: Record<string, boolean>) => JSON.stringify({ android });
const RECORDS = JSON.stringify([
  {
    name: 'Video Kurdu',
    displayText: 'Rozetimi kazandım!',
    videoUrl: '/v.mp4',
    imageUrl: '/v.png',
  },
]);

/**
 * The grade is set before rendering because the download report includes it as grade_id.
 */
async function openSheet(data: BadgeItem[]) {
  await renderGamification(<EarnedBadgesSheet show data={data} />, (store) => {
    store.dispatch(setUserGrade({ id: 9 } as UserGrade));
  });
}

/**
 * Filters by name so that other analytics events do not affect the expected list.
 */
const downloadEvents = () =>
  (amplitudeEvent as jest.Mock).mock.calls.filter(
    ([name]) => name === 'gamification badge downloaded',
  );

beforeEach(() => {
  // clearAllMocks forgets calls but keeps implementations. isAppInstalled is therefore set back to
  // false by hand, which undoes the override made in the Twitter test.
  jest.clearAllMocks();
  mockFlags = {};
  (share.isAppInstalled as jest.Mock).mockResolvedValue(false);
});

describe('the earned-badges sheet', () => {
  test('an empty list shows the header without a count', async () => {
    await openSheet([]);
    // The heading keeps its trailing space when there is no count, so the comparison is made on
    // the raw children.
    expect(screen.getByText(/^Kazandıklarım/).props.children).toBe('Kazandıklarım ');
  });

  // Progress and count are separate decisions: the first row has 3 of 5 and shows "3/5", while the
  // second has earned 0 and shows the line without a count.
  test('rows in order; the progress line unless turned off, the count once earned', async () => {
    await openSheet([
      badge('Video Kurdu', { earned: 3 }),
      badge('Soru Avcısı'),
      { ...badge('Sessiz'), badge: { ...badge('Sessiz').badge, isProgressVisible: false } },
    ]);
    expect(screen.getByText(/^Kazandıklarım/).props.children).toBe('Kazandıklarım (3) ');
    const row = (index: number) => within(screen.getByTestId(`earned-badge-${index}`));
    expect(row(0).getByTestId('badge-count')).toHaveTextContent('3/5');
    expect(row(1).getByTestId('badge-progress')).toBeTruthy();
    expect(row(1).queryByTestId('badge-count')).toBeNull();
    expect(row(2).queryByTestId('badge-progress')).toBeNull();
  });

  // The last row has download on but badge sharing off, which shows that isActiveBadgeShare
  // governs the button as a whole.
  test.each([
    ['flags at their defaults', undefined, undefined],
    ['options that do not parse', '{', RECORDS],
    [
      'sharing switched off',
      OPTIONS({ isActiveBadgeShare: false, isActiveDownload: true }),
      RECORDS,
    ],
  ])('%s: no share button', async (_, options, records) => {
    if (options) mockFlags.isActiveGamificationShareBadge = options;
    if (records) mockFlags.gamificationShareBadges = records;
    await openSheet([badge('Video Kurdu')]);
    expect(screen.queryByTestId('earned-badge-share-0')).toBeNull();
  });

  // The flags allow sharing, so the button is there, but RECORDS has no entry under this title and
  // the press leaves the modal closed.
  test('a badge without a share record opens nothing', async () => {
    mockFlags.isActiveGamificationShareBadge = OPTIONS({
      isActiveBadgeShare: true,
      isActiveDownload: true,
    });
    mockFlags.gamificationShareBadges = RECORDS;
    await openSheet([badge('Soru Avcısı')]);
    await fireEvent.press(screen.getByTestId('earned-badge-share-0'));
    expect(screen.queryByLabelText('Video İndir')).toBeNull();
  });
});

describe('the share modal', () => {
  // Runs after the outer beforeEach, which empties mockFlags; in the opposite order these flags
  // would be lost.
  beforeEach(() => {
    mockFlags.isActiveGamificationShareBadge = OPTIONS({
      isActiveBadgeShare: true,
      isActiveDownload: true,
      isActiveTwitterShare: true,
      isActiveFacebookShare: true,
    });
    mockFlags.gamificationShareBadges = RECORDS;
  });

  // One package is reported as installed, and it is enough for the Twitter button. Waiting for
  // that button first means the check has finished, so the missing Facebook button is a real
  // result and not just an early look. Download needs no app.
  test('only the installed apps are offered; the second Twitter package counts', async () => {
    (share.isAppInstalled as jest.Mock).mockImplementation(
      async (name: string) => name === 'com.x.android',
    );
    await openSheet([badge('Video Kurdu')]);
    await fireEvent.press(screen.getByTestId('earned-badge-share-0'));
    await screen.findByLabelText("Twitter'da Paylaş");
    expect(screen.getByLabelText('Video İndir')).toBeTruthy();
    expect(screen.queryByLabelText("Facebook'ta Paylaş")).toBeNull();
  });

  test('a video that cannot be played says so, and the download is still offered', async () => {
    await openSheet([badge('Video Kurdu')]);
    await fireEvent.press(screen.getByTestId('earned-badge-share-0'));
    expect(await screen.findByTestId('badge-share-video')).toBeTruthy();
    // Called inside act because the failure changes state: the video has to be gone before the
    // message is looked for.
    await act(async () => mockVideo?.onError?.({ message: 'NotSupportedError' }));
    expect(screen.queryByTestId('badge-share-video')).toBeNull();
    expect(screen.getByText('Rozet videosu şu anda oynatılamıyor.')).toBeTruthy();
    expect(screen.getByLabelText('Video İndir')).toBeTruthy();
  });

  test('a finished download closes the dialog and is reported', async () => {
    (files.download as jest.Mock).mockResolvedValue({
      uri: 'file:///v.mp4',
      contentType: 'video/mp4',
    });
    (files.saveToDownloads as jest.Mock).mockResolvedValue('content://v.mp4');
    await openSheet([badge('Video Kurdu')]);
    await fireEvent.press(screen.getByTestId('earned-badge-share-0'));
    await fireEvent.press(await screen.findByLabelText('Video İndir'));
    // Closing follows the download and the save, both asynchronous, so the test waits for the
    // modal to disappear before it reads the events.
    await waitFor(() => expect(screen.queryByTestId('badge-share-modal')).toBeNull());
    expect(downloadEvents()).toEqual([
      [
        'gamification badge downloaded',
        { 'shared platform': 'download', 'badge name': 'Video Kurdu', grade_id: 9 },
      ],
    ]);
  });

  test('a failed download keeps the dialog, says so, and reports nothing', async () => {
    // Switched on before rendering, so that timers started by the sheet and the modal are under
    // the test's control.
    jest.useFakeTimers();
    try {
      (files.download as jest.Mock).mockRejectedValue(new Error('Download failed with status 500'));
      await openSheet([badge('Video Kurdu')]);
      await fireEvent.press(screen.getByTestId('earned-badge-share-0'));
      await fireEvent.press(await screen.findByLabelText('Video İndir'));
      // Lets 100 ms of timers and the promises between them run, giving the modal time to close if
      // it were going to. The next line then shows that it stayed open.
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.getByTestId('badge-share-modal')).toBeTruthy();
      expect(await screen.findByText(/Paylaşım başarısız oldu: Video indirilemedi/)).toBeTruthy();
      expect(downloadEvents()).toEqual([]);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
