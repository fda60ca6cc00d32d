import { ApiClient } from '@/api/study-program/ApiClient';
import { StudyProgramControllerApi } from '@/api/study-program/controllers/StudyProgramControllerApi';
import { StudyProgramTemplateControllerApi } from '@/api/study-program/controllers/StudyProgramTemplateControllerApi';
import { addServiceDays, serviceDayAsUtcMidnight, toServiceDay } from '@/app/dates';

import { startStandIn, type RunningStandIn } from '../../../core/server';
import { signIn } from '../../../core/testing';
import { refusalOf } from '../../clients';
import { clientOf } from '../../shared/testing';

let standIn: RunningStandIn;
let plans: StudyProgramControllerApi;
let templates: StudyProgramTemplateControllerApi;

// Port 0 lets the operating system pick a free port, so the client has to be built from `restUrl`
// after the start. The sign-in must use `highSchool`, because the scenarios change the plan of
// that profile's student.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, socketPort: 0 });
  const token = (await signIn(standIn.restUrl, 'highSchool')).access_token;
  const client = clientOf(ApiClient, 'study-program', standIn.restUrl, token);
  plans = new StudyProgramControllerApi(client);
  templates = new StudyProgramTemplateControllerApi(client);
});
afterAll(() => standIn.close());
// Scenarios, ticks and created programs all change the shared server, and later tests count on the
// seeded state.
afterEach(() => standIn.control.reset());

/**
 * Computed per call, not stored, in the same service-day form that the plan endpoints take.
 */
const today = () => toServiceDay(new Date());

test("the topic-flow day holds the curriculum service's own elements in units 9 and 10, a locked and an updated unit", async () => {
  standIn.control.applyScenario('study-program-topic-flow');
  expect((await plans.getStudentStudyProgram())?.data?.creationFlowType).toBe('TOPIC');
  const day = (await plans.getDailyStudyingElements(today()))?.data ?? [];
  // The flag has three states: true for a unit being updated, false for an updated one, undefined
  // for an ordinary one. `units(undefined)` therefore picks the rows that no update touches.
  const units = (kind: boolean | undefined) =>
    day.filter((element) => element.navigateResponse?.hasIncompleteUnitUpdate === kind);
  expect(units(true).length).toBeGreaterThan(0);
  expect(units(false).length).toBeGreaterThan(0);
  const open = units(undefined);
  // The scenario plans four Matematik materials and two of Fizik, its video and its test, which
  // makes six ordinary rows.
  expect(open).toHaveLength(6);
  const crumb = (element: (typeof day)[number], type: string) =>
    element.navigateResponse?.breadcrumbs?.find((item) => item.curriculumElementType === type);
  // The breadcrumb carries the order as text. Matematik's first unit has order 10 and Fizik's
  // first unit 9, so one day spans both numbers.
  expect(new Set(open.map((element) => crumb(element, 'UNIT')?.sortOrder))).toEqual(
    new Set(['9', '10']),
  );
  // The four Matematik rows reach into a second topic, and Fizik adds one topic: 2 + 1 = 3.
  expect(new Set(open.map((element) => crumb(element, 'TOPIC')?.curriculumElementId)).size).toBe(3);
  // The curriculum service's ids: a row opens its lesson there.
  expect(open.map((element) => element.curriculumId)).toEqual(expect.arrayContaining([1102, 1103]));
  expect(crumb(open[0]!, 'CURRICULUM')).toBeDefined();
  expect(
    open[0]?.navigateResponse?.curriculumThemeSettingInfoList?.[0]?.contentDeliveryInfo?.link,
  ).toMatch(/^http/);
  // Progress travels as a fraction, in the day's read and in the range read alike.
  expect(open.some((element) => element.progressPercentage === 0.45)).toBe(true);
  // The same day as start and end still has to return that day, so the range includes both ends.
  const range = (await plans.getStudyingElements(today(), today()))?.data ?? [];
  const shares = range.flatMap((day) =>
    (day.elementResponseList ?? []).map((element) => element.progressPercentage),
  );
  expect(shares).toContain(0.45);
  // A missing share fails here too, which catches a row that lost its progress as well as one sent
  // as 45 instead of 0.45.
  expect(shares.every((share) => share !== undefined && share >= 0 && share <= 1)).toBe(true);
});

test("the next-generation day adds Matematik's video, test and watched video to today, and a tick holds", async () => {
  // Read before the scenario is applied, since the later length check compares against the
  // untouched day.
  const before = (await plans.getDailyStudyingElements(today()))?.data ?? [];
  const mathematics = async () =>
    (await plans.getDailyStudyingElements(today(), { curriculumId: 1102 }))?.data ?? [];
  // Some weekdays' seeded plan already holds Matematik: the scenario's three come after them.
  const planned = (await mathematics()).length;
  standIn.control.applyScenario('study-program-next-generation-day');
  expect((await plans.getDailyStudyingElements(today()))?.data).toHaveLength(before.length + 3);
  // Drops the rows the seed had already planned. With two seeded Matematik rows, for example, the
  // scenario's three start at index 2.
  const day = async () => (await mathematics()).slice(planned);
  const elements = await day();
  // The third column depends on the material: a question count for a quiz, milliseconds for a
  // video. 95_000 is the 01:35 video, and the last video counts as completed because the scenario
  // sets its watched share to 1.
  expect(
    elements.map((element) => [
      element.curriculumElementName,
      element.materialType,
      element.materialType === 'QUIZ'
        ? element.navigateResponse?.totalItemCount
        : element.navigateResponse?.duration,
      element.isCompleted,
    ]),
  ).toEqual([
    ['Üçgende Açılar', 'CONTENT', 95_000, false],
    ['Sayma Testi', 'QUIZ', 10, false],
    ['Üçgende Kenarlar', 'CONTENT', 120_000, true],
  ]);
  const [video] = elements;
  // The row is addressed by curriculum, material and material type together, not by the id of the
  // planned entry.
  await plans.updateStudentManuelCheckStatus({
    curriculumId: video?.curriculumId,
    materialId: video?.materialId,
    materialType: video?.materialType,
    isManuelCheckedByStudent: true,
  });
  // A fresh read shows that the tick was stored. The watched third video stays unticked, so
  // completion by watching and the student's own tick are separate values.
  expect((await day()).map((element) => element.isManuelCheckedByStudent)).toEqual([
    true,
    false,
    false,
  ]);
});

// The first scenario stores `AFTER_COMPLETION` on the program, yet the endpoint answers
// `COMPLETED`; the second removes the student's programs and their planned days.
test.each([
  ['study-program-completed', 'COMPLETED'],
  ['study-program-none', 'NON_EXIST'],
])('%s leaves the status %s', async (scenario, status) => {
  standIn.control.applyScenario(scenario);
  expect((await plans.getStudentStudyProgramStatus())?.data).toBe(status);
});

test('the unit-based state takes the topic flow away from the grade', async () => {
  // Checking true first proves that the scenario causes the change.
  expect((await plans.isStudyProgramByTopicAvailable())?.data).toBe(true);
  standIn.control.applyScenario('study-program-unit-based');
  expect((await plans.isStudyProgramByTopicAvailable())?.data).toBe(false);
});

test('the two-day template suggests Monday 3 and Friday 2 only, over 30 days', async () => {
  const list = (await templates.getStudyProgramTemplatesForTopicFlow())?.data ?? [];
  const quick = list.find((template) => template.programName === 'Hızlı Tekrar Programı');
  expect(quick?.programTotalDays).toBe(30);
  const hours = (await templates.getStudyProgramWorkingHours(quick?.templateId ?? 0))?.data ?? [];
  // Sorting the joined texts makes the check independent of the answer's order, and comparing the
  // whole list rules out further days.
  expect(
    hours.map((entry) => `${entry.studyProgramTemplateDay}:${entry.dailyHour}`).sort(),
  ).toEqual(['FRIDAY:2', 'MONDAY:3']);
});

// The calls build on one another: initialize, set the dates, choose units, read the summary, then
// complete the creation.
test('a program in creation answers its own summary; it may start 30 days back, not 31', async () => {
  await plans.initializeStudyProgram({ studyProgramOption: 'SPECIAL', name: '' });
  const week = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map(
    (day) => ({
      studyProgramDay: day,
      dailyHour: 2,
    }),
  );
  // One day beyond the limit has to be refused with an error code; the same request with day -30
  // then goes through, which fixes the boundary from both sides.
  const tooEarly = await refusalOf(
    plans.addDatesToStudyProgram({
      startDate: serviceDayAsUtcMidnight(addServiceDays(today(), -31)),
      workingHourCreateRequestList: week,
    }),
  );
  expect(tooEarly.body.errors?.[0]?.errorCode).toBe('START_DATE_IN_PAST');
  const start = addServiceDays(today(), -30);
  await plans.addDatesToStudyProgram({
    startDate: serviceDayAsUtcMidnight(start),
    workingHourCreateRequestList: week,
  });
  const lessons = (await plans.getStudentCurriculums())?.data ?? [];
  const units = (await plans.getStudentCurriculumUnits(lessons[0]?.curriculumId ?? 0))?.data ?? [];
  await plans.addUnitsSelectionsToStudyProgram(
    units.map((unit) => ({
      curriculumId: lessons[0]?.curriculumId,
      curriculumElementId: unit.curriculumElementUnitId,
      isContentSelected: true,
      isTestSelected: true,
    })),
  );
  const summary = (await plans.getSummaryInfo())?.data;
  // The epoch fallback satisfies the type and makes a missing start date fail the comparison.
  expect(toServiceDay(summary?.programStartDate ?? new Date(0))).toBe(start);
  expect(summary?.totalContentCount).toBeGreaterThan(0);
  expect(summary?.workingHourList?.every((entry) => entry.dailyHour === 2)).toBe(true);
  // Completing the creation plans exactly what the summary showed.
  await plans.updateStudentStudyProgramCreationStatus();
  const running = (await plans.getSummaryInfo())?.data;
  expect(running?.totalContentCount).toBe(summary?.totalContentCount);
  // Two reads yield separate Date objects, so `toBe` needs their ISO texts.
  expect(running?.programEndDate?.toISOString()).toBe(summary?.programEndDate?.toISOString());
});
