/*
 * Follows a grade change from the switcher through the student service to the store and analytics.
 * A grade is picked in the sheet, the mocked service accepts or refuses it, and the store's grade
 * and active app show the outcome. A grade of the same app keeps the primary-school mode, while
 * one of the other app closes the sheet, waits and then leaves the mode. Timers are faked, so a
 * test has to run them before it judges what was or was not called.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { OeAppName } from '@/app/constants/AppConstants';
import { setActiveApp, setUserGrade } from '@/app/store/MainActions';
import { productAnalytics } from '@/platform/analytics';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { ok, refusal, renderSettings } from '@/views/settings/__fixtures__/renderSettings';

import { SelectGrade } from '../profile/SelectGrade';

const mockStudents = { updateStudentPreferredGrade: jest.fn() };
// Hands out the same object on every render, so a test can set the service's answer before or
// after the component mounts.
jest.mock('@/app/hooks/useProvider', () => ({ useProvider: () => mockStudents }));
jest.mock('@/app/query/studentReads', () => ({
  useStudentGradeInfo: () => ({
    isLoading: false,
    // In the service's order: the switcher sorts them.
    data: {
      data: [
        { id: 20, name: '3. Sınıf', appName: 'ONLINE_EDUCATION_PRIMARY_SCHOOL' },
        {
          id: 11,
          name: '11. Sınıf',
          appName: 'ONLINE_EDUCATION',
          hasNextGenerationCurriculum: true,
        },
        { id: 19, name: '2. Sınıf', appName: 'ONLINE_EDUCATION_PRIMARY_SCHOOL', isPreferred: true },
      ],
    },
  }),
}));

/**
 * The same grade that the mocked list marks as preferred, so store and service agree at the start.
 */
const PRIMARY = { title: '2. Sınıf', id: 19, appName: OeAppName.primarySchool };

async function open() {
  const onCloseForce = jest.fn();
  const rendered = await renderSettings(
    <ModalProvider>
      <SelectGrade onCloseForce={onCloseForce} />
    </ModalProvider>,
    (store) => {
      store.dispatch(setUserGrade(PRIMARY));
      store.dispatch(setActiveApp(OeAppName.primarySchool));
    },
  );
  return { ...rendered, onCloseForce };
}

/**
 * The sheet's options appear asynchronously, so the second press waits for its button while the
 * first can query at once.
 */
async function choose(label: string) {
  await fireEvent.press(screen.getByTestId('ps-grade-select'));
  await fireEvent.press(await screen.findByRole('button', { name: label }));
}

/**
 * Other events may be logged along the way; the `in` check is needed because not every recorded
 * call has an eventType.
 */
const gradeEvents = () =>
  productAnalytics.calls.filter(
    (call) => 'eventType' in call && call.eventType === 'grade_changed',
  );

beforeEach(() => {
  // process.nextTick stays real, so work queued on it still runs while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // mockReset also removes the implementation, so an accepted or refused answer does not leak into
  // the next test. The analytics object is shared by the tests and needs its own clearing.
  mockStudents.updateStudentPreferredGrade.mockReset();
  productAnalytics.clearCalls();
});
afterEach(() => jest.useRealTimers());

// Sorting by the number in the name would give 2, 3, 11; by id the eleventh grade, id 11, comes
// before 19 and 20.
test('the options come sorted by grade id, whatever the service’s order', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('ps-grade-select'));
  const sheet = await screen.findByTestId('ps-grade-select-sheet');
  // Searching within the sheet leaves out the select button behind it, which carries a grade label
  // too.
  const labels = within(sheet)
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
  // By id: 11, 19, 20.
  expect(labels).toEqual(['11. Sınıf', '2. Sınıf', '3. Sınıf']);
});

test('choosing the stored grade calls nothing', async () => {
  await open();
  await choose('2. Sınıf');
  // Runs whatever was scheduled, so that a delayed call would show up before the test claims there
  // was none.
  await act(async () => jest.runAllTimers());
  expect(mockStudents.updateStudentPreferredGrade).not.toHaveBeenCalled();
  expect(gradeEvents()).toEqual([]);
});

test('another primary grade is stored once the service took it, and reported', async () => {
  mockStudents.updateStudentPreferredGrade.mockImplementation(ok({}));
  const { store, onCloseForce } = await open();
  await choose('3. Sınıf');
  await act(async () => jest.runAllTimers());
  expect(mockStudents.updateStudentPreferredGrade).toHaveBeenCalledWith({ preferredGradeId: 20 });
  expect(store.getState().mainReducer.userGrade).toMatchObject({ id: 20, title: '3. Sınıf' });
  expect(store.getState().mainReducer.activeApp).toBe(OeAppName.primarySchool);
  // The mode does not change for grade 20, so there is no reason to force the surrounding sheet
  // closed.
  expect(onCloseForce).not.toHaveBeenCalled();
  expect(gradeEvents()).toHaveLength(1);
});

test('a high-school grade closes the sheet, waits 300 ms on a phone, then leaves the mode', async () => {
  mockStudents.updateStudentPreferredGrade.mockImplementation(ok({}));
  const { store, onCloseForce } = await open();
  await choose('11. Sınıf');
  // The close is asked for before any timer has run; the request comes after it.
  expect(onCloseForce).toHaveBeenCalledTimes(1);
  // Stops one millisecond short to prove the wait: at 299 ms nothing is sent, and the next step
  // reaches 300.
  await act(async () => jest.advanceTimersByTime(299));
  expect(mockStudents.updateStudentPreferredGrade).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  await act(async () => jest.runAllTimers());
  expect(store.getState().mainReducer.userGrade).toMatchObject({
    id: 11,
    appName: 'ONLINE_EDUCATION',
  });
  expect(store.getState().mainReducer.activeApp).toBe(OeAppName.onlineEducation);
});

// Store and mode may change only after the service has accepted; had they been set in advance, the
// refusal would leave the student in a mode the service does not know about. The single call also
// shows that a refusal is not retried.
test('a refused switch keeps the mode, the stored grade and the switcher', async () => {
  mockStudents.updateStudentPreferredGrade.mockRejectedValue(refusal());
  const { store } = await open();
  await choose('11. Sınıf');
  await act(async () => jest.runAllTimers());
  expect(mockStudents.updateStudentPreferredGrade).toHaveBeenCalledTimes(1);
  expect(store.getState().mainReducer.userGrade).toEqual(PRIMARY);
  expect(store.getState().mainReducer.activeApp).toBe(OeAppName.primarySchool);
  expect(screen.getByTestId('ps-grade-select').props.accessibilityLabel).toBe('2. Sınıf');
  expect(gradeEvents()).toEqual([]);
});

test('the switch outlives the sheet that closes before it (a tablet closes the sheet first)', async () => {
  mockStudents.updateStudentPreferredGrade.mockImplementation(ok({}));
  const { store, onCloseForce, unmount } = await open();
  onCloseForce.mockImplementation(() => undefined);
  await choose('11. Sınıf');
  // Unmounts while the 300 ms wait is still running. The pending switch must not be cancelled with
  // the component, or the sheet would close and the grade would stay as it was; the store lives
  // outside the tree and still receives the result.
  await unmount();
  await act(async () => jest.runAllTimers());
  expect(mockStudents.updateStudentPreferredGrade).toHaveBeenCalledWith({ preferredGradeId: 11 });
  expect(store.getState().mainReducer.activeApp).toBe(OeAppName.onlineEducation);
});
