/*
 * Assembles the main service as one plain object: a key, the table of request handlers, the named
 * scenarios and the seed function. No request logic runs here; the handlers come from neighbouring
 * modules and from the user service. They are listed with shorthand properties, so the name of an
 * exported function is also its key in the table, and renaming an export changes that key.
 * Seeding, scenarios and handlers meet in the shared `Db`, for instance where seeding writes the
 * invitation, onboarding and money-back collections that handlers later read.
 */
import type { Db, ServiceModule } from '../../core/types';

import {
  addNotificationIdToDevice,
  deactivateDevice,
  findActiveUserDevices,
  turnOffDeviceNotifications,
  turnOnDeviceNotifications,
} from '../user/devices';
import { login, refreshToken } from '../user/login';
import {
  resetPasswordWithCode,
  sendPasswordResetSms,
  verifyPasswordResetCode,
} from '../user/passwordReset';
import {
  createStudentFriendRecommendation,
  createStudentModuleActivity,
  performStudentApplicationActivity,
  setNotificationProviderToken,
} from './activity';
import {
  changeRelationshipOnInvitation,
  deleteInvitationById,
  getPexInvitations,
  getWaitingPexInvitationCount,
  resendPexInvitationSms,
  respondToPexInvitation,
  seedInvitations,
  sendPexInvitationMail,
  sendPexInvitationSms,
} from './invitations';
import {
  getAllMoneybackMonthlyCompletions,
  getStudentMoneybackStatus,
  MONEYBACK_SCENARIOS,
  seedMoneyback,
} from './moneyback';
import {
  createExamInformation,
  createGeneralStudentPersonalInformation,
  createStudentOnboarding,
  createStudentSchoolInformation,
  findStudentExamInformation,
  findStudentOnboardingById,
  findStudentOnboardingCalculatedGrades,
  findStudentOnboardingGrades,
  findStudentPersonalInformationById,
  findStudentSchoolInformation,
  getOnboardingSteps,
  ONBOARDING_SCENARIOS,
  saveStudentPersonalInformation,
  seedOnboarding,
  updateStudentOnboardingBy,
} from './onboarding';
import { changePhone, sendVerificationCodeForPhoneChanging } from './phoneChange';
import {
  findAvatars,
  getStudentFrequentlyUsedStatistics,
  getStudentInformation,
  getStudentPersonalInformation,
  getStudentProfileCardDetails,
  updateStudentPersonalInformation,
} from './profile';
import { getCities, getDistricts, getHighSchools, getSchools, getUniversities } from './schools';
import {
  getMaxLengthValidationSettings,
  getMenuItemByGradeByGradeId,
  getMenuItems,
  getStudentSettingPreferences,
  MENU_SCENARIOS,
  seedSettingPreferences,
  updateStudentSettingPreference,
} from './settings';
import {
  getAllBranches,
  getGenders,
  getStudentComposition,
  getStudentGradeInfo,
  getStudentSchool,
  updateStudentAvatar,
  updateStudentGrade,
  updateStudentInformation,
  updateStudentPreferredGrade,
  updateStudentSchool,
} from './student';
import { seedStudents, STUDENT_SCENARIOS } from './students';

// Sign-in, password reset and devices are the user service's own handlers: the main service
// offers the same operations on the same records.
export const service: ServiceModule = {
  key: 'main',
  handlers: {
    login,
    refreshToken,
    findActiveUserDevices,
    addNotificationIdToDevice,
    deactivateDevice,
    turnOnDeviceNotifications,
    turnOffDeviceNotifications,
    setNotificationProviderToken,
    sendPasswordResetSms,
    verifyPasswordResetCode,
    resetPasswordWithCode,
    sendVerificationCodeForPhoneChanging,
    changePhone,
    getMenuItems,
    getAllMoneybackMonthlyCompletions,
    getStudentMoneybackStatus,
    findAvatars,
    getStudentProfileCardDetails,
    getPexInvitations,
    getWaitingPexInvitationCount,
    sendPexInvitationSms,
    sendPexInvitationMail,
    resendPexInvitationSms,
    respondToPexInvitation,
    changeRelationshipOnInvitation,
    deleteInvitationById,
    getOnboardingSteps,
    findStudentOnboardingGrades,
    findStudentOnboardingCalculatedGrades,
    createGeneralStudentPersonalInformation,
    saveStudentPersonalInformation,
    findStudentPersonalInformationById,
    createStudentSchoolInformation,
    findStudentSchoolInformation,
    createExamInformation,
    findStudentExamInformation,
    createStudentOnboarding,
    findStudentOnboardingById,
    updateStudentOnboardingBy,
    getCities,
    getDistricts,
    getSchools,
    getHighSchools,
    getUniversities,
    getAllBranches,
    getGenders,
    getStudentComposition,
    getStudentGradeInfo,
    getStudentSchool,
    updateStudentAvatar,
    updateStudentGrade,
    updateStudentInformation,
    updateStudentPreferredGrade,
    updateStudentSchool,
    getStudentFrequentlyUsedStatistics,
    getStudentInformation,
    getStudentPersonalInformation,
    updateStudentPersonalInformation,
    getMaxLengthValidationSettings,
    getMenuItemByGradeByGradeId,
    getStudentSettingPreferences,
    updateStudentSettingPreference,
    createStudentModuleActivity,
    performStudentApplicationActivity,
    createStudentFriendRecommendation,
  },
  scenarios: [
    ...STUDENT_SCENARIOS,
    ...ONBOARDING_SCENARIOS,
    ...MONEYBACK_SCENARIOS,
    ...MENU_SCENARIOS,
  ],
  // The invitation, onboarding and money-back seeds assign whole collections instead of appending,
  // so running this again on the same `Db` drops rows added to those collections in the meantime
  // and does not duplicate the demo rows. These three take their student ids from `DEMO_PROFILES`
  // and read nothing from the `Db`.
  seed: (db: Db) => {
    seedStudents(db);
    // After this call each of the two demo students has one invitation waiting for an answer, 3003
    // and 3101, so the waiting count starts at 1 for both.
    seedInvitations(db);
    // Writes two collections: the open steps of one student, and an empty list for the records
    // that later step changes add.
    seedOnboarding(db);
    seedSettingPreferences(db);
    // Period dates are worked out from the clock at the moment of seeding. If the process runs
    // into a new month, the row seeded as the current month stays on the old date until the data
    // is seeded again.
    seedMoneyback(db);
  },
};
