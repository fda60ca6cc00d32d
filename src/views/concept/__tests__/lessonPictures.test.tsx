/*
 * Renders the two places where a drawn picture stands in for a remote one: a top-list entry's
 * avatar and the curriculum splash's logo. Each test checks which of the two is on screen, and
 * some also check that the other is absent. The splash tests use a real store, because the logo
 * may come from the route's parameters or from the curriculum held there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setConceptInitialParams } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';

import { RankAvatar } from '../components/RankAvatar';
import { SplashScreen } from '../splash/SplashScreen';

// Only the two hooks that need a navigation container are replaced; the rest of the module stays
// real for the components that import it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

describe('a top-list entry’s picture', () => {
  test('the student’s own picture, named for her', async () => {
    await render(<RankAvatar uri="https://x/elif.png" name="Elif Yıldız" />);
    expect(screen.getByLabelText('Elif Yıldız profil resmi')).toBeTruthy();
    expect(screen.queryByTestId('student-face-picture')).toBeNull();
  });

  // A broken address cannot be told apart before loading, and no picture loads in a test, so the
  // second case fires the image's error event by hand. Both cases must keep the student's name in
  // the label.
  test.each([
    ['without a picture', null],
    ['when the picture fails', 'https://x/broken.png'],
  ])('our drawn face %s', async (_name, uri) => {
    await render(<RankAvatar uri={uri} name="Can Demir" />);
    if (uri) {
      await fireEvent(screen.getByTestId('rank-avatar-image'), 'error', {
        nativeEvent: { error: 'broken' },
      });
    }
    expect(screen.getByTestId('student-face-picture')).toHaveProp(
      'accessibilityLabel',
      'Can Demir profil resmi',
    );
  });
});

describe('the curriculum splash’s logo', () => {
  const logo = [{ contentOption: 'LOGO', link: 'https://x/math-logo.png' }];
  // Each call builds its own store, so a curriculum stored by one test cannot supply the logo in
  // another. The record is dispatched before rendering, so the first render already finds it.
  const splash = async (params: Record<string, unknown>, stored?: Record<string, unknown>) => {
    const store = createAppStore();
    if (stored) store.dispatch(setConceptInitialParams(stored));
    await render(
      <Provider store={store}>
        <SplashScreen route={{ params } as never} />
      </Provider>,
    );
  };

  test('a curriculum without a logo shows our drawn mark with its name', async () => {
    await splash({
      curriculumId: 7,
      curriculumName: 'Matematik',
      curriculumThemeSettingInfoList: [],
    });
    expect(screen.getByTestId('concept-splash-mark')).toHaveTextContent('Matematik');
    expect(screen.getByLabelText('Matematik logosu')).toBeTruthy();
    expect(screen.queryByTestId('choose-image-empty')).toBeNull();
  });

  // The route carries only the id here, so the logo can come from nowhere but the store, whose
  // curriculum has the same id 7.
  test('reopened by its address it draws the logo of the curriculum in the store', async () => {
    await splash(
      { curriculumId: 7 },
      { curriculumId: 7, curriculumName: 'Matematik', curriculumThemeSettingInfoList: logo },
    );
    expect(screen.getByTestId('fast-image')).toBeTruthy();
    expect(screen.queryByTestId('concept-splash-mark')).toBeNull();
  });

  // The ids differ, 8 against 7, so the stored logo must be ignored and the mark drawn with the
  // route's own name.
  test('another curriculum’s logo in the store is not taken', async () => {
    await splash(
      { curriculumId: 8, curriculumName: 'Fizik' },
      { curriculumId: 7, curriculumName: 'Matematik', curriculumThemeSettingInfoList: logo },
    );
    expect(screen.getByTestId('concept-splash-mark')).toHaveTextContent('Fizik');
  });
});
