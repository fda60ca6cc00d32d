/*
 * Checks when the deletion of a saved item reaches the service. open() renders the screen on one
 * saved entry, the test presses its delete button and answers the dialog, and a replaced
 * withTiming holds back the end of the row's slide until the test ends it by hand. This proves the
 * order: no request goes out while a row is still closing, and afterwards only an approval sends
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';
import { QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { Provider } from 'react-redux';

import { setAppStateByQueryProvider, setUserGrade } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { ModalProvider } from '@/ui/modal/ModalProvider';

import { SavedItemsScreenV3 } from '../SavedItemsScreenV3';

/**
 * Shared by the provider stub and the tests; the functions get their answers in beforeEach, as a
 * bare jest.fn() returns undefined.
 */
const mockPlaylist = {
  getStudentPlayListDetails: jest.fn(),
  deleteStudentPlaylistDetailById: jest.fn(),
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => ({ setOptions: jest.fn(), goBack: jest.fn() }),
  // No navigator is mounted to give focus, so the focus effect runs as an ordinary effect after
  // mounting and again when its callback changes.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));
jest.mock('@/app/hooks/useModuleTracking', () => ({ useModuleTracking: jest.fn() }));
jest.mock('@/app/hooks/useProvider', () => ({
  useLearningMaterialProvider: () => mockPlaylist,
  useProvider: () => ({}),
}));

const PAGE = {
  data: {
    content: [
      {
        playlistDetailId: 54001,
        createdAt: '2026-01-16T19:10:00.000Z',
        navigateResponse: { name: 'Üçgende Açılar', breadcrumbs: [] },
      },
    ],
    last: true,
    pageable: { pageNumber: 0 },
  },
};

beforeEach(() => {
  // mockReset also forgets earlier calls, so each case counts its own.
  mockPlaylist.getStudentPlayListDetails.mockReset().mockResolvedValue(PAGE);
  mockPlaylist.deleteStudentPlaylistDetailById.mockReset().mockResolvedValue({ data: null });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the withTiming that the test replaced.
  jest.restoreAllMocks();
});

async function open() {
  const store = createAppStore();
  store.dispatch(setUserGrade({ id: 11, title: '11. Sınıf' }));
  store.dispatch(setAppStateByQueryProvider(true));
  const client = testQueryClient();
  await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <ModalProvider>
          <SavedItemsScreenV3
            route={{ key: 'saved', name: 'conceptSavedItem', params: {} } as never}
          />
        </ModalProvider>
      </QueryClientProvider>
    </Provider>,
  );
  // Waiting for the row here lets the caller press its buttons at once.
  expect(await screen.findByText('Üçgende Açılar')).toBeTruthy();
}

test.each([
  ['"Vazgeç" sends nothing', 'diyalog vazgec butonu', []],
  [
    'an approval sends the deletion once the swiped row has closed',
    'diyalog kabul et butonu',
    [54001],
  ],
])('%s', async (_label, answer, deleted) => {
  // Each row's slide back is held here and ended by hand.
  const slidesBack: ((finished?: boolean) => void)[] = [];
  // Returns the target value at once, as if the movement were over, but keeps the completion
  // callback; calls without a callback are not collected.
  jest.spyOn(Reanimated, 'withTiming').mockImplementation((toValue, _config, callback) => {
    if (callback) slidesBack.push(callback);
    return toValue;
  });
  await open();
  await fireEvent.press(screen.getByLabelText('kayıtlı video sil butonu 0'));
  const button = await screen.findByLabelText(answer);
  jest.useFakeTimers();
  await fireEvent.press(button);
  // However long the rows take, nothing goes before they have closed.
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  expect(mockPlaylist.deleteStudentPlaylistDetailById).not.toHaveBeenCalled();
  // Guards against an empty pass: if no row had begun to close, the check above would prove
  // nothing about the order.
  expect(slidesBack.length).toBeGreaterThan(0);
  await act(async () => {
    // true marks the animation as finished rather than cancelled; the zero advance and the awaited
    // promise then let work queued by the callbacks run.
    slidesBack.forEach((end) => end(true));
    jest.advanceTimersByTime(0);
    await Promise.resolve();
  });
  // Only the first argument of each call is compared: [54001] after an approval, [] after a
  // refusal, although rows slide back in both cases.
  expect(mockPlaylist.deleteStudentPlaylistDetailById.mock.calls.map(([id]) => id)).toEqual(
    deleted,
  );
});
