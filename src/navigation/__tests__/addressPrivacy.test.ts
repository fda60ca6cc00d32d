/*
 * Checks that a path of route names, root first, is judged by the screen it reaches: sibling
 * screens differ, and an empty path reads false.
 */
import { keepsParamsOutOfAddress } from '../AppNavigation';

describe('parameters kept out of the address bar', () => {
  test.each([
    [['auth', 'forgotPasswordOtp'], true],
    [['drawer', 'app', 'onboardingStudentSchoolInformation'], true],
    [['drawer', 'app', 'onboardingStudentExamInformation'], true],
    [['drawer', 'app', 'onboarding'], false],
    [['drawer', 'app', 'settings'], false],
    [[], false],
  ])('%p: %p', (path, kept) => {
    expect(keepsParamsOutOfAddress(path)).toBe(kept);
  });
});
