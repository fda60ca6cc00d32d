import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { area, type ScreenGetter } from '../screenLoader';

const Stack = createNativeStackNavigator();

function Topic({ route }: { route: { params?: { unitName?: string } } }) {
  return <Text>{`topic of ${route.params?.unitName ?? '?'}`}</Text>;
}
function Units() {
  return <Text>units</Text>;
}

/** A controllable area module: each fetch waits until the test answers it. */
function deferredArea() {
  const answers: { resolve(): void; reject(error: Error): void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<{ Topic: typeof Topic; Units: typeof Units }>((resolve, reject) => {
        answers.push({ resolve: () => resolve({ Topic, Units }), reject });
      }),
  );
  return { fetch, answers, load: area('test', fetch) };
}

/** A stack of the given screens, opened on the first; the ref opens the others. */
async function show(screens: [name: string, getter: ScreenGetter][], params?: object) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(([name, getter]) => (
          <Stack.Screen key={name} name={name} getComponent={getter} initialParams={params} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('area screens', () => {
  it('shows the skeleton until the area arrives, then the screen with its route', async () => {
    const { fetch, answers, load } = deferredArea();
    await show([['conceptTopic', load('conceptTopic', (a) => a.Topic)]], { unitName: 'Sayılar' });
    expect(screen.getByTestId('route-skeleton')).toBeTruthy();
    expect(screen.queryByText(/topic of/)).toBeNull();

    await act(async () => answers[0]!.resolve());
    expect(screen.getByText('topic of Sayılar')).toBeTruthy();
    expect(screen.queryByTestId('route-skeleton')).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches an area once for all its screens and draws a later one at once', async () => {
    const { fetch, answers, load } = deferredArea();
    const navigation = await show([
      ['conceptTopic', load('conceptTopic', (a) => a.Topic)],
      ['conceptUnits', load('conceptUnits', (a) => a.Units)],
    ]);
    await act(async () => answers[0]!.resolve());

    await act(async () => navigation.navigate('conceptUnits'));
    expect(screen.getByText('units')).toBeTruthy();
    expect(screen.queryByTestId('route-skeleton')).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('says so when the area cannot be fetched, and fetches it again on a retry', async () => {
    const { fetch, answers, load } = deferredArea();
    await show([['conceptUnits', load('conceptUnits', (a) => a.Units)]]);
    await act(async () => answers[0]!.reject(new Error('Loading module failed')));
    expect(screen.getByText('Sayfa yüklenemedi')).toBeTruthy();
    expect(screen.queryByText('units')).toBeNull();

    await fireEvent.press(screen.getByTestId('route-load-retry'));
    expect(screen.getByTestId('route-skeleton')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]!.resolve());
    expect(screen.getByText('units')).toBeTruthy();
  });
});
