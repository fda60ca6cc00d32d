/*
 * Mounts two hooks from different areas in one render over one query cache, in each order, and
 * checks that both end with the same service answer. The service hooks are mocked to hand out one
 * shared table of operations, refilled before each test. The list of pairs holds functions rather
 * than results, since the hooks in them may run only during a render; it is expanded into ordered
 * rows when the module loads, and each row gets its own store and cache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  setAppStateByQueryProvider,
  setAuthentication,
  setUserGrade,
  setUserId,
} from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import {
  useMatchedCoach as useMessagesCoach,
  useZaplyExperts,
  useZaplyLessons,
} from '@/views/messages/queries';
import { useUpcomingCoachAppointment as useMissionsAppointment } from '@/views/missions/queries';
import { useExperts as useMascotExperts } from '@/views/primary-school/mascot/queries';
import {
  useAppointmentLessons,
  useCoach,
  useMatchedExperts,
  useUpcomingCoachAppointment as useMeetingAppointment,
} from '@/views/three-p-products/queries';

/**
 * Puts the data in an envelope that the hooks have to open: the rows expect the bare COACH, not {
 * data, message }.
 */
const answer = <T,>(data: T) => jest.fn().mockResolvedValue({ data, message: 'Success' });

const COACH = { expertId: 7, name: 'Zeynep', surname: 'Arslan' };
const INSTRUCTORS = [{ expertId: 11, name: 'Ayşe', surname: 'Kaya', branchId: 3 }];
const LESSONS = [{ id: 3, name: 'Matematik' }];
const APPOINTMENT = {
  appointmentId: 5,
  expertName: 'Zeynep',
  expertSurname: 'Arslan',
  topicName: 'Hedef belirleme',
  appointmentStartDate: new Date('2030-01-02T10:00:00Z'),
};

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names begin with mock. The hooks below read the variable when called, so they see the
 * table the current test was given.
 */
let mockOperations: Record<string, jest.Mock> = {};

jest.mock('@/app/hooks/useProvider', () => ({
  useLiveCoachProvider: () => mockOperations,
  useZaplyProvider: () => mockOperations,
  useGamificationProvider: () => mockOperations,
  usePrimarySchoolProvider: () => mockOperations,
  useChatBotProvider: () => mockOperations,
  useInAppNotificationProvider: () => mockOperations,
  useProvider: () => mockOperations,
}));

function signedIn() {
  const store = createAppStore();
  store.dispatch(setAppStateByQueryProvider(true));
  store.dispatch(setAuthentication({ accessToken: 'a.b.c' }));
  store.dispatch(setUserId('user-1'));
  // The mascot's hook is called with this same 11 and 'user-1', so the ids it is given and those
  // in the store agree.
  store.dispatch(setUserGrade({ id: 11, title: '11. Sınıf' }));
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return { client, wrapper };
}

// One service answer read by two areas at once: whichever asks first, both see the answer's
// content in the shape their screen draws.
const pairs = [
  {
    read: 'the coach',
    areas: [
      ['messages', () => useMessagesCoach().data],
      ['add-on screens', () => useCoach().data],
      ['mascot', () => useMascotExperts(11, 'user-1').coach.data],
    ],
    expected: COACH,
  },
  {
    read: 'the instructors',
    areas: [
      ['messages', () => useZaplyExperts().data],
      ['add-on screens', () => useMatchedExperts().data],
      ['mascot', () => useMascotExperts(11, 'user-1').instructors.data],
    ],
    expected: INSTRUCTORS,
  },
  {
    read: "the instructors' lessons",
    areas: [
      ['messages', () => useZaplyLessons().data],
      ['add-on screens', () => useAppointmentLessons().data],
    ],
    expected: LESSONS,
  },
  {
    read: "the coach's next appointment",
    areas: [
      ['missions', () => useMissionsAppointment().data],
      ['live meetings', () => useMeetingAppointment(true).data],
    ],
    expected: APPOINTMENT,
  },
] as const;

/**
 * Three areas give 3 × 2 = 6 ordered rows and two give 2, so the four reads make 6 + 6 + 2 + 2 =
 * 16 tests. The three names come first in a row because the title's three %s take the leading
 * values.
 */
const orders = pairs.flatMap(({ read, areas, expected }) =>
  areas.flatMap((first) =>
    areas
      .filter((second) => second !== first)
      .map((second) => [read, first[0], second[0], first[1], second[1], expected] as const),
  ),
);

beforeEach(() => {
  mockOperations = {
    getMatchedExpert: answer(COACH),
    getMatchedExperts: answer(INSTRUCTORS),
    findAppointmentSubjectLessons: answer(LESSONS),
    findUpcomingAppointment: answer(APPOINTMENT),
    findUpcomingAppointments: answer([]),
  };
});

describe('the add-on reads several areas show', () => {
  test.each(orders)(
    '%s read by the %s first and by the %s beside it',
    async (_read, _first, _second, readFirst, readSecond, expected) => {
      const { client, wrapper } = signedIn();
      const { result } = await renderHook(() => [readFirst(), readSecond()], { wrapper });
      // "No fetch running" is also true before one has begun, so the wait below could pass too
      // early without this one.
      await waitFor(() => expect(result.current[0]).toBeDefined());
      await waitFor(() => expect(client.isFetching()).toBe(0));
      expect(result.current).toEqual([expected, expected]);
    },
  );
});
