import {
  ApiClient,
  StudentContentProgressControllerApi,
  StudentCountableGoalRequest,
  StudentGoalControllerApi,
  StudentGoalCountableUpdateRequest,
  StudentGoalSortOrderUpdateRequest,
  StudentGoalTypeByGradeControllerApi,
  StudentUniversityGoalRequest,
  StudyProgramControllerApi,
  StudyProgramMaterialCompletionUpdateRequest,
  StudyProgramTemplateControllerApi,
} from '@/api/main';
import { ApiClient as PlanClient, StudyProgramControllerApi as PlanApi } from '@/api/study-program';
import { addServiceDays, toServiceDay } from '@/app/dates';

import { startStandIn, type RunningStandIn } from '../../../core/server';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import { signIn } from '../../../core/testing';
import { mainClient, refusalOf } from '../../clients';
import { clientOf } from '../../shared/testing';
import { findItem } from './assessmentCatalogue';
import { recordAnswer, startSolution } from './assessmentStore';

/**
 * Filled in by beforeAll in a fixed order: the sign-in needs the server's address, and the client
 * needs both the address and the token.
 */
let standIn: RunningStandIn;
let token: string;
let client: ApiClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started and must be read from restUrl.
  standIn = await startStandIn({ port: 0, socketPort: 0 });
  // No profile is named here, yet a later test records answers for the highSchool profile and
  // expects this student's goals to move, so the default sign-in has to be that student.
  token = (await signIn(standIn.restUrl)).access_token;
  client = mainClient(standIn.restUrl, token);
});
afterAll(() => standIn.close());
// The first test ends on a scenario without goals, while later ones expect the three default
// university goals again.
afterEach(() => standIn.control.reset());

/**
 * Built on each call because client is still unassigned when the file loads.
 */
const goalsApi = () => new StudentGoalControllerApi(client);
const today = () => toServiceDay(new Date());
const DAY_MS = 24 * 3600 * 1000;

/**
 * A missing answer or missing data becomes an empty list, so callers can filter and index the
 * result without null checks.
 */
async function goalList() {
  return (await goalsApi().getStudentGoals())?.data ?? [];
}

/**
 * The name joins university and programme with an underscore: 'Hacettepe Üniversitesi_Tıp' is read
 * back with the programme name 'Tıp'. The id also serves as yopCode, as text.
 */
function university(name: string, universityId: number, sortOrder: number) {
  return Object.assign(new StudentUniversityGoalRequest(), {
    name,
    universityId,
    sortOrder,
    yopCode: String(universityId),
    targetTytScore: 100,
    targetAytScore: 60,
  });
}

describe('student goals', () => {
  it("answers the goals of the grade's kind, school goals in the student order", async () => {
    // The kind sits in a different record for each goal type, so goalType decides whether the
    // school goal or the countable goal is read.
    const kindsOf = (list: Awaited<ReturnType<typeof goalList>>) =>
      list.map(({ studentGoal }) =>
        studentGoal?.goalType === 'SCHOOL_GOAL'
          ? studentGoal.studentSchoolGoal?.studentGoalSchoolType
          : studentGoal?.studentCountableGoal?.studentGoalCountableType,
      );
    const list = await goalList();
    expect(kindsOf(list)).toEqual(['UNIVERSITY', 'UNIVERSITY', 'UNIVERSITY']);
    const first = list[0];
    expect(first?.studentGoal?.studentSchoolGoal?.studentUniversityGoal).toMatchObject({
      universityName: 'Boğaziçi Üniversitesi',
      programName: 'Bilgisayar Mühendisliği',
      targetTytScore: 105,
    });
    // Seven days of results, two on the last day.
    const days = (first?.studentGoalResultList ?? []).map((result) =>
      toServiceDay(new Date(result.studentSchoolGoalResult?.createdAt ?? 0)),
    );
    // Eight results fall on seven distinct days: the set folds the two that share a day into one,
    // 8 - 1 = 7.
    expect(days).toHaveLength(8);
    expect(new Set(days).size).toBe(7);

    await standIn.control.applyScenario('goals-high-school');
    const schools = await goalList();
    expect(kindsOf(schools)).toEqual(['HIGH_SCHOOL', 'HIGH_SCHOOL']);
    expect(schools[0]?.studentGoal?.studentSchoolGoal?.studentHighSchoolGoal).toMatchObject({
      highSchoolName: 'Kadıköy Anadolu Lisesi',
      cityName: 'İstanbul',
    });
    // A result without an lgsScore is mapped to null, so the list shows both that the first has
    // none and that the second holds 471.32.
    expect(
      schools[0]?.studentGoalResultList?.map(
        (result) => result.studentSchoolGoalResult?.lgsScore ?? null,
      ),
    ).toEqual([null, 471.32]);

    await standIn.control.applyScenario('goals-countable');
    const countables = await goalList();
    expect(kindsOf(countables)).toEqual([
      'CONTENT_CONSUMED',
      'QUESTION_SOLUTION',
      'QUESTION_SOLUTION',
      'QUESTION_SOLUTION',
      'QUESTION_SOLUTION',
    ]);
    const running = countables[0]?.studentGoal?.studentCountableGoal;
    expect(running?.measurementType).toBe('MILLISECOND');
    // A missing end date falls back to 0, which lies in the past, so the check fails instead of
    // passing unnoticed.
    expect((running?.endDate?.getTime() ?? 0) > Date.now()).toBe(true);
    expect(countables[0]?.studentGoalResultList).toHaveLength(10);
    const ended = countables.slice(1).map(({ studentGoal }) => studentGoal?.studentCountableGoal);
    expect(ended.every((goal) => (goal?.endDate?.getTime() ?? Date.now()) < Date.now())).toBe(true);
    // The first ended goal is only held between 90 and 110, while the other three are compared
    // exactly. The 130 among them shows that the share is not capped at 100.
    expect(ended[0]?.percentage).toBeGreaterThan(90);
    expect(ended[0]?.percentage).toBeLessThan(110);
    expect(ended.slice(1).map((goal) => goal?.percentage)).toEqual([49.9, 50, 130]);

    await standIn.control.applyScenario('goals-none');
    expect(await goalList()).toEqual([]);
  });

  it('offers the grade its goal kind first', async () => {
    const kinds = await new StudentGoalTypeByGradeControllerApi(
      client,
    ).findStudentGoalTypeByGradesOfStudent();
    // Only the first entry is compared, so the grade may be offered further kinds after it.
    expect(kinds?.data?.[0]).toMatchObject({
      goalType: 'SCHOOL_GOAL',
      schoolSelectionType: 'UNIVERSITY',
    });
    // A second client with its own token asks as a primary school student; the shared client stays
    // signed in as before.
    const primary = mainClient(
      standIn.restUrl,
      (await signIn(standIn.restUrl, 'primarySchool')).access_token,
    );
    const primaryKinds = await new StudentGoalTypeByGradeControllerApi(
      primary,
    ).findStudentGoalTypeByGradesOfStudent();
    // Here the whole list is compared: countable goals are the one kind offered, and the order of
    // their types counts too.
    expect(primaryKinds?.data?.map((kind) => kind.goalType)).toEqual(['COUNTABLE_GOAL']);
    expect(primaryKinds?.data?.[0]?.countableTypes).toEqual([
      'QUESTION_SOLUTION',
      'CONTENT_CONSUMED',
    ]);
  });

  it('stores a university list in its order; a kept university keeps its results', async () => {
    // Saving replaces the university list as a whole: three goals exist beforehand and exactly
    // these two remain. The Boğaziçi programme was first by default and is sent here in second
    // place.
    const saved = await goalsApi().saveUniversityGoals([
      university('Hacettepe Üniversitesi_Tıp', 90001, 1),
      university('Boğaziçi Üniversitesi_Bilgisayar Mühendisliği', 80010, 2),
    ]);
    expect(saved?.data?.map((goal) => goal.sortOrder)).toEqual([1, 2]);
    const universities = (await goalList()).filter(
      ({ studentGoal }) => studentGoal?.studentSchoolGoal?.studentGoalSchoolType === 'UNIVERSITY',
    );
    expect(
      universities.map(
        ({ studentGoal }) => studentGoal?.studentSchoolGoal?.studentUniversityGoal?.programName,
      ),
    ).toEqual(['Tıp', 'Bilgisayar Mühendisliği']);
    // The new university starts without results, while the kept one still has the eight it had
    // before the save, although its place changed.
    expect(universities.map(({ studentGoalResultList }) => studentGoalResultList?.length)).toEqual([
      0, 8,
    ]);

    // The two entries differ only in sortOrder, which does not make them distinct goals, so the
    // request is refused.
    const refusal = await refusalOf(
      goalsApi().saveUniversityGoals([university('A_B', 1, 1), university('A_B', 1, 2)]),
    );
    expect(refusal.body.errors?.[0]?.errorCode).toBe('DUPLICATE_GOAL');
  });

  it('reorders school goals, and closes up the order after a deletion', async () => {
    // The ids are taken before the change, so ids keeps the old order for the comparisons below.
    const ids = (await goalList()).slice(0, 3).map(({ studentGoal }) => studentGoal?.id ?? 0);
    // With three goals, 3 - index gives the sort orders 3, 2 and 1, which turns the list around.
    await goalsApi().updateStudentGoalSortOrders(
      ids.map((goalId, index) =>
        Object.assign(new StudentGoalSortOrderUpdateRequest(), { goalId, sortOrder: 3 - index }),
      ),
    );
    expect((await goalList()).slice(0, 3).map(({ studentGoal }) => studentGoal?.id)).toEqual(
      [...ids].reverse(),
    );

    // After the reversal ids[2] stands first. Removing it leaves ids[1] and ids[0] at 2 and 3,
    // which must move up to 1 and 2.
    await goalsApi().deleteStudentGoal(ids[2] ?? 0);
    const left = (await goalList()).slice(0, 2);
    expect(left.map(({ studentGoal }) => studentGoal?.id)).toEqual([ids[1], ids[0]]);
    expect(left.map(({ studentGoal }) => studentGoal?.studentSchoolGoal?.sortOrder)).toEqual([
      1, 2,
    ]);
    expect(
      (await refusalOf(goalsApi().getStudentGoalById(ids[2] ?? 0))).body.errors?.[0]?.errorCode,
    ).toBe('RECORD_NOT_FOUND');
  });

  it('replaces the running countable goal of a kind, and refuses a unit that does not fit the kind', async () => {
    await standIn.control.applyScenario('goals-countable');
    const now = new Date();
    // Start and end derive from the same now, so the goal runs for exactly 14 days. Kind and unit
    // are separate parameters so that a mismatched pair can be built as well.
    const goal = (
      countableType: 'CONTENT_CONSUMED' | 'QUESTION_SOLUTION',
      measurementType: 'MILLISECOND' | 'PIECE',
      targetValue: number,
    ) =>
      Object.assign(new StudentCountableGoalRequest(), {
        name: countableType === 'CONTENT_CONSUMED' ? 'Video hedefim' : 'Soru hedefim',
        targetValue,
        countableGoalPeriod: 'DAILY',
        studentGoalCountableType: countableType,
        measurementType,
        startDate: now,
        endDate: new Date(now.getTime() + 14 * DAY_MS),
      });
    // The target is in milliseconds: 30 * 60_000 is 1,800,000, or half an hour.
    await goalsApi().saveCountableGoals([goal('CONTENT_CONSUMED', 'MILLISECOND', 30 * 60_000)]);
    const videos = (await goalList()).filter(
      ({ studentGoal }) =>
        studentGoal?.studentCountableGoal?.studentGoalCountableType === 'CONTENT_CONSUMED',
    );
    // The scenario already holds a running goal of this kind, so finding a single name proves that
    // the new goal took its place rather than joining it.
    expect(videos.map(({ studentGoal }) => studentGoal?.name)).toEqual(['Video hedefim']);
    // The new goal starts from zero, although the one it replaced had ten results.
    expect(videos[0]?.studentGoal?.studentCountableGoal?.percentage).toBe(0);

    // Questions are counted in pieces, so a millisecond target for them is refused.
    const refusal = await refusalOf(
      goalsApi().saveCountableGoals([goal('QUESTION_SOLUTION', 'MILLISECOND', 20)]),
    );
    expect(refusal.body.errors?.[0]?.errorCode).toBe('MEASUREMENT_MISMATCH');

    // Only targetValue is set in the request; the goal's id travels as a separate argument. The
    // target goes from 30 to 50 minutes.
    const updated = await goalsApi().updateStudentCountableGoal(
      Object.assign(new StudentGoalCountableUpdateRequest(), { targetValue: 50 * 60_000 }),
      videos[0]?.studentGoal?.id ?? 0,
    );
    expect(updated?.data?.studentCountableGoal?.targetValue).toBe(50 * 60_000);
  });
});

describe('countable goal results', () => {
  it('follow the lesson videos watched and the questions answered today', async () => {
    await standIn.control.applyScenario('goals-countable');
    const now = new Date();
    // The unit follows from the kind, so the pair fits. The kind is also used as the name, which
    // lets the lookup below recognise these goals.
    const goal = (countableType: 'CONTENT_CONSUMED' | 'QUESTION_SOLUTION', targetValue: number) =>
      Object.assign(new StudentCountableGoalRequest(), {
        name: countableType,
        targetValue,
        countableGoalPeriod: 'DAILY',
        studentGoalCountableType: countableType,
        measurementType: countableType === 'CONTENT_CONSUMED' ? 'MILLISECOND' : 'PIECE',
        startDate: now,
        endDate: new Date(now.getTime() + 7 * DAY_MS),
      });
    await goalsApi().saveCountableGoals([
      goal('CONTENT_CONSUMED', 30 * 60_000),
      goal('QUESTION_SOLUTION', 20),
    ]);
    // Fetches the list anew on each call, so the states before and after the activity can be
    // compared.
    const running = async () => {
      const list = await goalList();
      // The type alone would not do, since the scenario also has ended question goals; the
      // matching name picks out the goal saved here.
      const of = (type: string) =>
        list.find(
          ({ studentGoal }) =>
            studentGoal?.name === type &&
            studentGoal.studentCountableGoal?.studentGoalCountableType === type,
        );
      return { video: of('CONTENT_CONSUMED'), question: of('QUESTION_SOLUTION') };
    };
    const before = await running();
    // A goal without activity has an empty result list, not an entry with a count of zero.
    expect(before.video?.studentGoalResultList).toEqual([]);
    expect(before.question?.studentGoalResultList).toEqual([]);
    expect(before.question?.studentGoal?.studentCountableGoal?.percentage).toBe(0);

    const progress = new StudentContentProgressControllerApi(client);
    // Both reports concern the same content, and their watching times add up: 12 + 6 = 18 minutes.
    for (const watchingTime of [12 * 60_000, 6 * 60_000]) {
      await progress.createStudentContentProgress({
        contentId: 1102,
        lastPosition: watchingTime,
        duration: 20 * 60_000,
        watchingTime,
        module: 'CONCEPTS',
      });
    }
    // Two answers and one question left empty, which is not a solved question.
    const db = standIn.control.db();
    const quizItems = [20301, 20302, 20303];
    // The answers are written straight into the server's store, not sent through the API, so the
    // student has to be named explicitly.
    const solution = startSolution(db, DEMO_PROFILES.highSchool.studentId, 'QUIZ', 7051);
    // The first two items get their first option, whether or not it is the right one, and the
    // third gets null. A missing option would also become null and lower the expected count.
    quizItems.forEach((itemId, index) => {
      const option = findItem(itemId)?.options[0];
      recordAnswer(db, solution, {
        itemId,
        itemAnswerId: index === 2 ? null : (option?.id ?? null),
      });
    });

    const after = await running();
    // The two reports end up in one entry for today, holding their sum.
    expect(
      after.video?.studentGoalResultList?.map(({ studentCountableGoalResult: result }) => [
        result?.executionDate && toServiceDay(result.executionDate),
        result?.dailyCount,
      ]),
    ).toEqual([[today(), 18 * 60_000]]);
    // 18 of 30 minutes is 60 percent.
    expect(after.video?.studentGoal?.studentCountableGoal?.percentage).toBe(60);
    expect(
      after.question?.studentGoalResultList?.map(
        (result) => result.studentCountableGoalResult?.dailyCount,
      ),
    ).toEqual([2]);
    // 2 of 20 questions is 10 percent.
    expect(after.question?.studentGoal?.studentCountableGoal?.percentage).toBe(10);
    // Ended goals keep the share they closed with.
    expect(
      (await goalList())
        .map(({ studentGoal }) => studentGoal?.studentCountableGoal?.percentage)
        .slice(-3),
    ).toEqual([49.9, 50, 130]);
  });
});

describe('the main service study-program operations', () => {
  it('answer the same plan as the study-program service in their own records', async () => {
    const plans = new StudyProgramControllerApi(client);
    // The other service gets the same token, so both clients ask for the same student's plan.
    const planService = new PlanApi(clientOf(PlanClient, 'study-program', standIn.restUrl, token));
    let day = today();
    let elements = (await plans.getDailyStudyingElements(day))?.data ?? [];
    // Today's plan may be empty, so the search moves on for up to six more days and stops at the
    // first day with elements. The chosen day is kept for the requests that follow.
    for (let offset = 1; elements.length === 0 && offset < 7; offset += 1) {
      day = addServiceDays(today(), offset);
      elements = (await plans.getDailyStudyingElements(day))?.data ?? [];
    }
    const full = (await planService.getDailyStudyingElements(day))?.data ?? [];
    // Compares the sequence of ids as well as their presence, so both services must list the day
    // in the same order.
    expect(elements.map((element) => element.materialId)).toEqual(
      full.map((element) => element.materialId),
    );
    expect(Object.keys(elements[0] ?? {})).not.toContain('id');
    // Both services list every trail from the element up, the curriculum last.
    expect(
      elements[0]?.navigateResponse?.breadcrumbs?.map((crumb) => crumb.curriculumElementType),
    ).toEqual(['TOPIC', 'UNIT', 'CURRICULUM']);
    // Reduces each element to the ids along its trail, so records of different shape can be
    // compared.
    const trails = (list: typeof elements) =>
      list.map((element) =>
        element.navigateResponse?.breadcrumbs?.map((crumb) => crumb.curriculumElementId),
      );
    expect(trails(full)).toEqual(trails(elements));
    for (const element of full) {
      expect(element.navigateResponse?.breadcrumbs?.at(-1)?.curriculumElementType).toBe(
        'CURRICULUM',
      );
    }

    const target = elements[0];
    // The mark is set through the main service and read back through the study-program service,
    // which proves that both work on the same plan.
    await plans.updateStudentManuelCheckStatus(
      Object.assign(new StudyProgramMaterialCompletionUpdateRequest(), {
        materialType: target?.materialType,
        materialId: target?.materialId,
        curriculumId: target?.curriculumId,
        isManuelCheckedByStudent: true,
      }),
    );
    // Reading index 0 finds the marked element because both services were shown above to list the
    // day in the same order.
    expect(
      (await planService.getDailyStudyingElements(day))?.data?.[0]?.isManuelCheckedByStudent,
    ).toBe(true);
  });

  it('offer the templates with their hours, leaving out the weekdays without any', async () => {
    const templates = new StudyProgramTemplateControllerApi(client);
    const list = (await templates.getStudyProgramTemplates())?.data ?? [];
    const school = list.find((item) => item.templateType === 'SCHOOL_RELATED_TEMPLATE');
    const hours =
      (await templates.getStudyProgramWorkingHours(school?.templateId ?? 0))?.data ?? [];
    // Sunday is absent from the answer instead of appearing with empty hours.
    expect(hours.map((entry) => entry.studyProgramTemplateDay)).toEqual([
      'MONDAY',
      'TUESDAY',
      'WEDNESDAY',
      'THURSDAY',
      'FRIDAY',
      'SATURDAY',
    ]);
    // Looks the template up by another key, optionByGradeId instead of templateId, and must arrive
    // at that same single template.
    const byOption =
      (await templates.findStudyProgramTemplateOptionByGradeId(school?.optionByGradeId ?? 0))
        ?.data ?? [];
    expect(byOption.map((item) => item.templateId)).toEqual([school?.templateId]);
  });
});
