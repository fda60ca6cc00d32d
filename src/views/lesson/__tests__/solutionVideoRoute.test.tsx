import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OeAppName } from '@/app/constants/AppConstants';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import {
  answerEverything,
  navigate,
  renderNavigators,
} from '@/navigation/testing/navigatorHarness';
import type { VideoViewProps } from '@/platform/videoPlayer';

jest.mock('@/app/device/Splash', () => ({ hideSplash: jest.fn(() => Promise.resolve(true)) }));

/**
 * Holds the props of the latest render of the mocked view; it is cleared before each test so that
 * an old source cannot satisfy the check.
 */
let view: VideoViewProps | undefined;
jest.mock('@/platform/videoPlayer', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
  const { View } = require('react-native');
  return {
    PlatformVideoView: (props: VideoViewProps) => {
      view = props;
      return <View testID="platform-video" />;
    },
    videoPlatform: { sendsHeaders: true, keepAwake: jest.fn() },
  };
});

beforeEach(async () => {
  view = undefined;
  await AsyncStorage.clear();
  answerEverything();
});
afterEach(() => jest.restoreAllMocks());

it('opens the solution video route with its list and plays the solution entry', async () => {
  await renderNavigators({ signedIn: true, activeApp: OeAppName.onlineEducation });
  // Navigation starts only after the first screen has appeared.
  await waitFor(() => expect(screen.getByTestId('route-placeholder-name')).toBeTruthy());
  // The first item has no deliveries, and the second lists a lesson rendition ahead of the
  // solution one. Taking simply the first item or the first link would therefore fail.
  const opened = await navigate(() =>
    navigateTo(S.app, N.solutionVideo, {
      solutionContentList: [
        { contentId: 1, description: '', deliveryInfos: [] },
        {
          contentId: 2,
          description: '',
          deliveryInfos: [
            { name: 'online-education-lesson-videos-mobile', link: 'https://cdn/lesson.mp4' },
            {
              name: 'online-education-item-solution-videos',
              link: 'https://cdn/solution.mp4',
              policy: 'p',
              signature: 's',
              keyPairId: 'k',
            },
          ],
        },
      ],
    }),
  );
  expect(opened).toBe(true);
  expect(await screen.findByTestId('solution-video-screen')).toBeTruthy();
  // The source may be set after the screen appears, so the check waits for it.
  await waitFor(() => expect(view?.source?.uri).toBe('https://cdn/solution.mp4'));

  // The back button must remove the screen from the tree, not merely cover it.
  await fireEvent.press(screen.getByLabelText('Geri Butonu'));
  await waitFor(() => expect(screen.queryByTestId('solution-video-screen')).toBeNull());
});
