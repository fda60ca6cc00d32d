/*
 * Renders two preview screens on a fake clock and checks that their controls change nothing beyond
 * themselves: picking a lesson relabels the filter button, and typing in one tab's search box
 * leaves the rows and the other tab's box alone. Counts are read from the screen before an action
 * and compared after it, so the tests don't depend on how much sample data there is.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderLive } from '../__fixtures__/renderLive';
import { PassedAppointments, ZaplyDashboardV2 } from '../preview/PreviewScreens';

// Hands back the caller's own fallback, so the screens render with their default flag values and
// are never in a loading state.
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  useFeatureFlag: (_key: string, fallback: unknown) => ({ value: fallback, loading: false }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), dispatch: jest.fn(), canGoBack: () => true }),
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
jest.mock('@/app/feedback/HapticFeedbackManager', () => ({
  HapticFeedbackManager: { trigger: jest.fn() },
}));

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const filterLabel = () => screen.getByTestId('threep-preview-filter');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("Miravo's preview dashboard", () => {
  test('the lesson filter opens once per 400 ms and only relabels its button', async () => {
    await renderLive(<ZaplyDashboardV2 />);
    await fireEvent.press(filterLabel());
    expect(screen.getByText('Ders Seç')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('select-option-1'));
    expect(screen.queryByText('Ders Seç')).toBeNull();
    expect(filterLabel()).toHaveTextContent('Matematik');
    const instructors = screen.getAllByTestId(/^threep-preview-instructor-/).length;

    // Pressed again within the guard: nothing opens.
    await advance(399);
    await fireEvent.press(filterLabel());
    expect(screen.queryByText('Ders Seç')).toBeNull();

    // The ignored press at 399 ms must not restart the guard: one more millisecond, 400 in all
    // since the first press, is enough to open the list again.
    await advance(1);
    await fireEvent.press(filterLabel());
    expect(screen.getByText('Ders Seç')).toBeTruthy();
    // The option that carries no value gets "undefined" in its test ID; choosing it brings back
    // the unfiltered label.
    await fireEvent.press(screen.getByTestId('select-option-undefined'));
    expect(filterLabel()).toHaveTextContent('Ders');
    expect(screen.getAllByTestId(/^threep-preview-instructor-/)).toHaveLength(instructors);
  });
});

describe('the preview past appointments', () => {
  test('each tab keeps its own search text, which filters nothing', async () => {
    await renderLive(<PassedAppointments />);
    const rows = screen.getAllByTestId(/^threep-preview-row-0-/).length;
    await fireEvent.changeText(screen.getByTestId('threep-preview-search-0'), 'Çağrı Öğretmen 😊');
    expect(screen.getAllByTestId(/^threep-preview-row-0-/)).toHaveLength(rows);
    expect(screen.getByTestId('threep-preview-search-1')).toHaveProp('value', '');
    // The clear button exists only while its own box holds text, so the untouched tab has none.
    expect(screen.queryByTestId('threep-preview-search-clear-1')).toBeNull();

    await fireEvent.press(screen.getByTestId('threep-preview-search-clear-0'));
    expect(screen.getByTestId('threep-preview-search-0')).toHaveProp('value', '');
    expect(screen.queryByTestId('threep-preview-search-clear-0')).toBeNull();
  });
});
