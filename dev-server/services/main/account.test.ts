// The main service's account operations through the app's generated client: writes are kept and
// read back, pages honour their filters, and the seeded scenarios of the two students hold.
import {
  AvatarBankControllerApi,
  MenuItemControllerApi,
  OnboardingControllerApi,
  PasswordResetControllerApi,
  PexInvitationControllerApi,
  PhoneChangeControllerApi,
  ProfileCardControllerApi,
  SchoolControllerApi,
  SettingsControllerApi,
  StudentControllerApi,
  StudentModuleActivityControllerApi,
  StudentPreferredGradeUpdateRequest,
  StudentProfileControllerApi,
  StudentSettingPreferenceControllerApi,
  MoneybackControllerApi,
  type ApiClient,
} from '@/api/main';

import { DEMO_PROFILES } from '../../core/demoUsers';
import { startStandIn, type RunningStandIn } from '../../core/server';
import { signIn } from '../../core/testing';
import { mainClient, refusalOf } from '../clients';
import { verificationCode } from '../user/settings';
import { AVATARS } from './catalogue';
import { CITIES, CITY } from './places';
import { MODULE_ACTIVITIES } from './activity';
import { ONBOARDING_STEPS } from './onboarding';

/**
 * One running server is shared by all tests in the file; what separates them is the reset before
 * each test, not a fresh start.
 */
let standIn: RunningStandIn;
/**
 * Stays empty until beforeAll has signed both students in, hence the Partial and the check in
 * as().
 */
const clients: Partial<Record<'highSchool' | 'primarySchool', ApiClient>> = {};

// Port 0 lets the operating system choose a free port, so the address has to be read from
// standIn.restUrl. Each student signs in once, and the token obtained here serves every test.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, socketPort: 0 });
  for (const who of ['highSchool', 'primarySchool'] as const) {
    clients[who] = mainClient(standIn.restUrl, (await signIn(standIn.restUrl, who)).access_token);
  }
});
afterAll(() => standIn.close());
// Gives each test the seeded data, so tests may write freely and run in any order. The tokens from
// beforeAll have to outlive this reset, as nobody signs in again.
beforeEach(() => standIn.control.reset());

/**
 * Without an argument this is Elif, the high school student. It throws before beforeAll has run,
 * which is why the describe blocks wrap their API objects in functions instead of creating them
 * while tests are being collected.
 */
const as = (who: 'highSchool' | 'primarySchool' = 'highSchool'): ApiClient => {
  const client = clients[who];
  if (!client) throw new Error('not signed in');
  return client;
};

describe('setting preferences', () => {
  const preferences = (who?: 'highSchool' | 'primarySchool') =>
    new StudentSettingPreferenceControllerApi(as(who));
  // Goes through the list endpoint on each call, so it sees what the server has stored and not the
  // answer to a write. A key the student lacks gives undefined.
  const valueOf = async (key: string, who?: 'highSchool' | 'primarySchool') =>
    (await preferences(who).getStudentSettingPreferences())?.data?.find(
      (entry) => entry.key === key,
    )?.value;

  test('a written value is read back, for that student only, until a reset', async () => {
    expect(await valueOf('theme')).toBe('dark');
    const written = await preferences().updateStudentSettingPreference({ value: 'light' }, 'theme');
    expect(written?.data).toEqual({ area: 'APPEARANCE', key: 'theme', value: 'light' });

    expect(await valueOf('theme')).toBe('light');
    // Both students read 'light' at this point, so this check alone could not tell them apart.
    // Writing 'dark' for Can and reading Elif's value again shows that the two are stored
    // separately.
    expect(await valueOf('theme', 'primarySchool')).toBe('light');
    await preferences('primarySchool').updateStudentSettingPreference({ value: 'dark' }, 'theme');
    expect(await valueOf('theme')).toBe('light');

    // Resetting in the middle of the test shows that the seeded value comes back, not just that
    // the write worked.
    standIn.control.reset();
    expect(await valueOf('theme')).toBe('dark');
  });

  test('a key the student never set is added once', async () => {
    await preferences().updateStudentSettingPreference({ value: 'yes' }, 'new_key');
    await preferences().updateStudentSettingPreference({ value: 'no' }, 'new_key');
    const entries = (await preferences().getStudentSettingPreferences())?.data ?? [];
    // Comparing the filtered list as a whole checks two things at once: the second write replaced
    // the first instead of adding an entry, and a key without a seeded area lands in GENERAL.
    expect(entries.filter((entry) => entry.key === 'new_key')).toEqual([
      { area: 'GENERAL', key: 'new_key', value: 'no' },
    ]);
  });

  test('refuses a value that is not text', async () => {
    // The cast gets a boolean past the client's types, so that the server's own check is what
    // refuses it.
    const refused = await refusalOf(
      preferences().updateStudentSettingPreference({ value: true } as never, 'auto_start'),
    );
    expect(refused.status).toBe(400);
    // The stored value is the text 'true'; toBe would fail if the boolean had been written over
    // it.
    expect(await valueOf('auto_start')).toBe('true');
  });
});

describe('school directory', () => {
  const schools = () => new SchoolControllerApi(as());

  test('all 81 provinces in one page of 100, ids being the plate codes', async () => {
    // The size is above the 81 provinces, so the single page has to be the first and the last at
    // once.
    const page = (await schools().getCities({ size: 100 }))?.data;
    expect(page).toMatchObject({
      totalElements: 81,
      numberOfElements: 81,
      first: true,
      last: true,
    });
    expect(page?.content?.find((city) => city.id === 34)).toEqual({
      id: 34,
      externalCode: '34',
      name: 'İSTANBUL',
    });
  });

  test('sorts by the given fields in Turkish order, and refuses an unknown field', async () => {
    // The five names are the end of the alphabet, which shows that all cities are sorted before
    // the page is cut; sorting only the first page would give other names.
    const names = (await schools().getCities({ size: 5, sort: ['name,desc'] }))?.data?.content?.map(
      (city) => city.name,
    );
    expect(names).toEqual(['ZONGULDAK', 'YOZGAT', 'YALOVA', 'VAN', 'UŞAK']);
    // A field without a direction is accepted too, and the page reports itself as sorted.
    const sorted = (await schools().getCities({ size: 3, sort: ['name'] }))?.data;
    expect(sorted?.sort).toEqual({ empty: false, sorted: true, unsorted: false });
    expect(
      (await refusalOf(schools().getCities({ sort: ['population,asc'] }))).body.errors?.[0]
        ?.errorCode,
    ).toBe('INVALID_SORT');
  });

  // Each row holds a title, a call and a check on one entry. The calls are functions because the
  // table is built while tests are collected, before any client exists.
  test.each([
    [
      'districts of a city',
      () => schools().getDistricts(CITY.ANKARA),
      (entry: { cityId?: number }) => entry.cityId === CITY.ANKARA,
    ],
    [
      'private schools of a city',
      () => schools().getSchools({ cityId: CITY.ISTANBUL, schoolType: 'PRIVATE_SCHOOL' }),
      (entry: { cityId?: number; schoolType?: string }) =>
        entry.cityId === CITY.ISTANBUL && entry.schoolType === 'PRIVATE_SCHOOL',
    ],
    [
      'high schools of two cities',
      () => schools().getHighSchools({ cityId: [CITY.IZMIR, CITY.ANKARA] }),
      (entry: { cityId?: number }) => entry.cityId === CITY.IZMIR || entry.cityId === CITY.ANKARA,
    ],
  ] as const)('%s', async (_case, call, matches) => {
    const content: object[] = (await call())?.data?.content ?? [];
    // Needed because every() is true for an empty list, so a filter that matched nothing would
    // otherwise pass.
    expect(content.length).toBeGreaterThan(1);
    expect(content.every((entry) => matches(entry))).toBe(true);
  });

  test('finds programmes by every word of the search text, in any case', async () => {
    // One word is found in the university's name and the other in the programme's, and the case of
    // both differs from the stored text. A search for the whole phrase in a single field would
    // find nothing.
    const found =
      (await schools().getUniversities({ fullName: 'BOĞAZİÇİ bilgisayar' }))?.data?.content ?? [];
    expect(found.map((entry) => [entry.name, entry.programName])).toEqual([
      ['BOĞAZİÇİ ÜNİVERSİTESİ', 'Bilgisayar Mühendisliği'],
    ]);
    // The score is sent as text, and the client has to leave it that way.
    expect(typeof found[0]?.baseScore).toBe('string');
    expect((await schools().getUniversities({ fullName: 'koç tıp' }))?.data?.totalElements).toBe(1);
  });

  test('a district page of a city without listed districts holds its centre', async () => {
    // City ids run from 1 without gaps, so the number of cities is also the id of the last one,
    // 81.
    const page = (await schools().getDistricts(CITIES.length))?.data;
    expect(page?.content).toEqual([{ id: 8101, name: 'MERKEZ', cityId: 81 }]);
  });
});

describe('grades', () => {
  const student = (who?: 'highSchool' | 'primarySchool') => new StudentControllerApi(as(who));
  // Returns the whole filtered list, so the comparisons below also fail when two grades are marked
  // as preferred at once.
  const preferred = async (who?: 'highSchool' | 'primarySchool') =>
    (await student(who).getStudentGradeInfo())?.data?.filter((grade) => grade.isPreferred);

  test('each student works in the grade of its own app and may switch to the other', async () => {
    expect(await preferred()).toEqual([
      expect.objectContaining({ id: 11, appName: 'ONLINE_EDUCATION' }),
    ]);
    expect(await preferred('primarySchool')).toEqual([
      expect.objectContaining({ id: 19, appName: 'ONLINE_EDUCATION_PRIMARY_SCHOOL' }),
    ]);

    const changed = await student().updateStudentPreferredGrade(
      new StudentPreferredGradeUpdateRequest(19),
    );
    // Switching changes only the preferred grade: Elif still belongs to grade 11 while working in
    // 19.
    expect(changed?.data).toMatchObject({ gradeId: 11, preferredGradeId: 19 });
    expect(await preferred()).toEqual([expect.objectContaining({ id: 19 })]);
    // The composition is a separate endpoint and has to follow the switch as well, in the app name
    // and in the curriculum list.
    const composition = (await student().getStudentComposition())?.data;
    expect(composition?.gradeInfoResponse).toMatchObject({
      preferredGradeId: 19,
      preferredGradeAppName: 'ONLINE_EDUCATION_PRIMARY_SCHOOL',
    });
    expect(composition?.studentCurriculumList?.map((entry) => entry.curriculumName)).toContain(
      'Hayat Bilgisi',
    );
  });

  test('refuses a grade outside the student’s list', async () => {
    const refused = await refusalOf(
      student().updateStudentPreferredGrade(new StudentPreferredGradeUpdateRequest(5)),
    );
    expect(refused.body.errors?.[0]?.errorCode).toBe('GRADE_NOT_SELECTABLE');
    // Read again after the refusal, to show that the request was turned down before anything was
    // stored.
    expect(await preferred()).toEqual([expect.objectContaining({ id: 11 })]);
  });

  test('a chosen avatar shows on the profile card', async () => {
    const bank = (await new AvatarBankControllerApi(as()).findAvatars())?.data ?? [];
    expect(bank).toHaveLength(AVATARS.length);
    const chosen = bank[2];
    // The -1 only satisfies the types when the entry is missing. The same fallback is used for ids
    // throughout these tests.
    await student().updateStudentAvatar(chosen?.id ?? -1);
    // The card comes from a different controller than the one that took the avatar, so this shows
    // that both work on the same student record.
    const card = (await new ProfileCardControllerApi(as()).getStudentProfileCardDetails())?.data;
    expect(card).toMatchObject({ name: 'Elif', avatarBankId: chosen?.id, avatarLink: chosen?.url });
    expect((await refusalOf(student().updateStudentAvatar(999))).status).toBe(400);
  });
});

describe('invitations', () => {
  const invitations = () => new PexInvitationControllerApi(as());
  // Fetches the list anew on each call, so every check after a write sees the stored state.
  const list = async () => (await invitations().getPexInvitations())?.data ?? [];

  test('answering the incoming one clears the waiting count', async () => {
    expect((await invitations().getWaitingPexInvitationCount())?.data).toBe(1);
    // Both conditions are needed: Elif's own invitations can be waiting too, but only one sent by
    // a contact can be answered by her.
    const incoming = (await list()).find(
      (entry) => entry.senderType === 'CONTACT' && entry.inviteStatus === 'WAITING',
    );
    await invitations().respondToPexInvitation(incoming?.id ?? -1, true);

    // The count and the list are separate endpoints; both have to reflect the answer.
    expect((await invitations().getWaitingPexInvitationCount())?.data).toBe(0);
    expect((await list()).find((entry) => entry.id === incoming?.id)?.inviteStatus).toBe(
      'APPROVED',
    );
    // An answered invitation, and one the student sent, wait for no answer.
    expect(
      (await refusalOf(invitations().respondToPexInvitation(incoming?.id ?? -1, false))).status,
    ).toBe(400);
    const own = (await list()).find((entry) => entry.senderType === 'STUDENT');
    expect(
      (await refusalOf(invitations().respondToPexInvitation(own?.id ?? -1, true))).status,
    ).toBe(400);
  });

  test('sent, edited, resent and removed invitations are kept', async () => {
    await invitations().sendPexInvitationMail({
      invitedMailAddress: 'ogretmen@example.com',
      relationshipType: 'TEACHER',
    });
    await invitations().sendPexInvitationSms({
      invitedName: 'Selin',
      invitedSurname: 'Kara',
      invitedPhone: '5551234567',
      relationshipType: 'PARENT',
    });
    // Found by name because the new id is not taken from the sending call. From here on the id is
    // used, since the name details are about to change.
    const sms = (await list()).find((entry) => entry.invitedName === 'Selin');
    expect(sms).toMatchObject({
      inviteStatus: 'WAITING',
      senderType: 'STUDENT',
      relationshipType: 'PARENT',
    });
    expect(
      (await list()).some((entry) => entry.invitedMailAddress === 'ogretmen@example.com'),
    ).toBe(true);

    // The resend that follows carries its own relationship, so the TEACHER expected at the end
    // comes from there and replaces OTHER.
    await invitations().changeRelationshipOnInvitation(sms?.id ?? -1, 'OTHER');
    await invitations().resendPexInvitationSms(
      {
        invitedName: 'Selin',
        invitedSurname: 'Kaya',
        invitedPhone: '5551234568',
        relationshipType: 'TEACHER',
      },
      sms?.id ?? -1,
    );
    // Looking it up by the old id shows that resending updates the same invitation instead of
    // creating a second one.
    expect((await list()).find((entry) => entry.id === sms?.id)).toMatchObject({
      invitedSurname: 'Kaya',
      relationshipType: 'TEACHER',
    });

    await invitations().deleteInvitationById(sms?.id ?? -1);
    expect((await list()).some((entry) => entry.id === sms?.id)).toBe(false);
  });

  test('another student’s invitation cannot be touched', async () => {
    // Read before the attempt, so that the full list can be compared with it afterwards.
    const others =
      (await new PexInvitationControllerApi(as('primarySchool')).getPexInvitations())?.data ?? [];
    // Elif's client sends an id that belongs to Can, and it is refused with a 400.
    expect((await refusalOf(invitations().deleteInvitationById(others[0]?.id ?? -1))).status).toBe(
      400,
    );
    expect(
      await new PexInvitationControllerApi(as('primarySchool')).getPexInvitations(),
    ).toMatchObject({
      data: others,
    });
  });
});

describe('onboarding', () => {
  const onboarding = (who?: 'highSchool' | 'primarySchool') => new OnboardingControllerApi(as(who));
  const steps = async (who?: 'highSchool' | 'primarySchool') =>
    (await onboarding(who).getOnboardingSteps())?.data ?? [];

  test('Elif has finished; Can has every step open, in order', async () => {
    // A student who has finished gets an empty list, not a list of completed steps.
    expect(await steps()).toEqual([]);
    expect(
      (await steps('primarySchool')).map((step) => [
        step.onboardingStep,
        step.studentOnboardingStatus,
      ]),
    ).toEqual([
      ['STUDENT_INFORMATION', 'UNCOMPLETED'],
      ['GOALS', 'UNCOMPLETED'],
      ['PLACEMENT_EXAM', 'UNCOMPLETED'],
      ['STUDY_PROGRAM', 'UNCOMPLETED'],
    ]);
  });

  test('a closed step is kept, with the request that closed it', async () => {
    // The step is found by name because its id, sent as onboardingGradeId, is what the request
    // needs.
    const studyProgram = (await steps('primarySchool')).find(
      (step) => step.onboardingStep === 'STUDY_PROGRAM',
    );
    // SKIPPED closes a step just as COMPLETED does, and the chosen status is kept as sent.
    const created = await onboarding('primarySchool').createStudentOnboarding({
      onboardingGradeId: studyProgram?.id,
      studentOnboardingStatus: 'SKIPPED',
    });
    expect(created?.data).toMatchObject({
      onboardingGradeId: studyProgram?.id,
      studentOnboardingStatus: 'SKIPPED',
    });

    const stored = await onboarding('primarySchool').findStudentOnboardingById(
      created?.data?.id ?? -1,
    );
    // The stored record has to equal the answer of the creating call in full, including fields the
    // request did not send.
    expect(stored?.data).toEqual(created?.data);
    // Closing one step does not remove it: while others are open it stays in the list with its new
    // status.
    expect(
      (await steps('primarySchool')).find((step) => step.id === studyProgram?.id)
        ?.studentOnboardingStatus,
    ).toBe('SKIPPED');
    // Elif cannot read Can's record, nor close his steps.
    expect(
      (await refusalOf(onboarding().findStudentOnboardingById(created?.data?.id ?? -1))).status,
    ).toBe(400);
  });

  test('the combined record closes the introduction and moves the student to the chosen grade', async () => {
    // One request carries personal and school information together. Grade 20 differs from Can's
    // seeded 19, so the move can be seen.
    const answer = await onboarding('primarySchool').createGeneralStudentPersonalInformation({
      personalInformationRequest: {
        gender: 'MALE',
        cityId: CITY.ANKARA,
        gradeId: 20,
        isGraduated: false,
      },
      studentSchoolInformationCreateRequest: {
        schoolId: 5014,
        schoolType: 'PUBLIC_SCHOOL',
        schoolName: 'Kavaklıdere İlkokulu',
      },
    });
    expect(answer?.data).toMatchObject({
      studentPersonalInformationResponse: { cityId: CITY.ANKARA, gender: 'MALE' },
      studentSchoolResponse: { schoolId: 5014, schoolName: 'Kavaklıdere İlkokulu' },
      studentResponse: { name: 'Can', surname: 'Demir' },
    });
    const grades =
      (await new StudentControllerApi(as('primarySchool')).getStudentGradeInfo())?.data ?? [];
    // Exactly one grade is preferred afterwards; the former one has to lose its mark.
    expect(grades.filter((grade) => grade.isPreferred).map((grade) => grade.id)).toEqual([20]);
    // Read from the store because the steps endpoint shows one student only. The filter is not
    // limited to a student either, so the two expected rows are all the introductions there are.
    const introductions = (
      standIn.control.db().collections[ONBOARDING_STEPS] as {
        onboardingStep: string;
        studentOnboardingStatus: string;
      }[]
    )
      .filter((step) => step.onboardingStep === 'STUDENT_INFORMATION')
      .map((step) => step.studentOnboardingStatus);
    expect(introductions).toEqual(['COMPLETED', 'COMPLETED']);
  });

  // Each row names a scenario and lists the expected steps as name, status and position. Here
  // GOALS comes before STUDENT_INFORMATION, unlike in Can's list above.
  test.each([
    [
      'onboarding-open',
      [
        ['GOALS', 'UNCOMPLETED', 1],
        ['STUDENT_INFORMATION', 'UNCOMPLETED', 2],
        ['STUDY_PROGRAM', 'UNCOMPLETED', 3],
      ],
    ],
    [
      'onboarding-student-information',
      [
        ['GOALS', 'COMPLETED', 1],
        ['STUDENT_INFORMATION', 'UNCOMPLETED', 2],
        ['STUDY_PROGRAM', 'COMPLETED', 3],
      ],
    ],
  ])(
    'the %s scenario gives Elif her steps; saving her information closes its step',
    async (name, expected) => {
      // Applied on top of the seeded data that the reset before each test has restored.
      standIn.control.applyScenario(name);
      const shape = async () =>
        (await steps()).map((step) => [
          step.onboardingStep,
          step.studentOnboardingStatus,
          step.sortOrder,
        ]);
      expect(await shape()).toEqual(expected);
      // Can's four steps show that the scenario touches Elif only.
      expect(await steps('primarySchool')).toHaveLength(4);

      // A university programme closes the introduction and moves Elif to that grade.
      await onboarding().createGeneralStudentPersonalInformation({
        personalInformationRequest: { gender: 'FEMALE', cityId: CITY.ANKARA, gradeId: 15 },
        studentSchoolInformationCreateRequest: {
          universityId: 7001,
          schoolName: 'Bölüm - Üniversite',
        },
      });
      // In the first scenario GOALS and STUDY_PROGRAM were never closed, so the empty list does
      // not mean that every step was completed.
      expect(await steps()).toEqual([]);
      // As the endpoint now lists nothing, the status has to be read from the store. Can has an
      // introduction there too, hence the filter by student.
      const elifsIntroductions = (
        standIn.control.db().collections[ONBOARDING_STEPS] as {
          studentId: number;
          onboardingStep: string;
          studentOnboardingStatus: string;
        }[]
      ).filter(
        (step) =>
          step.studentId === DEMO_PROFILES.highSchool.studentId &&
          step.onboardingStep === 'STUDENT_INFORMATION',
      );
      expect(elifsIntroductions.map((step) => step.studentOnboardingStatus)).toEqual(['COMPLETED']);
    },
  );

  test('the onboarding-study-program scenario leaves Elif the plan step only; finishing it closes it', async () => {
    standIn.control.applyScenario('onboarding-study-program');
    // Filtered by status because closed steps may still be in the list next to the open one.
    const open = (await steps()).filter((step) => step.studentOnboardingStatus === 'UNCOMPLETED');
    expect(open.map((step) => step.onboardingStep)).toEqual(['STUDY_PROGRAM']);
    await onboarding().createStudentOnboarding({
      onboardingGradeId: open[0]?.id,
      studentOnboardingStatus: 'COMPLETED',
    });
    expect(
      (await steps()).filter((step) => step.studentOnboardingStatus === 'UNCOMPLETED'),
    ).toEqual([]);
  });

  test('the selectable grades offer the final year both ways', async () => {
    const grades = (await onboarding().findStudentOnboardingGrades())?.data ?? [];
    // Grade 9 is listed twice, once for a current student and once for a graduate, so the id alone
    // does not identify an entry; isGraduated belongs to it.
    expect(grades.filter((grade) => grade.id === 9).map((grade) => grade.isGraduated)).toEqual([
      false,
      true,
    ]);
  });
});

describe('phone change', () => {
  const phone = () => new PhoneChangeControllerApi(as());
  // Only the code varies between the two tests; the previous number has to be the one on Elif's
  // account.
  const change = (verificationCodeText: string) =>
    phone().changePhone({
      previousPhoneNumber: '5321234567',
      newPhoneNumber: '5449876543',
      verificationCode: verificationCodeText,
      updateReason: 'PHONE_CHANGED',
      updateReasonType: 'PHONE_CHANGED',
    });

  test('a wrong code is refused with "CO110" and changes nothing', async () => {
    // A code is requested first, so that the refusal is about a wrong code and not about one that
    // was never sent.
    await phone().sendVerificationCodeForPhoneChanging('5449876543');
    const refused = await refusalOf(change('999999'));
    expect(refused).toMatchObject({ status: 400, body: { error: 'CO110' } });
    // The number is read back through the profile, because a refusal alone would not prove that
    // the account was left alone.
    const info = (await new StudentProfileControllerApi(as()).getStudentPersonalInformation())
      ?.data;
    expect(info?.phoneNumber).toBe('5321234567');
  });

  test('the right code moves the account to the new number, where a password reset finds it', async () => {
    await phone().sendVerificationCodeForPhoneChanging('5449876543');
    // The code is taken from the settings module that provides it, so the test keeps working if
    // its value changes.
    await change(verificationCode());
    const info = (await new StudentProfileControllerApi(as()).getStudentPersonalInformation())
      ?.data;
    // City and grade are checked along with the number, to show that the rest of the profile is
    // still filled in.
    expect(info).toMatchObject({
      phoneNumber: '5449876543',
      cityName: 'İSTANBUL',
      gradeName: '11. Sınıf',
    });

    // This client is created without a token, since a password reset is meant for someone who is
    // not signed in.
    const reset = new PasswordResetControllerApi(mainClient(standIn.restUrl));
    await reset.sendPasswordResetSms('5449876543');
    const contacts =
      (await reset.verifyPasswordResetCode('5449876543', verificationCode()))?.data ?? [];
    // Looking up the new number gives one contact, so the reset sees the changed account and no
    // other student holds that number.
    expect(contacts.map((contact) => contact.name)).toEqual(['Elif']);
  });
});

describe('recorded activity and money-back', () => {
  test('a module activity is accepted and kept, its empty curriculum left null', async () => {
    // The casts send null where the client's types expect a number, as the app does when no
    // curriculum is chosen.
    const answer = await new StudentModuleActivityControllerApi(as()).createStudentModuleActivity({
      sessionUUID: 'oturum-1',
      moduleActivityTrackingUUID: 'izleme-1',
      moduleActivityTrackingDate: new Date('2026-12-28T10:00:00.000Z'),
      module: 'CURRICULUMS',
      curriculumId: null as never,
      curriculumElementUnitId: null as never,
      platform: 'MOBILE',
      activityType: 'START',
    });
    expect(answer).toMatchObject({
      message: 'Success',
      data: { module: 'CURRICULUMS', activityType: 'START' },
    });
    // Read from the store to see what was kept. Null has to survive as null: a field dropped on
    // the way would be undefined and fail here. The exact list also shows that a single activity
    // was recorded.
    expect(standIn.control.db().collections[MODULE_ACTIVITIES]).toEqual([
      expect.objectContaining({
        moduleActivityTrackingUUID: 'izleme-1',
        curriculumId: null,
        curriculumElementUnitId: null,
      }),
    ]);
  });

  test('Elif takes part with her months; Can does not', async () => {
    // The page size of 12 is above the six months, so the list below is complete and not cut off
    // by paging.
    const months = (
      await new MoneybackControllerApi(as()).getAllMoneybackMonthlyCompletions({
        page: 0,
        size: 12,
      })
    )?.data;
    // Six months ending with this one; the third fell short of the target.
    expect(months?.content?.map((month) => month.monthCompleted)).toEqual([
      true,
      true,
      false,
      true,
      false,
      false,
    ]);
    // Months are counted at UTC+3. Adding three hours before cutting the ISO text to year and
    // month keeps late evenings right: 31 January 22:30 UTC becomes 1 February 01:30, so the month
    // is February.
    const thisMonth = new Date(Date.now() + 3 * 60 * 60 * 1000).toISOString().slice(0, 7);
    // Shifts the period date in the same way, so both sides are compared in one time zone. A
    // missing date stays undefined and fails the comparison.
    const monthOf = (date?: Date) =>
      date && new Date(date.getTime() + 3 * 60 * 60 * 1000).toISOString().slice(0, 7);
    // The last entry is the current month, which means the list runs from the oldest to the
    // newest.
    expect(monthOf(months?.content?.[5]?.periodDate)).toBe(thisMonth);
    expect(months?.content?.[2]?.total).toBeLessThan(2000);
    expect((await new MoneybackControllerApi(as()).getStudentMoneybackStatus())?.data).toEqual({
      inScope: true,
      status: 'INCLUDED',
    });
    // Can's answer differs in both fields, so the status depends on the student and is not a fixed
    // reply.
    expect(
      (await new MoneybackControllerApi(as('primarySchool')).getStudentMoneybackStatus())?.data,
    ).toEqual({
      inScope: false,
      status: 'EXCLUDED',
    });
  });

  test('on track, every month before this one met the target', async () => {
    standIn.control.applyScenario('money-back-on-track');
    const months = (
      await new MoneybackControllerApi(as()).getAllMoneybackMonthlyCompletions({
        page: 0,
        size: 12,
      })
    )?.data;
    // The last month stays open even on track, because it is the one still running; only the third
    // and fifth differ from the seeded list.
    expect(months?.content?.map((month) => month.monthCompleted)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('menu items', () => {
  // Returns two lists, the student's own menu and the menu of grade 9, each reduced to the one
  // switch. An empty list means it is absent, and a duplicate would show up as a second entry.
  const switches = async () => {
    const own = (await new MenuItemControllerApi(as()).getMenuItems())?.data ?? [];
    const byGrade =
      (await new SettingsControllerApi(as()).getMenuItemByGradeByGradeId(9))?.data ?? [];
    return [own, byGrade].map((items) => items.filter((entry) => entry.name === 'ZAPLY_V2'));
  };

  test('the zaply-v2-menu scenario switches ZAPLY_V2 on once, for every grade, until a reset', async () => {
    // Checked before the scenario, so that the switch seen afterwards is known to come from it.
    expect(await switches()).toEqual([[], []]);
    standIn.control.applyScenario('zaply-v2-menu');
    const on = { name: 'ZAPLY_V2', value: true, subMenuItems: [] };
    // Elif works in grade 11 and the second list is for grade 9, so finding exactly one entry in
    // both shows that the switch is not tied to her grade.
    expect(await switches()).toEqual([[on], [on]]);
    // A reset has to undo a scenario as well as ordinary writes; otherwise it would leak into the
    // tests that follow.
    standIn.control.reset();
    expect(await switches()).toEqual([[], []]);
  });
});
