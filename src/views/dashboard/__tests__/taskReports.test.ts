/*
 * Checks that the task reporter sends one analytics event per completed quest, across overlapping
 * calls, across reporters and after a failed write. Analytics is mocked and its calls are searched
 * for quest names, while AsyncStorage carries the reported quests from one reporter to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AsyncStorageKeys } from '@/app/constants/AppConstants';

import { createTaskReporter } from '../taskReports';

jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));

const done = (taskStepName: string, tagName: string) => ({
  taskStepName,
  tagName,
  taskCompletionStatus: 'COMPLETED',
});
/**
 * Collects the property values of all events and keeps the two quest names used here, whatever key
 * they are under. Duplicates stay in the list, so a quest reported twice would show up twice.
 */
const questNames = () =>
  jest
    .mocked(amplitudeEvent)
    .mock.calls.map(([, props]) => (props as Record<string, unknown> | undefined) ?? {})
    .flatMap((props) => Object.values(props))
    .filter((value) => value === 'PROFILE_PAGE' || value === 'UNIVERSITY_GOAL');

beforeEach(async () => {
  jest.mocked(amplitudeEvent).mockClear();
  // A quest stored by an earlier test would count as already reported and send no event.
  await AsyncStorage.clear();
});

describe('quest reports', () => {
  it('reports a quest read by two overlapping reads once, and keeps it for the next visit', async () => {
    const reporter = createTaskReporter();
    const tasks = [done('DISCOVER_APP', 'PROFILE_PAGE')];
    // Both calls start before either is awaited, so the second cannot rely on the first having
    // finished its write.
    await Promise.all([reporter.track(7, tasks), reporter.track(7, tasks)]);
    expect(questNames()).toEqual(['PROFILE_PAGE']);

    await createTaskReporter().track(7, tasks);
    expect(questNames()).toEqual(['PROFILE_PAGE']);
    expect(await AsyncStorage.getItem(`${AsyncStorageKeys.completedTasks}7`)).toContain(
      'PROFILE_PAGE',
    );
  });

  it('goes on with the next report after a failed one', async () => {
    const reporter = createTaskReporter();
    // The storage stand-in is a mock of its own: restoring it would leave it storing nothing for
    // the cases after this one, so only its next write is refused.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    // The awaited call has to resolve although the write is refused, and its event is still
    // expected in the list below.
    await reporter.track(7, [done('DISCOVER_APP', 'PROFILE_PAGE')]);
    await reporter.track(7, [done('GOALS', 'UNIVERSITY_GOAL')]);
    expect(questNames()).toEqual(['PROFILE_PAGE', 'UNIVERSITY_GOAL']);
  });
});
