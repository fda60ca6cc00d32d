// The home tab's named states across services, the activity that completes a starter task, and
// the content cards of the browser build.
import { ApiClient as GamificationClient } from '@/api/gamification';
import { GamificationControllerApi } from '@/api/gamification/controllers/GamificationControllerApi';
import { TaskControllerApi } from '@/api/gamification/controllers/TaskControllerApi';
import { ApiClient as NotificationClient } from '@/api/in-app-notification';
import { NotificationControllerApi } from '@/api/in-app-notification/controllers/NotificationControllerApi';
import { ApiClient as MainClient } from '@/api/main';
import { StudentApplicationActivityControllerApi } from '@/api/main/controllers/StudentApplicationActivityControllerApi';
import { ApiClient as ProgramClient } from '@/api/study-program';
import { StudyProgramControllerApi } from '@/api/study-program/controllers/StudyProgramControllerApi';

import { DEMO_PROFILES } from '../../../core/demoUsers';
import { startStandIn, type RunningStandIn } from '../../../core/server';
import { signIn } from '../../../core/testing';
import { addDays, dayText } from '../../shared/time';
import { clientOf } from '../../shared/testing';

let standIn: RunningStandIn;
let tasks: TaskControllerApi;
let gamification: GamificationControllerApi;
let activities: StudentApplicationActivityControllerApi;
let notifications: NotificationControllerApi;
let programs: StudyProgramControllerApi;

// Port 0 lets the system pick free ports, so the address has to be read from restUrl after the
// start instead of being written down here.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, socketPort: 0 });
  const token = (await signIn(standIn.restUrl)).access_token;
  const url = standIn.restUrl;
  const game = clientOf(GamificationClient, 'gamification', url, token);
  tasks = new TaskControllerApi(game);
  gamification = new GamificationControllerApi(game);
  activities = new StudentApplicationActivityControllerApi(
    clientOf(MainClient, 'main', url, token),
  );
  notifications = new NotificationControllerApi(
    clientOf(NotificationClient, 'in-app-notification', url, token),
  );
  programs = new StudyProgramControllerApi(clientOf(ProgramClient, 'study-program', url, token));
});
afterAll(() => standIn.close());
// Runs before each test, so a scenario or a recorded activity from one test cannot leak into the
// next.
beforeEach(() => standIn.control.reset());

/**
 * Turns the task list into an object of tag to status, so a test can compare the whole checklist
 * at once. An answer without data gives an empty object, which fails those comparisons.
 */
const statuses = async () =>
  Object.fromEntries(
    ((await tasks.getTaskCompletions())?.data ?? []).map((task) => [
      task.tagName,
      task.taskCompletionStatus,
    ]),
  );

describe('starter checklist states', () => {
  it('under way: only the first video is done', async () => {
    standIn.control.applyScenario('checklist-under-way');
    // toEqual compares the full set of tags, so a task added to or missing from the checklist
    // fails here too.
    expect(await statuses()).toEqual({
      PROFILE_PAGE: 'INCOMPLETE',
      UNIVERSITY_GOAL: 'INCOMPLETE',
      discord_page: 'INCOMPLETE',
      DISCOVER_VIDEO: 'COMPLETED',
      DISCOVER_TEST: 'INCOMPLETE',
      STUDY_PROGRAM: 'INCOMPLETE',
    });
  });

  it('complete: every task is done, worth 160 points and one badge', async () => {
    standIn.control.applyScenario('checklist-complete');
    const list = (await tasks.getTaskCompletions())?.data ?? [];
    expect(list.every((task) => task.taskCompletionStatus === 'COMPLETED')).toBe(true);
    // The sum also guards the check above: every() is true for an empty list, but an empty list
    // adds up to 0, not 160.
    expect(list.reduce((sum, task) => sum + (task.point ?? 0), 0)).toBe(160);
    expect(list.filter((task) => task.badgeIconContentLink)).toHaveLength(1);
  });

  // The third column is the status expected of PROFILE_PAGE afterwards. SOLVER_APP stands for
  // activities that belong to no task and must change nothing.
  it.each([
    ['PROFILE_PAGE', 'PROFILE_PAGE', 'COMPLETED'],
    ['an activity of no task', 'SOLVER_APP', 'INCOMPLETE'],
  ])(
    'a recorded activity (%s) completes only the task of its tag',
    async (_case, activity, profile) => {
      standIn.control.applyScenario('checklist-under-way');
      await activities.performStudentApplicationActivity(activity);
      const after = await statuses();
      expect(after.PROFILE_PAGE).toBe(profile);
      // UNIVERSITY_GOAL is open in this scenario and must stay open in both cases, which shows the
      // activity did not spill over.
      expect(after.UNIVERSITY_GOAL).toBe('INCOMPLETE');
      const quests = (await tasks.getTaskCompletions({ tagName: 'PROFILE_PAGE' }))?.data?.[0]
        ?.taskQuestCompletions;
      // A missing quest list makes the expression undefined, so toBe(true) fails instead of
      // passing silently.
      expect(quests?.every((quest) => quest.questCompletionStatus === profile)).toBe(true);
    },
  );
});

describe('home states of other services', () => {
  it('a last streak of 6 that ended yesterday', async () => {
    standIn.control.applyScenario('streak-six-ending-yesterday');
    const last = (await gamification.getStudentLastStreak())?.data;
    expect(last?.streakCount).toBe(6);
    // Yesterday as a student in Turkey counts it, also late in the UTC evening.
    const end = new Date(String(last?.streakEndDate));
    expect(dayText(end)).toBe(addDays(dayText(Date.now()), -1));
  });

  it('three notifications unseen in the bell', async () => {
    const bell = () => notifications.getUnseenNotificationCount(['NOTIFY', 'MESSAGE']);
    // The count before the scenario must be above 3, otherwise the 3 below could be the ordinary
    // data and prove nothing.
    expect((await bell())?.data).toBeGreaterThan(3);
    standIn.control.applyScenario('bell-three-unseen');
    expect((await bell())?.data).toBe(3);
  });

  it.each([
    ['home-program-stopped', 'STOPPED'],
    ['home-program-completed', 'AFTER_COMPLETION'],
  ])('%s leaves the program %s', async (scenario, status) => {
    standIn.control.applyScenario(scenario);
    expect((await programs.getStudentStudyProgram())?.data?.studentStudyProgramStatus).toBe(status);
  });
});

describe('content cards', () => {
  it.each([
    [DEMO_PROFILES.highSchool.sub, ['Homepage', 'studyprogram']],
    ['someone-else', []],
  ])('for user %s', async (userId, pages) => {
    // A plain fetch that sends no token: the user is named by the query alone.
    const answer = await fetch(
      `${standIn.restUrl}/in-app-messaging/content-cards?userId=${encodeURIComponent(userId)}`,
    );
    const cards = (await answer.json()) as { extras: { page: string }; url?: string }[];
    // Compares pages in order, so the cards' sequence is part of what is checked; an unknown user
    // gets an empty list.
    expect(cards.map((card) => card.extras.page)).toEqual(pages);
    // A card without a url fails as well, because toMatch needs a string.
    for (const card of cards) expect(card.url).toMatch(/^(https|kivratarvik):/);
  });
});
