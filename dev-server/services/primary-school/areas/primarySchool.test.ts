/*
 * Runs the primary-school service through its API clients and checks the answers a student's app
 * would get. The tests share one signed-in client, ps.client, and the server environment behind
 * it, ps.env, which also applies named scenarios and makes clients for a second user. A typical
 * test reads a state, changes it with one call and reads it again through another controller, so
 * it checks that the service's areas agree. Expected refusals go through failure, which turns a
 * rejected call into its status and error code. Tests that depend on the school calendar fix
 * Date.now first; the others run on the real date.
 */
import {
  ApiClient,
  AvatarBankControllerApi,
  ContentControllerApi,
  CurriculumControllerApi,
  LessonControllerApi,
  OnboardingControllerApi,
  PexInvitationControllerApi,
  RatingControllerApi,
  SchoolControllerApi,
  StudentContentProgressControllerApi,
  StudentControllerApi,
  StudentCurriculumElementControllerApi,
  StudentPreferredGradeUpdateRequest,
  StudentProfileControllerApi,
  StudentStudyStrategyControllerApi,
  StudentTaskControllerApi,
  SurveyControllerApi,
  TopicControllerApi,
} from '@/api/primary-school';
import { ApiClient as MainApiClient } from '@/api/main/ApiClient';
import { StudentControllerApi as MainStudentControllerApi } from '@/api/main/controllers/StudentControllerApi';
import { ApiError } from '@/app/api';

import { signIn } from '../../../core/testing';
import { primarySchoolStandIn } from './standInFixture';

const ps = primarySchoolStandIn();

/**
 * Passing both handlers to then turns a rejection into a value, and a success into undefined.
 * Whatever is not an ApiError, a success included, then throws, so a call that should have been
 * refused cannot pass unnoticed.
 */
async function failure(call: Promise<unknown>): Promise<{ status?: number; code?: string }> {
  const error = await call.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  if (!(error instanceof ApiError)) throw new Error('the call succeeded');
  // The error's message carries the answer's body as JSON. Only the first error's code is
  // returned, and it is undefined when the body has no errors list.
  const body = JSON.parse(error.message) as { errors?: { errorCode: string }[] };
  return { status: error.status, code: body.errors?.[0]?.errorCode };
}

/**
 * A function rather than a constant, so that ps.client is read when a test calls it and not while
 * the file loads.
 */
const tasks = () => new StudentTaskControllerApi(ps.client);

describe('weekly tasks', () => {
  it('reads the weekly tasks and records one as done', async () => {
    const weeks = (await tasks().findTaskCalendarWeek())?.data ?? [];
    // The list covers the whole school year; the last entry has a negative number, -37, so code
    // here must not take week numbers to be positive.
    expect(weeks).toHaveLength(37);
    expect(weeks[36]?.weekOfAcademicYear).toBe(-37);
    // This test runs on the real date. Outside the school weeks no entry is current, and the first
    // week is used instead.
    const week = weeks.find((item) => item.isCurrentWeek) ?? weeks[0];
    const weekNumber = week?.weekOfAcademicYear ?? 1;

    const [lesson] = (await new LessonControllerApi(ps.client).getLessonCards())?.data ?? [];
    const curriculumId = lesson?.curriculumId ?? 0;
    // Asks the service again on each call, so the same helper gives the counts before and after
    // the progress is saved. It requests the whole list of weeks, then picks the chosen week and
    // the first lesson.
    const totals = async () =>
      (await tasks().findStudentTask(weeks.map((item) => item.weekOfAcademicYear ?? 0)))?.data
        ?.find((item) => item.weekId === weekNumber)
        ?.taskCompletionCurriculumInfos?.find((info) => info.curriculumId === curriculumId);
    expect(await totals()).toMatchObject({ totalTaskCount: 3, completedTaskCount: 0 });

    const [video] =
      (await tasks().getTaskPage(curriculumId, { weekOfAcademicYear: weekNumber }))?.data
        ?.content ?? [];
    expect(video).toMatchObject({ contentType: 'VIDEO', contentMaterialType: 'CONTENT' });
    const before =
      (await tasks().getTaskPageCompletion(curriculumId, { weekOfAcademicYear: weekNumber }))
        ?.data ?? [];
    // Tasks open in order: before anything is done only the first is unlocked.
    expect(before.map((item) => [item.taskCompletionStatus, item.isLocked])).toEqual([
      ['NOT_STARTED', false],
      ['NOT_STARTED', true],
      ['NOT_STARTED', true],
    ]);

    // An arbitrary object: the service has to give it back unchanged, whatever its shape.
    const state = { step: 4, answers: ['a'] };
    // lastPosition equal to the task's duration is what makes it complete. The element id and the
    // content id both come from the same task, since a mismatched pair is refused, as the next
    // test shows.
    const progress = await new StudentContentProgressControllerApi(
      ps.client,
    ).createStudentContentProgress({
      curriculumId,
      curriculumElementId: video?.curriculumElementId,
      contentId: video?.materialId,
      lastPosition: video?.duration,
      watchingTime: video?.duration,
      duration: video?.duration,
      module: 'CURRICULUMS',
      interactiveContentHistory: state,
    });
    expect(progress?.data).toMatchObject({ contentId: video?.materialId, module: 'CURRICULUMS' });

    const after =
      (await tasks().getTaskPageCompletion(curriculumId, { weekOfAcademicYear: weekNumber }))
        ?.data ?? [];
    // Reaching the end gives the completed state and the HIGH level together, and the saved state
    // is found under the content's part of the completion.
    expect(after[0]).toMatchObject({ taskCompletionStatus: 'COMPLETED', performanceLevel: 'HIGH' });
    expect(after[0]?.contentTaskCompletion?.interactiveContentHistory?.content).toEqual(state);
    // Finishing the first task opens the second.
    expect(after[1]?.isLocked).toBe(false);
    expect(await totals()).toMatchObject({ totalTaskCount: 3, completedTaskCount: 1 });
    // The profile keeps its own count of finished tasks, which has to move with the weekly totals:
    // one task done, so 1 in both.
    expect(
      (await new StudentProfileControllerApi(ps.client).findStudentProfilePoint())?.data
        ?.completedTaskCount,
    ).toBe(1);
  });

  it('keeps a part-played task in progress and refuses a content of another task', async () => {
    // The leading comma skips the first task and takes the second, which is not the video.
    const [, activity] = (await tasks().getTaskPage(1901))?.data?.content ?? [];
    const progress = new StudentContentProgressControllerApi(ps.client);
    // Position 30 is short of this task's end, so it stays IN_PROGRESS and has no level yet.
    // Nothing in this test finishes the task before it, and the progress is recorded all the same.
    await progress.createStudentContentProgress({
      curriculumId: 1901,
      curriculumElementId: activity?.curriculumElementId,
      contentId: activity?.materialId,
      lastPosition: 30,
      watchingTime: 30,
    });
    const completion = await tasks().getTaskCompletionByElementId(
      activity?.curriculumElementId ?? 0,
    );
    expect(completion?.data).toMatchObject({
      taskCompletionStatus: 'IN_PROGRESS',
      performanceLevel: 'NONE',
    });
    // Content 1 does not belong to this element. The call is left without await on purpose,
    // because failure needs the promise itself to catch the refusal.
    const wrong = progress.createStudentContentProgress({
      curriculumId: 1901,
      curriculumElementId: activity?.curriculumElementId,
      contentId: 1,
      lastPosition: 1,
    });
    expect(await failure(wrong)).toMatchObject({ code: 'INVALID_CONTENT' });
  });

  it('answers no weeks for an empty week list', async () => {
    // An empty list means no weeks; it must not be taken as a missing filter that returns the
    // whole year.
    expect((await tasks().findStudentTask([]))?.data).toEqual([]);
  });

  describe('on a fixed day', () => {
    // Wednesday of the sixth school week; the summer after it has no current week.
    const SCHOOL_DAY = Date.parse('2024-10-16T09:00:00+03:00');
    // A July day, after one school year and before the next, used to test the answer when no week
    // is running.
    const SUMMER_DAY = Date.parse('2024-07-20T09:00:00+03:00');
    // Replaces Date.now alone; a new Date() without arguments still gives the real time. The tests
    // below count on the service taking its day from Date.now. Call this before the first request
    // that depends on the date.
    const today = (moment: number) => jest.spyOn(Date, 'now').mockReturnValue(moment);
    // Gives the real clock back after each test, so a fixed day does not leak into the tests that
    // follow.
    afterEach(() => jest.restoreAllMocks());

    it('locks the topics of weeks to come until one is opened', async () => {
      today(SCHOOL_DAY);
      const topics = new TopicControllerApi(ps.client);
      const page = (await topics.findTopicElements(1902))?.data;
      expect(page?.content).toHaveLength(37);
      // Topic ids here are the lesson id followed by the week times ten in three digits: lesson
      // 1902 and week 6 give 1902060, week 7 gives 1902070.
      expect(page?.content?.find((topic) => topic.isCurrentWeekElement)?.curriculumElementId).toBe(
        1902060,
      );
      const completions = (await topics.findTopicElementCompletions(1902))?.data ?? [];
      // Weeks 1 to 6 are open, the current one included, and the 31 later topics are locked.
      expect(
        completions.filter((item) => !item.isLocked).map((item) => item.curriculumElementId),
      ).toEqual([1902010, 1902020, 1902030, 1902040, 1902050, 1902060]);
      // Week 7 is the first locked topic, so its lock can be seen to go.
      await new StudentCurriculumElementControllerApi(ps.client).deleteCurriculumElementLock(
        1902070,
      );
      expect((await topics.findTopicElementCompletion(1902070))?.data?.isLocked).toBe(false);
      const weekly = (
        await new CurriculumControllerApi(ps.client).getMaterialPageWeekly(1902070, { size: 150 })
      )?.data;
      // The opened topic's tasks are listed under its own week, 7, although the current week is
      // still 6.
      expect(weekly?.content?.[0]).toMatchObject({ weekOfAcademicYear: 7 });
      expect(weekly?.content?.[0]?.curriculumElementInfos).toHaveLength(3);
    });

    it('lists a lesson with a task of every kind, each with its content read', async () => {
      today(SCHOOL_DAY);
      // Fetched again on each call, because the scenario changes the lesson list between the two
      // checks.
      const cards = async () =>
        ((await new LessonControllerApi(ps.client).getLessonCards())?.data ?? []).map(
          (card) => card.curriculumId,
        );
      // Lesson 1907 exists only once the scenario is applied; without this check the later one
      // could pass for the wrong reason.
      expect(await cards()).not.toContain(1907);
      ps.env.standIn.control.applyScenario('primary-week-every-kind');
      expect(await cards()).toContain(1907);
      const rows = (await tasks().getTaskPage(1907))?.data?.content ?? [];
      // The order matters as well as the content. H5P comes twice, once as CONTENT and once as
      // ACTIVITY, and the TEST row has no contentType.
      expect(
        rows.map((row) => [row.curriculumElementType, row.contentMaterialType, row.contentType]),
      ).toEqual([
        ['CONTENT', 'CONTENT', 'VIDEO'],
        ['CONTENT', 'CONTENT', 'H5P'],
        ['CONTENT', 'CONTENT', 'GENIALLY'],
        ['CONTENT', 'CONTENT', 'FLIPBOOK'],
        ['CONTENT', 'CONTENT', 'INTERACTIVE_WRITING'],
        ['TEST', 'TEST', undefined],
        ['CONTENT', 'ACTIVITY', 'H5P'],
      ]);
      const contents = new ContentControllerApi(ps.client);
      // The TEST row is left out, since it has no content type to compare with the one read back.
      for (const row of rows.filter((item) => item.curriculumElementType === 'CONTENT')) {
        const detail = (await contents.getContentById(Number(row.materialId)))?.data;
        // The links may come under either of two fields, so both lists are joined and one link in
        // either is enough.
        const links = [...(detail?.deliveryInfo ?? []), ...(detail?.deliveryInfoList ?? [])];
        expect(detail?.contentType).toBe(row.contentType);
        expect(links.length).toBeGreaterThan(0);
      }
    });

    it("lists the library lesson's books with covers, read and begun, each with its own tasks", async () => {
      today(SCHOOL_DAY);
      const topics = new TopicControllerApi(ps.client);
      const books = (await topics.findTopicElements(1905))?.data?.content ?? [];
      expect(books.map((book) => book.curriculumElementName)).toEqual([
        'Uçan Balon',
        'Ormandaki Dostlar',
        'Ay Dede',
        'Minik Tohum',
        'Denizin Sırrı',
      ]);
      // Five different values for five books: no two books share a cover.
      expect(new Set(books.map((book) => book.coverImageContentInfo?.link)).size).toBe(5);
      const completions = (await topics.findTopicElementCompletions(1905))?.data ?? [];
      // Library books are not tied to the weeks as the topics of lesson 1902 are: those not
      // started are unlocked too. Only a finished book has a level.
      expect(
        completions.map((item) => [
          item.topicCompletionStatus,
          item.performanceLevel,
          item.isLocked,
        ]),
      ).toEqual([
        ['COMPLETED', 'HIGH', false],
        ['IN_PROGRESS', 'NONE', false],
        ['NOT_STARTED', 'NONE', false],
        ['NOT_STARTED', 'NONE', false],
        ['NOT_STARTED', 'NONE', false],
      ]);
      // The third book has not been started, so its tasks are read without any progress behind
      // them.
      const third = books[2]?.curriculumElementId ?? 0;
      // The parent id narrows the page to one book; the two tasks expected below are that book's
      // own.
      const rows =
        (await tasks().getTaskPage(1905, { parentCurriculumElementId: third }))?.data?.content ??
        [];
      expect(rows.map((row) => row.contentType)).toEqual(['FLIPBOOK', 'H5P']);
      const contents = new ContentControllerApi(ps.client);
      for (const row of rows)
        expect((await contents.getContentById(Number(row.materialId)))?.data?.contentType).toBe(
          row.contentType,
        );
    });

    it('sets the units before this week in every state, and a removed lock opens one', async () => {
      today(SCHOOL_DAY);
      ps.env.standIn.control.applyScenario('primary-units-every-state');
      const topics = new TopicControllerApi(ps.client);
      // Keyed by element id, so the checks below do not depend on the order of the list and can
      // tell a missing unit from one with other values.
      const byId = new Map(
        ((await topics.findTopicElementCompletions(1902))?.data ?? []).map((item) => [
          item.curriculumElementId,
          item,
        ]),
      );
      expect(byId.get(1902050)).toMatchObject({
        topicCompletionStatus: 'COMPLETED',
        performanceLevel: 'HIGH',
      });
      // Completed does not imply a level: unit 4 is finished with NONE, while unit 5 is finished
      // with HIGH.
      expect(byId.get(1902040)).toMatchObject({
        topicCompletionStatus: 'COMPLETED',
        performanceLevel: 'NONE',
      });
      // The reverse also occurs: a unit still in progress can already have a level, here LOW.
      expect(byId.get(1902030)).toMatchObject({
        topicCompletionStatus: 'IN_PROGRESS',
        performanceLevel: 'LOW',
      });
      // This unit has no completion entry at all, which is a different case from an entry that
      // says NOT_STARTED.
      expect(byId.has(1902020)).toBe(false);
      // Week 1 is past and would be open without the scenario, so this lock comes from the
      // scenario and not from the calendar.
      expect(byId.get(1902010)?.isLocked).toBe(true);
      // The current week's unit stays open and untouched, as the scenario changes only the units
      // before it.
      expect(byId.get(1902060)).toMatchObject({
        topicCompletionStatus: 'NOT_STARTED',
        isLocked: false,
      });
      await new StudentCurriculumElementControllerApi(ps.client).deleteCurriculumElementLock(
        1902010,
      );
      // Removing the lock works on a past unit as it does on a coming one.
      expect((await topics.findTopicElementCompletion(1902010))?.data?.isLocked).toBe(false);
    });

    it('gives tasks up to the week after the current one', async () => {
      today(SCHOOL_DAY);
      // With week 6 current, weeks 6 and 7 have three tasks. Week 8 is still in the answer but has
      // no lesson entry, so its count reads as undefined and not 0.
      const infos = (await tasks().findStudentTask([6, 7, 8]))?.data?.map(
        (week) => week.taskCompletionCurriculumInfos?.[0]?.totalTaskCount,
      );
      expect(infos).toEqual([3, 3, undefined]);
    });

    it('suggests the first lesson with tasks left this week', async () => {
      today(SCHOOL_DAY);
      const strategy = new StudentStudyStrategyControllerApi(ps.client);
      // Lesson 1901 comes first and none of its three tasks is done, so the suggestion names it
      // with 3 remaining.
      expect((await strategy.getSuggestedLesson())?.data).toMatchObject({
        suggestedCurriculumId: 1901,
        weekId: 6,
        remainingTaskCount: 3,
      });
      const progress = new StudentContentProgressControllerApi(ps.client);
      // Finishes the tasks of lesson 1901 one at a time, in page order, by sending their full
      // duration as the position.
      for (const task of (await tasks().getTaskPage(1901))?.data?.content ?? []) {
        await progress.createStudentContentProgress({
          curriculumId: 1901,
          curriculumElementId: task.curriculumElementId,
          contentId: task.materialId,
          lastPosition: task.duration,
        });
      }
      // With nothing left in 1901 this week, the suggestion moves on to the next lesson, 1902.
      expect((await strategy.getSuggestedLesson())?.data?.suggestedCurriculumId).toBe(1902);
    });

    it('refuses a suggestion with SSS100 outside the school weeks', async () => {
      today(SUMMER_DAY);
      // toEqual pins the status and the code exactly. The app gets an error here, not an empty
      // suggestion.
      expect(
        await failure(new StudentStudyStrategyControllerApi(ps.client).getSuggestedLesson()),
      ).toEqual({ status: 400, code: 'SSS100' });
    });
  });
});

describe('ratings and surveys', () => {
  it('rates a content with a dislike reason and reads it back', async () => {
    const ratings = new RatingControllerApi(ps.client);
    // The content starts with two ratings that average 3, so the student's own must raise the
    // count to 3.
    expect((await ratings.getAverageRatingScore({ contentId: 4902011 }))?.data).toMatchObject({
      averageRating: 3,
      ratingCount: 2,
    });
    // Reasons are asked for by rating and material type; the id used below therefore belongs to a
    // rating of 1 on a content.
    const [reason] = (await ratings.getRatingReasonByType(1, 'CONTENT'))?.data ?? [];
    const saved = await ratings.saveStudentRating({
      rating: 1,
      contentId: 4902011,
      studentRatingReasonList: [{ ratingReasonId: reason?.id, ratingAction: 'DISLIKED' }],
    });
    expect(saved?.message).toBe('Success');
    const score = (await ratings.getAverageRatingScore({ contentId: 4902011 }))?.data;
    expect(score).toMatchObject({ ratingCount: 3 });
    // The score also carries the student's own rating, whose id is used to read the saved value
    // back.
    expect((await ratings.findStudentRatingById(score?.studentRating?.id ?? 0))?.data?.rating).toBe(
      1,
    );
    // Without a contentId there is nothing to average, and the service refuses instead of
    // answering zero.
    expect(await failure(ratings.getAverageRatingScore())).toMatchObject({
      code: 'INVALID_MATERIAL',
    });
  });

  it('takes one answer to the grade’s survey', async () => {
    const surveys = new SurveyControllerApi(ps.client);
    // 19 is the student's preferred grade at the start, and the survey is looked up by grade.
    const survey = (await surveys.getRelatedSurvey(19))?.data;
    expect(survey?.surveySettings?.surveyType).toBe('NPS');
    await surveys.createSurveyResult(
      { surveyId: survey?.id, result: '9', resultType: 'ANSWERED', deviceType: 'PHONE' },
      19,
    );
    // Once answered, the survey is no longer offered: the call succeeds but carries no data.
    expect((await surveys.getRelatedSurvey(19))?.data).toBeUndefined();
    // A later SKIPPED counts as a second answer and is refused too.
    expect(
      await failure(
        surveys.createSurveyResult({ surveyId: survey?.id, resultType: 'SKIPPED' }, 19),
      ),
    ).toMatchObject({ code: 'SURVEY_NOT_AVAILABLE' });
  });
});

describe('the student account', () => {
  it('switches the preferred grade among the student’s grades, in the student’s own order', async () => {
    const student = new StudentControllerApi(ps.client);
    const grades = (await student.getStudentGradeInfo())?.data ?? [];
    // The order is 19, 11, 20, so sorting by number would break this. Grade 11 belongs to the
    // other app, as its appName shows.
    expect(grades.map((grade) => [grade.id, grade.isPreferred, grade.appName])).toEqual([
      [19, true, 'ONLINE_EDUCATION_PRIMARY_SCHOOL'],
      [11, false, 'ONLINE_EDUCATION'],
      [20, false, 'ONLINE_EDUCATION_PRIMARY_SCHOOL'],
    ]);
    // 20 is also a primary grade, so the service goes on answering after the switch.
    await student.updateStudentPreferredGrade(new StudentPreferredGradeUpdateRequest(20));
    expect(
      (await student.getStudentGradeInfo())?.data?.find((grade) => grade.isPreferred)?.id,
    ).toBe(20);
    // Grade 5 is not among the student's three, and the refusal leaves 20 as the preferred grade.
    expect(
      await failure(student.updateStudentPreferredGrade(new StudentPreferredGradeUpdateRequest(5))),
    ).toMatchObject({ code: 'INVALID_GRADE' });
    // A high-school grade is kept by the main service too, and the service then refuses.
    await student.updateStudentPreferredGrade(new StudentPreferredGradeUpdateRequest(11));
    // The switch to 11 itself succeeds; it is the next read that is refused, because the preferred
    // grade is no longer a primary one. This must stay the last step, since calls after it would
    // be refused as well.
    expect(await failure(student.getStudentGradeInfo())).toMatchObject({
      code: 'PRIMARY_SCHOOL_ONLY',
    });
  });

  it('changes the avatar, the name and the school', async () => {
    const student = new StudentControllerApi(ps.client);
    const profile = new StudentProfileControllerApi(ps.client);
    // Takes the third avatar of the bank by skipping two.
    const [, , third] = (await new AvatarBankControllerApi(ps.client).findAvatars())?.data ?? [];
    await student.updateStudentAvatar(third?.id ?? 0);
    await student.updateStudentInformation({ name: 'Can Ali', surname: 'Demir' });
    const schools = new SchoolControllerApi(ps.client);
    // City, district and school are picked step by step, each from the list the one before it
    // gives, so that the three fit together.
    const [district] = (await schools.getDistricts(34))?.data?.content ?? [];
    const [school] =
      (await schools.getSchools({ cityId: 34, districtId: district?.id }))?.data?.content ?? [];
    await student.updateStudentSchool({
      schoolCityCode: 34,
      schoolDistrictId: district?.id,
      schoolId: school?.id,
      schoolName: school?.name,
    });
    // The card joins name and surname into one text and gives the link of the chosen avatar, both
    // in the same answer.
    expect((await profile.findStudentProfileCard())?.data).toMatchObject({
      fullName: 'Can Ali Demir',
      avatarBankId: third?.id,
      avatarLink: third?.url,
    });
    expect((await profile.getStudentPersonalInformation())?.data).toMatchObject({
      cityName: 'İstanbul',
      schoolInfo: { schoolId: school?.id, schoolDistrictId: district?.id },
    });
    // The school was found under city 34 but is sent with city 6, and a school that does not lie
    // in the given city is refused.
    expect(
      await failure(student.updateStudentSchool({ schoolCityCode: 6, schoolId: school?.id })),
    ).toMatchObject({ code: 'INVALID_SCHOOL' });
  });

  it('answers a high-school student once the main service keeps a primary grade as preferred', async () => {
    // Signs in a second user. The one token is then set on two separate clients, one for each
    // service, so both act for the same student.
    const { access_token: token } = await signIn(ps.env.standIn.restUrl, 'highSchool');
    const main = ps.env.client(MainApiClient, 'main');
    main.authentications = { bearerAuth: { type: 'oauth2', accessToken: token } };
    const other = ps.env.client(ApiClient, 'primary-school');
    other.authentications = { bearerAuth: { type: 'oauth2', accessToken: token } };
    // The preferred grade is changed through the main service only; the primary-school service has
    // to notice it without a call of its own.
    await new MainStudentControllerApi(main).updateStudentPreferredGrade({ preferredGradeId: 19 });
    expect((await new LessonControllerApi(other).getLessonCards())?.data?.length).toBeGreaterThan(
      0,
    );
    // Her own grades, in her own order; a switch here is kept by the main service too.
    const student = new StudentControllerApi(other);
    // The same three grades stay in the student's own order, with 19 in the middle although it is
    // now the preferred one.
    expect((await student.getStudentGradeInfo())?.data?.map((grade) => grade.id)).toEqual([
      11, 19, 9,
    ]);
    // Now the other direction: the switch goes through the primary-school service and is read back
    // from the main one.
    await student.updateStudentPreferredGrade(new StudentPreferredGradeUpdateRequest(11));
    const grades = (await new MainStudentControllerApi(main).getStudentGradeInfo())?.data ?? [];
    expect(grades.find((grade) => grade.isPreferred)?.id).toBe(11);
    // With 11 preferred again, the lesson cards are closed to this student as they are in the next
    // test.
    expect(await failure(new LessonControllerApi(other).getLessonCards())).toMatchObject({
      status: 403,
    });
  });

  // The counterpart of the test above: the same kind of sign-in, but without moving the preferred
  // grade to a primary one first.
  it('refuses a student outside primary school', async () => {
    const { access_token: token } = await signIn(ps.env.standIn.restUrl, 'highSchool');
    const other = ps.env.client(ApiClient, 'primary-school');
    other.authentications = { bearerAuth: { type: 'oauth2', accessToken: token } };
    expect(await failure(new LessonControllerApi(other).getLessonCards())).toEqual({
      status: 403,
      code: 'PRIMARY_SCHOOL_ONLY',
    });
  });
});

describe('onboarding and invitations', () => {
  it('records the completed onboarding in the steps', async () => {
    const onboarding = new OnboardingControllerApi(ps.client);
    // No onboarding has been saved yet, so the step shows the default status.
    expect((await onboarding.getOnboardingSteps())?.data?.[0]?.studentOnboardingStatus).toBe(
      'UNCOMPLETED',
    );
    // Sends the grade id itself, 19. The service also takes the step's id and turns it into the
    // preferred grade.
    const saved = await onboarding.createStudentOnboarding({
      onboardingGradeId: 19,
      studentOnboardingStatus: 'COMPLETED',
    });
    expect((await onboarding.getOnboardingSteps())?.data?.[0]?.studentOnboardingStatus).toBe(
      'COMPLETED',
    );
    // The id returned by the save finds the same record, so the step list and the single read
    // agree.
    expect(
      (await onboarding.findStudentOnboardingById(saved?.data?.id ?? 0))?.data
        ?.studentOnboardingStatus,
    ).toBe('COMPLETED');
  });

  it('creates, lists and deletes an invitation', async () => {
    const invitations = new PexInvitationControllerApi(ps.client);
    // The number is written with a leading 0 and spaces to show that it is stored as ten digits.
    await invitations.createInvitation({
      invitedName: 'Zehra',
      invitedSurname: 'Koç',
      invitedPhone: '0 532 111 22 33',
      relationshipType: 'TEACHER',
    });
    // Creating an invitation returns no data, so the list is the way to learn its id. It comes
    // first because the newest is on top.
    const list = (await invitations.getInvitations())?.data ?? [];
    expect(list[0]).toMatchObject({
      invitedName: 'Zehra',
      invitedPhone: '5321112233',
      inviteStatus: 'WAITING',
    });
    // The service sends the time as text; the client turns it into a Date.
    expect(list[0]?.createdAt).toBeInstanceOf(Date);
    // The same number written without the 0 and the spaces still counts as a repeat, because the
    // two are compared after clean-up.
    expect(
      await failure(
        invitations.createInvitation({
          invitedName: 'Zehra',
          invitedSurname: 'Koç',
          invitedPhone: '5321112233',
          relationshipType: 'TEACHER',
        }),
      ),
    ).toMatchObject({ code: 'INVITATION_EXISTS' });
    await invitations.deleteInvitationById(list[0]?.id ?? 0);
    // Two remain, the invitations the student had from the start, so only the new one was removed.
    expect((await invitations.getInvitations())?.data).toHaveLength(2);
  });

  // Each number breaks the rule in its own way: five digits only, ten digits that start with 4,
  // and a number that has just eight digits left once +90 is dropped.
  it.each([['12345'], ['4321112233'], ['+90 532 111 22']])(
    'refuses the phone number %s',
    async (invitedPhone) => {
      // The relationship type is a valid one, since it is checked before the phone and would
      // otherwise give a different code.
      const invite = new PexInvitationControllerApi(ps.client).createInvitation({
        invitedName: 'A',
        invitedSurname: 'B',
        invitedPhone,
        relationshipType: 'PARENT',
      });
      expect(await failure(invite)).toMatchObject({ code: 'INVALID_PHONE' });
    },
  );
});
