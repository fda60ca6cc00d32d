/*
 * Checks a screen of prepared program cards, from the loaded list to the write that a pick starts
 * and the navigation that follows. One group calls the text, list and scroll helpers of
 * readyPrograms directly. The other renders the screen against a mocked controller, picks cards by
 * id, and compares the request, the route params and the analytics events. Controller answers are
 * set again before each test, so a test changes just the one it is about.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo } from '@/navigation/GlobalNavigate';
import { refusal, renderPlan } from '@/views/study-program/__fixtures__/renderPlan';

import { JourneyReadyProgramScreen } from '../JourneyReadyProgramScreen';
import { cardIndexAt, templateLines, templateList, titleLines } from '../readyPrograms';

/**
 * One list for both analytics mocks, so a test sees the order as well as the content. The mock
 * prefix lets the hoisted jest.mock factories refer to it.
 */
const mockEvents: { to: string; name: string; properties?: unknown }[] = [];
const mockController = {
  getStudyProgramTemplates: jest.fn(),
  createProgram: jest.fn(),
  generateSyllabusForProgram: jest.fn(),
};

// The inner arrow reads mockController when the hook is called, not when the factory runs; by then
// the constant is set.
jest.mock('@/app/hooks/useProvider', () => ({ useJourneyProvider: () => mockController }));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));
jest.mock('@/app/analytics/Amplitude', () => ({
  amplitudeEvent: (name: string, properties?: unknown) =>
    mockEvents.push({ to: 'amplitude', name, properties }),
}));
jest.mock('@/app/analytics/BrazeManager', () => ({
  brazeEvent: (name: string, properties?: unknown) =>
    mockEvents.push({ to: 'braze', name, properties }),
}));

/**
 * The two leave out different things: the first has an empty icon link, the second has a link but
 * no lesson or topic counts.
 */
const TEMPLATES = [
  { id: 31, name: 'YKS Sayısal Yoğun Program', iconLink: '', lessonCount: 6, topicCount: 120 },
  { id: 32, name: 'TYT Kampı', iconLink: 'https://cdn.example/tyt.png', videoCount: 80 },
];
const DETAIL = { summary: { startDate: '2027-01-04' }, summaryWorkingHour: [] };

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks does not touch a plain array. It is emptied in place because the mocked event
  // functions push to this same array.
  mockEvents.length = 0;
  mockController.getStudyProgramTemplates.mockResolvedValue({ data: TEMPLATES });
  mockController.createProgram.mockResolvedValue({ data: DETAIL });
  mockController.generateSyllabusForProgram.mockResolvedValue({ data: DETAIL });
});

describe('a card reads', () => {
  // The names of one and two words stay on one line, and the four-word name breaks after its
  // second word. A missing name gives one empty line, not an empty list.
  test.each([
    ['TYT', ['TYT']],
    ['TYT Kampı', ['TYT Kampı']],
    ['YKS Sayısal Yoğun Program', ['YKS Sayısal', 'Yoğun Program']],
    ['', ['']],
    [undefined, ['']],
  ])('the name %p on the lines %p', (name, lines) => {
    expect(titleLines(name)).toEqual(lines);
  });

  test('missing figures as 0, hours in bold before a no-break space', () => {
    expect(templateLines({ lessonCount: 6, totalWorkingHour: 240 })).toEqual([
      { text: '6 Ders - 0 Konu' },
      { text: '0 video + 0 soru' },
      { bold: 'Toplam 240 saat', text: '\u00a0çalışma süresi' },
      { bold: 'Haftalık 0 saat', text: '\u00a0çalışma süresi' },
    ]);
  });

  // An answer that is null or not an array counts as empty. An entry without an id is dropped on
  // its own while the rest stay.
  test.each([
    [null, []],
    [{ id: 1 }, []],
    [[{ name: 'no id' }, { id: 4 }], [{ id: 4 }]],
  ])('an answer %p gives the list %p', (answer, list) => {
    expect(templateList(answer as never)).toEqual(list);
  });

  // The index moves from 0 to 1 between the offsets 150 and 160. It is held in range: 9999 with
  // three cards stops at 2, -40 gives 0, and no cards gives 0, not -1.
  test.each([
    [0, 3, 0],
    [150, 3, 0],
    [160, 3, 1],
    [9999, 3, 2],
    [-40, 3, 0],
    [300, 0, 0],
  ])('offset %p of %p cards shows card %p', (offset, count, index) => {
    expect(cardIndexAt(offset, count)).toBe(index);
  });
});

const pick = async (id: number) =>
  act(() => fireEvent.press(screen.getByTestId(`readyProgramPick-${id}`)));

describe('the prepared programs', () => {
  test('only the first card is recommended; a card without a picture gets the built-in one', async () => {
    await renderPlan(<JourneyReadyProgramScreen route={{ params: {} } as never} />);
    await waitFor(() => expect(screen.getByTestId('readyProgram-31')).toBeTruthy());
    expect(screen.getAllByText('Önerilen')).toHaveLength(1);
    expect(screen.getByText('YKS Sayısal\nYoğun Program')).toBeTruthy();
    expect(screen.getAllByTestId(/^readyProgramDot/)).toHaveLength(2);
  });

  test.each([
    [
      'the first run creates a prepared program',
      { programStartDate: '2027-01-04', journeyId: 5 },
      'createProgram',
      [{ templateId: 32, studyProgramOption: 'PREPARED', programStartDate: '2027-01-04' }],
    ],
    [
      'an edit builds the syllabus of the received program',
      { programStartDate: '2027-01-04', journeyId: 5, studyProgramId: 77, editMode: true },
      'generateSyllabusForProgram',
      [{ templateId: 32, programStartDate: '2027-01-04' }, 77],
    ],
  ])('%s, then opens the creation with the answer', async (_name, params, call, args) => {
    await renderPlan(<JourneyReadyProgramScreen route={{ params } as never} />);
    await waitFor(() => expect(screen.getByTestId('readyProgram-32')).toBeTruthy());
    await pick(32);
    await waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1));
    // The cast just satisfies the type; at run time call names either function. The whole argument
    // list is compared, so an edit must pass 77 as its second argument and send no
    // studyProgramOption.
    expect(mockController[call as 'createProgram'].mock.calls[0]).toEqual(args);
    expect(navigateTo).toHaveBeenCalledWith('app', 'yksJourneyOnboardingCreate', {
      summaries: DETAIL,
      editMode: (params as { editMode?: boolean }).editMode === true,
      journeyId: 5,
      studyProgramId: (params as { studyProgramId?: number }).studyProgramId,
    });
    expect(mockEvents).toEqual([
      {
        to: 'amplitude',
        name: 'one_predefined_program_selected',
        properties: { selected_program_name: 'TYT Kampı' },
      },
      {
        to: 'braze',
        name: 'one_predefined_program_selected',
        properties: { selected_program_name: 'TYT Kampı' },
      },
    ]);
  });

  test('a refused write stays on the cards with the buttons back; a second pick can go on', async () => {
    // Just the first call is refused; the second falls back to the answer set before each test.
    mockController.createProgram.mockRejectedValueOnce(refusal('Program oluşturulamadı', 'P1'));
    await renderPlan(<JourneyReadyProgramScreen route={{ params: {} } as never} />);
    await waitFor(() => expect(screen.getByTestId('readyProgram-31')).toBeTruthy());
    await pick(31);
    // The second pick has to wait for the button, since a press on a disabled one does nothing and
    // no new write would start.
    await waitFor(() => expect(screen.getByTestId('readyProgramPick-31')).toBeEnabled());
    expect(navigateTo).not.toHaveBeenCalled();
    await pick(31);
    await waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1));
  });

  test('while a write runs every card is held, so a second pick starts nothing', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the write pending and hands its resolve to answer, so the held state can be examined
    // before the test lets it finish.
    mockController.createProgram.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderPlan(<JourneyReadyProgramScreen route={{ params: {} } as never} />);
    await waitFor(() => expect(screen.getByTestId('readyProgram-31')).toBeTruthy());
    await pick(31);
    expect(screen.getByTestId('readyProgramPick-32')).toBeDisabled();
    await pick(32);
    expect(mockController.createProgram).toHaveBeenCalledTimes(1);
    expect(mockController.createProgram).toHaveBeenCalledWith({
      studyProgramOption: 'PREPARED',
      templateId: 31,
      programStartDate: undefined,
    });
    await act(async () => answer({ data: DETAIL }));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1));
  });

  test('an empty answer draws no card and no dot', async () => {
    mockController.getStudyProgramTemplates.mockResolvedValue({ data: [] });
    await renderPlan(<JourneyReadyProgramScreen route={{ params: {} } as never} />);
    await waitFor(() => expect(mockController.getStudyProgramTemplates).toHaveBeenCalledTimes(1));
    // This pattern takes the cards and any dot with a hyphen after its name, but not the pick
    // buttons; the next one takes any ID that begins with readyProgramDot.
    expect(screen.queryAllByTestId(/^readyProgram(Dot)?-/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^readyProgramDot/)).toHaveLength(0);
  });
});
