/*
 * Tests the summary viewer inside a real store, query client and modal provider, with the PDF
 * page, analytics, orientation and data providers mocked. The mocked page draws nothing but
 * records the data it gets, so a test reads the last entry to see what the page would show. Fake
 * timers drive both the modal's queue and the delayed `onClose`.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { useProvider } from '@/app/hooks/useProvider';
import { setAppStateByQueryProvider } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { orientationLock } from '@/platform/orientation';
import { ModalProvider } from '@/ui/modal/ModalProvider';

import { UnitCheatSheetModal } from '../UnitCheatSheetModal';

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * only if the names begin with `mock`.
 */
const mockPageData: unknown[] = [];
/**
 * Not reset before each test, so a test that changes it has to put it back itself.
 */
const mockDevice = { tablet: false };

jest.mock('@/views/players/PdfPageView', () => ({
  PdfPageView: (props: { pageData: unknown }) => {
    mockPageData.push(props.pageData);
    return null;
  },
}));
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
// Each mock returns a promise because the viewer calls `.catch` on the result; a bare `jest.fn()`
// would return undefined and throw there.
jest.mock('@/platform/orientation', () => ({
  orientationLock: {
    lockLandscape: jest.fn(() => Promise.resolve()),
    lockPortrait: jest.fn(() => Promise.resolve()),
    unlock: jest.fn(() => Promise.resolve()),
  },
}));
// Read when the viewer draws, so that one test can be a tablet.
jest.mock('@/app/device/DeviceConstants', () =>
  Object.defineProperty(
    { ...jest.requireActual<object>('@/app/device/DeviceConstants') },
    'IS_TABLET',
    {
      get: () => mockDevice.tablet,
      enumerable: true,
    },
  ),
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The viewer is drawn without a navigator here, and its queries run only while focused.
  useIsFocused: () => true,
}));
jest.mock('@/app/hooks/useProvider', () => ({
  ...jest.requireActual<object>('@/app/hooks/useProvider'),
  useProvider: jest.fn(),
  // The unit used here has no active material, so that query stays disabled and a bare stub is
  // enough.
  useLearningMaterialProvider: () => ({ getContentById: jest.fn() }),
}));

const getUnitCheatSheets = jest.fn();

/**
 * Returns the `onClose` mock so that a test can watch it without making its own.
 */
async function renderViewer(onClose = jest.fn()) {
  // Set before rendering, since the viewer's queries ask for the provider as they are drawn. The
  // cast lets an object with this one method stand for the whole provider.
  jest.mocked(useProvider).mockReturnValue({ getUnitCheatSheets } as never);
  const client = testQueryClient();
  const store = createAppStore();
  store.dispatch(setAppStateByQueryProvider(true));
  await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <ModalProvider>
          <UnitCheatSheetModal
            show
            onClose={onClose}
            unit={{ curriculumElementUnitId: 5, unitName: 'Sayılar' }}
          />
        </ModalProvider>
      </QueryClientProvider>
    </Provider>,
  );
  // The modal queue draws the viewer on its next turn.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  return onClose;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked page keeps pushing to this same array.
  mockPageData.length = 0;
  // Clears the recorded calls but keeps the implementations, so the orientation mocks still return
  // promises.
  jest.clearAllMocks();
  getUnitCheatSheets.mockResolvedValue({
    data: [{ deliveryInfoResponseList: [{ link: 'http://x/ozet.pdf' }] }],
  });
});
afterEach(() => jest.useRealTimers());

// The test holds the promise open by keeping its `resolve` in `answer`. Until it is called the
// page data is null; afterwards it carries the link of the first entry.
test('the page gets no data until the summary is read, then its address', async () => {
  let answer: (value: unknown) => void = () => undefined;
  getUnitCheatSheets.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await renderViewer();
  expect(getUnitCheatSheets).toHaveBeenCalledWith(5);
  expect(mockPageData.at(-1)).toBeNull();
  await act(async () => {
    answer({ data: [{ deliveryInfoResponseList: [{ link: 'http://x/ozet.pdf' }] }] });
    await jest.advanceTimersByTimeAsync(10);
  });
  expect(mockPageData.at(-1)).toMatchObject({ dataUrl: 'http://x/ozet.pdf' });
});

// Steps of 299 and 1 ms pin the delay to exactly 300. No unlock is expected, as the viewer was
// never rotated.
test('closing calls onClose 300 ms later, not at once', async () => {
  const onClose = await renderViewer();
  await fireEvent.press(screen.getByLabelText('Geri Butonu'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(299);
  });
  expect(onClose).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(orientationLock.unlock).not.toHaveBeenCalled();
});

test('a phone has no rotate button', async () => {
  await renderViewer();
  expect(screen.queryByLabelText('Tam ekran Butonu')).toBeNull();
});

// `show` stays true and `onClose` is a mock, so the viewer is still there after closing. The
// second press on rotate therefore shows that closing has reset `rotated`: it locks again instead
// of unlocking.
test('on a tablet the rotate button turns to landscape once and closing unlocks it again', async () => {
  mockDevice.tablet = true;
  try {
    await renderViewer();
    await fireEvent.press(screen.getByLabelText('Tam ekran Butonu'));
    expect(orientationLock.lockLandscape).toHaveBeenCalledTimes(1);
    expect(amplitudeEvent).toHaveBeenCalledWith(
      'cheatsheet rotate',
      expect.objectContaining({ 'curriculum unit id': 5, 'curriculum unit name': 'Sayılar' }),
    );
    await fireEvent.press(screen.getByLabelText('Geri Butonu'));
    expect(orientationLock.unlock).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByLabelText('Tam ekran Butonu'));
    expect(orientationLock.lockLandscape).toHaveBeenCalledTimes(2);
    // One event for each turn to landscape; closing sends none.
    expect(amplitudeEvent).toHaveBeenCalledTimes(2);
  } finally {
    // In `finally`, so that a failed expectation does not leave later tests on a tablet.
    mockDevice.tablet = false;
  }
});
