import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { apiClient, studyProgramApiClient } from '@/app/session/ApiClients';
import { QuestionBankControllerApi } from '@/api/main/controllers/QuestionBankControllerApi';
import { namedController, registerControllers } from '@/app/services/namedController';

import { SignedInGate } from '../SignedInGate';

// A kit that arrives only when the test answers each fetch, as the web's chunk does.
const mockAnswers: { resolve(): void; reject(error: Error): void }[] = [];
const mockFetchKit = jest.fn(
  () =>
    new Promise<object>((resolve, reject) => {
      mockAnswers.push({
        resolve: () =>
          resolve(jest.requireActual('@/app/services/controllers').serviceControllers as object),
        reject,
      });
    }),
);
jest.mock('@/app/services/controllerKit', () => {
  const { lazyModule } = jest.requireActual('@/app/utils/lazyModule');
  return { controllerKit: lazyModule(() => mockFetchKit()) };
});

async function showGate() {
  await render(
    <NavigationContainer>
      <SignedInGate>
        <Text>home</Text>
      </SignedInGate>
    </NavigationContainer>,
  );
}

describe('the signed-in gate', () => {
  it('shows the skeleton, says so when the kit cannot be fetched, draws on a retry, then gives each named controller of its own service and names a miss', async () => {
    expect(() => namedController(apiClient.current.service, 'LessonControllerApi')).toThrow(
      'LessonControllerApi is asked for before the signed-in controllers arrived',
    );
    // A class its caller's chunk lists is there without the shared ones.
    registerControllers({ main: { QuestionBankControllerApi } });
    expect(namedController(apiClient.current.service, 'QuestionBankControllerApi')).toBe(
      QuestionBankControllerApi,
    );
    await showGate();
    expect(screen.getByTestId('route-skeleton')).toBeVisible();
    expect(screen.queryByText('home')).toBeNull();

    await act(async () => mockAnswers[0]!.reject(new Error('Loading module failed')));
    expect(screen.getByText('Sayfa yüklenemedi')).toBeVisible();
    expect(screen.queryByText('home')).toBeNull();

    await fireEvent.press(screen.getByTestId('route-load-retry'));
    expect(screen.getByTestId('route-skeleton')).toBeVisible();
    expect(mockFetchKit).toHaveBeenCalledTimes(2);
    await act(async () => mockAnswers[1]!.resolve());
    expect(screen.getByText('home')).toBeVisible();

    // Once arrived, it gives each named controller of its own service, and names a miss. One case
    // with the above: the kit is the module's own, and cases may run in any order.
    // The kit is still there: a second gate draws at once, fetching nothing.
    await showGate();
    expect(screen.getByText('home')).toBeVisible();
    expect(mockFetchKit).toHaveBeenCalledTimes(2);

    const Program = namedController(
      studyProgramApiClient.current.service,
      'StudyProgramControllerApi',
    );
    expect((Program as unknown as { service: string }).service).toBe('study-program');
    expect(() => namedController(apiClient.current.service, 'StudyProgramControllerApi')).toThrow(
      'main has no controller StudyProgramControllerApi listed',
    );
    expect(namedController(apiClient.current.service, 'QuestionBankControllerApi')).toBe(
      QuestionBankControllerApi,
    );
  });
});
