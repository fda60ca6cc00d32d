import {
  ApiClient,
  MaterialToSchedule,
  ScheduleTopicsRequest,
  StudentCalendarCompositionCreateRequest,
  StudentCalendarControllerApi,
  StudyProgramControllerApi,
  StudyProgramDailyBatchUpdateRequest,
  StudyProgramDateCreateRequest,
  StudyProgramInitializeRequest,
  StudyProgramMaterialCompletionUpdateRequest,
  StudyProgramRescheduleRequest,
  StudyProgramTemplateControllerApi,
  StudyProgramUnitsSelectionRequest,
  StudyProgramWorkingHourCreateRequest,
  TopicToSchedule,
  type DailyStudyingElementResponse,
  type StudyProgramDailyElementResponse,
} from '@/api/study-program';
import {
  addServiceDays,
  serviceDayAsUtcMidnight,
  serviceDayOfWeek,
  serviceDayStart,
  toServiceDay,
} from '@/app/dates';

import { startStandIn, type RunningStandIn } from '../../../core/server';
import { signIn } from '../../../core/testing';
import { refusalOf } from '../../clients';

import { mondayOf, WEEK_DAYS } from '../planning/days';
import { clientOf, CLOCK_ROWS, standInAt } from '../../shared/testing';

/**
 * These are assigned in beforeAll and shared by the tests below, which therefore need the setup to
 * have finished first.
 */
let standIn: RunningStandIn;
let plans: StudyProgramControllerApi;
let templates: StudyProgramTemplateControllerApi;
let calendar: StudentCalendarControllerApi;

async function controllersFor(who: 'highSchool' | 'primarySchool') {
  const token = (await signIn(standIn.restUrl, who)).access_token;
  const client = clientOf(ApiClient, 'study-program', standIn.restUrl, token);
  return {
    plans: new StudyProgramControllerApi(client),
    templates: new StudyProgramTemplateControllerApi(client),
    calendar: new StudentCalendarControllerApi(client),
  };
}

beforeAll(async () => {
  // Port 0 lets the operating system pick free ports, so parallel test runs do not collide.
  standIn = await startStandIn({ port: 0, socketPort: 0 });
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of an assignment to the existing variables.
  ({ plans, templates, calendar } = await controllersFor('highSchool'));
});
afterAll(() => standIn.close());
// Undoes what a test stored, so the next one starts from the seed. The controllers and their token
// stay in use across the reset.
afterEach(() => standIn.control.reset());

/**
 * A function rather than a constant, so each call reads the clock at that moment, which matters in
 * the tests that run at a given time.
 */
const today = () => toServiceDay(new Date());

/**
 * Builds one entry for each weekday, with 0 for a day not named. For example { SATURDAY: 6,
 * SUNDAY: 6 } gives five entries of 0 and two of 6.
 */
function hours(byDay: Partial<Record<(typeof WEEK_DAYS)[number], number>>) {
  return WEEK_DAYS.map((day) =>
    Object.assign(new StudyProgramWorkingHourCreateRequest(), {
      studyProgramDay: day,
      dailyHour: byDay[day] ?? 0,
    }),
  );
}

/**
 * Reads one day's elements in the order the server gives them; an answer without data becomes an
 * empty list.
 */
async function dayOf(day: string): Promise<DailyStudyingElementResponse[]> {
  return (await plans.getDailyStudyingElements(day))?.data ?? [];
}

/** The first day from `from` on that has planned elements. */
async function nextPlannedDay(
  from: string,
): Promise<{ day: string; elements: DailyStudyingElementResponse[] }> {
  // Offsets 0 to 13 cover two weeks, enough to pass over free days. Throwing at the end makes a
  // missing plan fail here instead of in a later, less clear expectation.
  for (let offset = 0; offset < 14; offset += 1) {
    const day = addServiceDays(from, offset);
    const elements = await dayOf(day);
    if (elements.length > 0) return { day, elements };
  }
  throw new Error(`nothing planned in the two weeks from ${from}`);
}

describe('a plan made from a template', () => {
  it('is created step by step, and a day moved to another date is read back there', async () => {
    const list = (await templates.getStudyProgramTemplates())?.data ?? [];
    const template = list.find((item) => item.programName === 'Sayısal Yoğun Program');
    expect(template?.templateId).toBe(63);
    // The fallback 0 is there for the type checker; the expectation above has already failed if
    // the template was not found.
    const templateId = template?.templateId ?? 0;

    const init = Object.assign(new StudyProgramInitializeRequest(), {
      studyProgramOption: StudyProgramInitializeRequest.StudyProgramOptionEnum.PREPARED,
      name: template?.programName,
      templateId,
      isCompletedElementIncluded: false,
    });
    const created = await plans.initializeStudyProgram(init);
    expect(created?.data?.studentStudyProgramStatus).toBe('CREATION_STARTED');

    const templateHours = (await templates.getStudyProgramWorkingHours(templateId))?.data ?? [];
    const start = addServiceDays(today(), 1);
    // Turns the template's list of hours into a map by weekday, from which hours() builds the full
    // week again.
    const dates = new StudyProgramDateCreateRequest(
      hours(
        Object.fromEntries(
          templateHours.map((entry) => [entry.studyProgramTemplateDay, entry.dailyHour]),
        ),
      ),
    );
    dates.startDate = serviceDayAsUtcMidnight(start);
    // One row comes back for each weekday, free days included.
    expect((await plans.addDatesToStudyProgram(dates))?.data).toHaveLength(7);

    const lessons = (await templates.getStudentTemplateCurriculums(templateId))?.data ?? [];
    // Flattens the lessons into one selection for each unit that has its content or its tests
    // preselected; units with neither are skipped.
    const selections = lessons.flatMap((lesson) =>
      (lesson.unitResponseList ?? [])
        .filter((unit) => unit.contentSelectedStatus || unit.testSelectedStatus)
        .map(
          (unit) =>
            new StudyProgramUnitsSelectionRequest(
              lesson.curriculumId ?? 0,
              unit.curriculumElementUnitId ?? 0,
              unit.contentSelectedStatus ?? false,
              unit.testSelectedStatus ?? false,
            ),
        ),
    );
    // Guards the steps that follow: with no selections there would be no elements to plan.
    expect(selections.length).toBeGreaterThan(0);
    await plans.addUnitsSelectionsToStudyProgram(selections);
    // Completion comes last, after hours, start day and units have been stored for the creation
    // begun above.
    const completed = await plans.updateStudentStudyProgramCreationStatus();
    expect(completed?.data).toMatchObject({
      name: 'Sayısal Yoğun Program',
      studentStudyProgramStatus: 'CREATED',
    });
    // A missing start date falls back to 1970, which cannot equal tomorrow, so the expectation
    // fails instead of passing by accident.
    expect(toServiceDay(completed?.data?.startDate ?? new Date(0))).toBe(start);

    // The plan starts tomorrow, so today must be empty even though a seeded program was running
    // before.
    expect(await dayOf(today())).toEqual([]);
    const first = await dayOf(start);
    // Needed before the check below, because every() is true for an empty list.
    expect(first.length).toBeGreaterThan(0);
    expect(
      first.every(
        (element) =>
          element.navigateResponse?.breadcrumbs?.at(-1)?.curriculumElementType === 'CURRICULUM',
      ),
    ).toBe(true);

    const target = addServiceDays(start, 3);
    // Taken before the move, so the ids already on the target day can be told from the ones that
    // arrive.
    const before = (await dayOf(target)).map((element) => element.id);
    const moves = first.map((element) =>
      Object.assign(new StudyProgramDailyBatchUpdateRequest(), {
        studyProgramDailyId: element.id,
        // The moment the day begins in Turkey: the evening before in UTC.
        newWorkingDate: serviceDayStart(target),
      }),
    );
    const moved = await plans.updateStudyProgramDailyDates(moves);
    // The answer lists the moved elements in the order they were sent.
    expect(moved?.data?.map((element) => element.id)).toEqual(first.map((element) => element.id));

    expect(await dayOf(start)).toEqual([]);
    // Moved elements go behind those already there: with a and b on the target day, moving c and d
    // must give a, b, c, d.
    expect((await dayOf(target)).map((element) => element.id)).toEqual([
      ...before,
      ...first.map((e) => e.id),
    ]);
    // Completing the new program leaves one active program, not two.
    expect(await plans.getCountOfActiveStudyProgram()).toMatchObject({ data: 1 });
  });

  // Skips the step that stores hours and completes at once, so the refusal can be traced to the
  // missing hours.
  it('refuses to complete a creation that has no hours', async () => {
    await plans.initializeStudyProgram(
      Object.assign(new StudyProgramInitializeRequest(), {
        studyProgramOption: 'SPECIAL',
        name: '',
      }),
    );
    const refusal = await refusalOf(plans.updateStudentStudyProgramCreationStatus());
    expect(refusal.status).toBe(400);
    expect(refusal.body.errors?.[0]?.errorCode).toBe('NO_WORKING_HOURS');
    // The running program is still the seeded one.
    expect((await plans.getStudentStudyProgram())?.data?.name).toBe('YKS Hazırlık Programı');
  });
});

describe('the running plan', () => {
  // Her Sundays are free, but on a Sunday itself the seed gives it an hour for today's lessons.
  it.each(CLOCK_ROWS)(
    'answers the seeded program: record, status, summary and statistics, on %s',
    async (_when, now) => {
      // Each row gets its own server at the given time; the local plans hides the shared one,
      // which talks to a different server.
      await standInAt(now, async (running) => {
        const token = (await signIn(running.restUrl, 'highSchool')).access_token;
        const plans = new StudyProgramControllerApi(
          clientOf(ApiClient, 'study-program', running.restUrl, token),
        );
        const record = (await plans.getStudentStudyProgram())?.data;
        expect(record).toMatchObject({
          studyProgramOption: 'PREPARED',
          studyProgramTemplateId: 61,
          creationFlowType: 'UNIT',
        });
        // The seed starts on the Monday of the week before. On a Wednesday that is nine days back:
        // two to this week's Monday and seven more.
        expect(toServiceDay(record?.startDate ?? new Date(0))).toBe(
          addServiceDays(mondayOf(today()), -7),
        );
        expect((await plans.getStudentStudyProgramStatus())?.data).toBe('CONTINUED');

        const summary = (await plans.getSummaryInfo())?.data;
        // The list runs from Monday to Sunday, with weekday number 7 standing for Sunday. Its last
        // value is 1 on a Sunday and 0 on other days.
        expect(summary?.workingHourList?.map((entry) => entry.dailyHour)).toEqual([
          2,
          2,
          2,
          2,
          2,
          3,
          serviceDayOfWeek(today()) === 7 ? 1 : 0,
        ]);
        const statistics = (await plans.getStudentStudyProgramStatistics())?.data;
        expect(statistics?.completedContentCount).toBeGreaterThan(0);
        // The rate is a fraction, not a percentage. Strictly between 0 and 1 means the seed has
        // both finished and open elements.
        expect(statistics?.completionRate).toBeGreaterThan(0);
        expect(statistics?.completionRate).toBeLessThan(1);
        expect(statistics?.totalDays).toBe(90);
      });
    },
  );

  it('shows the three unit-update states on the elements of the day', async () => {
    const states = new Map<string, boolean | undefined>();
    // Offsets -7 to 34 read 42 days, so units planned last week or some weeks ahead are found as
    // well.
    for (let offset = -7; offset < 35; offset += 1) {
      for (const element of await dayOf(addServiceDays(today(), offset))) {
        const unit = element.navigateResponse?.breadcrumbs?.find(
          (crumb) => crumb.curriculumElementType === 'UNIT',
        );
        // Keyed by unit name, so a later element of the same unit overwrites the earlier value.
        states.set(unit?.name ?? '', element.navigateResponse?.hasIncompleteUnitUpdate);
      }
    }
    expect(states.get('Gazlar')).toBe(true);
    expect(states.get('Şiir')).toBe(false);
    // A map answers undefined for a missing key too, so the has() check below proves that the unit
    // was seen and carries no flag.
    expect(states.get('Paragraf')).toBeUndefined();
    expect(states.has('Paragraf')).toBe(true);
  });

  it('stops and resumes: a stopped program shows no elements from today on', async () => {
    const { day, elements } = await nextPlannedDay(today());
    await plans.updateStudyProgramContinueStatus('STOPPED');
    expect((await plans.getStudentStudyProgramStatus())?.data).toBe('STOPPED');
    expect(await dayOf(day)).toEqual([]);
    await plans.updateStudyProgramContinueStatus('STARTED');
    expect((await plans.getStudentStudyProgram())?.data?.studentStudyProgramStatus).toBe('STARTED');
    // The same ids in the same order show that resuming brings the old plan back rather than
    // laying out a new one.
    expect((await dayOf(day)).map((element) => element.id)).toEqual(
      elements.map((element) => element.id),
    );
  });

  it('deletes a day group and ticks an element by hand', async () => {
    const { day, elements } = await nextPlannedDay(addServiceDays(today(), 1));
    // The first element is deleted and the second ticked, so the test needs a planned day with at
    // least two elements.
    const [first, ...rest] = elements;
    await plans.deleteStudentStudyProgramDailiesByIds([first?.id ?? 0]);
    expect((await dayOf(day)).map((element) => element.id)).toEqual(
      rest.map((element) => element.id),
    );

    const target = rest[0];
    // A tick names the material by type, id and curriculum, not by the id of its entry on the day.
    const tick = Object.assign(new StudyProgramMaterialCompletionUpdateRequest(), {
      materialType: target?.materialType,
      materialId: target?.materialId,
      curriculumId: target?.curriculumId,
      isManuelCheckedByStudent: true,
    });
    expect((await plans.updateStudentManuelCheckStatus(tick))?.data?.isManuelCheckedByStudent).toBe(
      true,
    );
    // After the deletion the ticked element is the first of the day, hence index 0.
    expect((await dayOf(day))[0]?.isManuelCheckedByStudent).toBe(true);
  });

  // The reschedule lays from today on, and what is left may fill one day or several: the days
  // read are today's first weekend days on, in a row, holding the same elements as before.
  it.each(CLOCK_ROWS)(
    'spreads the remaining elements again over new weekday hours, on %s',
    async (_when, now) => {
      await standInAt(now, async (running) => {
        const token = (await signIn(running.restUrl, 'highSchool')).access_token;
        const own = new StudyProgramControllerApi(
          clientOf(ApiClient, 'study-program', running.restUrl, token),
        );
        const last = addServiceDays(today(), 60);
        // Reduces a range of days to its sorted element ids, so two layouts can be compared
        // whatever day or order each element has. Duplicates are kept, so an element planned twice
        // would show up.
        const elementsOf = (days: readonly StudyProgramDailyElementResponse[]) =>
          days
            .flatMap((day) => day.elementResponseList ?? [])
            .map((element) => element.curriculumElementId)
            .sort();
        const before = (await own.getStudyingElements(today(), last))?.data ?? [];
        // No start day and no choices are sent, only hours, so the same elements have to be laid
        // out again.
        await own.rescheduleStudyProgram(
          Object.assign(new StudyProgramRescheduleRequest(), {
            workingHours: hours({ SATURDAY: 6, SUNDAY: 6 }),
          }),
        );
        const after = (await own.getStudyingElements(today(), last))?.data ?? [];
        // Without this, two empty plans would pass the comparison below.
        expect(after.length).toBeGreaterThan(0);
        expect(elementsOf(after)).toEqual(elementsOf(before));
        // Length 61 gives offsets 0 to 60, the same range as the reads above; weekday numbers 6
        // and 7 are kept.
        const weekendDays = Array.from({ length: 61 }, (_, offset) =>
          addServiceDays(today(), offset),
        ).filter((day) => serviceDayOfWeek(day) >= 6);
        // If three days are filled and today is a Wednesday, they must be this Saturday, this
        // Sunday and the next Saturday. A skipped weekend day or a weekday would break the match.
        expect(after.map((day) => toServiceDay(day.workingDay ?? new Date(0)))).toEqual(
          weekendDays.slice(0, after.length),
        );
        expect(
          (await own.getSummaryInfo())?.data?.workingHourList?.map((entry) => entry.dailyHour),
        ).toEqual([0, 0, 0, 0, 0, 6, 6]);
      });
    },
  );

  it('takes date query parameters only as calendar days', async () => {
    // An ISO timestamp carries a time of day after the date, which is enough for the refusal.
    const refusal = await refusalOf(plans.getDailyStudyingElements(new Date().toISOString()));
    expect(refusal.status).toBe(400);
    expect(refusal.body.errors?.[0]?.errorCode).toBe('INVALID_DATE');
  });

  // Uses controllers of its own, so the shared high-school ones keep their student. Reads answer
  // with empty values when there is no program, while a write is refused.
  it('answers no program for the primary-school student, and refuses its writes', async () => {
    const primary = await controllersFor('primarySchool');
    expect((await primary.plans.getStudentStudyProgramStatus())?.data).toBe('NON_EXIST');
    expect((await primary.plans.getStudentStudyProgram())?.data).toBeUndefined();
    expect(await primary.plans.getDailyStudyingElements(today())).toMatchObject({ data: [] });
    expect(
      (await refusalOf(primary.plans.updateStudyProgramContinueStatus('STOPPED'))).body.errors?.[0]
        ?.errorCode,
    ).toBe('RECORD_NOT_FOUND');
  });
});

describe('topic scheduling', () => {
  it('puts the parts of a unit on a day and reports them as planned there', async () => {
    const lessons = (await plans.getStudentCurriculums())?.data ?? [];
    const lesson = lessons.find((item) => item.curriculumName === 'Biyoloji');
    const units = (await plans.getStudentCurriculumUnits(lesson?.curriculumId ?? 0))?.data ?? [];
    const unit = units[0];
    const parts =
      (await plans.getTopicsForSchedule(unit?.curriculumElementUnitId ?? 0))?.data ?? [];
    // Takes the first part of up to two topics and sends them in reverse of the listed order.
    const chosen = parts
      .filter((part) => part.partNumber === 1)
      .slice(0, 2)
      .reverse();
    const day = addServiceDays(today(), 2);
    // Materials go back as they were read, with their dailyId where they had one, so an element
    // already planned is moved to the day.
    const request = Object.assign(new ScheduleTopicsRequest(), {
      workingDay: day,
      curriculumId: lesson?.curriculumId,
      curriculumName: lesson?.curriculumName,
      curriculumElementUnitId: unit?.curriculumElementUnitId,
      curriculumElementUnitName: unit?.unitName,
      topics: chosen.map((part) =>
        Object.assign(new TopicToSchedule(), {
          topicId: part.topicId,
          topicName: part.topicName,
          topicSortOrder: part.topicSortOrder,
          materials: (part.materials ?? []).map((material) =>
            Object.assign(new MaterialToSchedule(), material),
          ),
        }),
      ),
    });
    await plans.scheduleTopics([request]);

    // The day may hold other elements as well, so the check asks whether each chosen one is
    // present instead of comparing whole lists.
    const planned = new Set((await dayOf(day)).map((element) => element.curriculumElementId));
    for (const material of chosen.flatMap((part) => part.materials ?? [])) {
      expect(planned.has(material.curriculumElementId)).toBe(true);
    }
    const again =
      (await plans.getTopicsForSchedule(unit?.curriculumElementUnitId ?? 0))?.data ?? [];
    for (const part of chosen) {
      // A topic can appear once for each part, so the part number is needed along with the topic
      // id.
      const now = again.find((item) => item.topicId === part.topicId && item.partNumber === 1);
      expect(now?.inProgram).toBe(true);
      // The reported date is the earliest of the part's days. It equals the chosen day because all
      // elements of the part were sent.
      expect(toServiceDay(now?.scheduledDate ?? new Date(0))).toBe(day);
    }
  });
});

describe('the calendar', () => {
  it('keeps a weekly entry as occurrences, and deletes one or the whole series', async () => {
    const start = addServiceDays(today(), 1);
    const created =
      (
        await calendar.createStudentCalendarDaily(
          Object.assign(new StudentCalendarCompositionCreateRequest(), {
            name: 'Gitar Dersi',
            eventPeriod: 'WEEKLY',
            eventTemplateId: 1,
            calendarDate: serviceDayStart(start),
            calendarTime: '18:30',
            eventDuration: 45,
          }),
        )
      )?.data ?? [];
    // One weekly entry is stored as twelve separate occurrences, each with its own id.
    expect(created).toHaveLength(12);
    // Reads again on every call, so it shows the state after each deletion. The window runs from
    // start to start plus 20 days, so it holds days 0, 7 and 14 while the occurrence on day 21
    // falls just outside. The name filter keeps other calendar entries out.
    const inRange = async () =>
      ((await calendar.findStudentCalendarDaily(start, addServiceDays(start, 20)))?.data ?? [])
        .flatMap((day) => day.studentCalendarCompositions ?? [])
        .filter((entry) => entry.name === 'Gitar Dersi');
    expect(
      (await inRange()).map((entry) => toServiceDay(entry.calendarDate ?? new Date(0))),
    ).toEqual([start, addServiceDays(start, 7), addServiceDays(start, 14)]);
    expect((await inRange())[0]?.calendarEventTemplate?.name).toBe('Ders Çalışma');

    // With false only the given occurrence goes: the second week disappears and two of the three
    // in the window remain.
    await calendar.deleteStudentCalendarDaily(created[1]?.id ?? 0, false);
    expect(await inRange()).toHaveLength(2);
    // With true the id of one occurrence is enough to remove the rest of its series.
    await calendar.deleteStudentCalendarDaily(created[0]?.id ?? 0, true);
    expect(await inRange()).toHaveLength(0);
  });
});
