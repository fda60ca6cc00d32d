/*
 * Drives a writing element from the lesson cover through both outcomes of its exercise: a normal
 * end and a load error. The provider hooks, the video and interactive players and the drawing view
 * are replaced, so the code between cover and exercise is what runs. Each test starts playback
 * through playTracing, presses a fake button that calls onFinish or onError, then inspects the
 * screen, the analytics events and the recorded save calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { productAnalytics } from '@/platform/analytics';

import { events, playCover, playbackOperations, taskRow } from '../../__fixtures__/playback';

/**
 * The mock prefix matters: jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outer variables named this way. The hooks read the variable when called, so they
 * see the object assigned in beforeEach.
 */
let mockOperations: Record<string, jest.Mock> = {};
jest.mock('@/app/hooks/useProvider', () => ({
  usePrimarySchoolProvider: () => mockOperations,
  useMaterialSolutionProvider: () => mockOperations,
}));
jest.mock('../../playback/playerModule', () => ({
  PlatformVideoView: () => null,
  InteractiveContentPlayerWW: () => null,
}));
// The exercise itself is tested on its own: here it ends, or fails to load, on a press.
jest.mock('../DrawView', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
  const { Pressable, View } = require('react-native');
  return {
    DrawView: ({ onFinish, onError }: { onFinish: () => void; onError: () => void }) => (
      <View testID="ps-draw-view">
        <Pressable testID="fake-draw-finish" onPress={onFinish} />
        <Pressable testID="fake-draw-error" onPress={onError} />
      </View>
    ),
  };
});

const element = taskRow({
  curriculumElementId: 1904061,
  curriculumElementName: 'Harfleri Yazalım',
  contentType: 'INTERACTIVE_WRITING',
  contentMaterialType: 'ACTIVITY',
  materialId: 4904061,
});

beforeEach(() => {
  jest.useFakeTimers();
  productAnalytics.clearCalls();
  jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
  mockOperations = playbackOperations({
    contentType: 'INTERACTIVE_WRITING',
    contentName: 'Harfleri Yazalım',
    duration: 60,
    externalSystemId: 'tracing-letters',
    deliveryInfo: [{ link: 'https://cdn/tracing', policy: 'p', signature: 's', keyPairId: 'k' }],
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function playTracing() {
  const { view, unplayable } = await playCover({
    element,
    lesson: { curriculumId: 1904, curriculumName: 'İngilizce' },
    themeName: 'english',
  });
  // Fails here when the element was refused as unplayable, before any check on the exercise
  // itself.
  expect(unplayable).toBeNull();
  return view;
}

describe('a tracing task on the cover', () => {
  test('plays the exercise; its end congratulates and saves the play once as watched to its end', async () => {
    await playTracing();
    expect(events('interactivewriting_started')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('fake-draw-finish'));
    expect(await screen.findByLabelText('TEBRİKLER!')).toBeTruthy();
    expect(mockOperations.createStudentContentProgress).toHaveBeenCalledTimes(1);
    // Both 60s match the mocked content's duration, and contentId is the element's materialId, not
    // its curriculumElementId.
    expect(mockOperations.createStudentContentProgress).toHaveBeenCalledWith(
      expect.objectContaining({ lastPosition: 60, duration: 60, contentId: 4904061 }),
    );
    expect(events('interactivewriting_consumed')).toHaveLength(1);
  });

  test('a file that cannot be read returns to the cover, and leaving then saves nothing', async () => {
    const view = await playTracing();
    await fireEvent.press(screen.getByTestId('fake-draw-error'));
    expect(screen.queryByTestId('ps-draw-view')).toBeNull();
    expect(screen.getByTestId('ps-play')).toBeTruthy();
    // Unmounting stands for leaving the cover; act lets cleanup effects finish, so a save made
    // there would be counted.
    await act(async () => view.unmount());
    expect(mockOperations.createStudentContentProgress).not.toHaveBeenCalled();
  });
});
