/*
 * Renders the units screen with real store, query and modal providers, and checks when its
 * summaries tab appears and what picking a summary opens. The network, analytics, focus and
 * neighbouring sheets are replaced by mocks. Each test passes its units to the render helper,
 * which puts them where the mocked provider reads them; the viewer mock records its props, so the
 * test can inspect what it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { Provider } from 'react-redux';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { setAppStateByQueryProvider } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { ModalProvider } from '@/ui/modal/ModalProvider';

import { ConceptUnitsScreen } from '../ConceptUnitsScreen';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the other code and lets their
 * factories refer to outside variables only with such names.
 */
const mockViewer: {
  props: { show?: boolean; unit?: { curriculumElementUnitId?: number; label?: string } | null };
} = { props: {} };
let mockUnits: unknown[] = [];

// The rest of the navigation library stays real; only the focus hook is fixed, since no navigator
// surrounds the screen here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('../../quiz/ConceptQuizStart', () => ({ ConceptQuizStart: () => null }));
jest.mock('../../level/ChooseLevelSheet', () => ({ ChooseLevelSheet: () => null }));
jest.mock('@/navigation/useSystemBackIgnored', () => ({ useSystemBackIgnored: jest.fn() }));
jest.mock('@/app/hooks/useModuleTracking', () => ({ useModuleTracking: jest.fn() }));
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/app/hooks/useProvider', () => ({
  // `mockUnits` is read when the query runs, not when the mock is built, so each test can assign
  // its own list beforehand.
  useProvider: () => ({ getUnitCardsByCurriculumId: () => Promise.resolve({ data: mockUnits }) }),
}));
jest.mock('../../summary/UnitCheatSheetModal', () => ({
  // Replaces the recorded props on each render, so a test sees those of the latest one.
  UnitCheatSheetModal: (props: typeof mockViewer.props) => {
    mockViewer.props = props;
    return null;
  },
}));

const unit = (id: number, name: string, hasCheatSheet: boolean) => ({
  curriculumElementUnitId: id,
  unitName: name,
  hasCheatSheet,
});

/**
 * Gives each test a new store and query client, so no units fetched by one test are found by the
 * next.
 */
async function renderScreen(units: unknown[]) {
  mockUnits = units;
  const store = createAppStore();
  store.dispatch(setAppStateByQueryProvider(true));
  const client = testQueryClient();
  await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <ModalProvider>
          <ConceptUnitsScreen route={{}} />
        </ModalProvider>
      </QueryClientProvider>
    </Provider>,
  );
  // Waits for the asynchronous query to reach the screen; the list passed in must therefore hold a
  // unit of this name.
  await screen.findByText('Sayılar');
}

// The analytics mock and the recorder outlive a test, so both are reset for the next one.
beforeEach(() => {
  jest.mocked(amplitudeEvent).mockClear();
  mockViewer.props = {};
});

test('without any summary only the contents tab is there', async () => {
  await renderScreen([unit(1, 'Sayılar', false)]);
  expect(screen.queryByTestId('concept-units-tab-summaries')).toBeNull();
});

test('the summaries tab lists the units with a summary and opens the chosen one', async () => {
  await renderScreen([
    unit(1, 'Sayılar', true),
    unit(2, 'Fonksiyonlar', false),
    unit(3, 'Türev', true),
  ]);
  await fireEvent.press(screen.getByTestId('concept-units-tab-summaries'));
  expect(amplitudeEvent).toHaveBeenCalledWith(
    'cheatsheet tab clicked',
    expect.objectContaining({ 'project version': 'v2' }),
  );

  // Nothing is picked yet, so the view button must report itself disabled.
  const view = screen.getByTestId('concept-units-summary-view');
  expect(view.props.accessibilityState).toMatchObject({ disabled: true });
  await fireEvent.press(screen.getByTestId('concept-units-summary-picker'));
  const sheet = await screen.findByTestId('concept-units-summary-picker-sheet');
  expect(sheet).toBeTruthy();
  expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
    'Sayılar Seçim Butonu',
    'Türev Seçim Butonu',
  ]);
  await fireEvent.press(screen.getByLabelText('Türev Seçim Butonu'));

  await fireEvent.press(screen.getByTestId('concept-units-summary-view'));
  expect(mockViewer.props.show).toBe(true);
  // The viewer must receive the entry made from the third unit, with its label and value beside
  // the card's own id.
  expect(mockViewer.props.unit).toMatchObject({
    curriculumElementUnitId: 3,
    label: 'Türev',
    value: 3,
  });
  expect(amplitudeEvent).toHaveBeenCalledWith(
    'cheatsheet view clicked',
    expect.objectContaining({ 'curriculum unit id': 3, 'curriculum unit name': 'Türev' }),
  );
});
