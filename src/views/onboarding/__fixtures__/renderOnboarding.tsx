/*
 * Builds what onboarding page tests stand on: mocked server answers and a page drawn with a user
 * and a grade in its store. A test takes a set of answers from defaultOperations, swaps the ones
 * it cares about and serves the set through its own provider mock. It then calls renderOnboarding,
 * which fills the store and publishes the query client before anything is drawn.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { QueryClientRef } from '@/app/query/QueryClientRef';
import { setAppStateByQueryProvider, setUserGrade, setUserId } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';

/** The answers the fake controllers give, by operation name; tests replace what they need. */
export type FakeOperations = Record<string, jest.Mock>;

export const ok = <T,>(data: T) => jest.fn().mockResolvedValue({ data, message: 'Success' });

/**
 * Gives the error itself, not a mock, so a test has to wrap it in a rejecting one. Object.assign
 * replaces the text 'refused' with a JSON body that carries the code.
 */
export const refusal = (status = 400, code = 'REFUSED') =>
  Object.assign(new Error('refused'), {
    status,
    message: JSON.stringify({ errors: [{ errorCode: code, errorMsg: 'Reddedildi' }] }),
  });

/**
 * Ids are not unique: 9 is both '12. Sınıf' and 'Mezun', told apart by isGraduated. Tests pick
 * rows by index, so the order matters.
 */
export const GRADES = [
  { id: 11, name: '11. Sınıf', educationLevel: 'HIGH_SCHOOL' },
  { id: 9, name: '12. Sınıf', educationLevel: 'HIGH_SCHOOL', isGraduated: false },
  { id: 9, name: 'Mezun', educationLevel: 'HIGH_SCHOOL', isGraduated: true },
  { id: 15, name: 'Üniversite', educationLevel: 'UNIVERSITY' },
];

/**
 * Each call makes new mocks, so replacements and recorded calls stay within one test; the GRADES
 * array is shared and must not be changed.
 */
export function defaultOperations(): FakeOperations {
  return {
    getOnboardingSteps: ok([]),
    findStudentOnboardingGrades: ok(GRADES),
    getStudentProfileCardDetails: ok({ name: 'Elif', surname: 'Yıldız' }),
    getGenders: ok(['UNKNOWN', 'MALE', 'FEMALE']),
    getCities: ok({
      content: [
        { id: 6, name: 'Ankara' },
        { id: 34, name: 'İstanbul' },
      ],
    }),
    getDistricts: ok({ content: [{ id: 601, name: 'Çankaya' }] }),
    getSchools: ok({
      content: [{ id: 5015, name: 'Ankara Atatürk Lisesi', schoolType: 'PUBLIC_SCHOOL' }],
    }),
    getUniversities: ok({
      content: [{ id: 7001, name: 'ANKARA ÜNİVERSİTESİ', programName: 'Tıp' }],
    }),
    updateStudentInformation: ok(null),
    createGeneralStudentPersonalInformation: ok({}),
  };
}

/** Renders an onboarding page with its own store and cache; the cache is the app's for the test. */
export async function renderOnboarding(element: ReactElement, gradeId = 11) {
  const store = createAppStore();
  store.dispatch(setAppStateByQueryProvider(true));
  // The id must agree with the user-1 ending of the storage keys the draft tests write.
  store.dispatch(setUserId('user-1'));
  store.dispatch(setUserGrade({ id: gradeId, title: `${gradeId}. Sınıf` }));
  const client = testQueryClient();
  QueryClientRef.current = client;
  const screen = await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>{element}</QueryClientProvider>
    </Provider>,
  );
  return { ...screen, store, client };
}
