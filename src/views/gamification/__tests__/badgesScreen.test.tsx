/*
 * Renders the badges screen against a fake provider and checks what a student sees in each of its
 * two tabs. The four sample badges pass through the real list and picture rules, so these tests
 * cover how the rules and the rows work together. Every test first waits for a badge label,
 * because the list arrives asynchronously.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setUserGrade } from '@/app/store/MainActions';
import type { UserGrade } from '@/app/store/stateTypes';

import { ok, renderGamification } from '../__fixtures__/renderGamification';
import { GamificationBadgesScreen } from '../GamificationBadgesScreen';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the other statements and rejects
 * factories that use differently named outer variables. It is read at each call, so beforeEach can
 * replace it.
 */
let mockOperations: Record<string, jest.Mock> = {};
jest.mock('@/app/hooks/useProvider', () => ({ useGamificationProvider: () => mockOperations }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Stands in for the hook so that the screen can render without a navigation container.
  useNavigation: () => ({ goBack: jest.fn() }),
}));

/**
 * The rates 100, 99, 130 and 20 fall on both sides of the limits, and the last family has no
 * bundled art.
 */
const BADGES = [
  { completeRate: 100, badge: { badgeGroupName: 'WELCOME', title: 'Hoş Geldin' } },
  {
    completeRate: 99,
    badge: {
      badgeGroupName: 'VIDEO_WATCHER',
      badgeLevel: 2,
      title: 'Video',
      isProgressVisible: false,
    },
  },
  {
    completeRate: 130,
    badge: { badgeGroupName: 'QUESTION_SOLVER', title: 'Soru', imageLink: 'https://x/s.png' },
  },
  { completeRate: 20, badge: { badgeGroupName: 'UNKNOWN', title: 'Yeni' } },
];

const row = (title: string) => screen.getByLabelText(`Rozet Butonu ${title}`);
/**
 * Styles may be nested arrays with empty entries, so they are flattened first; the first entry
 * that has an opacity is taken.
 */
const opacity = (title: string) =>
  [within(row(title)).getByTestId(/^badge-picture-/).props.style]
    .flat(3)
    .find((entry) => entry && 'opacity' in entry)?.opacity;

beforeEach(() => {
  mockOperations = { getStudentBadgesWithMaxBadgeLevel: ok(BADGES) };
});

test('every badge under "Tümü": faded while not earned, art never the remote picture', async () => {
  await renderGamification(<GamificationBadgesScreen />, (store) =>
    store.dispatch(setUserGrade({ id: 9 } as UserGrade)),
  );
  await screen.findByLabelText('Rozet Butonu Hoş Geldin');
  expect(screen.getAllByTestId('badges-screen-row')).toHaveLength(4);
  expect(opacity('Hoş Geldin')).toBe(1);
  // 99 is still faded, whereas 130 below counts as earned and is drawn in full.
  expect(opacity('Video')).toBe(0.6);
  expect(opacity('Soru')).toBe(1);
  expect(within(row('Video')).getByTestId('badge-picture-art')).toBeTruthy();
  // This badge has an image link, yet the bundled art is shown.
  expect(within(row('Soru')).getByTestId('badge-picture-art')).toBeTruthy();
  expect(within(row('Yeni')).getByTestId('badge-picture-default')).toBeTruthy();
  // Only an explicit false hides the progress line here.
  expect(within(row('Video')).queryByTestId('badge-progress')).toBeNull();
  expect(within(row('Yeni')).getByTestId('badge-progress')).toBeTruthy();
});

// The badge at 130 is left out here although the "Tümü" tab draws it as earned.
test('"Kazandıklarım" lists only the badges at exactly 100', async () => {
  await renderGamification(<GamificationBadgesScreen />);
  await screen.findByLabelText('Rozet Butonu Hoş Geldin');
  const earned = screen.getByLabelText('Kazandıklarım Sekmesini Seçme Butonu');
  await fireEvent.press(earned);
  expect(screen.getAllByTestId('badges-screen-row')).toHaveLength(1);
  expect(row('Hoş Geldin')).toBeTruthy();
  // The active tab is disabled as well as selected, so the way back is to press the other one.
  expect(earned.props.accessibilityState).toMatchObject({ selected: true, disabled: true });
  await fireEvent.press(screen.getByLabelText('Tümü Sekmesini Seçme Butonu'));
  expect(screen.getAllByTestId('badges-screen-row')).toHaveLength(4);
});
