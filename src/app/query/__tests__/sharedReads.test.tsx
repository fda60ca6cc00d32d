/*
 * Renders two areas' hooks for one service answer side by side over one cache and checks that each
 * shows it in its own shape, whichever is called first. Every area entry carries its own expected
 * value, because the same answer may be drawn differently, as a list in one place and a single
 * object in another. The mocked service hooks read three tables that are refilled before each
 * test, and each test builds its own store and cache so that no answer is left from the opposite
 * order.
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
import { readsSettled } from '@/app/query/testing/readsSettled';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { useProfileCard as useHomeProfileCard } from '@/views/dashboard/queries';
import { useProfileCard as useOnboardingProfileCard } from '@/views/onboarding/queries';
import { useEditorCard } from '@/views/profile/queries';
import {
  useCoachChats,
  useMatchedCoach as useMessagesCoach,
  useZaplyChats,
  useZaplyExperts,
  useZaplyLessons,
} from '@/views/messages/queries';
import { useUpcomingCoachAppointment as useMissionsAppointment } from '@/views/missions/queries';
import { useExpertChats } from '@/views/primary-school/queries';
import { useExperts as useMascotExperts } from '@/views/primary-school/mascot/queries';
import {
  useAppointmentLessons,
  useCoach,
  useMatchedExperts,
  useUpcomingCoachAppointment as useMeetingAppointment,
} from '@/views/three-p-products/queries';

/**
 * Each fake operation resolves to an envelope with the content under data; the expected values
 * below are the content alone.
 */
const answer = <T,>(data: T) => jest.fn().mockResolvedValue({ data, message: 'Success' });

const COACH = { expertId: 7, name: 'Zeynep', surname: 'Arslan' };
const INSTRUCTORS = [{ expertId: 11, name: 'Ayşe', surname: 'Kaya', branchId: 3 }];
const LESSONS = [{ id: 3, name: 'Matematik' }];
const PROFILE_CARD = { name: 'Elif', surname: 'Yıldız', gradeName: '11. Sınıf' };
const COACH_CHAT = { expertId: 7, unreadMessageCount: 2 };
const INSTRUCTOR_CHATS = [{ expertId: 11, unreadMessageCount: 1 }];
const APPOINTMENT = {
  appointmentId: 5,
  expertName: 'Zeynep',
  expertSurname: 'Arslan',
  topicName: 'Hedef belirleme',
  appointmentStartDate: new Date('2030-01-02T10:00:00Z'),
};

/**
 * The coach's and the instructors' services both have a findStudentExpertChats, one answering a
 * single chat and the other a list, so one merged table would lose one of them.
 */
let mockCoaching: Record<string, jest.Mock> = {};
let mockInstructors: Record<string, jest.Mock> = {};
let mockMain: Record<string, jest.Mock> = {};

jest.mock('@/app/hooks/useProvider', () => ({
  useLiveCoachProvider: () => mockCoaching,
  useZaplyProvider: () => mockInstructors,
  // An empty object lets a hook that merely asks for this service render; calling an operation on
  // it would throw.
  useGamificationProvider: () => ({}),
  usePrimarySchoolProvider: () => ({}),
  useChatBotProvider: () => ({}),
  useInAppNotificationProvider: () => ({}),
  useStudyProgramProvider: () => ({}),
  useProvider: () => mockMain,
}));

function signedIn() {
  const store = createAppStore();
  // Reads wait for this flag, so it is set before anything renders, like the user and the grade: a
  // grade that came later would change the key of the reads that include it.
  store.dispatch(setAppStateByQueryProvider(true));
  store.dispatch(setAuthentication({ accessToken: 'a.b.c' }));
  store.dispatch(setUserId('user-1'));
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
type Read = readonly [area: string, read: () => unknown, expected: unknown];
const pairs: { read: string; areas: Read[] }[] = [
  {
    read: 'the coach',
    areas: [
      ['messages', () => useMessagesCoach().data, COACH],
      ['add-on screens', () => useCoach().data, COACH],
      ['mascot', () => useMascotExperts(11, 'user-1').coach.data, COACH],
    ],
  },
  {
    read: 'the instructors',
    areas: [
      ['messages', () => useZaplyExperts().data, INSTRUCTORS],
      ['add-on screens', () => useMatchedExperts().data, INSTRUCTORS],
      ['mascot', () => useMascotExperts(11, 'user-1').instructors.data, INSTRUCTORS],
    ],
  },
  {
    read: "the instructors' lessons",
    areas: [
      ['messages', () => useZaplyLessons().data, LESSONS],
      ['add-on screens', () => useAppointmentLessons().data, LESSONS],
    ],
  },
  {
    read: "the coach's next appointment",
    areas: [
      ['missions', () => useMissionsAppointment().data, APPOINTMENT],
      ['live meetings', () => useMeetingAppointment(true).data, APPOINTMENT],
    ],
  },
  {
    read: 'the profile card',
    areas: [
      ['onboarding', () => useOnboardingProfileCard().data, PROFILE_CARD],
      ['profile name editor', () => useEditorCard().data, PROFILE_CARD],
      ['home', () => useHomeProfileCard('user-1').data, PROFILE_CARD],
    ],
  },
  {
    // The messages list the coach's one chat; the mascot marks it unread.
    read: 'the coach chat',
    areas: [
      ['messages', () => useCoachChats(true).data, [COACH_CHAT]],
      ['mascot', () => useExpertChats(true).coachChat, COACH_CHAT],
    ],
  },
  {
    read: 'the instructor chats',
    areas: [
      ['messages', () => useZaplyChats().data, INSTRUCTOR_CHATS],
      ['mascot', () => useExpertChats(true).zaplyChats, INSTRUCTOR_CHATS],
    ],
  },
];

/**
 * A read with n areas gives n × (n - 1) rows, so the three with three areas give 6 each and the
 * four with two areas give 2 each: 26 tests. Whole entries are carried along because each brings
 * its own expected value.
 */
const orders = pairs.flatMap(({ read, areas }) =>
  areas.flatMap((first) =>
    areas
      .filter((second) => second !== first)
      .map((second) => [read, first[0], second[0], first, second] as const),
  ),
);

beforeEach(() => {
  mockCoaching = {
    getMatchedExpert: answer(COACH),
    findUpcomingAppointment: answer(APPOINTMENT),
    findStudentExpertChats: answer(COACH_CHAT),
  };
  mockMain = { getStudentProfileCardDetails: answer(PROFILE_CARD) };
  mockInstructors = {
    getMatchedExperts: answer(INSTRUCTORS),
    findAppointmentSubjectLessons: answer(LESSONS),
    findUpcomingAppointments: answer([]),
    findStudentExpertChats: answer(INSTRUCTOR_CHATS),
  };
});

describe('the reads several areas show', () => {
  test.each(orders)(
    '%s read by the %s first and by the %s beside it',
    async (_read, _first, _second, [, readFirst, first], [, readSecond, second]) => {
      const { client, wrapper } = signedIn();
      // The hooks are called in array order within one render, so readFirst is the one that meets
      // the empty cache.
      const { result } = await renderHook(() => [readFirst(), readSecond()], { wrapper });
      // Only the first value is awaited here; the second read is covered by the wait on the client
      // below, after which both are compared.
      await waitFor(() => expect(result.current[0]).toBeDefined());
      await readsSettled(client);
      expect(result.current).toEqual([first, second]);
    },
  );
});
