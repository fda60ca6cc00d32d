/*
 * Runs the journey endpoints end to end: a server is started once, a student signs in, and the
 * tests call it over HTTP through the API clients. Most of the flow follows one order, in which a
 * goal yields a journey id, a program is created for it, and activation joins the two. Other tests
 * jump to a prepared state with applyScenario, or read the server's database through its control
 * object. The server, token and client are shared, and the state is reset after each test, so a
 * test has to build what it needs itself.
 */
import {
  ApiClient,
  ExamControllerApi,
  JourneyProgramCreateRequest,
  type JourneySyllabusCreateRequest,
  JourneyTimelineEventControllerApi,
  LookUpControllerApi,
  ResponseDTOStudentJourneyProgramResponse,
  StudentJourneyControllerApi,
  StudentJourneyCurriculumControllerApi,
  StudentStudyProgramWorkingHourCreateClientRequest,
  StudentTopicProgressControllerApi,
  StudyProgramControllerApi,
  StudyProgramControllerV2Api,
  StudyProgramInitializeRequest,
  StudyProgramResponse,
  StudyProgramTemplateControllerApi,
  TopicSelectionRequest,
} from '@/api/journey';
import { ApiClient as PlanClient, StudyProgramControllerApi as PlanApi } from '@/api/study-program';
import { addServiceDays, serviceDayOfWeek, toServiceDay } from '@/app/dates';

import { startStandIn, type RunningStandIn } from '../../../core/server';
import { signIn } from '../../../core/testing';
import { refusalOf } from '../../clients';

import { mondayOf, WEEK_DAYS } from '../../study-program/planning/days';
import { dailies, elementOf } from '../../study-program/planning/plans';
import { clientOf, CLOCK_ROWS, standInAt } from '../../shared/testing';

let standIn: RunningStandIn;
let token: string;
let client: ApiClient;

beforeAll(async () => {
  // Port 0 asks the operating system for a free port, so the address is known only after the start
  // and has to be read from restUrl.
  standIn = await startStandIn({ port: 0, socketPort: 0 });
  token = (await signIn(standIn.restUrl)).access_token;
  client = clientOf(ApiClient, 'journey', standIn.restUrl, token);
});
afterAll(() => standIn.close());
// The token is fetched once in beforeAll but used by tests that run after a reset, so a reset has
// to leave it valid.
afterEach(() => standIn.control.reset());

/**
 * Computed on each call, so it follows the clock at that moment and not the one at load time.
 */
const today = () => toServiceDay(new Date());
/**
 * A function, because client is unassigned until beforeAll has run; an instance built here at load
 * time would receive undefined.
 */
const journeys = () => new StudentJourneyControllerApi(client);
const programV2 = () => new StudyProgramControllerV2Api(client);

/** A pace's weekly hours spread over the weekdays, the rest on Saturday, Sunday free. */
function hoursOfPace(weeklyHours: number): StudentStudyProgramWorkingHourCreateClientRequest[] {
  // Dividing by 6 and rounding down leaves Saturday at least a weekday's share. For 21 hours a
  // weekday gets 3 and Saturday 21 - 15 = 6; for 14 it is 2 and 4. Below 6 hours the weekdays get
  // 0 and Saturday takes everything.
  const weekday = Math.floor(weeklyHours / 6);
  return WEEK_DAYS.map((day, index) =>
    Object.assign(new StudentStudyProgramWorkingHourCreateClientRequest(), {
      studyProgramDay: day,
      dailyHour: index < 5 ? weekday : index === 5 ? weeklyHours - 5 * weekday : 0,
    }),
  );
}

describe('a new journey', () => {
  it('is created with a goal and a pace, activated, and read on its timeline', async () => {
    const ranks = (await journeys().findRankOptionsByGrade())?.data ?? [];
    // The answer carries the journeyId that activation needs further down, so the goal has to be
    // set before anything else.
    const goal = await journeys().createStudentGoalRanking(ranks[2]?.id ?? 0);
    const journeyId = goal?.data?.journeyId ?? 0;
    expect(goal?.data).toMatchObject({ goalType: 'RANKING', rankOptionId: ranks[2]?.id });

    // Before the activation the journey does not count as created.
    expect(
      (await journeys().getStudentJourneyProgram())?.data?.journeyStatusResponse?.journeyStatus,
    ).toBe('NON_EXIST');

    const paces = (await journeys().findPacesByGrade())?.data ?? [];
    // The lightest pace: the stand-in's lessons fill more than the first week at it.
    const pace = paces.find((item) => item.pace === 'Rahat Tempo');
    // A start other than today lets the check on startDate tell the date that was sent from the
    // current day.
    const start = addServiceDays(today(), 1);
    const body = Object.assign(new JourneyProgramCreateRequest(), {
      dailyWorkingHours: hoursOfPace(pace?.weeklyHours ?? 0),
      studyProgramOption: JourneyProgramCreateRequest.StudyProgramOptionEnum.RECOMMENDED,
      mergeExamTypes: true,
      programStartDate: start,
    });
    const created = (await programV2().createProgram(body))?.data;
    // Adds up the seven daily hours. Since hoursOfPace puts the whole remainder on Saturday, the
    // sum must equal the weekly hours exactly, with nothing lost to rounding.
    const hoursSum = (created?.summaryWorkingHour ?? []).reduce(
      (sum, entry) => sum + (entry.dailyHour ?? 0),
      0,
    );
    expect(hoursSum).toBe(pace?.weeklyHours);
    // If the date is missing, the epoch fallback gives a day around the start of 1970, so the
    // comparison fails instead of passing by accident. The same fallback is used for the other
    // dates.
    expect(toServiceDay(created?.summary?.startDate ?? new Date(0))).toBe(start);
    expect(created?.summary?.totalTopicCount).toBeGreaterThan(0);

    // Activation receives only the journey id, so the answered studyProgramId shows that the
    // server itself found the program just created.
    const activated = await journeys().activateJourney(journeyId);
    expect(activated?.data).toMatchObject({
      journeyStatus: 'CREATED',
      studyProgramId: created?.summary?.studyProgramId,
    });

    const program = (await journeys().getStudentJourneyProgram())?.data;
    expect(program?.journeyStatusResponse).toMatchObject({ journeyId, journeyStatus: 'CREATED' });
    const studyProgram = program?.studyProgramResponse;
    expect(studyProgram).toBeInstanceOf(StudyProgramResponse);
    expect(studyProgram).toMatchObject({ studyProgramStatus: 'CREATED', mergeExamTypes: true });
    const year = studyProgram?.timelineStartYear ?? 0;
    // The program ends in the year after timelineStartYear, whatever day the test runs on, which
    // is why the expected day is built from the answer's own year.
    expect(toServiceDay(studyProgram?.endDate ?? new Date(0))).toBe(`${year + 1}-06-20`);

    // The list is compared as a whole, so the order of the events counts too, and the exam can be
    // read at index 2 below.
    const events = (await new JourneyTimelineEventControllerApi(client).getTimeline())?.data ?? [];
    expect(events.map((event) => event.eventType)).toEqual([
      'MOCK_EXAMS_START',
      'APPLICATION',
      'EXAM_DATE',
      'PREFERENCE_PERIOD',
    ]);
    expect(toServiceDay(events[2]?.eventDate ?? new Date(0))).toBe(`${year + 1}-06-20`);

    // The range is a single day. It yields the week around that day, and includeFollowingWeek adds
    // one more, hence two weeks.
    const weekly = (
      await journeys().getWeeklyProgress(start, start, { includeFollowingWeek: true })
    )?.data;
    expect(weekly?.weeks).toHaveLength(2);
    const [first, second] = weekly?.weeks ?? [];
    // Weeks run from Monday (1) to Sunday (0) even when the program starts in the middle of one.
    expect(first?.startDate?.getUTCDay()).toBe(1);
    expect(first?.endDate?.getUTCDay()).toBe(0);
    // Program weeks count from 1, beginning with the week that holds the start day.
    expect(first?.programWeekIndex).toBe(1);
    expect(second?.programWeekIndex).toBe(2);
    expect(second?.totalElementCount ?? 0).toBeGreaterThan(0);

    // The journey's program is the plan the study-program service answers.
    const plans = new PlanApi(clientOf(PlanClient, 'study-program', standIn.restUrl, token));
    expect((await plans.getStudentStudyProgram())?.data?.id).toBe(created?.summary?.studyProgramId);
    const summary = (await new StudyProgramControllerApi(client).getSummaryInfo())?.data;
    // Compared as an ordered list, so hours moved to another weekday fail here even though the sum
    // checked earlier would still match.
    expect(summary?.summaryWorkingHour?.map((entry) => entry.dailyHour)).toEqual(
      hoursOfPace(pace?.weeklyHours ?? 0).map((entry) => entry.dailyHour),
    );
  });

  // The start is tomorrow: on a Saturday that is a free Sunday, a week without a working hour.
  it.each(CLOCK_ROWS)(
    "spreads a recommended program's topics over its weeks up to the exam, on %s",
    async (_when, now) => {
      // The body talks to the server that standInAt hands over, so it signs in there and does not
      // use the shared client or token.
      await standInAt(now, async (running) => {
        const own = clientOf(
          ApiClient,
          'journey',
          running.restUrl,
          (await signIn(running.restUrl)).access_token,
        );
        const goals = new StudentJourneyControllerApi(own);
        await goals.createStudentGoalRanking(1);
        const paces = (await goals.findPacesByGrade())?.data ?? [];
        // The most hours a week: packed day by day, every topic would fall in the first week.
        const pace = [...paces].sort((a, b) => (b.weeklyHours ?? 0) - (a.weeklyHours ?? 0))[0];
        const hours = hoursOfPace(pace?.weeklyHours ?? 0);
        const start = addServiceDays(today(), 1);
        const created = (
          await new StudyProgramControllerV2Api(own).createProgram(
            Object.assign(new JourneyProgramCreateRequest(), {
              dailyWorkingHours: hours,
              studyProgramOption: JourneyProgramCreateRequest.StudyProgramOptionEnum.RECOMMENDED,
              programStartDate: start,
            }),
          )
        )?.data;
        const programId = created?.summary?.studyProgramId;
        // Reads the plan straight from the database, because the test needs each daily with its
        // day and topic. The filter keeps out dailies that belong to other programs.
        const days = dailies(running.control.db()).filter((daily) => daily.programId === programId);
        // Keyed by the Monday of each week. The sets count a topic once per week however many
        // dailies it has, but a topic that runs over into the next week counts in both.
        const topicsByWeek = new Map<string, Set<number>>();
        for (const daily of days) {
          const week = mondayOf(daily.workingDay);
          const topics = topicsByWeek.get(week) ?? new Set<number>();
          topics.add(elementOf(daily).topicId);
          topicsByWeek.set(week, topics);
        }
        const topics = new Set(days.map((daily) => elementOf(daily).topicId)).size;
        const end = toServiceDay(created?.summary?.endDate ?? new Date(0));
        // The weeks that hold a working hour from the start to the exam.
        const workingWeeks = new Set<string>();
        // Days are year-month-day strings, so comparing them as text follows the calendar. The end
        // day is included.
        for (let day = start; day <= end; day = addServiceDays(day, 1)) {
          // The weekday number runs from 1 to 7 and the hours list from 0 to 6, hence the minus 1.
          // If the start is a Sunday, its hours are 0, so that week is not counted.
          if ((hours[serviceDayOfWeek(day) - 1]?.dailyHour ?? 0) > 0)
            workingWeeks.add(mondayOf(day));
        }
        const weeks = workingWeeks.size;
        // With a single topic or a single week the two spreading checks below would hold for
        // almost any plan, so both cases are ruled out first.
        expect(topics).toBeGreaterThan(1);
        expect(weeks).toBeGreaterThan(1);
        // With 30 topics and 40 working weeks at least 30 weeks must hold a topic; with 60 topics
        // at least 40 must.
        expect(topicsByWeek.size).toBeGreaterThanOrEqual(Math.min(topics, weeks));
        // Even: a week's share fits its hours at this pace, so no week, the first included,
        // takes more than its share.
        const busiest = Math.max(...[...topicsByWeek.values()].map((week) => week.size));
        // Rounding up allows for an uneven division: 60 topics over 40 weeks permit 2 in a week,
        // and 30 over 40 permit 1.
        expect(busiest).toBeLessThanOrEqual(Math.ceil(topics / weeks));
      });
    },
  );

  it('is refused activation before a program is made for it', async () => {
    const goal = await journeys().createStudentGoalRanking(1);
    // The goal exists and its journey id is valid, so the missing program is the one thing left to
    // refuse. refusalOf turns the rejected call into a value with status and body.
    const refusal = await refusalOf(journeys().activateJourney(goal?.data?.journeyId ?? 0));
    expect(refusal.status).toBe(400);
    expect(refusal.body.errors?.[0]?.errorCode).toBe('PROGRAM_REQUIRED');
  });

  it('builds an own program from the topics picked in the lessons', async () => {
    await journeys().createStudentGoalRanking(1);
    const lessons =
      (await new StudentJourneyCurriculumControllerApi(client).findStudentJourneyCurriculumTopics())
        ?.data ?? [];
    const lesson = lessons[0];
    const details =
      (
        await new StudentJourneyCurriculumControllerApi(
          client,
        ).findStudentJourneyCurriculumTopicDetails(lesson?.curriculumId ?? 0)
      )?.data ?? [];
    // Details come in the order of the lesson's topics.
    expect(details.map((item) => item.topicId)).toEqual(
      (lesson?.topics ?? []).map((topic) => topic.topicId),
    );
    // The critical topics are also the ones findStudentJourneyCurriculumTopics marks as selected
    // while there is no program, so this mirrors an untouched selection.
    const picked = details
      .filter((item) => item.isCritical)
      .map((item) => {
        const selection = new TopicSelectionRequest(item.topicId ?? 0);
        selection.isContentSelected = true;
        selection.isTestSelected = true;
        // The demo student has finished some of these topics already.
        selection.isCompletedElementIncluded = true;
        return selection;
      });
    const created = await programV2().createProgram(
      Object.assign(new JourneyProgramCreateRequest(), {
        studyProgramOption: 'SPECIAL',
        dailyWorkingHours: hoursOfPace(14),
        topicSelections: picked,
        programStartDate: today(),
      }),
    );
    // Each picked topic has to reach the program. Without the completed elements a finished topic
    // could drop out and lower the count.
    expect(created?.data?.summary?.totalTopicCount).toBe(picked.length);
  });
});

describe('editing a running journey', () => {
  it('opens a new program, generates its syllabus from a template and activates it', async () => {
    const goal = await journeys().createStudentGoalRanking(2);
    const journeyId = goal?.data?.journeyId ?? 0;
    await programV2().createProgram(
      Object.assign(new JourneyProgramCreateRequest(), {
        studyProgramOption: 'RECOMMENDED',
        dailyWorkingHours: hoursOfPace(21),
        programStartDate: today(),
      }),
    );
    // This first activation puts the journey under way; the steps below then replace a program
    // that is already in use.
    await journeys().activateJourney(journeyId);

    const opened = await programV2().initializeStudyProgram(
      Object.assign(new StudyProgramInitializeRequest(), { studyProgramOption: 'PREPARED' }),
    );
    expect(opened?.message).toBe('Success');
    const templates =
      (await new StudyProgramTemplateControllerApi(client).getStudyProgramTemplates())?.data ?? [];
    expect(templates[0]).toMatchObject({ name: 'YKS Hazırlık Programı', weeklyWorkingHour: 21 });
    // The ready-program step sends no weekday hours: the template's apply.
    const syllabus: JourneySyllabusCreateRequest = {
      templateId: templates[0]?.id,
      programStartDate: addServiceDays(today(), 2),
    };
    // The syllabus is generated into the program opened above, so its id has to be passed along;
    // the template supplies the hours.
    const generated = await programV2().generateSyllabusForProgram(syllabus, opened?.data?.id ?? 0);
    // These hours add up to 21, as do those of the first program, but that one had 6 on Saturday
    // and 0 on Sunday. The 4 and 2 therefore show that the template's split was used and not the
    // earlier one.
    expect(generated?.data?.summaryWorkingHour?.map((entry) => entry.dailyHour)).toEqual([
      3, 3, 3, 3, 3, 4, 2,
    ]);

    // The same journey is activated a second time, and the reads below must then answer the opened
    // program in place of the first.
    await journeys().activateJourney(journeyId);
    const program = (await journeys().getStudentJourneyProgram())?.data?.studyProgramResponse;
    expect(program?.studyProgramId).toBe(opened?.data?.id);
    expect(toServiceDay(program?.startDate ?? new Date(0))).toBe(addServiceDays(today(), 2));
  });
});

describe('reads of the journey screens', () => {
  it('answers HAL JSON that converts like any envelope', async () => {
    // A plain fetch exposes the content type and the raw body, which the client's ordinary methods
    // do not hand back. The body is then converted by hand below.
    const response = await fetch(`${client.basePath}/v1/student-journeys/student-journey-program`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/hal+json' },
    });
    expect(response.headers.get('content-type')).toMatch(/^application\/hal\+json/);
    const converted = ResponseDTOStudentJourneyProgramResponse.constructFromObject(
      await response.json(),
    );
    // No goal or program was made in this test, so the converted answer must still carry a study
    // program with the status NON_EXIST.
    expect(converted?.data?.studyProgramResponse?.studyProgramStatus).toBe('NON_EXIST');

    const { data, response: raw } = await journeys().getStudentSuccessThresholdWithHttpInfo();
    expect(raw.headers.get('content-type')).toMatch(/^application\/hal\+json/);
    expect(data?.data).toBe(65);
  });

  it('pages the look-ups and keeps them consistent with the goal', async () => {
    const lookUp = new LookUpControllerApi(client);
    const cities = (await lookUp.getCities({ size: 3, sort: ['name,asc'] }))?.data;
    expect(cities?.content?.map((city) => city.name)).toEqual(['Ankara', 'Antalya', 'Bursa']);
    // Nine cities at three a page make three pages, and the first of them cannot be the last.
    expect(cities).toMatchObject({ totalElements: 9, totalPages: 3, first: true, last: false });
    const universities = (await lookUp.findAllUniversities(34))?.data?.content ?? [];
    expect(universities.map((item) => item.name)).toContain('Boğaziçi Üniversitesi');
    // Each look-up feeds the next: the university's id finds its sections, and a section's id
    // becomes the goal, whose name must then read the same as in the look-up.
    const sections =
      (await lookUp.findAllUniversitySections(universities[0]?.id ?? 0))?.data?.content ?? [];
    const section = sections[0];
    await journeys().createStudentGoalUniversity(section?.id ?? 0);
    const goal = (await journeys().getJourney())?.data;
    expect(goal?.goalType).toBe('SCHOOL');
    expect(goal?.universitySection?.name).toBe(section?.name);
  });

  it('answers the exam calendar of a range, both days included', async () => {
    const exams = new ExamControllerApi(client);
    const all =
      (await exams.getExamsByDateRange(addServiceDays(today(), -40), addServiceDays(today(), 70)))
        ?.data ?? [];
    expect(all).toHaveLength(13);
    const saturday = toServiceDay(all[0]?.startDate ?? new Date(0));
    // Using one day as both start and end finds the exam only if neither bound is exclusive.
    const one = (await exams.getExamsByDateRange(saturday, saturday))?.data ?? [];
    expect(one.map((exam) => exam.id)).toEqual([all[0]?.id]);
    expect(all[0]).toMatchObject({ isSolvable: true, examCategoryGroupName: 'TYT Denemeleri' });
    expect(all.at(-1)?.isSolvable).toBe(false);
  });

  it('answers topic progress for the topics planned in the range', async () => {
    const goal = await journeys().createStudentGoalRanking(3);
    await programV2().createProgram(
      Object.assign(new JourneyProgramCreateRequest(), {
        studyProgramOption: 'RECOMMENDED',
        dailyWorkingHours: hoursOfPace(28),
        programStartDate: today(),
      }),
    );
    await journeys().activateJourney(goal?.data?.journeyId ?? 0);
    // Seven consecutive days contain each weekday once, so the free Sunday cannot leave the range
    // without planned topics, whatever day the test runs on.
    const progress =
      (
        await new StudentTopicProgressControllerApi(client).findStudentTopicProgress(
          today(),
          addServiceDays(today(), 6),
        )
      )?.data ?? [];
    // Without this check an empty answer would skip the loop and pass.
    expect(progress.length).toBeGreaterThan(0);
    for (const entry of progress) {
      // The handler sends 0 for a missing rate, so 0 must go with NO_PERFORMANCE and any other
      // status needs a rate above it.
      if (entry.successStatus === 'NO_PERFORMANCE') expect(entry.successRate).toBe(0);
      else expect(entry.successRate).toBeGreaterThan(0);
    }
  });

  it('takes its date parameters only as calendar days', async () => {
    // toISOString appends a time to the day, which makes the first parameter invalid. The second
    // is a proper day, so the refusal can only come from the first.
    const refusal = await refusalOf(
      new ExamControllerApi(client).getExamsByDateRange(new Date().toISOString(), today()),
    );
    expect(refusal.body.errors?.[0]?.errorCode).toBe('INVALID_DATE');
  });

  it('keeps the journey closed to a primary-school student', async () => {
    // A separate client with its own sign-in, so the shared one stays with the default student for
    // the other tests.
    const primary = clientOf(
      ApiClient,
      'journey',
      standIn.restUrl,
      (await signIn(standIn.restUrl, 'primarySchool')).access_token,
    );
    const api = new StudentJourneyControllerApi(primary);
    expect((await api.getStudentJourneyFeatureStatus())?.data).toBe(false);
    // Reading answers an empty list without an error; it is setting a goal that gets refused.
    expect((await api.findPacesByGrade())?.data).toEqual([]);
    expect((await refusalOf(api.createStudentGoalRanking(1))).body.errors?.[0]?.errorCode).toBe(
      'JOURNEY_NOT_AVAILABLE',
    );
  });
});

describe('the journey under way', () => {
  it('spans today from a Sunday to a Friday, with the days planned for the week program', async () => {
    standIn.control.applyScenario('journey-created');
    const api = new StudentJourneyControllerApi(client);
    const answer = (await api.getStudentJourneyProgram())?.data;
    expect(answer?.journeyStatusResponse?.journeyStatus).toBe('CREATED');
    const program = answer?.studyProgramResponse;
    const start = toServiceDay(program?.startDate ?? '');
    const end = toServiceDay(program?.endDate ?? '');
    // Noon in UTC lies well inside the day, and getUTCDay reads it in the same zone, so the
    // machine's time zone cannot shift the weekday.
    expect(new Date(`${start}T12:00:00Z`).getUTCDay()).toBe(0);
    expect(new Date(`${end}T12:00:00Z`).getUTCDay()).toBe(5);
    expect(start < today() && today() < end).toBe(true);

    const weeks =
      (await api.getWeeklyProgress(start, end))?.data?.weeks?.map((week) =>
        toServiceDay(week.startDate ?? ''),
      ) ?? [];
    // The first week is the one of the starting Sunday, the last the one of the closing Friday.
    expect(weeks[0]).toBe(addServiceDays(start, -6));
    // Weeks are listed by their Monday, which lies six days before a Sunday and four before a
    // Friday.
    expect(weeks.at(-1)).toBe(addServiceDays(end, -4));

    const plan = new PlanApi(clientOf(PlanClient, 'study-program', standIn.restUrl, token));
    const day = (await plan.getDailyStudyingElements(today()))?.data ?? [];
    // Takes each element's unit name from its breadcrumbs. An element without a unit crumb would
    // add undefined as an entry of its own and change the size.
    const units = new Set(
      day.map(
        (element) =>
          element.navigateResponse?.breadcrumbs?.find(
            (crumb) => crumb.curriculumElementType === 'UNIT',
          )?.name,
      ),
    );
    expect(units.size).toBe(2);
    // every is true for an empty list, but the two units found above already prove that the day
    // has elements.
    expect(
      day.every((element) => element.navigateResponse?.hasIncompleteUnitUpdate === undefined),
    ).toBe(true);
    const summary = (await new StudyProgramControllerApi(client).getSummaryInfo())?.data;
    // All seven weekdays are listed, so a day without hours must still have its entry.
    expect(summary?.summaryWorkingHour).toHaveLength(7);
  });
});

describe('the goal scenarios', () => {
  it.each([
    ['journey-goal-rank', { goalType: 'RANKING', rankOption: { id: 1 } }],
    [
      'journey-goal-university',
      {
        goalType: 'SCHOOL',
        universitySection: { name: 'Tıp', universityName: 'Boğaziçi Üniversitesi' },
      },
    ],
  ])('%s gives a journey under way with its goal', async (name, goal) => {
    // The scenario supplies goal, program and activation in one step, so none of the calls from
    // the earlier tests are needed first.
    standIn.control.applyScenario(name);
    const program = (await journeys().getStudentJourneyProgram())?.data;
    expect(program?.journeyStatusResponse?.journeyStatus).toBe('CREATED');
    // toMatchObject compares just the listed fields, so the goal may carry more than the table
    // names.
    expect((await journeys().getJourney())?.data).toMatchObject(goal);
  });
});

describe('the feature switch', () => {
  it('keeps the journey from Elif once withheld', async () => {
    const api = new StudentJourneyControllerApi(client);
    expect((await api.getStudentJourneyFeatureStatus())?.data).toBe(true);
    standIn.control.applyScenario('journey-not-offered');
    // The same client and token are used before and after the scenario, so the server has to look
    // the switch up on each request and not fix it at sign-in. The reset after the test brings the
    // feature back.
    expect((await api.getStudentJourneyFeatureStatus())?.data).toBe(false);
  });
});
