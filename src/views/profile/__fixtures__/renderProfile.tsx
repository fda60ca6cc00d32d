/*
 * Provides the shared setup for profile page tests: canned service operations and a render helper
 * with the needed providers. `defaultOperations` gives a set of mocks with successful answers, in
 * which a test can replace single entries, for example with one that rejects with `refusal()`.
 * `renderProfile` does not install those operations; it prepares a signed-in store and a query
 * client, then renders the element inside them. The store and client are returned with the screen
 * so that a test can inspect or change them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { QueryClientRef } from '@/app/query/QueryClientRef';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import {
  setAppStateByQueryProvider,
  setAuthentication,
  setThemes,
  setUserAvatar,
  setUserId,
} from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { FeatureFlagProvider } from '@/platform/featureFlags';
import { ModalProvider } from '@/ui/modal/ModalProvider';

/**
 * The mock resolves to the same `data` object on every call, so a test that mutates an answer
 * changes later answers too. The comma in `<T,>` keeps the TSX parser from reading a tag.
 */
export const ok = <T,>(data: T) => jest.fn().mockResolvedValue({ data, message: 'Success' });

/**
 * `Object.assign` replaces the message 'refused' with a JSON body, so the error is a real Error
 * whose details have to be parsed out of `message`. The given code appears twice, as `error` and
 * as `errorCode`.
 */
export const refusal = (error = 'REFUSED') =>
  Object.assign(new Error('refused'), {
    status: 400,
    message: JSON.stringify({ error, errors: [{ errorCode: error, errorMsg: 'Reddedildi' }] }),
  });

/**
 * The first entry is also the card's `avatarLink` and the avatar put in the store, so all three
 * agree at the start of a test.
 */
export const AVATARS = [
  { id: 1, url: 'https://assets.test/avatar-1.svg' },
  { id: 2, url: 'https://assets.test/avatar-2.svg' },
];

/**
 * A function rather than a constant, so each call builds new mocks and no call counts or replaced
 * answers leak between tests. The three invitations cover an approved, a waiting and a declined
 * one, the last two with some fields left out.
 */
export function defaultOperations(): Record<string, jest.Mock> {
  return {
    getStudentPersonalInformation: ok({
      userName: 'elif',
      gradeName: '12. Sınıf',
      cityName: 'İstanbul',
      phoneNumber: '5321234567',
      emailAddress: 'elif@example.com',
      schoolInfo: { schoolName: 'Kadıköy Anadolu Lisesi', schoolCityCode: 34 },
    }),
    getStudentFrequentlyUsedStatistics: ok({
      dataList: [
        { curriculumId: 1, curriculumName: 'Matematik', percentage: 50 },
        { curriculumId: 2, curriculumName: 'Fizik', percentage: 50 },
      ],
    }),
    getPexInvitations: ok([
      {
        id: 1,
        invitedName: 'Ayşe',
        invitedSurname: 'Yıldız',
        inviteStatus: 'APPROVED',
        senderType: 'STUDENT',
        relationshipType: 'PARENT',
      },
      {
        id: 2,
        invitedName: 'Can',
        inviteStatus: 'WAITING',
        senderType: 'CONTACT',
        relationshipType: 'TEACHER',
      },
      { id: 3, invitedName: 'Deniz', inviteStatus: 'DECLINED', senderType: 'STUDENT' },
    ]),
    getStudentProfileCardDetails: ok({
      name: 'Elif',
      surname: 'Yıldız',
      avatarLink: AVATARS[0]?.url,
    }),
    findAvatars: ok(AVATARS),
    updateStudentAvatar: ok({}),
    updateStudentInformation: ok({}),
    updateStudentSettingPreference: ok({}),
    updateStudentPersonalInformation: ok({}),
    getCities: ok({
      content: [
        { id: 6, name: 'ANKARA' },
        { id: 34, name: 'İSTANBUL' },
      ],
    }),
    getStudentPastExamResults: ok([]),
    findStudentPreparedExam: ok({ id: 5, preparedExamBranch: 'NUMERICAL' }),
    updateStudentPreparedExam: ok({}),
    createExamInformation: ok({}),
    findStudentGoalTypeByGradesOfStudent: ok([
      { goalType: 'SCHOOL_GOAL', schoolSelectionType: 'UNIVERSITY' },
    ]),
    getStudentGoals: ok([]),
    getJourney: ok(null),
  };
}

/** Renders a profile page signed in, with its own store and a cache that is the app's for the test. */
export async function renderProfile(element: ReactElement) {
  const store = createAppStore();
  // The dispatches come before the render, so the page's first draw already sees a signed-in user,
  // the light theme and an avatar.
  store.dispatch(setAppStateByQueryProvider(true));
  store.dispatch(setAuthentication({ accessToken: 'a.b.c' }));
  store.dispatch(setUserId('user-1'));
  store.dispatch(setThemes('light'));
  store.dispatch(setUserAvatar(AVATARS[0]?.url));
  const client = testQueryClient();
  // The ref and the provider below must hold the same client, so that code reaching the cache
  // through the ref sees what the hooks see. Each call overwrites the ref.
  QueryClientRef.current = client;
  // Closes over one store and one client. Rerendering through it gives React the same tree of
  // providers, which is why the page's state survives `rerenderWith`.
  const wrap = (inner: ReactElement) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <FeatureFlagProvider>
          <ModalProvider>{inner}</ModalProvider>
        </FeatureFlagProvider>
      </QueryClientProvider>
    </Provider>
  );
  const screen = await render(wrap(element));
  /** Draws the page again with new props (a route's parameters changed), keeping its state. */
  const rerenderWith = (next: ReactElement) => screen.rerender(wrap(next));
  return { ...screen, store, client, rerenderWith };
}
